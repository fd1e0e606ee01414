// The resource plans' own records beyond their numbers (model/supply-store): each plan's state and
// each number's form, with the rows, counts and packages the plan paths answer with.
import type { FurnishPlanResourceInfo, PackageInfo, ResourcePlan } from '../../src/types/supply'
import { areaState, findUser } from '../state'
import { regions } from '../data/regions'
import { partnerArea } from './partner-area'
import { planArea, supplyArea, text, type PlanNumber, type PlanSeed } from './supply'
import type { PartnerSeed } from '../data/partners'
import { chinaDate, chinaMonthBack } from '../clock'

/**
 * Keeps, in one area store, what the plans and their numbers hold besides the records in the
 * supply store, both keyed by id. Looking up a plan's state or a number's extra fields creates the
 * entry with defaults when there is none, so a read can also write. The partner lookups decide
 * which plans a partner may reach, and the row builder joins a plan with its stored state, its
 * number counts and its supplier. The package, freight and region helpers shape form data, turning
 * missing or malformed input into empty values.
 */
export interface PlanMeta {
  status: number
  /**
   * Display text such as 7天, or empty; it is not a number to calculate with.
   */
  max_day: string
  is_channel: number
  order_num: number
  /** 1 supplier plan, 2 number access plan (the figures' kinds) */
  kind: number
}

/** What a plan's number holds beyond the card's fields. */
export interface NumberExtra {
  min_consume: string
  blue_ticket: string
  package_info: PackageInfo
  delivery: string
  freight_ids: string
  need_idcard: number
  from: string
  create_time: string
}

/** a day of this month (n from 1, never past today), or of an earlier month */
export const dayOf = (n: number, monthsBack = 0) =>
  `${chinaMonthBack(monthsBack)}-${String(Math.min(n, monthsBack ? 28 : chinaDate())).padStart(2, '0')}`

/**
 * A function, not a constant, so each caller gets its own object and arrays to change. Its keys
 * are also the list of fields that packageOf copies, so a field added here is picked up there too.
 */
export const emptyPackage = (): PackageInfo => ({
  recommend: '',
  optional: [''],
  additional: [''],
  fee: '',
  call: '',
  calloverstep: '',
  currencyflow: '',
  exclusiveflow: '',
  flowoverstep: '',
  explain: '',
  remarks: '',
})

/**
 * The two history rows get ids 1100 and 1101 and fall on the 10th of the last month and of the
 * month before. Their tuples mix strings and numbers, which is why the values pass through String
 * and Number again.
 */
export const plansArea = areaState('supply-plan-lists', () => ({
  meta: new Map<number, PlanMeta>([
    [801, { status: 4, max_day: '', is_channel: 0, order_num: 12, kind: 1 }],
    [802, { status: 0, max_day: '7天', is_channel: 0, order_num: 3, kind: 1 }],
    [804, { status: 2, max_day: '', is_channel: 0, order_num: 0, kind: 1 }],
    [805, { status: 1, max_day: '7天', is_channel: 0, order_num: 0, kind: 1 }],
    [806, { status: 3, max_day: '', is_channel: 0, order_num: 0, kind: 2 }],
  ]),
  extra: new Map<number, NumberExtra>(),
  /** numbers sold in earlier months, for the details over a date range */
  history: [
    ['13800138101', 1, '1.00'],
    ['13800138102', 2, '1.50'],
  ].map(([phone, back, fee], i) => ({
    id: 1100 + i,
    plan_id: 801,
    phone: String(phone),
    cost: '80.00',
    status: 4,
    platform_fee: String(fee),
    create_time: dayOf(10, Number(back)),
  })),
  nextPlan: 860,
}))

export function metaOf(id: number): PlanMeta {
  const a = plansArea()
  let m = a.meta.get(id)
  // The map and the caller share this one object, so a change made to the result is kept. The
  // default differs from the seeded plans above in having is_channel 1.
  if (!m) a.meta.set(id, (m = { status: 0, max_day: '7天', is_channel: 1, order_num: 0, kind: 1 }))
  return m
}

