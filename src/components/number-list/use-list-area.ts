import { ref } from 'vue'
import { locateCity, storedCity } from '@/services/city'
import type { useShopQuery } from '@/composables/use-shop-query'
import type { CustomSearchQuery } from '@/types/catalogue'

type CoordType = 'gcj02' | 'wgs84'

/**
 * The number list's area: the located or stored city until the user picks one, and the province a
 * "只搜省内" search stays in.
 */
export function useListArea(
  shop: ReturnType<typeof useShopQuery>,
  restart: () => Promise<void>,
  coordTypes: () => readonly CoordType[],
) {
  const { cityName } = shop
  const addressName = ref('全国')
  /** the province a "只搜省内" search stays in */
  let province: number | string | undefined = 0
  // the user picked an area (or searched nationwide / in the province): the position no longer names the city
  let areaChosen = false

  function located(record: { name: string; city: unknown; province: unknown }) {
    addressName.value = String(record.name ?? '')
    // the located city stands for the area only until the user picks one
    if (areaChosen) return
    province = record.province as number | string
    const query = shop.query()
    if (String(query.city ?? '') === String(record.city)) return
    query.city = record.city
    void restart()
  }

  function getRegeo() {
    for (const type of coordTypes()) {
      locateCity(type).then(located, (e) => console.log('定位失败', type, String(e?.message ?? e)))
    }
  }

  /** The city the user chose before, kept on the device. */
  function fromStored() {
    const address = storedCity()
    if (address) {
      shop.query().city = address.city
      addressName.value = String(address.name ?? '全国')
      province = address.province
    }
  }

  function areaChange(
    id: number | string,
    name: string,
    provinceLevel?: number | boolean,
    provinceId?: number | string,
  ) {
    areaChosen = true
    // a whole-province choice is its own province for a later "只搜省内"
    if (provinceId !== undefined) province = provinceId
    else if (Number(provinceLevel) === 1) province = id
    shop.areaChange(id, name, provinceLevel)
  }

  function diySearch(part: CustomSearchQuery) {
    if (!part || typeof part !== 'object') return
    areaChosen = true
    const query = shop.query()
    query.city = 0
    if (part.search_area) {
      query.province = 0
      addressName.value = '全国'
      cityName.value = '全国'
    } else {
      query.province = province ?? 0
      addressName.value = '全省'
      cityName.value = '全省'
    }
    shop.diySearch(part)
  }

  return { addressName, getRegeo, fromStored, areaChange, diySearch }
}
