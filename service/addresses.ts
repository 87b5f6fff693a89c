// The users' receiving addresses and the closing check: what an address must hold, and whose it is.
import { fieldsOf, text } from './request'
import { state } from './state'
import type { User } from './seed'
import type { Address, CancellationCheck } from '../src/api/user'

const TAGS = ['', '家', '公司', '学校']
const LIMITS: Partial<Record<keyof Address, number>> = {
  username: 32, phone: 20, province_name: 32, city_name: 32, country_name: 32, address_detail: 255,
}

/** The address of `me` that `id` names (from the query or the body), or undefined. */
export function ownAddress(me: User, id: unknown): Address | undefined {
  const key = text(id)
  return key ? me.addresses.find((a) => String(a.id) === key) : undefined
}

export const idOf = (query: unknown, body: unknown): unknown => fieldsOf(query).id ?? fieldsOf(body).id

/** The eight fields of a body, or the refusal's text. */
export function readAddress(body: unknown): Omit<Address, 'id'> | string {
  const b = fieldsOf(body)
  const keys = ['username', 'phone', 'province_name', 'city_name', 'country_name', 'address_detail', 'tag'] as const
  if (keys.some((k) => b[k] !== undefined && typeof b[k] !== 'string')) return '参数格式有误'
  const f = Object.fromEntries(keys.map((k) => [k, text(b[k])])) as Record<(typeof keys)[number], string>
  if (!f.username.trim()) return '请填写联系人'
  if (!f.phone.trim()) return '请填写联系号码'
  if (!f.province_name) return '请选择收货地址'
  if (keys.some((k) => f[k].length > (LIMITS[k] ?? 8))) return '填写内容过长'
  if (!TAGS.includes(f.tag)) return '标签无效'
  const isDefault = Number(b.is_default ?? 0)
  if (isDefault !== 0 && isDefault !== 1) return '参数格式有误'
  return { ...f, is_default: isDefault }
}

// ids are unique across users, so a foreign id is never mistaken for one's own
function nextAddressId(): number {
  const ids = Object.values(state.users).flatMap((u) => u.addresses.map((a) => Number(a.id) || 0))
  return Math.max(0, ...ids) + 1
}

/** Stores the fields on `target`, or as a new address; a new default clears the others. */
export function putAddress(me: User, fields: Omit<Address, 'id'>, target?: Address): Address {
  if (fields.is_default === 1) for (const a of me.addresses) a.is_default = 0
  if (target) return Object.assign(target, fields)
  const created: Address = { id: nextAddressId(), ...fields }
  me.addresses.push(created)
  return created
}

/** The check's figures of a user: amounts from the wallet's fields, counts from the seed. */
export function closingCheck(me: User): CancellationCheck {
  return { balance: me.usableBalance, freezeBalance: me.freezeBalance, ...me.closing.undone }
}

export const closingBlocked = (check: CancellationCheck): boolean =>
  Object.values(check).some((v) => Number(v) !== 0)

/** The reasons of an application: a non-empty list of non-empty texts of at most 200 characters. */
export function readReasons(body: unknown): string[] | string {
  const reason = fieldsOf(body).reason
  if (!Array.isArray(reason) || !reason.length) return '请至少选择一个原因'
  if (reason.length > 7 || reason.some((r) => typeof r !== 'string' || r === '' || r.length > 200)) return '注销原因无效'
  return reason as string[]
}
