/*
 * Mounts the goods card with requests, navigation and toasts mocked, and checks what it draws and
 * where a tap leads. The cases cover a missing item, an entry replaced by the owner, and the
 * detail address chosen from the card type and the user's state.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { setActivePinia, createPinia } from 'pinia'

const request = vi.fn()
const push = vi.fn()
const toast = vi.fn()
vi.mock('@/api', () => ({ $request: (...a: unknown[]) => request(...a) }))
vi.mock('@/platform', () => ({ push: (...a: unknown[]) => push(...a), toast: (...a: unknown[]) => toast(...a) }))

import IndexListsItem from './index-lists-item.vue'
import type { ActivityItem } from '@/types/activity'

/**
 * Only the followed state varies; zero places left keeps the button on its follow labels.
 */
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

  // The card keeps its own copy of the followed state, so a new `item` from the owner has to
  // replace that copy.
  it('shows the list entry again when the owner replaces it', async () => {
    const w = mount(IndexListsItem, { props: { item: full(false) } })
    await w.setProps({ item: full(true) })
    expect(w.find('.btn').text()).toBe('已关注')
  })

  // The last column is the first `push` call's arguments; undefined means no navigation. Type
  // "vip" gives project 14 and an empty type 0, while `cancel` 1 blocks the tap even though
  // `apply` is 1.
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
