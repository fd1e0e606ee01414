// The checkout roads: the confirmations of number, cloud-number, plan and goods carts, their order
// creation with switchable `to_pay` and `need_idcard`, freight per group, the plan claims
// (`package/order_create`), the free claims after a plan order, and the web payment check. Every
// order made here is paid through the simulated payment and shows in my orders.
import { randomBytes } from 'node:crypto'
import { fail, ok, type ApiContext } from '../router'
import { areaState, findUser } from '../state'
import { plans, cloudNumbers, CLOUD_ID_BASE } from '../data/home'
import { catalogueNumbers, numberCartRows } from './numbers'
import { home } from './home'
import { addressRow, regionChain } from './account'
import { goodsById, goodsCartOf, planCartOf } from './carts'
import { FIRST_ID } from './ids'
import { upgradePaidByUuid } from './upgrades'
import type { PackageOrder } from '../../src/types/order'
import { planOrderSeeds, type PlanOrderSeed } from '../data/order-details'
import { addGoodsOrder, ownCloud, ownGoods, payGoodsOrder as payGoods } from './order-details'
import { bargainOf, book } from './campaigns'
import { POINTS_KIND } from '../data/campaigns'
import {
  addNumberOrder,
  chargeOf,
  defaultAddress,
  numberById,
  orderAddress,
  orders,
  ownOrder,
  payParams,
  pushNopay,
  settlers,
  shownNumber,
  soldTo,
  totalFen,
  yuan,
  type NumberOrder,
  type Prepay,
} from './orders'
import { chinaStamp, chinaTime } from '../clock'
import { planFees, planOffer } from './plan-fees'

export interface Flags {
  to_pay: number
  need_idcard: number
}
export type FlagKind = 'number' | 'cloud' | 'plan' | 'claim'

/** A plan order (fixed-plan cart, plan claim or free claim). */
export type PlanOrder = PlanOrderSeed

interface CheckoutState {
  flags: Record<FlagKind, Flags>
  planOrders: PlanOrder[]
  webPays: Map<string, { kind: 'number' | 'plan'; id: number; paid: boolean }>
  nextPlan: number
  nextClaim: number
}

export const checkout = areaState<CheckoutState>('checkout', () => ({
  flags: {
    number: { to_pay: 1, need_idcard: 0 },
    cloud: { to_pay: 1, need_idcard: 0 },
    plan: { to_pay: 1, need_idcard: 0 },
    claim: { to_pay: 0, need_idcard: 0 },
  },
  planOrders: structuredClone(planOrderSeeds),
  webPays: new Map(),
  nextPlan: FIRST_ID.plan,
  nextClaim: FIRST_ID.claim,
}))

interface GoodsView {
  name: string
  img: string
  price_fen: number
  original_fen: number
  integral: number
  tags: string
}
interface GoodsLine {
  id: number
  user_id: number
  num: number
  view: GoodsView
}

// the goods confirmation reads the member's rows of the goods cart with their goods
export function goodsCartRows(userId: number): GoodsLine[] {
  return goodsCartOf(userId).flatMap((r) => {
    const g = goodsById(r.product_id)
    if (!g) return []
    const view: GoodsView = {
      name: g.name,
      img: g.img,
      price_fen: Math.round(Number(g.price) * 100),
      original_fen: Math.round(Number(g.original_price) * 100),
      integral: g.integral,
      tags: g.tags,
    }
    return [{ id: r.id, user_id: r.user_id, num: r.num, view }]
  })
}

const ids = (v: unknown) =>
  String(v ?? '')
    .split(',')
    .map((x) => Number(x.trim()))
    .filter((x) => x > 0)

function sn(prefix: string, id: number): string {
  return prefix + chinaStamp() + String(id).padStart(6, '0')
}

// ---- freight: the couriers of a group and the shop of its pick-up option
const COURIERS = [
  { id: 1, name: '顺丰快递', fee: '12.50', pay_type: 1 },
  { id: 2, name: '中通快递', fee: '8.00', pay_type: 1 },
  { id: -2, name: '到店自取', fee: '0.00', pay_type: 0 },
]
const STORE = {
  name: '墨枢南山店',
  phone: '0755-86000000',
  address: '深圳市南山区科技园南区1栋',
  contacts: '李店长',
}

