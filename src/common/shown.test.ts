/*
 * Checks that a record's field is drawn as its own text or plain number, and as '' for anything
 * else.
 */
import { describe, expect, it } from 'vitest'
import { shown } from './shown'

// 0.1 + 0.2 fails because rounding to eight decimals gives 0.3, a different number; 1e-7 fails
// because it prints with an exponent.
describe('a field drawn as text', () => {
  it.each([
    ['text', '深圳', '深圳'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['NaN', NaN, ''],
    ['Infinity', Infinity, ''],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['a record', { a: 1 }, ''],
    ['a list', [1], ''],
    ['a flag', true, ''],
    ['a number past the whole range', 1e21, ''],
    ['float noise', 0.1 + 0.2, ''],
    ['the text NaN', 'NaN', ''],
    ['the text of a record', '[object Object]', ''],
    ['a tiny number', 1e-7, ''],
    ['a date no calendar has', '2024-13-45 25:61:99', ''],
    ['a real date', '2024-03-05 08:09', '2024-03-05 08:09'],
  ])('%s', (_n, value, text) => expect(shown(value)).toBe(text))
})
