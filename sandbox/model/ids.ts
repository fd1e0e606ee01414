// The first id of every kind of order the sandbox makes. Each kind owns a range of its own, above
// every seeded id of any kind, because several paths (`user/order_info`, `beautiful/pay/info`, the
// cashier) look more than one kind up by the same id: an id must name one order only.
export const FIRST_ID = {
  /** number orders, of the number shop and the cloud stores' checkout (seeds 9001…9006) */
  number: 10001,
  /** plan orders: the fixed-plan cart and the free claims after a plan (seed 9801) */
  plan: 20001,
  /** points-goods orders of a goods checkout (seeds 6101…6103) */
  goods: 25001,
  /** plan claims of the tariff shop (`package/order_create`) */
  claim: 27001,
  /** cloud-store orders (seeds 9501, 9502) */
  cloud: 30001,
  /** IoT device, data-card and renewal orders */
  iot: 40001,
  /** partner level upgrades */
  upgrade: 50001,
  /** franchise applications */
  franchise: 60001,
  /** blue-coupon purchases */
  coupon: 70001,
  /** free-number and welfare claims */
  freeClaim: 80001,
} as const

export type IdKind = keyof typeof FIRST_ID
