// @vitest-environment node
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  // One server serves all the tests here, which only read lists. The dist folder is a temp path
  // that these tests never create.
  app = await buildServer({ distDir: join(tmpdir(), 'glf-no-dist-here') })
})
afterAll(() => app.close())

/**
 * Sends the request in process, without opening a port. A refusal is told by the code in the body,
 * and data may then be null, hence the data! in tests that expect rows.
 */
async function list(path: string, query: Record<string, string>) {
  const res = await app.inject({ method: 'GET', url: '/guest/3.0/activity/' + path, query })
  return res.json() as { code: number; data: { data: any[] } | null }
}

describe('list queries of the goods lists', () => {
  // The sort key is named twice: order says which key counts, and the parameter of that name holds
  // the direction. Thus order=unit_price with unit_price=1 sorts upwards, and 2 sorts downwards.
  it.each([
    ['unit_price', '1', (a: any, b: any) => a.info.order_price <= b.info.order_price],
    ['unit_price', '2', (a: any, b: any) => a.info.order_price >= b.info.order_price],
    ['surplus_number', '2', (a: any, b: any) => a.number.surplus_num >= b.number.surplus_num],
  ])('sorts by %s in direction %s', async (order, dir, inOrder) => {
    const { code, data } = await list('list', { order, [order]: dir, page_size: '50' })
    expect(code).toBe(0)
    // Guards the order check below, which a list of no rows or one row would pass trivially.
    expect(data!.data.length).toBeGreaterThan(10)
    // Compares each row with the one before it; equal values are in order because the comparisons
    // are <= and >=.
    expect(data!.data.every((row, i, rows) => i === 0 || inOrder(rows[i - 1], row))).toBe(true)
  })

  it('a direction without its key as the order sorts nothing', async () => {
    const plain = await list('list', { page_size: '20' })
    // The price direction is given but order is empty, so the offers must come in the same
    // sequence as with no sorting at all.
    const stray = await list('list', { page_size: '20', order: '', unit_price: '2' })
    expect(stray.data!.data.map((r) => r.info.num)).toEqual(plain.data!.data.map((r) => r.info.num))
  })

  it('a flag "1" keeps only the offers with that feature; "0" keeps all', async () => {
    const videos = await list('list', { is_video: '1', page_size: '100' })
    expect(videos.data!.data.length).toBeGreaterThan(0)
    expect(videos.data!.data.every((r) => r.tag.video)).toBe(true)
    const all = await list('list', { is_video: '0', page_size: '100' })
    // Strictly more rows than the video list shows that "0" lets offers without a video through,
    // instead of selecting or dropping the video ones.
    expect(all.data!.data.length).toBeGreaterThan(videos.data!.data.length)
  })

  it('member offers are listed only among the member goods', async () => {
    const member = await list('list-member-services', { page_size: '100' })
    // The count is tied to the seeded goods: adding or removing a member offer there changes it.
    expect(member.data!.data).toHaveLength(13)
    const nums = new Set(member.data!.data.map((r) => r.info.num))
    const ordinary = await list('list', { page_size: '100' })
    expect(ordinary.data!.data.some((r) => nums.has(r.info.num))).toBe(false)
  })

  it("today's list holds only today's offers, the newcomer list only newcomer offers, sorted when asked", async () => {
    const today = await list('list-today-up', {})
    expect(today.data!.data.every((r) => r.tag.today_up)).toBe(true)
    const newer = await list('list-must-win', { page_size: '100', order: 'unit_price', unit_price: '2' })
    const prices = newer.data!.data.map((r) => r.info.order_price)
    // The copy matters: sort works in place, so sorting prices itself would compare the array with
    // itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    expect(newer.data!.data[0]).toHaveProperty('must_status')
  })

  it.each([
    ['an unknown order', { order: 'price' }],
    ['a direction other than 1 and 2', { order: 'unit_price', unit_price: '3' }],
    ['a flag other than 0 and 1', { is_photo: 'yes' }],
    ['a status other than 0', { status: '2' }],
  ])('rejects %s', async (_, query) => {
    // Both lists get the same bad query, so the two must share these checks.
    expect((await list('list', query)).code).toBe(422)
    expect((await list('list-must-win', query)).code).toBe(422)
  })
})
