/*
 * Drives the verification form through stubbed toast and request functions and reads back what
 * they recorded. A test mounts the form in its own effect scope, scripts replies by path with
 * `answer`, calls the form's methods and checks both its state and the exact calls sent. Timers
 * are faked, so the countdown moves only when a test advances it. Replies are set before the call
 * that needs them, because the stub looks a path up at the moment of the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

/**
 * The mock factories run while the form's module is being imported, before these constants hold a
 * value. Wrapping them in arrows delays the read until a call is made; handing `toast` over
 * directly would throw.
 */
const toast = vi.fn()
const request = vi.fn()
vi.mock('@/platform', () => ({ toast: (...a: unknown[]) => toast(...a) }))
vi.mock('@/api', () => ({ $request: (...a: unknown[]) => request(...a) }))

import { useVerifyForm } from './useVerifyForm'

/**
 * The scope stands in for a page: stopping it runs the clean-up that composables registered inside
 * it. There is no component instance here, so the form skips its `provide`.
 */
function mount() {
  const scope = effectScope()
  const vf = scope.run(() => useVerifyForm())!
  return { vf, unload: () => scope.stop() }
}

/** Replies by path; a function reply may hold the call open. */
function answer(replies: Record<string, unknown>) {
  // Each `answer` replaces the whole table, so a path left out of the latest one succeeds with
  // null data, even if an earlier call scripted it.
  request.mockImplementation((path: string) => {
    const r = replies[path] ?? { code: 0, data: null }
    return typeof r === 'function' ? r() : Promise.resolve(r)
  })
}

const smsCalls = () => request.mock.calls.filter(([p]) => p === '/guest/3.0/message/phone-code')
const captchaCalls = () => request.mock.calls.filter(([p]) => p === '/common/captcha')

// The resets also drop the scripted replies, so the default captcha answer has to be set after
// them.
beforeEach(() => {
  vi.useFakeTimers()
  toast.mockReset()
  request.mockReset()
  answer({ '/common/captcha': { code: 0, data: { img: 'data:image/svg+xml;base64,AA' } } })
})
afterEach(() => vi.useRealTimers())

describe('SMS request', () => {
  // The last row fixes the order: with both fields empty, only the phone is asked for.
  it.each([
    ['an empty phone', { phone: '', imgcode: '8888' }, '请填写手机号码'],
    ['no captcha answer', { phone: '13800000001', imgcode: '' }, '请填写图形验证码'],
    ['neither', { phone: '', imgcode: '' }, '请填写手机号码'],
  ])('with %s toasts and sends nothing', async (_, fields, text) => {
    const { vf } = mount()
    Object.assign(vf.form, fields)
    await vf.getPhoneCode()
    expect(toast).toHaveBeenCalledWith(text)
    expect(smsCalls()).toEqual([])
  })

  it('sends the phone without blanks, the answer and the page uuid, then counts 60 s down', async () => {
    const { vf } = mount()
    await vf.getImgCode()
    Object.assign(vf.form, { phone: '138 0000 0001', imgcode: 'Ab12' })
    await vf.getPhoneCode()
    // Comparing the whole call list proves that a single SMS request went out and that "138 0000
    // 0001" left as "13800000001".
    expect(smsCalls()).toEqual([['/guest/3.0/message/phone-code', { uuid: vf.randomID, code: 'Ab12', phone: '13800000001' }, 'POST']])
    expect(captchaCalls()[0][1]).toEqual({ uuid: vf.randomID })
    // 13 digits and then 32 characters, 45 in all, although the form asks `randomChar` for 32.
    expect(vf.randomID).toMatch(/^\d{13}[0-9a-z]{32}$/)
    expect(toast).toHaveBeenCalledWith('发送成功')
    expect(vf.time.value).toBe(60)
    // 59 of the 60 seconds leave 1, the next one gives 0, and five more show that the count stops
    // there instead of going negative.
    vi.advanceTimersByTime(59000)
    expect(vf.time.value).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(vf.time.value).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(vf.time.value).toBe(0)
  })

  it('ignores taps while a request runs or the countdown goes', async () => {
    let release!: (v: unknown) => void
    answer({ '/guest/3.0/message/phone-code': () => new Promise((r) => (release = r)) })
    const { vf } = mount()
    Object.assign(vf.form, { phone: '13800000001', imgcode: '8888' })
    const first = vf.getPhoneCode()
    // The first request is still held open, so this call returns on `disabledCode` without
    // sending.
    await vf.getPhoneCode()
    expect(vf.disabledCode.value).toBe(true)
    release({ code: 0, data: null })
    await first
    // `disabledCode` is false again by now, but the time stands at 60: this call is stopped by the
    // countdown, the second half of the guard.
    await vf.getPhoneCode()
    expect(smsCalls()).toHaveLength(1)
    expect(vf.disabledCode.value).toBe(false)
  })

  it('a refused request starts no countdown, shows a new picture to answer, and may be asked again at once', async () => {
    answer({ '/guest/3.0/message/phone-code': { code: 1003, data: null, msg: '图形验证码错误' } })
    const { vf } = mount()
    Object.assign(vf.form, { phone: '13800000001', imgcode: '0000' })
    await vf.getPhoneCode()
    expect(vf.time.value).toBe(0)
    expect(toast).not.toHaveBeenCalledWith('发送成功')
    // The form does not await the new picture, yet its request is already recorded when
    // `getPhoneCode` resolves.
    expect(captchaCalls()).toHaveLength(1)
    expect(vf.form.imgcode).toBe('')
    // The refusal emptied the answer; without typing one again the second call would end at the
    // empty-field toast.
    vf.form.imgcode = '8888'
    await vf.getPhoneCode()
    expect(smsCalls()).toHaveLength(2)
  })

  it('a send renews the picture too, keeping the typed answer', async () => {
    const { vf } = mount()
    Object.assign(vf.form, { phone: '13800000001', imgcode: '8888' })
    await vf.getPhoneCode()
    expect(captchaCalls()).toHaveLength(1)
    expect(vf.form.imgcode).toBe('8888')
  })

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['data:image/svg+xml'],
    [42],
  ])('shows no captcha picture of %j', async (img) => {
    answer({ '/common/captcha': { code: 0, data: { img } } })
    const { vf } = mount()
    await vf.getImgCode()
    // The form starts with an empty picture and stores only a non-empty result, so an empty value
    // here means the reply was rejected.
    expect(vf.imgCode.value).toBe('')
  })
})

