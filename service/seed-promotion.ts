// Invite-and-earn: each user's totals and the one ranking of inviters.
// The old user has figures, the newcomer an empty record; the ranking holds five inviters, among
// them a three-character name, a one-character name and an empty name without avatar.
import type { InviteEarnTotals, InviteRankRow } from '../src/api/promotion'

export interface PromotionState {
  /** user id → totals; a user missing here gets an empty record */
  totals: Record<string, InviteEarnTotals>
  ranking: InviteRankRow[]
}

const RANKING: InviteRankRow[] = [
  { avatar: '/media/cover/rank-1.png', nickname: '张三丰', amount: '1280.50' },
  { avatar: '/media/cover/rank-2.png', nickname: '王', amount: 960 },
  { avatar: '', nickname: '', amount: '520.00' },
  { avatar: '/media/cover/rank-4.png', nickname: '<b>栗子</b>', amount: 88.8 },
  { avatar: '/media/cover/rank-5.png', nickname: '试用达人🍑', amount: '12' },
]

/** Rankings tests put in place of the seeded one. */
export const RANKING_VARIANTS = Object.freeze({
  none: [] as InviteRankRow[],
  two: RANKING.slice(0, 2),
})

export function promotionSeed(): PromotionState {
  return {
    totals: {
      1: { all_invite_number: 36, all_make_money: '25.60', all_make_coupon: 150 },
      2: {},
    },
    ranking: structuredClone(RANKING),
  }
}
