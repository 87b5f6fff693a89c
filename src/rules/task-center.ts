// What the task centre draws from the user's level and experience and from the day's task record.
import { sameValue, isOn } from '@/utils/same-value'
import type { TaskBoard } from '@/api/user'

const DAY_MS = 86400000
/** Days between two bindings of the marketplace account level. */
const NAUGHTY_PERIOD_DAYS = 30

const points = (v: unknown): number => {
  const n = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The bar's full scale: 600 for an ordinary member, 1200 for every other level. */
export function expScale(level: unknown): 600 | 1200 {
  return sameValue(level, 0) ? 600 : 1200
}

/** The bar's fill in percent: exp over the scale to the nearest hundredth (a half up), 0 to 100. */
export function expFill(level: unknown, exp: unknown): number {
  const scale = expScale(level)
  // in whole numbers, so 345 / 600 rounds up as a half should
  const percent = Math.floor((points(exp) * 200 + scale) / (2 * scale))
  return Math.min(100, Math.max(0, percent))
}

/** The line under the bar: how far to the next level, or to keeping this one. */
export function expTip(level: unknown, exp: unknown): string {
  const e = points(exp)
  const need = (text: string, n: number) => `${text}${n}经验值`
  if (sameValue(level, 0)) return need('升级钻石会员还需', 600 - e)
  if (sameValue(level, 1)) return e < 400 ? need('保级钻石会员还需', 1000 - e) : need('升级黑钻会员还需', 1200 - e)
  if (sameValue(level, 2)) return e < 800 ? need('保级黑钻会员还需', 2000 - e) : '已保级黑钻会员'
  if (sameValue(level, 3)) return '通过管理员邀请获得'
  return ''
}

/** Days until the account level may be bound again; `naughtyValue` is the last binding in Unix seconds. */
export function naughtyDaysLeft(naughtyValue: unknown, nowMs: number): number {
  if (naughtyValue === undefined || naughtyValue === null || naughtyValue === '' || sameValue(naughtyValue, 0)) return 0
  const since = Math.floor((nowMs - points(naughtyValue) * 1000) / DAY_MS)
  const left = NAUGHTY_PERIOD_DAYS - since
  return left > 0 ? left : 0
}

export type TaskAction =
  | { kind: 'push'; route: string }
  | { kind: 'tab'; route: string }
  | { kind: 'bindWx' }
  | { kind: 'follow' }
  | { kind: 'signIn' }

export interface TaskItem {
  key: string
  name: string
  /** The experience badge's text; '' for the sign-in, which has none. */
  reward: string
  desc: string
  /** "去完成" and what it does, or null for the inactive label. */
  action: TaskAction | null
  /** The inactive label. */
  doneText: string
}

const GOODS_TAB = '/pages/product-lists/preferred-goods'
const ORDERS_TAB = '/pages/product-lists/my-order-list'

const open = (v: unknown) => sameValue(v, 0)

/** The new-user list, in its order; an item stays open while its field equals 0. */
export function newUserTasks(board: TaskBoard | null | undefined): TaskItem[] {
  const t = board?.new_task
  const item = (key: string, name: string, reward: string, desc: string, isOpen: boolean, action: TaskAction): TaskItem => ({
    key, name, reward, desc, action: isOpen ? action : null, doneText: '已领取',
  })
  return [
    item('taobao', '绑定淘宝号', '+10', '你喜欢的，才是最有价值的', open(t?.bound_taobao), { kind: 'push', route: '/pages/center/bind-tb' }),
    item('address', '填写收货地址', '+5', '滴滴~快递已在路上', open(t?.bound_address), { kind: 'push', route: '/pages/center/receiving-address' }),
    item('wechat', '绑定微信账号', '+5', '是你的微信ID哦~', open(t?.bound_wechat), { kind: 'bindWx' }),
    item('follow', '关注公众号', '+5', '关注【果栗坊】领取好物不迷路', open(t?.follow_wechat), { kind: 'follow' }),
    item('apply', '完成一次申请', '+5', '新人申请必中奖哦', open(t?.finish_apply), { kind: 'tab', route: GOODS_TAB }),
  ]
}

/** The daily list, in its order, with the days to the next account-level binding as of `nowMs`. */
export function dailyTasks(board: TaskBoard | null | undefined, nowMs: number): TaskItem[] {
  const t = board?.today_task
  const day = t?.sign_in?.day
  const days = naughtyDaysLeft(t?.naughty_value, nowMs)
  const drawOpen = (v: unknown, route: string): TaskAction | null => (open(v) ? { kind: 'push', route } : null)
  const desc = '每次+10经验值，升级会员增加次数'
  return [
    {
      key: 'sign', name: '每日签到', reward: '', desc: '',
      action: isOn(t?.sign_in?.status) ? { kind: 'signIn' } : null,
      doneText: `已连续签到${day === undefined || day === null || day === '' ? '--' : day}天`,
    },
    { key: 'apply', name: '每日申请', reward: '+5', desc: '每申请一件商品+5经验值', action: { kind: 'tab', route: GOODS_TAB }, doneText: '' },
    { key: 'buy', name: '完成购买', reward: '+10', desc: '每完成商品领取+10经验值', action: { kind: 'tab', route: ORDERS_TAB }, doneText: '' },
    { key: 'pick', name: '每日捡漏', reward: '+10', desc, action: drawOpen(t?.pick, '/pages/product-lists/must-win-repair'), doneText: '已完成' },
    { key: 'free', name: '每日极速抢购', reward: '+10', desc, action: drawOpen(t?.free_charge, '/pages/product-lists/must-win-free'), doneText: '已完成' },
    {
      key: 'naughty', name: '绑定淘气值', reward: '+10', desc: `每月可绑定1次，距下次绑定还剩${days}天`,
      action: open(t?.naughty_value) || days === 0 ? { kind: 'push', route: '/pages/center/bind-taoqi' } : null,
      doneText: '已完成',
    },
  ]
}
