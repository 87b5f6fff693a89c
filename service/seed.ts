// The deterministic starting state. Fixed passwords, codes and tokens live here and nowhere else.
import { goodsSeed, type GoodsState } from './seed-goods'
import { messagesSeed, tasksSeed, type MessageRow, type TasksState } from './seed-messages'
import { signInTables, type SignInTables } from './sign-in-limits'
import { showOffers, showSeed, type ShowState } from './seed-show'

export interface User {
  id: number
  /** Empty when no phone is bound (a user who came in through a social account). */
  phone: string
  /** Null when the user never set one. */
  password: string | null
  nickname: string
  avatar: string
  inviteCode: string
  newcomer: boolean
  vipLevel: number
  registeredAt: string
  unread: number
}

export interface Session {
  userId: number
  /** Milliseconds since 1970; null never expires. */
  expiresAt: number | null
}

export interface ConstItem {
  value: string | number
  name: string
}

export interface ConstTable {
  name: string
  items: ConstItem[]
}

export interface AppVersion {
  android: { version: string; url: string; force: number | string }
}

/** What the sign-in calls remember between one call and the next; empty at the start. */
export interface SignInState extends SignInTables {
  /** Phones that passed the phone check, with the time; a reset or password change uses it up. */
  confirmedPhones: Record<string, number>
}

export interface SeedState {
  users: Record<string, User>
  sessions: Record<string, Session>
  signIn: SignInState
  /** Unread count answered to a caller without a token. */
  guestUnreadCount: number
  appVersion: AppVersion
  constTables: ConstTable[]
  goods: GoodsState
  messages: MessageRow[]
  tasks: TasksState
  show: ShowState
}

export const seedTokens = {
  oldUser: 'seed-token-old-user',
  newcomer: 'seed-token-newcomer',
  noPassword: 'seed-token-no-password',
  unbound: 'seed-token-unbound',
  /** A social log-in of the unbound user, as a link hands it over. */
  social: 'seed-token-social',
  /** Belongs to the old user, ran out long ago. */
  expired: 'seed-token-expired',
} as const

export const seedPasswords = {
  oldUser: 'Glf2020old',
  newcomer: 'Glf2024new',
} as const

/** Codes the stand-in accepts for every phone and captcha. */
export const seedCodes = { sms: '123456', captcha: '8888' } as const

export const seedUserIds = { oldUser: 1, newcomer: 2, noPassword: 3, unbound: 4 } as const

/** The dummy package the version reply points at (a root-relative url, made absolute per caller). */
export const apkFile = 'guolifang-3.0.21.apk'

function users(): Record<string, User> {
  const list: User[] = [
    {
      id: 1, phone: '13800000001', password: seedPasswords.oldUser, nickname: '栗子老友', avatar: '',
      inviteCode: 'GLF001', newcomer: false, vipLevel: 1, registeredAt: '2020-05-01 12:30:00', unread: 5,
    },
    {
      id: 2, phone: '13800000002', password: seedPasswords.newcomer, nickname: '新来的栗子', avatar: '',
      inviteCode: 'GLF002', newcomer: true, vipLevel: 0, registeredAt: '2024-03-08 09:00:00', unread: 0,
    },
    {
      id: 3, phone: '13800000003', password: null, nickname: '没设密码', avatar: '',
      inviteCode: 'GLF003', newcomer: false, vipLevel: 0, registeredAt: '2022-11-11 20:15:00', unread: 120,
    },
    {
      id: 4, phone: '', password: null, nickname: '未绑定手机', avatar: '',
      inviteCode: 'GLF004', newcomer: true, vipLevel: 0, registeredAt: '2024-06-01 08:00:00', unread: 1,
    },
  ]
  return Object.fromEntries(list.map((u) => [String(u.id), u]))
}

function sessions(): Record<string, Session> {
  return {
    [seedTokens.oldUser]: { userId: 1, expiresAt: null },
    [seedTokens.newcomer]: { userId: 2, expiresAt: null },
    [seedTokens.noPassword]: { userId: 3, expiresAt: null },
    [seedTokens.unbound]: { userId: 4, expiresAt: null },
    [seedTokens.social]: { userId: 4, expiresAt: null },
    [seedTokens.expired]: { userId: 1, expiresAt: Date.UTC(2020, 0, 1) },
  }
}

const items = (pairs: [string | number, string][]): ConstItem[] => pairs.map(([value, name]) => ({ value, name }))

