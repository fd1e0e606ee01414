/*
 * Runs the timer inside a mounted component, because its pause and stop hooks are registered only
 * when there is a current instance. Switching the KeepAlive child deactivates the owner, and
 * removing the KeepAlive unmounts it. Fake time is then moved by exact amounts around those
 * switches to see which callbacks ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { usePageTimer, type PageTimer, type PageTimerOptions } from './use-page-timer'

// The fake clock covers Date as well, which the timer reads to work out how much of a delay is
// left.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A component on a page that another page can cover (KeepAlive deactivates it) and close. */
function mountCovered(opts: PageTimerOptions = {}) {
  let timer!: PageTimer
  const Owner = defineComponent({
    setup() {
      timer = usePageTimer(opts)
      return () => h('i')
    },
  })
  const Other = defineComponent({ render: () => h('b') })
  const which = ref<'owner' | 'other' | 'none'>('owner')
  const w = mount(
    defineComponent({
      setup: () => () =>
        which.value === 'none' ? null : h(KeepAlive, null, [h(which.value === 'owner' ? Owner : Other)]),
    }),
  )
  // The tick matters: the hooks that pause, resume or stop the timer run only once Vue has applied
  // the new choice.
  const to = async (v: typeof which.value) => {
    which.value = v
    await nextTick()
  }
  return { timer, w, to }
}

describe('usePageTimer', () => {
  it('a delay waits under another page for the time it still had', async () => {
    const { timer, to } = mountCovered()
    const fn = vi.fn()
    timer.after(1000, fn)
    vi.advanceTimersByTime(400)
    await to('other')
    vi.advanceTimersByTime(5000)
    expect(fn).not.toHaveBeenCalled()
    await to('owner')
    // 400 of the 1000 ms passed before the switch, so 600 remain: 599 is one short and the next 1
    // fires it.
    vi.advanceTimersByTime(599)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(timer.running()).toBe(false)
  })

  it('a ticker stands still under another page; underCover keeps it going', async () => {
    for (const [opts, underCover] of [
      [{}, 0],
      [{ underCover: true }, 3],
    ] as const) {
      const { timer, to } = mountCovered(opts)
      const fn = vi.fn()
      timer.every(1000, fn)
      vi.advanceTimersByTime(2000)
      await to('other')
      vi.advanceTimersByTime(3000)
      // The 3000 ms under cover add three ticks only with underCover, where no pause hook is
      // registered: 2 calls against 5.
      expect(fn).toHaveBeenCalledTimes(2 + underCover)
      await to('owner')
      vi.advanceTimersByTime(1000)
      expect(fn).toHaveBeenCalledTimes(3 + underCover)
    }
  })

  it('everything stops with the component, a cancel stops one', async () => {
    const { timer, to } = mountCovered()
    const kept = vi.fn()
    const cancelled = vi.fn()
    timer.every(100, kept)
    // Calls the returned cancel at once, so the job is gone before its 100 ms are up.
    timer.after(100, cancelled)()
    vi.advanceTimersByTime(100)
    expect(kept).toHaveBeenCalledTimes(1)
    expect(cancelled).not.toHaveBeenCalled()
    await to('none')
    vi.advanceTimersByTime(1000)
    expect(kept).toHaveBeenCalledTimes(1)
    expect(timer.running()).toBe(false)
  })
})
