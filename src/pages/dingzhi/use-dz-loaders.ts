import { ref } from 'vue'
import { excludesFour } from '@/composables/use-shop-query'
import { useSessionStore } from '@/store'

type Fields = Record<string, unknown>

/**
 * The customised shop's two loaders, which the type tiles, searches and the return from a number
 * choose between, and the quick chips they light from the fields they ask.
 */
export function useDzLoaders(list: { restart: (fields: Fields) => Promise<void> }) {
  const store = useSessionStore()
  /** 0 the search loader filled the list last, 1 the default loader */
  const dzType = ref(1)
  // each quick chip is lit while the rows on screen are filtered by it: both can be on, and the
  // filter sheet (its own exclude list) or "不限" switch "不含4" off when they drop the 4
  const noFour = ref(false)
  const minConsume = ref(false)
  // the fields of the last search, which a return from a number asks again ("不限" searched with none)
  let lastSearch: Fields = {}

  function localCity(): unknown {
    const c = store.current_city
    return c && typeof c === 'object' ? c.city_id : undefined
  }

  function syncChips(fields: Fields) {
    noFour.value = excludesFour(fields)
    minConsume.value = Number(fields.min_consume) === 1
  }

  /** The search loader: the customised shop, near the user's city when the app knows one. */
  function getList(fields: Fields): Promise<void> {
    dzType.value = 0
    lastSearch = fields
    syncChips(fields)
    fields.shop_type = 1
    const local = localCity()
    if (local !== undefined && local !== '') fields.local_city_id = local
    else delete fields.local_city_id
    fields.page = 1
    return list.restart(fields)
  }

  /** The default loader: the fields as given. */
  function getListDz(fields: Fields): Promise<void> {
    dzType.value = 1
    syncChips(fields)
    fields.page = 1
    return list.restart(fields)
  }

  return { dzType, noFour, minConsume, lastSearch: () => lastSearch, getList, getListDz }
}
