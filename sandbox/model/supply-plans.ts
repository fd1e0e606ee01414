// Resource plans beyond their numbers: the two plan lists (create, rename, delete), the number
// form of a plan, and the plan figures (supplier plans, a plan's numbers by state and date range,
// collaborator plans). Plans and numbers are those of model/supply; a plan or number is acted on
// only when the asking partner is its supplier (or, for the collaborator list, its collaborator).
import type { FurnishPlanResourceInfo, PackageInfo, ResourcePlan } from '../../src/types/supply'
import { fail, ok, type Api, type ApiContext } from '../router'
import { areaState, findUser } from '../state'
import { pageIn } from '../paging'
import { regions } from '../data/regions'
import { asPartner, partnerArea } from './partner-area'
import { DELIVERYS, offeredChoices, planArea, supplyArea, type PlanNumber, type PlanSeed } from './supply'
import type { PartnerSeed } from '../data/partners'
import { chinaDate, chinaMonthBack } from '../clock'

interface PlanMeta {
  status: number
  max_day: string
  is_channel: number
  order_num: number
  /** 1 supplier plan, 2 number access plan (the figures' kinds) */
  kind: number
}

/** What a plan's number holds beyond the card's fields. */
interface NumberExtra {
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
const dayOf = (n: number, monthsBack = 0) =>
  `${chinaMonthBack(monthsBack)}-${String(Math.min(n, monthsBack ? 28 : chinaDate())).padStart(2, '0')}`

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

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function metaOf(id: number): PlanMeta {
  const a = plansArea()
  let m = a.meta.get(id)
  if (!m) a.meta.set(id, (m = { status: 0, max_day: '7天', is_channel: 1, order_num: 0, kind: 1 }))
  return m
}

function extraOf(n: PlanNumber): NumberExtra {
  const a = plansArea()
  let e = a.extra.get(n.id)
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

const own = (p: PartnerSeed, id: unknown) =>
  planArea().plans.find(
    (x) => x.id === Number(id) && (x.supplier_id === p.user_id || x.furnish_id === p.user_id),
  )
const supplied = (p: PartnerSeed, id: unknown) =>
  planArea().plans.find((x) => x.id === Number(id) && x.supplier_id === p.user_id)

function supplierOf(plan: PlanSeed): ResourcePlan['supplier'] {
  if (!plan.supplier_id) return ''
  const s = partnerArea().partners.find((x) => x.user_id === plan.supplier_id)
  // a supplier attached from the add-supplier screen is a member, not a partner
  const u = findUser(plan.supplier_id)
  return {
    true_name_original: s?.true_name ?? u?.nickname ?? '',
    phone: u?.phone ?? '1380000' + String(plan.supplier_id).padStart(4, '0'),
  }
}

function counts(plan: PlanSeed) {
  const nums = planArea().numbers.filter((n) => n.plan_id === plan.id)
  return { stock: nums.filter((n) => n.status === 2).length, total_stock: nums.length }
}

function planRow(plan: PlanSeed): ResourcePlan {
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

const supplierPlans = (p: PartnerSeed) => planArea().plans.filter((x) => x.supplier_id === p.user_id)

/** freight templates of the partner, keyed by id with their names (the plan form's form) */
function freights(p: PartnerSeed): Record<string, { name: string }> {
  return Object.fromEntries(
    supplyArea()
      .freights.filter((f) => f.user_id === p.user_id)
      .map((f) => [String(f.id), { name: f.name }]),
  )
}

const regionList = (pid: number) => regions.filter((r) => r.pid === pid).map((r) => ({ ...r }))

function fromPreset(cityId: string): Pick<FurnishPlanResourceInfo, 'from_ids' | 'from_names'> {
  const city = regions.find((r) => String(r.id) === cityId)
  if (!city) return { from_ids: [], from_names: [] }
  return { from_ids: [city.pid, city.id], from_names: [regionList(0), regionList(city.pid)] }
}

function packageOf(v: unknown): PackageInfo {
  const src = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
  const base = emptyPackage()
  const list = (x: unknown) => (Array.isArray(x) ? x.map(text) : [])
  return {
    ...base,
    ...Object.fromEntries(Object.keys(base).map((k) => [k, text(src[k])])),
    optional: list(src.optional),
    additional: list(src.additional),
  } as PackageInfo
}

export function registerSupplierPlans(api: Api): void {
  const list = (furnish: boolean) =>
    asPartner((p, ctx: ApiContext<Record<string, unknown>>) => {
      const rows = planArea()
        .plans.filter((x) => (furnish ? x.furnish_id : x.supplier_id) === p.user_id)
        .filter((x) => !text(ctx.body.name) || x.name.includes(text(ctx.body.name)))
        .map(planRow)
      return ok(pageIn('page', rows, ctx.body))
    })
  api.handle('supplier/plan_list', list(false))
  api.handle('supplier/furnish_plan_list', list(true))
  api.handle(
    'supplier/furnish_plan_add',
    asPartner((p, ctx) => {
      const furnish = Number(ctx.body.type) === 1
      const a = plansArea()
      const id = a.nextPlan++
      planArea().plans.push({
        id,
        name: furnish ? '新建协作商计划' : '新建供应商计划',
        supplier_id: furnish ? 0 : p.user_id,
        furnish_id: furnish ? p.user_id : 0,
      })
      a.meta.set(id, { status: 0, max_day: '7天', is_channel: furnish ? 1 : 0, order_num: 0, kind: 1 })
      return ok(undefined, '创建成功')
    }),
  )
  api.handle(
    'supplier/furnish_plan_update',
    asPartner((p, ctx) => {
      const plan = own(p, ctx.body.id)
      if (!plan) return fail('计划不存在')
      const name = text(ctx.body.name).trim()
      if (!name) return fail('请输入计划名称')
      plan.name = name.slice(0, 30)
      return ok(undefined, '修改成功')
    }),
  )
  api.handle(
    'supplier/furnish_plan_del',
    asPartner((p, ctx) => {
      const plan = own(p, ctx.body.id)
      if (!plan) return fail('计划不存在')
      const a = planArea()
      a.plans = a.plans.filter((x) => x !== plan)
      a.numbers = a.numbers.filter((n) => n.plan_id !== plan.id)
      return ok(undefined, '删除成功')
    }),
  )
  api.handle(
    'supplier/furnish_plan_resource_info',
    asPartner((p, ctx) => {
      if (!supplied(p, ctx.body.plan_id)) return fail('计划不存在')
      const options = { deliverys: DELIVERYS, freights: freights(p) }
      if (!Number(ctx.body.id)) return ok(options)
      const n = planArea().numbers.find(
        (x) => x.id === Number(ctx.body.id) && x.plan_id === Number(ctx.body.plan_id),
      )
      if (!n) return fail('号码不存在')
      const e = extraOf(n)
      return ok({
        ...options,
        id: n.id,
        phone: n.phone,
        cost: n.cost,
        package_info: e.package_info,
        blue_ticket: e.blue_ticket,
        min_consume: e.min_consume,
        details: n.details,
        need_idcard: e.need_idcard,
        from: e.from,
        delivery: e.delivery,
        freight_ids: e.freight_ids,
        ...fromPreset(e.from),
      })
    }),
  )
  api.handle(
    'supplier/furnish_plan_resource_save',
    asPartner((p, ctx) => {
      const b = ctx.body
      const plan = supplied(p, b.plan_id)
      if (!plan) return fail('计划不存在')
      const phone = text(b.phone).trim()
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
      if (!text(b.cost).trim()) return fail('请输入结算价')
      const offered = new Set(Object.keys(freights(p)))
      const extra: Omit<NumberExtra, 'create_time'> = {
        min_consume: text(b.min_consume),
        blue_ticket: text(b.blue_ticket),
        package_info: packageOf(b.package_info),
        ...offeredChoices(b, offered),
        need_idcard: Number(b.need_idcard) ? 1 : 0,
        from: text(b.from),
      }
      const a = planArea()
      const id = Number(b.id)
      if (id) {
        const n = a.numbers.find((x) => x.id === id && x.plan_id === plan.id)
        if (!n) return fail('号码不存在')
        if (n.status !== 1 && n.status !== 3) return fail('该号码不能重新申请上架')
        Object.assign(n, { phone, cost: text(b.cost), status: 0, reason: '' })
        Object.assign(extraOf(n), extra)
        return ok(undefined, '已重新申请上架')
      }
      if (a.numbers.some((n) => n.plan_id === plan.id && n.phone === phone)) return fail('该号码已存在')
      const n: PlanNumber = {
        id: a.nextId++,
        plan_id: plan.id,
        phone,
        cost: text(b.cost),
        city: regions.find((r) => String(r.id) === extra.from)?.name ?? '',
        network: '中国移动',
        status: 0,
        reason: '',
        details: extra.package_info.explain,
      }
      a.numbers.push(n)
      plansArea().extra.set(n.id, { ...extra, create_time: dayOf(31) })
      return ok(undefined, '上传成功')
    }),
  )
  api.handle(
    'supplier/plans_details',
    asPartner((p, ctx) => {
      const kind = Number(ctx.body.resource_plan_type) === 1 ? 1 : 2
      const rows = supplierPlans(p)
        .filter((x) => metaOf(x.id).kind === kind)
        .map((x) => {
          const nums = planArea().numbers.filter((n) => n.plan_id === x.id)
          const sum = (list: PlanNumber[]) => list.reduce((s, n) => s + Number(n.cost || 0), 0).toFixed(2)
          return {
            id: x.id,
            name: x.name,
            order_amount: sum(nums.filter((n) => n.status === 4)),
            total_amount: sum(nums.filter((n) => n.status === 2)),
            order_num: metaOf(x.id).order_num,
            total_stock: counts(x).total_stock,
          }
        })
      return ok(pageIn('page', rows, ctx.body))
    }),
  )
  api.handle(
    'supplier/plan_resource_detail',
    asPartner((p, ctx) => {
      const plan = supplied(p, ctx.body.plan_id)
      if (!plan) return fail('计划不存在')
      const status = Number(ctx.body.status)
      const range = Array.isArray(ctx.body.create_time) ? ctx.body.create_time.map(text) : []
      const [from, to] = [range[0] ?? '', range[1] ?? '']
      const norm = (d: string) => d.replace(/-(\d)(?=-|$)/g, '-0$1')
      const within = (d: string) => (!from || norm(d) >= norm(from)) && (!to || norm(d) <= norm(to))
      const fee = (cost: string, f: string) => ({
        cost,
        platform_fee: f,
        final_settlement_price: (Number(cost) - Number(f)).toFixed(2),
      })
      const rows = [
        ...planArea()
          .numbers.filter((n) => n.plan_id === plan.id && n.status === status)
          .map((n) => ({ create_time: extraOf(n).create_time, phone: n.phone, ...fee(n.cost, '2.00') })),
        ...plansArea()
          .history.filter((h) => h.plan_id === plan.id && h.status === status)
          .map((h) => ({ create_time: h.create_time, phone: h.phone, ...fee(h.cost, h.platform_fee) })),
      ].filter((r) => within(r.create_time))
      return ok(pageIn('page', rows, ctx.body))
    }),
  )
  api.handle(
    'supplier/collaborators_plans_details',
    asPartner((p, ctx) => {
      const rows = planArea()
        .plans.filter((x) => x.furnish_id === p.user_id)
        .map((x) => {
          const sold = planArea().numbers.filter((n) => n.plan_id === x.id && n.status === 4)
          const supplier = sold.reduce((s, n) => s + Number(n.cost || 0), 0)
          const points = 10
          return {
            name: x.name,
            supplier_amount: supplier.toFixed(2),
            points,
            cooperation_amount: ((supplier * points) / 100).toFixed(2),
          }
        })
      return ok(pageIn('page', rows, ctx.body))
    }),
  )
  // the partner's own plans as they stand (the package-plan card draws none of it)
  api.handle(
    'supplier/packages_details',
    asPartner((p) => {
      const mine = planArea().plans.filter((x) => x.furnish_id === p.user_id)
      const ids = new Set(mine.map((x) => x.id))
      const numbers = planArea().numbers.filter((n) => ids.has(n.plan_id))
      return ok({
        plan_num: mine.length,
        resource_num: numbers.length,
        sold_num: numbers.filter((n) => n.status === 4).length,
      })
    }),
  )
}
