import type { CustomSearchQuery } from '@/types/catalogue'

export type ListQuery = Record<string, unknown>

/**
 * The fields every cloud-window page asks with: the window, and the city when the app has one.
 * The filter sheet's -1 ("no limit") prices go out as they are: this list takes -1.
 */
export function cloudFields(q: ListQuery, cloudId: unknown, cityId: unknown): ListQuery {
  const out: ListQuery = { ...q, shop_type: 0, cloud_id: cloudId }
  if (cityId !== undefined && cityId !== null && cityId !== '' && cityId !== 0) out.local_city_id = cityId
  else delete out.local_city_id
  return out
}

/** The custom search merged into the list query, and the key as the search box shows it. */
export function applyCustomSearch(
  q: ListQuery,
  part: CustomSearchQuery,
): { query: ListQuery; search_key: string } {
  const next: ListQuery = { ...q, ...part }
  const key = String(part.key ?? '')
  if (Number(part.search_type) === 1 && key === '1') next.key = ''
  return { query: next, search_key: key.replace(/\./g, '') }
}

/** The two quick toggles: "不含4" and "无低消", each on or off by itself. */
export function toggleChip(q: ListQuery, kind: 'nofour' | 'min_consume'): ListQuery {
  const next = { ...q }
  if (kind === 'nofour') {
    const list = Array.isArray(q.exclude_number) ? q.exclude_number : []
    next.exclude_number = isNoFour(q) ? list.filter((d) => Number(d) !== 4) : [...list, 4]
  } else next.min_consume = isMinConsume(q) ? 0 : 1
  return next
}

export function isNoFour(q: ListQuery): boolean {
  const v = q.exclude_number
  return Array.isArray(v) && v.some((d) => Number(d) === 4)
}

export function isMinConsume(q: ListQuery): boolean {
  return Number(q.min_consume) === 1
}
