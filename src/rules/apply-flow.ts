// The apply flow of the detail screen: which zone a button sends, the account check, the voucher
// sums and where a create reply leads. The screen keeps the state; these keep the rules.
import { oc, UTC2Date } from '@/utils'
import { isOn, sameValue } from '@/utils/same-value'
import type { ApplyReply } from '@/api/task'
import type { TaobaoAddressForm } from '@/api/user'
import type { VoucherChoice } from '@/types/detail'
import type { ApplyMode } from './detail-action'

/** The project a create request carries: mode 0 is the ordinary pool, anything else the screen's zone. */
export const sentProject = (project: number, mode?: ApplyMode) => (mode === 0 ? 0 : project)

/** An account without a submitted marketplace binding or without a receiving province cannot apply.
 *  A missing record, binding or address counts as incomplete. */
export function accountIncomplete(setting: unknown): boolean {
  const status = oc(setting, 'third_party.taobao.status')
  const province = oc(setting, 'address.province_name', '')
  return status === undefined || status === null || sameValue(status, -1) || !province
}

export const emptyAccountForm = (): TaobaoAddressForm => ({
  username: '', phone: '', province_name: '', city_name: '', country_name: '', address_detail: '', tb: '',
})

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The account form filled from the cached record; what is missing stays empty. */
export function accountFormFrom(setting: unknown): TaobaoAddressForm {
  return {
    ...emptyAccountForm(),
    tb: textOf(oc(setting, 'third_party.taobao.username')),
    province_name: textOf(oc(setting, 'address.province_name')),
    city_name: textOf(oc(setting, 'address.city_name')),
  }
}

/** The picker's "省-市" split at the first "-". */
export function splitRegion(label: string): { province_name: string; city_name: string } {
  const at = label.indexOf('-')
  return at < 0 ? { province_name: label, city_name: '' } : { province_name: label.slice(0, at), city_name: label.slice(at + 1) }
}

const amountOf = (v: VoucherChoice) => Number(v.amount) || 0

export const offeredSum = (list: VoucherChoice[]) => list.reduce((s, v) => s + amountOf(v), 0)
export const tickedSum = (list: VoucherChoice[]) => list.reduce((s, v) => s + (v.checked ? amountOf(v) : 0), 0)
export const tickedIds = (list: VoucherChoice[]) => list.filter((v) => v.checked).map((v) => v.coupon_id)

/** The order price raised to the next multiple of ten yuan (kept when it is one). */
export const neededValue = (price: unknown) => 10 * Math.ceil((Number(price) || 0) / 10)

/** Ticks from the tick group's values (texts): a numeric id equals its text form. */
export const withTicks = (list: VoucherChoice[], ticked: readonly string[]) =>
  list.map((v) => ({ ...v, checked: ticked.includes(String(v.coupon_id)) }))

/** Validity as "yyyy.mm.dd-yyyy.mm.dd" in local time; the service sends Unix seconds. */
export function validity(v: VoucherChoice): string {
  const day = (s: unknown) => UTC2Date((Number(s) || 0) * 1000, 'y.m.d')
  return day(v.start_at) + '-' + day(v.end_at)
}

/** Minutes of the win dialog: the time limit in seconds / 60, unrounded; 30 when there is none. */
export function winningMinutes(limit: unknown): number {
  const n = Number(limit)
  return Number.isFinite(n) && n !== 0 && limit !== '' && limit !== null ? n / 60 : 30
}

/** The high-rebate confirmation's rebate: the order price less 1, two decimals. */
export const superRebate = (price: unknown) => ((Number(price) || 0) - 1).toFixed(2)

export type ApplyOutcome = 'step2' | 'unfinished' | 'winning' | 'buyerShow' | 'step1' | 'none'

/** Where a code-0 create reply leads, the first that applies. A reply without data, or one that
 *  would need a task number it lacks, leads nowhere. */
export function applyOutcome(data: ApplyReply | null | undefined, isBuyshow: unknown): ApplyOutcome {
  if (!data || typeof data !== 'object') return 'none'
  const task = !!data.task_num
  if (data.pdd_url) return task ? 'step2' : 'none'
  if (isOn(data.activity_id)) return 'unfinished'
  if (sameValue(data.is_must_win, 1)) return task ? 'winning' : 'none'
  if (isOn(isBuyshow)) return 'buyerShow'
  return task ? 'step1' : 'none'
}
