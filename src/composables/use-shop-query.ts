import { ref } from 'vue'
import type { CustomSearchQuery, FilterQuery } from '@/types/catalogue'

type Fields = Record<string, unknown>

/** Whether the fields a search asks drop the 4: "不含4" is lit while they do. */
export function excludesFour(fields: Fields): boolean {
  const ex = fields.exclude_number
  return Array.isArray(ex) && ex.some((d: unknown) => Number(d) === 4)
}

export interface ShopQueryOptions {
  /** asks page 1 of the query as it now stands */
  search: (query: Fields) => unknown
  /** closes the filter bar's drop-down */
  closeBar: () => void
  /** closes the chip row's drop-down */
  closeChips: () => void
  /** the city a whole-province choice sends */
  provinceCity: '' | 0
}

/**
 * The query a number shop's filters build up (area, operator, order, chips, the filter sheet, the
 * custom search), each change searching again with it. The number list and the customised shop
 * share it; what each does beside a change stays in the screen.
 */
export function useShopQuery(opts: ShopQueryOptions) {
  // every search control writes into it; nothing removes a key
  let query: Fields = {}
  const cityName = ref('')
  const searchKey = ref('')
  const search = () => void opts.search(query)

  return {
    query: () => query,
    cityName,
    searchKey,
    search,
    areaChange(id: number | string, name: string, provinceLevel?: number | boolean): void {
      if (Number(provinceLevel) === 1) {
        query.city = opts.provinceCity
        query.province = id
      } else {
        query.province = 0
        query.city = id
      }
      cityName.value = name
      opts.closeBar()
      search()
    },
    yunyingshangChange(value: unknown): void {
      query.operator = value
      opts.closeBar()
      search()
    },
    sortChange(id: unknown): void {
      query.order = id
      opts.closeBar()
      search()
    },
    updateList(part: Fields): void {
      Object.assign(query, part)
      search()
      opts.closeChips()
    },
    shaixuan(sheet: FilterQuery): void {
      query = { ...query, ...sheet }
      search()
    },
    /** The custom search's fields; a search by type whose key is only the 1 asks without a key. */
    diySearch(part: CustomSearchQuery): void {
      if (!part || typeof part !== 'object') return
      Object.assign(query, part)
      searchKey.value = String(query.key ?? '').replace(/\./g, '')
      if (Number(query.search_type) === 1 && Number(searchKey.value) === 1) query.key = ''
      search()
    },
  }
}
