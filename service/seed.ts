// The deterministic starting state. Fixed passwords, codes and tokens live here and nowhere else.
import { feedbackSeed, type FeedbackState } from './seed-feedback'
import { promotionSeed, type PromotionState } from './seed-promotion'
import { creditSeed, type CreditState } from './seed-credit'
import { goodsSeed, usesBenchSeed, type GoodsState } from './seed-goods'
import { drawMarks, drawOffers, drawSeed, topLevelVouchers, type DrawState } from './seed-draw'
import { messagesSeed, tasksSeed, type MessageRow, type TasksState } from './seed-messages'
import { orderTasks, ordersUserId, withOrderFollows } from './seed-orders'
import { complainTasks, complaintsSeed, type ComplaintsState } from './seed-complain'
import { signInTables, type SignInTables } from './sign-in-limits'
import { vouchersSeed, withDetailOffers, withDetailTasks } from './seed-detail'
import { withFollowOffers } from './seed-follows'
import { withReviewOffers, withReviewTasks } from './seed-review'
import { noticeSeed, type NoticeState } from './seed-notice'
import type { VoucherChoice } from '../src/types/detail'
import { capitalSeed, type CapitalState } from './seed-capital'
import type { SexCode, UserExtend, UserSetting } from '../src/types/user'
import type { TaskStateCounts } from '../src/api/task'
import type { Address, CancellationCheck } from '../src/api/user'
import { showOffers, showSeed, type ShowState } from './seed-show'
import { bindingAccounts, bindingUserIds, type BindingAccount } from './seed-bindings'
import { taskCentreSeed, type TaskCentreState } from './seed-task-centre'
import { TRIAL_REJECT_REASON, marketOrdersSeed, trialUserIds, withTrialOffers, withTrialTasks, type MarketOrder } from './seed-trying'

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
  /** Null when no pay password is set. */
  payPassword: string | null
  sex: SexCode
  vip: { expireAt: string; upgradeFlag: boolean; upgradeCoupons: string[] }
  exp: number
  allExp: number
  /** Amounts in yuan as decimal texts, as the service sends them. */
  budget: string
  usableBalance: string
  balance: string
  freezeBalance: string
  couponUsableCount: number
  coin: number
  credit: number
  /** The personal details; null until the user first saves them. */
  extend: UserExtend | null
  thirdParty: UserSetting['third_party']
  region: UserSetting['address']
  /** The receiving addresses, in the order the list shows them. */
  addresses: Address[]
  /** Unfinished orders and complaints the closing check counts, and the reasons of an application sent. */
  closing: { undone: Pick<CancellationCheck, 'undoneOrderNum' | 'undoneComplanOrderNum'>; reasons: string[] | null }
}

/** What an account holds before the user has done anything: no money, no bindings, no details. */
export function blankAccount(): Omit<User, 'id' | 'phone' | 'password' | 'nickname' | 'avatar' | 'inviteCode' | 'newcomer' | 'registeredAt' | 'unread'> {
  return {
    vipLevel: 0,
    payPassword: null,
    sex: '1',
    vip: { expireAt: '', upgradeFlag: false, upgradeCoupons: [] },
    exp: 0,
    allExp: 0,
    budget: '0.00',
    usableBalance: '0.00',
    balance: '0.00',
    freezeBalance: '0.00',
    couponUsableCount: 0,
    coin: 0,
    credit: 100,
    extend: null,
    thirdParty: {
      taobao: {
        status: -1, username: '', sex: '1', screenshot: '', reason: '',
        naughty_value: '', naughty_value_status: -1, naughty_value_screenshot: '',
      },
      realname: { status: -1, name: '', sex: '1', alipay_account: '', screenshots: '' },
      bank: { bank: '', card_num: '' },
      wx_num: '',
      wx: {},
    },
    region: { province_name: '', city_name: '' },
    addresses: [],
    closing: { undone: { undoneOrderNum: 0, undoneComplanOrderNum: 0 }, reasons: null },
  }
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
  /** task number → a first step's deadline (milliseconds) in place of the task's own, for tests */
  trialDeadlines: Record<string, number>
  /** marketplace orders the service can find, by order number; a Pinduoduo order carries its amount */
  marketOrders: Record<string, MarketOrder>
  complaints: ComplaintsState
  /** user id → the user's must-win vouchers not yet used */
  vouchers: Record<string, VoucherChoice[]>
  /** the draw zones' tries, the wallet's other vouchers, redeem codes, coin bookings */
  draw: DrawState
  capital: CapitalState
  /** The user's task counts by state name, by user id; a name missing here counts 0. */
  taskCounts: Record<string, TaskStateCounts>
  show: ShowState
  feedback: FeedbackState
  notice: NoticeState
  promotion: PromotionState
  taskCentre: TaskCentreState
  credit: CreditState
}