function courier(id: unknown) {
  return COURIERS.find((c) => c.id === Number(id))
}
function feeFen(id: unknown): number {
  const c = courier(id)
  return c && c.pay_type === 1 ? Math.round(Number(c.fee) * 100) : 0
}

function addressOf(ctx: ApiContext) {
  const a = defaultAddress(ctx)
  return a ? addressRow(a) : null
}

/** The group of a number: its operator. */
const groupOf = (network: string) =>
  'g' + (['中国移动', '中国联通', '中国电信', '中国广电'].indexOf(network) + 1)

// ---- number and cloud-number confirmations
function numberLines(ctx: ApiContext, cartIds: unknown, cloud: boolean) {
  const wanted = ids(cartIds)
  if (cloud) {
    return home()
      .cloudCart.filter((r) => r.user_id === ctx.userId && wanted.includes(r.id))
      .map((r) => {
        const c = cloudNumbers.find((n) => n.id === r.resource_id)
        return c ? { row: r, n: numberById(c.id - CLOUD_ID_BASE) ?? null, cloud: c } : null
      })
      .filter((x) => !!x?.n)
  }
  return numberCartRows(ctx.userId)
    .filter((r) => wanted.includes(r.id))
    .map((r) => ({ row: r, n: numberById(r.resource_id) ?? null, cloud: null }))
    .filter((x) => !!x.n)
}

export function numberConfirm(ctx: ApiContext, cloud: boolean) {
  const lines = numberLines(ctx, ctx.body.cart_ids, cloud) as {
    row: { id: number }
    n: NonNullable<ReturnType<typeof numberById>>
  }[]
  if (!lines.length) return fail('购物车中没有这些号码')
  const user = findUser(ctx.userId)
  const priceFen = lines.reduce((s, l) => s + chargeOf(l.n).price_fen, 0)
  const blue = lines.reduce((s, l) => s + chargeOf(l.n).blue_ticket, 0)
  const usable = Math.min(blue, user?.blue_ticket ?? 0)
  const freights: Record<string, { freight: typeof COURIERS; store: typeof STORE }> = {}
  for (const l of lines) freights[groupOf(l.n.network)] = { freight: structuredClone(COURIERS), store: STORE }
  return ok({
    carts: lines.map((l) => {
      const shown = shownNumber(l.n)
      return {
        id: l.row.id,
        resource_id: l.n.id,
        number_rule_info: shown.number_rule_info,
        number_rule_index: 0,
        price: yuan(chargeOf(l.n).price_fen),
        phone: l.n.phone,
        resource: { ...shown, resource_id: l.n.id },
      }
    }),
    price: yuan(priceFen),
    blue_ticket: blue,
    max_blue_ticket: blue,
    usable_blue_ticket: usable,
    user_total_blue_ticket: user?.blue_ticket ?? 0,
    address: addressOf(ctx),
    freights,
  })
}

function newNumberOrder(
  ctx: ApiContext,
  n: NonNullable<ReturnType<typeof numberById>>,
  opts: { tags: number; coupons: number; freightId: number; flags: Flags },
) {
  const a = defaultAddress(ctx)!
  const c = courier(opts.freightId)
  const order = addNumberOrder(n, 'LH', {
    user_id: ctx.userId,
    tags: opts.tags,
    status: opts.flags.to_pay ? 0 : 1,
    freight_id: c?.id ?? 0,
    freight_name: c?.name ?? '',
    freight_fen: feeFen(opts.freightId),
    need_idcard: opts.flags.need_idcard,
    ...chargeOf(n),
    use_blue_ticket: opts.coupons,
    address: orderAddress(a),
  })
  if (order.status === 0) pushNopay(ctx.userId, 1)
  return order
}

