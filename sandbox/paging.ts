// The one paging form of list replies: { data, current_page, last_page, per_page, total }.
// A path that answers a bare list sends `.data` of it.

export interface Page<T> {
  data: T[]
  current_page: number
  last_page: number
  per_page: number
  total: number
}

function whole(v: unknown): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Rows per page at most, whatever the request asks. */
export const MAX_LIMIT = 50

/**
 * One page of `rows`: `page` from the request (1 when missing), `limit` from the request when it
 * sends one, else `size`. Paths whose screens send no limit pass `{ page: body.page }`.
 */
export function paged<T>(rows: readonly T[], query: { page?: unknown; limit?: unknown }, size = 10): Page<T> {
  const page = whole(query.page) || 1
  const limit = Math.min(MAX_LIMIT, whole(query.limit) || size)
  return {
    data: rows.slice((page - 1) * limit, page * limit),
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / limit)),
    per_page: limit,
    total: rows.length,
  }
}

/**
 * How a path's screens read its rows: `page` a page record (`data.data`, `current_page` …), `list`
 * the rows alone as `data`.
 */
export type PageShape = 'page' | 'list'

/**
 * One page of `rows` in the shape the path's screens read; a page past the end is an empty page in
 * that same shape (the screens' lists have no end state and keep asking).
 */
export function pageIn<T>(
  shape: PageShape,
  rows: readonly T[],
  query: { page?: unknown; limit?: unknown },
  size = 10,
): Page<T> | T[] {
  const p = paged(rows, query, size)
  return shape === 'list' ? p.data : p
}
