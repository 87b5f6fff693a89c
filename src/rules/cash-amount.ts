// The withdrawal form's rules: its title by method, the live amount check and the red-packet split.
import type { CashConfig } from '@/api/capital'
import type { Amount } from '@/types/user'

const TITLES: Record<string, string> = { '1': '微信红包提现', '2': '微信零钱提现', '3': '银行卡提现' }

/** Title and amount hint by the method in the route; anything else keeps the defaults. */
export function cashFormTexts(type: string): { title: string; placeholder: string } {
  return {
    title: TITLES[type] ?? '提现',
    placeholder: type === '3' ? '单次最多可提现3000元' : '单次最多可提现1000元',
  }
}

const num = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))

type Bounds = Pick<CashConfig, 'user_min_amount' | 'min_amount' | 'max_amount'>

/** The message under the amount, '' when the amount may be sent. Bounds apply only with settings. */
export function amountMsg(amount: string, way: string, config: Bounds | null | undefined, usableBalance: Amount | undefined): string {
  if (amount === '') return ''
  if (amount.includes('.')) return '提现金额只能是整数~'
  const a = Number(amount)
  const prefix = way === '1' ? '每个红包' : ''
  if (config) {
    const userMin = num(config.user_min_amount)
    if (userMin && a < userMin) return '最低提现金额' + config.user_min_amount + '元'
    if (a < num(config.min_amount)) return prefix + '最少' + config.min_amount + '元哦，多包点嘛~'
    if (a > num(config.max_amount)) return prefix + '最多' + config.max_amount + '元哦，一个一个来嘛~'
  }
  if (a > num(usableBalance)) return '超过可提现余额啦，修改下吧~'
  return ''
}

export interface RedPacketSplit {
  /** packets of 200 yuan */
  num1: number
  /** what is left over, to two decimals */
  left: number
  total: number
}

export const RED_PACKET_MAX = 200

export function redPacketSplit(amount: number): RedPacketSplit {
  if (!amount) return { num1: 0, left: 0, total: 0 }
  const num1 = Math.floor(amount / RED_PACKET_MAX)
  const left = Number((amount % RED_PACKET_MAX).toFixed(2))
  return { num1, left, total: num1 + (left ? 1 : 0) }
}

/** "发放红包数量：3个（2个200元，1个50元）" */
export function redPacketCountLine({ num1, left, total }: RedPacketSplit): string {
  let line = '发放红包数量：' + total + '个（'
  if (num1) line += num1 + '个200元'
  if (num1 && left) line += '，'
  if (left) line += '1个' + left + '元'
  return line + '）'
}
