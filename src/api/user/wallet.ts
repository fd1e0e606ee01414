// Coupons, points, blue tickets, sign-in days and campaign boxes.
import type {
  BargainRecord,
  BlueTicketOrderReply,
  BlueTicketPackage,
  FamilyCouponGift,
  SignInInfo,
  WalletAccount,
  WalletLedgerRow,
} from '@/types/campaign'
import { endpoint, type NoFields, type Paged } from '../endpoint'
import type { PageFields } from '../shared'

// coupons, points and campaign boxes
export const userGiveFriendTicket = endpoint<{ friend_ticket: string }, { give_id: number | string }>(
  'user/give_friend_ticket',
  { rule: 'ok', shape: 'record', submit: true },
)
/**
 * give_id must be a string here, though userGiveFriendTicket may hand it out as a number: an id of
 * 31 has to be passed as '31'.
 */
export const userReceiveFriendTicket = endpoint<{ give_id: string }, FamilyCouponGift>(
  'user/receive_friend_ticket',
  { rule: 'ok', shape: 'record', submit: true },
)
/**
 * comments maps string keys to numbers, so a score sent as text does not compile. recommend_id may
 * be left out.
 */
export const userInviteCommentsSave = endpoint<{ comments: Record<string, number>; recommend_id?: unknown }>(
  'user/invite_comments_save',
  { rule: 'ok' },
)
/**
 * Reads the bargain for a package; the save below is keyed by a plain id and takes no package_id.
 */
export const userInviteBargain = endpoint<{ package_id: unknown }, BargainRecord>('user/invite_bargain', {
  rule: 'ok',
  shape: 'record',
})
export const userInviteBargainSave = endpoint<{ id: unknown }>('user/invite_bargain_save', { rule: 'ok' })
// a wallet's balance counts only from a code 1 that carries the record
export const userFriendTicket = endpoint<NoFields, WalletAccount<'friend_ticket'>>('user/friend_ticket', {
  rule: 'one',
  shape: 'record',
})
/**
 * The literal type argument ties the rows to one wallet. The three ledgers share the page fields
 * and the Paged wrapper, so they differ in path and row type alone.
 */
export const userBlueTicketList = endpoint<PageFields, Paged<WalletLedgerRow<'blue_ticket'>>>(
  'user/blue_ticket_list',
  {
    rule: 'ok',
  },
)
export const userIntegralList = endpoint<PageFields, Paged<WalletLedgerRow<'integral'>>>(
  'user/integral_list',
  {
    rule: 'ok',
  },
)
export const userFriendTicketList = endpoint<PageFields, Paged<WalletLedgerRow<'friend_ticket'>>>(
  'user/friend_ticket_list',
  {
    rule: 'ok',
  },
)
// the packages are shown whatever the code
export const userBuyBlueTicket = endpoint<NoFields, { list?: BlueTicketPackage[] }>('user/buy_blue_ticket', {
  rule: 'any',
  shape: 'record',
})
/**
 * Has a reply type of its own, BlueTicketOrderReply, so code written for CreateOrderReply cannot
 * be assumed to fit.
 */
export const userCreateBlueTicketOrder = endpoint<{ id: unknown; pay_type: number }, BlueTicketOrderReply>(
  'user/create_blue_ticket_order',
  { rule: 'ok', shape: 'record', submit: true },
)
/**
 * The sign-in days are read under rule 'any', whereas the sign-in itself, userToSignIn, takes 'ok'
 * and is marked submit.
 */
export const userSignIn = endpoint<NoFields, SignInInfo>('user/sign_in', { rule: 'any', shape: 'record' })
export const userToSignIn = endpoint<NoFields>('user/to_sign_in', { rule: 'ok', submit: true })
/**
 * Both fields are optional, so an empty body compiles and the compiler cannot tell a caller which
 * one a given gift needs.
 */
export const userReceiveIntegral = endpoint<{ id?: unknown; type?: string }>('user/receive_integral', {
  rule: 'ok',
})
/** binds a device or data card to the member by its number */
export const userIotDeviceAdd = endpoint<{ device_no: string }>('user/iot/device/add', {
  rule: 'one',
  submit: true,
})
