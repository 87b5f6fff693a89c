// After-sales complaints: the old user's own complaints in every status over two pages, those shops
// raised against them (two, one and no penalties), and the tasks they are about. One clock, `clock`,
// stands for the service's time: `now_at` of every reply and the time of every new step.
import type { ComplaintPunish, ComplaintStep } from '../src/api/complain'
import { task, TASK_TIME, type TaskRow } from './seed-messages'

export interface ComplaintRow {
  id: number
  userId: number
  /** Raised by a shop against the user (listed with `is_me` "1"). */
  received: boolean
  status: number
  /** Unix seconds */
  create_at: number
  task_num: string
  activity_num: string
  task_status: number
  platform: number
  cover: string
  goods_name: string
  price: string
  pay_price: string
  sku: { text: string }[]
  /** Deadline of the current stage; absent when it has none. */
  time_out_at?: number
  is_assent: string
  accept_details: string[]
  type: number
  reason: string
  content: string
  images: string[]
  is_battle: boolean
  complain_num: string
  taobao_trade: string
  processData: ComplaintStep[]
  punishData: ComplaintPunish[]
}

export interface ComplaintsState {
  /** The service's clock, Unix seconds. */
  clock: number
  nextId: number
  rows: ComplaintRow[]
}

/** 2020-05-12 16:00:00 at UTC+8. */
export const COMPLAIN_CLOCK = 1589270400

const H = 3600
const D = 86400

export const SHOP_AVATAR = '/media/cover/shop-avatar.png'
export const SERVICE_AVATAR = '/media/cover/service-avatar.png'
export const EVIDENCE = ['/media/cover/evidence-1.png', '/media/cover/evidence-2.png', '/media/cover/evidence-3.png']

/** Fixture ids tests point at. */
export const complainFixtures = {
  /** status 2, 2 days 3 hours left, seven proposed lines, three steps, type 1 on a task now at 330 */
  answered: 301,
  /** status 1 on Pinduoduo */
  waiting: 302,
  /** status 1, customer service may be asked in */
  battle: 303,
  /** status 2, two proposed lines, on Tmall */
  answeredShort: 304,
  /** status 1, no deadline, no marketplace, any variant, an empty history */
  bare: 311,
  /** received: two penalties, one, none */
  received: [401, 402, 403],
} as const

const user = (nickname: string, at: number, process_type: number, content = '', images: string[] = []): ComplaintStep => ({
  process_type, create_at: at, avatar: '', nickname, content, images,
})
const shop = (at: number, process_type: number, content = '', images: string[] = []): ComplaintStep => ({
  process_type, create_at: at, avatar: SHOP_AVATAR, nickname: '栗子优选旗舰店', content, images,
})
const service = (at: number, process_type: number, content = ''): ComplaintStep => ({
  process_type, create_at: at, avatar: SERVICE_AVATAR, nickname: '小栗', content, images: [],
})

const ME = '栗子老友'
const SEVEN = ['补偿差价20元', '赠送店铺优惠券', '优先安排发货', '赠送小样一份', '延长售后期限', '承诺假一赔三', '专属客服跟进']

interface Own {
  id: number
  status: number
  platform: number
  task_status: number
  left?: number
  type: number
  reason: string
  steps: ComplaintStep[]
  extra?: Partial<ComplaintRow>
}

function own(o: Own, i: number): ComplaintRow {
  const at = TASK_TIME + i * 600
  return {
    id: o.id,
    userId: 1,
    received: false,
    status: o.status,
    create_at: at,
    task_num: 'TC' + o.id,
    activity_num: 'AC' + o.id,
    task_status: o.task_status,
    platform: o.platform,
    cover: `/media/cover/AC${o.id}.png`,
    goods_name: `售后试用商品 ${o.id} 夏季新款`,
    price: (49.9 + i).toFixed(2),
    pay_price: (49.9 + i).toFixed(2),
    sku: [{ text: '红色 XL' }],
    ...(o.left === undefined ? {} : { time_out_at: COMPLAIN_CLOCK + o.left }),
    is_assent: o.status === 2 ? '同意' : '',
    accept_details: o.status === 2 ? ['补偿差价20元', '赠送店铺优惠券'] : [],
    type: o.type,
    reason: o.reason,
    content: explained(o.type),
    images: EVIDENCE.slice(0, 2),
    is_battle: false,
    complain_num: 'SH2020051100' + o.id,
    taobao_trade: '1205' + String(o.id).padStart(12, '0'),
    processData: o.steps,
    punishData: [],
    ...o.extra,
  }
}

const PRICE_REASON = '淘宝拍下价高于活动价格'
/** The user's explanation by complaint type. */
const EXPLAINED: Record<number, string> = {
  1: '下单时价格比活动价高了20元',
  2: '收货地址填的是平台地址，商家还要收运费',
  3: '按搜索词找到的商品已经下架了',
  4: '商家让我改拍店里的另一款商品',
  5: '下单三天了还没有发货',
  7: '收到的商品有明显瑕疵',
  8: '商家要求我按他给的内容写评价',
  9: '商家让我加他的QQ群才给返款',
}
const explained = (type: number) => EXPLAINED[type] ?? '详见凭证'
const first = (at: number, type: number) => user(ME, at, 1, explained(type), EVIDENCE.slice(0, 2))

