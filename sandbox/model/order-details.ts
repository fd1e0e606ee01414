// The order details' state: points-goods and cloud-number orders, delivery-address changes of
// number orders, ID-card records read from uploaded photos, pay-on-behalf requests that expire,
// the logistics record of `index/order_info`, and delays a browser test sets to get slow or
// out-of-order replies.
import { randomBytes } from 'node:crypto'
import { fail, ok, type ApiContext, type ApiReply, type ReplyAt } from '../router'
import { areaState, findUser } from '../state'
import { regionChain, region } from './account'
import { regions } from '../data/regions'
import { FIRST_ID } from './ids'
import type { GoodsOrder } from '../../src/types/order'
import {
  BEHALF_WINDOW_S,
  cloudOrderSeeds,
  goodsOrderSeeds,
  readIdCard,
  type GoodsOrderSeed,
} from '../data/order-details'
import {
  orderRow,
  orders,
  ownOrder,
  payParams,
  pushNopay,
  settleHooks,
  totalFen,
  yuan,
  type NumberOrder,
  type Prepay,
} from './orders'

interface IdCardRecord {
  id: number
  user_id: number
  order_id: number
  type: number
}

interface BehalfRequest {
  behalf_id: string
  /** the member who asked */
  user_id: number
  order_id: number
  type: number
  expires: number
}

export interface OrderDetailsState {
  goods: (typeof goodsOrderSeeds)[number][]
  cloud: ((typeof cloudOrderSeeds)[number] & { is_delete?: number })[]
  idcards: IdCardRecord[]
  behalf: BehalfRequest[]
  nextIdcard: number
  nextGoods: number
  /** per path, the delays (ms) of its next replies, taken one per request */
  delays: Map<string, number[]>
}

export const details = areaState<OrderDetailsState>('order-details', () => ({
  goods: structuredClone(goodsOrderSeeds),
  cloud: structuredClone(cloudOrderSeeds),
  idcards: [],
  behalf: [],
  nextIdcard: 701,
  nextGoods: FIRST_ID.goods,
  delays: new Map(),
}))

const nowS = () => Math.floor(Date.now() / 1000)

/** Waits the next delay a test set for the path, then answers. */
export async function delayed<R extends ApiReply>(path: string, reply: () => R): Promise<R> {
  const ms = details().delays.get(path)?.shift()
  if (ms) await new Promise((r) => setTimeout(r, ms))
  return reply()
}

// ---- records

function goodsRecord(g: OrderDetailsState['goods'][number], ctx: ApiContext) {
  const { user_id: _u, shipped, ...rest } = g
  return {
    ...rest,
    type: 3,
    img: ctx.asset(g.img),
    express_name: shipped ? '中通快递' : '',
    express_sn: shipped ? 'ZT7788990011' : '',
    express_info: shipped ? trail(ctx, '预计5月8日送达') : [],
  } satisfies GoodsOrder
}

function trail(ctx: ApiContext, arrival: string) {
  return {
    arrivalTime: arrival,
    data: [
      { context: '【深圳市】快件已到达南山科技园营业部，快递员正在派件', time: '2026-05-05 09:12:00' },
      { context: '【深圳市】快件已到达深圳转运中心', time: '2026-05-04 22:40:00' },
      { context: '【广州市】快件已发出', time: '2026-05-04 15:02:00' },
      { context: '商家已发货，正在通知快递取件', time: '2026-05-04 10:00:00' },
      { context: '您已提交订单，请等待系统确认', time: '2026-05-03 18:30:00' },
    ],
    trailUrl: ctx.asset('/public/uploads/sandbox/trail-map.png'),
  }
}

function cloudRecord(c: OrderDetailsState['cloud'][number], ctx: ApiContext) {
  const { user_id: _u, is_delete: _d, ...rest } = c
  return {
    ...rest,
    express_info: c.status >= 2 ? trail(ctx, '预计5月7日送达') : [],
    resource: {
      id: c.id,
      phone: c.phone,
      region: c.city,
      network: c.network,
      number_rule_info: c.number_rule_info,
      is_exist: c.is_valid ? 0 : 1,
      price: c.price,
      blue_ticket: c.blue_ticket,
    },
  }
}

/** A new points-goods order under the next goods id. */
export function addGoodsOrder(make: (id: number) => GoodsOrderSeed): GoodsOrderSeed {
  const st = details()
  const g = make(st.nextGoods++)
  st.goods.push(g)
  return g
}

