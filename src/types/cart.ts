// The member's carts (numbers, plans, points goods, data cards) and the points-goods shop.
import type { NumberRule } from './catalogue'

/** A row of the number cart (`beautiful/cart/list`). */
export type { ResourceCartItem } from './free-mall'

/** A row of the discount number cart (the number's fields flattened into the row). */
export interface DiscountResourceCartItem {
  id: number
  resource_id?: number
  number_rule_info?: NumberRule[]
  number_rule_index?: number
  ding_icon?: number
  liang_icon?: number
  city?: string
  network?: string
  price?: number | string
  blue_ticket?: number | string
  estimate?: number | string
  is_valid?: number | string
  discount?: { surplus_time?: number; price?: number | string; activity_price?: number | string }
}

/** The bargaining state of a plan: friends needed, friends who helped, the fee before and after. */
export interface Bargain {
  number?: number | string
  finish?: number | string
  fee?: number | string
  old_fee?: number | string
}

/** A row of the plan carts. */
export interface PackageCartItem {
  id: number
  package_id: number | string
  /** the chosen number of a plan with a number; empty or 0 otherwise */
  resource_id: number | string
  img: string
  name: string
  details: string
  original_fee: number | string
  fee: number | string
  is_optional: number | string
  /** the chosen number, on a row of a plan with a number */
  phone?: string
  /** that number's home province and city: names and codes, each pair comma-joined */
  mobileRegionNames?: string
  mobileRegionCodes?: string
  discount?: { surplus_time?: number }
  bargain?: Bargain
  is_valid?: number | string
  number_rule_info?: NumberRule[]
  number_rule_index?: number
}

/** A row of the points-goods cart. */
export interface IntegralCartItem {
  id: number
  img?: string
  tags?: string
  name?: string
  original_price?: number | string
  integral?: number | string
  num?: number | string
  /** the goods' product id, when the server sends it (the row's picture links the goods by it) */
  product_id?: number | string
}

/** A row of the device and data-card carts. */
export type { IotCartItem } from './iot'

/** A points good. */
export interface IntegralProduct {
  id: number
  img?: string
  album?: string[]
  tags?: string
  name?: string
  original_price?: number | string
  price?: number | string
  integral?: number | string
  content?: string
}

export interface IntegralCategory {
  id: number
  name?: string
  img1?: string
  img2?: string
}
