import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const post = vi.fn()
vi.mock('@/common/request', () => ({ post: (...a: unknown[]) => post(...a) }))

import { usePagedTabs } from './use-paged-tabs'

const page = (...rows: number[]) => ({ code: 1, msg: 'ok', data: rows })

beforeEach(() => {
  post.mockReset()
  post.mockImplementation((path: string, f: { page: number }) =>
    Promise.resolve(page(f.page * 10 + (path === 'a' ? 1 : path === 'b' ? 2 : 3))),
  )
})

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
    post.mockClear()
    await t.loadMore()
    expect(post).not.toHaveBeenCalled()
  })

  it('a reply for a tab left meanwhile never lands in it', async () => {
    let release!: (v: unknown) => void
    const t = make()
    post.mockImplementationOnce(() => new Promise((r) => (release = r)))
    void t.select('a')
    await t.select('c')
    release(page(99))
    await flushPromises()
    expect(t.lists.a.rows.value).toEqual([])
  })
})
