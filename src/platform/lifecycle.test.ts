import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide, ref, type VNode, type VNodeChild } from 'vue'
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
    buttonTexts: ref({}),
    refreshing: ref(false),
    hooks: new Map(),
    loadHeard: null,
    scrollEl: null,
    scrollTop: 0,
    nearBottom: false,
    bottomHeight: 0,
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

/** A component whose setup only runs `setup`. */
const part = (setup: () => void) => defineComponent({ setup: () => (setup(), () => h('i')) })

/** Mounts what `render` draws inside the page of `entry`, as the page frame does. */
const inPage = (entry: PageEntry, render: () => VNodeChild) =>
  mount(defineComponent({
    setup() {
      provide(PAGE_KEY, entry)
      return () => h('div', render() as VNode[])
    },
  }))

afterEach(() => vi.restoreAllMocks())

describe('page hooks live as long as what registered them', () => {
  it.each(hooks)('%s: the page keeps its hook, a component takes its own along when it unmounts', async (_, register, name) => {
    const entry = pageEntry()
    const pageRan = vi.fn()
    const childRan = vi.fn()
    const child = ref(true)
    const Child = part(() => register(childRan))
    const Page = defineComponent({
      setup() {
        register(pageRan)
        return () => h('div', child.value ? [h(Child)] : [])
      },
    })
    const wrapper = inPage(entry, () => [h(Page)])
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
    const Child = part(() => onShow(shown))
    inPage(entry, () => (on.value ? [h(Child)] : []))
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
    const Child = part(() => onShow(shared))
    inPage(entry, () => [h(Child), second.value ? h(Child) : null])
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
    // the first hide handler takes the other component away at once
    let other: ReturnType<typeof mount> | null = null
    inPage(entry, () => [h(part(() => onHide(() => other?.unmount())))])
    other = inPage(entry, () => [h(part(() => onHide(later)))])
    fire(entry, 'hide')
    expect(later).not.toHaveBeenCalled()
  })

  it('an unloaded page hears its unload and nothing after it', () => {
    const entry = pageEntry()
    const shown = vi.fn()
    const unloaded = vi.fn()
    inPage(entry, () => [h(part(() => (onShow(shown), onUnload(unloaded))))])
    entry.alive = false
    fire(entry, 'unload')
    fire(entry, 'show')
    expect(unloaded).toHaveBeenCalledTimes(1)
    expect(shown).not.toHaveBeenCalled()
  })

  it('registering outside a page warns and keeps nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    mount(part(() => onShow(() => {})))
    onUnload(() => {})
    expect(warn).toHaveBeenCalledTimes(2)
    expect(String(warn.mock.calls[0][0])).toContain('outside a page')
  })
})
