// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MAX_LIMIT, pageIn, paged } from './paging'

/**
 * Checks the slicing, fallbacks and limits of list paging against the numbers 1 to 23, so a row's
 * value is also its position. Pages of ten give two full pages and a last one of three.
 */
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
    // Compares only the fields a case lists, plus the total. For page 2 with limit 5, the slice
    // runs from 5 to 10, giving rows 6 to 10, and 23 / 5 rounds up to 5 pages.
    expect(paged(rows, query, size)).toMatchObject({ total: 23, ...want })
  })

  it('an empty list still has one page', () => {
    // Zero rows would make zero pages; the floor of 1 keeps `last_page` valid.
    expect(paged([], { page: 1 })).toEqual({
      data: [],
      current_page: 1,
      last_page: 1,
      per_page: 10,
      total: 0,
    })
  })
})

describe('pageIn', () => {
  it.each([
    ['page', { page: 2 }, { data: [11, 12, 13, 14, 15, 16, 17, 18, 19, 20], current_page: 2 }],
    ['page', { page: 7 }, { data: [], current_page: 7 }],
    ['list', { page: 3 }, [21, 22, 23]],
    ['list', { page: 4 }, []],
  ] as const)('%s shape, %o', (shape, query, want) => {
    const got = pageIn(shape, rows, query)
    if (Array.isArray(want)) expect(got).toEqual(want)
    else expect(got).toMatchObject(want)
  })
})
