import { computed, ref } from 'vue'
import { supplierFurnishPlanResourceList } from '@/api/supplier'
import { usePagedTabs } from '@/composables/use-paged-tabs'
import { onLoad, onReachBottom, onShow } from '@/platform/page-stack'
import type { FurnishPlanResource } from '@/types/supply'

export const PLAN_TABS = [
  [0, '上架中'],
  [1, '未上架'],
  [2, '已上架'],
  [3, '被下架'],
] as const

/**
 * A plan's numbers by listing state, for the supplier (`supply`: the plan id always sent, the
 * search cleared on every show) and the collaborator's read-only view (search kept).
 */
export function usePlanNumbers(supply: boolean) {
  const id = ref<number | undefined>(supply ? 0 : undefined)
  const key = ref<string | undefined>(undefined)
  const query = (status: number) => () => ({
    ...(id.value === undefined ? {} : { id: id.value }),
    status,
    ...(key.value === undefined ? {} : { key: key.value }),
    is_supply: supply ? 1 : 0,
  })
  const tabs = usePagedTabs(
    Object.fromEntries(
      PLAN_TABS.map(([s]) => [
        s,
        { path: supplierFurnishPlanResourceList, query: query(s), keepAsking: true },
      ]),
    ),
    { initial: 0 },
  )
  const list = computed(() => tabs.shown.value!)
  const rows = computed(() => list.value.rows.value as FurnishPlanResource[])

  onLoad((q) => {
    const n = Number(q.id)
    if (Number.isInteger(n) && n > 0) id.value = n
  })
  onShow(() => {
    if (supply) key.value = undefined
    void tabs.refresh()
  })
  onReachBottom(() => void tabs.loadMore())

  /** the field writes straight into the query: every later load filters by it */
  function type(text: string): void {
    key.value = text
  }
  /** "搜索": page 1 again; an untouched field sends an empty key */
  function search(): Promise<void> {
    key.value = key.value ?? ''
    return tabs.refresh()
  }

  return { id, key, tabs, list, rows, type, search }
}
