// What the two number shops (special numbers, customised numbers) share around their lists: the
// filter options and ticker they ask on load, and the timeline card. The drop-downs under the filter
// rows, which the cloud window has too, are `useFilterDrops` of `filter-drops`.
import { ref } from 'vue'
import { dataOf, post } from '@/common/request'
import { tool } from '@/common/tool'
import type { FilterScreen } from '@/types/catalogue'
import type { TickerRow } from '@/types/home'

/**
 * The filter options of a shop (`beautiful/filter` of the given type) and the ticker rows, asked
 * once on load; a failed or refused reply leaves the empty ones.
 */
export function useShopFilters() {
  const screen = ref<FilterScreen>({})
  const tipsData = ref<TickerRow[]>([])

  /** `tickerFields` as the shop sends them: the special-number shop sends none at all. */
  function loadFilters(type: number, tickerFields?: Record<string, unknown>) {
    post<FilterScreen>('beautiful/filter', { type }).then(
      (r) => {
        const d = dataOf(r)
        if (d && typeof d === 'object') screen.value = d
      },
      () => {},
    )
    const ticker =
      tickerFields === undefined
        ? post<TickerRow[]>('index/slide_txt')
        : post<TickerRow[]>('index/slide_txt', tickerFields)
    ticker.then(
      (r) => {
        const d = dataOf(r)
        if (Array.isArray(d)) tipsData.value = d
      },
      () => {},
    )
  }

  return { screen, tipsData, loadFilters }
}

/** The card of a timeline share of a shop: this page, with the sharer as the referrer. */
export function timelineCard(title: string, userId: unknown) {
  return {
    title,
    path: tool.getCurrentRoute(),
    query: 'recommend_id=' + userId,
    imageUrl: '../../static/login.png',
  }
}
