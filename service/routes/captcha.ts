// The image captcha and the SMS codes it guards.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { seedCodes } from '../seed'
import { state } from '../state'

export const CAPTCHA_TTL_MS = 10 * 60 * 1000
export const SMS_TTL_MS = 5 * 60 * 1000

/**
 * Eleven digits in all: a leading 1 and ten more, with no spaces, separators or country prefix.
 */
const PHONE = /^1\d{10}$/

export const isPhone = (v: unknown): v is string => typeof v === 'string' && PHONE.test(v)

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** A small deterministic generator, so one uuid and serial always draw the same picture. */
function generator(seedText: string): () => number {
  // Folds the seed text into 32 bits, one character at a time. Math.imul keeps the low 32 bits of
  // each product, where plain multiplication would lose them to rounding.
  let h = 2166136261
  for (let i = 0; i < seedText.length; i++) h = Math.imul(h ^ seedText.charCodeAt(i), 16777619)
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507) ^ Math.imul(h ^ (h >>> 13), 3266489909)
    // The >>> 0 makes the state unsigned, so dividing by 2 to the 32nd gives a number from 0 up to
    // but not including 1.
    return ((h ^= h >>> 16) >>> 0) / 4294967296
  }
}

/** The answer drawn with skewed glyphs over noise lines; each serial moves them. */
export function captchaPicture(uuid: string, serial: number, answer: string): string {
  // All positions and hues draw from this one sequence, so adding, removing or reordering a rnd()
  // call changes everything drawn after it.
  const rnd = generator(`${uuid}#${serial}`)
  const hue = () => Math.floor(rnd() * 360)
  const lines = Array.from({ length: 5 }, () => {
    // Lines start within the left 40 units and end within the right 40, so each one crosses the
    // glyphs.
    const [x1, y1, x2, y2] = [rnd() * 40, rnd() * 70, 160 + rnd() * 40, rnd() * 70].map((n) => n.toFixed(1))
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="hsl(${hue()},60%,60%)" stroke-width="1.5"/>`
  })
  const glyphs = [...answer].map((c, i) => {
    // Glyphs are 44 units apart with up to 8 of jitter: the fourth starts between 150 and 158 on
    // the 200-wide picture, so a longer answer would run off the edge.
    const x = (18 + i * 44 + rnd() * 8).toFixed(1)
    const y = (50 + rnd() * 10).toFixed(1)
    const r = (rnd() * 50 - 25).toFixed(1)
    return `<text x="${x}" y="${y}" transform="rotate(${r} ${x} ${y})" fill="hsl(${hue()},70%,35%)">${c}</text>`
  })
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="70" viewBox="0 0 200 70">' +
    '<rect width="200" height="70" fill="#f3f4f8"/>' +
    lines.join('') +
    `<g font-family="Verdana,sans-serif" font-size="44" font-weight="bold">${glyphs.join('')}</g></svg>`
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64')
}

/** Whether `code` is the live SMS code of `phone`; the caller uses it up on success. */
export function smsCodeMatches(phone: string, code: unknown, now = Date.now()): boolean {
  // Own keys only, so a phone text such as "toString" does not find an inherited member.
  const sent = Object.hasOwn(state.signIn.smsCodes, phone) ? state.signIn.smsCodes[phone] : undefined
  // A code is still good at exactly five minutes. text() lets a code sent as a JSON number match
  // the stored text.
  return !!sent && now - sent.sentAt <= SMS_TTL_MS && text(code) !== '' && text(code) === sent.code
}

export function useUpSmsCode(phone: string): void {
  delete state.signIn.smsCodes[phone]
}

export default async function captcha(app: FastifyInstance) {
  app.get('/common/captcha', async (req) => {
    const uuid = text((req.query as Record<string, unknown>).uuid)
    if (!uuid || uuid.length > 64) return fail(1001, '参数错误')
    const prev = Object.hasOwn(state.signIn.captchas, uuid) ? state.signIn.captchas[uuid] : undefined
    // Asking again for the same uuid raises the serial, which redraws the picture, and restarts
    // the ten minutes; the expected answer stays the same.
    const serial = (prev?.serial ?? 0) + 1
    state.signIn.captchas[uuid] = { serial, issuedAt: Date.now() }
    return ok({ img: captchaPicture(uuid, serial, seedCodes.captcha) })
  })

  app.post('/guest/3.0/message/phone-code', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    // Turning the value into text first lets a phone sent as a number through isPhone, which
    // accepts strings only.
    const phone = text(body.phone)
    if (!isPhone(phone)) return fail(1001, '请输入正确的手机号')
    const uuid = text(body.uuid)
    const issued = Object.hasOwn(state.signIn.captchas, uuid) ? state.signIn.captchas[uuid] : undefined
    // A uuid that was never issued and one that has expired get the same answer, since both need a
    // new picture.
    if (!issued || Date.now() - issued.issuedAt > CAPTCHA_TTL_MS) return fail(1002, '图形验证码已失效，请刷新')
    if (text(body.code).toLowerCase() !== seedCodes.captcha.toLowerCase()) return fail(1003, '图形验证码错误')
    // One entry per phone: a new request replaces the earlier code and restarts its five minutes.
    state.signIn.smsCodes[phone] = { code: seedCodes.sms, sentAt: Date.now() }
    return ok(null, '发送成功')
  })
}
