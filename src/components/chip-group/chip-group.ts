// What a <chip-group> compares: loose equality (a text of digits equals the number it spells), a
// range by its two bounds.
import { shown } from '@/common/shown'

export type ChipMode = 'one' | 'many' | 'range'

export interface ChipOption {
  label: string
  value: unknown
}

export interface Range {
  min: unknown
  max: unknown
}

/** the range of no limit */
export const NO_RANGE: Readonly<Range> = Object.freeze({ min: -1, max: -1 })

export const same = (a: unknown, b: unknown): boolean =>
  a === b || (a !== null && b !== null && a !== undefined && b !== undefined && String(a) === String(b))

const isRange = (v: unknown): v is Range => !!v && typeof v === 'object' && 'min' in v && 'max' in v

export const sameChoice = (a: unknown, b: unknown): boolean =>
  isRange(a) && isRange(b) ? same(a.min, b.min) && same(a.max, b.max) : same(a, b)

/** The values a several-choice group holds after a tap on `value`, in the options' order. */
export function toggled(options: ChipOption[], held: unknown[], value: unknown): unknown[] {
  const on = held.some((v) => same(v, value))
  return options.map((o) => o.value).filter((v) => (same(v, value) ? !on : held.some((h) => same(h, v))))
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object'

/** The chips of a list of { id, name } options as a reply carried it: anything but a list gives none. */
export const chipsOf = (data: unknown): ChipOption[] =>
  (Array.isArray(data) ? data : []).filter(isRecord).map((o) => ({ label: shown(o.name), value: o.id }))

/** The chips of offered ranges { name, min, max }. */
export const rangeChipsOf = (data: unknown): ChipOption[] =>
  (Array.isArray(data) ? data : [])
    .filter(isRecord)
    .map((o) => ({ label: shown(o.name), value: { min: o.min, max: o.max } }))
