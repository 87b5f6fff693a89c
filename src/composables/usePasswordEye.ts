// The eye beside a password input: masked at first; each tap swaps the input's type and the picture.
import { ref } from 'vue'
import { loginImages } from '@/settings/login-images'

export function usePasswordEye() {
  const pswType = ref<'password' | 'text'>('password')
  const pswImg = ref(loginImages.eyeClose)
  /** true while the password is masked */
  const isShow = ref(true)

  function changeType(): void {
    isShow.value = !isShow.value
    pswType.value = isShow.value ? 'password' : 'text'
    pswImg.value = isShow.value ? loginImages.eyeClose : loginImages.eyeOpen
  }

  return { pswType, pswImg, isShow, changeType }
}
