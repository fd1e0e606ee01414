import { describe, expect, it } from 'vitest'
import { serverTime } from './server-time'

// unix seconds of 2024-03-05 08:09 in the test's own time zone
const AT = Math.floor(new Date(2024, 2, 5, 8, 9, 30).getTime() / 1000)

describe('a server time on screen', () => {
  it.each([
    ['unix seconds', AT, '2024-03-05 08:09'],
    ['unix seconds as text', String(AT), '2024-03-05 08:09'],
    ['a date text as written', '2024-03-05 08:09:30', '2024-03-05 08:09:30'],
    ['past any calendar', 1e21, ''],
    ['past year 9999', 1e13, ''],
    ['NaN', NaN, ''],
    ['the text NaN', 'NaN', ''],
    ['a broken date text', 'NaN-NaN-NaN NaN:NaN', ''],
    ['Invalid Date', 'Invalid Date', ''],
    ['a fraction', 0.30000000000000004, ''],
    ['zero', 0, ''],
    ['a record', { a: 1 }, ''],
    ['nothing', undefined, ''],
  ])('%s', (_n, value, text) => expect(serverTime(value)).toBe(text))

  it('draws the day alone when asked', () => {
    expect(serverTime(AT, 'date')).toBe('2024-03-05')
  })
})
