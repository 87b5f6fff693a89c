/*
 * Checks the two halves of the withdrawal decision with tables of literal inputs. `methodPrecheck`
 * turns what the page already knows into the next step, and `configRefusal` turns the returned
 * settings into a toast text or ''. Both are pure, so each row stands alone and needs no setup.
 */
import { describe, expect, it } from 'vitest'
import type { CashConfig, CashWay } from '@/api/capital'
import { configRefusal, methodPrecheck } from './cash-method'

describe('methodPrecheck', () => {
  // Level 0 and level null must stay apart: way 2 with 0 gives 'memberOnly', while null fails the
  // strict `=== 0` and goes on to 'askConfig'.
  it.each<[string, CashWay, string, number | null, string]>([
    ['bank card without a card: the bank page, before anything else', 3, '', 0, 'bindBank'],
    ['bank card with a card', 3, '招商银行', 0, 'askConfig'],
    ['WeChat change for an ordinary member', 2, '', 0, 'memberOnly'],
    ['WeChat change for a member', 2, '', 1, 'askConfig'],
    ['WeChat change with no level known', 2, '', null, 'askConfig'],
    ['red packet for an ordinary member', 1, '', 0, 'askConfig'],
    ['red packet without a card', 1, '', null, 'askConfig'],
  ])('%s', (_c, way, bank, level, step) => expect(methodPrecheck(way, bank, level)).toBe(step))
})

describe('configRefusal', () => {
  const cfg = (poundage: CashConfig['poundage'], surplus_amount: CashConfig['surplus_amount']) => ({ poundage, surplus_amount })
  // The first row meets both refusals, so it fixes their order. An empty amount would become 0
  // under `Number('')`, which is why `isZero` rules out blank text first.
  it.each([
    ['poundage false and nothing left: only the first message', cfg(false, 0), '暂时无法通过该方式提现'],
    ['poundage false', cfg(false, 100), '暂时无法通过该方式提现'],
    ['poundage 0 is a rate, not a refusal', cfg(0, 100), ''],
    ['payout amount used up', cfg(0.006, 0), '当前打款金额已满'],
    ['payout amount "0" as text', cfg(0.006, '0'), '当前打款金额已满'],
    ['half a yuan left lets the user through', cfg(0.006, 0.5), ''],
    ['an empty amount is not zero', cfg(0.006, ''), ''],
  ])('%s', (_c, config, msg) => expect(configRefusal(config)).toBe(msg))
})
