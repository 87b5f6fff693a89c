// Buyer show: the programme's offers and each user's applications per kind.
// The old user holds one kind in every review state; the other users hold the odd cases.
import type { BuyerShowRecord, BuyerShowRecords } from '../src/api/user'
import { offer, type Offer } from './seed-goods'

export interface ShowState {
  /** user id → the user's applications keyed by kind id */
  applications: Record<string, BuyerShowRecords>
}

/** The rejection reason of the old user's 母婴秀 application; it holds "&" on purpose. */
export const SHOW_REJECTION = '照片不清晰&请重新上传全身照'

export const SHOW_OFFER_COUNT = 13

const KINDS = ['女装', '男士护肤', '童装', '母婴用品']
const GOODS = ['连衣裙', '洁面乳', '卫衣', '奶瓶', '防晒衣', '剃须刀', '儿童雨靴', '婴儿推车', '针织衫', '香水', '绘本', '隔尿垫', '半身裙']

/** Offers of the buyer-show zone, newest first. */
export function showOffers(): Offer[] {
  return GOODS.slice(0, SHOW_OFFER_COUNT).map((name, i) => offer({
    num: 'G' + (8001 + i),
    title: 'vaz专享 ' + KINDS[i % 4] + ' ' + name,
    category_id: [5, 7, 9][i % 3],
    platform: 1 + (i % 2),
    order_price: 69 + i * 15,
    real_price: i % 3 ? 6.9 : 0,
    rebate_type: i % 3 ? 2 : 1,
    is_buyshow: 1,
    tag: { buyer_show: 1, ...(i % 4 === 1 ? { image: 1 } : {}) },
    surplus_num: i === 4 ? 0 : 6 + i,
    zone: 'show',
  }))
}

const picture = (name: string) => `/media/cover/${name}.png`
const pictures = (prefix: string) => [1, 2, 3].map((n) => picture(`${prefix}-${n}`))

function goddess(status: number, no_pass_cause = ''): BuyerShowRecord {
  return {
    type: '1', sub_type: '0', birthday: '1998-05-20', height: 165, weight: 48, dress_size: 'm', shoes_size: '37',
    bwh: ['84', '62', '88'], profession: '互联网/通信/电子', income: '5000-8000', marry: '0', procreate: '0', sex: '0',
    cover: picture('show-cover-1'), photo: pictures('show-photo-1'), tb_photo: pictures('show-tb-1'), status, no_pass_cause,
  }
}

function babyAndMother(status: number, no_pass_cause = ''): BuyerShowRecord {
  return {
    type: '3', sub_type: '1', birthday: '1992-11-03', height: 160, weight: 52.5, dress_size: '', shoes_size: '36',
    bwh: '', profession: '服务业', income: '2000-5000', marry: '1', procreate: '1', sex: '0',
    cover: picture('show-cover-3'), photo: pictures('show-photo-3'), tb_photo: pictures('show-tb-3'), status, no_pass_cause,
  }
}

export function showSeed(): ShowState {
  return {
    applications: {
      // the old user: 女神秀 approved, 母婴秀 rejected (a full record to resubmit), 儿童秀 under review
      '1': {
        '1': goddess(1),
        '3': babyAndMother(2, SHOW_REJECTION),
        '4': {
          type: '4', sub_type: '0', birthday: '2016-08-01', height: 120, weight: 22, dress_size: '', shoes_size: '30',
          bwh: '', profession: '', income: '', marry: '', procreate: '', sex: '1',
          cover: picture('show-cover-4'), photo: pictures('show-photo-4'), tb_photo: pictures('show-tb-4'), status: 0, no_pass_cause: '',
        },
      },
      // the newcomer never applied
      '2': {},
      // a status the app does not know, and a rejection that gives no reason
      '3': {
        '1': goddess(5),
        '2': { type: '2', status: 2 },
      },
    },
  }
}
