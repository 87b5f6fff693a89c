/*
 * Pins what the credit page derives from a score, its limits and one change of it. `creditBand`
 * layers a band over the values already held, so it is tested both from the start values and from
 * another band. The other functions are plain mappings whose rows mix numbers, texts and missing
 * values.
 */
import { describe, expect, it } from 'vitest'
import { START_BAND, creditBand, creditPrefix, creditSign, gaugeLimit, gaugeTitle, limitLines } from './credit-score'

describe('creditBand', () => {
  // Lower bounds are inclusive, so 94.9 still belongs to the band from 90. Scores 74 and 120 lie
  // outside and return the start values; 84 shows the start colours because its band sets only the
  // text.
  it.each([
    [100, '信用极好', '#3B7DFF', ['#71C1FF', '#3B7DFF']],
    [95, '信用极好', '#3B7DFF', ['#71C1FF', '#3B7DFF']],
    [94.9, '信用良好', '#4BD1C2', ['#86EDE0', '#4BD1C2']],
    [90, '信用良好', '#4BD1C2', ['#86EDE0', '#4BD1C2']],
    [85, '信用中等', '#FF6600', ['#FFAA00', '#FF6600']],
    [84, '信用一般', '#3B7DFF', ['#71C1FF', '#3B7DFF']],
    [75, '信用较差', '#FF0000', ['#FF6565', '#FF0000']],
    [74, '', '#3B7DFF', ['#71C1FF', '#3B7DFF']],
    [120, '', '#3B7DFF', ['#71C1FF', '#3B7DFF']],
    ['88', '信用中等', '#FF6600', ['#FFAA00', '#FF6600']],
    ['', '', '#3B7DFF', ['#71C1FF', '#3B7DFF']],
  ])('%s → %j in %s', (score, text, color, gradient) => {
    expect(creditBand(score)).toEqual({ text, color, gradient })
  })

  // Score 75 supplies red values to hold. 98 then replaces the text alone, and 60 returns the very
  // same object, which `toBe` checks by identity.
  it('keeps what is held where a band changes only the text, and everything outside the bands', () => {
    const held = creditBand(75)
    expect(creditBand(98, held)).toEqual({ ...held, text: '信用极好' })
    expect(creditBand(60, held)).toBe(held)
    expect(START_BAND.text).toBe('')
  })
})

describe('gaugeTitle', () => {
  // The title rounds, so 94.9 reads '95%' although its band is the one below 95.
  it.each([[92, '92%'], [88, '88%'], [94.9, '95%'], [0, '0%'], [undefined, '0%']])('%s → %s', (score, title) => {
    expect(gaugeTitle(score)).toBe(title)
  })
})

describe('limits', () => {
  // The two-line form tests whether both values are present as sent, so '0.00' with term 7 prints
  // 0.00. With term 0 that form is skipped, the amount reads as 0, and no limit is shown. The
  // gauge line goes by the numeric amount throughout.
  it.each([
    [500, 15, '提现需满500元', ['权限限制：冻结申请活动权限15天', '提现需满500元']],
    [300, 7, '提现需满300元', ['权限限制：冻结申请活动权限7天', '提现需满300元']],
    [0, 15, '', ['权限限制：冻结申请活动权限15天']],
    ['300', '', '提现需满300元', ['权限限制：提现需满300元']],
    ['0.00', 7, '', ['权限限制：冻结申请活动权限7天', '提现需满0.00元']],
    ['0.00', 0, '', ['权限限制：不额外限制']],
    ['', 0, '', ['权限限制：不额外限制']],
    [undefined, undefined, '', ['权限限制：不额外限制']],
    ['abc', 0, '', ['权限限制：不额外限制']],
    [200, null, '提现需满200元', ['权限限制：提现需满200元']],
  ])('cash %j, term %j', (cash_limit, apply_term, over, lines) => {
    expect(gaugeLimit({ cash_limit })).toBe(over)
    expect(limitLines({ cash_limit, apply_term })).toEqual(lines)
  })
})

describe('a change of the score', () => {
  // The sign singles out 0 and the label singles out 1, so status 2 or a missing one takes the
  // default of each: '+' and '违规'.
  it.each([
    [0, '-', '违规'],
    ['0', '-', '违规'],
    [1, '+', '加分'],
    ['1', '+', '加分'],
    [2, '+', '违规'],
    [undefined, '+', '违规'],
  ])('status %j → %s, labels %s', (status, sign, prefix) => {
    expect(creditSign(status)).toBe(sign)
    expect(creditPrefix(status)).toBe(prefix)
  })
})
