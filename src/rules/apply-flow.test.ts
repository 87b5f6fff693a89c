/*
 * Checks the rules behind applying for goods, from the tapped button to the screen that follows
 * the create reply. The first group runs actionArea's real buttons through modeOf and sentProject,
 * so it ties the button rules to the project sent; the others call one rule at a time with small
 * records. Many rows repeat a value as number and as text, since both forms must give the same
 * answer.
 */
import { describe, expect, it } from 'vitest'
import {
  accountFormFrom, accountIncomplete, applyOutcome, neededValue, sentProject, splitRegion, superRebate, tickedIds,
  tickedSum, validity, winningMinutes, withTicks,
} from './apply-flow'
import { actionArea, type ActionTap, type ApplyMode } from './detail-action'
import { renounceReason } from './renounce'
import type { GoodsInfo } from '@/types/detail'
import type { VoucherChoice } from '@/types/detail'

/** The mode a bar tap finally applies with: a confirmation's "立即抢购" applies without one,
 *  and a project-15 screen always goes through the full-rebate confirmation. */
function modeOf(tap: ActionTap, project: number): ApplyMode | undefined | 'none' {
  // Undefined is not the same as mode 0: sentProject turns only 0 into the ordinary pool and keeps
  // the screen's project for undefined.
  if (tap.kind === 'robNow' || tap.kind === 'showisSuper') return undefined
  // The marker 'none' lets the test reject a button that does not apply; passed on to sentProject
  // it would count as a non-zero mode and keep the project.
  if (tap.kind !== 'applyTryout') return 'none'
  return project === 15 ? undefined : tap.mode
}

const open = { number: { surplus_num: 5 }, common_number: { surplus_num: 5, all_surplus_num: 5 }, user: {} }
/**
 * Later spreads win: info overrides the default price 30 and rebate type 1, and more can replace
 * whole top-level parts such as user or infallible.
 */
const goods = (info: Record<string, unknown>, more: Partial<GoodsInfo> = {}): GoodsInfo => ({ ...open, info: { num: 'N1', order_price: 30, rebate_type: 1, ...info }, ...more })
const plain = goods({})
const superGoods = goods({ rebate_type: 2, real_price: 12 })
const sure = goods({}, { infallible: 1 })

describe('which project is sent', () => {
  it.each([
    // screen, goods, button text, project sent
    [0, plain, '立即申请', 0],
    [0, superGoods, '12元抢购', 0],
    [0, sure, '立即申请', 0],
    [16, plain, '马上抢', 16],
    [13, plain, '必中券兑换', 13],
    [13, plain, '立即申请', 0],
    [13, sure, '立即申请', 13],
    [3, plain, '立即申请', 0],
    [15, plain, '立即申请', 15],
    [15, sure, '立即申请', 15],
  ] as const)('screen %i: %s', (project, g, text, sent) => {
    const buttons = actionArea(g, project).buttons
    // The voucher row also matches by tap, mode 3, so it does not depend on the label the button
    // shows.
    const b = buttons.find((x) => x.text === text || (text === '必中券兑换' && x.tap.kind === 'applyTryout' && x.tap.mode === 3))
    // The second argument prints the labels found, which tells a missing button from a renamed
    // one.
    expect(b, buttons.map((x) => x.text).join()).toBeTruthy()
    const mode = modeOf(b!.tap, project)
    expect(mode).not.toBe('none')
    // On screen 13 the same label sends 0 for plain goods but 13 for infallible ones, so the mode
    // has to come from the tap and not from the text.
    expect(sentProject(project, mode as ApplyMode | undefined)).toBe(sent)
  })
})

describe('the account check', () => {
  const setting = (status: unknown, province: unknown) => ({ third_party: { taobao: { status, username: 'tb' } }, address: { province_name: province, city_name: '广州市' } })
  it.each([
    [setting(-1, '广东省'), true],
    [setting('-1', '广东省'), true],
    [setting(0, '广东省'), false],
    [setting(1, '广东省'), false],
    [setting('2', '广东省'), false],
    [setting(1, ''), true],
    [{ third_party: { taobao: { status: 1 } } }, true],
    [{ address: { province_name: '广东省' } }, true],
    [null, true],
    ['', true],
  ])('%j incomplete: %s', (s, incomplete) => {
    // Status 0 counts as bound and only -1 or a missing status does not; an empty or missing
    // province is enough on its own to make the account incomplete.
    expect(accountIncomplete(s)).toBe(incomplete)
  })
  it('fills the form from what the record has, empty otherwise', () => {
    // The marketplace username lands in tb, not in the form's username, which stays empty like the
    // other fields the record does not supply.
    expect(accountFormFrom(setting(-1, '广东省'))).toEqual({
      username: '', phone: '', province_name: '广东省', city_name: '广州市', country_name: '', address_detail: '', tb: 'tb',
    })
    expect(accountFormFrom(null)).toMatchObject({ tb: '', province_name: '', city_name: '' })
  })
  it('splits the picker label at the first "-"', () => {
    expect(splitRegion('广东省-广州市')).toEqual({ province_name: '广东省', city_name: '广州市' })
    // Only the first hyphen cuts, so the city keeps its own: 某-市.
    expect(splitRegion('某省-某-市')).toEqual({ province_name: '某省', city_name: '某-市' })
  })
})

