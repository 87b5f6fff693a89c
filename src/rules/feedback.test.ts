import { describe, expect, it } from 'vitest'
import { FeedbackCategory, chooseCategory, feedbackError, qqAccepted, subCategories } from './feedback'

describe('categories', () => {
  it('stand in order, "其它" sent as "其他", each with its options in order', () => {
    expect(FeedbackCategory.map((c) => [c.id, c.label, c.name])).toEqual([
      ['zh', '账户信息', '账户信息'],
      ['zj', '资金', '资金'],
      ['sy', '任务流程', '任务流程'],
      ['gn', '功能需求', '功能需求'],
      ['qt', '其它', '其他'],
    ])
    expect(subCategories('zh')).toEqual(['淘宝号绑定', '支付宝实名认证', '银行卡绑定', '手机号问题', '微信绑定'])
    expect(subCategories('sy')).toEqual(['申请过程', '购买过程', '预评价', '淘宝评价'])
    expect([subCategories('zj'), subCategories('gn'), subCategories('qt'), subCategories('')]).toEqual([['提现'], ['优化建议'], [], []])
  })

  it.each([
    ['zh', '', '账户信息', true, 'zh'],
    ['zj', 'zh', '资金', true, 'zj'],
    ['sy', 'zj', '任务流程', true, 'sy'],
    ['gn', '', '功能需求', true, 'gn'],
    // the line hides and the options stay those of the category before
    ['qt', 'zh', '其他', false, 'zh'],
    ['qt', '', '其他', false, ''],
  ] as const)('choosing %s after "%s": category %s, line shown %s, options of "%s"', (id, before, name, shown, offered) => {
    expect(chooseCategory(id, before)).toEqual({
      line: { qtSel: shown, showSel: false, thisSel: offered, seledVal: '请选择' },
      category: name,
      sub_category: '',
    })
  })
})

describe('checks before sending', () => {
  const form = { category: '资金', content: '提现很慢', qq: '' }

  it.each([
    ['nothing at all', { category: '', content: '', qq: '' }, '请选择问题类型'],
    ['no category, a wrong QQ', { category: '', content: 'x', qq: '12' }, '请选择问题类型'],
    ['no text, a wrong QQ', { ...form, content: '', qq: '1234' }, '没有输入任何内容哦'],
    ['a text of blanks', { ...form, content: '   ' }, ''],
    ['4 digits', { ...form, qq: '1234' }, '请输入正确的QQ号'],
    ['a letter among digits', { ...form, qq: '12a456' }, '请输入正确的QQ号'],
    ['a blank among digits', { ...form, qq: '123 456' }, '请输入正确的QQ号'],
    ['12 digits', { ...form, qq: '123456789012' }, '请输入正确的QQ号'],
    ['full-width digits', { ...form, qq: '１２３４５' }, '请输入正确的QQ号'],
    ['5 digits with a leading 0', { ...form, qq: '01234' }, ''],
    ['11 digits', { ...form, qq: '12345678901' }, ''],
    ['no QQ', form, ''],
  ])('%s: "%s"', (_case, f, toast) => {
    expect(feedbackError(f)).toBe(toast)
  })

  it('the QQ rule alone', () => {
    expect(['', '10000', '01234', '99999999999'].map(qqAccepted)).toEqual([true, true, true, true])
    expect(['1234', ' 12345', '12345\n', '1e5678'].map(qqAccepted)).toEqual([false, false, false, false])
  })
})