export function createNumberOrders(ctx: ApiContext, cloud: boolean) {
  const lines = numberLines(ctx, ctx.body.cart_ids, cloud) as {
    row: { id: number }
    n: NonNullable<ReturnType<typeof numberById>>
  }[]
  if (!lines.length) return fail('购物车中没有这些号码')
  if (!defaultAddress(ctx)) return fail('请先添加收货地址')
  const taken = lines.find((l) => soldTo(l.n.id))
  if (taken) return fail('抱歉，此号码已被抢购！')
  const flags = checkout().flags[cloud ? 'cloud' : 'number']
  const user = findUser(ctx.userId)
  let coupons = Math.max(0, Math.min(Math.trunc(Number(ctx.body.blue_ticket) || 0), user?.blue_ticket ?? 0))
  const chosen = (ctx.body.freight_ids ?? {}) as Record<string, unknown>
  const made = lines.map((l) => {
    const use = Math.min(coupons, chargeOf(l.n).blue_ticket)
    coupons -= use
    const freightId = cloud ? ctx.body.freight_id : chosen[groupOf(l.n.network)]
    return newNumberOrder(ctx, l.n, {
      tags: cloud ? 3 : 1,
      coupons: use,
      freightId: Number(freightId) || 0,
      flags,
    })
  })
  // the lines leave their cart
  if (cloud) home().cloudCart = home().cloudCart.filter((r) => !lines.some((l) => l.row.id === r.id))
  const body = cloud
    ? { order_id: made[0]!.id, to_pay: flags.to_pay, need_idcard: flags.need_idcard }
    : { order_ids: made.map((o) => o.id), to_pay: flags.to_pay, need_idcard: flags.need_idcard }
  return ok(body, '下单成功')
}

// ---- plan orders
/** A plan as its confirmations and details draw it: the plan's own fields and its attributes. */
export function planRecord(p: (typeof plans)[number], asset: (x: string) => string) {
  return {
    ...structuredClone(p),
    img: asset(p.img),
    te_icon: p.id % 2,
    is_beautiful: p.id % 3 === 0 ? 1 : 0,
    ding_icon: 0,
    attr: [
      { name: '月租', value: `${p.price}元` },
      { name: '流量', value: p.tags[0] ?? '—' },
      { name: '通话', value: '100分钟' },
      { name: '合约', value: '无合约' },
    ],
    limit_recharge: '首充50元',
    limit_age: '16-60周岁',
    limit_area: '<p>新疆、西藏暂不发货</p>',
    images: [asset(`/public/uploads/sandbox/plan-${p.id}-detail.png`)],
    goods_sku_id: 'sku-' + p.id,
  }
}

export function planConfirm(ctx: ApiContext) {
  const row = planCartOf(ctx.userId).find((r) => r.id === Number(ctx.body.cart_id))
  const p = row && plans.find((x) => x.id === row.package_id)
  if (!row || !p) return fail('购物车中没有此套餐')
  const { floor } = planFees(p)
  const bargain = bargainOf(ctx.userId, p.id)
  const discount = planOffer(p)
  // the bar reads the current fee, which the cashier then asks for, from `fee` and the floor from
  // `original_fee`: the order charges the floor
  return ok({
    package: planRecord(p, ctx.asset),
    cart: { id: row.id, fee: yuan(floor), original_fee: yuan(floor), package_id: p.id },
    ...(discount ? { discount } : {}),
    ...(bargain ? { bargain } : {}),
    address: addressOf(ctx),
  })
}

