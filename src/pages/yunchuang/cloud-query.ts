import type { CustomSearchQuery } from '@/types/catalogue'

export type ListQuery = Record<string, unknown>

/** A price of -1 is "no limit", which the server takes as the empty text. */
export function priceLimits(q: ListQuery): ListQuery {
  const out = { ...q }
  for (const k of ['min_price', 'max_price']) if (out[k] === -1 || out[k] === '-1') out[k] = ''
  return out
}

/** The fields every cloud-window page asks with: the window, and the city when the app has one. */
export function cloudFields(q: ListQuery, cloudId: unknown, cityId: unknown): ListQuery {
  const out: ListQuery = { ...priceLimits(q), shop_type: 0, cloud_id: cloudId }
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
