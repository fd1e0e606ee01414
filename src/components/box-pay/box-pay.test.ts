/*
 * Mounts the pay slider and checks how arrows, item taps, scrolling and the index property move
 * its selection, and which of these emit "change". Fake timers stand in for the scroll's settling
 * time and the delay after a touch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BoxPay from './box-pay.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
})

describe('the pay slider', () => {
  it('the arrows step between the three positions and report every selection', async () => {
    const w = mount(BoxPay)
    await w.get('[data-act="right"]').trigger('click')
    await w.get('[data-act="right"]').trigger('click')
    await w.get('[data-act="right"]').trigger('click')
    await w.get('[data-act="left"]').trigger('click')
    // The third step right stays at position 2 yet is still reported, so listeners may receive the
    // same position twice.
    expect(w.emitted('change')).toEqual([[1], [2], [2], [1]])
    // only position 0 has an item to mark
    expect(w.get('.item').classes()).not.toContain('on')
    await w.get('[data-act="wechat"]').trigger('click')
    expect(w.get('.item').classes()).toContain('on')
    expect(w.emitted('change')!.at(-1)).toEqual([0])
  })

  // The limits fall at half steps of the 166 px that position 1 scrolls to: 83 is half a step and
  // 249 one and a half. 600 px is held at the last position.
  it.each([
    [0, 0],
    [82, 0],
    [83, 1],
    [248, 1],
    [249, 2],
    [600, 2],
  ])('a scroll that settles at %i px selects position %i', async (offset, position) => {
    const w = mount(BoxPay)
    const row = w.get('.row')
    ;(row.element as HTMLElement).scrollLeft = offset
    await row.trigger('scroll')
    // Nothing is reported at 99 ms; the selection comes at exactly 100 ms after the scroll event.
    vi.advanceTimersByTime(99)
    expect(w.emitted('change')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('change')).toEqual([[position]])
  })

  it('follows its index property and recentres a second after a touch without reporting', async () => {
    const w = mount(BoxPay, { props: { index: 2 } })
    expect((w.vm as unknown as { selected: number }).selected).toBe(2)
    await w.setProps({ index: 1 })
    expect((w.vm as unknown as { selected: number }).selected).toBe(1)
    await w.get('.row').trigger('touchstart')
    await w.get('.row').trigger('touchend')
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect((w.vm as unknown as { scrollLeft: number }).scrollLeft).toBe(166)
    // Neither the property change nor the recentring may emit, or a parent would get its own
    // change back.
    expect(w.emitted('change')).toBeUndefined()
  })
})
