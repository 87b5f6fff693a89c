/*
 * Fixes what the card of a trial task shows and where its buttons lead: labels, tip, buttons,
 * remaining time, step target, give-up code and shop app. Each table patches a plain base task and
 * compares the result with exact texts or objects. Several functions also take the list's state,
 * and 'follow' rows are judged by the places left instead of the task's status. Remaining time
 * feeds the routing: its `goNext` flag, once false, turns a step into a timeout notice.
 */
import { describe, expect, it } from 'vitest'
import {
  cancelTypeOf, cardButtons, cardTip, marketApp, projectLabel, reviewRoute, specLine, statusLabel, stepTarget, timeParts,
} from './order-card'
import type { TrialTask } from '@/types/task'

/**
 * `goNext` is added to the type because `timeParts` reports it and `stepTarget` reads it, while it
 * is declared here separately from the task's own fields.
 */
const task = (patch: Partial<TrialTask> & { goNext?: boolean } = {}): TrialTask & { goNext?: boolean } => ({
  num: 'T1', activity_num: 'A1', status: 100, is_cancel: 0, is_complain: 0, ...patch,
})
/**
 * A dimmed button is written in parentheses, so one list of strings checks the texts, their order
 * and the dimming together.
 */
const texts = (t: TrialTask, state: 'all' | 'follow' = 'all') => cardButtons(t, state).map((b) => (b.dim ? `(${b.text})` : b.text))

describe('card header', () => {
  // Ids are accepted as text too. 0 and 17 have no label, and a follow row shows none even for an
  // id that has one.
  it.each([
    [{ project_id: 16 }, 'all', '极速抢购'],
    [{ project_id: 2 }, 'waitAward', '高价值商品'],
    [{ project_id: '12' }, 'all', '618 活动'],
    [{ project_id: 0 }, 'all', ''],
    [{ project_id: 17 }, 'all', ''],
    [{ project_id: 16 }, 'follow', ''],
  ] as const)('zone label of %o on %s is %j', (patch, state, label) => {
    expect(projectLabel(task(patch), state)).toBe(label)
  })

  // Cancellation wins over the status, as the row with 460 shows. An unknown code gives an empty
  // label, and `has_pre_praise` makes no difference to the label of 330.
  it.each([
    [{ status: 330, has_pre_praise: 1 }, '待确认收货'],
    [{ status: 330, has_pre_praise: 0 }, '待确认收货'],
    [{ status: 400 }, '待提交预评价'],
    [{ status: '340' }, '已收货'],
    [{ status: 310 }, '商家确认订单中'],
    [{ status: 460, is_cancel: 1 }, '已取消'],
    [{ status: 999 }, ''],
  ])('status label of %o is %j', (patch, label) => {
    expect(statusLabel(task(patch), 'all')).toBe(label)
  })

  // The second row carries status 330 and still reads "已关注", so the status must not leak into
  // follow rows.
  it('follow rows read by their places', () => {
    expect(statusLabel(task({ surplus_num: 3 }), 'follow')).toBe('已开抢')
    expect(statusLabel(task({ surplus_num: 0, status: 330 }), 'follow')).toBe('已关注')
  })

  // Only the first variant is named even when there are more; an empty list falls back to the
  // fixed text.
  it('shows the first variant, or the fixed one', () => {
    expect(specLine(task({ goods: { spec: [{ text: '红色 XL' }, { text: '蓝色' }] } }))).toBe('商品规格：红色 XL')
    expect(specLine(task({ goods: { spec: [] } }))).toBe('商品规格：随意拍 随意拍')
  })
})