describe('vouchers', () => {
  const list: VoucherChoice[] = [
    { coupon_id: 501, amount: 6, start_at: 0, end_at: 0 },
    { coupon_id: '502', amount: '20.00', start_at: 0, end_at: 0 },
  ]
  it('ticks by text ids and sums the ticked in list order', () => {
    // The ticks arrive as 502, 501 but the ids come back in list order, each with its original
    // type, because withTicks maps over the list.
    const ticked = withTicks(list, ['502', '501'])
    expect(tickedIds(ticked)).toEqual([501, '502'])
    expect(tickedSum(ticked)).toBe(26)
    // A new tick set replaces the old one: 501 loses its tick and only 20 of the 26 remains.
    expect(tickedSum(withTicks(ticked, ['502']))).toBe(20)
  })
  it.each([[25.5, 30], [30, 30], ['30.01', 40], [0, 0]])('needed value of %s is %s', (price, need) => {
    // 25.5 / 10 is 2.55, raised to 3 and so to 30; an exact 30 stays, and a cent more gives 40.
    expect(neededValue(price)).toBe(need)
  })
  it('shows Unix-second dates as local days', () => {
    // Noon built from local date parts keeps the expected day the same in whichever time zone the
    // test runs.
    const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime() / 1000
    expect(validity({ coupon_id: 1, amount: 1, start_at: at(2024, 1, 5), end_at: String(at(2029, 12, 31)) as unknown as number })).toBe('2024.01.05-2029.12.31')
  })
})

describe('a create reply', () => {
  it.each([
    [{ task_num: 'T1', pdd_url: 'x', activity_id: 'A' }, 0, 'step2'],
    [{ task_num: 'T1', activity_id: 'A', is_must_win: 1 }, 0, 'unfinished'],
    [{ task_num: 'T1', is_must_win: '1' }, 1, 'winning'],
    [{ task_num: 'T1' }, 1, 'buyerShow'],
    [{ task_num: 'T1' }, 0, 'step1'],
    [{ task_num: 'T1', activity_id: 0 }, 0, 'step1'],
    [null, 0, 'none'],
    [{}, 0, 'none'],
    [{ pdd_url: 'x' }, 0, 'none'],
  ] as const)('%j (buyer show %s) leads to %s', (data, show, outcome) => {
    // The order of the checks decides: activity_id wins over is_must_win, which wins over the
    // buyer show. A pdd_url without a task number ends in 'none' and does not fall through to
    // later checks.
    expect(applyOutcome(data, show)).toBe(outcome)
  })
  it.each([[600, 10], ['90', 1.5], [0, 30], [undefined, 30], ['', 30], ['abc', 30]])('time limit %s shows %s minutes', (limit, minutes) => {
    // '90' gives 1.5 because the minutes are not rounded; zero, empty and non-numeric limits fall
    // back to 30.
    expect(winningMinutes(limit)).toBe(minutes)
  })
  it('gives the high rebate as the price less one', () => {
    // The result is text, so the two decimals survive: 30 - 1 reads '29.00'.
    expect(superRebate(30)).toBe('29.00')
    expect(superRebate('25.5')).toBe('24.50')
  })
})

describe('the give-up reason', () => {
  it.each([
    ['其他原因', '尺码不对', '其他原因尺码不对'],
    ['没有合适的尺码', '尺码不对', '没有合适的尺码尺码不对'],
    ['', '', ''],
    ['', '只写了字', '只写了字'],
  ])('%s + %s', (reason, other, sent) => {
    // Both parts are joined without a separator, and the typed text is kept whichever reason is
    // chosen.
    expect(renounceReason(reason, other)).toBe(sent)
  })
})
