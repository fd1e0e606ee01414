// Plan orders: the plan's record as confirmations draw it, the plan cart's confirmation and order,
// plan claims, their rows and details, and their payment.
import { randomBytes } from 'node:crypto'
import { fail, ok, type ApiContext } from '../router'
import { plans } from '../data/home'
import { catalogueNumbers } from './numbers'
import { regionChain } from './account'
import { planCartOf } from './carts'
import type { PackageOrder } from '../../src/types/order'
import { bargainOf } from './campaigns'
import {
  defaultAddress,
  numberById,
  orders,
  payParams,
  pushNopay,
  settlers,
  yuan,
  type Prepay,
} from './orders'
import { chinaTime } from '../clock'
import { planFees, planOffer } from './plan-fees'
import { addressOf, checkout, ids, sn, type Flags, type PlanOrder } from './checkout-store'

// ---- plan orders
/** A plan as its confirmations and details draw it: the plan's own fields and its attributes. */
export function planRecord(p: (typeof plans)[number], asset: (x: string) => string) {
  // The clone keeps changes to the answer away from the shared plan table, and the keys after the
  // spread replace the plan's own. The icons follow the id: plan 6 gets te_icon 0 and is_beautiful
  // 1, plan 7 gets 1 and 0.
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
  // The row is searched in the member's own cart, so a cart id of somebody else gives the same
  // refusal as an unknown one.
  const row = planCartOf(ctx.userId).find((r) => r.id === Number(ctx.body.cart_id))
  const p = row && plans.find((x) => x.id === row.package_id)
  if (!row || !p) return fail('购物车中没有此套餐')
  // This is the same floor that newPlanOrder charges for a cart order, so the confirmation and the
  // order agree on the amount.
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
  // Claims and cart orders count from separate counters but land in the same planOrders list,
  // where they are found by id alone. The two ranges must therefore stay apart.
  const id = kind === 'claim' ? st.nextClaim++ : st.nextPlan++
  // Without a chosen number the order keeps resource_id 0 and an empty phone, and planOrderRow
  // reads that 0 as no number.
  const n = buyer.resourceId ? numberById(buyer.resourceId) : undefined
  const a = defaultAddress(ctx)
  // With no default address, or a region chain shorter than three levels, the remaining names stay
  // empty strings and the order is still created.
  const [province = '', city = '', district = ''] = a ? regionChain(a.city_id).map((r) => r.name) : []
  // Amounts are kept in fen. A cart order costs the floor and starts at status 0 when the flags
  // ask for payment; a claim costs 0 and starts at status 1 whatever to_pay says.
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
  // The list holds the same object that is returned, so a later change of its status shows in
  // both.
  st.planOrders.push(o)
  return o
}

export function createPlanOrder(ctx: ApiContext) {
  // The cart row and its plan are looked up again instead of relying on the earlier confirmation,
  // since only the cart id comes with the request.
  const row = planCartOf(ctx.userId).find((r) => r.id === Number(ctx.body.cart_id))
  const p = row && plans.find((x) => x.id === row.package_id)
  if (!row || !p) return fail('购物车中没有此套餐')
  const flags = checkout().flags.plan
  // Spaces alone count as missing. The check comes before newPlanOrder, so a refused request uses
  // up no order id and leaves no order behind.
  if (flags.need_idcard && !String(ctx.body.idcard ?? '').trim()) return fail('请填写实名信息')
  const o = newPlanOrder(ctx, p, 'cart', flags, {
    realname: String(ctx.body.realname ?? ''),
    idcard: String(ctx.body.idcard ?? ''),
  })
  // The client gets the flags the order was built with, so to_pay here matches the order's
  // starting status.
  return ok({ order_id: o.id, to_pay: flags.to_pay, need_idcard: flags.need_idcard }, '下单成功')
}

/**
 * The position in the list is the order's status number, so the entries must keep their order:
 * status 2 reads 运输中.
 */
const PLAN_STATUS = ['待支付', '待发货', '运输中', '待开卡', '已完成']
/**
 * A refusal wins over the status number, and a status beyond the list gives an empty text.
 */
const planStatus = (o: PlanOrder) => (o.refused ? '审核失败' : (PLAN_STATUS[o.status] ?? ''))

/** A plan order as my orders list it, and as the plan pay result reads it. */
export function planOrderRow(o: PlanOrder, asset: (x: string) => string) {
  // An order without a number borrows the id of the first catalogue number, because the row must
  // carry one; is_optional is still taken from the order itself and stays 0. The total adds price
  // and freight in fen before formatting, so 3800 and 500 are shown as 43 yuan.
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
  // The delivery block needs an id of its own and derives it from the order: order 12 gets 120.
  // The number's price repeats the order's fee.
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
  // Another member's order is reported as not existing, just like an unknown id.
  const o = ownPlanOrder(ctx, ctx.body.id)
  if (!o) return fail('订单不存在')
  // The creation time is stored in seconds, while chinaTime is given milliseconds, hence the
  // factor of 1000.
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
  // The shared ownership check for details and payment: both the id and the member must match, and
  // a value that is not a number matches nothing.
  return checkout().planOrders.find((o) => o.id === Number(id) && o.user_id === ctx.userId)
}

export function myPlanOrders(ctx: ApiContext) {
  // The filter makes a new array, so sorting it leaves the stored order alone. Orders made within
  // the same second are told apart by the higher id coming first.
  return checkout()
    .planOrders.filter((o) => o.user_id === ctx.userId)
    .sort((a, b) => b.created - a.created || b.id - a.id)
    .map((o) => planOrderRow(o, ctx.asset))
}

/** The pay request of a plan order through the number-shop endpoint. */
export function payPlanOrder(ctx: ApiContext, id: unknown) {
  const o = ownPlanOrder(ctx, id)
  // Null means that the id is not a plan order of this member, which the caller can tell apart
  // from a refusal to pay.
  if (!o) return null
  // Only status 0 can be paid, so claims, which start at 1, are refused here as well.
  if (o.status !== 0) return fail('订单已支付')
  return ok(payParams('checkout', o.id, ctx.userId))
}

// Registered when the module loads, under the same key that payPlanOrder passes to payParams. The
// reference has two forms: a string starting with n: lists number orders, and a plain id means one
// plan order.
settlers.set('checkout', (p: Prepay) => {
  if (typeof p.ref === 'string' && p.ref.startsWith('n:')) {
    for (const id of ids(p.ref.slice(2))) {
      const o = orders().orders.find((x) => x.id === id)
      // Skipping orders that are no longer at 0 makes a repeated settlement harmless; otherwise
      // the unpaid count would drop twice for one order.
      if (o && Number(o.status) === 0) {
        o.status = 1
        o.pay_time = Math.floor(Date.now() / 1000)
        pushNopay(p.user_id, -1)
      }
    }
    return
  }
  const o = checkout().planOrders.find((x) => x.id === p.ref)
  // The same guard keeps a plan order that has already moved on from being set back to status 1.
  if (o && o.status === 0) o.status = 1
})
