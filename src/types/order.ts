// Records of the order roads: what order creation returns, the kind that travels with an order id,
// the cashier's pay type, the WeChat app-pay fields, and the member's orders of my orders.
import type { NumberRule, ResourceFields } from './catalogue'

/**
 * The kind of an order, carried as the query `type` from a confirmation to the ID-card upload,
 * the cashier, the result page and the order detail: 0 number, 1 points goods (to the cashier and
 * the goods detail), 2 cloud number, 4 plan or a free claim. Order records carry 0 to 4 (the goods
 * calls use 3).
 */
export const OrderKind = {
  number: 0,
  goods: 1,
  cloudNumber: 2,
  goodsRecord: 3,
  plan: 4,
} as const
export type OrderKind = (typeof OrderKind)[keyof typeof OrderKind]

/**
 * The cashier's `type`: 1 device, card and recharge orders (`iot/order/payOrder`), 8 franchise
 * applications, 9 coupon purchases, 6 channel orders (no payment), 7 level upgrades (web pay
 * only); anything else, or none, pays a number-shop order through `beautiful/order/pay` (0, 2, 3
 * and 4 land there: 2 is the web pay's number-shop road, 3 the points goods').
 */
export const CashierType = {
  iot: 1,
  numberShop: 2,
  goods: 3,
  channel: 6,
  upgrade: 7,
  franchise: 8,
  blueTicket: 9,
} as const
export type CashierType = (typeof CashierType)[keyof typeof CashierType] | 0 | 4

/** The `data` of a paying endpoint: the seven fields WeChat app pay takes, as the server sends them. */
export interface WxAppPayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string | number
  prepayid: string
  timestamp: string | number
  sign: string | number
  // the paying paths send these beside other fields of their own, which the pay step passes over
  [k: string]: unknown
}

/** `iot/order/payOrder` also names the device order it pays. */
export interface IotPayReply extends WxAppPayParams {
  order?: { uuid?: string; sn?: string }
}

/** `beautiful/order/create`: one record, not a list. */
export interface NumberOrderIds {
  /** the order to pay, and the `order_id` of the number pay result */
  id: number
  /** the conversion event id */
  uuid: string
  /** the order number shown on the reservation result */
  sn: string
}

/**
 * The `data` of a successful order creation, by endpoint. `to_pay` non-zero: money is due and the
 * cashier follows; `need_idcard` non-zero: the ID-card upload comes first.
 */
export interface CreateOrderReply {
  /** `beautiful/order/create`: one record; `user/create_resource_order`, `user/create_integral_order`: a list */
  order_ids?: NumberOrderIds | (number | string)[]
  order_id?: number | string
  to_pay?: number | string
  need_idcard?: number | string
  /** `package/order_create` */
  id?: number | string
  sn?: string
  apiOrderBack?: { packageTitle?: string }
  /** `iot/order/createOrder` */
  order?: { uuid?: string; sn?: string; total_price?: string | number; type?: number }
  type?: number
}

/** The status names of a number order, by `status`. */
export const ORDER_STATUS = ['待支付', '待发货', '运送中', '待开卡', '已完成'] as const

/** An order's delivery copy in `couriered`. */
export interface CourieredRecord {
  id?: number
  recipient_name?: string
  recipient_phone?: string
  province_name?: string
  city_name?: string
  district_name?: string
  recipient_address?: string
  courier_name?: string | number
  waybill_number?: string
}

/** The courier trail of an order or a number. */
export interface ExpressInfo {
  arrivalTime?: string
  data?: { context: string; time: string }[]
  trailUrl?: string
}

/** A number order as my orders and pay on behalf get it. */
export interface ResourceOrder {
  id: number
  sn: string
  uuid?: string
  /** the order kind (`OrderKind`), not the card's display mode */
  type: number
  /** origin code: 1 number shop, 2 customised, 3 cloud store, 6 price supplement, other: discount shop */
  tags?: number | string
  /** 0 to 4, `ORDER_STATUS` */
  status: number | string
  /** `express_info` is an empty list while nothing has shipped */
  resource: ResourceFields & {
    express_info?: ExpressInfo | unknown[]
    province_name?: string
    city_name?: string
  }
  phone: string
  number_rule_info?: NumberRule[]
  city: string
  network: string
  price: string | number
  blue_ticket: number | string
  use_blue_ticket: number | string
  freight: string | number
  total_price: string | number
  freight_id: number | string
  freight_name: string
  need_idcard: number | string
  idcard_id: number | string
  te_icon: number | string
  ding_icon: number | string
  liang_icon: number | string
  is_valid: number | string
  is_welfare?: number | string
  is_refund?: number | string
  couriered?: CourieredRecord
  final_total_price?: string | number
  /** the number's id (its record comes under `resource`) */
  resource_id: number
  // the server's time of each step: seconds or a text, 0 until reached
  create_time?: number | string
  pay_time?: number | string
  send_time?: number | string
  finish_time?: number | string
}

/** A group row of the number lists (`type` 3): a partner store's orders, or points-goods orders. */
export interface OrderGroupRow {
  type: 3 | '3'
  list?: (CloudOrder | GoodsOrder)[]
  cloud_portrait?: string
  cloud_name?: string
}

/** A plan or data-card order (`user/order/package/v2`). */
export interface PackageOrder {
  id: number
  uuid: string
  sn: string
  /** 1 a data card, any other value a tariff plan */
  type: number | string
  cover_image: string
  /** 0 a fixed number, any other value a number the member chose */
  is_optional: number | string
  title: string
  package_name: string
  status: number | string
  /** the state as the server words it */
  status_text: string
  total_price: string | number
  phone: string
  /** a data card's uuid, to buy the card again */
  card_uuid?: string
  number_rule_info?: NumberRule[]
  /** a data card's real-name state: 0 not verified */
  is_verify?: number | string
  icc_id?: string
  // sent for plan orders, not for data-card orders
  img?: string
  package_id?: number | string
  resource_id?: number | string
  need_idcard?: number | string
}

