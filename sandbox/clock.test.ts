/*
 * Freezes the clock at a UTC instant and checks what each helper, called without an argument,
 * reads from it as China time, including the seconds around midnight there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chinaDay, chinaMidnight, chinaMonth, chinaStamp, chinaTime, chinaWeekday } from './clock'

// Without this the frozen clock would carry over into the next test.
afterEach(() => vi.useRealTimers())

describe('China time', () => {
  // 17:30 UTC on Saturday the 2nd is 01:30 on Sunday the 3rd in China
  const cases: [string, string, number, string][] = [
    ['2027-01-02T17:30:00Z', '2027-01-03 01:30:00', 6, '2027-01-02T16:00:00.000Z'],
    ['2027-01-02T15:59:59Z', '2027-01-02 23:59:59', 5, '2027-01-01T16:00:00.000Z'],
    ['2026-12-31T16:00:00Z', '2027-01-01 00:00:00', 4, '2026-12-31T16:00:00.000Z'],
  ]
  it.each(cases)('%s reads %s', (utc, china, weekday, midnight) => {
    vi.useFakeTimers({ now: new Date(utc) })
    expect(chinaTime()).toBe(china)
    expect(chinaDay()).toBe(china.slice(0, 10))
    expect(chinaMonth()).toBe(china.slice(0, 7))
    expect(chinaStamp()).toBe(china.slice(0, 10).replace(/-/g, ''))
    // Counted from Monday as 0, so the Sunday case expects 6.
    expect(chinaWeekday()).toBe(weekday)
    expect(new Date(chinaMidnight()).toISOString()).toBe(midnight)
  })
})
