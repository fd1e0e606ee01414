/*
 * Puts three tabs through selection and scrolling against fake endpoints whose row numbers encode
 * page and tab. Each row therefore shows which request filled a list: 12 is page 1 of tab b. The
 * last test holds a reply back to let it arrive after its tab was left.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { endpoint } from '@/api/endpoint'
import { on, useFakeApi } from '@/testing'
import { usePagedTabs } from './use-paged-tabs'

const page = (...rows: number[]) => ({ code: 1, msg: 'ok', data: rows })

/** each tab's rows tell its page: row 21 is page 2 of tab a */
const rowsOf = (tab: number) => (f: { page: number }) => page(f.page * 10 + tab)
// the tabs' paths, typed like entries of `src/api/` so their fake replies are checked
const tab = (path: string) => endpoint<{ page: number }, number[]>(path, { rule: 'ok' })
const [a, b, c] = [tab('a'), tab('b'), tab('c')] as const
const api = useFakeApi({ ...on(a, rowsOf(1)), ...on(b, rowsOf(2)), ...on(c, rowsOf(3)) })

/**
 * Each tab stands for one case: a is emptied when another is selected, b keeps its rows, c has a
 * single page.
 */
const make = () =>
  usePagedTabs(
    { a: { path: 'a' }, b: { path: 'b', keepRows: true }, c: { path: 'c', single: true } },
    { initial: 'a' },
  )

describe('usePagedTabs', () => {
  it('selecting a tab empties the others, except one that keeps its rows, and loads its page 1', async () => {
    const t = make()
    await t.select('a')
    await t.select('b')
    expect(t.lists.a.rows.value).toEqual([])
    expect(t.lists.b.rows.value).toEqual([12])
    await t.select('a')
    expect(t.lists.b.rows.value).toEqual([12])
    expect(t.shown.value.rows.value).toEqual([11])
  })

  it('the bottom continues the tab on show; a single-page tab asks nothing more', async () => {
    const t = make()
    await t.select('a')
    await t.loadMore()
    expect(t.lists.a.rows.value).toEqual([11, 21])
    await t.select('c')
    // Forgets the posts made by the two selects and the first loadMore, so only the next call
    // counts.
    api.post.mockClear()
    await t.loadMore()
    expect(api.post).not.toHaveBeenCalled()
  })

  it('a reply for a tab left meanwhile never lands in it', async () => {
    const t = make()
    const held = api.hold(a)
    // Not awaited, since its reply is held. Selecting c clears a, which raises that list's
    // generation, so the late 99 is dropped.
    void t.select('a')
    await t.select('c')
    held[0]!.answer(page(99))
    await flushPromises()
    expect(t.lists.a.rows.value).toEqual([])
  })
})
