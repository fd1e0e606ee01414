// The filter panel's query and its sections: the field each writes, how it is chosen, its title.
import type { FilterQuery, FilterScreen } from '@/types/catalogue'
import { chipsOf, type ChipMode, type ChipOption } from '@/components/chip-group/chip-group'
import { shown } from '@/common/shown'

/** The filter of no limit: what the panel sends untouched and puts back on "重置". */
export function emptyFilter(): FilterQuery {
  return {
    min_price: -1,
    max_price: -1,
    number_rule: '',
    operator: '',
    segment: [],
    contain_number: [],
    exclude_number: [],
    package_cate: [],
    lucky: '',
    delivery: '',
  }
}

export const EMPTY_FILTER: Readonly<FilterQuery> = Object.freeze(emptyFilter())

type ChipField = Exclude<keyof FilterQuery, 'min_price' | 'max_price' | 'number_rule'>

export interface ChipSection {
  field: ChipField
  title: string
  /** the "（可多选）" after the title */
  several?: boolean
  mode: ChipMode
  /** led by "不限" */
  first?: boolean
  small?: boolean
}

/** the chip sections after the rules (group 0) and the price (group 1), groups 2 to 8 */
export const CHIP_SECTIONS: ChipSection[] = [
  { field: 'operator', title: '运营商', mode: 'one', first: true },
  { field: 'segment', title: '号段', several: true, mode: 'many', first: true },
  { field: 'contain_number', title: '包含数字', mode: 'many', small: true },
  { field: 'exclude_number', title: '排除数字', several: true, mode: 'many', small: true },
  { field: 'package_cate', title: '套餐', several: true, mode: 'many' },
  { field: 'lucky', title: '吉利数字', mode: 'one', first: true },
  { field: 'delivery', title: '配送方式', mode: 'one' },
]

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const record = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object'

/** The chips of a section from the panel's options: the segments are plain texts, the rest records. */
export const sectionChips = (screen: FilterScreen, field: ChipField): ChipOption[] =>
  field === 'segment'
    ? list(screen.segment).map((o) => ({ label: shown(o), value: o }))
    : chipsOf(screen[field])

/** The rule groups, each with its chips. */
export const ruleGroups = (screen: FilterScreen) =>
  list(screen.number_rule)
    .filter(record)
    .map((g) => ({
      name: shown(g.name),
      chips: list(g.children)
        .filter(record)
        .map((c) => ({ label: shown(c.value), value: c.id })),
    }))
