// user/… of the coupon, points and family-coupon wallets (src/api/user/wallet.ts): their ledgers,
// gifts, bargains and evaluations, the daily sign-in, the blue-coupon purchase, a device's binding.
import { ok, type Api } from '../../router'
import {
  account as walletAccount,
  createBlueTicketOrder,
  cutBargain,
  PACKAGES,
  giveFriendTicket,
  ledger,
  openBargain,
  receiveFriendTicket,
  receiveIntegral,
  saveComments,
  signInInfo,
  toSignIn,
} from '../../model/campaigns'
import { bindDevice, slow } from '../../model/iot'

/**
 * Most handlers hand the model the signed-in user and a single body field, so anything else the
 * client sends is dropped here; the ledgers take the whole body.
 */
export function register(api: Api): void {
  // ---- coupons, points and campaign boxes
  api.handle('user/friend_ticket', ({ user }) => ok(walletAccount(user, 'friend')), { login: true })
  // One ledger function serves the three wallets; its second argument names the wallet, and the
  // body goes along for its list options.
  api.handle('user/blue_ticket_list', ({ user, body }) => ledger(user, 'blue', body), { login: true })
  api.handle('user/integral_list', ({ user, body }) => ledger(user, 'integral', body), { login: true })
  api.handle('user/friend_ticket_list', ({ user, body }) => ledger(user, 'friend', body), { login: true })
  api.handle('user/give_friend_ticket', ({ user, body }) => giveFriendTicket(user, body.friend_ticket), {
    login: true,
  })
  api.handle('user/receive_friend_ticket', ({ user, body }) => receiveFriendTicket(user, body.give_id), {
    login: true,
  })
  api.handle('user/invite_bargain', ({ user, body }) => openBargain(user, body.package_id), { login: true })
  api.handle('user/invite_bargain_save', ({ user, body }) => cutBargain(user, body.id), { login: true })
  api.handle('user/invite_comments_save', ({ user, body }) => saveComments(user, body.comments), {
    login: true,
  })
  api.handle('user/sign_in', ({ user }) => signInInfo(user), { login: true })
  api.handle('user/to_sign_in', ({ user }) => toSignIn(user), { login: true })
  api.handle('user/receive_integral', ({ user, body }) => receiveIntegral(user, body.id), { login: true })
  // The one path here without the login option, as the list is the same for everybody. The deep
  // copy keeps a later change to the reply from reaching the shared PACKAGES.
  api.handle('user/buy_blue_ticket', () => ok({ list: structuredClone(PACKAGES) }))
  // Only the id is taken from the request, so a price sent along has no effect.
  api.handle('user/create_blue_ticket_order', ({ user, body }) => createBlueTicketOrder(user, body.id), {
    login: true,
  })

  api.handle(
    'user/iot/device/add',
    async (ctx) => {
      // Awaited first, so nothing is bound until the delay is over and the app can show its
      // waiting state.
      await slow()
      return bindDevice(ctx)
    },
    { login: true },
  )
}
