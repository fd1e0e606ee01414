import { describe, expect, it } from 'vitest'
import { isOn, present } from './present'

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
