// The chip rows of the configuration editor: the first chip stands for no restriction.
import { shown } from '@/common/shown'
import type { FilterOption } from '@/types/channel'

/** loose equality: a text of digits equals the number it spells */
export const same = (a: unknown, b: unknown): boolean =>
  a === b || (a !== null && b !== null && a !== undefined && b !== undefined && String(a) === String(b))

export const label = (o: FilterOption): string => shown(o.name) || shown(o.fullname)

/** chips a row draws at most: a strip that scrolls sideways, not a list of thousands */
export const MAX_CHIPS = 30

export const options = (data: unknown): FilterOption[] =>
  Array.isArray(data)
    ? data.slice(0, MAX_CHIPS).filter((o): o is FilterOption => !!o && typeof o === 'object')
    : []

/** the values a several-choice row holds: an empty text counts as an empty list */
export function valuesOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (value === undefined || value === null || value === '') return []
  return String(value).split(',')
}