/** A new plan order of the member, delivered to the default address. */
export function newPlanOrder(
  ctx: ApiContext,
  p: (typeof plans)[number],
  kind: PlanOrder['kind'],
  flags: Flags,
  buyer: { resourceId?: number; realname?: string; idcard?: string } = {},
): PlanOrder {
  const st = checkout()
  const id = kind === 'claim' ? st.nextClaim++ : st.nextPlan++
  const n = buyer.resourceId ? numberById(buyer.resourceId) : undefined
  const a = defaultAddress(ctx)
  const [province = '', city = '', district = ''] = a ? regionChain(a.city_id).map((r) => r.name) : []
  const o: PlanOrder = {
    id,
    uuid: 'pk-' + randomBytes(6).toString('hex'),
    sn: sn('TC', id),
    user_id: ctx.userId,
    kind,
    package_id: p.id,
    resource_id: n?.id ?? 0,
    phone: n?.phone ?? '',
    title: p.title,
    details: [p.title, ...p.tags].join('，'),
    img: p.img,
    original_fen: planFees(p).list,
    price_fen: kind === 'cart' ? planFees(p).floor : 0,
    freight_fen: 0,
    status: flags.to_pay && kind === 'cart' ? 0 : 1,
    refused: 0,
    need_idcard: flags.need_idcard,
    idcard_id: 0,
    realname: buyer.realname ?? '',
    idcard: buyer.idcard ?? '',
    created: Math.floor(Date.now() / 1000),
    couriered: {
      recipient_name: a?.consignee ?? '',
      recipient_phone: a?.phone ?? '',
      province_name: province,
      city_name: city,
      district_name: district,
      recipient_address: a?.address ?? '',
      courier_name: '',
      waybill_number: '',
    },
  }
  st.planOrders.push(o)
  return o
}

export function createPlanOrder(ctx: ApiContext) {
  const row = planCartOf(ctx.userId).find((r) => r.id === Number(ctx.body.cart_id))
  const p = row && plans.find((x) => x.id === row.package_id)
  if (!row || !p) return fail('购物车中没有此套餐')
  const flags = checkout().flags.plan
  if (flags.need_idcard && !String(ctx.body.idcard ?? '').trim()) return fail('请填写实名信息')
  const o = newPlanOrder(ctx, p, 'cart', flags, {
    realname: String(ctx.body.realname ?? ''),
    idcard: String(ctx.body.idcard ?? ''),
  })
  return ok({ order_id: o.id, to_pay: flags.to_pay, need_idcard: flags.need_idcard }, '下单成功')
}

const PLAN_STATUS = ['待支付', '待发货', '运输中', '待开卡', '已完成']
const planStatus = (o: PlanOrder) => (o.refused ? '审核失败' : (PLAN_STATUS[o.status] ?? ''))

/** A plan order as my orders list it, and as the plan pay result reads it. */
export function planOrderRow(o: PlanOrder, asset: (x: string) => string) {
  return {
    id: o.id,
    uuid: o.uuid,
    sn: o.sn,
    type: 4,
    status: o.status,
    img: asset(o.img),
    cover_image: asset(o.img),
    package_id: o.package_id,
    resource_id: o.resource_id || catalogueNumbers[0]!.id,
    title: o.title,
    package_name: o.title,
    phone: o.phone,
    is_optional: o.resource_id ? 1 : 0,
    status_text: planStatus(o),
    total_price: yuan(o.price_fen + o.freight_fen),
    need_idcard: o.need_idcard,
  } satisfies PackageOrder
}

/** `beautiful/order/info` of a plan order: its number or picture, fees and ID holder. */
export function planOrderDetail(o: PlanOrder, asset: (x: string) => string) {
  const fee = yuan(o.price_fen)
  return {
    id: o.id,
    sn: o.sn,
    type: 4,
    status: o.status,
    phone: o.phone,
    details: o.details,
    original_fee: yuan(o.original_fen),
    fee,
    freight: yuan(o.freight_fen),
    img: asset(o.img),
    name: o.title,
    realname: o.realname,
    idcard: o.idcard,
    need_idcard: o.need_idcard,
    idcard_id: o.idcard_id,
    total_price: yuan(o.price_fen + o.freight_fen),
    final_total_price: yuan(o.price_fen + o.freight_fen),
    resource: { id: o.resource_id, phone: o.phone, price: fee, number_rule_info: [], is_exist: 1 },
    couriered: { id: o.id * 10, ...o.couriered },
  }
}

/** `package/order_detail`: a plan order with the operator's word on it and its delivery. */
export function packageOrderDetail(ctx: ApiContext) {
  const o = ownPlanOrder(ctx, ctx.body.id)
  if (!o) return fail('订单不存在')
  return ok({
    id: o.id,
    sn: o.sn,
    status: o.status,
    handler_tip: planStatus(o),
    phone: o.phone,
    need_idcard: o.need_idcard,
    idcard_id: o.idcard_id,
    realname: o.realname,
    idcard: o.idcard,
    create_time: chinaTime(o.created * 1000),
    packageCompletedOrderPackage: { img: ctx.asset(o.img), name: o.title },
    packageOrderCouriered: o.couriered,
  })
}

