// The checkout roads: the confirmations of number, cloud-number, plan and goods carts, their order
// creation with switchable `to_pay` and `need_idcard`, freight per group, the plan claims
// (`package/order_create`), the free claims after a plan order, and the web payment check. Every
// order made here is paid through the simulated payment and shows in my orders. One file per kind
// of order, with their records in checkout-store.ts; this table joins them.
export * from './checkout-store'
export * from './number-checkout'
export * from './plan-orders'
export * from './plan-claims'
export * from './goods-checkout'
export * from './web-pay'
