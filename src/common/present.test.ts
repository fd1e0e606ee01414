/*
 * Pins how server fields are read as filled, as on, or as a given number, above all where Number()
 * alone would mislead.
 */
import { describe, expect, it } from 'vitest'
import { isNumber, isOn, present } from './present'

describe('present and isOn', () => {
  it.each([
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    [0, true, false],
    ['0', true, false],
    [false, true, false],
    [true, true, true],
    [1, true, true],
    ['1', true, true],
    ['yes', true, true],
  ])('%j: present %s, on %s', (v, p, on) => {
    expect(present(v)).toBe(p)
    expect(isOn(v)).toBe(on)
  })
})

// Number('') and Number(null) are both 0, so without the present check a missing field would pass
// for code 0.
it.each([
  [1, 1, true],
  ['1', 1, true],
  ['', 0, false],
  [null, 0, false],
  ['0', 0, true],
  ['x', 1, false],
])('isNumber(%j, %i) is %s', (v, n, want) => {
  expect(isNumber(v, n)).toBe(want)
})
