// Whether a chosen withdrawal method may go on to its form, in two halves around the
// settings call: what the page knows already, then what the method's settings say.
import type { CashConfig, CashWay } from '@/api/capital'

export type MethodPrecheck = 'bindBank' | 'memberOnly' | 'askConfig'

export const BIND_BANK_ROUTE = '/pages/center/bind-bank?from=withDraw'
export const CASH_FORM_ROUTE = '/pages/center/wealth/withDrawType'

/**
 * Before the settings call: the bank card needs a bound card; WeChat change needs a member.
 * `level` null means no level is known, which asks for nothing.
 */
export function methodPrecheck(way: CashWay, bankName: string, level: number | null): MethodPrecheck {
  if (way === 3 && !bankName) return 'bindBank'
  if (way === 2 && level === 0) return 'memberOnly'
  return 'askConfig'
}

/** The service's exact zero, as a number or a numeric text; absent and empty are not zero. */
export const isZero = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number(v) === 0

/** After the settings call: the toast that stops the user, or '' to open the form. */
export function configRefusal(config: Pick<CashConfig, 'poundage' | 'surplus_amount'>): string {
  if (config.poundage === false) return '暂时无法通过该方式提现'
  if (isZero(config.surplus_amount)) return '当前打款金额已满'
  return ''
}
