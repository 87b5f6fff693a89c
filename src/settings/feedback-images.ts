// Pictures of the feedback screens. Screens take them from here, so the set can move to an image
// host by changing this module only. The empty history shows the shared empty-state block's own.
import defaultAvatar from '@/static/feedback/avatar.svg'
import success from '@/static/feedback/success.svg'

export const feedbackImages = Object.freeze({
  /** The head of an entry sent without an avatar. */
  defaultAvatar,
  /** The sent screen. */
  success,
})
