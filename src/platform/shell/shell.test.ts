/*
 * Mounts the shell around a made-up page that holds one child component, and records load and show
 * hooks in the order they run. The page table is set and the listener added before mounting, then
 * opening a tab drives the sequence that the two arrays capture.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
// each test file has its own modules: the stack starts empty
import * as nav from '../navigator'
import { onLoad, onShow } from '../lifecycle'
import Shell from './Shell.vue'

/**
 * Kept outside the test so that a failed expectation still gets its shell unmounted.
 */
let shell: VueWrapper | null = null
afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('a page opened in the shell', () => {
  it('hears its own load before it first draws, a component inside it after, and each once, before show', async () => {
    const seen: string[] = []
    const Inner = defineComponent({
      setup() {
        onLoad((q) => seen.push('inner load ' + q.n))
        onShow(() => seen.push('inner show'))
        return () => h('i')
      },
    })
    const Page = defineComponent({
      setup() {
        const el = ref<HTMLElement | null>(null)
        // The template ref stays null until the first draw, so it tells whether the hook ran
        // before or after.
        onLoad((q) => seen.push(`page load ${q.n}, drawn: ${!!el.value}`))
        onShow(() => seen.push(`page show, drawn: ${!!el.value}`))
        return () => h('div', { ref: el }, [h(Inner)])
      },
    })
    // The key is a file path, while the tab call below uses the route without the dot and the
    // extension.
    nav.setPages({ './pages/home/home.vue': () => Promise.resolve({ default: Page }) })
    const events: string[] = []
    nav.onPageEvent(({ name }) => events.push(name))
    shell = mount(Shell)
    await nav.tab('/pages/home/home?n=7')
    expect(seen).toEqual(['page load 7, drawn: false', 'inner load 7', 'page show, drawn: true', 'inner show'])
    // the page-event log hears one load
    expect(events.filter((e) => e === 'load')).toHaveLength(1)
  })
})
