import { describe, expect, it } from 'vitest'
import { isOn, sameValue } from './same-value'

describe('sameValue', () => {
  it.each([
    ['1', 1, true],
    [1, '1', true],
    ['-1', -1, true],
    ['2', '2.0', true],
    [' 0', 0, true],
    ['1', 2, false],
    ['-1', 1, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    [false, 0, false],
    [true, 1, false],
    ['abc', 'abc', true],
    ['1a', 1, false],
    [NaN, NaN, false],
  ])('%j and %j → %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same)
    expect(sameValue(b, a)).toBe(same)
  })
})

describe('isOn', () => {
  it.each([
    [true, true], [1, true], ['1', true], ['yes', true],
    [false, false], [0, false], ['0', false], ['', false], [null, false], [undefined, false],
  ])('%j → %s', (flag, on) => {
    expect(isOn(flag)).toBe(on)
  })
})
