import { describe, it, expect } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import RegionPicker from '@/platform/widgets/RegionPicker.vue'
import { provinceCityDistrictList, provinceCityList } from './province-city'
import { regionStartPath } from '@/platform/widgets/picker'

/** Taps an entry of the open picker and lets its columns settle. */
async function tapOption(w: VueWrapper, text: string) {
  await w.findAll('.van-picker-column__item').find((o) => o.text() === text)!.trigger('click')
  for (const wrap of w.findAll('.van-picker-column__wrapper')) await wrap.trigger('transitionend')
  await nextTick()
}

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
    await tapOption(w, '广东省')
    await tapOption(w, '深圳市')
    await (picker.vm as any).confirm()
    expect(w.emitted('confirm')![2]).toEqual(['广东省-深圳市'])
    w.unmount()
  })
})

describe('three-level region picker', () => {
  const tree = [
    { label: '甲省', value: '1', children: [{ label: '一市', value: '11', children: [{ label: '独区', value: '111' }] }] },
    { label: '乙省', value: '2', children: [] },
  ]

  it.each([
    [[0, 0, 1], ['1', '11', '111']],
    [[5, 5, 5], ['2']],
    [[-1], ['1', '11', '111']],
  ])('start %o is held to each level: %o', (start, path) => {
    expect(regionStartPath(tree, start)).toEqual(path)
  })

  it('opens on the first city\'s second district every time and confirms "省-市-区"', async () => {
    const w = mount(RegionPicker, { props: { show: true, list: provinceCityDistrictList(), start: [0, 0, 1] }, attachTo: document.body })
    await nextTick()
    const picker = w.findComponent({ name: 'van-picker' })
    await (picker.vm as any).confirm()
    expect(w.emitted('confirm')![0]).toEqual(['北京市-北京市-西城区'])
    await tapOption(w, '广东省')
    await tapOption(w, '深圳市')
    await tapOption(w, '南山区')
    await (picker.vm as any).confirm()
    expect(w.emitted('confirm')![1]).toEqual(['广东省-深圳市-南山区'])
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await nextTick()
    await (picker.vm as any).confirm()
    expect(w.emitted('confirm')![2]).toEqual(['北京市-北京市-西城区'])
    w.unmount()
  })
})
