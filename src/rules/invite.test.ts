import { describe, expect, it } from 'vitest'
import { cashFigure, copyText, figure, inviteLink, myName, shareText } from './invite'

describe('the invitation texts', () => {
  it.each([
    ['https://m.site.test', 'GL8888', 'https://m.site.test/pages/login/register?inviteCode=GL8888'],
    ['https://m.site.test', '', 'https://m.site.test/pages/login/register?inviteCode='],
    // a code cannot add a parameter to the friend's link
    ['https://m.site.test', 'A&b=1', 'https://m.site.test/pages/login/register?inviteCode=A%26b%3D1'],
  ])('links %s with code %j', (base, code, link) => {
    expect(inviteLink(base, code)).toBe(link)
  })

  it('the copy form has no blank before the link, the share form one', () => {
    const link = inviteLink('https://m.site.test', 'GL8888')
    expect(copyText(link)).toBe('分享给你一个不花钱的商城https://m.site.test/pages/login/register?inviteCode=GL8888')
    expect(shareText(link)).toBe('分享给你一个不花钱的商城 https://m.site.test/pages/login/register?inviteCode=GL8888')
  })
})

describe('myName', () => {
  it.each([
    ['张三丰', '张****丰'],
    ['王', '王****王'],
    ['ab', 'a****b'],
    ['', '****'],
    [undefined, '****'],
    [null, '****'],
    [12345, '****'],
    ['试用达人🍑', '试****🍑'],
    ['🍑', '🍑****🍑'],
  ])('%j → %s', (nickname, masked) => {
    expect(myName(nickname)).toBe(masked)
  })
})

describe('figures and the cash item', () => {
  it.each([
    [undefined, '0'], ['', '0'], [0, '0'], ['0', '0'], [null, '0'], [NaN, '0'], [{}, '0'],
    [36, '36'], ['25.60', '25.60'], [0.5, '0.5'],
  ])('total %j shows %s', (value, shown) => {
    expect(figure(value)).toBe(shown)
  })

  it.each([[0, '10'], [1, '5'], [2, null]])('level %i cash figure %j', (level, cash) => {
    expect(cashFigure(level)).toBe(cash)
  })
})
