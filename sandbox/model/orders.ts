// The purchase road's state: number orders (create, pay, list by status, delete), the prepays of
// every cashier type with a simulated WeChat payment whose outcome a test chooses, and the `nopay`
// push. One file for the records and the payment, one for the number orders;
// this table joins them.
export * from './orders-store'
export * from './number-orders'
