// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import UniNoticeSwiper from './uni-notice-swiper.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  // The fake clock must be in place before a ticker is mounted, or its interval would run on the
  // real one and advancing time would do nothing.
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

const ticker = (data: unknown, color = '') =>
  mount(UniNoticeSwiper, { props: { data: data as never, color } })
const current = (w: ReturnType<typeof ticker>) => (w.vm as unknown as { current: number }).current

describe('the ticker', () => {
  it('moves one row every 3 s through both copies, then jumps back without animation', async () => {
    const w = ticker([{ title: 'one' }, { title: 'two' }])
    expect(w.findAll('.notice-row').map((r) => r.text())).toEqual(['one', 'two', 'one', 'two'])
    const seen: number[] = [current(w)]
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(3000)
      seen.push(current(w))
    }
    // With two titles the rows are drawn twice. Index 2 is the first row of the second copy and
    // looks the same as index 0, so the step after it can return to 0 unnoticed.
    expect(seen).toEqual([0, 1, 2, 0, 1])
    // The counter stands at 1, so two more steps take it to 2 and then back to 0, leaving the
    // block right after a wrap. The tick then brings the style into the DOM.
    vi.advanceTimersByTime(6000)
    await nextTick()
    // the wrap switches the transition off
    expect((w.find('.notice-block').element as HTMLElement).style.transition).toBe('none')
    w.unmount()
  })

  it('stays empty with an empty list and keeps its counter at 0', () => {
    const w = ticker([])
    // Three intervals pass, so a counter that stepped without rows would show here.
    vi.advanceTimersByTime(9000)
    expect(w.findAll('.notice-row')).toHaveLength(0)
    expect(current(w)).toBe(0)
    w.unmount()
  })

  it('highlights the marked text, hides the markers and keeps server markup out', () => {
    const w = ticker([
      { title: '用户[text]138****6666[/text]<img src=x onerror="alert(1)"><script>x()</script>' },
    ])
    // The marked part becomes a styled span and the markers vanish from the text. Tags inside the
    // title must not turn into elements, so no img or script may exist in the row.
    const row = w.find('.notice-row')
    const mark = row.find('span')
    expect(mark.text()).toBe('138****6666')
    expect(mark.attributes('style')).toContain('color')
    expect(row.text()).not.toContain('[text]')
    expect(row.find('img').exists()).toBe(false)
    expect(row.find('script').exists()).toBe(false)
    w.unmount()
  })

  it('follows a list that arrives later; a finger on it pauses it; unmounting stops it', async () => {
    const w = ticker([])
    await w.setProps({ data: [{ title: 'a' }, { title: 'b' }] })
    await w.find('.notice-swiper').trigger('touchstart')
    vi.advanceTimersByTime(9000)
    expect(current(w)).toBe(0)
    await w.find('.notice-swiper').trigger('touchend')
    // Time that passed under the finger is not made up: after 9 s of pause, one further interval
    // gives index 1.
    vi.advanceTimersByTime(3000)
    expect(current(w)).toBe(1)
    w.unmount()
    // No pending timer means that unmounting cleared the interval.
    expect(vi.getTimerCount()).toBe(0)
  })
})