export function ownGoods(ctx: ApiContext, id: unknown) {
  return details().goods.find((g) => g.id === Number(id) && g.user_id === ctx.userId)
}
export function ownCloud(ctx: ApiContext, id: unknown) {
  return details().cloud.find((c) => c.id === Number(id) && c.user_id === ctx.userId && !c.is_delete)
}

/** The group rows of the number lists: the store's cloud orders, and the points-goods orders. */
export function detailGroupRows(ctx: ApiContext) {
  const st = details()
  const cloud = st.cloud
    .filter((c) => c.user_id === ctx.userId && !c.is_delete)
    .map((c) => cloudRecord(c, ctx))
  const goods = st.goods.filter((g) => g.user_id === ctx.userId).map((g) => goodsRecord(g, ctx))
  return { cloud, goods }
}

function couriered(o: NumberOrder) {
  const a = o.address
  const shipped = Number(o.status) >= 2
  return {
    id: o.id * 10,
    recipient_name: a?.consignee ?? '',
    recipient_phone: a?.phone ?? '',
    province_name: a?.province ?? '',
    city_name: a?.city ?? '',
    district_name: a?.district ?? '',
    recipient_address: a?.address ?? '',
    courier_name: shipped ? '顺丰速运' : '',
    waybill_number: shipped ? 'SF10' + String(o.id).padStart(8, '0') : '',
  }
}

/** `beautiful/order/info` of a cloud or number order, with its number and delivery block. */
export function numberOrderInfo(ctx: ApiContext) {
  const id = String(ctx.body.id ?? '').split(',')[0]
  const c = ownCloud(ctx, id)
  if (c) return ok({ ...cloudRecord(c, ctx), final_total_price: c.total_price })
  const o = ownOrder(ctx, id)
  if (!o) return fail('订单不存在')
  return ok({
    ...orderRow(o),
    pay_time: Number(o.status) >= 1 ? (o.pay_time ?? o.created) : 0,
    couriered: couriered(o),
    final_total_price: yuan(totalFen(o)),
  })
}

export function numberOrderAddressInfo(ctx: ApiContext) {
  const o = ownOrder(ctx, ctx.body.order_id)
  if (!o || !o.address) return fail('订单不存在')
  const chain = regionChain(o.address.city_id)
  const column = (pid: number) =>
    regions.filter((r) => r.pid === pid).map(({ id, fullname }) => ({ id, fullname }))
  return ok({
    id: o.id * 10,
    consignee: o.address.consignee,
    phone: o.address.phone,
    address: o.address.address,
    city_id: o.address.city_id,
    is_default: 0,
    city_ids: chain.map((r) => r.id),
    city_names: [column(0), chain[0] ? column(chain[0].id) : [], chain[1] ? column(chain[1].id) : []],
    city_state: chain.length < 3 ? 1 : 0,
  })
}

export function numberOrderAddressUpdate(ctx: ApiContext) {
  const o = ownOrder(ctx, ctx.body.order_id)
  if (!o) return fail('订单不存在')
  if (Number(o.status) !== 0) return fail('订单已支付，不能修改收货地址')
  const name = String(ctx.body.recipient_name ?? '').trim()
  const phone = String(ctx.body.recipient_phone ?? '').trim()
  const street = String(ctx.body.recipient_address ?? '').trim()
  if (!name) return fail('请输入收货人')
  if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号码')
  if (!region(ctx.body.city_id)) return fail('请选择所在地区')
  if (!street) return fail('请输入收货人详细地址')
  const [p, c, d] = regionChain(ctx.body.city_id).map((r) => r.name)
  o.address = {
    consignee: name,
    phone,
    address: street,
    city_id: Number(ctx.body.city_id),
    province: p ?? '',
    city: c ?? '',
    district: d ?? '',
  }
  return ok(undefined, '修改成功')
}

/** `user/order_info` of a goods order (3) or a cloud order; null: another kind. */
export function orderInfoOf(ctx: ApiContext): ReplyAt<'user/order_info'> | null {
  if (Number(ctx.body.type) === 3) {
    const g = ownGoods(ctx, ctx.body.order_id)
    return g ? ok(goodsRecord(g, ctx)) : fail('订单不存在')
  }
  const c = ownCloud(ctx, ctx.body.order_id)
  return c ? ok(cloudRecord(c, ctx)) : null
}

