import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import RegionPicker from '@/platform/widgets/RegionPicker.vue'
import { provinceCityList } from './province-city'

describe('province and city list', () => {
  it('has every province with its cities and no "-" in a label', () => {
    const list = provinceCityList()
    expect(list.length).toBe(34)
    expect(list.reduce((n, p) => n + p.children.length, 0)).toBeGreaterThan(300)
    for (const p of list) {
      expect(p.label).not.toContain('-')
      for (const c of p.children) expect(c.label).not.toContain('-')
    }
    const gd = list.find((p) => p.label === '广东省')!
    expect(gd.children.map((c) => c.label)).toContain('深圳市')
  })

  it('opens on the first province and city, and a choice confirms as "省-市"', async () => {
    const w = mount(RegionPicker, { props: { show: true, list: provinceCityList() }, attachTo: document.body })
    await nextTick()
    const first = provinceCityList()[0]
    const picker = w.findComponent({ name: 'van-picker' })
    picker.vm.$emit('confirm', { selectedOptions: [{ text: first.label }, { text: first.children[0].label }] })
    expect(w.emitted('confirm')![0]).toEqual([`${first.label}-${first.children[0].label}`])
    // the picker's own first selection
    await (picker.vm as any).confirm()
    expect(w.emitted('confirm')![1]).toEqual([`${first.label}-${first.children[0].label}`])
    // a tap on 广东省, then on 深圳市
    const tapOption = async (text: string) => {
      await w.findAll('.van-picker-column__item').find((o) => o.text() === text)!.trigger('click')
      for (const wrap of w.findAll('.van-picker-column__wrapper')) await wrap.trigger('transitionend')
      await nextTick()
    }
    await tapOption('广东省')
    await tapOption('深圳市')
    await (picker.vm as any).confirm()
    expect(w.emitted('confirm')![2]).toEqual(['广东省-深圳市'])
    w.unmount()
  })
})
