/*
 * The flag starts false, and each call sets it and runs its own callback once, which the counts
 * show by leaving the other callback's number unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePopupHandle } from './use-popup-handle'

describe('usePopupHandle', () => {
  it('opens and closes, telling the popup after each', () => {
    const onShow = vi.fn()
    const onHide = vi.fn()
    const p = usePopupHandle({ onShow, onHide })
    expect(p.visible.value).toBe(false)
    p.show()
    expect([p.visible.value, onShow.mock.calls.length, onHide.mock.calls.length]).toEqual([true, 1, 0])
    p.hide()
    expect([p.visible.value, onShow.mock.calls.length, onHide.mock.calls.length]).toEqual([false, 1, 1])
  })
})
