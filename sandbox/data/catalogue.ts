// The number catalogue of the sandbox: regions, filter options, number rules and a few hundred
// numbers over several cities, operators, rules and price ranges, generated the same way on every
// start (a seeded generator), so that every filter narrows the list and tests can count on it.
import { numbers } from './catalogue-numbers'
import {
  deliveries,
  digits,
  lovers,
  luckyDigits,
  operators,
  orders,
  packageCates,
  priceRanges,
  ruleGroups,
} from './catalogue-options'

export * from './catalogue-options'
export * from './catalogue-numbers'

const segments = [...new Set(numbers.map((n) => n.phone.slice(0, 3)))].sort()

/** `beautiful/filter` by type: 0 the number lists, 1 the customised numbers, 3 the plan lists. */
export function filterScreen(type: number, asset: (p: string) => string): Record<string, unknown> {
  const base = {
    operator: operators.map(({ id, name }) => ({ id, name })),
    order: orders,
    number_rule: ruleGroups.map((g) => ({
      name: g.name,
      children: g.rules.map((r) => ({ id: r.id, value: r.value })),
    })),
    price: priceRanges,
    segment: segments,
    contain_number: digits,
    exclude_number: digits,
    package_cate: packageCates,
    lucky: luckyDigits,
    delivery: deliveries,
  }
  if (type === 1)
    return { ...base, lovers, business_number: asset('/public/uploads/sandbox/business-number.png') }
  if (type === 3) return { operator: base.operator, order: orders, ...planRanges }
  return base
}

export const planRanges = {
  fee: [
    { name: '30元以下', min: 0, max: 30 },
    { name: '30-80元', min: 30, max: 80 },
    { name: '80元以上', min: 80, max: '' },
  ],
  flow: [
    { name: '30G以下', min: 0, max: 30 },
    { name: '30-100G', min: 30, max: 100 },
    { name: '100G以上', min: 100, max: '' },
  ],
  voice: [
    { name: '100分钟以下', min: 0, max: 100 },
    { name: '100-500分钟', min: 100, max: 500 },
    { name: '500分钟以上', min: 500, max: '' },
  ],
}

export const tickerRows = [
  { title: '恭喜用户[text]138****6666[/text]成功选购靓号' },
  { title: '新上架[text]AAAA[/text]尾号靓号，数量有限' },
  { title: '用户[text]186****1314[/text]领取了爱情号专属优惠' },
  { title: '本周热卖：[text]深圳移动[/text]ABCD顺子号' },
]
