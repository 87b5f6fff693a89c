/*
 * Tests the details tabs under a hand-made page entry, handed over through provide, and with
 * $request routed to one mock. The first test fires the page's ready hook itself to see the tabs
 * before and after it; the second follows the request from an unloaded offer to a loaded one.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { setActivePinia, createPinia } from 'pinia'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageEntry } from '@/platform/navigator'

const request = vi.fn()
// The wrapper looks request up at call time. vi.mock is hoisted above the const, so naming the
// mock directly in the factory would read it before it exists.
vi.mock('@/api', () => ({ $request: (...a: unknown[]) => request(...a) }))

import ProductDetails from './product-details.vue'

/** The page the component sits on: only its hooks, which the test fires. */
function pageEntry() {
  const hooks = new Map<string, Array<() => unknown>>()
  // Hooks are looked up when fired, so those added during mount are found; a name without hooks
  // does nothing.
  const fire = (name: string) => hooks.get(name)?.forEach((fn) => fn())
  return { entry: { hooks } as unknown as PageEntry, fire }
}

describe('goods-detail tabs', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    request.mockReset()
  })

  it('shows the empty state with no tab marked until the page is ready, then the rules', async () => {
    const { entry, fire } = pageEntry()
    const w = mount(ProductDetails, { props: { goodsInfo: {} }, global: { provide: { [PAGE_KEY as symbol]: entry } } })
    expect(w.text()).toContain('暂无详情哟~')
    expect(w.findAll('.details-tab.cur')).toHaveLength(0)
    fire('ready')
    await flushPromises()
    expect(w.find('.details-tab.cur').text()).toBe('返利规则')
    expect(w.find('.rules-picture').attributes('src')).toMatch(/1589010287743wq5pa0\.png$/)
    // With is_buyshow at 1 the same tab swaps to another rules picture, without a second ready.
    await w.setProps({ goodsInfo: { info: { num: 'D1', is_buyshow: 1 } } })
    expect(w.find('.rules-picture').attributes('src')).toMatch(/1589010376471isf9px\.png$/)
  })

  it('asks for nothing before the offer has loaded, then for its category (0 when empty)', async () => {
    const { entry } = pageEntry()
    request.mockResolvedValue({ code: 0, data: { data: [] } })
    const w = mount(ProductDetails, { props: { goodsInfo: {} }, global: { provide: { [PAGE_KEY as symbol]: entry } } })
    await w.findAll('.details-tab')[1].trigger('click')
    ;(w.vm as unknown as { reachBottom: () => void }).reachBottom()
    // Covers both triggers above, the tab tap and the scroll to the bottom.
    expect(request).not.toHaveBeenCalled()
    await w.setProps({ goodsInfo: { info: { num: 'D1', category_id: '' } } })
    await w.findAll('.details-tab')[1].trigger('click')
    await flushPromises()
    expect(request).toHaveBeenCalledWith('/guest/3.0/activity/list', { page: 1, page_size: 10, category_id: 0 })
  })
})
