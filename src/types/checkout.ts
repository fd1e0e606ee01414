// Records of the order confirmations, the plan claims and the free claims.
import type { AddressRecord } from './account'
import type { NumberRule, ResourceFields } from './catalogue'
import type { PackageRecord } from './home'
import type { CourieredRecord } from './order'

/** One courier choice of a freight group; ids -2 pick-up at the shop, -1 hand-over in person. */
export interface FreightOption {
  id: number | string
  name?: string
  /** yuan, text with two decimals or a number */
  fee?: number | string
  /** 1: the fee is paid with the order */
  pay_type?: number | string
}

export interface FreightStore {
  name?: string
  phone?: string
  address?: string
  contacts?: string
}

/** What one address and freight box is given: a courier list and, for pick-up, the shop. */
export interface FreightGroup {
  freight?: FreightOption[]
  store?: FreightStore
}

/** A number-cart line of a confirmation. */
export interface ConfirmCartLine {
  id: number | string
  resource_id?: number | string
  number_rule_info?: NumberRule[]
  number_rule_index?: number | string
  /** cloud lines without rules carry the bare number */
  phone?: string
  /** the line's own price (cloud lines) */
  price?: number | string
  resource?: ResourceFields
}

/** `user/resource_order_confirm` and `user/cloud_resource_order_confirm`. */
export interface NumberConfirm {
  carts?: ConfirmCartLine[]
  price?: number | string
  blue_ticket?: number | string
  max_blue_ticket?: number | string
  usable_blue_ticket?: number | string
  user_total_blue_ticket?: number | string
  address?: AddressRecord | null
  freights?: Record<string, FreightGroup> | FreightGroup[]
}

/** `index/resource_package_info`: the tariff of a number. */
export interface TariffInfo {
  recommend?: string
  optional?: string[]
  additional?: string[]
  call?: string
  calloverstep?: string
  currencyflow?: string
  flowoverstep?: string
  exclusiveflow?: string
  remarks?: string
  main?: string
  son?: string[]
  attr?: { name?: string; value?: string }[]
}

/** `beautiful/order/info`: a member-number order the server already holds. */
export interface MemberNumberOrder {
  id: number | string
  uuid?: string
  sn?: string
  resource?: ResourceFields
  use_blue_ticket?: number | string
  coupon_price?: number | string
  user_blue_ticket?: number | string
  final_total_price?: number | string
  remain_blue_ticket?: number | string
  couriered?: CourieredRecord
}

/** A plan as the plan confirmations and claims read it. */
export interface PlanRecord extends PackageRecord {
  te_icon?: number | string
  is_beautiful?: number | string
  ding_icon?: number | string
  attr?: { name?: string; value?: string }[]
  network?: number | string
  limit_recharge?: string
  limit_age?: string
  limit_area?: string
  images?: string[]
  goods_sku_id?: number | string
}

/**
 * A plan as the claim and fixed-plan confirmations receive it (`package/resource_detail`,
 * `user/package_order_confirm`): every field they draw.
 */
export interface PlanDetail extends PlanRecord {
  id: number | string
  title: string
  img: string
  price: number | string
  price_market: number | string
  te_icon: number | string
  is_beautiful: number | string
  ding_icon: number | string
  attr: { name: string; value: string }[]
  network: number | string
  limit_recharge: string
  limit_age: string
  limit_area: string
  images: string[]
  goods_sku_id: number | string
}

/** `package/protocol`. */
export interface PlanProtocol {
  status?: number | string
  data?: { content?: string; protocolName?: string }[]
}

/** `user/package_order_confirm`. */
export interface PlanConfirm {
  package?: PlanDetail
  cart?: {
    id?: number | string
    fee?: number | string
    original_fee?: number | string
    package_id?: number | string
  }
  discount?: { surplus_time?: number | string; price?: number | string; activity_price?: number | string }
  bargain?: {
    number?: number | string
    finish?: number | string
    old_fee?: number | string
    fee?: number | string
  }
  address?: AddressRecord | null
}

/** A row of `user/integral_order_confirm`. */
export interface GoodsCartLine {
  id: number | string
  img?: string
  tags?: string
  name?: string
  original_price?: number | string
  num?: number | string
}

export interface GoodsConfirm {
  carts?: GoodsCartLine[]
  total_price?: number | string
  total_integral?: number | string
  address?: AddressRecord | null
  freight?: FreightOption[]
}

/** A number offered for a free claim (`user/selection`). */
export interface OfferedNumber {
  id: number | string
  phone?: string
}

/** `user/free_collection`. */
export interface FreeClaim {
  resources?: (ResourceFields & { package_info?: TariffInfo; number_rule_index?: number | string })[]
  package?: PlanRecord
  address?: AddressRecord | null
}

/** `user/order_info` as the plan result reads it. */
export interface PlanOrderRecord {
  id: number | string
  type?: number | string
  img?: string
  resource_id?: number | string
  package_id?: number | string
}

/** The `data` of a web payment. */
export interface WebPayReply {
  h5_url?: string
  payOrder?: { order_uuid?: string }
}
