import { ref, shallowRef } from 'vue'
import type { AnyEndpoint, ApiResult } from '@/api/endpoint'
import { usePagedList, type PagedListOptions } from './use-paged-list'

export interface LedgerOptions<S, T> {
  /** the summary (figures and chart), asked with no fields */
  summary: () => Promise<ApiResult<S>>
  /** the ledger's path */
  log: AnyEndpoint
  /** the fields every ledger request carries besides `page` and the range (`status` 1, the tab) */
  fields?: () => Record<string, unknown>
  map?: PagedListOptions<T>['map']
}

/**
 * An earnings ledger: its summary, and its rows paged by the paged list (one page in flight, a
 * page counted only once it came, replies of an older range or tab dropped), filtered by a chosen
 * date range that then holds for every later page.
 */
export function useLedger<S extends object, T>(opts: LedgerOptions<S, T>) {
  const info = shallowRef<S | null>(null)
  const range = ref<[string, string] | null>(null)
  const list = usePagedList<T>({
    path: opts.log,
    query: () => ({ ...(opts.fields?.() ?? {}), ...(range.value ? { create_time: range.value } : {}) }),
    map: opts.map,
    // a ledger has no end: after an empty page every reach of the bottom asks for the next one
    keepAsking: true,
  })

  async function loadSummary(): Promise<void> {
    const r = await opts.summary()
    // a summary without its record leaves the figures and the chart as they were
    if (r.ok && r.data && typeof r.data === 'object') info.value = r.data
  }

  /** The summary and page 1 (opening, and every show of the forecast ledger). */
  function open(): void {
    void loadSummary()
    void list.reload()
  }

  function pickRange(start: string, end: string): void {
    range.value = [start, end]
    void list.reload()
  }

  return { info, range, list, open, pickRange, loadSummary }
}
