// The bank card screen: the banks on offer, the place from the province-city picker, and the checks in order.
import type { BankCard } from '@/types/user'

/** The picker's banks, in order; the name is what is sent. */
export const BANKS: readonly string[] = [
  '中国工商银行', '招商银行', '中国建设银行', '中国农业银行', '邮政储蓄银行', '交通银行', '中国银行',
  '杭州银行', '南京银行', '平安银行', '中信银行', '浦发银行', '河南省农村信用社',
]

/** "省-市" as the picker confirms it: the province before the first "-", the city up to a further one. */
export function splitPlace(label: string): { province: string; city: string } {
  const [province = '', city = ''] = label.split('-')
  return { province, city }
}

const CHECKS: [keyof BankCard, string][] = [
  ['bank', '请选择开户银行'],
  ['province', '请选择开户银行所在地'],
  ['city', '请选择开户银行所在地'],
  ['owner_name', '请填写持卡人姓名'],
  ['owner_id', '请填写持卡人身份证'],
  ['card_num', '请填写银行卡号'],
  ['open_bank', '请填写开户行名称'],
]

/** The first refusal, or '' when the card may go; only emptiness is tested, blanks counting as filled. */
export function bankCardProblem(form: Partial<Record<keyof BankCard, unknown>>): string {
  const found = CHECKS.find(([field]) => !form[field])
  return found ? found[1] : ''
}
