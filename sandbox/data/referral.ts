// Numbers that members invite friends to evaluate, and plans they ask friends to help bargain.
import type { NumberSeed as CatalogueNumber } from './catalogue'

/** A number as the catalogue shows it, with its rule always given; an offer ends at `end_time`. */
export type NumberSeed = Pick<
  CatalogueNumber,
  | 'id'
  | 'uuid'
  | 'phone'
  | 'price'
  | 'blue_ticket'
  | 'coupon_price'
  | 'is_campaign'
  | 'estimate'
  | 'region'
  | 'city'
  | 'network'
  | 'tags'
  | 'cart_id'
  | 'number_rule_index'
> &
  Required<Pick<CatalogueNumber, 'number_rule_info'>> & { discount?: { end_time: number } }

function num(
  id: number,
  phone: string,
  price: number,
  city: string,
  network: string,
  rule: string,
): NumberSeed {
  return {
    id,
    uuid: `ev-${id}-${phone}`,
    phone,
    price,
    blue_ticket: Math.min(50, Math.floor(price / 10)),
    coupon_price: price,
    is_campaign: 0,
    estimate: price * 3,
    region: '广东',
    city,
    network,
    tags: 1,
    cart_id: 0,
    number_rule_info: [{ name: rule, number: [phone.slice(0, 3), phone.slice(3, 7), phone.slice(7)] }],
    number_rule_index: 0,
  }
}

// the first number's offer runs two days from the start, so the invitation shows its countdown
export const numbers: NumberSeed[] = [
  {
    ...num(12, '13812345678', 888, '深圳', '中国移动', '顺子号'),
    discount: { end_time: Math.floor(Date.now() / 1000) + 2 * 86_400 },
  },
  num(13, '18666668888', 6800, '广州', '中国联通', '豹子号'),
  num(14, '17799990000', 299, '佛山', '中国电信', 'AABB'),
]

export interface BargainSeed {
  id: number
  /** the member who asked for help */
  user_id: number
  package_id: number
  /** the friends who cut, in turn */
  cuts: number[]
}

/** A bargain the first member opened on the 39-yuan plan, an agent of the partner network has cut it. */
export const bargains: BargainSeed[] = [{ id: 1, user_id: 1001, package_id: 201, cuts: [3002] }]
