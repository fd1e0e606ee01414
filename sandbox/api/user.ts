// user/…: one file per topic under api/user/, as the app's own entries (src/api/user/…), and the
// paths the start-up code posts in api/user-start.ts; this table joins them.
import type { Api, CannedTable } from '../router'
import * as start from './user-start'
import * as account from './user/account'
import * as address from './user/address'
import * as cart from './user/cart'
import * as checkout from './user/checkout'
import * as login from './user/login'
import * as message from './user/message'
import * as order from './user/order'
import * as wallet from './user/wallet'

export const canned = {
  ...start.canned,
  ...account.canned,
  ...message.canned,
  ...order.canned,
} satisfies CannedTable

export function register(api: Api): void {
  for (const topic of [start, account, address, cart, checkout, login, message, order, wallet])
    topic.register(api)
}
