import { describe, expect, it } from 'vitest'
import { blockedView, blockerList, closingReasons } from './logoff'

describe('closing check', () => {
  it.each([
    [{ balance: 0, freezeBalance: 0, undoneOrderNum: 0, undoneComplanOrderNum: 0 }, ''],
    [{ balance: '0.00', freezeBalance: '0.00', undoneOrderNum: '0', undoneComplanOrderNum: 0 }, ''],
    [{ balance: 0, freezeBalance: 0, undoneOrderNum: 0, undoneComplanOrderNum: 1 }, '0,0,0,1'],
    [{ balance: 12.5, freezeBalance: 0, undoneOrderNum: 0, undoneComplanOrderNum: 0 }, '12.5,0,0,0'],
    [{ balance: '128.60', freezeBalance: '0.00', undoneOrderNum: 2, undoneComplanOrderNum: 0 }, '128.6,0,2,0'],
    // missing or not a number counts as nothing
    [{ balance: 'abc', undoneOrderNum: null, undoneComplanOrderNum: '' } as never, ''],
    [null, ''],
  ])('%o gives the blocker list "%s"', (check, list) => {
    expect(blockerList(check)).toBe(list)
  })

  it.each([
    ['0,0,0,1', [], ['未完成投诉订单：1']],
    ['12.5,0,0,0', ['可提现金额：12.5元'], []],
    ['12.5,3,2,1', ['可提现金额：12.5元', '确认中金额：3元'], ['未完成任务订单：2', '未完成投诉订单：1']],
    // only the exact text "0" hides a line
    ['0.00,0,0,0', ['可提现金额：0.00元'], []],
    [undefined, [], []],
  ])('the blocked screen for %s', (data, money, orders) => {
    const view = blockedView(data)
    const text = (lines: typeof view.money) => lines.map((l) => l.label + l.value + l.unit)
    expect([text(view.money), text(view.orders)]).toEqual([money, orders])
  })
})

describe('closing reasons', () => {
  it.each([
    [[], '写了也没用', { problem: '请至少选择一个原因' }],
    [['其他'], '', { problem: '请填写其他说明' }],
    [['需要解绑手机', '其他'], '', { problem: '请填写其他说明' }],
    [['其他'], '  ', { reason: ['  '] }],
    // the table's order, whatever the order of ticking; "其他" becomes the text
    [['其他', '不想继续玩了', '需要解绑手机'], '说明', { reason: ['需要解绑手机', '不想继续玩了', '说明'] }],
    // a text is sent only while "其他" is ticked
    [['需要解绑手机'], '说明', { reason: ['需要解绑手机'] }],
  ])('%o with "%s"', (ticked, other, out) => {
    expect(closingReasons(ticked, other)).toEqual(out)
  })
})
