// The supply side's records: each partner's cloud-window numbers and freight templates, the
// resource plans with their numbers, and the plans' ledgers, with the couriers and the fee cities
// the freight forms offer.
import type { CloudResource } from '../../src/types/supply'
import { areaState } from '../state'
import type { PartnerSeed } from '../data/partners'
import { chinaDate, chinaMonthBack } from '../clock'

export interface CloudNumber extends CloudResource {
  user_id: number
  min_consume: string
  need_idcard: number
  from: string
  delivery: string
  freight_ids: string
}

export interface FreightSeed {
  id: number
  user_id: number
  name: string
  is_show: number
  express_id: number
  pay_type: string
  /** the fee rows, the nationwide one (`ids` '0') first */
  content: { ids: string; names: string; fee: string }[]
}

/** delivery key → name, the same for every partner */
export const DELIVERYS: Record<string, string> = { '1': '快递配送', '2': '上门自取', '3': '同城配送' }

/** A saved number keeps only the delivery kinds that exist and the partner's own freight ids. */
export function offeredChoices(
  b: Record<string, unknown>,
  freightIds: ReadonlySet<string>,
): { delivery: string; freight_ids: string } {
  const keep = (v: unknown, ok: (k: string) => boolean) => text(v).split(',').filter(ok).join(',')
  return {
    delivery: keep(b.delivery, (k) => k in DELIVERYS),
    freight_ids: keep(b.freight_ids, (k) => freightIds.has(k)),
  }
}

export const seedNumbers = (): CloudNumber[] =>
  [
    ['19912345678', 1, '88.00', '20.00'],
    ['18866668888', 1, '168.00', '50.00'],
    ['17700001111', 0, '58.00', '10.00'],
    ['13512340000', 0, '128.00', '30.00'],
  ].map(([phone, status, price, blue], i) => ({
    id: 501 + i,
    user_id: 1002,
    phone: String(phone),
    status: Number(status),
    province_name: '广东',
    city_name: '深圳',
    network_name: i % 2 ? '中国联通' : '中国移动',
    price: String(price),
    blue_ticket: String(blue),
    details: '月租19元，含通话100分钟、流量30G。',
    min_consume: '19',
    need_idcard: i % 2,
    from: '',
    delivery: '1',
    freight_ids: i === 2 ? '31' : '',
  }))

export const supplyArea = areaState('supply', () => ({
  numbers: seedNumbers(),
  freights: seedFreights(),
  nextId: 700,
}))

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

// ---- resource plans and their numbers ----

export interface PlanSeed {
  id: number
  name: string
  /** the supplier who uploads numbers; 0 while the plan has none */
  supplier_id: number
  /** the collaborator who sells them */
  furnish_id: number
}

export interface PlanNumber {
  id: number
  plan_id: number
  phone: string
  cost: string
  city: string
  network: string
  status: number
  reason: string
  details: string
}

export const planArea = areaState('supply-plans', () => ({
  plans: [
    { id: 801, name: '深圳移动靓号计划', supplier_id: 1002, furnish_id: 3002 },
    { id: 802, name: '广州联通协作计划', supplier_id: 3002, furnish_id: 1002 },
    { id: 803, name: '东莞电信协作计划', supplier_id: 0, furnish_id: 1002 },
    // 1002's other supplier plans, one per review state beyond 801's
    { id: 804, name: '广州移动精品计划', supplier_id: 1002, furnish_id: 0 },
    { id: 805, name: '北京联通靓号计划', supplier_id: 1002, furnish_id: 0 },
    { id: 806, name: '杭州电信新年计划', supplier_id: 1002, furnish_id: 0 },
  ] as PlanSeed[],
  numbers: [
    [801, '13800138000', 0, ''],
    [801, '13800138001', 1, '号码资料不全'],
    [801, '13800138002', 2, ''],
    [801, '13800138003', 3, ''],
    [801, '13800138004', 4, ''],
    [802, '18600001111', 2, ''],
  ].map(([plan_id, phone, status, reason], i): PlanNumber => ({
    id: 901 + i,
    plan_id: Number(plan_id),
    phone: String(phone),
    cost: (50 + i * 10).toFixed(2),
    city: '深圳',
    network: '中国移动',
    status: Number(status),
    reason: String(reason),
    details: '月租38元，含通话200分钟。',
  })),
  nextId: 1200,
}))

// ---- freight templates, the plans' figures and ledgers, a collaborator plan's supplier ----

export const EXPRESSS = [
  { id: 1, name: '顺丰速运' },
  { id: 2, name: '中通快递' },
  { id: 3, name: '京东物流' },
]
/** payment key → name; the editor counts on keys running 1, 2, … */
export const PAY_TYPES: Record<string, string> = { '1': '寄付', '2': '到付' }
/** the areas a fee row may name */
export const FREIGHT_CITYS = [
  { id: 11, name: '北京' },
  { id: 31, name: '上海' },
  { id: 44, name: '广东' },
  { id: 46, name: '海南' },
  { id: 54, name: '西藏' },
  { id: 63, name: '青海' },
  { id: 65, name: '新疆' },
]

export function seedFreights(): FreightSeed[] {
  return [
    {
      id: 31,
      user_id: 1002,
      name: '全国包邮',
      is_show: 1,
      express_id: 1,
      pay_type: '1',
      content: [{ ids: '0', names: '全国', fee: '0' }],
    },
    {
      id: 32,
      user_id: 1002,
      name: '偏远地区加收',
      is_show: 1,
      express_id: 2,
      pay_type: '2',
      content: [
        { ids: '0', names: '全国', fee: '10' },
        { ids: '54,65', names: '西藏,新疆', fee: '25' },
      ],
    },
  ]
}

export function ownFreights(p: PartnerSeed): FreightSeed[] {
  return supplyArea().freights.filter((f) => f.user_id === p.user_id)
}
export const freightOf = (p: PartnerSeed, id: unknown) => ownFreights(p).find((f) => f.id === Number(id))

export const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
export const isFee = (v: unknown) => /^\d+(\.\d{1,2})?$/.test(text(v).trim())

/** A sold (0), on-sale (1) or taken-off (2) number of a plan's ledger. */
export interface LedgerSeed {
  plan_id: number
  status: number
  date: string
  phone: string
  cost: number
  points: number
}

// this month and the last one: a dozen sold numbers of 801 this month (two pages), a few of each
// other kind
export function seedLedgers(): LedgerSeed[] {
  const rows: LedgerSeed[] = []
  const add = (plan_id: number, status: number, offset: number, count: number) => {
    for (let i = 0; i < count; i++) {
      const n = rows.length
      rows.push({
        plan_id,
        status,
        date: `${chinaMonthBack(offset)}-${String(1 + (i % (offset ? 28 : chinaDate()))).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}`,
        phone: `1580000${String(1000 + n).slice(-4)}`,
        cost: 60 + (n % 5) * 10,
        points: 3 + (n % 3),
      })
    }
  }
  add(801, 0, 0, 12)
  add(801, 1, 0, 3)
  add(801, 2, 0, 1)
  add(801, 0, 1, 2)
  add(801, 1, 1, 1)
  add(802, 0, 0, 3)
  add(802, 1, 0, 2)
  add(802, 2, 1, 1)
  return rows
}

export const ledgerArea = areaState('supply-ledgers', seedLedgers)