function ownComplaints(): ComplaintRow[] {
  const t = TASK_TIME
  const list: Own[] = [
    {
      id: 301, status: 2, platform: 1, task_status: 330, left: 2 * D + 3 * H, type: 1, reason: PRICE_REASON,
      steps: [shop(t + 2 * H, 2, '已为您申请补差价，请确认处理结果'), service(t + H, 9), first(t, 1)],
      extra: { accept_details: SEVEN },
    },
    { id: 302, status: 1, platform: 4, task_status: 300, left: 5 * H + 20 * 60, type: 3, reason: '商品处于下架状态', steps: [first(t, 3)] },
    { id: 303, status: 1, platform: 3, task_status: 310, left: 3 * H, type: 9, reason: '私下引导我去商家建QQ群或微信群', steps: [shop(t + H, 8), first(t, 9)], extra: { is_battle: true } },
    { id: 304, status: 2, platform: 2, task_status: 320, left: 10 * H, type: 4, reason: '商家引导我放弃购买', steps: [shop(t + H, 2, '可以补发赠品'), first(t, 4)] },
    { id: 305, status: 3, platform: 5, task_status: 330, type: 5, reason: '商品超过72小时未发货', steps: [user(ME, t + 2 * H, 3), shop(t + H, 2), first(t, 5)] },
    { id: 306, status: 4, platform: 1, task_status: 410, type: 7, reason: '收到的货属于劣质产品', steps: [service(t + H, 13, '售后处理中'), first(t, 7)] },
    { id: 307, status: 5, platform: 1, task_status: 420, type: 8, reason: '商家私自或者强迫评价指定内容', steps: [service(t + H, 6, '凭证不足，无法认定'), first(t, 8)] },
    { id: 308, status: 6, platform: 1, task_status: 430, type: 8, reason: '引导我淘宝评价时与预评价不一致', steps: [user(ME, t + H, 5), first(t, 8)] },
    { id: 309, status: 7, platform: 1, task_status: 300, type: 2, reason: '收货地址与平台不一致，商品有运费', steps: [user(ME, t + H, 7), first(t, 2)] },
    { id: 310, status: 9, platform: 2, task_status: 310, left: 20 * H, type: 1, reason: PRICE_REASON, steps: [service(t + H, 9, '已要求商家整改'), first(t, 1)] },
    {
      id: 311, status: 1, platform: 0, task_status: 300, type: 2, reason: '收货地址与平台不一致，商品有运费', steps: [],
      extra: { sku: [], images: [EVIDENCE[0]] },
    },
    { id: 312, status: 2, platform: 1, task_status: 440, left: 6 * H, type: 8, reason: '商家私自或者强迫评价指定内容', steps: [shop(t + H, 10), first(t, 8)] },
    { id: 313, status: 6, platform: 4, task_status: 300, type: 4, reason: '商家引导我拍与任务无关的商品', steps: [user(ME, t + H, 4, '商家的处理方式不合理'), first(t, 4)] },
    { id: 314, status: 7, platform: 5, task_status: 450, type: 8, reason: '引导我淘宝评价时与预评价不一致', steps: [user(ME, t + H, 7), first(t, 8)] },
  ]
  return list.map(own)
}

function receivedComplaints(): ComplaintRow[] {
  const base = (id: number, type: number, reason: string, task_status: number, punishData: ComplaintPunish[]): ComplaintRow => ({
    ...own({ id, status: 3, platform: 1, task_status, type, reason, steps: [] }, id - 400),
    received: true,
    task_num: 'TR' + id,
    activity_num: 'AR' + id,
    content: '',
    images: [],
    punishData,
  })
  return [
    base(401, 1, '未按要求的规格下单', 310, [{ punish_credit: 5, task_punish_type: 2 }, { punish_credit: 10, task_punish_type: 3 }]),
    base(402, 2, '收货后恶意申请退款', 430, [{ punish_credit: 0, task_punish_type: 1 }]),
    base(403, 3, '评价内容与商品无关', 999, []),
  ]
}

export function complaintsSeed(): ComplaintsState {
  const rows = [...ownComplaints(), ...receivedComplaints()]
  return { clock: COMPLAIN_CLOCK, nextId: 501, rows }
}

/** The tasks the complaints are about, and a task at 310 with none, for the complaint form. */
export function complainTasks(): TaskRow[] {
  const about = complaintsSeed().rows.map((c) =>
    task(c.task_num, c.task_status, { activity_num: c.activity_num, is_complain: 1, complain: { id: c.id, source: c.received ? 2 : 1 } }),
  )
  return [task('T310', 310), ...about]
}