/** The member's plan orders the operator refused (`user/package/cancel_orders`). */
export function refusedPlanOrders(ctx: ApiContext) {
  return checkout()
    .planOrders.filter((o) => o.user_id === ctx.userId && o.refused)
    .map((o) => ({ id: o.id, sn: o.sn, title: o.title }))
}

export function ownPlanOrder(ctx: ApiContext, id: unknown) {
  return checkout().planOrders.find((o) => o.id === Number(id) && o.user_id === ctx.userId)
}

export function myPlanOrders(ctx: ApiContext) {
  return checkout()
    .planOrders.filter((o) => o.user_id === ctx.userId)
    .sort((a, b) => b.created - a.created || b.id - a.id)
    .map((o) => planOrderRow(o, ctx.asset))
}

/** The pay request of a plan order through the number-shop endpoint. */
export function payPlanOrder(ctx: ApiContext, id: unknown) {
  const o = ownPlanOrder(ctx, id)
  if (!o) return null
  if (o.status !== 0) return fail('订单已支付')
  return ok(payParams('checkout', o.id, ctx.userId))
}

/** Several number orders of one confirmation paid at once ("10001,10002"). */
export function payNumberOrders(ctx: ApiContext, id: unknown) {
  const list = ids(id)
  if (list.length < 2) return null
  const open = list.map((x) =>
    orders().orders.find((o) => o.id === x && o.user_id === ctx.userId && !o.is_delete),
  )
  if (open.some((o) => !o)) return fail('订单不存在')
  if (open.every((o) => Number(o!.status) !== 0)) return fail('订单已支付')
  return ok(payParams('checkout', 'n:' + list.join(','), ctx.userId))
}

settlers.set('checkout', (p: Prepay) => {
  if (typeof p.ref === 'string' && p.ref.startsWith('n:')) {
    for (const id of ids(p.ref.slice(2))) {
      const o = orders().orders.find((x) => x.id === id)
      if (o && Number(o.status) === 0) {
        o.status = 1
        o.pay_time = Math.floor(Date.now() / 1000)
        pushNopay(p.user_id, -1)
      }
    }
    return
  }
  const o = checkout().planOrders.find((x) => x.id === p.ref)
  if (o && o.status === 0) o.status = 1
})

// ---- free claims after a plan order
export function selection(ctx: ApiContext) {
  const key = String(ctx.body.key ?? '').trim()
  const list = catalogueNumbers.filter((n) => !soldTo(n.id) && (!key || n.phone.includes(key))).slice(0, 9)
  return ok(list.map((n) => ({ id: n.id, phone: n.phone })))
}

export function shareResource(ctx: ApiContext) {
  const list = ids(ctx.body.ids)
    .map((id) => numberById(id))
    .filter((n): n is NonNullable<typeof n> => !!n)
    .map((n) => shownNumber(n))
  return ok(list)
}

export function freeCollection(ctx: ApiContext) {
  const resources = ids(ctx.body.resource_ids)
    .map((id) => numberById(id))
    .filter((n): n is NonNullable<typeof n> => !!n)
    .map((n) => ({
      ...shownNumber(n),
      number_rule_index: 0,
      package_info: { main: '墨枢免费卡', son: [], attr: [], remarks: '' },
    }))
  const pid = Number(ctx.body.package_id)
  const p = plans.find((x) => x.id === pid)
  if (!resources.length && !p) return fail('没有可领取的号码或套餐')
  return ok({ resources, ...(p ? { package: planRecord(p, ctx.asset) } : {}), address: addressOf(ctx) })
}

