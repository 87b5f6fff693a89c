// Pictures of the orders tab. The tab takes them from here, so the set can move to an image host by
// changing this module only.
import tipClock from '@/static/orders/tip-clock.svg'
import signed from '@/static/orders/signed.svg'

export const orderImages = Object.freeze({
  /** The small icon before a draw time or a countdown. */
  tipClock,
  /** The signed dialog's picture. */
  signed,
})
