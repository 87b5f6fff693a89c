/*
 * Mounts the countdown under fake timers and reads its digit fields after each step of time or
 * change of props. Time moves only when a test advances it, so the ticks and the time-up event can
 * be checked at exact seconds.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import CountDown from './CountDown.vue'

const digits = (w: ReturnType<typeof mount>) => w.findAll('.gl-countdown__num').map((n) => n.text())

describe('countdown display', () => {
  // The fake clock has to be in place before mounting, or the component would start on a real
  // timer.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down by itself, with or without the day field, and reports time-up once at zero', async () => {
    const w = mount(CountDown, { props: { day: 1, hour: 0, minute: 0, second: 2, showDay: true } })
    expect(digits(w)).toEqual(['01', '00', '00', '02'])
    expect(w.text()).toContain('天')
    // The async form lets pending promises run between timers, so Vue has redrawn before the
    // digits are read.
    await vi.advanceTimersByTimeAsync(1000)
    expect(digits(w)).toEqual(['01', '00', '00', '01'])
    // Hiding the day field must not restart the count: the one second left stays. The hour reads
    // 00, not 24, although a whole day remains.
    await w.setProps({ showDay: false })
    // hours are those of the day; the days only show with their field
    expect(digits(w)).toEqual(['00', '00', '01'])
    expect(w.text()).not.toContain('天')

    // New time props start a new count, here from 2 seconds.
    await w.setProps({ day: 0, hour: 0, minute: 0, second: 2 })
    expect(digits(w)).toEqual(['00', '00', '02'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(digits(w)).toEqual(['00', '00', '00'])
    expect(w.emitted('timeup')).toHaveLength(1)
    // Five more seconds past zero must add no second event.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('timeup')).toHaveLength(1)
    w.unmount()
  })

  it.each([
    ['passed', { hour: -1, minute: 5 }],
    ['not numbers', { hour: Number.NaN, second: Number.NaN }],
  ])('a time %s shows zeros, no days and stays still', async (_c, parts) => {
    // An hour of -1 with 5 minutes makes -55 minutes in all, which counts as passed. Such a start
    // never reports time-up, unlike a count that reaches zero.
    const w = mount(CountDown, { props: { ...parts, showDay: true } })
    expect(digits(w)).toEqual(['00', '00', '00', '00'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(digits(w)).toEqual(['00', '00', '00', '00'])
    expect(w.emitted('timeup')).toBeUndefined()
    w.unmount()
  })

  it('draws digits and separators in the given colours', () => {
    const w = mount(CountDown, { props: { second: 5, backgroundColor: 'transparent', color: '#ff0036', separatorColor: '#ff0036' } })
    const num = w.find('.gl-countdown__num').element as HTMLElement
    const mark = w.find('.gl-countdown__mark').element as HTMLElement
    expect([num.style.color, num.style.backgroundColor, mark.style.color]).toEqual(['#ff0036', 'transparent', '#ff0036'])
    w.unmount()
  })
})
