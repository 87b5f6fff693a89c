import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import type { PageEntry } from './navigator'

type Nav = typeof import('./navigator')
type Values = typeof import('./page-values')
type Life = typeof import('./lifecycle')
let nav: Nav
let values: Values
let life: Life

const page = () => Promise.resolve({ default: { render: () => null } })

beforeEach(async () => {
  vi.resetModules()
  nav = await import('./navigator')
  values = await import('./page-values')
  life = await import('./lifecycle')
  nav.setPages({ './pages/home/home.vue': page, './pages/home/search.vue': page, './pages/home/hot-list.vue': page })
})

/** What the page of `entry` reads under `key`, as its setup would. */
function readIn(entry: PageEntry, key: string): unknown {
  let read: () => unknown = () => 'not read'
  const Reader = defineComponent({ setup: () => ((read = values.usePageValue(key)), () => h('i')) })
  mount(defineComponent({ setup: () => (provide(life.PAGE_KEY, entry), () => h(Reader)) }))
  return read()
}

describe('handing a value to the page beneath', () => {
  it('reaches the page pushed before the top one, and only that page', async () => {
    await nav.tab('/pages/home/home')
    await nav.push('/pages/home/search')
    await nav.push('/pages/home/hot-list')
    const [search, hot] = nav.stack.value
    expect(values.setPageBelow('shopping_preferences', ['其它'])).toBe(true)
    expect(readIn(search, 'shopping_preferences')).toEqual(['其它'])
    expect(readIn(hot, 'shopping_preferences')).toBeUndefined()
    expect(readIn(search, 'other')).toBeUndefined()
  })

  it('reaches the tab under a single pushed page', async () => {
    await nav.tab('/pages/home/home')
    await nav.push('/pages/home/search')
    expect(values.setPageBelow('k', 1)).toBe(true)
    expect(readIn(nav.currentTab.value!, 'k')).toBe(1)
  })

  it('hands nothing when the page is alone on the stack', async () => {
    await nav.relaunch('/pages/home/search')
    expect(values.setPageBelow('k', 1)).toBe(false)
  })
})
