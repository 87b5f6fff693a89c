// @vitest-environment node
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { seedTokens } from '../seed'
import { resetState } from '../state'

/**
 * The tests share one server and call it in process through `inject`, with the state reset before
 * each. `call` sends the token and unwraps the JSON, and `ask` builds the query on top of it.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: join(tmpdir(), 'glf-no-dist-here') })
})
afterAll(() => app.close())
beforeEach(() => {
  resetState()
})

async function call(url: string, query: Record<string, string>, token: string) {
  const res = await app.inject({ method: 'GET', url, query, headers: { authorization: 'Bearer ' + token } })
  return res.json() as { code: number; data: any; msg: string }
}

describe('task counts', () => {
  // The query keys count from 1: asking for complain and waitAward sends `states[1]=complain` and
  // `states[2]=waitAward`.
  const ask = (states: string[], token: string = seedTokens.oldUser) =>
    call('/guest/3.0/task/list-count', Object.fromEntries(states.map((s, i) => [`states[${i + 1}]`, s])), token)

  it('answers every name asked, 0 when the user has none, with all and follow unasked', async () => {
    const names = ['waitApply', 'waitLottery', 'waitAward', 'waitPreAppraise', 'waitEval', 'finish', 'cancel', 'going', 'complain']
    const { code, data } = await ask(names)
    expect(code).toBe(0)
    // Sorting both sides leaves the order of the keys open but pins the exact set, so a missing or
    // surplus name fails.
    expect(Object.keys(data).sort()).toEqual(['all', 'follow', ...names].sort())
    expect(data).toMatchObject({ waitLottery: 2, waitAward: 1, waitEval: 12, complain: 1 })
    // `all` is 1 although both names asked for are 0, so it can't be a sum over the requested
    // names.
    expect((await ask(['complain', 'waitAward'], seedTokens.newcomer)).data).toEqual({ all: 1, follow: 0, complain: 0, waitAward: 0 })
  })

  it('refuses an unknown name and wants a log-in', async () => {
    // One unknown name refuses the whole request, even next to a valid one.
    expect((await ask(['waitApply', 'nonsense'])).code).toBe(422)
    expect((await ask(['waitApply'], seedTokens.expired)).code).toBe(900)
  })
})
