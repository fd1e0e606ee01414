// `user/…` paths: the member account, cart, addresses, messages, orders and referrals. The entries sit
// in api/user/, one file per topic; importers and the table take them all from here.
export * from './user/account'
export * from './user/login'
export * from './user/cart'
export * from './user/address'
export * from './user/message'
export * from './user/order'
export * from './user/wallet'
export * from './user/checkout'
// the entries the start-up code posts live in a small module of their own, so that this table
// stays out of the start-up code
export {
  userIndex,
  userLeftUserInfo,
  userIsReceiveNewcomer,
  userAddress,
  userSeeShare,
  userInviteEvaluation,
  userInvitedBargain,
  userDelResourceCart,
  userBindRecommend,
} from './user-start'
