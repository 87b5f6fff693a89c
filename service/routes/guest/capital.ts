// /guest/3.0/capital/*: bills by month and tab, withdrawal settings, the withdrawal itself and its record.
import type { FastifyInstance } from 'fastify'
import type { BillRow, CashConfig, Withdrawal } from '../../../src/api/capital'
import { requireUser } from '../../auth'
import { fail, ok } from '../../envelope'
import { fieldsOf, intOf, text, texts, type Query } from '../../request'
import type { User } from '../../seed'
import { serviceTime } from '../../seed-capital'
import { state } from '../../state'
import { walletOf } from '../../wallet'

/**
 * Serves a user's bills, the settings for each withdrawal method, the withdrawal itself and its
 * record. Amounts are kept as yuan text and turned into whole cents for arithmetic. A withdrawal
 * first passes through cashRefusal, which only reads; then the handler lowers both balances and
 * the day's count and puts a record and a bill with one shared number at the front of the wallet's
 * lists. The other routes read those same lists and counts, so they show the result at once.
 */
export const BILL_PAGE_SIZE = 10


/** Yuan text to cents, and back: "128.60" ⇄ 12860. */
const cents = (yuan: string | null) => Math.round(Number(yuan ?? 0) * 100)
/**
 * Whole cents keep fractions out of the sums: 260000 less 45000 is 215000, which becomes "2150.00"
 * here.
 */
const yuan = (c: number) => (c / 100).toFixed(2)

/**
 * Only the first day of a month passes. The two groups of 2026-03-01 later form the prefix
 * 2026-03- that a bill's time must start with.
 */
const MONTH = /^(\d{4})-(\d{2})-01$/
const WAYS = ['1', '2', '3']

/** Which bills a tab shows: 0 all, 1 expense, 2 income, 3 the withdrawals. */
const TAB_FILTERS: Record<string, (b: { pay_type: number; withdrawal: boolean }) => boolean> = {
  0: () => true,
  1: (b) => b.pay_type === 0,
  2: (b) => b.pay_type === 1,
  // Independent of pay_type: a withdrawal booked below has pay_type 0 and so shows under expense
  // as well.
  3: (b) => b.withdrawal,
}

/**
 * Joins the settings shared by all users with this user's own count. The spread makes a new
 * object, so the count never gets into the shared settings; a method without a count has none
 * left.
 */
function cashConfigOf(user: User, way: string): CashConfig {
  return { ...state.capital.cashConfigs[way], surplus_num: walletOf(user).cashLeftToday[way] ?? 0 }
}

/** Why a withdrawal is refused, or '' when it may be booked. */
function cashRefusal(user: User, form: { amount: string; password: string; way: string }): string {
  // Comes first because the method is used as a key into the settings further down.
  if (!WAYS.includes(form.way)) return '请选择提现方式'
  // Digits only, which rules out signs, fractions and blanks; the second part refuses zero.
  if (!/^\d+$/.test(form.amount) || Number(form.amount) <= 0) return '提现金额只能是整数'
  // Null means that no pay password was ever set, and needs its own message before the comparison.
  if (user.payPassword === null) return '请先设置支付密码'
  if (form.password !== user.payPassword) return '支付密码错误'
  // Read only after the password has matched, so a wrong password hides what the limits and the
  // balance would have said.
  const config = cashConfigOf(user, form.way)
  const amount = Number(form.amount)
  if (config.poundage === false) return '暂时无法通过该方式提现'
  if (form.way === '2' && user.vipLevel < 1) return '钻石会员及以上可提'
  if (form.way === '3' && !user.thirdParty.bank.card_num) return '请先绑定银行卡'
  if (config.surplus_num <= 0) return '您当前无提现次数'
  // A missing user minimum counts as 0, and then this check lets each amount through to the
  // general minimum.
  if (amount < Number(config.user_min_amount || 0)) return '最低提现金额' + config.user_min_amount + '元'
  if (amount < Number(config.min_amount)) return '最少' + config.min_amount + '元'
  if (amount > Number(config.max_amount)) return '最多' + config.max_amount + '元'
  // The amount is whole yuan, so times 100 it is exact cents: 200 becomes 20000. Taking out the
  // entire balance is allowed.
  if (amount * 100 > cents(user.usableBalance)) return '可提现余额不足'
  if (amount > Number(config.surplus_amount)) return '当前打款金额已满'
  return ''
}

