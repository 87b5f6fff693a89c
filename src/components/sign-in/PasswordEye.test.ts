/*
 * Tests the eye icon and usePasswordEye together: one eye object feeds both the input's type and
 * the icon, so a tap on the icon has to reach the input through that shared state.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import PasswordEye from './PasswordEye.vue'
import { usePasswordEye } from '@/composables/usePasswordEye'
import { loginImages } from '@/settings/login-images'

// A field with its eye, as the sign-in and merchant pages put them together.
const Field = defineComponent(() => {
  const eye = usePasswordEye()
  // eye.pswType is read inside the render function; read once in setup, the input would keep its
  // first type.
  return () => h('div', [h('input', { type: eye.pswType }), h(PasswordEye, { eye })])
})

describe('the password eye', () => {
  it('starts masked and swaps the input type, picture and label on each tap, by click or Enter', async () => {
    const w = mount(Field)
    // A function, so that each call reads the DOM as it stands after the last event.
    const state = () => [w.find('input').attributes('type'), w.find('img').attributes('src'), w.find('img').attributes('alt')]
    expect(state()).toEqual(['password', loginImages.eyeClose, '显示密码'])
    await w.find('img').trigger('click')
    expect(state()).toEqual(['text', loginImages.eyeOpen, '隐藏密码'])
    await w.find('img').trigger('keydown', { key: 'Enter' })
    expect(state()).toEqual(['password', loginImages.eyeClose, '显示密码'])
  })
})
