// Pictures of the sign-in pages; screens take them from here so the set can move to an image host.
import back from '@/static/login/back.svg'
import eyeOpen from '@/static/login/eye-open.svg'
import eyeClose from '@/static/login/eye-close.svg'

export const loginImages = Object.freeze({
  back,
  /** beside a password field whose text is shown */
  eyeOpen,
  /** beside a password field whose text is hidden */
  eyeClose,
})
