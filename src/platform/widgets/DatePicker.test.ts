/*
 * Opens the picker on a value and confirms without scrolling, so the emitted date shows which day
 * it opened at. Valid days must come back unchanged; absent, malformed or too early ones must give
 * today.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import DatePicker from './DatePicker.vue'

/**
 * Mounts closed and then opens, so the start day is set by the change of show, as in use.
 */
async function confirmed(value: string | undefined) {
  const w = mount(DatePicker, { props: { show: false, value }, attachTo: document.body })
  await w.setProps({ show: true })
  await nextTick()
  await (w.findComponent({ name: 'van-date-picker' }).vm as any).confirm()
  const out = w.emitted('confirm')?.[0]?.[0]
  w.unmount()
  return out
}

describe('date picker', () => {
  it('opens at the given day and confirms it as "YYYY-MM-DD"', async () => {
    expect(await confirmed('1998-05-20')).toBe('1998-05-20')
    expect(await confirmed('1900-01-01')).toBe('1900-01-01')
  })

  // 1899-12-31 is one day before the earliest date accepted above.
  it.each([[undefined], [''], ['20-5-1998'], ['1899-12-31']])('opens at today for %j', async (value) => {
    const d = new Date()
    const today = [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-')
    expect(await confirmed(value)).toBe(today)
  })
})
