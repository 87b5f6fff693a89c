/*
 * Checks that the verification rows and the surrounding page share one form in both directions.
 * The page calls useVerifyForm in its setup and passes no form as a prop, so the rows have to pick
 * it up from the page above them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

vi.mock('@/platform', () => ({ toast: vi.fn(), onUnload: () => {} }))
vi.mock('@/api', () => ({ $request: vi.fn(async () => ({ code: 0, data: null })) }))

import { useVerifyForm, type VerifyForm } from '@/composables/useVerifyForm'
import VerifyFields from './VerifyFields.vue'

describe('verification rows', () => {
  it("type into the form of the page they stand on, and show the page's changes", async () => {
    // Filled in when setup runs during mount, hence the vf! afterwards.
    let vf: VerifyForm | undefined
    const Page = defineComponent({
      setup() {
        vf = useVerifyForm()
        return () => h(VerifyFields, { spaced: true })
      },
    })
    const w = mount(Page)
    await w.find('.verify-phone input').setValue('13800000001')
    await w.find('.verify-code input').setValue('1234')
    // The typed digits are kept grouped 3-4-4: 13800000001 becomes 138 0000 0001.
    expect(vf!.form).toMatchObject({ phone: '138 0000 0001', code: '1234' })
    vf!.form.code = ''
    // Vue patches the input on the next tick; read sooner, it would still hold 1234.
    await w.vm.$nextTick()
    expect((w.find('.verify-code input').element as HTMLInputElement).value).toBe('')
  })

  it('refuse to stand outside a page with a form', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => mount(VerifyFields)).toThrow(/useVerifyForm/)
  })
})
