/*
 * Checks the address rules as plain function calls, from the first missing-field message through
 * the request body and the split region label to the reply mapping and the card text. The form
 * cases lay a few fields over blankAddress(), so whatever a case does not name is empty.
 */
import { describe, expect, it } from 'vitest'
import { addressBody, addressLine, addressProblem, blankAddress, formFromReply, isDefaultAddress, splitArea } from './address'

const filled = { ...blankAddress(), username: '张三', phone: '13800000001', province_name: '广东省' }

describe('address form', () => {
  it.each([
    [{}, '请填写联系人'],
    [{ username: '张三' }, '请填写联系号码'],
    [{ username: '张三', phone: '1' }, '请选择收货地址'],
    [{ phone: '1', province_name: '广东省' }, '请填写联系人'],
    [{ username: ' ', phone: ' ', province_name: '广东省' }, ''],
  ])('checks %o in order', (fields, problem) => {
    // The last row passes with single spaces because only emptiness is tested, without trimming.
    expect(addressProblem({ ...blankAddress(), ...fields })).toBe(problem)
  })

  it('sends no id when adding and the query\'s id first when editing', () => {
    expect(addressBody(filled, '')).not.toHaveProperty('id')
    // The form's own id 99 must not leak: the body copies named fields only, so '11' is the sole
    // id. Object.keys is compared because toEqual ignores key order.
    const body = addressBody({ ...filled, id: 99 }, '11')
    expect(Object.keys(body)).toEqual(['id', 'username', 'phone', 'province_name', 'city_name', 'country_name', 'address_detail', 'is_default', 'tag'])
    expect(body.id).toBe('11')
  })

  it.each([
    ['广东省-深圳市-南山区', ['广东省', '深圳市', '南山区']],
    ['北京市-北京市', ['北京市', '北京市', '']],
    ['', ['', '', '']],
  ])('splits "%s" into the three names', (label, [province_name, city_name, country_name]) => {
    expect(splitArea(label)).toEqual({ province_name, city_name, country_name })
  })

  it('fills the eight fields from a reply and leaves what it lacks empty', () => {
    // Only keys of the blank form are copied, so id 11 is dropped, while is_default keeps the
    // reply's text '1'.
    expect(formFromReply({ id: 11, username: '张三', is_default: '1', tag: '公司' } as never)).toEqual({ ...blankAddress(), username: '张三', is_default: '1', tag: '公司' })
    expect(formFromReply(null)).toEqual(blankAddress())
  })

  it('writes the card line without the district, and reads the default mark by value', () => {
    expect(addressLine({ ...filled, city_name: '深圳市', country_name: '南山区', address_detail: '科技园' })).toBe('广东省  深圳市 科技园')
    expect([1, '1', 0, '0', ''].map((is_default) => isDefaultAddress({ is_default }))).toEqual([true, true, false, false, false])
  })
})