describe('card tip', () => {
  // The moment is built from local parts and turned into seconds, the unit of the task's times, so
  // the expected text presumes formatting in local time.
  const at = new Date(2024, 3, 12, 18, 0, 0).getTime() / 1000
  // The first three rows fix the precedence: a cancelled task shows its `cancel_type` even under
  // complaint, a complaint with source 1 replaces the status tip, and one with source 2 leaves it
  // in place. 330 and 400 share a tip with `has_pre_praise` set, but without it 330 asks for the
  // review and 400 shows nothing. For 460 a `refund_time` of 0 changes the sentence, so it never
  // speaks of 0 days.
  it.each([
    [{ status: 300, is_cancel: 1, cancel_type: '超时未购买', is_complain: 1, complain: { id: 1, source: 1 } }, { kind: 'text', text: '超时未购买' }],
    [{ status: 300, is_complain: 1, complain: { id: 1, source: 1 } }, { kind: 'text', text: '售后中' }],
    [{ status: 300, is_complain: 1, complain: { id: 1, source: 2 } }, { kind: 'countdown', lead: '购买倒计时' }],
    [{ status: 220, time: at }, { kind: 'draw', time: '2024-04-12 18:00:00' }],
    [{ status: 330, has_pre_praise: 1 }, { kind: 'text', text: '商家发货中，收到商品后，进行预/使用评价' }],
    [{ status: 400, has_pre_praise: '1' }, { kind: 'text', text: '商家发货中，收到商品后，进行预/使用评价' }],
    [{ status: 330, has_pre_praise: 0 }, { kind: 'text', text: '收到货后请在24小时内填写使用评价' }],
    [{ status: 430, has_pre_praise: 1 }, { kind: 'text', text: '收到货后请在24小时内填写使用评价' }],
    [{ status: 460, refund_time: 3 }, { kind: 'text', text: '返利金额会在3天后自动返利到您的果栗账号余额' }],
    [{ status: 460, refund_time: 0 }, { kind: 'text', text: '返利金额已自动返利到您的果栗账号余额' }],
    [{ status: 100 }, { kind: 'countdown', lead: '离中奖就差一步之遥啦' }],
    [{ status: 240 }, { kind: 'countdown', lead: '购买倒计时' }],
    [{ status: 410 }, { kind: 'countdown', lead: '距平台确认通过还剩' }],
    [{ status: 440 }, { kind: 'countdown', lead: '距平台确认通过还剩' }],
    [{ status: 400, has_pre_praise: 0 }, { kind: 'none' }],
    [{ status: 340 }, { kind: 'none' }],
    [{ status: 320 }, { kind: 'none' }],
    [{ status: 110 }, { kind: 'none' }],
  ])('%o gives %o', (patch, tip) => {
    expect(cardTip(task(patch as Partial<TrialTask>), 'all')).toEqual(tip)
  })

  // Places left decide which sentence appears; `next_time` is needed only when there are none.
  it('follow rows tell whether they are open, or when they open', () => {
    expect(cardTip(task({ surplus_num: 2 }), 'follow')).toEqual({ kind: 'text', text: '商品已经开抢，快去申请吧~' })
    expect(cardTip(task({ surplus_num: 0, next_time: at }), 'follow')).toEqual({ kind: 'text', text: '将于 2024-04-12 18:00:00 开抢~' })
  })
})

describe('card buttons', () => {
  // The later rows show what overrides the status. Cancellation removes all buttons. A complaint
  // with source 1 leaves only its detail button, and without a complaint record there is none at
  // all. With source '2' the after-sales button goes but "修改" stays. An unknown code still offers
  // "去完成".
  it.each([
    [{ status: 100 }, ['去完成']],
    [{ status: 110 }, ['(已放弃)']],
    [{ status: 120 }, ['重新申请']],
    [{ status: 130 }, ['放弃任务']],
    [{ status: 220 }, ['放弃任务']],
    [{ status: 230 }, ['去完成']],
    [{ status: 240 }, ['放弃任务', '去完成']],
    [{ status: 300 }, ['申请售后', '放弃任务', '去完成']],
    [{ status: 310 }, ['申请售后']],
    [{ status: 320 }, ['申请售后', '修改']],
    [{ status: 330, next_step: 0 }, ['申请售后', '确认收货']],
    [{ status: 400, next_step: 1 }, ['申请售后', '去完成']],
    [{ status: 340 }, ['申请售后', '去完成']],
    [{ status: 410 }, ['申请售后']],
    [{ status: 420 }, ['申请售后', '修改']],
    [{ status: 450 }, ['申请售后', '修改']],
    [{ status: 460 }, ['(已完成)']],
    [{ status: 999 }, ['去完成']],
    [{ status: 300, is_cancel: 1 }, []],
    [{ status: 300, is_complain: 1, complain: { id: 7, source: 1 } }, ['投诉详情']],
    [{ status: 300, is_complain: 1, complain: null }, []],
    [{ status: 320, is_complain: 1, complain: { id: 7, source: '2' } }, ['修改']],
  ])('%o shows %j', (patch, shown) => {
    expect(texts(task(patch as Partial<TrialTask>))).toEqual(shown)
  })

  // The two buttons carry the same text, so only the action tells them apart; a mix-up would open
  // the wrong dialog.
  it('a 240 card gives up through the reason dialog, a 300 card through the draw dialog', () => {
    expect(cardButtons(task({ status: 240 }), 'all').find((b) => b.text === '放弃任务')?.action).toBe('cancelReason')
    expect(cardButtons(task({ status: 300 }), 'all').find((b) => b.text === '放弃任务')?.action).toBe('cancelDraw')
  })

  // Status 300 in the second case would bring its own buttons on another list; here it adds
  // nothing.
  it('follow rows offer applying only while open', () => {
    expect(texts(task({ surplus_num: 1 }), 'follow')).toEqual(['取消关注', '立即申请'])
    expect(texts(task({ surplus_num: 0, status: 300 }), 'follow')).toEqual(['取消关注'])
  })
})

