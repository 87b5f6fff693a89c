/*
 * Checks the dialog through its drawn text, its classes and the events it emits, in the one-button
 * and two-button layouts and then for what it must leave alone. `place` mounts it open around a
 * small body, and `buttons` reads its buttons in the order drawn. The dialog does not close
 * itself: a tap only emits, and visibility stays with the owner's `isShow`.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import GlobalDialog from './global-dialog.vue'

/**
 * `props` is spread after `isShow`, so a test may override the open state; the slot paragraph
 * stands for the page's own content.
 */
function place(props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) {
  return mount(GlobalDialog, { props: { isShow: true, ...props }, attrs, slots: { default: () => h('p', { class: 'body' }, '页面正文') } })
}

/**
 * Queries the dialog afresh on each call, so it gives the current buttons even after `setProps`
 * has switched the layout.
 */
const buttons = (w: ReturnType<typeof place>) => w.findAll('button')

describe('one-button layout', () => {
  it('shows the default title, the body and "我知道了"; each tap emits callback and the dialog stays', async () => {
    const w = place()
    expect(w.find('.global-dialog__title').text()).toBe('温馨提示')
    expect(w.find('.body').text()).toBe('页面正文')
    expect(buttons(w).map((b) => b.text())).toEqual(['我知道了'])
    await buttons(w)[0].trigger('click')
    await buttons(w)[0].trigger('click')
    // Two taps give two events: nothing blocks a repeat, so an owner that must act once has to
    // guard against it itself.
    expect(w.emitted('callback')).toHaveLength(2)
    expect(w.emitted('cancel')).toBeUndefined()
    expect(w.classes()).toContain('show')
  })

  // Vue maps the kebab-case spelling to the same camelCase property, so both ways of writing it
  // must silence the button.
  it.each([
    ['btnClose', { btnClose: false }],
    ['btn-close', { 'btn-close': false }],
  ])('%s false: the button emits nothing', async (_, props) => {
    const w = place(props)
    await buttons(w)[0].trigger('click')
    // Looks for `callback` alone because the test utilities also record the native click, so the
    // record is not empty after a tap.
    expect(w.emitted()).not.toHaveProperty('callback')
    expect(w.classes()).toContain('show')
  })

  it('draws its own button text', () => {
    expect(buttons(place({ btn: '好的' })).map((b) => b.text())).toEqual(['好的'])
  })
})

describe('two-button layout', () => {
  // A false `btnClose` silences the single button only. The cancel tap comes first, so the check
  // that `callback` is still undefined shows that cancelling does not also confirm.
  it('"返回修改" emits cancel and "确认提交" emits callback, whatever btn-close holds', async () => {
    for (const btnClose of [true, false]) {
      const w = place({ confirm: true, btnClose })
      expect(buttons(w).map((b) => b.text())).toEqual(['返回修改', '确认提交'])
      await buttons(w)[0].trigger('click')
      expect(w.emitted('cancel')).toHaveLength(1)
      expect(w.emitted('callback')).toBeUndefined()
      await buttons(w)[1].trigger('click')
      expect(w.emitted('callback')).toHaveLength(1)
    }
  })

  it('follows its properties while open', async () => {
    const w = place({ confirm: true, btnCancel: '再想想', btnConfirm: '确定' })
    expect(buttons(w).map((b) => b.text())).toEqual(['再想想', '确定'])
    // `btn` was never given, so leaving the two-button layout brings back the default "我知道了", not
    // either of the two custom texts.
    await w.setProps({ confirm: false, title: '新的标题' })
    expect(buttons(w).map((b) => b.text())).toEqual(['我知道了'])
    expect(w.find('.global-dialog__title').text()).toBe('新的标题')
  })
})

describe('what the dialog never does', () => {
  it('emits nothing on a tap on the dim layer or the box', async () => {
    const w = place({ confirm: true })
    await w.trigger('click')
    await w.find('.kit-dialog').trigger('click')
    await w.find('.global-dialog__title').trigger('click')
    // Native clicks bubbling to the root are recorded as `click`; filtering them out leaves only
    // what the dialog itself emitted.
    expect(Object.keys(w.emitted()).filter((k) => k !== 'click')).toEqual([])
  })

  // Comparing the whole markup also catches a property that falls through to the root element as
  // an attribute, in either spelling.
  it('changes nothing for value, show-btn, close and title-red-bg', () => {
    const plain = place({ confirm: true }).html()
    for (const extra of [
      { value: true, showBtn: false, close: true, titleRedBg: true },
      { 'show-btn': false, 'title-red-bg': true, modelValue: true },
    ]) expect(place({ confirm: true, ...extra }).html()).toBe(plain)
  })

  it('never hands an update to a two-way binding, not even from an input inside its body', async () => {
    const got: unknown[] = []
    const w = mount(GlobalDialog, {
      props: { isShow: true, value: false },
      attrs: {
        // An `input` event from the slot's field bubbles up, so a listener passed on to the root
        // element would receive it and break the owner's bound value.
        onInput: (v: unknown) => got.push(v),
        'onUpdate:value': (v: unknown) => got.push(v),
        'onUpdate:isShow': (v: unknown) => got.push(v),
      },
      slots: { default: () => h('input', { class: 'field' }) },
    })
    await w.find('.field').setValue('abc')
    await w.find('button').trigger('click')
    expect(got).toEqual([])
  })

  // Were the title or button text inserted as HTML, an `img` or `b` element would exist; the title
  // must instead read back character for character.
  it('shows its texts as text, never as markup', () => {
    const w = place({ title: '<img src=x onerror=alert(1)>', btn: '<b>ok</b>' })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('b').exists()).toBe(false)
    expect(w.find('.global-dialog__title').text()).toBe('<img src=x onerror=alert(1)>')
  })

  // With no properties at all the root is still rendered, and is hidden both by the missing class
  // and for screen readers.
  it('is hidden without isShow', () => {
    const w = mount(GlobalDialog)
    expect(w.classes()).not.toContain('show')
    expect(w.attributes('aria-hidden')).toBe('true')
  })
})