function constTables(): ConstTable[] {
  return [
    { name: 'Activity\\ActivityPlatformConst', items: items([[1, '淘宝'], [2, '天猫'], [3, '1688'], [4, '拼多多'], [5, '京东']]) },
    { name: 'Guest\\GuestBuyerShowTypeConst', items: items([['1', '女神秀'], ['2', '男神秀'], ['3', '母婴秀'], ['4', '儿童秀']]) },
    { name: 'Guest\\GuestVipConst', items: items([[0, '普通会员'], [1, '钻石会员'], [2, '黑钻会员'], [3, '至尊会员']]) },
    {
      // Value 1 appears twice on purpose: the later name is the one that counts.
      name: 'BuzzSubTypeConst',
      items: items([[1, '签到'], [2, '邀请好友'], [3, '试用返款'], [4, '提现'], [5, '任务奖励'], [6, '果币兑换'], [1, '每日签到']]),
    },
    { name: 'WechatConst', items: items([['glf_service', '果栗坊服务号'], ['glf_welfare', '果栗坊福利社']]) },
    {
      name: 'WechatConst::QR_CODE_MAP',
      items: items([['glf_service', '/media/qr/glf_service.png'], ['glf_welfare', '/media/qr/glf_welfare.png']]),
    },
    { name: 'Order\\OrderRemitChannel::ORDER_REMIT_CHANNEL', items: items([['glf_service', '果栗坊服务号'], ['glf_welfare', '果栗坊福利社']]) },
    {
      name: 'Complain\\ComplainStatusConst::NAME_MAP',
      items: items([[1, '待商家处理'], [2, '商家已处理'], [3, '已同意处理'], [4, '售后处理中'], [5, '客服已驳回'], [6, '待客服处理'], [7, '已撤销'], [9, '商家整改中']]),
    },
    {
      name: 'Complain\\ComplainTypeConst::MERCHANT_COMPLAIN_COMPLAIN_TYPE_CONST',
      items: items([[1, '未按要求下单'], [2, '恶意退款'], [3, '未按要求评价'], [4, '泄露活动信息'], [5, '其他违规']]),
    },
    {
      name: 'Complain\\ComplainTypeConst::GUEST_COMPLAIN_COMPLAIN_TYPE_CONST',
      items: items([
        [1, '价格问题'], [2, '运费问题'], [3, '商品下架'], [4, '下单问题'], [5, '发货问题'], [6, '收货问题'],
        [7, '商品问题'], [8, '评价问题'], [9, '私下拉群'], [10, '商家规范'], [11, '其他问题'],
      ]),
    },
    {
      name: 'Complain\\ComplainProcessTypeConst::PROCESS_TYPE_NAME_MAP',
      items: items([
        [1, '发起售后'], [2, '商家已处理'], [3, '同意处理'], [4, '继续投诉'], [5, '申请小栗介入'], [6, '客服驳回'],
        [7, '撤销售后'], [8, '商家超时未处理'], [9, '客服要求商家整改'], [10, '商家整改完成'], [11, '售后完结'], [12, '超时自动同意'],
      ]),
    },
    {
      name: 'Complain\\ComplainProcessTypeConst::PROCESS_NOW_NAME',
      items: items([
        [1, '等待商家处理'], [2, '等待您确认处理结果'], [3, '售后已完成'], [4, '等待客服处理'], [5, '等待客服处理'], [6, '售后已驳回'],
        [7, '售后已撤销'], [8, '等待客服处理'], [9, '商家整改中'], [10, '售后已完成'], [11, '售后已完成'], [12, '售后已完成'],
      ]),
    },
    { name: 'Complain\\ComplainTaskPunishTypeConst::NAME_MAP', items: items([[1, '正常返款'], [2, '取消订单'], [3, '扣除返款'], [4, '不做处理']]) },
    { name: 'Complain\\ComplainGuestPunishTypeConst::NAME_MAP', items: items([[1, '警告'], [2, '扣除信用分'], [3, '限制申请'], [4, '冻结账号']]) },
  ]
}

/** The goods of every list, the buyer-show zone's among them, so the card's follow control finds them. */
function goods(): GoodsState {
  const g = goodsSeed()
  g.offers.push(...showOffers())
  return g
}

/** A fresh copy every call, so a reset never shares objects with earlier state. */
export function seed(): SeedState {
  return {
    users: users(),
    sessions: sessions(),
    signIn: { ...signInTables(), confirmedPhones: {} },
    guestUnreadCount: 0,
    appVersion: { android: { version: '3.0.9', url: '/download/' + apkFile, force: 0 } },
    constTables: constTables(),
    goods: goods(),
    messages: messagesSeed(),
    tasks: tasksSeed(),
    show: showSeed(),
  }
}
