/*
 * Pins down when `useFirstOpen` mounts a popup and when it runs the `show` callback, with and
 * without a loader. Without one, a single `nextTick` separates mounting from showing; with one,
 * the tests settle the fetch themselves and flush the promise chain before looking at `mounted`
 * and the call counts.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, nextTick, type Component } from 'vue'
import { useFirstOpen } from './use-first-open'

const Popup = defineComponent({ name: 'LazyPopup', render: () => null })

describe('useFirstOpen', () => {
  it('mounts at the first opening and shows after the mount; later openings show at once', async () => {
    const f = useFirstOpen()
    const show = vi.fn(() => expect(f.mounted.value).toBe(true))
    f.open(show)
    expect(show).not.toHaveBeenCalled()
    await nextTick()
    expect(show).toHaveBeenCalledOnce()
    f.open(show)
    expect(show).toHaveBeenCalledTimes(2)
  })

  it('with code to fetch: mounts once it is in, with its component, and fetches it once', async () => {
    let arrive!: (m: { default: Component }) => void
    const load = vi.fn(() => new Promise<{ default: Component }>((ok) => (arrive = ok)))
    const f = useFirstOpen(load)
    const show = vi.fn(() => expect(f.component.value).toBe(Popup))
    f.open(show)
    // Both openings come before the fetch settles: they share one pending promise, but each queues
    // its own `show`, hence two shows and one load.
    f.open(show)
    await flushPromises()
    expect([f.mounted.value, show.mock.calls.length]).toEqual([false, 0])
    arrive({ default: Popup })
    await flushPromises()
    expect(f.mounted.value).toBe(true)
    expect(show).toHaveBeenCalledTimes(2)
    expect(load).toHaveBeenCalledOnce()
  })

  it('a fetch that fails leaves the popup closed, and the next opening tries again', async () => {
    const load = vi
      .fn<() => Promise<{ default: Component }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Popup })
    const f = useFirstOpen(load)
    const show = vi.fn()
    f.open(show)
    await flushPromises()
    expect([f.mounted.value, show.mock.calls.length]).toEqual([false, 0])
    // The rejection cleared the stored promise, so this calls `load` again. The first `show` was
    // dropped, leaving a count of 1.
    f.open(show)
    await flushPromises()
    expect([f.mounted.value, show.mock.calls.length]).toEqual([true, 1])
  })
})
