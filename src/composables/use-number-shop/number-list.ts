// What the number lists (special numbers, customised numbers, cloud window) share: a paged list
// whose load-more continues the query the shown rows came from, the loading picture that goes
// 820 ms after each reply, and the filter bar that folds away once the list is scrolled.
import { ref, type Ref } from 'vue'
import { usePagedList, type PagedListOptions } from '@/composables/use-paged-list'
import { usePageTimer } from '@/composables/use-page-timer'
import type { ResourceRecord } from '@/types/catalogue'

export const LOADER_LINGER_MS = 820
export const COLLAPSE_OFFSET = 50

type Fields = Record<string, unknown>

export type NumberListOptions<T> = Omit<PagedListOptions<T>, 'query'>

export function useNumberList<T = ResourceRecord>(opts: NumberListOptions<T>) {
  // the fields of the list on screen; the composable adds page (and limit)
  let sent: Fields = {}
  const showLoad = ref(false)
  const timer = usePageTimer()
  let cancelLinger: (() => void) | null = null

  const list = usePagedList<T>({
    ...opts,
    query: () => sent,
    onReply(reply, page) {
      const rows = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined
      const got = Array.isArray(rows)
        ? rows
        : rows && typeof rows === 'object'
          ? (rows as { data?: unknown }).data
          : undefined
      if (Array.isArray(got) && got.length) showLoad.value = false
      opts.onReply?.(reply, page)
    },
  })

  function linger() {
    cancelLinger?.()
    cancelLinger = timer.after(LOADER_LINGER_MS, () => {
      cancelLinger = null
      showLoad.value = false
    })
  }

  async function track(p: Promise<void>): Promise<void> {
    showLoad.value = true
    try {
      await p
    } finally {
      linger()
    }
  }

  /** A new query from page 1; the rows of an older one that arrive later are dropped. */
  function restart(fields: Fields): Promise<void> {
    const { page: _page, ...rest } = fields
    sent = rest
    return track(list.reload())
  }

  /** The list reached its bottom: the next page of the same query. */
  function more(): Promise<void> {
    if (list.state.value !== 'more') return Promise.resolve()
    return track(list.loadMore())
  }

  /** The same query again, after a first page that could not load. */
  function retry(): Promise<void> {
    return track(list.reload())
  }

  return { ...list, showLoad, restart, more, retry, sentFields: () => ({ ...sent }) }
}

/**
 * The header folds once the list is scrolled past 50 px and unfolds only at the very top;
 * `onChange` hears each fold and unfold the scroll makes (a host that hides its own head).
 */
export function useCollapse<S extends number = number>(
  shouqiState: Ref<S> = ref(1) as Ref<S>,
  onChange?: (state: 0 | 1) => void,
) {
  /** the list's own scroll view */
  function scroll(e: Event) {
    collapseAt((e.target as HTMLElement | null)?.scrollTop ?? 0)
  }
  /** the page's scroll (a list that scrolls with its page) */
  function collapseAt(top: number) {
    const next = top > COLLAPSE_OFFSET ? 0 : top <= 0 ? 1 : null
    if (next === null || next === shouqiState.value) return
    shouqiState.value = next as S
    onChange?.(next)
  }
  function scrollToTop() {
    shouqiState.value = 1 as S
  }
  return { shouqiState, scroll, collapseAt, scrollToTop }
}

/** Near the end of a scroll view (within 50 px), once per approach. */
export function useReachBottom(onBottom: () => void, threshold = 50) {
  let armed = true
  return (e: Event) => {
    const el = e.target as HTMLElement | null
    if (!el) return
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= threshold
    if (near && armed) {
      armed = false
      onBottom()
    } else if (!near) armed = true
  }
}

/** -1 is the panel's "no limit"; the number lists send it as empty text. */
export function priceBoundsAsText(fields: Fields): Fields {
  if (fields.max_price === -1 || fields.max_price === '-1') fields.max_price = ''
  if (fields.min_price === -1 || fields.min_price === '-1') fields.min_price = ''
  return fields
}

/** A number list's own scroll: the bar folds past 50 px, and near the bottom the next page. */
export function useListScroll(more: () => Promise<void>, onChange?: (state: 0 | 1) => void) {
  const { shouqiState, scroll: collapseOnScroll, scrollToTop } = useCollapse(ref<0 | 1>(1), onChange)
  const scrollToBottom = () => void more()
  const nearBottom = useReachBottom(scrollToBottom)
  function scroll(e: Event) {
    collapseOnScroll(e)
    nearBottom(e)
  }
  return { shouqiState, scroll, scrollToTop, scrollToBottom }
}