export function extraOf(n: PlanNumber): NumberExtra {
  const a = plansArea()
  let e = a.extra.get(n.id)
  // The default creation day follows the id: 1103 % 5 is 3, so that number gets day 4, or today
  // while the month is younger than that.
  if (!e)
    a.extra.set(
      n.id,
      (e = {
        min_consume: '38',
        blue_ticket: '',
        package_info: { ...emptyPackage(), recommend: '畅享38元套餐', fee: '38元/月' },
        delivery: '1',
        freight_ids: '',
        need_idcard: 0,
        from: '440300',
        create_time: dayOf(1 + (n.id % 5)),
      }),
    )
  return e
}

/**
 * Either side of the plan matches, its supplier or its collaborator. The id may come as a string;
 * text that is not a number becomes NaN and finds nothing.
 */
export const own = (p: PartnerSeed, id: unknown) =>
  planArea().plans.find(
    (x) => x.id === Number(id) && (x.supplier_id === p.user_id || x.furnish_id === p.user_id),
  )
/**
 * The stricter lookup: a collaborator gets undefined here even for a plan that own would return.
 */
export const supplied = (p: PartnerSeed, id: unknown) =>
  planArea().plans.find((x) => x.id === Number(id) && x.supplier_id === p.user_id)

export function supplierOf(plan: PlanSeed): ResourcePlan['supplier'] {
  // A plan without a supplier answers an empty string instead of an object, so callers must handle
  // both forms.
  if (!plan.supplier_id) return ''
  const s = partnerArea().partners.find((x) => x.user_id === plan.supplier_id)
  // a supplier attached from the add-supplier screen is a member, not a partner
  const u = findUser(plan.supplier_id)
  // The phone falls back to seven fixed digits plus the id padded to four, so id 42 ends in 0042.
  // An id above 9999 would make it longer than eleven digits.
  return {
    true_name_original: s?.true_name ?? u?.nickname ?? '',
    phone: u?.phone ?? '1380000' + String(plan.supplier_id).padStart(4, '0'),
  }
}

export function counts(plan: PlanSeed) {
  const nums = planArea().numbers.filter((n) => n.plan_id === plan.id)
  // Only numbers in status 2 count as stock, while the total takes the plan's numbers in whatever
  // status.
  return { stock: nums.filter((n) => n.status === 2).length, total_stock: nums.length }
}

export function planRow(plan: PlanSeed): ResourcePlan {
  // This can store default state for a plan that had none, so listing plans fills the map.
  const m = metaOf(plan.id)
  return {
    id: plan.id,
    name: plan.name,
    status: m.status,
    order_num: m.order_num,
    ...counts(plan),
    supplier: supplierOf(plan),
    max_day: m.max_day,
    is_channel: m.is_channel,
  }
}

export const supplierPlans = (p: PartnerSeed) => planArea().plans.filter((x) => x.supplier_id === p.user_id)

/** freight templates of the partner, keyed by id with their names (the plan form's form) */
export function freights(p: PartnerSeed): Record<string, { name: string }> {
  return Object.fromEntries(
    supplyArea()
      .freights.filter((f) => f.user_id === p.user_id)
      .map((f) => [String(f.id), { name: f.name }]),
  )
}

/**
 * Rows are copied so that a caller can change them without touching the shared region table.
 */
export const regionList = (pid: number) => regions.filter((r) => r.pid === pid).map((r) => ({ ...r }))

export function fromPreset(cityId: string): Pick<FurnishPlanResourceInfo, 'from_ids' | 'from_names'> {
  const city = regions.find((r) => String(r.id) === cityId)
  if (!city) return { from_ids: [], from_names: [] }
  // Both lists run by level: the parent id goes with the top-level options, the city id with the
  // options under that parent.
  return { from_ids: [city.pid, city.id], from_names: [regionList(0), regionList(city.pid)] }
}

export function packageOf(v: unknown): PackageInfo {
  const src = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
  const base = emptyPackage()
  const list = (x: unknown) => (Array.isArray(x) ? x.map(text) : [])
  // The order of the spreads matters. The text pass runs over every key, the two list fields
  // included, and the lists then replace those two. Keys unknown to emptyPackage are dropped, and
  // a missing list becomes an empty array, not the array with one empty string.
  return {
    ...base,
    ...Object.fromEntries(Object.keys(base).map((k) => [k, text(src[k])])),
    optional: list(src.optional),
    additional: list(src.additional),
  } as PackageInfo
}
