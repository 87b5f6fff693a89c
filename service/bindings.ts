// What the personal details and the bindings must hold to be taken, and the review rule they share:
// a submission waits while the last one is under review or approved, and the service itself puts a
// taken one under review. States, reasons and review fields are never taken from a body.
import type { BankCard, SexCode, UserExtend } from '../src/types/user'
import { fail, ok, type Envelope } from './envelope'
import { fieldsOf } from './request'

const isText = (v: unknown): v is string => typeof v === 'string'
/** A filled text; blanks fill it, as the screens test emptiness only. */
const filled = (v: unknown): v is string => isText(v) && v !== ''
/** A picture address of the object store: absolute http(s), or a path on this origin. */
export const isPicture = (v: unknown): v is string => isText(v) && /^(https?:\/\/[^\s]+|\/[^\s/][^\s]*)$/.test(v)
/** A code sent as its number or its text. */
const codeIn = (v: unknown, codes: string[]): boolean => (typeof v === 'number' || isText(v)) && codes.includes(String(v).trim())

/** The refusal of a new submission while the last one is under review or approved, or ''. */
function reviewRefusal(status: unknown): string {
  if (codeIn(status, ['0'])) return '正在审核中，请耐心等待'
  if (codeIn(status, ['1'])) return '已审核通过，无需重复提交'
  return ''
}

/** A submission for review: refused while the last one waits or stands, else read and taken. */
export function takeForReview<T>(status: unknown, body: unknown, read: (body: unknown) => T | string, take: (fields: T) => void): Envelope<null> {
  const waiting = reviewRefusal(status)
  if (waiting) return fail(1030, waiting)
  const fields = read(body)
  if (typeof fields === 'string') return fail(422, fields)
  take(fields)
  return ok<null>(null, '提交成功')
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** The personal details and sex in the body, or the refusal's text. */
export function readExtend(body: unknown): { extend: UserExtend; sex: SexCode } | string {
  const b = fieldsOf(body)
  if (!isText(b.birthday) || !DATE_TIME.test(b.birthday)) return '请选择年龄'
  if (!filled(b.profession) || b.profession.length > 20) return '请选择职业'
  const prefs = b.shopping_preferences
  if (!Array.isArray(prefs) || !prefs.length || !prefs.every(filled)) return '请选择购物偏好'
  if (prefs.length > 6) return '最多可以设置6个'
  if (!codeIn(b.sex, ['1', '0'])) return '请选择性别'
  const yesNo = ['1', '2']
  if (!codeIn(b.has_car, yesNo) || !codeIn(b.has_house, yesNo) || !codeIn(b.is_married, yesNo) || !codeIn(b.is_fertility, ['1', '2', '3'])) {
    return '个人资料有误'
  }
  return {
    sex: String(b.sex).trim() as SexCode,
    extend: {
      birthday: b.birthday,
      profession: b.profession,
      shopping_preferences: [...prefs],
      has_car: String(b.has_car).trim(),
      has_house: String(b.has_house).trim(),
      is_married: String(b.is_married).trim(),
      is_fertility: String(b.is_fertility).trim(),
    },
  }
}

/** The marketplace account's three fields, or the refusal's text. */
export function readTaobao(body: unknown): { username: string; sex: SexCode; screenshot: string } | string {
  const b = fieldsOf(body)
  if (!filled(b.username) || b.username.length > 64) return '请填写淘宝会员名'
  if (!codeIn(b.sex, ['1', '0'])) return '请选择淘宝性别'
  if (!isPicture(b.screenshot)) return '请先上传截图'
  return { username: b.username, sex: String(b.sex).trim() as SexCode, screenshot: b.screenshot }
}

/** The credit value and its proof picture, or the refusal's text. */
export function readNaughtyValue(body: unknown): { naughty_value: string; screenshot: string } | string {
  const b = fieldsOf(body)
  if (!isPicture(b.screenshot)) return '请先上传截图'
  const value = typeof b.naughty_value === 'number' ? String(b.naughty_value) : b.naughty_value
  if (!filled(value) || value.length > 20) return '请输入淘气值'
  return { naughty_value: value, screenshot: b.screenshot }
}

/** The real-name fields, or the refusal's text. */
export function readRealName(body: unknown): { name: string; sex: SexCode; alipay_account: string; screenshots: string } | string {
  const b = fieldsOf(body)
  if (!filled(b.name) || b.name.length > 30) return '请填写姓名'
  if (!isPicture(b.screenshots)) return '请先上传截图'
  if (!filled(b.alipay_account) || b.alipay_account.length > 64) return '请输入支付宝账号'
  if (!codeIn(b.sex, ['1', '0'])) return '请选择性别'
  return { name: b.name, sex: String(b.sex).trim() as SexCode, alipay_account: b.alipay_account, screenshots: b.screenshots }
}

export const CARD_FIELDS = ['bank', 'province', 'city', 'owner_name', 'owner_id', 'card_num', 'open_bank'] as const

/** The card's seven fields, or the refusal's text; the number arrives as digits alone. */
export function readBankCard(body: unknown): BankCard | string {
  const b = fieldsOf(body)
  if (!CARD_FIELDS.every((f) => filled(b[f]) && (b[f] as string).length <= 64)) return '银行卡信息不完整'
  if (!/^\d{12,19}$/.test(b.card_num as string)) return '银行卡号格式有误'
  return Object.fromEntries(CARD_FIELDS.map((f) => [f, b[f]])) as BankCard
}
