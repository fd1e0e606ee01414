import { describe, expect, it } from 'vitest'
import { chinaDay } from './china-time'

describe('chinaDay', () => {
  it.each([
    // 16:00 UTC is midnight in China: the next day there
    ['2025-01-01T15:59:59Z', '1月01日'],
    ['2025-01-01T16:00:00Z', '1月02日'],
    ['2024-12-31T20:00:00Z', '1月01日'],
    ['2024-02-28T18:30:00Z', '2月29日'],
    ['2025-10-09T03:00:00Z', '10月09日'],
  ])('%s is %s', (at, day) => expect(chinaDay(new Date(at))).toBe(day))
})
