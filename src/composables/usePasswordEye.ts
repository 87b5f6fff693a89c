// The eye beside a password input: masked at first; each tap swaps the input's type and the picture.
import { reactive } from 'vue'
import { loginImages } from '@/settings/login-images'

export interface PasswordEye {
  pswType: 'password' | 'text'
  pswImg: string
  /** true while the password is masked */
  isShow: boolean
  changeType: () => void
}

export function usePasswordEye(): PasswordEye {
  const eye: PasswordEye = reactive({
    pswType: 'password',
    pswImg: loginImages.eyeClose,
    isShow: true,
    changeType() {
      eye.isShow = !eye.isShow
      eye.pswType = eye.isShow ? 'password' : 'text'
      eye.pswImg = eye.isShow ? loginImages.eyeClose : loginImages.eyeOpen
    },
  })
  return eye
}