export function toFreeCollection(ctx: ApiContext) {
  const flags = checkout().flags.claim
  const pid = Number(ctx.body.package_id)
  const p = plans.find((x) => x.id === pid)
  const numbers = ids(ctx.body.resource_ids)
  if (!p && !numbers.length) return fail('请选择要领取的号码')
  if (!String(ctx.body.realname ?? '').trim() || !String(ctx.body.idcard ?? '').trim())
    return fail('请填写实名信息')
  const o = newPlanOrder(
    ctx,
    p ?? plans[0]!,
    'free',
    { to_pay: 0, need_idcard: flags.need_idcard },
    {
      resourceId: numbers[0] ?? 0,
      realname: String(ctx.body.realname).trim(),
      idcard: String(ctx.body.idcard).trim(),
    },
  )
  return ok({ order_id: o.id, need_idcard: flags.need_idcard }, '领取成功')
}

// ---- goods
export function goodsConfirm(ctx: ApiContext) {
  const wanted = ids(ctx.body.cart_ids)
  const rows = goodsCartRows(ctx.userId).filter((r) => wanted.includes(r.id))
  if (!rows.length) return fail('购物车中没有这些商品')
  const priceFen = rows.reduce((s, r) => s + r.view.price_fen * r.num, 0)
  return ok({
    carts: rows.map((r) => {
      const g = r.view
      return {
        id: r.id,
        img: ctx.asset(g.img),
        tags: g.tags,
        name: g.name,
        original_price: yuan(g.original_fen),
        num: r.num,
      }
    }),
    total_price: yuan(priceFen),
    total_integral: rows.reduce((s, r) => s + r.view.integral * r.num, 0),
    address: addressOf(ctx),
    freight: [
      { id: 2, name: '中通快递', fee: '8.00', pay_type: 1 },
      { id: 3, name: '包邮', fee: '0.00', pay_type: 0 },
    ],
  })
}

export function createGoodsOrders(ctx: ApiContext) {
  const wanted = ids(ctx.body.cart_ids)
  const rows = goodsCartRows(ctx.userId).filter((r) => wanted.includes(r.id))
  if (!rows.length) return fail('购物车中没有这些商品')
  if (!defaultAddress(ctx)) return fail('请先添加收货地址')
  const user = findUser(ctx.userId)
  const points = rows.reduce((s, r) => s + r.view.integral * r.num, 0)
  if (user && user.integral < points) return fail('积分不足')
  // the points leave through the points wallet, with their ledger row
  if (user) book(user, 'integral', -points, '积分兑换', POINTS_KIND.exchange)
  const fee = Number(ctx.body.freight_id) === 2 ? 800 : 0
  const made = rows.map((r, i) => {
    const g = r.view
    // the freight is charged once, on the first order
    const due = g.price_fen * r.num + (i === 0 ? fee : 0)
    return addGoodsOrder((id) => ({
      id,
      sn: sn('JF', id),
      user_id: ctx.userId,
      status: due > 0 ? 0 : 1,
      img: g.img,
      tags: g.tags,
      name: g.name,
      original_price: yuan(g.original_fen),
      num: r.num,
      total_price: yuan(due),
      total_integral: g.integral * r.num,
    }))
  })
  return ok({ order_ids: made.map((o) => o.id) }, '下单成功')
}

/** Points-goods orders paid at the device cashier: the number shop's goods road; null: not the member's. */
export function payGoodsOrder(ctx: ApiContext, id: unknown) {
  return payGoods({ ...ctx, body: { ...ctx.body, order_id: String(id ?? ''), order_type: 3 } })
}

/** `beautiful/pay/info`: an order of any kind the number-shop cashier pays, by its id (the kinds' ids never meet). */
export function payInfo(ctx: ApiContext, id: unknown) {
  const o = ownOrder(ctx, id)
  if (o)
    return {
      order_id: o.id,
      sn: o.sn,
      phone: numberById(o.resource_id)?.phone ?? '',
      status: o.status,
      total_price: yuan(totalFen(o)),
    }
  const c = ownCloud(ctx, id)
  if (c) return { order_id: c.id, sn: c.sn, phone: c.phone, status: c.status, total_price: c.total_price }
  const p = ownPlanOrder(ctx, id)
  if (p)
    return {
      order_id: p.id,
      sn: p.sn,
      phone: p.phone,
      status: p.status,
      total_price: yuan(p.price_fen + p.freight_fen),
    }
  const g = ownGoods(ctx, id)
  return g ? { order_id: g.id, sn: g.sn, phone: '', status: g.status, total_price: g.total_price } : null
}

