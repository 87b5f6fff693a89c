// Following an offer from either card: the same call, toasts and hand-back, whichever card it is.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { setActivePinia, createPinia } from 'pinia'
import type { Component } from 'vue'

/**
 * `vi.mock` is hoisted above the imports and these constants, so a factory naming `request`
 * directly would read it before it is set. The arrow wrappers put that read off until a card makes
 * a call.
 */
const request = vi.fn()
const push = vi.fn()
const toast = vi.fn()
vi.mock('@/api', () => ({ $request: (...a: unknown[]) => request(...a) }))
vi.mock('@/platform', () => ({
  push: (...a: unknown[]) => push(...a),
  toast: (...a: unknown[]) => toast(...a),
  // Vitest throws when code reads an export that the factory leaves out, so the key has to be here
  // for a card that imports it. The stub drops its callback, so no unload work runs in these
  // tests.
  onUnload: () => {},
}))

import IndexListsItem from './index-lists-item.vue'
import MustWinItem from './must-win-item.vue'
import type { ActivityItem } from '@/types/activity'

interface Card {
  name: string
  component: Component
  /** An offer whose button is the follow button. */
  item: (attention: boolean) => ActivityItem
  /**
   * What the card needs besides `item` to reach the state where its button follows; `tap` spreads
   * it before the item.
   */
  props: Record<string, unknown>
  /**
   * The class the button carries while the offer is followed and must lack otherwise; the two
   * cards use different ones.
   */
  followedClass: string
}

const cards: Card[] = [
  {
    name: 'goods card with the places taken',
    component: IndexListsItem,
    // No places left is what turns the button into the follow button; with places left, the same
    // tap opens the detail screen.
    item: (attention) => ({
      info: { num: 'G7', title: '保温杯', cover: '/c.png', order_price: 49, real_price: 0, platform: 4 },
      tag: {},
      user: { attention },
      number: { surplus_num: 0 },
    }),
    props: {},
    followedClass: 'follow-ed',
  },
  {
    name: 'draw card sold out in a running slot',
    component: MustWinItem,
    // This state also needs `timeType` 2 from `props`: a sold-out offer can instead show a waiting
    // button that answers no tap.
    item: (attention) => ({
      info: { num: 'G7', title: '桌面风扇', cover: '/c.png', order_price: 25, platform: 4 },
      tag: { video: 1 },
      user: { attention },
      number: { surplus_num: 0 },
    }),
    props: { timeType: 2, types: 'free' },
    followedClass: 'btn-2',
  },
]

describe.each(cards)('$name', ({ component, item, props, followedClass }) => {
  // `mockReset` also drops the reply set by the previous test, so each test sets its own before
  // tapping. The fresh Pinia keeps store state from passing between cards.
  beforeEach(() => {
    setActivePinia(createPinia())
    request.mockReset()
    push.mockReset()
    toast.mockReset()
  })

  // Mounts a card, taps its button and waits until the mocked reply has been handled. `entry` is
  // returned along with the wrapper so a test can check whether the object passed in was changed.
  const tap = async (attention: boolean, extra: Record<string, unknown> = {}) => {
    const entry = item(attention)
    const w = mount(component, { props: { ...props, item: entry, ...extra } })
    await w.find('.btn').trigger('click')
    await flushPromises()
    return { w, entry }
  }

  // Each row holds the starting state, the path called, the toast, the label afterwards and the
  // state afterwards: "follows" starts at false and ends at true with "已关注".
  it.each([
    ['follows', false, '/guest/3.0/activity/attention', '关注成功', '已关注', true],
    ['unfollows', true, '/guest/3.0/activity/attention-cancel', '关注已取消', '关注', false],
  ])('%s without opening the detail screen and hands its copy back', async (_, attention, path, toastText, label, after) => {
    request.mockResolvedValue({ code: 0, data: null })
    const { w, entry } = await tap(attention, { itemIndex: 3 })
    expect(request).toHaveBeenCalledWith(path, { num: 'G7' }, 'POST')
    expect(toast).toHaveBeenCalledWith(toastText)
    expect(push).not.toHaveBeenCalled()
    expect(w.find('.btn').text()).toBe(label)
    expect(w.find('.btn').classes().includes(followedClass)).toBe(after)
    // `emitted` keeps one argument list per event, so this takes the first event's copy and index.
    // The index must be the `itemIndex` of 3 given at mounting, which tells the owner which row to
    // replace.
    const [[copy, index]] = w.emitted('changeList') as [ActivityItem, number][]
    expect([copy.user.attention, index]).toEqual([after, 3])
    // the owner's entry is left to the owner
    expect(entry.user.attention).toBe(attention)
  })

  // The item prop is never replaced here and still says false, so the second tap can reach the
  // cancel path only if the card goes by its own updated copy.
  it('follows and unfollows again on the same card', async () => {
    request.mockResolvedValue({ code: 0, data: null })
    const { w } = await tap(false)
    await w.find('.btn').trigger('click')
    await flushPromises()
    expect(request.mock.calls.map((c) => c[0])).toEqual(['/guest/3.0/activity/attention', '/guest/3.0/activity/attention-cancel'])
    expect(w.find('.btn').text()).toBe('关注')
    expect(w.emitted('changeList')).toHaveLength(2)
  })

  // A refusal arrives as a resolved reply with a non-zero `code`, not as a rejection, so the card
  // has to look at the code before it changes anything.
  it('changes nothing and emits nothing when the follow fails', async () => {
    request.mockResolvedValue({ code: 1001, data: null, msg: '活动不存在' })
    const { w } = await tap(false)
    expect(w.find('.btn').text()).toBe('关注')
    expect(w.emitted('changeList')).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })
})
