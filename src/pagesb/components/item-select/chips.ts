// The chip rows of the configuration editor: the first chip stands for no restriction.
import { shown } from '@/common/shown'
import type { FilterOption } from '@/types/channel'
import type { ChipOption } from '@/components/chip-group/chip-group'

export { same } from '@/components/chip-group/chip-group'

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

/** A row's chips; `byPlace` gives an option without an id its position as its value. */
export const chipsOfRow = (data: unknown, byPlace = false): ChipOption[] =>
  options(data).map((o, i) => ({ label: label(o), value: byPlace ? (o.id ?? i) : o.id }))
