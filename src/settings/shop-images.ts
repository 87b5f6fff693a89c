// Pictures of the merchant screens and the binding success page; screens take them from here
// so the set can move to an image host.
import loginBanner from '@/static/login/shop-banner-login.svg'
import joinBanner from '@/static/login/shop-banner-join.svg'
import sampleCaptcha from '@/static/login/sample-captcha.png'
import success from '@/static/login/success.svg'

export const shopImages = Object.freeze({
  /** the merchant log-in banner */
  loginBanner,
  /** the merchant sign-up banner */
  joinBanner,
  /** a fixed sample beside the captcha inputs: the merchant screens ask the service for none */
  sampleCaptcha,
  /** a finished sign-up or binding */
  success,
})
