/*
 * Covers the withdrawal form's texts by method, the message under the typed amount and the split
 * into red packets. amountMsg stops at its first failing check, in the order fraction, user
 * minimum, method bounds, balance, so several rows break two rules at once to fix which message
 * wins.
 */
import { describe, expect, it } from 'vitest'
import { amountMsg, cashFormTexts, redPacketCountLine, redPacketSplit } from './cash-amount'

/**
 * Without a third argument the user minimum is undefined, which counts as no minimum.
 */
const cfg = (min: number, max: number, userMin?: number | string) => ({ min_amount: min, max_amount: max, user_min_amount: userMin })

describe('cashFormTexts', () => {
  it.each([
    ['1', '微信红包提现', '单次最多可提现1000元'],
    ['2', '微信零钱提现', '单次最多可提现1000元'],
    ['3', '银行卡提现', '单次最多可提现3000元'],
    ['9', '提现', '单次最多可提现1000元'],
    ['', '提现', '单次最多可提现1000元'],
  ])('type "%s"', (type, title, placeholder) => expect(cashFormTexts(type)).toEqual({ title, placeholder }))
})

describe('amountMsg', () => {
  // An unknown balance becomes NaN, and no amount compares greater than NaN, so 300 passes. A
  // balance of "128.60" admits 128.
  it.each([
    ['empty', '', '1', cfg(50, 1000), 2000, ''],
    ['a fraction', '100.5', '1', cfg(50, 1000), 2000, '提现金额只能是整数~'],
    ['a trailing point', '100.', '2', cfg(50, 1000), 2000, '提现金额只能是整数~'],
    ['a fraction is told before any bound', '30.5', '1', cfg(50, 1000), 0, '提现金额只能是整数~'],
    ['the user minimum before the method minimum', '80', '2', cfg(50, 1000, 100), 2000, '最低提现金额100元'],
    ['a user minimum of 0 does not apply', '80', '2', cfg(50, 1000, 0), 2000, ''],
    ['red packet below the minimum', '30', '1', cfg(50, 1000), 2000, '每个红包最少50元哦，多包点嘛~'],
    ['WeChat change below the minimum', '30', '2', cfg(50, 1000), 2000, '最少50元哦，多包点嘛~'],
    ['red packet above the maximum', '1200', '1', cfg(50, 1000), 2000, '每个红包最多1000元哦，一个一个来嘛~'],
    ['bank card above the maximum', '3500', '3', cfg(500, 3000), 9000, '最多3000元哦，一个一个来嘛~'],
    ['within bounds, above the balance', '600', '1', cfg(50, 1000), '128.60', '超过可提现余额啦，修改下吧~'],
    ['the whole balance', '128', '1', cfg(50, 1000), '128.60', ''],
    ['without settings only the balance counts', '30', '1', null, '128.60', ''],
    ['without settings, above the balance', '300', '1', null, '128.60', '超过可提现余额啦，修改下吧~'],
    ['no balance known', '300', '1', null, undefined, ''],
  ])('%s', (_c, amount, way, config, balance, msg) => expect(amountMsg(amount, way, config, balance)).toBe(msg))
})

describe('red packets', () => {
  // 450 holds two packets of 200, and the remaining 50 makes a third. 400 leaves nothing over, so
  // no extra packet is counted.
  it.each([
    [450, { num1: 2, left: 50, total: 3 }, '发放红包数量：3个（2个200元，1个50元）'],
    [400, { num1: 2, left: 0, total: 2 }, '发放红包数量：2个（2个200元）'],
    [150, { num1: 0, left: 150, total: 1 }, '发放红包数量：1个（1个150元）'],
    [1000, { num1: 5, left: 0, total: 5 }, '发放红包数量：5个（5个200元）'],
    [50, { num1: 0, left: 50, total: 1 }, '发放红包数量：1个（1个50元）'],
    [0, { num1: 0, left: 0, total: 0 }, '发放红包数量：0个（）'],
  ])('%i yuan', (amount, split, line) => {
    expect(redPacketSplit(amount)).toEqual(split)
    // Takes the expected split rather than the computed one, so the wording is checked
    // independently of the arithmetic.
    expect(redPacketCountLine(split)).toBe(line)
  })
})
