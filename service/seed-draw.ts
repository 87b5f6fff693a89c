// The draw zones: each zone's offers split by the parity of the slot's hour (an even hour lists
// the long set, an odd one the short set), sold-out offers with and without a next slot, some
// followed by the old user; the tries left per user; the wallet's used and expired vouchers, the
// redeem codes; and the coin bookings.
import { offer, type DrawZone, type Offer, type OfferMark } from './seed-goods'
import type { ZoneQuota } from '../src/api/activity'
import type { MustWinVoucher } from '../src/api/coupon'
import type { CoinLogRow } from '../src/api/user'
import type { VoucherChoice } from '../src/types/detail'

export interface DrawState {
  /** user id → tries left today; a user missing here has one of each */
  quota: Record<string, ZoneQuota>
  /** user id → vouchers used and expired (the unused ones are `state.vouchers`) */
  used: Record<string, MustWinVoucher[]>
  expired: Record<string, MustWinVoucher[]>
  /** redeem code, as it must be typed → the voucher's value and whether it was taken */
  codes: Record<string, { amount: number; used: boolean }>
  /** user id → coin bookings, newest first */
  coinLogs: Record<string, CoinLogRow[]>
}

/** How many offers each zone lists for an even and an odd hour. */
export const DRAW_COUNTS: Record<DrawZone, [number, number]> = {
  accurate: [13, 4],
  'pick-up': [12, 3],
  voucher: [11, 5],
  exchange: [17, 4],
}

const FIRST_NUM: Record<DrawZone, number> = { accurate: 8501, 'pick-up': 8601, voucher: 8701, exchange: 8801 }
const NAMES: Record<DrawZone, string> = { accurate: '极速抢购', 'pick-up': '捡漏', voucher: '必中券', exchange: '果币兑换' }
const THINGS = ['保温杯', '蓝牙耳机', '颈枕', '收纳盒', '香薰机', '电动牙刷', '化妆镜', '保鲜盒', '暖手宝', '台灯']
// prices on and off a multiple of 10: the voucher zone shows 10 × ⌈price / 10⌉
const PRICES = [25, 30, 30.01, 59.9, 100, 9.9, 48, 70, 123.4, 80]

function zoneOffers(zone: DrawZone, nowSec: number): Offer[] {
  const [even, odd] = DRAW_COUNTS[zone]
  return Array.from({ length: even + odd }, (_, i) => {
    const parity: 0 | 1 = i < even ? 0 : 1
    // every fifth place from the fourth is sold out with a next slot, the one after without
    const soldOutNext = i % 5 === 3
    const soldOut = soldOutNext || i % 5 === 4
    return offer({
      num: 'G' + (FIRST_NUM[zone] + i),
      title: `${NAMES[zone]} ${THINGS[i % THINGS.length]} ${i + 1}`,
      category_id: 12,
      platform: 1 + (i % 5),
      order_price: PRICES[i % PRICES.length],
      real_price: 0,
      rebate_type: 1,
      surplus_num: soldOut ? 0 : 3 + i,
      next_total_num: soldOutNext ? 10 : 0,
      next_timestamp: soldOutNext ? nowSec + 2 * 3600 : 0,
      tag: i % 3 === 0 ? { is_frank: 1, video: 1 } : { apply_prize: 1 },
      zone: 'draw',
      draw: { zone, parity },
    })
  })
}

export function drawOffers(nowSec = Math.floor(Date.now() / 1000)): Offer[] {
  return (Object.keys(DRAW_COUNTS) as DrawZone[]).flatMap((z) => zoneOffers(z, nowSec))
}

/** The old user follows every sold-out offer that has a next slot. */
export function drawMarks(offers: Offer[]): Record<string, OfferMark> {
  return Object.fromEntries(offers.filter((o) => o.draw && o.next_total_num > 0).map((o) => [o.num, { attention: true }]))
}

const DAY = 86400
const SPRING = 1767225600 // 2026-01-01 08:00 +08:00

/** Twelve unused vouchers of the top-level member: a first page of ten and a second of two. */
export function topLevelVouchers(): VoucherChoice[] {
  return Array.from({ length: 12 }, (_, i) => ({
    coupon_id: 601 + i, amount: 10 * (1 + (i % 3)), start_at: SPRING, end_at: SPRING + (30 + i) * DAY, is_expire: i === 0 ? 1 : 0,
  }))
}

const SUB_TYPES = [1, 2, 6, 5, 1, 6, 2, 1, 99, 6, 1, 5, 2]

export function drawSeed(): DrawState {
  return {
    quota: {
      1: { surplus_accurate: 1, surplus_pick_up: 2, surplus_voucher: 3 },
      2: { surplus_accurate: 0, surplus_pick_up: 0, surplus_voucher: 0 },
    },
    used: {
      1: [
        { id: 701, amount: 10, isExpire: 1, start_at: SPRING, end_at: SPRING + 30 * DAY },
        { id: 702, amount: '20.00', isExpire: 0, start_at: 0, end_at: SPRING + 60 * DAY },
        { id: 703, amount: 50, isExpire: 0, start_at: SPRING + DAY, end_at: SPRING + 90 * DAY },
      ],
    },
    expired: {
      1: [
        { id: 801, amount: 30, isExpire: 1, start_at: SPRING - 60 * DAY, end_at: SPRING - 30 * DAY },
        { id: 802, amount: 15, isExpire: 0, start_at: SPRING - 90 * DAY, end_at: SPRING - 60 * DAY },
      ],
    },
    codes: {
      'GLF8888': { amount: 30, used: false },
      'GLF0000': { amount: 20, used: true },
    },
    coinLogs: {
      1: SUB_TYPES.map((sub_type, i) => ({
        sub_type,
        create_at: `2026-03-${String(28 - i).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}:00`,
        status: i % 4 === 2 ? 0 : i % 4 === 3 ? 2 : 1,
        amount: i === 1 ? '20' : 20,
      })),
    },
  }
}
