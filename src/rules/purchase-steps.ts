// The purchase step's rules: which tasks it takes, its pending step flags (`infoLists`), what the
// next button asks for, the browse step's stored codes and reply, and the amount field's cut.
import { isOn, sameValue } from '@/utils/same-value'
import type { Condition, UpImg } from '@/types/task'
import { SCREENSHOT_STEPS } from './trying-steps'

/** Statuses 240 to 330 pass the gate (240, 300, 310, 320, 330); the rest are "任务状态有误". */
export function statusPasses(status: unknown): boolean {
  const n = Number(status)
  return Number.isFinite(n) && n >= 240 && n <= 330
}

/** The account step shows only for -1 (never submitted) and 2 (rejected); a missing status or cache counts as 1. */
export const purchaseAccountDue = (status: unknown) => sameValue(status, -1) || sameValue(status, 2)

const buying = (status: unknown) => sameValue(status, 240) || sameValue(status, 300)

export type PurchaseFlag = 'isNew' | 'tao_command' | 'contrast' | 'browse' | 'buy_question' | 'tao_list'

/** Whether the browse step and the question step show, by the task's status. */
export function purchaseSteps(condition: Condition, status: unknown): { browse: boolean; question: boolean } {
  const question = String(condition.accept_browse_goods?.question ?? '') !== ''
  return { browse: buying(status) && isOn(condition.browse_other_goods), question: buying(status) && question }
}

/** The flags pending after the load, in screen order. */
export function purchaseFlags(accountStatus: unknown, condition: Condition, status: unknown, checkMod: boolean): PurchaseFlag[] {
  const steps = purchaseSteps(condition, status)
  const flags: PurchaseFlag[] = []
  if (purchaseAccountDue(accountStatus)) flags.push('isNew')
  flags.push('tao_command')
  if (isOn(condition.compare_other_shop)) flags.push('contrast')
  if (steps.browse) flags.push('browse')
  if (steps.question) flags.push('buy_question')
  if (buying(status) || sameValue(status, 320) || checkMod) flags.push('tao_list')
  return flags
}

export interface NextState {
  isCheck: boolean
  isCheckCodes: boolean
  isCheckTitle: boolean
  imgList: readonly string[]
  upImg: UpImg
}

/** The first test "已完成，下一步" fails, or '' when the order view may open. */
export function nextShowRefusal(condition: Condition, status: unknown, s: NextState, placeholder: string): string {
  const steps = purchaseSteps(condition, status)
  if (!s.isCheck) return '请先核对淘口令'
  if (steps.browse && !s.isCheckCodes) return '请先核对商品淘口令'
  if (isOn(condition.compare_other_shop) && s.imgList.length < 3) return '请上传3张货比三家任务截图'
  if (steps.question && !s.isCheckTitle) return '请填写正确的答案'
  if (SCREENSHOT_STEPS.some(([slot]) => isOn(condition[slot]) && s.upImg[slot] === placeholder)) return '图片请上传完整'
  return ''
}

/** The key under "shopCode2" of browse field 1, 2 or 3 of a task. */
export const shopCodeKey = (field: 1 | 2 | 3, taskId: string) => `shopCode-${field}-${taskId}`

/**
 * The codes a browse check sends: field 1 when filled, field 2 when the first two are, field 3 when all
 * three are; an entry not written keeps what an earlier check put there. `ready` once all three hold a value.
 */
export function browseEntries(codes: readonly [string, string, string], earlier: readonly string[]): { entries: string[]; ready: boolean } {
  const entries = [earlier[0] ?? '', earlier[1] ?? '', earlier[2] ?? '']
  if (codes[0]) entries[0] = codes[0]
  if (codes[0] && codes[1]) entries[1] = codes[1]
  if (codes[0] && codes[1] && codes[2]) entries[2] = codes[2]
  return { entries, ready: entries.every((e) => e !== '') }
}

/** The first key, in ascending order, whose reply value is not "ok"; 0 when all are. */
export function refusedCode(data: Record<string, unknown> | null | undefined): number {
  const keys = Object.keys(data ?? {}).sort((a, b) => Number(a) - Number(b))
  const first = keys.find((k) => data![k] !== 'ok')
  return first === undefined ? 0 : Number(first)
}

/** The amount field: at most two characters after the first point (12.345 → 12.34); without a point, as typed. */
export function cutAmount(value: string): string {
  const at = value.indexOf('.')
  return at < 0 ? value : value.slice(0, at + 3)
}
