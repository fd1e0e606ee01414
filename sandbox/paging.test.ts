// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MAX_LIMIT, paged } from './paging'

const rows = Array.from({ length: 23 }, (_, i) => i + 1)

describe('paged', () => {
  it.each([
    [
      'the first page by default',
      {},
      10,
      { data: rows.slice(0, 10), current_page: 1, last_page: 3, per_page: 10 },
    ],
    ['the last, short page', { page: 3 }, 10, { data: [21, 22, 23], current_page: 3, last_page: 3 }],
    ['a page past the end: empty', { page: 9 }, 10, { data: [], current_page: 9 }],
    [
      'the request limit over the size',
      { page: '2', limit: '5' },
      10,
      { data: [6, 7, 8, 9, 10], last_page: 5 },
    ],
    [
      'nonsense page and limit fall back',
      { page: -2, limit: 'x' },
      20,
      { current_page: 1, per_page: 20, last_page: 2 },
    ],
    ['the limit is capped', { limit: 1000 }, 10, { per_page: MAX_LIMIT, last_page: 1 }],
  ])('%s', (_, query, size, want) => {
    expect(paged(rows, query, size)).toMatchObject({ total: 23, ...want })
  })

  it('an empty list still has one page', () => {
    expect(paged([], { page: 1 })).toEqual({
      data: [],
      current_page: 1,
      last_page: 1,
      per_page: 10,
      total: 0,
    })
  })
})
