// The purchase road: the number detail record and its tariff, number orders (create, pay, list by
// status, delete, pay result), the pay endpoints of every cashier type with a simulated WeChat
// payment whose outcome a test chooses, the `nopay` push, and the other kinds of my orders.
import { randomBytes } from 'node:crypto'
import { fail, ok, type Api, type ApiContext, type ApiReply } from '../router'
import { pushToUser } from '../push'
import { areaState, countersOf, findUser } from '../state'
import { catalogueNumbers, customNumbers, findNumber, shownNumber as listedNumber } from './catalogue'
import { regions, type AddressSeed } from '../data/account'
import type { NumberSeed } from '../data/catalogue'
import {
  franchiseOrders,
  goodsOrders,
  iotOrders,
  numberOrders,
  packageOrders,
  renewOrders,
  storeGroups,
  tariffs,
  type NumberOrderSeed,
} from '../data/orders'

/**
 * Carries a number order from creation through a simulated payment into the member's order lists.
 * Creating stores an order with status 0, a pay path records a prepay id for it, and
 * __pay/simulate looks that id up and, on success, lets settle raise the status to 1. Orders,
 * prepay records and the outcome a test chose share the state that orders() returns. Whether a
 * number is sold is not stored but worked out by soldTo from the paid orders. Creating, paying and
 * deleting an unpaid order each adjust the member's nopay count through pushNopay.
 */
export type PayOutcome = 'success' | 'cancel' | 'fail'
/**
 * The type is gone at run time, so the test route checks incoming text against this list.
 */
const OUTCOMES: PayOutcome[] = ['success', 'cancel', 'fail']

interface OrderAddress {
  consignee: string
  phone: string
  address: string
  city_id: number
  province: string
  city: string
  district: string
}

/**
 * Adds to the seed what payment and the lists need. Amounts are held in whole fen and become yuan
 * text only when a row is sent.
 */
export interface NumberOrder extends NumberOrderSeed {
  resource_id: number
  /** what the member pays, fen */
  price_fen: number
  /**
   * Tickets applied to this order, each worth one yuan. Both places that build an order cap it at
   * the number's blue_ticket.
   */
  use_blue_ticket: number
  blue_ticket: number
  /**
   * Copied from the address book when the order is created, so later edits there do not alter the
   * order.
   */
  address: OrderAddress | null
  /**
   * 1 hides the order from its member, but the row stays in the state, so a paid order still marks
   * its number as sold after deletion.
   */
  is_delete: number
  /**
   * Unix seconds, 0 while the order is unpaid.
   */
  pay_time: number
}

/**
 * What a prepay id stands for, so that the simulated payment can find its order from the id alone.
 */
interface Prepay {
  kind: 'number' | 'iot' | 'franchise' | 'blue_ticket'
  /**
   * The numeric id for a number order, and text for the other kinds. settle compares with ===, so
   * a number order's id must not be stored as a string.
   */
  ref: string | number
  user_id: number
}

interface OrdersState {
  orders: NumberOrder[]
  /**
   * Keyed by prepay id. An entry is removed only after a successful payment, so a cancelled or
   * failed one can be tried again.
   */
  prepays: Map<string, Prepay>
  /**
   * A copy of the seed orders, because a successful payment changes their status.
   */
  iot: (typeof iotOrders)[number][]
  outcome: PayOutcome
  nextId: number
  /**
   * A log of each simulated payment with a known prepay id, including those that ended in cancel
   * or fail.
   */
  simulated: { prepayid: string; outcome: PayOutcome }[]
}

const PAGE_SIZE = 10

/**
 * s.number is a position in catalogueNumbers, not a number's id; the id is taken from the entry
 * found there.
 */