export const seedTokens = {
  oldUser: 'seed-token-old-user',
  newcomer: 'seed-token-newcomer',
  noPassword: 'seed-token-no-password',
  unbound: 'seed-token-unbound',
  /** The member who has just risen to level 2. */
  risen: 'seed-token-risen',
  /** The member at the top level. */
  topLevel: 'seed-token-top-level',
  /** Passes every withdrawal gate; an ordinary member with both official accounts bound and no bank card. */
  walletNovice: 'seed-token-wallet-novice',
  /** Passes every withdrawal gate; a member with a bank card and both official accounts bound. */
  walletMember: 'seed-token-wallet-member',
  /** A phone and a pay password but no real name: the wallet's third gate. */
  noRealName: 'seed-token-no-real-name',
  /** A social log-in of the unbound user, as a link hands it over. */
  social: 'seed-token-social',
  /** Belongs to the old user, ran out long ago. */
  expired: 'seed-token-expired',
  /** Applicants: the marketplace binding under review, rejected, bound without a province, not a member
   *  and certified for no buyer show, and one holding an unfinished application. */
  reviewing: 'seed-token-reviewing',
  rejected: 'seed-token-rejected',
  noProvince: 'seed-token-no-province',
  plain: 'seed-token-plain',
  unfinished: 'seed-token-unfinished',
  /** Users of the bindings: every binding under review (states as texts), approved, rejected (with a bound card),
   *  in a state the app does not know, and details off the screen's lists. */
  bindingReviewing: 'seed-token-binding-reviewing',
  bindingApproved: 'seed-token-binding-approved',
  bindingRejected: 'seed-token-binding-rejected',
  bindingUnknown: 'seed-token-binding-unknown',
  detailsOffList: 'seed-token-details-off-list',
  /** Tasks in every state of the orders tab, and two followed offers. */
  orders: 'seed-token-orders',
  /** Users of the first task step (`trialUserIds`): bound, never submitted, rejected, under review. */
  trialBound: 'seed-token-trial-bound',
  trialNew: 'seed-token-trial-new',
  trialRejected: 'seed-token-trial-rejected',
  trialReviewing: 'seed-token-trial-reviewing',
} as const

export const seedPasswords = {
  oldUser: 'Glf2020old',
  newcomer: 'Glf2024new',
  risen: 'Glf2021up',
  topLevel: 'Glf2019top',
  /** The old user's pay password. */
  oldUserPay: '135790',
  /** Pay passwords of the wallet's users. */
  walletNovicePay: '112233',
  walletMemberPay: '445566',
  noRealNamePay: '246800',
} as const


/** The old user's addresses: 11 the default with a tag, 12 without a tag. */
export function seedAddresses(): Address[] {
  return [
    {
      id: 11, username: '张三', phone: '13800000001', province_name: '广东省', city_name: '深圳市', country_name: '南山区',
      address_detail: '科技园南路88号栗子大厦7楼', is_default: 1, tag: '公司',
    },
    {
      id: 12, username: '李四', phone: '13900000012', province_name: '浙江省', city_name: '杭州市', country_name: '西湖区',
      address_detail: '文三路100号', is_default: 0, tag: '',
    },
  ]
}