// ---- the web payment
export function webPay(ctx: ApiContext) {
  const id = Number(ctx.body.order_id)
  const number = orders().orders.find((o) => o.id === id && o.user_id === ctx.userId)
  const plan = ownPlanOrder(ctx, id)
  if (!number && !plan) return ok([], '订单不存在')
  const uuid = 'wp-' + randomBytes(6).toString('hex')
  checkout().webPays.set(uuid, { kind: number ? 'number' : 'plan', id, paid: false })
  return ok({ h5_url: `${ctx.asset('/h5pay/')}?order=${id}`, payOrder: { order_uuid: uuid } })
}

/** `user/order/is_pay`: the web payments of number and plan orders, and the upgrade orders' own uuids. */
export function isPaid(ctx: ApiContext) {
  const uuid = String(ctx.body.order_uuid ?? '')
  const w = checkout().webPays.get(uuid)
  const paid = !w
    ? upgradePaidByUuid(ctx.userId, uuid)
    : w.kind === 'number'
      ? Number(orders().orders.find((o) => o.id === w.id)?.status) > 0
      : (ownPlanOrder(ctx, w.id)?.status ?? 0) > 0
  return ok({ is_pay: paid ? 1 : 0 })
}

export function setFlags(kind: string, f: Partial<Flags>): Flags | null {
  const st = checkout()
  if (!(kind in st.flags)) return null
  const cur = st.flags[kind as FlagKind]
  if (f.to_pay !== undefined) cur.to_pay = Number(f.to_pay) ? 1 : 0
  if (f.need_idcard !== undefined) cur.need_idcard = Number(f.need_idcard) ? 1 : 0
  return cur
}

/** The prices the member-number confirmation reads of a number order (`beautiful/order/info`). */
export function memberOrderPrices<R extends object>(ctx: ApiContext, o: NumberOrder, resource: R) {
  const user = findUser(ctx.userId)
  const couponFen = Math.max(0, o.price_fen - o.use_blue_ticket * 100)
  return {
    resource: { ...resource, price: yuan(o.price_fen), coupon_price: yuan(couponFen) },
    use_blue_ticket: o.use_blue_ticket,
    coupon_price: yuan(couponFen),
    user_blue_ticket: user?.blue_ticket ?? 0,
    final_total_price: yuan(couponFen + o.freight_fen),
    remain_blue_ticket: Math.max(0, o.blue_ticket - o.use_blue_ticket),
  }
}

export function memberOrderAddress(ctx: ApiContext) {
  const o = orders().orders.find((x) => x.id === Number(ctx.body.order_id) && x.user_id === ctx.userId)
  if (!o || !o.address) return fail('订单不存在')
  const chain = regionChain(o.address.city_id)
  return ok({
    id: o.id,
    consignee: o.address.consignee,
    phone: o.address.phone,
    address: o.address.address,
    city_id: o.address.city_id,
    is_default: 0,
    city_ids: chain.map((r) => r.id),
  })
}

export function updateMemberOrderAddress(ctx: ApiContext) {
  const o = orders().orders.find((x) => x.id === Number(ctx.body.order_id) && x.user_id === ctx.userId)
  if (!o) return fail('订单不存在')
  if (Number(o.status) !== 0) return fail('订单已支付，不能修改地址')
  const name = String(ctx.body.recipient_name ?? '').trim()
  const phone = String(ctx.body.recipient_phone ?? '').trim()
  if (!name) return fail('请填写收货人姓名')
  if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号码')
  const chain = regionChain(ctx.body.city_id)
  if (!chain.length) return fail('请选择所在地区')
  const [province = '', city = '', district = ''] = chain.map((r) => r.name)
  o.address = {
    consignee: name,
    phone,
    address: String(ctx.body.recipient_address ?? ''),
    city_id: Number(ctx.body.city_id),
    province,
    city,
    district,
  }
  return ok(undefined, '修改成功')
}
