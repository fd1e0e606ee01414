import { computed, ref, shallowRef } from 'vue'
import { callWith, isEndpoint, type AnyEndpoint } from '@/api/endpoint'
import { post } from '@/api/transport'
import type { ApiReply } from '@/api/transport'

export type FooterState = 'more' | 'loading' | 'noMore'

export const FOOTER_TEXT: Record<FooterState, string> = {
  more: '加载 下一页',
  loading: '加载下一页',
  noMore: '没有了',
}

/** rows drawn per step when a page is long: the next step comes when the list reaches its bottom */
export const ROWS_PER_STEP = 30

export interface PagedListOptions<T> {
  /** the entry (or its path); a function when it depends on the screen's state (a tab) */
  path: AnyEndpoint | string | (() => AnyEndpoint | string)
  /** the list's filter fields, read afresh for every load */
  query?: () => Record<string, unknown>
  /** a list the server sends whole: no `page` goes with the query */
  unpaged?: boolean
  /** page size sent as `limit`; none leaves it to the server */
  limit?: number
  /** a block that shows a few rows (the home page's): never more than `limit`, whatever came */
  capToLimit?: boolean
  /** form B lists that ask next for current_page + 1 */
  trackCurrentPage?: boolean
  /** lists without an end: after "没有了" every reach of the bottom asks for the next page again */
  keepAsking?: boolean
  /** the ended text of lists that say something else than "没有了" */
  endText?: string
  /** the rows sit in this field of `data` (a ledger's `data.list`) instead of `data` itself */
  rowsAt?: string
  /** turns the reply's rows (as the record type names them, not checked) into the list's rows */
  map?: (rows: T[], reply: ApiReply) => T[]
  /** sees every accepted reply (for the totals some lists show beside the rows) */
  onReply?: (reply: ApiReply, page: number) => void
  /** a refused reply (code 0 / 2 / not JSON) */
  onRefused?: (reply: unknown) => void
}

/** The rows of a reply in either form: `data` is the array, or a paging record holding it. */
export function rowsOf(reply: unknown, at?: string): { rows: unknown[]; currentPage?: number } | null {
  if (!reply || typeof reply !== 'object') return null
  const r = reply as ApiReply
  const code = Number(r.code)
  if (!code || code === 2) return null
  const outer = r.data
  const d = at ? (outer && typeof outer === 'object' ? (outer as Record<string, unknown>)[at] : undefined) : outer
  if (Array.isArray(d)) return { rows: d }
  if (d && typeof d === 'object' && Array.isArray((d as { data?: unknown }).data)) {
    const cp = Number((d as { current_page?: unknown }).current_page)
    return {
      rows: (d as { data: unknown[] }).data,
      currentPage: Number.isFinite(cp) && cp > 0 ? cp : undefined,
    }
  }
  if (d === undefined || d === null || d === '') return { rows: [] }
  return null
}

/**
 * One paged list: page numbering from 1, both reply forms, the three footer states,
 * one load in flight, and replies of an older query dropped.
 */
export function usePagedList<T>(opts: PagedListOptions<T>) {
  const rows = shallowRef<T[]>([])
  const state = ref<FooterState>('more')
  const page = ref(0)
  /** page 1 has come back */
  const loaded = ref(false)
  const refusedMsg = ref('')
  let generation = 0
  let inFlight = false

  /** the last first-page load was refused or got no answer: the screen says so and offers a retry */
  const failed = ref(false)
  const empty = computed(() => loaded.value && rows.value.length === 0)
  const footerText = computed(() =>
    state.value === 'noMore' && opts.endText ? opts.endText : FOOTER_TEXT[state.value],
  )

  // every row of the list; `rows` draws them a step at a time, a further step at each reach of the
  // bottom, so that a reply of thousands of rows neither blocks the screen nor fills it with nodes
  let all: T[] = []

  function drawStep(): void {
    rows.value = all.slice(0, Math.min(all.length, rows.value.length + ROWS_PER_STEP))
  }

  /** The list now holds `next`: what was drawn stays, and one step more of what came. */
  function show(next: T[], fresh: boolean): void {
    all = next
    if (fresh) rows.value = []
    drawStep()
  }

  async function load(next: number, reset: boolean): Promise<void> {
    const gen = reset ? ++generation : generation
    inFlight = true
    state.value = 'loading'
    const path = isEndpoint(opts.path) || typeof opts.path === 'string' ? opts.path : opts.path()
    const fields: Record<string, unknown> = { ...(opts.query?.() ?? {}) }
    if (!opts.unpaged) fields.page = next
    if (opts.limit) fields.limit = opts.limit
    let reply: ApiReply
    let answered = true
    if (isEndpoint(path)) {
      const r = await callWith(path, fields)
      answered = r.answered
      reply = r.reply as ApiReply
    } else
      // a bare path: the screens still moving onto the endpoint table
      reply = await post(path, fields).catch(() => {
        answered = false
        return undefined as unknown as ApiReply
      })
    if (!answered) {
      if (gen === generation) {
        inFlight = false
        state.value = 'more'
        if (reset) failed.value = true
      }
      return
    }
    // a newer query started meanwhile: this reply belongs to the old one
    if (gen !== generation) return
    inFlight = false
    const got = rowsOf(reply, opts.rowsAt)
    if (!got) {
      refusedMsg.value = reply && typeof reply === 'object' ? String(reply.msg ?? '') : ''
      if (reset) {
        show([], true)
        loaded.value = true
        failed.value = true
        state.value = 'noMore'
      } else state.value = 'more'
      opts.onRefused?.(reply)
      return
    }
    refusedMsg.value = ''
    if (reset) failed.value = false
    const pageNo = opts.trackCurrentPage && got.currentPage ? got.currentPage : next
    // the rows are what the list's record type says the server sends
    const sent = got.rows as T[]
    const taken = opts.capToLimit && opts.limit ? sent.slice(0, opts.limit) : sent
    const mapped = opts.map ? opts.map(taken, reply) : taken
    const fresh = reset || pageNo === 1
    show(fresh ? mapped : all.concat(mapped), fresh)
    page.value = pageNo
    loaded.value = true
    state.value = got.rows.length === 0 ? 'noMore' : 'more'
    opts.onReply?.(reply, pageNo)
  }

  /** First load, new filters, new search, new tab: page 1 replaces the rows. */
  function reload(): Promise<void> {
    return load(1, true)
  }

  /** The list reached its bottom: the next page is appended. */
  function loadMore(): Promise<void> {
    if (rows.value.length < all.length) {
      drawStep()
      return Promise.resolve()
    }
    if (inFlight || (state.value === 'noMore' && !opts.keepAsking)) return Promise.resolve()
    if (!loaded.value) return reload()
    return load(page.value + 1, false)
  }

  /** Drops every row (a screen that leaves the list behind). */
  function clear(): void {
    generation++
    inFlight = false
    show([], true)
    page.value = 0
    loaded.value = false
    state.value = 'more'
  }

  return { rows, state, page, loaded, empty, failed, footerText, refusedMsg, reload, loadMore, clear }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
