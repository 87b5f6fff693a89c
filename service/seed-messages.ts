// Messages of every kind and the trial tasks order messages point at. The old user's order messages
// reach every step a message can lead to; one kind has 25 messages and one exactly 20, for paging.
import type { TaskGoods } from '../src/types/task'

export interface MessageTaskState {
  is_cancel: number
  is_complain: number
  status: number
}

export interface MessageRow {
  id: number
  userId: number
  /** 1 platform, 2 follow, 3 order, 4 after-sales, 5 withdrawal */
  type: number
  buzz: string | number
  title: string
  logo: string
  content: string
  /** Unix seconds */
  create_at: number
  read: boolean
  /** Order messages: the task's state when the message was written; null when the row has none. */
  task?: MessageTaskState | null
}

export interface TaskRow {
  num: string
  activity_num: string
  status: number
  is_cancel: number
  is_complain: number
  next_step: number
  has_pre_praise: number
  /** Unix seconds */
  create_at?: number
  goods?: TaskGoods & { cover: string; title: string }
  /** The task's complaint: `source` 1 raised by the user, 2 by the shop. */
  complain?: { id: number; source: number } | null
  /** an application still to be finished: milliseconds since 1970 until which it holds */
  deadline?: number
  project_id?: number
  platform?: number
  /** Unix seconds: the end of the current stage */
  time?: number
  cancel_type?: string
  /** why the user gave it up */
  cancel_reason?: string
  /** on 460: days until the rebate is paid */
  refund_time?: number
  /** the waybill number of a confirmed receipt */
  express?: string
  /** what the steps proved, as the service keeps it */
  events?: Record<string, { content: string | string[] }>
  /** "y-m-d h:i" of the draw, once applied */
  lucky_draw_time?: string
  /** the order's automatic review, the order as confirmed, the coupon to claim, why an order was rejected */
  auto_examine?: number
  tb_order_id?: string
  buyer_real_pay_money?: string
  coupon?: { password: string }
  reason?: string
  appraise_tips?: { keywords: string[] }
  /** coins granted for a quality review */
  reward_coin?: number
}

/** user id → the user's tasks */
export type TasksState = Record<string, TaskRow[]>

/** 2024-04-12 18:00:00 at UTC+8; each message is an hour older than the one before it. */
export const MESSAGE_TIME = 1712916000

/** Task numbers and buzz values tests point at. */
const messageFixtures = {
  markupNotice: 'N101',
  scriptNotice: 'N102',
  /** an order message whose task cannot be found */
  lostTask: 'T-LOST',
  /** the row says 300, the task has moved on to 430 */
  movedTask: 'T-MOVED',
  noLogoComplaint: 302,
} as const

/** 2020-05-11 14:03:20 at UTC+8: when the seeded tasks were taken. */
export const TASK_TIME = 1589177000

export const task = (num: string, status: number, extra: Partial<TaskRow> = {}): TaskRow => {
  const activity_num = 'A' + num.replace(/^T-?/, '')
  return {
    num, activity_num, status, is_cancel: 0, is_complain: 0, next_step: 0, has_pre_praise: 0, create_at: TASK_TIME,
    goods: { cover: `/media/cover/${activity_num}.png`, title: `试用好物 ${activity_num} 限时体验装`, price: '49.90', spec: [], count: 1 },
    ...extra,
  }
}

function oldUserTasks(): TaskRow[] {
  return [
    task('T300', 300),
    task('T320', 320),
    task('T330', 330, { next_step: 1 }),
    task('T330C', 330),
    task('T340P', 340, { has_pre_praise: 1 }),
    task('T340', 340),
    task('T400', 400, { next_step: 1 }),
    task('T410', 410),
    task('T420', 420),
    task('T430', 430),
    task('T440', 440),
    task('T450', 450),
    task('T460', 460),
    task('T-CANCEL', 300, { is_cancel: 1 }),
    task('T-COMPLAIN', 300, { is_complain: 1 }),
    task(messageFixtures.movedTask, 430),
  ]
}

