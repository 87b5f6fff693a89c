// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedTokens } from '../../seed'
import { FEEDBACK_SEED_COUNT } from '../../seed-feedback'
import { state } from '../../state'
import { useServer } from '../../test-support'

const server = useServer()
const call = (method: 'GET' | 'POST', url: string, token = '', data?: Record<string, unknown>) => server.call(method, url, data, token)
const LIST = '/guest/3.0/feedback/list'
const SEND = '/guest/3.0/feedback'

const form = { category: '账户信息', categoryId: 'zh', sub_category: '淘宝号绑定', content: '绑不上', qq: '', images: ['/oss/a.jpg'] }

describe('feedback history', () => {
  it('pages the old user\'s twelve entries by its own size, whatever page_size says, then an empty page', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => call('GET', LIST, seedTokens.oldUser, { page, page_size: 50 })))
    expect(pages.map((p) => p.data.data.length)).toEqual([10, FEEDBACK_SEED_COUNT - 10, 0])
    const rows = [...pages[0].data.data, ...pages[1].data.data]
    expect(rows.map((r: any) => r.create_at)).toEqual([...rows.map((r: any) => r.create_at)].sort((a, b) => b - a))
    // the cases the screen tells apart
    expect(rows.some((r: any) => !r.avatar)).toBe(true)
    expect(rows.some((r: any) => r.images.length === 0) && rows.some((r: any) => r.images.length === 3)).toBe(true)
    expect(rows.some((r: any) => r.sub_category === '')).toBe(true)
    expect(rows.some((r: any) => r.handle_at && !r.result)).toBe(true)
    expect(rows.filter((r: any) => r.result).length).toBeGreaterThan(2)
  })

  it('is empty for the newcomer, 900 without a token, 422 for a bad page', async () => {
    expect((await call('GET', LIST, seedTokens.newcomer, { page: 1 })).data.data).toEqual([])
    expect((await call('GET', LIST, '', { page: 1 })).code).toBe(900)
    expect((await call('GET', LIST, seedTokens.oldUser, { page: 'x' })).code).toBe(422)
  })
})

describe('sending feedback', () => {
  it('puts the entry first in the sender\'s history, sent now with no reply', async () => {
    const before = Math.floor(Date.now() / 1000)
    expect((await call('POST', SEND, seedTokens.newcomer, form)).code).toBe(0)
    const [first] = (await call('GET', LIST, seedTokens.newcomer, { page: 1 })).data.data
    expect(first).toEqual({ avatar: '', category: '账户信息', sub_category: '淘宝号绑定', create_at: expect.any(Number), content: '绑不上', images: ['/oss/a.jpg'], result: '' })
    expect(first.create_at).toBeGreaterThanOrEqual(before)
    expect(state.feedback.entries['1']).toHaveLength(FEEDBACK_SEED_COUNT)
  })

  it.each([
    ['no token', '', form, 900],
    ['no category', seedTokens.newcomer, { ...form, category: '' }, 422],
    ['no text', seedTokens.newcomer, { ...form, content: '' }, 422],
    ['pictures not a list', seedTokens.newcomer, { ...form, images: '/oss/a.jpg' }, 422],
    ['four pictures', seedTokens.newcomer, { ...form, images: ['/1', '/2', '/3', '/4'] }, 422],
  ])('refuses %s', async (_case, token, body, code) => {
    expect((await call('POST', SEND, token, body)).code).toBe(code)
    expect(state.feedback.entries['2']).toBeUndefined()
  })
})
