/*
 * Checks the draw card's drawing, its taps and its countdown, with requests, navigation and toasts
 * mocked. `offer` builds the item, and its `number` part, together with `types` and `timeType`,
 * decides which state the card shows. The countdown test runs on fake timers, so time moves only
 * when the test advances it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { setActivePinia, createPinia } from 'pinia'

const request = vi.fn()
const push = vi.fn()
const toast = vi.fn()
vi.mock('@/api', () => ({ $request: (...a: unknown[]) => request(...a) }))
vi.mock('@/platform', () => ({
  push: (...a: unknown[]) => push(...a),
  toast: (...a: unknown[]) => toast(...a),
  onUnload: () => {},
}))

import MustWinItem from './must-win-item.vue'
import type { ActivityItem } from '@/types/activity'

/**
 * `extra` is spread last, so it can add to or override the default `info` fields, as the gift
 * does.
 */
const offer = (number: ActivityItem['number'], extra: Partial<ActivityItem['info']> = {}, attention = false): ActivityItem => ({
  info: { num: 'G9', title: '桌面风扇', cover: '/c.png', order_price: 25, platform: 4, ...extra },
  tag: { video: 1 },
  user: { attention },
  number,
})

describe('draw card', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    request.mockReset()
    push.mockReset()
    toast.mockReset()
  })
  // Runs even when a test fails halfway, so the countdown test's fake clock cannot leak into the
  // tests after it.
  afterEach(() => vi.useRealTimers())

  it('draws nothing without an item', () => {
    expect(mount(MustWinItem).find('.lists-item').exists()).toBe(false)
  })

  // The cover address gains a resize suffix and the gift's name is joined to the title with "+".
  // The voucher line must come before the price, so the order of the array matters.
  it('draws cover, badge, title with gift, tags, places and the voucher value before the price', () => {
    const w = mount(MustWinItem, {
      props: { item: offer({ surplus_num: 3 }, { gift: { name: '硅胶刷' } }), types: 'vouchers' },
    })
    expect(w.find('.pic img').attributes('src')).toBe('/c.png?x-oss-process=image/resize,w_400/format,jpg')
    expect(w.find('.title .platform-pdd').exists()).toBe(true)
    expect(w.find('.title').text()).toBe('桌面风扇+硅胶刷')
    expect(w.findAll('.tag .tag-rules').map((t) => t.classes())).toEqual([['tag-rules', 'tag-7']])
    expect(w.find('.left-only').text()).toBe('剩余3份')
    expect(w.findAll('.price-box .price').map((p) => p.text())).toEqual(['30元券', '¥25'])
  })

  it('shows no voucher line for other types', () => {
    const w = mount(MustWinItem, { props: { item: offer({ surplus_num: 3 }), types: 'free' } })
    expect(w.findAll('.price-box .price').map((p) => p.text())).toEqual(['¥25'])
  })

  it('"马上抢" opens the detail screen in the zone of the card type', async () => {
    const w = mount(MustWinItem, { props: { item: offer({ surplus_num: 3 }), types: 'newer' } })
    await w.find('.btn').trigger('click')
    // Type "newer" sets both the project number 1 and the `type` added to the address.
    expect(push).toHaveBeenCalledWith('/pages/home/home-detail?project=1&num=G9&type=newer')
  })

  // No places now but five in the next round, with `timeType` 0, gives the waiting button. Both
  // the button and the card around it are tapped, since either could open the detail screen.
  it('"稍后抢" answers no tap', async () => {
    const w = mount(MustWinItem, { props: { item: offer({ surplus_num: 0, next_total_num: 5 }), types: 'today', timeType: 0 } })
    expect(w.find('.btn').text()).toBe('稍后抢')
    await w.find('.btn').trigger('click')
    await w.find('.lists-item').trigger('click')
    expect(push).not.toHaveBeenCalled()
    expect(request).not.toHaveBeenCalled()
  })

  it('counts down from the hours left, days dropped, worked out once', async () => {
    // Must come before the mount, so that the card's timer and the `Date.now()` below share the
    // fake clock.
    vi.useFakeTimers()
    // 26 hours is one day and two hours; with the day dropped the clock starts at 02:00:00.
    const next = Math.floor(Date.now() / 1000) + 26 * 3600
    const w = mount(MustWinItem, { props: { item: offer({ surplus_num: 0, next_timestamp: next }), types: 'newer' } })
    const clock = () => w.find('.times').text()
    expect(clock()).toBe('开抢倒时间：02:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock()).toBe('开抢倒时间：01:59:59')
    // The start moves an hour later, yet the clock goes on from 01:59:59 to 01:59:58. Had the card
    // worked it out again, it would show 02:59:58.
    await w.setProps({ item: offer({ surplus_num: 0, next_timestamp: next + 3600 }) })
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock()).toBe('开抢倒时间：01:59:58')
  })

  // The timestamp is in Unix seconds, so 1000 is long past and the clock stops at zero instead of
  // going negative. The same timestamp with two places left draws no countdown line at all.
  it('shows 00:00:00 for a next start already passed, and no countdown line with places left', () => {
    const past = mount(MustWinItem, { props: { item: offer({ surplus_num: 0, next_timestamp: 1000 }) } })
    expect(past.find('.times').text()).toBe('开抢倒时间：00:00:00')
    const open = mount(MustWinItem, { props: { item: offer({ surplus_num: 2, next_timestamp: 1000 }) } })
    expect(open.find('.times').exists()).toBe(false)
  })
})