/** `user/del_order`: a goods order (3) or a cloud order (2); unpaid ones are cancelled, done ones removed. */
export function deleteOrder(ctx: ApiContext) {
  const st = details()
  if (Number(ctx.body.type) === 3) {
    const g = ownGoods(ctx, ctx.body.order_id)
    if (!g) return fail('订单不存在')
    if (g.status !== 0 && g.status !== 4) return fail('订单进行中，不能删除')
    st.goods = st.goods.filter((x) => x !== g)
    return ok(undefined, g.status === 0 ? '取消成功' : '删除成功')
  }
  const c = ownCloud(ctx, ctx.body.order_id)
  if (!c) return fail('订单不存在')
  if (c.status !== 0 && c.status !== 4 && !c.is_valid) return fail('订单进行中，不能删除')
  c.is_delete = 1
  return ok(undefined, '删除成功')
}

// ---- ID cards

function orderNeedingId(ctx: ApiContext, id: unknown): { need: boolean; set(idcard: number): void } | null {
  const o = ownOrder(ctx, id)
  if (o) return { need: !!o.need_idcard, set: (v) => (o.idcard_id = v) }
  const c = ownCloud(ctx, id)
  if (c) return { need: !!c.need_idcard, set: (v) => (c.idcard_id = v) }
  return null
}

/** Reads the photos: a record once the front, back and face are all given. */
export function orderIdcard(ctx: ApiContext) {
  const st = details()
  const [front, back, face] = [ctx.body.front, ctx.body.back, ctx.body.face].map((v) => String(v ?? ''))
  const order = orderNeedingId(ctx, ctx.body.order_id)
  if (!order) return fail('订单不存在')
  if (!front || !back || !face)
    return ok({ id: 0, realname: '', idcard: '', validity: '' }, '请上传完整的身份信息')
  const rec: IdCardRecord = {
    id: st.nextIdcard++,
    user_id: ctx.userId,
    order_id: Number(ctx.body.order_id),
    type: Number(ctx.body.type) || 0,
  }
  st.idcards.push(rec)
  return ok({ id: rec.id, ...readIdCard })
}

export function orderIdcardSave(ctx: ApiContext) {
  const rec = details().idcards.find((r) => r.id === Number(ctx.body.idcard_id) && r.user_id === ctx.userId)
  if (!rec) return fail('请先提交身份证信息')
  const order = orderNeedingId(ctx, rec.order_id)
  if (!order) return fail('订单不存在')
  order.set(rec.id)
  return ok(undefined, '提交成功')
}

// ---- pay on behalf

type PayReply = ApiReply & { data?: ReturnType<typeof payParams> & { order?: { uuid: string; sn: string } } }

function behalfOrder(owner: number, orderId: number, type: number, ctx: ApiContext) {
  const asOwner = { ...ctx, userId: owner }
  if (type === 3) {
    const g = ownGoods(asOwner, orderId)
    return g ? goodsRecord(g, ctx) : null
  }
  const c = ownCloud(asOwner, orderId)
  if (c) return cloudRecord(c, ctx)
  const o = ownOrder(asOwner, orderId)
  return o ? orderRow(o) : null
}

export function createPayBehalf(ctx: ApiContext) {
  const orderId = Number(ctx.body.order_id)
  const type = Number(ctx.body.type) || 0
  const o = behalfOrder(ctx.userId, orderId, type, ctx)
  if (!o) return fail('订单不存在')
  if (Number(o.status) !== 0) return fail('订单已支付')
  const req: BehalfRequest = {
    // an unguessable id: the link is all a payer holds
    behalf_id: 'bh' + randomBytes(12).toString('hex'),
    user_id: ctx.userId,
    order_id: orderId,
    type,
    expires: nowS() + BEHALF_WINDOW_S,
  }
  details().behalf.push(req)
  return ok({ behalf_id: req.behalf_id })
}

function liveBehalf(id: unknown): BehalfRequest | undefined {
  return details().behalf.find((b) => b.behalf_id === String(id ?? ''))
}

export function payBehalfInfo(ctx: ApiContext) {
  const b = liveBehalf(ctx.body.behalf_id)
  if (!b) return fail('代付请求不存在')
  const asker = findUser(b.user_id)
  const order = behalfOrder(b.user_id, b.order_id, b.type, ctx)
  if (!order) return fail('订单不存在')
  const left = b.expires - nowS()
  const paid = Number(order.status) > 0
  return ok({
    portrait: asker ? ctx.asset(asker.portrait) : '',
    nickname: asker?.nickname ?? '',
    surplus_time: paid ? 0 : Math.max(0, left),
    order_id: b.order_id,
    expired: !paid && left <= 0 ? 1 : 0,
    order,
  })
}

