// The operator's official accounts through which WeChat payouts go: the list of accounts with the
// user's state in each, and the QR panel of the one to follow and bind. The screens that use it
// tell what counts as done (bound for a withdrawal, followed for the task centre).
import { computed, ref, shallowRef } from 'vue'
import type { WechatAccount } from '@/types/user'
import { useGlobalStore } from '@/store'

export const WECHAT_TABLE = 'WechatConst'
export const WECHAT_QR_TABLE = 'WechatConst::QR_CODE_MAP'

export interface OfficialRow {
  key: string
  name: string
  done: boolean
}

/** The first key whose account is not done yet. */
export function firstUndone(keys: readonly string[], isDone: (key: string) => boolean): string | undefined {
  return keys.find((k) => !isDone(k))
}

export function useOfficialAccounts(isDone: (entry: WechatAccount | undefined) => boolean, defaults: { name: string; img: string }) {
  const global = useGlobalStore()
  const wxList = ref<string[]>([])
  /** `third_party.wx` of the last settings reply; null until one arrives. */
  const wxInfo = shallowRef<Record<string, WechatAccount | undefined> | null>(null)
  const checkOfficial = ref(false)
  const checkOfficialImg = ref(false)
  const officialText = ref(defaults.name)
  const officialImg = ref(defaults.img)

  const names = computed(() => global.commonConst[WECHAT_TABLE] ?? {})
  const doneKey = (key: string) => isDone(wxInfo.value?.[key])
  const rows = computed<OfficialRow[]>(() => wxList.value.map((key) => ({ key, name: names.value[key] ?? '', done: doneKey(key) })))
  const allDone = () => wxList.value.every(doneKey)

  /** Both tables, unless both are held; the names first, each awaited. Then the account keys. */
  async function loadAccounts(): Promise<void> {
    if (!global.commonConst[WECHAT_TABLE] || !global.commonConst[WECHAT_QR_TABLE]) {
      await global.loadCommonConst(WECHAT_TABLE)
      await global.loadCommonConst(WECHAT_QR_TABLE)
    }
    wxList.value = Object.keys(global.commonConst[WECHAT_TABLE] ?? {})
  }

  /** Opens the QR panel of `key`, or with 0 of the first account not done (or the last one shown). */
  function toBind(key: string | 0): void {
    const chosen = key === 0 ? firstUndone(wxList.value, doneKey) : key
    if (chosen !== undefined) {
      officialText.value = names.value[chosen] ?? ''
      officialImg.value = global.commonConst[WECHAT_QR_TABLE]?.[chosen] ?? ''
    }
    checkOfficial.value = false
    checkOfficialImg.value = true
  }

  return { wxList, wxInfo, rows, allDone, checkOfficial, checkOfficialImg, officialText, officialImg, loadAccounts, toBind }
}
