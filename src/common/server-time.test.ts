/*
 * Checks how server times become screen text and which written dates count as broken. serverTime
 * takes raw values of any type and answers with text or '', while brokenTime judges texts alone;
 * both rest on the same calendar and clock check.
 */
import { describe, expect, it } from 'vitest'
import { brokenTime, serverTime } from './server-time'

// unix seconds of 2024-03-05 08:09 in the test's own time zone
const AT = Math.floor(new Date(2024, 2, 5, 8, 9, 30).getTime() / 1000)

// The blanks come from different guards: 1e21 is no safe integer, whereas 1e13 is one but lies
// beyond what a Date can hold once multiplied by 1000.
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
    ['no such month, day or hour', '2024-13-45 25:61:99', ''],
    ['the 30th of February', '2024-02-30', ''],
    ['the 29th of February of a leap year', '2024/02/29 23:59', '2024/02/29 23:59'],
    ['a minute past the clock', '2024年3月5日 08:60', ''],
    ['a day without its time', '2024-03-05', '2024-03-05'],
  ])('%s', (_n, value, text) => expect(serverTime(value)).toBe(text))

  it('draws the day alone when asked', () => {
    expect(serverTime(AT, 'date')).toBe('2024-03-05')
  })
})

// Two conditions must meet: the whole text is a written date, and that date is impossible.
// "2024-13-45 前发货" holds an impossible date but also other words, so it is not broken.
describe('a text that is a date no calendar has', () => {
  it.each([
    ['2024-13-45 25:61:99', true],
    ['2024-02-30', true],
    ['2024-03-05 25:00', true],
    ['2024-03-05 08:09:30', false],
    ['08:09', false],
    // a time alone may be a duration
    ['45:00', false],
    // texts that only look like one: a phone number, a price, an order number, a sentence
    ['138-0000-0000', false],
    ['12.50', false],
    ['20241345', false],
    ['2024-13-45 前发货', false],
  ])('%s: %s', (text, broken) => expect(brokenTime(text)).toBe(broken))
})