/** A QR picture address that answers 404. */
export const seedMissingQr = '/media/qr/glf_closed.png'

/** Codes the stand-in accepts for every phone and captcha. */
export const seedCodes = { sms: '123456', captcha: '8888' } as const

export const seedUserIds = {
  oldUser: 1, newcomer: 2, noPassword: 3, unbound: 4, risen: 5, topLevel: 6, walletNovice: 7, walletMember: 8, noRealName: 9,
  reviewing: 10, rejected: 11, noProvince: 12, plain: 13, unfinished: 14, ...bindingUserIds, ...trialUserIds, orders: ordersUserId,
} as const

/** Pictures and texts tests point at. */
export const seedProfile = {
  oldUserAvatar: '/media/cover/avatar-old.png',
  risenCoupons: ['必中券 x1（30天有效）', '满减券 满50减5'],
} as const

/** The dummy package the version reply points at (a root-relative url, made absolute per caller). */
export const apkFile = 'guolifang-3.0.21.apk'

const realName = (name: string) => ({ status: 1, name, sex: '1', alipay_account: 'pay-' + name, screenshots: '' })
const boundWx = (nickname: string) => ({
  glf_service: { is_auth: 1, subscribe: 1, nickname },
  glf_welfare: { is_auth: 1, subscribe: 1, nickname },
})

/** One of the binding users: a fresh account with its own bindings and details. */
function bindingUser(a: BindingAccount): User {
  const base = blankAccount()
  const tp = base.thirdParty
  return {
    ...base,
    id: a.id, phone: '1380000' + String(a.id).padStart(4, '0'), password: null, nickname: a.nickname, avatar: '',
    inviteCode: 'GLF' + String(a.id).padStart(3, '0'), newcomer: false, registeredAt: '2023-04-01 10:00:00', unread: 0,
    sex: a.sex ?? base.sex,
    extend: a.extend ?? null,
    thirdParty: { ...tp, taobao: a.taobao ?? tp.taobao, realname: a.realname ?? tp.realname, bank: a.bank ?? tp.bank },
  }
}

