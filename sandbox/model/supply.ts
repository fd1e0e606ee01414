// The supply side: each partner's cloud-window numbers and freight templates. Only a partner
// gets these paths answered, and a number is acted on only when it is the asking partner's own.
import type { CloudResource } from '../../src/types/supply'
import { fail, ok, type Api, type ApiContext, type ApiReply } from '../router'
import { areaState } from '../state'
import { pageIn } from '../paging'
import { partnerOf, NOT_PARTNER } from './partner'
import type { PartnerSeed } from '../data/partners'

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
}

/** delivery key → name, the same for every partner */
export const DELIVERYS: Record<string, string> = { '1': '快递配送', '2': '上门自取', '3': '同城配送' }

const seedNumbers = (): CloudNumber[] =>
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
  freights: [
    { id: 31, user_id: 1002, name: '全国包邮' },
    { id: 32, user_id: 1002, name: '偏远地区加收' },
  ] as FreightSeed[],
  nextId: 700,
}))

type Refusal = ApiReply & { data?: never }

/** A path answered only to a signed-in partner. */
export function asPartner<B, R extends ApiReply>(
  run: (p: PartnerSeed, ctx: ApiContext<B>) => R | Refusal,
): (ctx: ApiContext<B>) => R | Refusal {
  return (ctx) => {
    if (!ctx.userId) return { code: 2, msg: '请先登录' }
    const p = partnerOf(ctx)
    return p ? run(p, ctx) : fail(NOT_PARTNER)
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function numberOf(p: PartnerSeed, id: unknown): CloudNumber | undefined {
  const n = Number(id)
  return supplyArea().numbers.find((r) => r.id === n && r.user_id === p.user_id)
}

function freightMap(p: PartnerSeed): Record<string, string> {
  return Object.fromEntries(
    supplyArea()
      .freights.filter((f) => f.user_id === p.user_id)
      .map((f) => [f.id, f.name]),
  )
}

const row = ({
  user_id: _u,
  min_consume: _m,
  need_idcard: _n,
  from: _f,
  delivery: _d,
  freight_ids: _i,
  ...r
}: CloudNumber) => r

export function registerCloud(api: Api): void {
  api.handle(
    'cloud/resource_list',
    asPartner((p, ctx) => {
      const status = Number(ctx.body.status) === 1 ? 1 : 0
      const key = text(ctx.body.phone).trim()
      const rows = supplyArea()
        .numbers.filter((r) => r.user_id === p.user_id && r.status === status && r.phone.includes(key))
        .map(row)
      return ok(pageIn('page', rows, { page: ctx.body.page }))
    }),
  )
  api.handle(
    'cloud/resource_status',
    asPartner((p, ctx) => {
      const r = numberOf(p, ctx.body.id)
      if (!r) return fail('号码不存在')
      const status = Number(ctx.body.status)
      if (status !== 0 && status !== 1) return fail('状态错误')
      if (r.status === status) return fail(status ? '该号码已上架' : '该号码已下架')
      r.status = status
      return ok(undefined, status ? '上架成功' : '下架成功')
    }),
  )
  api.handle(
    'cloud/resource_info',
    asPartner((p, ctx) => {
      const options = { deliverys: DELIVERYS, freights: freightMap(p) }
      if (!Number(ctx.body.id)) return ok(options)
      const r = numberOf(p, ctx.body.id)
      if (!r) return fail('号码不存在')
      const {
        id,
        phone,
        price,
        blue_ticket,
        min_consume,
        details,
        need_idcard,
        from,
        delivery,
        freight_ids,
      } = r
      return ok({
        ...options,
        id,
        phone,
        price,
        blue_ticket,
        min_consume,
        details,
        need_idcard,
        from,
        delivery,
        freight_ids,
      })
    }),
  )
  api.handle(
    'cloud/resource_save',
    asPartner((p, ctx) => {
      const b = ctx.body
      const phone = text(b.phone).trim()
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
      if (!text(b.price).trim()) return fail('请输入零售价')
      const id = Number(b.id)
      const own = new Set(Object.keys(freightMap(p)))
      const fields = {
        phone,
        price: text(b.price),
        blue_ticket: text(b.blue_ticket),
        min_consume: text(b.min_consume),
        details: text(b.details),
        need_idcard: Number(b.need_idcard) ? 1 : 0,
        from: text(b.from),
        delivery: text(b.delivery)
          .split(',')
          .filter((k) => k in DELIVERYS)
          .join(','),
        freight_ids: text(b.freight_ids)
          .split(',')
          .filter((k) => own.has(k))
          .join(','),
      }
      const a = supplyArea()
      if (id) {
        const r = numberOf(p, id)
        if (!r) return fail('号码不存在')
        if (r.status === 1) return fail('上架中的号码不能编辑')
        Object.assign(r, fields)
        return ok(undefined, '保存成功')
      }
      if (a.numbers.some((r) => r.user_id === p.user_id && r.phone === phone)) return fail('该号码已存在')
      a.numbers.push({
        id: a.nextId++,
        user_id: p.user_id,
        status: 0,
        province_name: '',
        city_name: '',
        network_name: '',
        ...fields,
      })
      return ok(undefined, '上传成功')
    }),
  )
}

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

/** The plan as the asking partner may see it: its supplier (`supply`) or its collaborator. */
function planOf(p: PartnerSeed, id: unknown, supply: boolean): PlanSeed | undefined {
  const n = Number(id)
  return planArea().plans.find((x) => x.id === n && (supply ? x.supplier_id : x.furnish_id) === p.user_id)
}

function ownNumber(p: PartnerSeed, id: unknown): PlanNumber | undefined {
  const a = planArea()
  const r = a.numbers.find((x) => x.id === Number(id))
  return r && planOf(p, r.plan_id, true) ? r : undefined
}

export function registerSupplier(api: Api): void {
  api.handle(
    'supplier/furnish_plan_resource_list',
    asPartner((p, ctx) => {
      const supply = Number(ctx.body.is_supply) === 1
      const status = Number(ctx.body.status) || 0
      const key = text(ctx.body.key).trim()
      const plans = new Set(
        planArea()
          .plans.filter((x) => (supply ? x.supplier_id : x.furnish_id) === p.user_id)
          .filter((x) => ctx.body.id === undefined || x.id === Number(ctx.body.id))
          .map((x) => x.id),
      )
      const rows = planArea().numbers.filter(
        (r) => plans.has(r.plan_id) && r.status === status && r.phone.includes(key),
      )
      return ok(pageIn('page', rows, { page: ctx.body.page }))
    }),
  )
}

export function registerFurnishPlan(api: Api): void {
  api.handle(
    'furnish/furnish_plan_resource_off',
    asPartner((p, ctx) => {
      const r = ownNumber(p, ctx.body.id)
      if (!r) return fail('号码不存在')
      if (r.status !== 0 && r.status !== 2) return fail('该号码未上架')
      r.status = 3
      r.reason = '供应商主动下架'
      return ok(undefined, '下架成功')
    }),
  )
  api.handle(
    'furnish/furnish_plan_resource_del',
    asPartner((p, ctx) => {
      const r = ownNumber(p, ctx.body.id)
      if (!r) return fail('号码不存在')
      if (r.status !== 1 && r.status !== 3) return fail('上架中的号码不能删除')
      const a = planArea()
      a.numbers = a.numbers.filter((x) => x !== r)
      return ok(undefined, '删除成功')
    }),
  )
}
