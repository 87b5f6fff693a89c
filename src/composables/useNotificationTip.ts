// The tip that asks to switch notifications on: Android only, shown while they are off.
import { ref } from 'vue'
import { getSystemInfo } from '@/platform/device'
import { areNotificationsEnabled, openNotificationSettings } from '@/platform/notification'

export function useNotificationTip() {
  const showNotice = ref(false)

  function checkNotice(): void {
    if (getSystemInfo().platform !== 'android') return
    showNotice.value = !areNotificationsEnabled()
  }

  async function toSetNotice(): Promise<void> {
    if (getSystemInfo().platform !== 'android') return
    // the prompt does not hide the page, so look again once it is answered
    showNotice.value = !(await openNotificationSettings())
  }

  return { showNotice, checkNotice, toSetNotice }
}
