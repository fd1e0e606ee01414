// The order details' state: points-goods and cloud-number orders, delivery-address changes of
// number orders, ID-card records read from uploaded photos, pay-on-behalf requests that expire,
// the logistics record of `index/order_info`, and delays a browser test sets to get slow or
// out-of-order replies.

import { fail, ok, type ApiContext, type ReplyAt } from '../router'
import { regionChain, region } from './account'
import { regions } from '../data/regions'
import { readIdCard } from '../data/order-details'
import { orderRow, ownOrder, pushNopay, totalFen, yuan, type NumberOrder } from './orders'
import { cloudRecord, details, goodsRecord, ownCloud, ownGoods, trail } from './order-details-store'

export * from './order-details-store'
export * from './id-cards'
export * from './pay-behalf'

/** The group rows of the number lists: the store's cloud orders, and the points-goods orders. */
export function detailGroupRows(ctx: ApiContext) {
  const st = details()
  const cloud = st.cloud
    .filter((c) => c.user_id === ctx.userId && !c.is_delete)
    .map((c) => cloudRecord(c, ctx))
  // Goods rows need no `is_delete` check, because deleteOrder takes them out of the array, while
  // cloud orders are only flagged.
  const goods = st.goods.filter((g) => g.user_id === ctx.userId).map((g) => goodsRecord(g, ctx))
  return { cloud, goods }
}

/**
 * Builds the delivery block from the order's own copy of the address; an order without one gets
 * empty strings. Courier and waybill appear from status 2 on: order 9002 has id 90020 here and
 * waybill SF1000009002.
 */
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
  // The id may come as a comma-separated list, of which only the first counts: "9005,9006" reads
  // order 9005.
  const id = String(ctx.body.id ?? '').split(',')[0]
  // Cloud orders are looked up first, so an id found in both stores would answer as the cloud
  // order.
  const c = ownCloud(ctx, id)
  if (c) return ok({ ...cloudRecord(c, ctx), final_total_price: c.total_price })
  const o = ownOrder(ctx, id)
  if (!o) return fail('订单不存在')
  // The fields after the spread override the row's own. A paid order without a `pay_time` shows
  // its creation time, an unpaid one 0. The final price is the total in yuan after coupons plus
  // freight: 5000 fen less 3 coupons, freight 0, gives "47.00".
  return ok({
    ...orderRow(o),
    pay_time: Number(o.status) >= 1 ? (o.pay_time ?? o.created) : 0,
    couriered: couriered(o),
    final_total_price: yuan(totalFen(o)),
  })
}

export function numberOrderAddressInfo(ctx: ApiContext) {
  const o = ownOrder(ctx, ctx.body.order_id)
  // An order that has no address is answered like an unknown one, since there is nothing to edit.
  if (!o || !o.address) return fail('订单不存在')
  const chain = regionChain(o.address.city_id)
  // Lists the regions directly under a parent, as one column of the region picker; parent 0 gives
  // the top level.
  const column = (pid: number) =>
    regions.filter((r) => r.pid === pid).map(({ id, fullname }) => ({ id, fullname }))
  // `city_names` holds the provinces, the cities of the chosen province and the districts of the
  // chosen city. A region chain shorter than three levels leaves the later columns empty and sets
  // `city_state` to 1.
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

/**
 * Changes the address of an unpaid order only. The fields are checked one by one and the address
 * is replaced as a whole at the end, so a refused update leaves the old one untouched.
 */
export function numberOrderAddressUpdate(ctx: ApiContext) {
  const o = ownOrder(ctx, ctx.body.order_id)
  if (!o) return fail('订单不存在')
  if (Number(o.status) !== 0) return fail('订单已支付，不能修改收货地址')
  // Trimmed before the checks, so a name of spaces counts as missing.
  const name = String(ctx.body.recipient_name ?? '').trim()
  const phone = String(ctx.body.recipient_phone ?? '').trim()
  const street = String(ctx.body.recipient_address ?? '').trim()
  if (!name) return fail('请输入收货人')
  if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号码')
  if (!region(ctx.body.city_id)) return fail('请选择所在地区')
  if (!street) return fail('请输入收货人详细地址')
  const [p, c, d] = regionChain(ctx.body.city_id).map((r) => r.name)
  // Writes into the stored order that ownOrder returned, so later reads show the new address.
  // Levels the region lacks become empty strings.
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
  // Null, not a failure, when no cloud order matches: the caller can then try another kind. An
  // unknown goods order fails at once above.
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
    // Drops the order from the store; `g` still holds its status, which picks the message below.
    st.goods = st.goods.filter((x) => x !== g)
    return ok(undefined, g.status === 0 ? '取消成功' : '删除成功')
  }
  const c = ownCloud(ctx, ctx.body.order_id)
  if (!c) return fail('订单不存在')
  // A truthy `is_valid` lets a cloud order be deleted at any status; otherwise only 0 and 4 pass.
  if (c.status !== 0 && c.status !== 4 && !c.is_valid) return fail('订单进行中，不能删除')
  // The record stays in the store. ownCloud and detailGroupRows skip flagged orders, so the member
  // no longer sees it.
  c.is_delete = 1
  return ok(undefined, '删除成功')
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
  // Name and card number are sent only once an ID-card record is attached, and come from the one
  // fixed sample. The waybill is built as in `couriered`, and the two must stay alike.
  // `express_info` is an object when shipped, an empty array before.
  return ok({
    ...row,
    realname: o.idcard_id ? readIdCard.realname : '',
    idcard: o.idcard_id ? readIdCard.idcard : '',
    express_name: shipped ? '顺丰速运' : '',
    express_sn: shipped ? 'SF10' + String(o.id).padStart(8, '0') : '',
    express_info: shipped ? trail(ctx, o.arrival ?? '预计明日送达') : [],
  })
}

/**
 * Imported only to be passed on to the users of this module.
 */
export { pushNopay }