/** A device order (`iot/order/orderList`), or a renewal row (`iot/order/renewList`). */
export interface IotOrder {
  uuid: string
  sn: string
  is_welfare?: number | string
  cover_image?: string
  device_name?: string
  device_no?: string
  device_type?: number | string
  package_name?: string
  package_price?: string | number
  price?: string | number
  /** the device orders' coupons: used, and usable on it */
  use_blue_ticket?: string | number
  usable_blue_ticket?: string | number
  total_price: string | number
  status: number | string
  /** 0 not verified: a paid order offers "实名认证" */
  is_verify?: number | string
  icc_id?: string
}

/** A franchise or upgrade application (`channel/franchise/order`). */
export interface FranchiseOrder {
  sn: string
  type?: number | string
  level_text?: string
  total_price?: string | number
  status?: number | string
  application_status?: number | string
}

/** `beautiful/pay/info`: the order the cashier paid (the number one shows its number). */
export interface PayInfo {
  order_id: number | string
  sn: string
  /** the order's number; empty for a kind without one */
  phone: string
  status: number | string
  total_price: string | number
}

/** A plan order the operator refused (`user/package/cancel_orders`). */
export interface RefusedPlanOrder {
  id: number
  sn: string
  title: string
}

// ---- order details, logistics, ID cards and pay on behalf

/** A points-goods order (`user/order_info` kind 3, and the goods group rows of my orders). */
export interface GoodsOrder {
  id: number
  sn: string
  /** 3 for a points-goods order */
  type: number | string
  status: number | string
  img: string
  tags: string | number
  name: string
  original_price: string | number
  num: number | string
  total_price: string | number
  total_integral: string | number
  express_name?: string
  express_sn?: string
  express_info?: ExpressInfo | unknown[]
}

/** `T` without the keys `K`, keeping its named fields beside an index signature (`Omit` loses them). */
type Without<T, K extends keyof T> = { [P in keyof T as P extends K ? never : P]: T[P] }

/** The number a cloud-store order carries: what the store's order knows of it. */
export interface CloudOrderNumber {
  id: number
  phone: string
  region: string
  network: string
  number_rule_info: NumberRule[]
  is_exist: number
  price: string | number
  blue_ticket: number | string
}

/** A cloud-store number order: the number's own fields stand on the order. */
export interface CloudOrder extends Without<ResourceOrder, 'resource' | 'resource_id'> {
  number_rule_index?: number | string
  resource: CloudOrderNumber
  express_info?: ExpressInfo | unknown[]
}

/** `index/order_info`: an order as the logistics page shows it. */
export interface TrackedOrder {
  sn?: string
  status?: number | string
  phone?: string
  number_rule_info?: NumberRule[]
  number_rule_index?: number | string
  need_idcard?: number | string
  city?: string
  network?: string
  price?: string | number
  use_blue_ticket?: string | number
  freight?: string | number
  total_price?: string | number
  realname?: string
  idcard?: string
  address?: {
    consignee?: string
    phone?: string
    province?: string
    city?: string
    district?: string
    address?: string
  } | null
  express_name?: string
  express_sn?: string
  express_info?: ExpressInfo | unknown[]
  img?: string
  tags?: string | number
  name?: string
  original_price?: string | number
  num?: number | string
  total_integral?: string | number
}

/** The number a plan order carries: only what the plan's order knows of it. */
export interface PlanOrderNumber {
  id: number | string
  phone: string
  price: string | number
  number_rule_info: NumberRule[]
  is_exist: number
  // never sent for a plan's number; read by the detail it shares with number orders
  number_rule_index?: number
  region?: string
  network?: string
  coupon_price?: string | number
}

/** `beautiful/order/info`: a number order with its number, or a plan order of the number shop. */
export interface NumberOrderDetail extends Without<Partial<ResourceOrder>, 'resource'> {
  id: number
  sn: string
  status: number | string
  /** the number, or for a plan order its number (empty when the plan came without one) */
  resource: ResourceOrder['resource'] | PlanOrderNumber
  final_total_price: string | number
  details?: string
  original_fee?: string | number
  fee?: string | number
  img?: string
  name?: string
  realname?: string
  idcard?: string
  // the member-number confirmation's prices
  coupon_price?: string | number
  user_blue_ticket?: number | string
  remain_blue_ticket?: number | string
}

/** `package/order_detail`. */
export interface PackageOrderDetail {
  id: number
  sn: string
  status: number | string
  /** the order's state as the server words it */
  handler_tip: string
  phone: string | number
  need_idcard: number | string
  idcard_id: number | string
  realname: string
  idcard: string
  create_time: string
  packageCompletedOrderPackage: { img?: string; name?: string } | null
  packageOrderCouriered: CourieredRecord | null
}

/** `user/order_idcard`: what the server read from the photos. */
export interface OrderIdCard {
  id?: number | string
  realname?: string
  idcard?: string
  validity?: string
}

/** `user/pay_behalf_info`: a pay-on-behalf request and its order. */
export interface PayBehalfInfo {
  portrait?: string
  nickname?: string
  surplus_time?: number | string
  order_id?: number | string
  /** the request ran out: the order can no longer be paid through it */
  expired?: number | string
  /** a number, cloud-store or points-goods order */
  order?: ResourceOrder | CloudOrder | GoodsOrder | null
}
