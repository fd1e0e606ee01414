// What the number shops share around their lists: the filter options and ticker they ask on load,
// and the timeline card. The drop-downs under the filter rows are `useFilterDrops`.
import { ref } from 'vue'
import { beautifulFilter } from '@/api/beautiful'
import { indexSlideTxt } from '@/api/index-paths'
import { tool } from '@/services/tool'
import type { FilterScreen } from '@/types/catalogue'
import type { TickerRow } from '@/types/home'

export interface ShopFiltersOptions {
  /** the shops ask `beautiful/filter`, the cloud window `index/screen` */
  filters?: typeof beautifulFilter
}

/**
 * The filter options of a shop (of the given type) and the ticker rows, asked once on load; a
 * failed or refused reply leaves the empty ones.
 */
/** choices a filter group offers at most: a panel of thousands could neither be read nor drawn */
export const MAX_CHOICES = 100

function withFewChoices(screen: FilterScreen): FilterScreen {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(screen)) out[k] = Array.isArray(v) ? v.slice(0, MAX_CHOICES) : v
  return out as FilterScreen
}

export function useShopFilters(opts: ShopFiltersOptions = {}) {
  const filters = opts.filters ?? beautifulFilter
  const screen = ref<FilterScreen>({})
  const tipsData = ref<TickerRow[]>([])

  /** `tickerFields` as the shop sends them: the special-number shop sends none at all. */
  function loadFilters(type: number, tickerFields?: Record<string, unknown>) {
    void filters({ type }).then((r) => {
      if (r.data) screen.value = withFewChoices(r.data)
    })
    const ticker = tickerFields === undefined ? indexSlideTxt() : indexSlideTxt(tickerFields)
    void ticker.then((r) => {
      if (Array.isArray(r.data)) tipsData.value = r.data
    })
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
