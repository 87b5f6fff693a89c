// @vitest-environment node
// The detail screen's own calls: the detail record and the QR picture.
import { describe, expect, it } from 'vitest'
import { detailNums as n, detailTasks } from '../../seed-detail'
import { useServer } from '../../test-support'
import { seed, seedTokens } from '../../seed'

const { inject, call } = useServer()

const get = (url: string, query: Record<string, string> = {}, token = '') => call('GET', url, query, token)

const detail = (num: string, token = '', project_id = '0') => get('/guest/3.0/activity/detail', { num, project_id }, token)

describe('activity detail', () => {
  it('every offer of the seed has a number of its own, so a detail finds the one it names', () => {
    const nums = seed().goods.offers.map((o) => o.num)
    expect(nums.filter((x, i) => nums.indexOf(x) !== i)).toEqual([])
  })

  it("the caller's task, cancel and follow; nothing of a user when signed out", async () => {
    const mine = await detail(n.buy240, seedTokens.oldUser)
    expect(mine.data.user).toEqual({ attention: false, cancel: 0, task: { apply: 'true', status: 240, num: detailTasks.buy240 } })
    expect((await detail(n.cancelled, seedTokens.oldUser)).data.user).toMatchObject({ cancel: 1, task: { apply: '' } })
    expect((await detail(n.buy240)).data.user).toEqual({})
    // another user has no task there
    expect((await detail(n.buy240, seedTokens.newcomer)).data.user.task).toEqual({ apply: '' })
  })

  it('the vouchers only in the voucher-exchange zone', async () => {
    expect((await detail(n.voucher, seedTokens.oldUser, '13')).data.user.coupon.map((c: any) => c.coupon_id)).toEqual([501, 502])
    expect((await detail(n.voucher, seedTokens.oldUser, '0')).data.user.coupon).toBeUndefined()
  })

  it('an ended offer carries no order price; a buyer show its demands', async () => {
    const ended = await detail(n.ended)
    expect(ended.data.info).not.toHaveProperty('order_price')
    const show = (await detail(n.show)).data.service.eval_more_photo
    expect(Object.fromEntries(Object.entries(show).map(([k, v]: [string, any]) => [k, v.status]))).toEqual({ figure: 1, scene: 1, collocation: 1, notice: 1 })
    expect((await detail(n.showNotice)).data.service.eval_more_photo.figure).toEqual({ status: 0, value: [] })
  })

  it.each([
    ['an unknown offer', { num: 'NOPE', project_id: '0' }, 1001, '活动不存在'],
    ['no number', { project_id: '0' }, 422, '缺少活动编号'],
    ['a zone that is not a number', { num: n.plain, project_id: 'x' }, 422, '专区参数有误'],
  ])('%s is refused', async (_case, query, code, msg) => {
    expect(await get('/guest/3.0/activity/detail', query)).toMatchObject({ code, msg, data: null })
  })
})

describe('QR pictures', () => {
  it('a PNG of the content, with CORS; no content is refused', async () => {
    const res = await inject({ method: 'GET', url: '/common/get-qrcode', query: { content: 'https://a/#/pages/home/home-detail?num=1' } })
    expect([res.statusCode, res.headers['content-type'], res.headers['access-control-allow-origin']]).toEqual([200, 'image/png', '*'])
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG')
    expect((await inject({ method: 'GET', url: '/common/get-qrcode' })).statusCode).toBe(400)
    expect((await inject({ method: 'GET', url: '/common/get-qrcode', query: { content: 'x'.repeat(2001) } })).statusCode).toBe(400)
  })
})