describe('remaining time', () => {
  // The parts come from `time` minus `current`, both in seconds: 7200 gives 2 hours and zeros
  // elsewhere. A difference of 0 or below gives zeros plus `goNext: false`. A missing `time` gives
  // the same zeros without that flag, so absent data is not taken for a timeout.
  it.each([
    [{ time: 1000 + 2 * 86400 + 3 * 3600 + 4 * 60 + 5, current: 1000 }, { day: 2, hour: 3, minute: 4, second: 5 }],
    [{ time: 1000 + 7200, current: 1000 }, { day: 0, hour: 2, minute: 0, second: 0 }],
    [{ time: 1000, current: 1000 }, { day: 0, hour: 0, minute: 0, second: 0, goNext: false }],
    // time up long ago: zeros, no day
    [{ time: 1000, current: 1000 + 3 * 86400 }, { day: 0, hour: 0, minute: 0, second: 0, goNext: false }],
    [{ current: 1000 }, { day: 0, hour: 0, minute: 0, second: 0 }],
    [{}, { day: 0, hour: 0, minute: 0, second: 0 }],
  ])('%o → %o', (times, parts) => {
    expect(timeParts(times)).toEqual(parts)
  })
})

describe('step routing', () => {
  const steps = '/pages/product-lists/trying-process/'
  // The second row shows the effect of `goNext: false`: a toast in place of the route. 240 and 300
  // add `show=1` and 310 opens the same page without it. 330 with `next_step` yields an express
  // request, not a page. 120 and 230 lead back to the offer's detail, and null means there is no
  // step to open.
  it.each([
    [{ status: 100 }, { route: steps + 'trying-step1?num=A1&taskId=T1' }],
    [{ status: 100, goNext: false }, { toast: '已超时' }],
    [{ status: 240 }, { route: steps + 'trying-step2?num=A1&taskId=T1&show=1' }],
    [{ status: 300 }, { route: steps + 'trying-step2?num=A1&taskId=T1&show=1' }],
    [{ status: 310 }, { route: steps + 'trying-step2?num=A1&taskId=T1' }],
    [{ status: 320 }, { route: steps + 'trying-step2?num=A1&taskId=T1&checkMod=true' }],
    [{ status: 330, next_step: 1 }, { express: true }],
    [{ status: 400, next_step: 0 }, null],
    [{ status: 340, has_pre_praise: 1 }, { route: steps + 'trying-pre-comment?num=A1&taskId=T1' }],
    [{ status: 340, has_pre_praise: 0 }, { route: steps + 'trying-step3?num=A1&taskId=T1' }],
    [{ status: 420 }, { route: steps + 'trying-pre-comment?num=A1&taskId=T1&checkMod=true' }],
    [{ status: 430 }, { route: steps + 'trying-step3?num=A1&taskId=T1' }],
    [{ status: 450 }, { route: steps + 'trying-step3?num=A1&taskId=T1&checkMod=true' }],
    [{ status: 120 }, { route: '/pages/home/home-detail?project=0&num=A1' }],
    [{ status: 230 }, { route: '/pages/home/home-detail?project=0&num=A1' }],
    [{ status: 460 }, null],
  ])('%o → %o', (patch, target) => {
    expect(stepTarget(task(patch))).toEqual(target)
  })

  // "&" must come out as %26 and "=" as %3D, so the whole value stays inside `num`.
  it('a value that holds "&" cannot add a key', () => {
    expect(stepTarget(task({ status: 430, activity_num: 'A&x=1' }))).toEqual({ route: steps + 'trying-step3?num=A%26x%3D1&taskId=T1' })
  })

  // The flag picks the same two pages that `has_pre_praise` picks for status 340, so the dialog
  // and the card agree.
  it('the signed dialog follows the reply flag', () => {
    expect(reviewRoute(1, 'A1', 'T1')).toBe(steps + 'trying-pre-comment?num=A1&taskId=T1')
    expect(reviewRoute(0, 'A1', 'T1')).toBe(steps + 'trying-step3?num=A1&taskId=T1')
  })
})

describe('give-up and receipt', () => {
  // The dialog and the status together decide the code: 240 sends 4 from the reason dialog but 5
  // from the draw dialog, where 130 and 220 send 3.
  it.each([
    ['reason', 240, 4],
    ['draw', 130, 3],
    ['draw', 220, 3],
    ['draw', 300, 5],
    ['draw', '240', 5],
  ] as const)('%s dialog on %j sends %i', (dialog, status, type) => {
    expect(cancelTypeOf(dialog, status)).toBe(type)
  })

  // The platform may come as text. 1, 2, 5 and a missing value all share one name, so an unlisted
  // platform still gets an app to show.
  it.each([[4, '拼多多'], ['3', '阿里巴巴'], [1, '手机淘宝'], [2, '手机淘宝'], [5, '手机淘宝'], [undefined, '手机淘宝']])(
    'platform %j names %s',
    (platform, app) => expect(marketApp(platform)).toBe(app),
  )
})
