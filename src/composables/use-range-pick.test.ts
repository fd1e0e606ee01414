/*
 * Uses a spy as the reload to show that two picks in a row leave the second range standing and ask
 * the list once per pick.
 */
import { describe, expect, it, vi } from 'vitest'
import { useRangePick } from './use-range-pick'

describe('useRangePick', () => {
  it('holds no range until a pick, then the latest pick, asking the list again each time', () => {
    const reload = vi.fn()
    const { range, pick } = useRangePick(reload)
    expect(range.value).toBeNull()
    pick('2026-01-01', '2026-01-31')
    pick('2026-02-01', '2026-02-28')
    expect(range.value).toEqual(['2026-02-01', '2026-02-28'])
    expect(reload).toHaveBeenCalledTimes(2)
  })
})
