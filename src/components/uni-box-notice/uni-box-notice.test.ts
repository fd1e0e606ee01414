/*
 * Drives the scrolling notice strip with fake timers and a faked element width, then reads the
 * component's offset to see how far it has moved. After mount the strip waits 600 ms, is measured,
 * and then moves 1 px to the left per 15 ms until a whole width has passed. Touches, new texts and
 * unmounting are checked through the offset and through the number of timers still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import UniBoxNotice from './uni-box-notice.vue'

/**
 * The fake rectangle reads this variable when it is called, so a test can set another width before
 * the strip is measured.
 */
let stripWidth = 300
beforeEach(() => {
  vi.useFakeTimers()
  stripWidth = 300
  // The test DOM does no layout, so a real measurement would give width 0 and the strip would
  // never move. The spy sits on the prototype and is removed again by restoreAllMocks.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () =>
      ({
        width: stripWidth,
        height: 20,
        top: 0,
        left: 0,
        right: stripWidth,
        bottom: 20,
        x: 0,
        y: 0,
        toJSON() {},
      }) as DOMRect,
  )
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const offsetOf = (w: ReturnType<typeof mount>) => (w.vm as unknown as { offset: number }).offset

describe('uniBoxNotice', () => {
  it('draws each text in its colour', () => {
    const w = mount(UniBoxNotice, {
      props: {
        data: [
          { text: '今日', color: '#FF0000' },
          { text: 5, color: '#5A5A5A' },
        ],
      },
    })
    const spans = w.findAll('.uni-box-notice-text')
    expect(spans.map((s) => s.text())).toEqual(['今日', '5'])
    expect(spans[0]!.attributes('style')).toContain('color: #FF0000')
  })

  it('starts 600 ms after mount, 1 px per 15 ms, and starts over after a whole strip', async () => {
    stripWidth = 30
    const w = mount(UniBoxNotice, { props: { data: [{ text: 'a', color: '#000' }] } })
    await vi.advanceTimersByTimeAsync(599)
    expect(offsetOf(w)).toBe(0)
    // The first millisecond completes the 600 ms wait and the other 150 are ten steps, giving -10.
    // Twenty more reach -30, the full width, which is still shown for one step before the offset
    // returns to 0.
    await vi.advanceTimersByTimeAsync(1 + 15 * 10)
    expect(offsetOf(w)).toBe(-10)
    await vi.advanceTimersByTimeAsync(15 * 20)
    expect(offsetOf(w)).toBe(-30)
    await vi.advanceTimersByTimeAsync(15)
    expect(offsetOf(w)).toBe(0)
  })

  it('an empty list still scrolls its 500 rpx strip', async () => {
    const w = mount(UniBoxNotice, { props: { data: [] } })
    expect(w.findAll('.uni-box-notice-text')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(600 + 15 * 3)
    expect(offsetOf(w)).toBe(-3)
  })

  it('a strip that cannot be measured stays still', async () => {
    stripWidth = 0
    const w = mount(UniBoxNotice, { props: { data: [{ text: 'a', color: '#000' }] } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(offsetOf(w)).toBe(0)
    // With width 0 no ticker may be left running, so the count has to be zero as well as the
    // offset.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a touch holds it; a touch across the first measurement leaves one ticker', async () => {
    const w = mount(UniBoxNotice, { props: { data: [{ text: 'a', color: '#000' }] } })
    // The touch begins before the 600 ms are over, so the moment of the first measurement passes
    // while the strip is held.
    await w.trigger('touchstart')
    await vi.advanceTimersByTimeAsync(700)
    expect(offsetOf(w)).toBe(0)
    await w.trigger('touchend')
    // A second touchend must not add a second ticker. With two of them, 60 ms would move the strip
    // by 8 px instead of 4.
    await w.trigger('touchend')
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(15 * 4)
    expect(offsetOf(w)).toBe(-4)
  })

  it('new texts replace the old, without a new measurement; unmount stops the ticker', async () => {
    const w = mount(UniBoxNotice, { props: { data: [{ text: 'a', color: '#000' }] } })
    await vi.advanceTimersByTimeAsync(600)
    // The count is compared with itself before and after the change, so the test does not depend
    // on how many measurements the start takes.
    const calls = vi.mocked(HTMLElement.prototype.getBoundingClientRect).mock.calls.length
    await w.setProps({ data: [{ text: 'b', color: '#000' }] })
    expect(w.text()).toBe('b')
    expect(vi.mocked(HTMLElement.prototype.getBoundingClientRect).mock.calls.length).toBe(calls)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