function seedOrder(s: NumberOrderSeed): NumberOrder {
  const n = catalogueNumbers[s.number]
  // Stops the building of the state at a bad seed; otherwise the order would point at no number
  // and fail later in the lists.
  if (!n) throw new Error('no catalogue number ' + s.number)
  // Rounding is needed because yuan prices are floating point: 19.99 * 100 gives slightly less
  // than 1999.
  const priceFen = Math.round(n.price * 100)
  const blue = Math.round(n.blue_ticket)
  return {
    ...structuredClone(s),
    resource_id: n.id,
    price_fen: priceFen,
    blue_ticket: blue,
    use_blue_ticket: Math.min(blue, 3),
    address: {
      consignee: '张三',
      phone: '13800000001',
      address: '科技园南区1栋',
      city_id: 440305,
      province: '广东',
      city: '深圳',
      district: '南山',
    },
    is_delete: 0,
    pay_time: s.status > 0 ? s.created + 600 : 0,
  }
}

const orders = areaState<OrdersState>('orders', () => ({
  orders: numberOrders.map(seedOrder),
  prepays: new Map(),
  iot: structuredClone(iotOrders),
  outcome: 'success',
  nextId: 9101,
  simulated: [],
}))

/** The fen as the server writes amounts. */
export function yuan(fen: number): string {
  // The sign is split off first, so that Math.floor and the remainder work on a positive amount:
  // 12345 gives "123.45" and -5 gives "-0.05".
  const sign = fen < 0 ? '-' : ''
  const a = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/**
 * Tickets can bring the price down to 0 but never reduce the freight. A price of 500 fen with 8
 * tickets and 1000 fen freight gives max(0, 500 - 800) + 1000 = 1000.
 */
function totalFen(o: NumberOrder): number {
  // coupons are whole yuan
  return Math.max(0, o.price_fen - o.use_blue_ticket * 100) + o.freight_fen
}

/**
 * Accepts either kind of key: findNumber gets the value first, then it is compared as text with
 * the uuids of the catalogue and of the custom numbers.
 */
function numberById(id: unknown): NumberSeed | undefined {
  const byId = findNumber(id)
  if (byId) return byId
  const text = String(id ?? '')
  return catalogueNumbers.find((n) => n.uuid === text) ?? customNumbers.find((n) => n.uuid === text)
}

/** A number is gone once an order of it was paid. */
function soldTo(numberId: number): NumberOrder | undefined {
  // Counts the orders of all members, including those flagged is_delete. Rows flagged sold_out are
  // not purchases and are passed over.
  return orders().orders.find((o) => o.resource_id === numberId && Number(o.status) > 0 && !o.sold_out)
}

/** A number as the detail and the order rows send it: the list form, without the list's cart row. */
function shownNumber(n: NumberSeed) {
  // cart_id is taken out by destructuring, which leaves the object from listedNumber unchanged.
  const { cart_id: _cart, ...shown } = listedNumber(n)
  return shown
}

/**
 * Climbs from the city through each pid and puts every name in front, so the outermost region
 * comes first. A pid of 0 or an unknown id ends the climb, and an unknown city gives an empty
 * list.
 */
function regionChain(cityId: number): string[] {
  const out: string[] = []
  let r = regions.find((x) => x.id === cityId)
  while (r) {
    out.unshift(r.name)
    const pid = r.pid
    r = pid ? regions.find((x) => x.id === pid) : undefined
  }
  return out
}

function defaultAddress(ctx: ApiContext): AddressSeed | undefined {
  // Reads the account area's state directly. If that area or its address list is not there, the
  // book counts as empty.
  const book = (ctx.state.areas.get('account') as { addresses?: AddressSeed[] } | undefined)?.addresses ?? []
  const mine = book.filter((a) => a.user_id === ctx.userId)
  // Falls back to the member's first address when none is marked as default; without addresses the
  // result is undefined.
  return mine.find((a) => a.is_default === 1) ?? mine[0]
}

/**
 * Besides building the reply, this records the prepay id that __pay/simulate later looks up. Each
 * call makes a new id, so one order can have several open ones, and settle has to cope with that.
 */
function payParams(kind: Prepay['kind'], ref: string | number, userId: number) {
  const prepayid = 'wx' + randomBytes(12).toString('hex')
  orders().prepays.set(prepayid, { kind, ref, user_id: userId })
  return {
    appid: 'wx-sandbox-appid',
    noncestr: randomBytes(8).toString('hex'),
    // the server's own package text; the number roads replace it by "Sign=WXPay"
    package: 'prepay_id=' + prepayid,
    partnerid: 1900000109,
    prepayid,
    timestamp: Math.floor(Date.now() / 1000),
    sign: randomBytes(16).toString('hex').toUpperCase(),
  }
}

/**
 * Keeps the stored count from going below 0. The push carries the new total, not the change.
 */
function pushNopay(userId: number, delta: number): void {
  const c = countersOf(userId)
  c.nopay = Math.max(0, c.nopay + delta)
  pushToUser(userId, { type: 'nopay', data: c.nopay })
}

/**
 * Finds only orders that belong to the caller and are not deleted, so callers need no ownership
 * check of their own. An id that is not a number becomes NaN and matches nothing.
 */
function ownOrder(ctx: ApiContext, id: unknown): NumberOrder | undefined {
  const n = Number(id)
  return orders().orders.find((o) => o.id === n && o.user_id === ctx.userId && !o.is_delete)
}

/** A number order as the lists send it: the order's own fields and its number under `resource`. */
export function orderRow(o: NumberOrder) {
  // Relies on every order's resource_id being present in the number lists; the ! would otherwise
  // hide an undefined that fails on the next line.
  const n = numberById(o.resource_id)!
  const shown = shownNumber(n)
  // The province is the part of region before the first space; the city comes from the number's
  // own field.
  const [province, city] = [n.region.split(' ')[0] ?? '', n.city]
  // An unpaid order loses its number once any order for it has been paid. The status test matters:
  // soldTo would find a paid order itself and report its number as gone.
  const gone = !!o.sold_out || (Number(o.status) === 0 && !!soldTo(n.id))
  // Shipping times are derived from the creation time: one day later from status 2 on, and five
  // days later for the finish at status 4. Before that they are 0.
  return {
    id: o.id,
    uuid: o.uuid,
    sn: o.sn,
    type: 0,
    tags: o.tags,
    status: o.status,
    user_id: o.user_id,
    resource_id: o.resource_id,
    phone: n.phone,
    number_rule_info: shown.number_rule_info,
    number_rule_index: 0,
    city: n.city,
    network: n.network,
    price: yuan(o.price_fen),
    blue_ticket: o.blue_ticket,
    use_blue_ticket: o.use_blue_ticket,
    freight: yuan(o.freight_fen),
    total_price: yuan(totalFen(o)),
    freight_id: o.freight_id,
    freight_name: o.freight_name,
    need_idcard: o.need_idcard,
    idcard_id: o.idcard_id,
    te_icon: n.te_icon,
    ding_icon: n.ding_icon,
    liang_icon: n.liang_icon,
    is_valid: o.is_valid,
    is_welfare: o.is_welfare,
    is_refund: o.is_refund,
    address: o.address,
    create_time: o.created,
    send_time: Number(o.status) >= 2 ? o.created + 86400 : 0,
    finish_time: Number(o.status) === 4 ? o.created + 86400 * 5 : 0,
    resource: {
      ...shown,
      is_exist: gone ? 0 : 1,
      province_name: province,
      city_name: city,
      freight_name: o.freight_name,
      express_info: o.arrival
        ? {
            arrivalTime: o.arrival,
            data: [{ context: '快件已发出', time: '2026-05-03 10:00' }],
            trailUrl: '',
          }
        : [],
    },
  }
}

/**
 * Pages count from 1, and a missing, invalid or negative page becomes 1. With 45 rows, size 10 and
 * page 5, the slice runs from 40 to 50 and returns the last 5 rows. A page past the end has empty
 * data, and last_page is 1 even without rows.
 */
function pageOf<T>(rows: T[], page: unknown, size = PAGE_SIZE) {
  const p = Math.max(1, Math.floor(Number(page)) || 1)
  return {
    data: rows.slice((p - 1) * size, p * size),
    current_page: p,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
    total: rows.length,
    per_page: size,
  }
}

/**
 * null means every status. Newest orders come first, and equal times fall back to the higher id.
 * filter builds a new array, so the sort leaves the stored order alone.
 */
function mine(ctx: ApiContext, statuses: number[] | null): NumberOrder[] {
  return orders()
    .orders.filter(
      (o) => o.user_id === ctx.userId && !o.is_delete && (!statuses || statuses.includes(Number(o.status))),
    )
    .sort((a, b) => b.created - a.created || b.id - a.id)
}

/**
 * The list is cloned, so a reply can be changed without touching the shared seed groups.
 */
function groupRows(ctx: ApiContext, asset: (p: string) => string) {
  return storeGroups
    .filter((g) => g.user_id === ctx.userId)
    .map((g) => ({
      type: 3,
      cloud_name: g.cloud_name,
      cloud_portrait: asset(g.cloud_portrait),
      list: structuredClone(g.list),
    }))
}

/**
 * Keeps the caller's rows only and strips user_id from them. cover_image is rewritten only where a
 * row has one, so rows without it do not gain the field.
 */
function withAssets<T extends { cover_image?: string; user_id?: number }>(rows: T[], ctx: ApiContext) {
  return rows
    .filter((r) => r.user_id === ctx.userId)
    .map(({ user_id: _u, ...r }) => ({
      ...r,
      ...(r.cover_image ? { cover_image: ctx.asset(r.cover_image) } : {}),
    }))
}

/** Prepares a WeChat payment of one of the member's number orders. */
function payNumberOrder(ctx: ApiContext, id: unknown): ApiReply {
  const o = ownOrder(ctx, id)
  if (!o) return fail('订单不存在')
  if (Number(o.status) !== 0) return fail('订单已支付')
  // Checked again at payment, because several members can hold open orders for one number and the
  // first to pay gets it.
  if (o.sold_out || soldTo(o.resource_id)) return fail('抱歉，此号码已被抢购！')
  // The order stays at status 0 here; only settle changes it.
  return ok(payParams('number', o.id, ctx.userId))
}

/** What a finished simulated payment does on the server. */
function settle(p: Prepay): void {
  // Handles the two kinds that have an order in this state; a franchise or blue_ticket prepay
  // changes nothing here.
  const st = orders()
  if (p.kind === 'number') {
    const o = st.orders.find((x) => x.id === p.ref)
    // With several prepay ids for one order, the first success pays it. A later one stops here, so
    // pay_time is not overwritten and the nopay count does not drop twice.
    if (!o || Number(o.status) !== 0) return
    o.status = 1
    o.pay_time = Math.floor(Date.now() / 1000)
    pushNopay(p.user_id, -1)
  } else if (p.kind === 'iot') {
    const row = st.iot.find((x) => x.uuid === p.ref)
    if (row && row.status === 0) row.status = 1
  }
}

export function register(api: Api): void {
  // ---- the number detail page
  api.handle('beautiful/resource/info', ({ body, asset }) => {
    const n = numberById(body.id)
    if (!n) return fail('号码不存在')
    // A tags value in the request replaces the number's own in the record; if it is missing,
    // empty, 0 or not a number, the number's own is kept.
    const rec: Record<string, unknown> = {
      ...shownNumber(n),
      tags: body.tags === undefined || body.tags === '' ? n.tags : Number(body.tags) || n.tags,
      is_exist: soldTo(n.id) ? 0 : 1,
      freight_name: n.tags === 2 ? '专人配送' : '顺丰快递（包邮）',
      details: '号码开通后，月租按所选套餐计费；首月按天折算。',
      shop_details: `<p><img src="${asset('/public/appimgs/images/lianghao-detail.png')}" alt=""></p><p>靓号一经售出，不退不换。</p>`,
    }
    if (n.is_campaign) rec.end_time = { day: 1, hour: 5, minute: 30, second: 0 }
    // Picks a fixed share of the numbers by id, such as 22 or 33, so the same number shows the
    // discount every time. The activity price is 80 percent rounded to whole yuan: 99 gives 79.
    // The 43200 seconds equal the 12 hours in end_time.
    if (n.id % 11 === 0) {
      const price = n.price
      rec.discount = {
        price,
        activity_price: Math.round(price * 0.8),
        end_time: { day: 0, hour: 12, minute: 0, second: 0 },
        surplus_time: 43200,
      }
    }
    return ok(rec)
  })

  api.handle('index/resource_package_info', ({ body }) => {
    const n = numberById(body.id)
    if (!n) return fail('号码不存在')
    // A network without a tariff gets empty texts and still a successful reply.
    return ok(tariffs[n.network] ?? { recommend: '', explain: '' })
  })

  // ---- number orders
  api.handle(
    'beautiful/order/create',
    (ctx) => {
      const st = orders()
      const n = numberById(ctx.body.resource_id)
      if (!n) return fail('号码不存在')
      // Tested before the open-order check, so a member whose unpaid order lost its number hears
      // that it is sold, not that payment is pending.
      if (soldTo(n.id)) return fail('抱歉，此号码已被抢购！')
      const open = st.orders.find(
        (o) => o.resource_id === n.id && o.user_id === ctx.userId && !o.is_delete && Number(o.status) === 0,
      )
      // the server holds one open order per number and member
      if (open) return fail('该号码已有待支付订单，请前往我的订单支付')
      const a = defaultAddress(ctx)
      if (!a) return fail('请先添加收货地址')
      // The defaults fill in when the region chain is shorter than three names.
      const [province = '', city = '', district = ''] = regionChain(a.city_id)
      // Taken only after every check has passed, so refused requests use up no ids.
      const id = st.nextId++
      const priceFen = Math.round(n.price * 100)
      const user = findUser(ctx.userId)
      // The price is copied into the order, so it does not depend on the catalogue later. sn joins
      // LH, the UTC date and the id padded to six digits: id 9101 on 3 May 2026 gives
      // LH20260503009101. The tickets used are the smaller of the number's allowance and the
      // member's balance.
      const order: NumberOrder = {
        id,
        uuid: 'ord-' + randomBytes(6).toString('hex'),
        sn: 'LH' + new Date().toISOString().slice(0, 10).replace(/-/g, '') + String(id).padStart(6, '0'),
        user_id: ctx.userId,
        number: -1,
        resource_id: n.id,
        tags: Number(ctx.body.tags) || n.tags,
        status: 0,
        freight_id: 1,
        freight_name: n.tags === 2 ? '专人配送' : '顺丰快递',
        freight_fen: 0,
        need_idcard: 0,
        idcard_id: 0,
        is_welfare: 0,
        is_refund: 0,
        is_valid: 0,
        created: Math.floor(Date.now() / 1000),
        price_fen: priceFen,
        blue_ticket: n.blue_ticket,
        use_blue_ticket: Math.min(n.blue_ticket, user?.blue_ticket ?? 0),
        address: {
          consignee: a.consignee,
          phone: a.phone,
          address: a.address,
          city_id: a.city_id,
          province,
          city,
          district,
        },
        is_delete: 0,
        pay_time: 0,
      }
      st.orders.push(order)
      pushNopay(ctx.userId, 1)
      return ok({ order_ids: { id: order.id, uuid: order.uuid, sn: order.sn } }, '下单成功')
    },
    { login: true },
  )

  api.handle('beautiful/order/pay', (ctx) => payNumberOrder(ctx, ctx.body.order_id), { login: true })

  // the pay button's road: one or several number orders by id
  api.handle(
    'user/to_pay',
    (ctx) => {
      const first = String(ctx.body.order_ids ?? '').split(',')[0]
      return payNumberOrder(ctx, first)
    },
    { login: true },
  )

  api.handle('beautiful/order/list', (ctx) => ok(pageOf(mine(ctx, [0]).map(orderRow), ctx.body.page)), {
    login: true,
  })

  api.handle(
    'beautiful/order/all',
    (ctx) => {
      const page = pageOf(mine(ctx, null).map(orderRow), ctx.body.page)
      // the store groups come with the first page
      const rows = page.current_page === 1 ? [...page.data, ...groupRows(ctx, ctx.asset)] : page.data
      // total, last_page and per_page still describe the number orders alone, so the first page
      // can hold more rows than per_page says.
      return ok({ ...page, data: rows })
    },
    { login: true },
  )

  api.handle(
    'user/order/paid',
    (ctx) => {
      const s = Number(ctx.body.status)
      // Status 0 is refused here; unpaid orders have their own path, beautiful/order/list.
      if (![1, 2, 3, 4].includes(s)) return fail('参数错误')
      return ok(pageOf(mine(ctx, [s]).map(orderRow), ctx.body.page))
    },
    { login: true },
  )

  api.handle(
    'beautiful/order/delete',
    (ctx) => {
      const o = ownOrder(ctx, ctx.body.order_id)
      if (!o) return fail('订单不存在')
      const status = Number(o.status)
      // Worked out as in orderRow, so an order whose row shows its number as gone can also be
      // deleted.
      const gone = !!o.sold_out || (status === 0 && !!soldTo(o.resource_id))
      // Unpaid and finished orders (0 and 4) may be deleted, and so may any order whose number is
      // gone.
      if (status !== 0 && status !== 4 && !gone) return fail('订单进行中，不能删除')
      o.is_delete = 1
      // Only an unpaid order was still part of the nopay count, so deleting a finished one must
      // not lower it.
      if (status === 0) pushNopay(ctx.userId, -1)
      return ok(undefined, '删除成功')
    },
    { login: true },
  )

  api.handle(
    'beautiful/pay/info',
    (ctx) => {
      const o = ownOrder(ctx, ctx.body.order_id)
      if (!o) return fail('订单不存在')
      const n = numberById(o.resource_id)!
      return ok({
        order_id: o.id,
        sn: o.sn,
        phone: n.phone,
        status: o.status,
        total_price: yuan(totalFen(o)),
      })
    },
    { login: true },
  )

  // The area list in index.ts registers orders last, so a handler that an earlier area set for
  // this path is kept.
  if (!api.has('user/order_info'))
    api.handle(
      'user/order_info',
      (ctx) => {
        const id = Number(ctx.body.order_id)
        // Type 3 reads the goods orders, and every other type is treated as a number order. The
        // ids are looked up in separate lists, so the type decides which order is meant.
        if (Number(ctx.body.type) === 3) {
          const g = goodsOrders.find((x) => x.id === id && x.user_id === ctx.userId)
          return g ? ok({ ...g, img: ctx.asset(g.img) }) : fail('订单不存在')
        }
        const o = ownOrder(ctx, id)
        return o ? ok(orderRow(o)) : fail('订单不存在')
      },
      { login: true },
    )

  if (!api.has('user/integral'))
    api.handle('user/integral', ({ user }) => ok({ integral: user!.integral }), { login: true })
  if (!api.has('user/blue_ticket'))
    api.handle('user/blue_ticket', ({ user }) => ok({ blue_ticket: user!.blue_ticket }), { login: true })

  // ---- the other cashier types
  api.handle(
    'iot/order/payOrder',
    (ctx) => {
      const uuid = String(ctx.body.order_id ?? '')
      // Searches the copy in the state, not the seed, so the status test below sees payments made
      // since the start.
      const row = orders().iot.find((x) => x.uuid === uuid && x.user_id === ctx.userId)
      if (!row) return fail('订单不存在')
      if (row.status !== 0) return fail('订单已支付')
      return ok({ ...payParams('iot', uuid, ctx.userId), order: { uuid: row.uuid, sn: row.sn } })
    },
    { login: true },
  )
  api.handle(
    'channel/franchise/order/pay',
    (ctx) => ok(payParams('franchise', String(ctx.body.order_id ?? ''), ctx.userId)),
    { login: true },
  )
  api.handle(
    'user/pay_blue_ticket_order',
    (ctx) => ok(payParams('blue_ticket', String(ctx.body.order_id ?? ''), ctx.userId)),
    { login: true },
  )
  api.handle('channel/order/pay', () => ok(undefined, '提交成功'), { login: true })

  // ---- WeChat app pay, simulated: the app hands over the prepay id, the test chose the ending
  api.handle('__pay/simulate', ({ body }) => {
    const st = orders()
    const prepayid = String(body.prepayid ?? '')
    const p = st.prepays.get(prepayid)
    // Also the answer for an id that was already paid, since success removes its entry.
    if (!p) return fail('支付参数无效')
    const outcome = st.outcome
    st.simulated.push({ prepayid, outcome })
    // After cancel or fail the prepay entry and the order stay as they were, so the member can pay
    // again.
    if (outcome === 'success') {
      st.prepays.delete(prepayid)
      settle(p)
    }
    return ok({ outcome })
  })

  api.testRoute('POST /__test/pay-outcome', ({ body }) => {
    const outcome = String(body.outcome ?? '') as PayOutcome
    if (!OUTCOMES.includes(outcome))
      return { status: 400, body: { error: 'outcome: success, cancel or fail' } }
    // Applies to every later simulated payment until it is set again, not just to the next one.
    orders().outcome = outcome
    return { body: { outcome } }
  })

  api.testRoute('GET /__test/orders', ({ query }) => {
    const uid = Number(query.get('user_id'))
    // Without user_id the value becomes 0 and the orders of all members are returned. Deleted ones
    // are included, and the reply shows their is_delete flag.
    const rows = orders().orders.filter((o) => !uid || o.user_id === uid)
    return {
      body: rows.map((o) => ({
        id: o.id,
        sn: o.sn,
        user_id: o.user_id,
        resource_id: o.resource_id,
        status: o.status,
        is_delete: o.is_delete,
      })),
    }
  })

  // ---- the other kinds of my orders
  api.handle(
    'user/order/package/v2',
    (ctx) => ok(pageOf(withAssets(packageOrders, ctx), ctx.body.page, Number(ctx.body.limit) || 20)),
    { login: true },
  )
  api.handle('user/package/cancel_orders', () => ok([]), { login: true })
  api.handle(
    'iot/order/orderList',
    (ctx) => {
      const s = ctx.body.status
      // An absent or empty status means no filter. This is tested before Number, because
      // Number('') is 0 and would select the unpaid orders only.
      const rows = withAssets(orders().iot, ctx).filter(
        (r) => s === '' || s === undefined || s === null || Number(r.status) === Number(s),
      )
      return ok(pageOf(rows, ctx.body.page, Number(ctx.body.limit) || 20))
    },
    { login: true },
  )
  api.handle(
    'channel/franchise/order',
    (ctx) => {
      const s = ctx.body.status
      const rows = withAssets(franchiseOrders, ctx).filter((r) => {
        if (s === '' || s === undefined || s === null) return true
        // For filter value 2 the stored status is not compared with 2: it selects rows with status
        // 1 whose application_status is 2. The same rows also appear under filter value 1.
        if (Number(s) === 2) return r.status === 1 && r.application_status === 2
        return r.status === Number(s)
      })
      return ok({ data: rows })
    },
    { login: true },
  )
  api.handle('iot/order/renewList', (ctx) => ok(pageOf(withAssets(renewOrders, ctx), ctx.body.page)), {
    login: true,
  })
}
