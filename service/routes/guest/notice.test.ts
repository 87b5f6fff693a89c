// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedTokens } from '../../seed'
import { followNums } from '../../seed-follows'
import { noticeIds } from '../../seed-notice'
import { useServer } from '../../test-support'

const server = useServer()
const get = (url: string, data?: Record<string, unknown>, token = '') => server.call('GET', url, data, token)
const LIST = '/guest/3.0/notice/list'

describe('notices', () => {
  it('answers a notice by id and refuses an unknown or empty one', async () => {
    const res = await get('/guest/3.0/notice/list-detail', { id: noticeIds.formatted })
    expect(res.code).toBe(0)
    expect(res.data.create_at).toBe('2024-04-28 10:00:00')
    expect(res.data.content).toContain('<b>')
    for (const id of ['999', '']) {
      expect(await get('/guest/3.0/notice/list-detail', { id })).toMatchObject({ code: 1001, msg: '公告不存在' })
    }
  })

  it('lists the help categories of type 6 only', async () => {
    expect((await get('/guest/3.0/notice/category-list', { type: 6 })).data.map((c: any) => c.id)).toContain(20)
    expect((await get('/guest/3.0/notice/category-list', { type: 1 })).code).toBe(422)
  })

  it('answers a category whole without a page, else in pages of ten up to an empty page', async () => {
    expect((await get(LIST, { type: 6, category_id: 20 })).data.data).toHaveLength(4)
    const pages = await Promise.all([1, 2, 3].map((page) => get(LIST, { type: 6, category_id: 9, page })))
    expect(pages.map((p) => p.data.data.length)).toEqual([10, 2, 0])
    expect((await get(LIST, { type: 6, category_id: 12, page: 1 })).data.data).toEqual([])
  })

  it('refuses another type, a bad category and a page size', async () => {
    for (const q of [{ type: 1, category_id: 9, page: 1 }, { type: 6, category_id: 'x', page: 1 }, { type: 6, category_id: 9, page: 1, page_size: 20 }]) {
      expect((await get(LIST, q)).code).toBe(422)
    }
  })
})

describe('followed offers', () => {
  const LISTED = '/guest/3.0/activity/attention-list'

  it('splits the old user\'s follows into running and upcoming; unfollowing drops one', async () => {
    const res = await get(LISTED, {}, seedTokens.oldUser)
    const nums = (rows: any[]) => rows.map((r) => r.info.num)
    expect(nums(res.data.doing)).toEqual(expect.arrayContaining([followNums.longTitle, followNums.exactTitle]))
    expect(nums(res.data.to_start)).toEqual([followNums.upcoming, followNums.upcomingOther])
    expect(res.data.doing.find((r: any) => r.info.num === followNums.longTitle).info).toMatchObject({ all_num: 20, order_price: 59.9 })
    expect(res.data.to_start[0]).toMatchObject({ attention_num: 128, next_time: '明天10:00开抢' })

    expect((await server.call('POST', '/guest/3.0/activity/attention-cancel', { num: followNums.upcoming }, seedTokens.oldUser)).code).toBe(0)
    expect(nums((await get(LISTED, {}, seedTokens.oldUser)).data.to_start)).toEqual([followNums.upcomingOther])
  })

  it('is empty for a user who follows nothing and asks for a log-in without a token', async () => {
    expect((await get(LISTED, {}, seedTokens.newcomer)).data).toEqual({ doing: [], to_start: [] })
    expect((await get(LISTED)).code).toBe(900)
  })
})
