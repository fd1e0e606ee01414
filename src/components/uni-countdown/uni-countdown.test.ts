/*
 * Checks the countdown under fake timers: how hours, minutes and seconds are laid out in cells,
 * how it ticks to zero, and when its timer exists. Inputs are turned into a remaining time that
 * falls by one second per tick, and timeup is emitted once at the end. The pending timer count
 * shows that the component leaves nothing running after it ends, is unmounted or is put aside by
 * KeepAlive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import UniCountdown from './uni-countdown.vue'

/**
 * Drops the whitespace between cells so that the whole display can be compared as one string.
 */
const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('uniCountdown', () => {
  // The largest visible unit takes the overflow. With the day cell, 49 hours become 2 days and 1
  // hour; without it they stay 49, and with the hours hidden too, 75 minutes stay 75.
  it.each([
    ['hours past 23 without the day cell', { hour: 49, minute: 5, second: 9, showDay: false }, '49:05:09'],
    ['the day cell takes whole days', { hour: 49, minute: 5, second: 9, showDay: true }, '02天01:05:09'],
    [
      'an end-time record with days',
      { day: 1, hour: 2, minute: 3, second: 4, showDay: true },
      '01天02:03:04',
    ],
    [
      'pay on behalf: minutes and seconds only',
      { minute: 75, second: 3, showDay: false, showHour: false },
      '75:03',
    ],
    ['texts as inputs', { hour: '3', minute: '0', second: '7', showDay: false }, '03:00:07'],
    ['nothing left', { showDay: false }, '00:00:00'],
  ])('%s', (_n, props, shown) => {
    expect(text(mount(UniCountdown, { props }))).toBe(shown)
  })

  // Splitting works on the padded text, so 4 minutes give the cells 0 and 4, and 123 hours give
  // three cells. The day is exempt and stays one cell, 01.
  it('per-digit mode: one cell per character, all digits of a long hour kept, the day one cell', () => {
    const w = mount(UniCountdown, {
      props: { day: 1, hour: 0, minute: 4, second: 5, type: true, showDay: true },
    })
    expect(w.findAll('[data-unit=day]').map((c) => c.text())).toEqual(['01'])
    expect(w.findAll('[data-unit=minute]').map((c) => c.text())).toEqual(['0', '4'])
    const long = mount(UniCountdown, { props: { hour: 123, type: true, showDay: false } })
    expect(long.findAll('[data-unit=hour]').map((c) => c.text())).toEqual(['1', '2', '3'])
  })

  it('counts down once a second, stops at zero and says so once', async () => {
    const w = mount(UniCountdown, { props: { second: 2, showDay: false } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(w)).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(w)).toBe('00:00:00')
    // Five more seconds after zero would expose a repeated timeup or a display running below zero
    // ticks.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('timeup')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts again from new inputs', async () => {
    const w = mount(UniCountdown, { props: { minute: 1, showDay: false } })
    await vi.advanceTimersByTimeAsync(3000)
    // Three seconds have already gone by, so 00:05:00 proves that the count restarts in full from
    // the new input.
    await w.setProps({ minute: 5 })
    expect(text(w)).toBe('00:05:00')
  })

  it('its timer ends with it', () => {
    const w = mount(UniCountdown, { props: { hour: 1 } })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('rests while its page is under another and shows the true time when back', async () => {
    const shown = ref(true)
    // KeepAlive deactivates the countdown instead of unmounting it when the other element is
    // shown, so the same instance returns later.
    const Host = defineComponent(
      () => () => h(KeepAlive, null, [shown.value ? h(UniCountdown, { minute: 1, showDay: false }) : h('i')]),
    )
    const w = mount(Host)
    shown.value = false
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
    // No timer runs during these 10 seconds, but the fake clock moves on. Coming back must
    // therefore show 60 - 10 = 50 seconds, not the minute it was left with.
    await vi.advanceTimersByTimeAsync(10000)
    shown.value = true
    await nextTick()
    expect(text(w)).toBe('00:00:50')
    expect(vi.getTimerCount()).toBe(1)
  })
})
