/*
 * Exercises the reply parser on its own, then the paged list built on it, with a fake post that
 * hands out one prepared reply per request. Most tests alternate a prepared reply with a reload or
 * loadMore, so the order of the two decides which page gets which rows. The later group uses
 * replies longer than one drawing step, where loadMore may draw rows already held instead of
 * posting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

import { ROWS_PER_STEP, rowsOf, usePagedList } from './use-paged-list'
import { useFakeApi } from '@/testing'

const { post } = useFakeApi()

/**
 * Hands the resolver out, so a test can choose the order in which replies arrive.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('rowsOf', () => {
  // A code that turns into 0 or NaN, or equals 2, gives null, so the text "0" is refused even with
  // rows beside it. Missing data under a good code is an empty list, not a refusal.
  it.each([
    ['form A', { code: 1, data: [1, 2] }, { rows: [1, 2] }],
    ['form B', { code: 1, data: { data: [3], current_page: 2 } }, { rows: [3], currentPage: 2 }],
    ['no data', { code: 1 }, { rows: [] }],
    ['refused', { code: 0, msg: 'x' }, null],
    ['code 2', { code: 2, msg: '请先登录' }, null],
    ['code as text "0"', { code: '0', msg: 'x', data: [1] }, null],
    ['not JSON', '<html>', null],
    ['odd data', { code: 1, data: { foo: 1 } }, null],
  ])('%s', (_n, reply, want) => expect(rowsOf(reply)).toEqual(want))
})

describe('usePagedList', () => {
  it('pages from 1, appends, ends on an empty page, with the footer texts', async () => {
    const list = usePagedList({ path: 'beautiful/list', query: () => ({ city_id: 5 }), limit: 20 })
    post.mockResolvedValueOnce({ code: 1, data: [{ id: 1 }, { id: 2 }] })
    const p = list.reload()
    // Read before the await: load sets the loading state before it first waits. The loading and
    // idle texts differ only by a space.
    expect(list.footerText.value).toBe('加载下一页')
    await p
    expect(post).toHaveBeenLastCalledWith('beautiful/list', { city_id: 5, page: 1, limit: 20 })
    expect(list.footerText.value).toBe('加载 下一页')
    post.mockResolvedValueOnce({ code: 1, data: { data: [{ id: 3 }], current_page: 2 } })
    await list.loadMore()
    expect(post).toHaveBeenLastCalledWith('beautiful/list', { city_id: 5, page: 2, limit: 20 })
    expect(list.rows.value.map((r: any) => r.id)).toEqual([1, 2, 3])
    post.mockResolvedValueOnce({ code: 1, data: [] })
    await list.loadMore()
    expect(list.footerText.value).toBe('没有了')
    // The empty page set the state to noMore, so this call returns without posting and the count
    // stays at 3.
    await list.loadMore()
    expect(post).toHaveBeenCalledTimes(3)
  })

  it('keeps one load in flight and drops the replies of an older query', async () => {
    const list = usePagedList({ path: 'p' })
    const first = deferred<any>()
    const second = deferred<any>()
    // Replies go out in call order: the first promise to the first reload, the second to the
    // reload that overtakes it.
    post.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const a = list.reload()
    void list.loadMore() // ignored: page 1 is still on its way
    const b = list.reload() // new filters
    expect(post).toHaveBeenCalledTimes(2)
    // The newer query answers first. The older reply then finds the generation has moved from 1 to
    // 2 and returns before touching the rows.
    second.resolve({ code: 1, data: [{ id: 'new' }] })
    await b
    first.resolve({ code: 1, data: [{ id: 'old' }] })
    await a
    expect(list.rows.value).toEqual([{ id: 'new' }])
  })

  it('a refused first page shows the empty list; a failed later page can be retried', async () => {
    const list = usePagedList({ path: 'p', endText: '暂无数据' })
    // A refusal of page 1 still counts as loaded, with no rows and the state noMore. That makes
    // empty true and lets endText replace the standard footer.
    post.mockResolvedValueOnce({ code: 0, msg: '沙箱故障' })
    await list.reload()
    expect(list.empty.value).toBe(true)
    expect(list.footerText.value).toBe('暂无数据')
    expect(list.refusedMsg.value).toBe('沙箱故障')
    post.mockResolvedValueOnce({ code: 1, data: [{ id: 1 }] })
    await list.reload()
    // A rejected post counts as unanswered: the rows and the page number stay, so the next
    // loadMore asks for page 2 again.
    post.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    await list.loadMore()
    expect(list.state.value).toBe('more')
    expect(list.rows.value).toHaveLength(1)
  })

  it('form B tracking current_page replaces the rows when the server says page 1', async () => {
    const list = usePagedList({ path: 'p', trackCurrentPage: true })
    post.mockResolvedValueOnce({ code: 1, data: { data: [{ id: 1 }], current_page: 1 } })
    await list.reload()
    // Page 2 was asked for, but the reply says current_page 1, so its rows replace the list and
    // the page number stays 1.
    post.mockResolvedValueOnce({ code: 1, data: { data: [{ id: 9 }], current_page: 1 } })
    await list.loadMore()
    expect(list.rows.value).toEqual([{ id: 9 }])
    expect(list.page.value).toBe(1)
  })
})

describe('long pages', () => {
  const many = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
  const ids = (list: { rows: { value: unknown[] } }) => list.rows.value.map((r: any) => r.id)

  it('draws a huge page a step per reach of the bottom, then asks the next page', async () => {
    const list = usePagedList({ path: 'p' })
    // With a step of 30 this is 65 rows: reload draws 30, and the two loadMore calls draw up to 60
    // and then 65 without posting.
    post.mockResolvedValueOnce({ code: 1, data: many(2 * ROWS_PER_STEP + 5) })
    await list.reload()
    expect(list.rows.value).toHaveLength(ROWS_PER_STEP)
    await list.loadMore()
    await list.loadMore()
    expect(post).toHaveBeenCalledTimes(1)
    expect(ids(list)).toEqual(many(2 * ROWS_PER_STEP + 5).map((r) => r.id))
    post.mockResolvedValueOnce({ code: 1, data: many(3, 5000) })
    // Everything held is now drawn, so this call posts. Its 3 rows fit in one step and show at
    // once.
    await list.loadMore()
    expect(post).toHaveBeenCalledTimes(2)
    expect(ids(list).slice(-3)).toEqual([5000, 5001, 5002])
  })

  it('a new query starts again from its first step', async () => {
    const list = usePagedList({ path: 'p' })
    post.mockResolvedValueOnce({ code: 1, data: many(500) })
    await list.reload()
    // Leaves 60 of the 500 rows drawn, so the reload has both drawn and waiting rows to discard.
    await list.loadMore()
    post.mockResolvedValueOnce({ code: 1, data: many(3, 9000) })
    await list.reload()
    expect(ids(list)).toEqual([9000, 9001, 9002])
    post.mockResolvedValueOnce({ code: 1, data: [] })
    await list.loadMore()
    expect(ids(list)).toEqual([9000, 9001, 9002])
  })

  it('a block shows no more rows than it asked for', async () => {
    // The cut to 4 happens before the rows are stored, so the other 1996 are not waiting to be
    // drawn.
    const list = usePagedList({ path: 'p', limit: 4, capToLimit: true })
    post.mockResolvedValueOnce({ code: 1, data: many(2000) })
    await list.reload()
    expect(list.rows.value).toHaveLength(4)
  })
})