function users(): Record<string, User> {
  const base = blankAccount()
  const list: User[] = [
    {
      ...base, id: 1, phone: '13800000001', password: seedPasswords.oldUser, nickname: '栗子老友', avatar: seedProfile.oldUserAvatar,
      inviteCode: 'GLF001', newcomer: false, vipLevel: 1, registeredAt: '2020-05-01 12:30:00', unread: 5,
      payPassword: seedPasswords.oldUserPay,
      vip: { expireAt: '2025-05-01 00:00:00', upgradeFlag: false, upgradeCoupons: [] },
      exp: 600, allExp: 2600, budget: '35.50', usableBalance: '128.60', balance: '156.80', freezeBalance: '28.20',
      couponUsableCount: 3, coin: 260, credit: 95,
      extend: {
        birthday: '1990-01-01 00:00:00', profession: '公司职员', shopping_preferences: ['潮流女装', '美食特产'],
        has_car: '2', has_house: '1', is_married: '1', is_fertility: '1',
      },
      thirdParty: {
        taobao: {
          status: 1, username: 'lizi_laoyou', sex: '1', screenshot: '/media/cover/proof-taobao.png', reason: '',
          naughty_value: '520', naughty_value_status: 1, naughty_value_screenshot: '/media/cover/proof-naughty.png',
        },
        realname: { status: 1, name: '李子', sex: '1', alipay_account: '13800000001', screenshots: '/media/cover/proof-realname.png' },
        bank: { bank: '招商银行', card_num: '6225880000001234' },
        pdd: { is_auth: 1 },
        wx_num: 'lizi2020',
        wx: { glf_service: { is_auth: 1, subscribe: 1, nickname: '栗子老友' } },
      },
      region: { province_name: '浙江省', city_name: '杭州市' },
      addresses: seedAddresses(),
    },
    {
      ...base, id: 2, phone: '13800000002', password: seedPasswords.newcomer, nickname: '新来的栗子', avatar: '',
      inviteCode: 'GLF002', newcomer: true, vipLevel: 0, registeredAt: '2024-03-08 09:00:00', unread: 0,
      exp: 300, allExp: 300,
    },
    {
      ...base, id: 3, phone: '13800000003', password: null, nickname: '没设密码', avatar: '',
      inviteCode: 'GLF003', newcomer: false, vipLevel: 0, registeredAt: '2022-11-11 20:15:00', unread: 120,
      // no money, one complaint under way: the closing check finds that alone
      closing: { undone: { undoneOrderNum: 0, undoneComplanOrderNum: 1 }, reasons: null },
    },
    {
      ...base, id: 4, phone: '', password: null, nickname: '未绑定手机', avatar: '',
      inviteCode: 'GLF004', newcomer: true, vipLevel: 0, registeredAt: '2024-06-01 08:00:00', unread: 1,
    },
    {
      ...base, id: 5, phone: '13800000005', password: seedPasswords.risen, nickname: '升级的栗子', avatar: '',
      inviteCode: 'GLF005', newcomer: false, vipLevel: 2, registeredAt: '2021-02-14 10:00:00', unread: 0,
      vip: { expireAt: '2025-02-14 00:00:00', upgradeFlag: true, upgradeCoupons: [...seedProfile.risenCoupons] },
      exp: 200, allExp: 3200, budget: '88.00', usableBalance: '12.00', couponUsableCount: 2, credit: 100,
    },
    {
      ...base, id: 6, phone: '13800000006', password: seedPasswords.topLevel, nickname: '至尊栗子', avatar: '',
      inviteCode: 'GLF006', newcomer: false, vipLevel: 3, registeredAt: '2019-09-09 09:09:00', unread: 0,
      vip: { expireAt: '2026-09-09 00:00:00', upgradeFlag: false, upgradeCoupons: [] },
      exp: 1500, allExp: 9800, budget: '520.30', usableBalance: '1024.00', couponUsableCount: 12, credit: 120,
    },
    {
      ...base, id: 7, phone: '13800000007', password: null, nickname: '提现新手', avatar: '',
      inviteCode: 'GLF007', newcomer: false, vipLevel: 0, registeredAt: '2025-01-10 10:00:00', unread: 0,
      payPassword: seedPasswords.walletNovicePay, usableBalance: '2600.00', balance: '2600.00',
      thirdParty: { ...base.thirdParty, realname: realName('李新栗'), wx: boundWx('提现新手') },
    },
    {
      ...base, id: 8, phone: '13800000008', password: null, nickname: '提现会员', avatar: '',
      inviteCode: 'GLF008', newcomer: false, vipLevel: 1, registeredAt: '2025-02-01 10:00:00', unread: 0,
      payPassword: seedPasswords.walletMemberPay, usableBalance: '900.00', balance: '900.00', exp: 700, allExp: 700,
      vip: { expireAt: '2026-06-30 00:00:00', upgradeFlag: false, upgradeCoupons: [] },
      thirdParty: { ...base.thirdParty, realname: realName('赵会员'), bank: { bank: '中国银行', card_num: '6216600000001234' }, wx: boundWx('提现会员') },
    },
    {
      ...base, id: 9, phone: '13800000009', password: null, nickname: '未实名', avatar: '',
      inviteCode: 'GLF009', newcomer: false, vipLevel: 0, registeredAt: '2025-03-01 10:00:00', unread: 0,
      payPassword: seedPasswords.noRealNamePay, usableBalance: '66.00', balance: '66.00',
    },
    ...applicants(base),
    ...bindingAccounts().map(bindingUser),
    ...trialUsers(base),
    {
      ...base, id: ordersUserId, phone: '13700000041', password: null, nickname: '订单多多', avatar: '',
      inviteCode: 'GLF041', newcomer: false, vipLevel: 1, registeredAt: '2023-06-01 10:00:00', unread: 0,
      vip: { expireAt: '2030-01-01 00:00:00', upgradeFlag: false, upgradeCoupons: [] },
    },
  ]
  // members the routes change in place get a copy of their own, never one shared through the base
  return Object.fromEntries(list.map((u) => [String(u.id), { ...u, addresses: structuredClone(u.addresses), closing: structuredClone(u.closing) }]))
}

