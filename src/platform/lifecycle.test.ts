import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY, onHide, onPageScroll, onReachBottom, onShow, onUnload } from './lifecycle'
import { fire, type HookName, type PageEntry } from './navigator'

function pageEntry(): PageEntry {
  return {
    id: 1,
    route: '/pages/home/search',
    params: [],
    query: {},
    component: { render: () => null },
    isTab: false,
    title: ref(''),
    refreshing: ref(false),
    hooks: new Map(),
    scrollEl: null,
    scrollTop: 0,
    nearBottom: false,
    alive: true,
  }
}

type Registrar = (fn: () => unknown) => void
const hooks: Array<[string, Registrar, HookName]> = [
  ['onShow', onShow, 'show'],
  ['onHide', onHide, 'hide'],
  ['onReachBottom', onReachBottom, 'reachBottom'],
  ['onPageScroll', onPageScroll as Registrar, 'pageScroll'],
  ['onUnload', onUnload, 'unload'],
]

/** A page that registers `register(pageRan)` itself and holds a child registering `register(childRan)` while `child` is true. */
function mountPage(register: Registrar, entry: PageEntry) {
  const pageRan = vi.fn()
  const childRan = vi.fn()
  const child = ref(true)
  const Child = defineComponent({
    setup() {
      register(childRan)
      return () => h('i')
    },
  })
  const Page = defineComponent({
    setup() {
      register(pageRan)
      return () => h('div', child.value ? [h(Child)] : [])
    },
  })
  const Frame = defineComponent({
    setup() {
      provide(PAGE_KEY, entry)
      return () => h(Page)
    },
  })
  const wrapper = mount(Frame)
  return { wrapper, pageRan, childRan, child }
}

afterEach(() => vi.restoreAllMocks())

describe('page hooks live as long as what registered them', () => {
  it.each(hooks)('%s: the page keeps its hook, a component takes its own along when it unmounts', async (_, register, name) => {
    const entry = pageEntry()
    const { wrapper, pageRan, childRan, child } = mountPage(register, entry)
    fire(entry, name)
    expect([pageRan.mock.calls.length, childRan.mock.calls.length]).toEqual([1, 1])

    child.value = false
    await nextTick()
    fire(entry, name)
    expect([pageRan.mock.calls.length, childRan.mock.calls.length]).toEqual([2, 1])

    // the page itself going (its frame unmounted) leaves nothing behind either
    wrapper.unmount()
    expect(entry.hooks.get(name)?.size ?? 0).toBe(0)
  })

  it('a component mounted and unmounted twice leaves no show handler', async () => {
    const entry = pageEntry()
    const shown = vi.fn()
    const on = ref(false)
    const Child = defineComponent({
      setup() {
        onShow(shown)
        return () => h('i')
      },
    })
    mount(defineComponent({
      setup() {
        provide(PAGE_KEY, entry)
        return () => h('div', on.value ? [h(Child)] : [])
      },
    }))
    for (let i = 0; i < 2; i++) {
      on.value = true
      await nextTick()
      on.value = false
      await nextTick()
    }
    expect(entry.hooks.get('show')?.size ?? 0).toBe(0)
    fire(entry, 'show')
    expect(shown).not.toHaveBeenCalled()
  })

  it('the same function registered twice runs twice, and one component leaving takes only its own', async () => {
    const entry = pageEntry()
    const shared = vi.fn()
    const second = ref(true)
    const Child = defineComponent({
      setup() {
        onShow(shared)
        return () => h('i')
      },
    })
    mount(defineComponent({
      setup() {
        provide(PAGE_KEY, entry)
        return () => h('div', [h(Child), second.value ? h(Child) : null])
      },
    }))
    fire(entry, 'show')
    expect(shared).toHaveBeenCalledTimes(2)
    second.value = false
    await nextTick()
    fire(entry, 'show')
    expect(shared).toHaveBeenCalledTimes(3)
  })

  it('a handler whose component goes while the others run is skipped', () => {
    const entry = pageEntry()
    const later = vi.fn()
    const inPage = (setup: () => void) =>
      mount(defineComponent({
        setup() {
          provide(PAGE_KEY, entry)
          return () => h(defineComponent({ setup: () => (setup(), () => h('i')) }))
        },
      }))
    // the first hide handler takes the other component away at once
    let other: ReturnType<typeof mount> | null = null
    inPage(() => onHide(() => other?.unmount()))
    other = inPage(() => onHide(later))
    fire(entry, 'hide')
    expect(later).not.toHaveBeenCalled()
  })

  it('an unloaded page hears its unload and nothing after it', () => {
    const entry = pageEntry()
    const { pageRan } = mountPage(onShow, entry)
    const unloaded = vi.fn()
    entry.hooks.set('unload', new Set([unloaded]))
    entry.alive = false
    fire(entry, 'unload')
    fire(entry, 'show')
    expect(unloaded).toHaveBeenCalledTimes(1)
    expect(pageRan).not.toHaveBeenCalled()
  })

  it('registering outside a page warns and keeps nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const shown = vi.fn()
    mount(defineComponent({
      setup() {
        onShow(shown)
        return () => h('i')
      },
    }))
    onUnload(shown)
    expect(warn).toHaveBeenCalledTimes(2)
    expect(String(warn.mock.calls[0][0])).toContain('outside a page')
  })
})
