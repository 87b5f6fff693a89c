/*
 * Mounts the tutorial on its own, drives it by taps and prop changes, and reads back which step
 * picture is drawn and what is stored under isTutorial. Closing leaves a flag in localStorage, so
 * storage is cleared and spies are restored before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import NewerTutorial from './newer-tutorial.vue'
import { $ls } from '@/platform/storage'

beforeEach(() => {
  localStorage.clear()
  vi.restoreAllMocks()
})

/**
 * Collects the step pictures found instead of stopping at the first, so ['step1'] also proves that
 * steps 2 and 3 are absent.
 */
const step = (w: ReturnType<typeof mount>) => ['step1', 'step2', 'step3'].filter((s) => w.find('img.' + s).exists())

describe('newer-tutorial', () => {
  it('walks steps 1, 2 and 3 by the picture and closes, writing isTutorial "1" once', async () => {
    // The spy still calls through, which is why the stored value can be read back at the end.
    const set = vi.spyOn($ls, 'set')
    const w = mount(NewerTutorial, { props: { showTutorial: true } })
    const seen: string[][] = []
    for (let i = 0; i < 3; i++) {
      seen.push(step(w))
      await w.find('img').trigger('click')
    }
    expect(seen).toEqual([['step1'], ['step2'], ['step3']])
    expect(w.find('.tutorial').exists()).toBe(false)
    expect(set.mock.calls).toEqual([['isTutorial', '1']])
    expect($ls.get('isTutorial')).toBe('1')
  })

  it.each([1, 2, 3])('the close icon closes it at step %i and it never reopens', async (at) => {
    const w = mount(NewerTutorial, { props: { showTutorial: true } })
    // Taps at - 1 times to reach the step: none for 1, two for 3.
    for (let i = 1; i < at; i++) await w.find('img').trigger('click')
    expect(w.find('.close').classes('high')).toBe(at === 2)
    await w.find('.close').trigger('click')
    expect(w.find('.tutorial').exists()).toBe(false)
    expect($ls.get('isTutorial')).toBe('1')
    // The prop has to go off first; setting true over true is no change, and nothing would react
    // to it.
    await w.setProps({ showTutorial: false })
    await w.setProps({ showTutorial: true })
    expect(w.find('.tutorial').exists()).toBe(false)
  })

  it('opens at step 1 when the page turns it on later; a tap on the dim layer does nothing', async () => {
    const w = mount(NewerTutorial)
    expect(w.find('.tutorial').exists()).toBe(false)
    await w.setProps({ showTutorial: true })
    expect(step(w)).toEqual(['step1'])
    await w.find('.tutorial').trigger('click')
    expect(step(w)).toEqual(['step1'])
    expect($ls.get('isTutorial')).toBe('')
  })

  it('never shown: nothing drawn, nothing written', () => {
    const w = mount(NewerTutorial, { props: { showTutorial: false } })
    expect(w.html()).not.toContain('tutorial')
    expect(localStorage.length).toBe(0)
  })
})
