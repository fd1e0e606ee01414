/*
 * Pins which values `countText` draws as whole numbers and that `countOf` turns its empty results
 * into 0.
 */
import { describe, expect, it } from 'vitest'
import { countOf, countText } from './count'

describe('a count on screen', () => {
  // Numbers must be safe integers, while strings are trimmed and may end in a point and zeros:
  // "12.00" gives "12", but "2.5" gives ''.
  it.each([
    ['a whole number', 12, '12'],
    ['zero', 0, '0'],
    ['a whole number as text', ' 30 ', '30'],
    ['a decimal text of a whole number', '12.00', '12'],
    ['a negative change', '-5', '-5'],
    ['a fraction', 0.5, ''],
    ['float noise', 0.1 + 0.2, ''],
    ['a fraction as text', '2.5', ''],
    ['past the whole range', 1e21, ''],
    ['NaN', NaN, ''],
    ['the text NaN', 'NaN', ''],
    ['Infinity', Infinity, ''],
    ['a text', '三', ''],
    ['a record', { a: 1 }, ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_n, value, text) => expect(countText(value)).toBe(text))

  it('counts as 0 in sums what it does not draw', () => {
    expect([countOf('7'), countOf(1e21), countOf('NaN'), countOf({})]).toEqual([7, 0, 0, 0])
  })
})
