// The supply side: each partner's cloud-window numbers and freight templates. Only a partner
// gets these paths answered, and a number is acted on only when it is the asking partner's own.
import type { CloudResource } from '../../src/types/supply'
import { fail, ok, type Api } from '../router'
import { areaState, findUser, state } from '../state'
import { paged, pageIn } from '../paging'
import { asPartner } from './partner-area'
import type { PartnerSeed } from '../data/partners'
import { tagGroups } from '../data/account'
import { profileOf } from './account'
import { chinaDate, chinaDay, chinaMonthBack } from '../clock'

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
  freights: seedFreights(),
  nextId: 700,
}))

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function numberOf(p: PartnerSeed, id: unknown): CloudNumber | undefined {
  const n = Number(id)
  return supplyArea().numbers.find((r) => r.id === n && r.user_id === p.user_id)
}

// the uploads offer the templates whose switch is on
function freightMap(p: PartnerSeed): Record<string, string> {
  return Object.fromEntries(
    supplyArea()
      .freights.filter((f) => f.user_id === p.user_id && f.is_show)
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
      const own = new Set(ownFreights(p).map((f) => String(f.id)))
      const fields = {
        phone,
        price: text(b.price),
        blue_ticket: text(b.blue_ticket),
        min_consume: text(b.min_consume),
        details: text(b.details),
        need_idcard: Number(b.need_idcard) ? 1 : 0,
        from: text(b.from),
        ...offeredChoices(b, own),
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

function seedFreights(): FreightSeed[] {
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

function ownFreights(p: PartnerSeed): FreightSeed[] {
  return supplyArea().freights.filter((f) => f.user_id === p.user_id)
}
const freightOf = (p: PartnerSeed, id: unknown) => ownFreights(p).find((f) => f.id === Number(id))

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const isFee = (v: unknown) => /^\d+(\.\d{1,2})?$/.test(text(v).trim())

/** The rows a save sends, checked: the nationwide row first, every other row naming offered areas. */
function freightRows(b: Record<string, unknown>): FreightSeed['content'] | string {
  const ids = listOf(b.ids)
  const fees = listOf(b.fees)
  if (!ids.length || ids.length !== fees.length) return '运费设置有误'
  if (text(ids[0]) !== '0') return '第一行须为全国运费'
  const names = new Map(FREIGHT_CITYS.map((c) => [String(c.id), c.name]))
  const rows: FreightSeed['content'] = []
  for (const [i, raw] of ids.entries()) {
    if (!isFee(fees[i])) return '请输入正确的运费'
    if (i === 0) {
      rows.push({ ids: '0', names: '全国', fee: text(fees[0]).trim() })
      continue
    }
    const picked = text(raw)
      .split(',')
      .filter((k) => names.has(k))
    if (!picked.length || raw === null) return '请选择地区'
    rows.push({
      ids: picked.join(','),
      names: picked.map((k) => names.get(k)).join(','),
      fee: text(fees[i]).trim(),
    })
  }
  return rows
}

export function registerFreight(api: Api): void {
  api.handle(
    'freight/freight_list',
    asPartner((p) => ok(ownFreights(p).map(({ id, name, is_show }) => ({ id, name, is_show })))),
  )
  api.handle(
    'freight/freight_show',
    asPartner((p, ctx) => {
      const f = freightOf(p, ctx.body.id)
      if (!f) return fail('运费模板不存在')
      const on = Number(ctx.body.is_show)
      if (on !== 0 && on !== 1) return fail('参数错误')
      f.is_show = on
      return ok(undefined, on ? '已开启' : '已关闭')
    }),
  )
  api.handle(
    'freight/del_freight',
    asPartner((p, ctx) => {
      const f = freightOf(p, ctx.body.id)
      if (!f) return fail('运费模板不存在')
      const a = supplyArea()
      a.freights = a.freights.filter((x) => x !== f)
      // numbers stop pointing at it
      for (const n of a.numbers.filter((x) => x.user_id === p.user_id))
        n.freight_ids = n.freight_ids
          .split(',')
          .filter((k) => k && k !== String(f.id))
          .join(',')
      return ok(undefined, '删除成功')
    }),
  )
  api.handle(
    'freight/freight_info',
    asPartner((p, ctx) => {
      const options = { expresss: EXPRESSS, pay_types: PAY_TYPES, citys: FREIGHT_CITYS }
      if (!Number(ctx.body.id)) return ok(options)
      const f = freightOf(p, ctx.body.id)
      if (!f) return fail('运费模板不存在')
      return ok({
        ...options,
        express_id: f.express_id,
        pay_type: f.pay_type,
        content: structuredClone(f.content),
      })
    }),
  )
  api.handle(
    'freight/freight_save',
    asPartner((p, ctx) => {
      const b = ctx.body as Record<string, unknown>
      const express = EXPRESSS.find((e) => e.id === Number(b.express_id))
      if (!express) return fail('请选择快递公司')
      const pay = text(b.pay_type)
      if (!(pay in PAY_TYPES)) return fail('请选择支付方式')
      const content = freightRows(b)
      if (typeof content === 'string') return fail(content)
      const name = `${express.name}·${PAY_TYPES[pay]}`
      const id = Number(b.id)
      if (id) {
        const f = freightOf(p, id)
        if (!f) return fail('运费模板不存在')
        Object.assign(f, { name, express_id: express.id, pay_type: pay, content })
        return ok(undefined, '保存成功')
      }
      const a = supplyArea()
      a.freights.push({
        id: a.nextId++,
        user_id: p.user_id,
        name,
        is_show: 1,
        express_id: express.id,
        pay_type: pay,
        content,
      })
      return ok(undefined, '保存成功')
    }),
  )
}

/** A sold (0), on-sale (1) or taken-off (2) number of a plan's ledger. */
export interface LedgerSeed {
  plan_id: number
  status: number
  date: string
  phone: string
  cost: number
  points: number
}

const monthOf = (offset: number) => chinaMonthBack(offset)

// this month and the last one: a dozen sold numbers of 801 this month (two pages), a few of each
// other kind
function seedLedgers(): LedgerSeed[] {
  const rows: LedgerSeed[] = []
  const add = (plan_id: number, status: number, offset: number, count: number) => {
    for (let i = 0; i < count; i++) {
      const n = rows.length
      rows.push({
        plan_id,
        status,
        date: `${monthOf(offset)}-${String(1 + (i % (offset ? 28 : chinaDate()))).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}`,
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

const yuan = (n: number) => n.toFixed(2)

function planStats(p: PartnerSeed, type: number) {
  const rows = ledgerArea()
  const mine = planArea().plans.filter((x) => (type ? x.furnish_id : x.supplier_id) === p.user_id)
  return mine.map((plan) => {
    const of = rows.filter((r) => r.plan_id === plan.id)
    const sum = (list: LedgerSeed[], f: (r: LedgerSeed) => number) => list.reduce((t, r) => t + f(r), 0)
    const sold = of.filter((r) => r.status === 0)
    if (type) return { id: plan.id, name: plan.name, money: yuan(sum(sold, (r) => r.points)) }
    const stock = of.filter((r) => r.status === 1)
    const base = { id: plan.id, name: plan.name }
    // a plan with nothing stocked yet has no figures
    if (!of.length) return base
    return {
      ...base,
      money: [
        yuan(sum(sold, (r) => r.cost - r.points)),
        yuan(sum(stock, (r) => r.cost)),
        yuan(sum(of, (r) => r.cost)),
      ],
      count: [sold.length, stock.length, of.length],
    }
  })
}

export function registerPlanStats(api: Api): void {
  api.handle(
    'furnish/furnish_plan_statistics_list',
    asPartner((p, ctx) =>
      ok(paged(planStats(p, Number(ctx.body.type) === 1 ? 1 : 0), { page: ctx.body.page }).data),
    ),
  )
  api.handle(
    'furnish/furnish_plan_statistics_info',
    asPartner((p, ctx) => {
      const b = ctx.body
      const plan = planArea().plans.find(
        (x) => x.id === Number(b.id) && (x.supplier_id === p.user_id || x.furnish_id === p.user_id),
      )
      if (!plan) return fail('计划不存在')
      const month = text(b.month)
      if (!/^\d{4}-\d{2}$/.test(month)) return fail('请选择月份')
      const supplier = findUser(plan.supplier_id)
      const rows = ledgerArea()
        .filter((r) => r.plan_id === plan.id && r.status === Number(b.status) && r.date.startsWith(month))
        .map((r) => ({
          date: r.date,
          phone: r.phone,
          cost: yuan(r.cost),
          points: yuan(r.points),
          settle: yuan(r.cost - r.points),
          supply_name: supplier?.nickname ?? '',
        }))
      return ok({ list: paged(rows, { page: b.page }).data })
    }),
  )
}

/** Full years from a "YYYY-MM-DD" birthday to `today`; 0 without one. */
export function ageOn(birthday: string, today: Date): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday)
  if (!m) return 0
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const [ty = 0, tm = 0, td = 0] = chinaDay(today.getTime()).split('-').map(Number)
  const before = tm < mo || (tm === mo && td < d)
  return Math.max(0, ty - y - (before ? 1 : 0))
}

export function registerSupplierLookup(api: Api): void {
  api.handle(
    'supplier/query_phone',
    asPartner((p, ctx) => {
      const phone = text(ctx.body.phone).trim()
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
      const u = state.users.find((x) => x.phone === phone)
      if (!u) return ok({ is_exist: 0 }, '该手机号未注册，请填写供应商信息')
      if (u.id === p.user_id) return fail('不能添加自己为供应商')
      if (Number(u.is_supplier)) return fail('该用户已是平台供应商')
      // the profile the screen shows, nothing more of the account
      const profile = profileOf(u.id)
      return ok(
        {
          is_exist: 1,
          nickname: u.nickname,
          uuid: 'VX' + u.id,
          sex: Number(profile.sex) || 0,
          age: ageOn(profile.birthday, new Date()),
          city: u.city,
          tags: tagGroups
            .flatMap((g) => g.child)
            .flatMap((t) => (profile.tags.includes(t.id) ? [t.name] : [])),
        },
        '查询成功',
      )
    }),
  )
  api.handle(
    'supplier/plans_create_supplier',
    asPartner((p, ctx) => {
      const b = ctx.body
      const plan = planArea().plans.find((x) => x.id === Number(b.plan_id) && x.furnish_id === p.user_id)
      if (!plan) return fail('计划不存在')
      if (plan.supplier_id) return fail('该计划已有供应商')
      const phone = text(b.phone).trim()
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
      let u = state.users.find((x) => x.phone === phone)
      if (u) {
        if (u.id === p.user_id || Number(u.is_supplier)) return fail('该用户不能成为供应商')
      } else {
        const name = text(b.true_name).trim()
        if (!name) return fail('请填写供应商姓名')
        const pass = text(b.password)
        if (pass.length < 6) return fail('密码不能少于6位')
        if (pass !== text(b.confirm_password)) return fail('两次密码不一致')
        // the password is checked and dropped: the sandbox keeps no credentials
        const template = state.users.find((x) => x.id === 1001)!
        u = {
          ...structuredClone(template),
          id: 4000 + state.users.length,
          nickname: name,
          phone,
          city: '',
          is_manage: 0,
          message: [],
        }
        state.users.push(u)
      }
      u.is_supplier = 1
      plan.supplier_id = u.id
      return ok(undefined, '添加成功')
    }),
  )
}