/** Test hook: the request runs out now. */
export function expireBehalf(id: string): boolean {
  const b = liveBehalf(id)
  if (b) b.expires = nowS() - 1
  return !!b
}

/**
 * A payment asked for by someone else's order: allowed while a live request of that order stands.
 * null when no such request exists (the caller's own orders take the usual road).
 */
export function behalfPay(ctx: ApiContext): PayReply | null {
  const orderId = Number(ctx.body.order_id)
  const goods = Number(ctx.body.order_type) === 3 || Number(ctx.body.type) === 3
  const b = details().behalf.find(
    (x) => x.order_id === orderId && x.user_id !== ctx.userId && (x.type === 3) === goods,
  )
  if (!b) return null
  if (b.expires <= nowS()) return fail('代付请求已过期')
  return payFor(b.user_id, orderId, goods)
}

function payFor(owner: number, orderId: number, goods: boolean): PayReply {
  if (goods) {
    const g = details().goods.find((x) => x.id === orderId && x.user_id === owner)
    if (!g) return fail('订单不存在')
    if (g.status !== 0) return fail('订单已支付')
    return ok(payParams('goods', g.id, owner))
  }
  const o = orders().orders.find((x) => x.id === orderId && x.user_id === owner && !x.is_delete)
  if (!o) return fail('订单不存在')
  if (Number(o.status) !== 0) return fail('订单已支付')
  return ok(payParams('number', o.id, owner))
}

/**
 * Points-goods orders pay on the number-shop path with `order_type` 3, a checkout's several ones
 * joined by ","; with nothing left to pay in money the server settles them at once and starts no
 * payment.
 */
export function payGoodsOrder(ctx: ApiContext): PayReply | null {
  if (Number(ctx.body.order_type) !== 3) return null
  const wanted = String(ctx.body.order_id ?? '')
    .split(',')
    .map(Number)
  const mine = wanted.map((id) => ownGoods(ctx, id))
  // not the member's own: perhaps someone else's, paid on their behalf
  if (mine.some((g) => !g)) return behalfPay(ctx)
  const open = (mine as GoodsOrderSeed[]).filter((g) => g.status === 0)
  if (!open.length) return fail('订单已支付')
  if (open.every((g) => Number(g.total_price) === 0)) {
    for (const g of open) g.status = 1
    return ok(undefined, '兑换成功')
  }
  return ok(payParams('goods', open.map((g) => g.id).join(','), ctx.userId))
}

/** A cloud-number order of the member (the number-shop pay path); null: not one. */
export function payCloudOrder(ctx: ApiContext): PayReply | null {
  const c = ownCloud(ctx, ctx.body.order_id)
  if (!c) return null
  if (c.status !== 0) return fail('订单已支付')
  if (c.is_valid) return fail('抱歉，此号码已被抢购！')
  return ok(payParams('cloud', c.id, ctx.userId))
}

/** What a finished payment of a goods or cloud-number order does. */
export function settleGoods(p: Prepay): void {
  if (p.kind === 'cloud') {
    const c = details().cloud.find((x) => x.id === p.ref)
    if (c && c.status === 0) c.status = 1
  }
  if (p.kind !== 'goods') return
  const paid = String(p.ref).split(',').map(Number)
  for (const g of details().goods) if (paid.includes(g.id) && g.status === 0) g.status = 1
}

// ---- logistics and plan details

export function trackedOrder(ctx: ApiContext) {
  if (Number(ctx.body.type) === 3) {
    const g = ownGoods(ctx, ctx.body.order_id)
    return g ? ok(goodsRecord(g, ctx)) : fail('订单不存在')
  }
  const c = ownCloud(ctx, ctx.body.order_id)
  if (c) {
    const r = cloudRecord(c, ctx)
    return ok({
      ...r,
      express_name: '顺丰速运',
      express_sn: 'SF2000' + c.id,
      realname: '',
      idcard: '',
      address: null,
    })
  }
  const o = ownOrder(ctx, ctx.body.order_id)
  if (!o) return fail('订单不存在')
  const row = orderRow(o)
  const shipped = Number(o.status) >= 2
  return ok({
    ...row,
    realname: o.idcard_id ? readIdCard.realname : '',
    idcard: o.idcard_id ? readIdCard.idcard : '',
    express_name: shipped ? '顺丰速运' : '',
    express_sn: shipped ? 'SF10' + String(o.id).padStart(8, '0') : '',
    express_info: shipped ? trail(ctx, o.arrival ?? '预计明日送达') : [],
  })
}

export { pushNopay }

settleHooks.push(settleGoods)
