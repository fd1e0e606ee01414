import { computed, ref, type Ref } from 'vue'
import { usePagedList, type PagedList, type PagedListOptions } from './use-paged-list'

export interface PagedTab<T> extends PagedListOptions<T> {
  /** a list without pages: the bottom of the list asks nothing more */
  single?: boolean
  /** the rows stay on show until the reply of a new load replaces them */
  keepRows?: boolean
}

type Tabs = Record<string | number, PagedTab<unknown>>
type RowOf<O> = O extends PagedTab<infer T> ? T : never

/**
 * One paged list per tab (my orders by kind, the ledgers by month): selecting a tab empties the
 * others and loads its page 1; the bottom of the page continues the tab on show. Each list keeps
 * the paged list's rules: one load in flight, replies of an older query dropped.
 */
export function usePagedTabs<O extends Tabs>(tabs: O, opts: { initial: keyof O }) {
  const current = ref(opts.initial) as Ref<keyof O>
  const lists = {} as { [K in keyof O]: PagedList<RowOf<O[K]>> }
  for (const key of Object.keys(tabs) as (keyof O)[])
    lists[key] = usePagedList(tabs[key]!) as PagedList<RowOf<O[typeof key]>>
  const shown = computed(() => lists[current.value])

  /** The tab `key` from its page 1; the other tabs are emptied (unless they keep their rows). */
  function select(key: keyof O): Promise<void> {
    current.value = key
    for (const k of Object.keys(tabs) as (keyof O)[]) if (!tabs[k]!.keepRows) lists[k].clear()
    return lists[key].reload()
  }

  /** Page 1 of the tab on show again, its rows emptied first unless it keeps them. */
  function refresh(): Promise<void> {
    const key = current.value
    if (!tabs[key]!.keepRows) lists[key].clear()
    return lists[key].reload()
  }

  /** The bottom of the page: the next page of the tab on show. */
  function loadMore(): Promise<void> {
    if (tabs[current.value]!.single) return Promise.resolve()
    return shown.value.loadMore()
  }

  return { current, lists, shown, select, refresh, loadMore }
}
