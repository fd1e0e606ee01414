import { ref } from 'vue'
import { wholeId } from '@/common/present'
import { furnishFurnishPlanStatisticsInfo, furnishFurnishPlanStatisticsList } from '@/api/furnish'
import { usePagedList } from '@/composables/use-paged-list'
import { onLoad, onReachBottom, onShow } from '@/platform/page-stack'
import { currentMonth } from '@/pagesb/business/components/earnings'
import type { PlanLedgerRow, PlanStatistics } from '@/types/plan-stats'

/** A statistics screen's plans (`type` 0 supplier plans, 1 collaborator plans): page 1 on every show. */
export function usePlanStatistics(type: 0 | 1) {
  const mine = ref(0)
  const list = usePagedList<PlanStatistics>({
    path: furnishFurnishPlanStatisticsList,
    query: () => ({ type, mine: mine.value }),
    keepAsking: true,
  })
  onLoad((q) => (mine.value = wholeId(q.mine)))
  onShow(() => void list.reload())
  onReachBottom(() => void list.loadMore())
  return { mine, list }
}

/** The ledger tabs: the status each sends. */
export const LEDGER_TABS = [
  [0, '已售'],
  [1, '在售'],
  [2, '下架中'],
] as const

/** A plan's ledger: one month (this one at first) and one status, page 1 on every show or change. */
export function usePlanLedger() {
  const id = ref(0)
  const month = ref(currentMonth())
  const status = ref(0)
  const list = usePagedList<PlanLedgerRow>({
    path: furnishFurnishPlanStatisticsInfo,
    query: () => ({ month: month.value, id: id.value, status: status.value }),
    rowsAt: 'list',
    keepAsking: true,
  })
  onLoad((q) => (id.value = wholeId(q.id)))
  onShow(() => void list.reload())
  onReachBottom(() => void list.loadMore())

  function tab(s: number): void {
    status.value = s
    void list.reload()
  }
  function pickMonth(m: string): void {
    month.value = m
    void list.reload()
  }
  return { id, month, status, list, tab, pickMonth }
}