/** Users of the apply flow, each differing from a bound member in one respect. */
function applicants(base: ReturnType<typeof blankAccount>): User[] {
  const member = { expireAt: '2030-01-01 00:00:00', upgradeFlag: false, upgradeCoupons: [] }
  const one = (id: number, nickname: string, status: number, province: string, vipLevel = 1): User => ({
    ...base, id, phone: '1370000' + String(id).padStart(4, '0'), password: null, nickname, avatar: '', inviteCode: 'GLF' + String(id).padStart(3, '0'),
    newcomer: false, vipLevel, registeredAt: '2023-01-01 10:00:00', unread: 0, vip: vipLevel ? member : base.vip,
    thirdParty: { ...base.thirdParty, taobao: { ...base.thirdParty.taobao, status, username: status === -1 ? '' : 'tb_user_' + id } },
    region: { province_name: province, city_name: province ? '广州市' : '' },
  })
  return [
    one(seedUserIds.reviewing, '审核中的栗子', 0, '广东省'),
    one(seedUserIds.rejected, '被驳回的栗子', 2, '广东省'),
    one(seedUserIds.noProvince, '没填省份的栗子', 1, ''),
    one(seedUserIds.plain, '普通的栗子', 1, '广东省', 0),
    one(seedUserIds.unfinished, '没做完的栗子', 1, '广东省'),
  ]
}

/** Users of the first task step, each holding its own tasks. */
function trialUsers(base: ReturnType<typeof blankAccount>): User[] {
  const one = (id: number, nickname: string, status: number, name: string, province: string, reason = ''): User => ({
    ...base, id, phone: '1360000' + String(id).padStart(4, '0'), password: null, nickname, avatar: '', inviteCode: 'GLF' + String(id).padStart(3, '0'),
    newcomer: false, vipLevel: 0, registeredAt: '2024-01-01 10:00:00', unread: 0,
    thirdParty: { ...base.thirdParty, taobao: { ...base.thirdParty.taobao, status, username: name, reason } },
    region: { province_name: province, city_name: province ? '杭州市' : '' },
  })
  return [
    one(trialUserIds.trialBound, '做任务的栗子', 1, 'guoli_tb31', '浙江省'),
    one(trialUserIds.trialNew, '第一次做任务', -1, '', ''),
    one(trialUserIds.trialRejected, '账号被驳回的栗子', 2, 'guoli_tb33', '浙江省', TRIAL_REJECT_REASON),
    one(trialUserIds.trialReviewing, '账号审核中的栗子', 0, 'guoli_tb34', '浙江省'),
  ]
}

/** What the first registration after the seed is given, for tests. */
export function firstNewUser(): { id: number; inviteCode: string } {
  const id = Math.max(...Object.values(users()).map((u) => u.id)) + 1
  return { id, inviteCode: 'GLF' + String(id).padStart(3, '0') }
}