export default async function capital(app: FastifyInstance) {
  app.get('/guest/3.0/capital/balance-list', { schema: { querystring: texts('time', 'status', 'page') } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const q = req.query as Query
    const month = MONTH.exec(text(q.time))
    // The own-property check keeps inherited names such as "constructor" from passing as a tab.
    const filter = Object.hasOwn(TAB_FILTERS, text(q.status)) ? TAB_FILTERS[text(q.status)] : undefined
    const page = intOf(q.page, NaN)
    if (!month) return fail(422, '请选择月份')
    if (!filter) return fail(422, '账单类型有误')
    // Written as a negation so that NaN, the fallback for a bad page, is refused too; page < 1
    // would be false for it.
    if (!(page >= 1)) return fail(422, '页码有误')
    const prefix = `${month[1]}-${month[2]}-`
    // Filtering comes before slicing, so pages count within the tab. With 25 matches page 3 takes
    // positions 20 to 29 and gets 5, and page 4 is empty.
    const rows: BillRow[] = walletOf(user)
      .bills.filter((b) => b.create_at.startsWith(prefix) && filter(b))
      .slice((page - 1) * BILL_PAGE_SIZE, page * BILL_PAGE_SIZE)
      .map(({ sub_type_name, create_at, pay_type, amount, num }) => ({ sub_type_name, create_at, pay_type, amount, num }))
    return ok<BillRow[]>(rows)
  })

  app.get('/guest/3.0/capital/cash-config', { schema: { querystring: texts('cash_way') } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const way = text((req.query as Query).cash_way)
    if (!WAYS.includes(way)) return fail(422, '提现方式有误')
    return ok<CashConfig>(cashConfigOf(user, way))
  })

  app.post('/guest/3.0/capital/cash', { schema: { body: texts('amount', 'password', 'cash_way') } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const body = fieldsOf(req.body)
    // every value comes as text
    if (![body.amount, body.password, body.cash_way].every((v) => typeof v === 'string')) return fail(422, '提现信息有误')
    // The raw values were tested for being text just before, so a number is refused and not
    // converted here.
    const form = { amount: text(body.amount), password: text(body.password), way: text(body.cash_way) }
    if (!form.amount || !form.password) return fail(422, '请填写完整')
    const wallet = walletOf(user)
    // Nothing is awaited between this check and the last write, so another request cannot step in
    // and spend the same balance. An await added in between would break that.
    const refusal = cashRefusal(user, form)
    if (refusal) return fail(1301, refusal)

    // From here on the amount is in cents, unlike in the form and in cashRefusal.
    const amount = Number(form.amount) * 100
    user.usableBalance = yuan(cents(user.usableBalance) - amount)
    user.balance = yuan(cents(user.balance) - amount)
    wallet.cashLeftToday[form.way] = (wallet.cashLeftToday[form.way] ?? 0) - 1
    // One moment for both entries: the record keeps it in seconds, the bill as the service's time
    // text.
    const now = Date.now()
    const num = 'W' + String(++state.capital.serial)
    // For a bank card the name is the user's real name, otherwise the nickname of the first WeChat
    // entry; both fall back to the user's nickname. The zero times and the empty reason stand for
    // steps that have not happened yet.
    const record: Withdrawal = {
      num,
      amount: yuan(amount),
      fee: '0.00',
      cash_name: form.way === '3' ? user.thirdParty.realname.name || user.nickname : Object.values(user.thirdParty.wx)[0]?.nickname || user.nickname,
      status: 1,
      cash_way: Number(form.way) as Withdrawal['cash_way'],
      create_at: Math.floor(now / 1000),
      accept_at: 0,
      payment_time: 0,
      fail_reason: '',
      note: '',
    }
    // Added at the front, so the newest entry leads; the bill list is paged in stored order,
    // without sorting.
    wallet.withdrawals.unshift(record)
    wallet.bills.unshift({ sub_type_name: '提现', create_at: serviceTime(now), pay_type: 0, amount: yuan(amount), num, withdrawal: true })
    return ok<null>(null, '提交成功')
  })

  app.get('/guest/3.0/capital/cash-detail', { schema: { querystring: texts('num') } }, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const num = text((req.query as Query).num)
    if (!num) return fail(422, '缺少提现编号')
    // Only the user's own wallet is searched, so another user's number ends in the same 404 as an
    // unknown one.
    const found = walletOf(user).withdrawals.find((w) => w.num === num)
    return found ? ok<Withdrawal>({ ...found }) : fail(404, '提现记录不存在')
  })
}
