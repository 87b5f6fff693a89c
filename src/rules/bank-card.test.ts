/*
 * Checks the bank card form's refusals, the split of the picker's place label and the list of
 * banks. The refusal cases start from a complete card and change it.
 */
import { describe, expect, it } from 'vitest'
import { BANKS, bankCardProblem, splitPlace } from './bank-card'

const full = { bank: '招商银行', province: '浙江省', city: '杭州市', owner_name: '王一', owner_id: '330100199001010011', card_num: '6225 8800', open_bank: '招商银行杭州分行西湖支行' }

describe('the checks, in order', () => {
  it.each([
    ['bank', '请选择开户银行'],
    ['province', '请选择开户银行所在地'],
    ['city', '请选择开户银行所在地'],
    ['owner_name', '请填写持卡人姓名'],
    ['owner_id', '请填写持卡人身份证'],
    ['card_num', '请填写银行卡号'],
    ['open_bank', '请填写开户行名称'],
  ])('without %s: %s', (field, msg) => {
    // Emptying one field at a time ties each message to its field; province and city share one.
    expect(bankCardProblem({ ...full, [field]: '' })).toBe(msg)
  })

  it('the bank is asked for first, even when the place is chosen and nothing else', () => {
    // Five fields are missing here, so this case fixes which refusal comes first.
    expect(bankCardProblem({ province: '浙江省', city: '杭州市' })).toBe('请选择开户银行')
  })

  it('only emptiness counts: blanks fill a field', () => {
    expect(bankCardProblem(full)).toBe('')
    expect(bankCardProblem({ ...full, card_num: '   ' })).toBe('')
  })
})

describe('the place', () => {
  it.each([
    ['浙江省-杭州市', '浙江省', '杭州市'],
    ['北京市-北京市', '北京市', '北京市'],
    ['甲-乙-丙', '甲', '乙'],
    ['甲-', '甲', ''],
    ['', '', ''],
  ])('%j', (label, province, city) => {
    // A third part is dropped: 甲-乙-丙 gives the city 乙, not 乙-丙.
    expect(splitPlace(label)).toEqual({ province, city })
  })
})

it('offers the thirteen banks, the first being 中国工商银行', () => {
  expect(BANKS).toHaveLength(13)
  expect(BANKS[0]).toBe('中国工商银行')
  expect(BANKS[12]).toBe('河南省农村信用社')
})