const ORDER_TITLES: Record<number, string> = {
  300: '中签啦，请尽快下单',
  320: '订单信息有误，请修改',
  330: '请提交收货前评价',
  340: '商品已签收',
  400: '请提交收货前评价',
  410: '收货前评价审核中',
  420: '收货前评价被驳回',
  430: '已确认收货，请评价',
  440: '评价审核中',
  450: '评价被驳回，请修改',
  460: '任务已完成，返款已到账',
}

function rows(): MessageRow[] {
  const out: MessageRow[] = []
  let id = 1
  const add = (type: number, list: Omit<MessageRow, 'id' | 'userId' | 'type' | 'create_at' | 'read'>[], unread = 0) =>
    list.forEach((m, i) => out.push({ id: id++, userId: 1, type, create_at: MESSAGE_TIME - 3600 * i, read: i >= unread, ...m }))

  // follow notices: 25, for three pages; the sixth has no picture
  add(2, Array.from({ length: 25 }, (_, i) => {
    const num = 'G' + (1001 + (i % 10))
    return { buzz: num, title: `关注的商品开抢了 ${i + 1}`, logo: i === 5 ? '' : `/media/cover/${num}.svg`, content: `您关注的商品 <b>${num}</b> 已开放申请，快来看看吧` }
  }), 1)

  // order notices: every state a message leads from, and the rows that lead nowhere
  const tasks = oldUserTasks()
  const orders: Omit<MessageRow, 'id' | 'userId' | 'type' | 'create_at' | 'read'>[] = tasks.map((t) => {
    // the moved task's message was written while it still waited for the order
    const status = t.num === messageFixtures.movedTask ? 300 : t.status
    return {
      buzz: t.num,
      title: t.is_cancel ? '订单已取消' : t.is_complain ? '订单售后处理中' : ORDER_TITLES[status] ?? '订单状态更新',
      logo: '/media/cover/' + t.activity_num + '.svg',
      content: `任务 ${t.num} 状态更新`,
      task: { is_cancel: t.is_cancel, is_complain: t.is_complain, status },
    }
  })
  orders.push(
    { buzz: 'T-NONE', title: '订单消息', logo: '', content: '这条消息没有任务', task: null },
    { buzz: messageFixtures.lostTask, title: '任务已失效', logo: '', content: '任务找不到了', task: { is_cancel: 0, is_complain: 0, status: 300 } },
  )
  add(3, orders, 2)

  // after-sales
  add(4, [
    { buzz: 301, title: '商家已处理您的售后', logo: '/media/cover/complain-301.svg', content: '商家已处理，请确认处理结果' },
    { buzz: messageFixtures.noLogoComplaint, title: '售后已完成', logo: '', content: '您的售后已完成' },
    { buzz: 303, title: '客服已介入', logo: '/media/cover/complain-303.svg', content: '客服已介入处理' },
  ])

  // withdrawals: exactly two full pages
  add(5, Array.from({ length: 20 }, (_, i) => ({
    buzz: 'W' + String(20240412001 + i),
    title: `提现成功 ${i + 1}`,
    logo: '',
    content: `您申请的提现 <span style="color:#ff0046">${(10 + i).toFixed(2)}</span> 元已到账`,
  })), 1)

  // platform notices: one with markup, one carrying script
  add(1, [
    {
      buzz: messageFixtures.markupNotice,
      title: '平台规则更新',
      logo: '/media/cover/notice.svg',
      content: '<p><b>新规则</b>即日起生效，<span style="color:#ff0046">请仔细阅读</span>，并遵守平台规则，违规将扣除信用分</p>',
    },
    {
      buzz: messageFixtures.scriptNotice,
      title: '系统维护通知',
      logo: '/media/cover/notice.svg',
      content: '今晚维护<img src="x" onerror="window.__msgRan=1"><script>window.__msgRan=2</script><a href="javascript:window.__msgRan=3">详情</a>',
    },
    { buzz: 'N103', title: '欢迎来到果栗坊', logo: '', content: '新人福利已发放' },
  ], 1)
  return out
}

export function messagesSeed(): MessageRow[] {
  return rows()
}

export function tasksSeed(): TasksState {
  return { 1: oldUserTasks() }
}
