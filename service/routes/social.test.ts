// @vitest-environment node
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { seedCodes, seedTokens } from '../seed'
import { resetState, state } from '../state'

/**
 * One server instance serves the whole file, and the state behind it is reset before each test.
 * Every test first requests an SMS code through the real routes, then binds, then looks into
 * `state` directly to see what was or wasn't written.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: join(tmpdir(), 'glf-no-dist-here') })
})
afterAll(() => app.close())
// A successful bind leaves a phone on user 4, so without the reset the next bind for that account
// would be answered with 1018.
beforeEach(() => resetState())

const uuid = '1700000000000abcdefghijklmnopqrstuvwxyz012345'

/**
 * The order matters: the captcha is requested for the uuid first, and its code is then sent with
 * the same uuid to get the SMS code. Neither response is checked, so a failure here shows only in
 * the later bind.
 */
async function sendSms(phone: string) {
  await app.inject({ method: 'GET', url: '/common/captcha', query: { uuid } })
  await app.inject({ method: 'POST', url: '/guest/3.0/message/phone-code', payload: { uuid, code: seedCodes.captcha, phone } })
}

/**
 * With no `header` argument the authorization header is left out altogether, so the body token is
 * the only one the route can find.
 */
async function bind(body: Record<string, unknown>, header = '') {
  const res = await app.inject({
    method: 'PUT',
    url: '/guest/3.0/user/bind-phone',
    payload: body,
    headers: header ? { authorization: 'Bearer ' + header } : {},
  })
  return res.json() as { code: number; msg: string }
}

describe('social-account phone binding', () => {
  it('binds the phone to the account the body token names, and uses up the code', async () => {
    await sendSms('13900000007')
    expect(await bind({ phone: '13900000007', code: seedCodes.sms, token: seedTokens.social })).toMatchObject({ code: 0 })
    expect(state.users['4'].phone).toBe('13900000007')
    // A bind that succeeds removes the stored code, so the same code can't serve a second one.
    expect(state.signIn.smsCodes['13900000007']).toBeUndefined()
  })

  it('takes the header token when the body has none', async () => {
    await sendSms('13900000007')
    expect((await bind({ phone: '13900000007', code: seedCodes.sms, token: '' }, seedTokens.social)).code).toBe(0)
    expect(state.users['4'].phone).toBe('13900000007')
  })

  // Each row fails at a different guard of the route. The code is always sent to 13900000007, yet
  // the row with blanks expects 1001 and not 1011, because the phone's format is tested before the
  // code.
  it.each([
    ['no token at all', { phone: '13900000007', code: seedCodes.sms, token: '' }, 900],
    ['an expired token', { phone: '13900000007', code: seedCodes.sms, token: seedTokens.expired }, 900],
    ['an account that has a phone', { phone: '13900000007', code: seedCodes.sms, token: seedTokens.oldUser }, 1018],
    ['a phone with blanks', { phone: '139 0000 0007', code: seedCodes.sms, token: seedTokens.social }, 1001],
    ['a wrong SMS code', { phone: '13900000007', code: '000000', token: seedTokens.social }, 1011],
  ])('refuses %s', async (_, body, code) => {
    await sendSms('13900000007')
    expect((await bind(body)).code).toBe(code)
    // Looking at both accounts after each refusal catches a handler that writes before it has
    // finished checking.
    expect(state.users['4'].phone).toBe('')
    expect(state.users['1'].phone).toBe('13800000001')
  })

  it('refuses a phone another account holds', async () => {
    // The code goes to the taken number itself, so that it matches and the request gets as far as
    // the duplicate check; otherwise the answer would be 1011.
    await sendSms('13800000002')
    expect(await bind({ phone: '13800000002', code: seedCodes.sms, token: seedTokens.social })).toMatchObject({ code: 1017, msg: '该手机号已被绑定' })
    expect(state.users['4'].phone).toBe('')
  })
})
