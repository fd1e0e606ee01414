import { onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue'
import { error, hideLoading, loading, msg } from '@/common/redirect'
import type { AnyEndpoint, ApiResult } from '@/api/endpoint'
import { useLatest } from '@/composables/use-latest'
import { usePagedList } from '@/composables/use-paged-list'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import { onReachBottom } from '@/platform/page-stack'

interface PagedCartTab {
  path: AnyEndpoint
  query?: () => Record<string, unknown>
  limit?: number
  remove: (id: unknown) => Promise<ApiResult<unknown>>
  /** the loading mask's text, where the tab's differs from the default */
  mask?: string
}

interface WholeCartTab<T> {
  /** every row in one reply; null when it was refused or no answer came (the rows stay) */
  all: () => Promise<T[] | null>
}

/**
 * A cart tab, loaded when it is created. A paged one asks the next page at the bottom of the page,
 * keeps the loading mask up while a page is out (cleared whatever the answer) and holds the delete
 * dialog; a whole one takes every row in one reply, the latest reply winning.
 */
export function useCartTab<T>(opts: PagedCartTab): ReturnType<typeof pagedTab<T>>
export function useCartTab<T>(opts: WholeCartTab<T>): ReturnType<typeof wholeTab<T>>
export function useCartTab<T>(opts: PagedCartTab | WholeCartTab<T>) {
  return 'all' in opts ? wholeTab(opts) : pagedTab<T>(opts)
}

/** A paged cart tab, as `useCartTab` gives it. */
export type PagedTab<T> = ReturnType<typeof pagedTab<T>>

/** A whole cart tab whose rows start ticked; `changed` follows a row's box (1: ticked). */
export function useCheckedCartTab<T extends { id?: unknown }>(all: () => Promise<T[] | null>) {
  type Row = T & { isChecked: boolean }
  const tab = wholeTab<Row>({
    all: async () => (await all())?.map((x): Row => ({ ...x, isChecked: true })) ?? null,
  })
  function changed(state: number, id: unknown): void {
    const row = tab.rows.value.find((r) => r.id === id)
    if (row) row.isChecked = state === 1
  }
  return { ...tab, changed }
}

function wholeTab<T>(opts: WholeCartTab<T>) {
  const rows = shallowRef<T[]>([])
  const latest = useLatest()
  async function reload(): Promise<void> {
    const mine = latest.next()
    const got = await opts.all()
    // a later load answers instead
    if (!latest.isLatest(mine) || !got) return
    rows.value = got
  }
  onMounted(() => void reload())
  return { rows, reload }
}

function pagedTab<T>(opts: PagedCartTab) {
  // no end test and no footer: after the last page every reach of the bottom asks for the next one
  const list = usePagedList<T>({ path: opts.path, query: opts.query, limit: opts.limit, keepAsking: true })
  watch(list.state, (s) => (s === 'loading' ? loading(opts.mask) : hideLoading()))
  onBeforeUnmount(hideLoading)
  onMounted(() => void list.reload())
  onReachBottom(() => void list.loadMore())

  const pending = ref<unknown>(null)
  const dialogOpen = ref(false)
  const guard = useSubmitGuard()
  function ask(id: unknown): void {
    pending.value = id
    dialogOpen.value = true
  }
  function close(): void {
    dialogOpen.value = false
  }
  function confirmDelete(): void {
    dialogOpen.value = false
    const id = pending.value
    void guard.run(async () => {
      if (deleted(await opts.remove(id))) await list.reload()
    })
  }
  return { list, dialogOpen, ask, close, confirmDelete, busy: guard.busy, reload: () => list.reload() }
}

/** A delete's answer: the server's text, then reload; a refusal in the modal. Returns success. */
export function deleted(r: ApiResult<unknown>): boolean {
  if (r.ok) {
    msg(r.msg)
    return true
  }
  void error(r.msg)
  return false
}
