import { describe, expect, it } from 'vitest'
import { changeShow, helpListRoute, HELP_SHORTCUTS, isFlowCategory } from './help'

describe('changeShow', () => {
  it.each([
    [-1, 0, 0],
    [0, 0, -1],
    [0, 2, 2],
    [3, 3, -1],
  ])('open %i, tap %i → %i', (open, tapped, out) => {
    expect(changeShow(open, tapped)).toBe(out)
  })
})

describe('isFlowCategory', () => {
  it.each([
    ['9999', true],
    ['9999.0', true],
    ['09999', true],
    ['9', false],
    ['', false],
    ['abc', false],
  ])('%s', (id, out) => {
    expect(isFlowCategory(id)).toBe(out)
  })
})

it('the shortcuts run 9 to 14 and open their category', () => {
  expect(HELP_SHORTCUTS.map((s) => s.id)).toEqual([9, 10, 11, 12, 13, 14])
  expect(helpListRoute(11)).toBe('/pages/center/help/aboutus-help-lists?id=11')
})
