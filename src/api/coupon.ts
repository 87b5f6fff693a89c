// /guest/3.0/coupon/*: the user's must-win vouchers by state, their usable count and redeeming a code.
import { $request, type PagedReply } from './index'

/** A voucher's state in the wallet: 1 not yet used, 2 used, 3 expired. */
export type VoucherWalletStatus = 1 | 2 | 3

/** One must-win voucher of the wallet. */
export interface MustWinVoucher {
  id: number | string
  /** yuan, shown as sent */
  amount: number | string
  /** about to expire */
  isExpire?: boolean | number | string
  /** Unix seconds */
  start_at?: number | null
  end_at?: number | null
}

export interface ReceivesQuery {
  status: VoucherWalletStatus
  page: number
  page_size: number
}

export function receives(query: ReceivesQuery) {
  return $request<PagedReply<MustWinVoucher>>('/guest/3.0/coupon/receives', { ...query })
}

/** Redeems a voucher code, sent exactly as typed. */
export function receive(body: { code: string }) {
  return $request<null>('/guest/3.0/coupon/receive', body, 'POST')
}

export interface UsableVouchers {
  count: number | string
}

export function usable() {
  return $request<UsableVouchers>('/guest/3.0/coupon/usable')
}
