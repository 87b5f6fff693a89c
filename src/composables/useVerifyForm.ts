// The verification form of the sign-in pages: phone, image captcha, SMS code with its countdown.
import { computed, getCurrentInstance, inject, provide, reactive, ref, type InjectionKey } from 'vue'
import * as commonApi from '@/api/common'
import * as messageApi from '@/api/message'
import { toast } from '@/platform'
import { randomChar } from '@/utils'
import { captchaPicture } from '@/utils/picture'
import { stripBlanks } from '@/utils/phone'
import { useCountdown } from '@/platform/countdown'

const SMS_WAIT_SECONDS = 60

export function useVerifyForm() {
  const form = reactive({ phone: '', imgcode: '', code: '' })
  // one identifier for every captcha picture and SMS request of the page
  const randomID = randomChar(32)
  const imgCode = ref('')
  const disabledCode = ref(false)
  const countdown = useCountdown()
  const time = countdown.time

  /** Phone, captcha answer and SMS code all typed. */
  const filled = computed(() => !!form.phone && !!form.imgcode && !!form.code)
  const phoneDigits = () => stripBlanks(form.phone)

  async function getImgCode(): Promise<void> {
    const res = await commonApi.captcha({ uuid: randomID })
    const img = res.code === 0 ? captchaPicture(res.data?.img) : ''
    if (img) imgCode.value = img
  }

  async function getPhoneCode(): Promise<void> {
    if (!form.phone) return toast('请填写手机号码')
    if (!form.imgcode) return toast('请填写图形验证码')
    if (disabledCode.value || time.value !== 0) return
    disabledCode.value = true
    const res = await messageApi.phoneCode({ uuid: randomID, code: form.imgcode, phone: phoneDigits() })
    disabledCode.value = false
    // The service takes one try at a captcha answer, right or wrong: each request is followed by a new picture.
    void getImgCode()
    if (res.code !== 0) {
      form.imgcode = ''
      return
    }
    toast('发送成功')
    countdown.start(SMS_WAIT_SECONDS)
  }

  /** The empty-field checks of a submit, each with its toast; true when all pass. */
  function checkFilled(): boolean {
    if (!form.phone) toast('请填写手机号码')
    else if (!form.imgcode) toast('请填写图形验证码')
    else if (!form.code) toast('请填写短信验证码')
    else return true
    return false
  }

  /** After the service refused a submit: a new picture, both codes to type again; phone and countdown stay. */
  function afterRefusal(): void {
    void getImgCode()
    form.imgcode = ''
    form.code = ''
  }

  const vf = { form, randomID, imgCode, time, disabledCode, filled, phoneDigits, getImgCode, getPhoneCode, checkFilled, afterRefusal }
  // the page's form is handed down to its rows (VerifyFields), which type into it
  if (getCurrentInstance()) provide(VERIFY_FORM, vf)
  return vf
}

export type VerifyForm = ReturnType<typeof useVerifyForm>

const VERIFY_FORM: InjectionKey<VerifyForm> = Symbol('verify-form')

/** The verification form of the page around the caller. */
export function injectVerifyForm(): VerifyForm {
  const vf = inject(VERIFY_FORM, null)
  if (!vf) throw new Error('the verification rows need a page that made a form with useVerifyForm')
  return vf
}
