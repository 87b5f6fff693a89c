import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { setActivePinia, createPinia } from 'pinia'

const request = vi.fn()
const push = vi.fn()
const toast = vi.fn()
vi.mock('@/api', () => ({ $request: (...a: unknown[]) => request(...a) }))
vi.mock('@/platform', () => ({ push: (...a: unknown[]) => push(...a), toast: (...a: unknown[]) => toast(...a) }))

import IndexListsItem from './index-lists-item.vue'
import type { ActivityItem } from '@/types/activity'

const full = (attention: boolean): ActivityItem => ({
  info: { num: 'G7', title: '保温杯', cover: '/c.png', order_price: 49, real_price: 0, platform: 4 },
  tag: {},
  user: { attention },
  number: { surplus_num: 0 },
})

describe('goods card', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    request.mockReset()
    push.mockReset()
    toast.mockReset()
  })

  it('draws nothing without an item', () => {
    expect(mount(IndexListsItem).html()).not.toContain('goods-item')
  })

  it('follows without opening the detail screen and hands its copy back', async () => {
    request.mockResolvedValue({ code: 0, data: null })
    const entry = full(false)
    const w = mount(IndexListsItem, { props: { item: entry, itemIndex: 3 } })
    await w.find('.btn').trigger('click')
    await flushPromises()
    expect(request).toHaveBeenCalledWith('/guest/3.0/activity/attention', { num: 'G7' }, 'POST')
    expect(toast).toHaveBeenCalledWith('关注成功')
    expect(push).not.toHaveBeenCalled()
    expect(w.find('.btn').text()).toBe('已关注')
    expect(w.find('.btn').classes()).toContain('follow-ed')
    const [[copy, index]] = w.emitted('changeList') as [ActivityItem, number][]
    expect([copy.user.attention, index]).toEqual([true, 3])
    // the owner's entry is left to the owner
    expect(entry.user.attention).toBe(false)
  })

  it('unfollows with its own toast', async () => {
    request.mockResolvedValue({ code: 0, data: null })
    const w = mount(IndexListsItem, { props: { item: full(true) } })
    await w.find('.btn').trigger('click')
    await flushPromises()
    expect(request).toHaveBeenCalledWith('/guest/3.0/activity/attention-cancel', { num: 'G7' }, 'POST')
    expect(toast).toHaveBeenCalledWith('关注已取消')
    expect(w.find('.btn').text()).toBe('关注')
  })

  it('changes nothing and emits nothing when the follow fails', async () => {
    request.mockResolvedValue({ code: 1001, data: null, msg: '活动不存在' })
    const w = mount(IndexListsItem, { props: { item: full(false) } })
    await w.find('.btn').trigger('click')
    await flushPromises()
    expect(w.find('.btn').text()).toBe('关注')
    expect(w.emitted('changeList')).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })

  it('shows the list entry again when the owner replaces it', async () => {
    const w = mount(IndexListsItem, { props: { item: full(false) } })
    await w.setProps({ item: full(true) })
    expect(w.find('.btn').text()).toBe('已关注')
  })

  it.each([
    ['an open offer', { apply: 0 }, '', ['/pages/home/home-detail?project=0&num=G8']],
    ['an applied offer', { apply: 1 }, '', ['/pages/home/home-detail?project=0&num=G8']],
    ['member goods', {}, 'vip', ['/pages/home/home-detail?project=14&num=G8']],
    ['a cancelled application', { apply: 1, cancel: 1 }, '', undefined],
  ])('a tap on the card with %s', async (_case, user, types, pushed) => {
    const entry: ActivityItem = { info: { num: 'G8', title: 'x' }, tag: {}, user, number: { surplus_num: 4 } }
    const w = mount(IndexListsItem, { props: { item: entry, types } })
    await w.find('.btn').trigger('click')
    expect(push.mock.calls[0]).toEqual(pushed)
    expect(request).not.toHaveBeenCalled()
  })
})