describe('submit helpers', () => {
  it.each([
    [{ phone: '', imgcode: '', code: '' }, '请填写手机号码'],
    [{ phone: 'abc', imgcode: '', code: '1' }, '请填写图形验证码'],
    [{ phone: 'abc', imgcode: 'x', code: '' }, '请填写短信验证码'],
  ])('checkFilled stops at the first empty field: %o', (fields, text) => {
    const { vf } = mount()
    Object.assign(vf.form, fields)
    expect(vf.checkFilled()).toBe(false)
    expect(vf.filled.value).toBe(false)
    // The exact list also rules out a second toast for the later empty fields.
    expect(toast.mock.calls).toEqual([[text]])
  })

  it('only emptiness counts: letters and one digit pass', () => {
    const { vf } = mount()
    Object.assign(vf.form, { phone: 'abc', imgcode: 'x', code: '1' })
    expect(vf.checkFilled()).toBe(true)
    expect(vf.filled.value).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })

  it('after a refusal both codes empty and the picture renews; phone and countdown stay', async () => {
    const { vf } = mount()
    Object.assign(vf.form, { phone: '13800000001', imgcode: '8888', code: '123456' })
    await vf.getPhoneCode()
    vi.advanceTimersByTime(10000)
    // Clears the recorded calls but keeps the scripted replies, so the picture fetched by the send
    // above is not counted with the one `afterRefusal` asks for.
    request.mockClear()
    vf.afterRefusal()
    expect(vf.form).toEqual({ phone: '13800000001', imgcode: '', code: '' })
    expect(captchaCalls()).toEqual([['/common/captcha', { uuid: vf.randomID }]])
    // 60 less the 10 seconds advanced; the further second shows that the countdown is still
    // running and not merely left at its value.
    expect(vf.time.value).toBe(50)
    vi.advanceTimersByTime(1000)
    expect(vf.time.value).toBe(49)
  })

  it('a failed picture request keeps the old picture', async () => {
    const { vf } = mount()
    await vf.getImgCode()
    // A non-zero code yields no picture, and the form then leaves the earlier one in place.
    answer({ '/common/captcha': { code: -1, data: '' } })
    await vf.getImgCode()
    expect(vf.imgCode.value).toBe('data:image/svg+xml;base64,AA')
  })
})

describe('unloading the page', () => {
  it('stops a running countdown', async () => {
    const { vf, unload } = mount()
    Object.assign(vf.form, { phone: '13800000001', imgcode: '8888' })
    await vf.getPhoneCode()
    unload()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(3000)
    // The value freezes where it was at unload; it is not reset to 0.
    expect(vf.time.value).toBe(60)
  })

  it('a send that lands after the page is gone starts nothing', async () => {
    let release!: (v: unknown) => void
    answer({ '/guest/3.0/message/phone-code': () => new Promise((r) => (release = r)) })
    const { vf, unload } = mount()
    Object.assign(vf.form, { phone: '13800000001', imgcode: '8888' })
    const pending = vf.getPhoneCode()
    // The page goes while the reply is pending. `getPhoneCode` still resumes after the release and
    // reaches its countdown start, which must then set no timer.
    unload()
    release({ code: 0, data: null })
    await pending
    expect(vi.getTimerCount()).toBe(0)
  })
})
