// What the number shops share around their lists: the filter options and ticker they ask on load,
// and the timeline card. The drop-downs under the filter rows are `useFilterDrops`.
import { ref } from 'vue'
import { dataOf, post } from '@/common/request'
import { tool } from '@/common/tool'
import type { FilterScreen } from '@/types/catalogue'

export interface ShopFiltersOptions {
  /** the shops ask `beautiful/filter`, the cloud window `index/screen` */
  filterPath?: string
}

/**
 * The filter options of a shop (of the given type) and the ticker rows, asked once on load; a
 * failed or refused reply leaves the empty ones.
 */
export function useShopFilters(opts: ShopFiltersOptions = {}) {
  const filterPath = opts.filterPath ?? 'beautiful/filter'
  const screen = ref<FilterScreen>({})
  const tipsData = ref<unknown[]>([])

  /** `tickerFields` as the shop sends them: the special-number shop sends none at all. */
  function loadFilters(type: number, tickerFields?: Record<string, unknown>) {
    post(filterPath, { type }).then(
      (r) => {
        const d = dataOf(r)
        if (d && typeof d === 'object' && !Array.isArray(d)) screen.value = d
      },
      () => {},
    )
    const ticker =
      tickerFields === undefined ? post('index/slide_txt') : post('index/slide_txt', tickerFields)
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