function sessions(): Record<string, Session> {
  return {
    [seedTokens.oldUser]: { userId: 1, expiresAt: null },
    [seedTokens.newcomer]: { userId: 2, expiresAt: null },
    [seedTokens.noPassword]: { userId: 3, expiresAt: null },
    [seedTokens.unbound]: { userId: 4, expiresAt: null },
    [seedTokens.risen]: { userId: 5, expiresAt: null },
    [seedTokens.topLevel]: { userId: 6, expiresAt: null },
    [seedTokens.social]: { userId: 4, expiresAt: null },
    [seedTokens.walletNovice]: { userId: 7, expiresAt: null },
    [seedTokens.walletMember]: { userId: 8, expiresAt: null },
    [seedTokens.noRealName]: { userId: 9, expiresAt: null },
    [seedTokens.expired]: { userId: 1, expiresAt: Date.UTC(2020, 0, 1) },
    [seedTokens.reviewing]: { userId: seedUserIds.reviewing, expiresAt: null },
    [seedTokens.rejected]: { userId: seedUserIds.rejected, expiresAt: null },
    [seedTokens.noProvince]: { userId: seedUserIds.noProvince, expiresAt: null },
    [seedTokens.plain]: { userId: seedUserIds.plain, expiresAt: null },
    [seedTokens.unfinished]: { userId: seedUserIds.unfinished, expiresAt: null },
    [seedTokens.bindingReviewing]: { userId: bindingUserIds.bindingReviewing, expiresAt: null },
    [seedTokens.bindingApproved]: { userId: bindingUserIds.bindingApproved, expiresAt: null },
    [seedTokens.bindingRejected]: { userId: bindingUserIds.bindingRejected, expiresAt: null },
    [seedTokens.bindingUnknown]: { userId: bindingUserIds.bindingUnknown, expiresAt: null },
    [seedTokens.detailsOffList]: { userId: bindingUserIds.detailsOffList, expiresAt: null },
    [seedTokens.orders]: { userId: ordersUserId, expiresAt: null },
    [seedTokens.trialBound]: { userId: trialUserIds.trialBound, expiresAt: null },
    [seedTokens.trialNew]: { userId: trialUserIds.trialNew, expiresAt: null },
    [seedTokens.trialRejected]: { userId: trialUserIds.trialRejected, expiresAt: null },
    [seedTokens.trialReviewing]: { userId: trialUserIds.trialReviewing, expiresAt: null },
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
      // an account no longer listed keeps its address, which answers 404
      items: items([['glf_service', '/media/qr/glf_service.png'], ['glf_welfare', '/media/qr/glf_welfare.png'], ['glf_closed', seedMissingQr]]),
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

/** The old user's tasks grow by the ones their complaints are about. */
function withComplainTasks(tasks: TasksState): TasksState {
  return { ...tasks, 1: [...(tasks[1] ?? []), ...complainTasks()] }
}

/** The goods of every list, the buyer-show zone's among them, so the card's follow control finds them. */
function goods(): GoodsState {
  const g = goodsSeed()
  g.offers.push(...showOffers())
  if (!usesBenchSeed()) {
    const draw = drawOffers()
    g.offers.push(...draw)
    Object.assign((g.marks['1'] ??= {}), drawMarks(draw))
  }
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
    goods: withReviewOffers(withOrderFollows(withTrialOffers(withFollowOffers(withDetailOffers(goods()))))),
    messages: messagesSeed(),
    tasks: { ...withReviewTasks(withTrialTasks(withComplainTasks(withDetailTasks(tasksSeed(), seedUserIds.unfinished)))), [ordersUserId]: orderTasks() },
    trialDeadlines: {},
    marketOrders: marketOrdersSeed(),
    capital: capitalSeed(Date.now()),
    taskCounts: {
      1: { all: 16, follow: 3, waitApply: 1, waitLottery: 2, waitAward: 1, waitPreAppraise: 2, waitEval: 12, end: 5, finish: 4, cancel: 1, going: 9, complain: 1 },
      2: { all: 1, follow: 0, waitLottery: 1 },
    },
    complaints: complaintsSeed(),
    vouchers: { ...vouchersSeed(), 6: topLevelVouchers() },
    draw: drawSeed(),
    show: showSeed(),
    feedback: feedbackSeed(),
    notice: noticeSeed(),
    promotion: promotionSeed(),
    taskCentre: taskCentreSeed(Date.now()),
    credit: creditSeed(),
  }
}
