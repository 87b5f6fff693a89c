// /guest/3.0/promotion/*: the invite-and-earn page's totals and ranking.
import { $request } from './index'

/** The user's invitation totals; amounts in yuan, as the service writes them. */
export interface InviteEarnTotals {
  /** friends invited */
  all_invite_number?: number | string
  /** cash earned by inviting */
  all_make_money?: number | string
  /** value of the must-win vouchers earned by inviting */
  all_make_coupon?: number | string
}

export interface InviteRankRow {
  avatar: string
  nickname: string
  /** the inviter's earnings in yuan */
  amount: number | string
}

export type RankingType = 'all'

export function invitedEarnMyInfo() {
  return $request<InviteEarnTotals>('/guest/3.0/promotion/invited-earn-my-info')
}

export function invitedEarnRankingList(query: { type: RankingType }) {
  return $request<InviteRankRow[]>('/guest/3.0/promotion/invited-earn-ranking-list', query)
}
