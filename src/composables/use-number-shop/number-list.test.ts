/*
 * Exercises the number list and its scroll helpers against a faked `post` and fake timers. The
 * list tests mount a small component, drive `restart` and `more` through it, then read the request
 * bodies or the refs the list exposes. Replies are queued on `post` before the call that consumes
 * them, so their order decides which request gets which answer. The helper tests need no component
 * and feed plain scroll positions or fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

import { priceBoundsAsText, useCollapse, useNumberList, useReachBottom } from './number-list'
import { useFakeApi } from '@/testing'

const { post } = useFakeApi()

/**
 * Hands out the resolver, so a test decides when a request gets its answer and can let a later one
 * overtake it.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const page = (ids: number[]) => ({ code: 1, data: { data: ids.map((id) => ({ id })), current_page: 1 } })

function host() {
  let api!: ReturnType<typeof useNumberList>
  const w = mount(
    defineComponent({
      setup() {
        api = useNumberList({ path: 'beautiful/resource', limit: 10 })
        return () => h('div')
      },
    }),
  )
  return { w, api: () => api }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('useNumberList', () => {
  it('load-more continues the query of the rows shown, from page 2 after every restart', async () => {
    const { api } = host()
    post.mockResolvedValue(page([1]))
    // The caller's `page: 9` must not reach the request: `restart` strips it and paging begins at
    // 1.
    await api().restart({ city: 5, page: 9 })
    await api().more()
    expect(post.mock.calls.map((c) => c[1])).toEqual([
      { city: 5, page: 1, limit: 10 },
      { city: 5, page: 2, limit: 10 },
    ])
    await api().restart({ operator: 2 })
    await api().more()
    expect(post.mock.calls.at(-1)![1]).toEqual({ operator: 2, page: 2, limit: 10 })
  })

  it('the rows of an older query that answer last are dropped', async () => {
    const { api } = host()
    const slow = deferred<unknown>()
    // The first request gets the slow promise and the second the immediate page, so city 1 answers
    // after city 2 is already on screen.
    post.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page([2]))
    const first = api().restart({ city: 1 })
    await api().restart({ city: 2 })
    slow.resolve(page([1]))
    await first
    expect(api().rows.value.map((r: any) => r.id)).toEqual([2])
  })

  it('the loading picture goes with rows at once, and 820 ms after any reply', async () => {
    const { api } = host()
    post.mockResolvedValueOnce(page([]))
    const p = api().restart({})
    expect(api().showLoad.value).toBe(true)
    await p
    // An empty page does not hide the picture; only the 820 ms timer started after the reply does,
    // hence still shown at 819 and gone at 820.
    expect(api().showLoad.value).toBe(true)
    expect(api().empty.value).toBe(true)
    vi.advanceTimersByTime(819)
    expect(api().showLoad.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(api().showLoad.value).toBe(false)

    post.mockResolvedValueOnce(page([1]))
    await api().restart({})
    expect(api().showLoad.value).toBe(false)
    expect(api().empty.value).toBe(false)
  })

  it('a lost answer keeps the rows and the timer stops with the screen', async () => {
    const { w, api } = host()
    post.mockResolvedValueOnce(page([1, 2]))
    await api().restart({})
    post.mockRejectedValueOnce(new Error('timeout'))
    await api().restart({ city: 3 })
    expect(api().rows.value).toHaveLength(2)
    // The failed restart also started the linger timer, so one is still pending here and
    // unmounting has to clear it.
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('asks nothing more at the end of the list or while a page is loading', async () => {
    const { api } = host()
    const slow = deferred<unknown>()
    post.mockReturnValueOnce(slow.promise)
    const p = api().restart({})
    // `more` returns without a request unless the list's state is 'more', which holds neither
    // during loading nor after an empty page.
    await api().more()
    expect(post).toHaveBeenCalledTimes(1)
    slow.resolve(page([]))
    await p
    await api().more()
    expect(post).toHaveBeenCalledTimes(1)
  })
})

describe('list helpers', () => {
  it.each([
    [
      { min_price: -1, max_price: -1 },
      { min_price: '', max_price: '' },
    ],
    [
      { min_price: '-1', max_price: 500 },
      { min_price: '', max_price: 500 },
    ],
    [
      { min_price: 0, max_price: '' },
      { min_price: 0, max_price: '' },
    ],
  ])('price bounds %o are sent as %o', (given, sent) => {
    // The helper edits the object it is given, so a copy keeps the table's row intact.
    expect(priceBoundsAsText({ ...given })).toEqual(sent)
  })

  it.each([
    [51, 0],
    [50, 0],
    [10, 0],
    [0, 1],
  ])('collapsed past 50, a scroll back to %s leaves the bar at %s', (top, want) => {
    const state = ref(1)
    const { scroll } = useCollapse(state)
    const to = (scrollTop: number) => scroll({ target: { scrollTop } } as unknown as Event)
    // Folding needs more than 50, so exactly 50 leaves the bar open; between 1 and 50 the state
    // stays whatever it was.
    to(50)
    expect(state.value).toBe(1)
    to(51)
    expect(state.value).toBe(0)
    to(top)
    expect(state.value).toBe(want)
  })

  it('tells a host each fold and unfold once, not every scroll event', () => {
    const heard: number[] = []
    const { collapseAt } = useCollapse(ref(1), (s) => heard.push(s))
    // 60 folds, the first 0 unfolds and 70 folds again; 10 and 30 decide nothing, while 80 and the
    // second 0 repeat the current state.
    for (const top of [10, 60, 80, 30, 0, 0, 70]) collapseAt(top)
    expect(heard).toEqual([0, 1, 0])
  })

  it('reaches the bottom once per approach', () => {
    const onBottom = vi.fn()
    const near = useReachBottom(onBottom)
    const at = (scrollTop: number) =>
      ({ target: { scrollHeight: 1000, clientHeight: 400, scrollTop } }) as unknown as Event
    // 1000 - 560 - 400 leaves 40, within the threshold of 50, so it fires; 580 is still near and
    // stays silent. Only 100, with 500 left, arms it again for 600.
    near(at(560))
    near(at(580))
    expect(onBottom).toHaveBeenCalledTimes(1)
    near(at(100))
    near(at(600))
    expect(onBottom).toHaveBeenCalledTimes(2)
  })
})
