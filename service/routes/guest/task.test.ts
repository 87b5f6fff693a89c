// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedTokens } from '../../seed'
import { useServer } from '../../test-support'

const { call } = useServer()

describe('task counts', () => {
  const ask = (states: string[], token: string = seedTokens.oldUser) =>
    call('GET', '/guest/3.0/task/list-count', Object.fromEntries(states.map((s, i) => [`states[${i + 1}]`, s])), token)

  it('answers every name asked, 0 when the user has none, with all and follow unasked', async () => {
    const names = ['waitApply', 'waitLottery', 'waitAward', 'waitPreAppraise', 'waitEval', 'finish', 'cancel', 'going', 'complain']
    const { code, data } = await ask(names)
    expect(code).toBe(0)
    expect(Object.keys(data).sort()).toEqual(['all', 'follow', ...names].sort())
    expect(data).toMatchObject({ waitLottery: 2, waitAward: 1, waitEval: 12, complain: 1 })
    expect((await ask(['complain', 'waitAward'], seedTokens.newcomer)).data).toEqual({ all: 1, follow: 0, complain: 0, waitAward: 0 })
  })

  it('refuses an unknown name and wants a log-in', async () => {
    expect((await ask(['waitApply', 'nonsense'])).code).toBe(422)
    expect((await ask(['waitApply'], seedTokens.expired)).code).toBe(900)
  })
})
