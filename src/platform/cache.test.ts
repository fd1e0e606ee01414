/*
 * Checks `formatSize` at zero, just below 1024, exactly at 1048576 and with fractions of a unit.
 */
import { describe, expect, it } from 'vitest'
import { formatSize } from './cache'

describe('formatSize', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1536, '1.50KB'],
    [1048576, '1.00MB'],
    [1073741824 * 1.25, '1.25GB'],
  ])('%i bytes → %s', (n, text) => {
    expect(formatSize(n)).toBe(text)
  })
})
