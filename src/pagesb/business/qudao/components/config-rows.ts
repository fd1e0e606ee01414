// The rows of the configuration editor by mall, each under a key of its own in its mall's rule.
import type { FilterOption } from '@/types/channel'

export type Selector = 'several' | 'range' | 'one'
export interface ConfigRow {
  label: string
  selector: Selector
  /** a list of the filter set, or one of the editor's own lists */
  options: string
  key: string
}

const DIGITS = ['0', '2', '3', '4', '5', '6', '7', '8', '9']
/** the editor's own lists; a digit chip's id is its position ("2" has id 1) */
export const OWN_OPTIONS: Record<string, FilterOption[]> = {
  digits: DIGITS.map((name, id) => ({ id, name })),
  sort: [
    { id: 0, name: '从高到低排序' },
    { id: 1, name: '从低到高排序' },
  ],
  choice: [
    { id: 0, name: '不可选号' },
    { id: 1, name: '可选号' },
  ],
  // each brand an id of its own, so that a stored choice names one brand
  brands: [
    { id: 0, name: '联通王卡' },
    { id: 1, name: '电信星卡' },
    { id: 2, name: '移动花卡' },
  ],
}

export const MALLS: { heading: string; rows: ConfigRow[] }[] = [
  {
    heading: '靓号商城',
    rows: [
      { label: '运营商:', selector: 'several', options: 'operator', key: 'operator' },
      { label: '规 律:', selector: 'several', options: 'number_rule', key: 'number_rule' },
      { label: '不含数字:', selector: 'several', options: 'digits', key: 'exclude_number' },
      { label: '排 序:', selector: 'several', options: 'sort', key: 'sort' },
      { label: '价 格:', selector: 'range', options: 'price', key: 'price' },
    ],
  },
  {
    heading: '定制商城',
    rows: [
      { label: '定制类型:', selector: 'several', options: 'operator', key: 'custom_type' },
      { label: '不含数字:', selector: 'several', options: 'digits', key: 'exclude_number' },
      { label: '组合数量:', selector: 'several', options: 'number_rule', key: 'number_rule' },
      { label: '运营商:', selector: 'several', options: 'operator', key: 'operator' },
      { label: '排 序:', selector: 'several', options: 'sort', key: 'sort' },
      { label: '价 格:', selector: 'range', options: 'price', key: 'price' },
    ],
  },
  {
    heading: '套餐商城',
    rows: [
      { label: '套餐资费：', selector: 'range', options: 'fee', key: 'fee' },
      { label: '可否选号:', selector: 'one', options: 'choice', key: 'is_optional' },
      { label: '运营商:', selector: 'several', options: 'operator', key: 'operator' },
      { label: '套餐品牌:', selector: 'several', options: 'brands', key: 'brand' },
    ],
  },
]

/** a new rule: three malls holding only `operator` as empty text */
export const blankMalls = (): Record<string, unknown>[] => [
  { operator: '' },
  { operator: '' },
  { operator: '' },
]
