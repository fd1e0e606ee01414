// `user/…` paths: the member account, cart, addresses, messages, orders and referrals.
import type {
  DiscountResourceCartItem,
  IntegralCartItem,
  IntegralCategory,
  IntegralProduct,
  PackageCartItem,
} from '@/types/cart'
import type {
  ActivityEntry,
  AddressRecord,
  ChatMessage,
  ChatRoom,
  EditUserReply,
  MessageCentreRow,
  NoticeRecord,
  ProfileForm,
  UserProfile,
} from '@/types/account'
import type {
  CloudOrder,
  GoodsOrder,
  OrderGroupRow,
  OrderIdCard,
  PackageOrder,
  PayBehalfInfo,
  RefusedPlanOrder,
  ResourceOrder,
  WxAppPayParams,
} from '@/types/order'
import type { AppleLoginReply, CodeLoginReply, PasswordLoginReply, WechatLoginReply } from '@/types/signin'
import type {
  BargainRecord,
  BlueTicketOrderReply,
  BlueTicketPackage,
  FamilyCouponGift,
  SignInInfo,
  WalletAccount,
  WalletLedgerRow,
} from '@/types/campaign'
import { endpoint, type NoFields, type Paged } from './endpoint'
import type { PageFields, SignInFields } from './shared'
import type * as Co from '@/types/checkout'
import type { CreateOrderReply } from '@/types/order'
import type { ReferralState } from '@/types/welfare'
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

// account
export const userUserInfo = endpoint<NoFields, UserProfile>('user/user_info', { rule: 'ok', shape: 'record' })
/**
 * Saves the form without the `submit` mark, and the answer is an EditUserReply, not the
 * UserProfile that `userUserInfo` reads.
 */
export const userEditUser = endpoint<ProfileForm, EditUserReply>('user/edit_user', { rule: 'ok' })
/**
 * `phone` and `code` must both be given while `type` may be left out; no reply type is named, so
 * callers have only the code to go by.
 */
export const userChangePhone = endpoint<{ phone: string; code: string; type?: unknown }>(
  'user/change_phone',
  { rule: 'ok' },
)
export const userToCancel = endpoint('user/to_cancel', { rule: 'ok' })
/**
 * Rows are open records: the compiler knows none of their fields, so a screen has to check each
 * value before using it.
 */
export const userServerCenter = endpoint<PageFields, Paged<Record<string, unknown>>>('user/server_center', {
  rule: 'ok',
})
// balances are shown as sent, whatever the code
export const userBlueTicket = endpoint<NoFields, WalletAccount<'blue_ticket'>>('user/blue_ticket', {
  rule: 'any',
  shape: 'record',
})
/**
 * `any` lets a code 0 through as well, so a balance sent with code 0 is still read. The ledger
 * rows of this wallet come from `userIntegralList`.
 */
export const userIntegral = endpoint<NoFields, WalletAccount<'integral'>>('user/integral', {
  rule: 'any',
  shape: 'record',
})
/**
 * The flag may come as a number or as text. Convert it before testing: the text '0' is truthy in
 * JavaScript, the number 0 is not.
 */
export const userActivitiesNewcomer = endpoint<NoFields, { has_newcomer_activities: number | string }>(
  'user/activities/newcomer',
  { rule: 'ok' },
)

// sign-in: the main screen reads these by code 1 only, the others by `ok` (see pages/login/sign-in.ts)
export const userLogin = endpoint<SignInFields, CodeLoginReply>('user/login', { rule: 'ok' })
/**
 * Posts the same SignInFields as `userLogin` but has a reply type of its own. With no token in
 * storage the transport sends it without an Authorization header.
 */
export const userLoginPassword = endpoint<SignInFields, PasswordLoginReply>('user/login/password', {
  rule: 'ok',
})
/**
 * `ok` does not tell code 1 from any other non-zero code: a code 3 passes here but fails a screen
 * that reads by code 1.
 */
export const userAppWechatLogin = endpoint<SignInFields, WechatLoginReply>('user/app_wechat_login', {
  rule: 'ok',
})
export const userAppleLogin = endpoint<SignInFields, AppleLoginReply>('user/apple_login', { rule: 'ok' })
/**
 * Answers with the same CodeLoginReply as `userLogin`, so both replies can go through one handler.
 */
export const userBindPhone = endpoint<SignInFields, CodeLoginReply>('user/bind/phone', { rule: 'ok' })

// referrals and shares
export const userIsReceiveReferral = endpoint<NoFields, ReferralState>('user/is_receive_referral', {
  rule: 'any',
  shape: 'record',
})

// cart
export const userAddCloudResourceCart = endpoint<
  { type: number; resource_id: unknown; immediately?: number; optional?: string; additional?: string },
  { id?: number | string; cart_id?: number | string; cart_ids?: (number | string)[] }
>('user/add_cloud_resource_cart', { rule: 'ok' })
/**
 * Takes a single `id` per post, although `userAddCloudResourceCart` may name what it added as
 * `id`, `cart_id` or a list in `cart_ids`.
 */
export const userDelCloudResourceCart = endpoint<{ id: unknown }>('user/del_cloud_resource_cart', {
  rule: 'ok',
})

// addresses
export const userAddressInfo = endpoint<{ id: unknown }, AddressRecord>('user/address_info', {
  rule: 'ok',
  shape: 'record',
})
/**
 * A submit in the transport's sense goes once and rejects a 5xx as unanswered, so the address may
 * exist after a failure. `id` is optional in the reply: check it before use.
 */
export const userAddressCreate = endpoint<Record<string, unknown>, { id?: number | string }>(
  'user/address/create',
  { rule: 'ok', submit: true },
)
export const userAddressDefault = endpoint<{ id: unknown }>('user/address_default', { rule: 'ok' })
/**
 * Both ids are `unknown`, so the compiler does not notice when the address and the order are
 * swapped.
 */
export const userUpdateOrderAddress = endpoint<{ address_id: unknown; order_id: unknown }>(
  'user/update_order_address',
  { rule: 'ok' },
)
export const userDelAddress = endpoint<{ id: unknown }>('user/del_address', { rule: 'ok' })

// messages and notices
export const userMessageCenter = endpoint<PageFields & { id?: unknown }, Paged<MessageCentreRow>>(
  'user/message_center',
  { rule: 'ok' },
)
/**
 * The fields are an open record, so a misspelt name compiles. The message list and the sending
 * below both take a `room_id`.
 */
export const userRoom = endpoint<Record<string, unknown>, ChatRoom>('user/room', {
  rule: 'ok',
  shape: 'record',
})
/**
 * The range is asked for by `start` and `end`, not by PageFields, and the reply is a bare array,
 * not a Paged one.
 */
export const userMessageList = endpoint<
  { room_id: unknown; type?: number; start?: number; end?: number },
  ChatMessage[]
>('user/message_list', { rule: 'ok' })
/**
 * The reply has the type of one row of `userMessageList`, so a sent message can join the list
 * without conversion.
 */
export const userSendMessage = endpoint<{ room_id: unknown; style: unknown; content: unknown }, ChatMessage>(
  'user/send_message',
  { rule: 'ok' },
)
/**
 * `type` is required beside the page fields, so every request for a page has to name the kind of
 * notice it wants.
 */
export const userNoticeList = endpoint<PageFields & { type: number }, Paged<NoticeRecord>>(
  'user/notice_list',
  {
    rule: 'ok',
  },
)
export const userActionCenter = endpoint<PageFields, Paged<ActivityEntry>>('user/action_center', {
  rule: 'ok',
})

// orders
export const userOrderPaid = endpoint<
  PageFields & { status?: unknown },
  Paged<ResourceOrder | OrderGroupRow>
>('user/order/paid', { rule: 'ok' })
/**
 * Rows are all typed PackageOrder, whereas `userOrderPaid` mixes two row types that a caller must
 * tell apart first.
 */
export const userOrderPackageV2 = endpoint<PageFields & { status?: unknown }, Paged<PackageOrder>>(
  'user/order/package/v2',
  { rule: 'ok' },
)
export const userPackageCancelOrders = endpoint<NoFields, RefusedPlanOrder[]>('user/package/cancel_orders', {
  rule: 'ok',
})
/** one order of the member's, by `type`: 4 a plan order, 3 a goods order, else a cloud or number order */
export const userOrderInfo = endpoint<
  { type: number; order_id: unknown },
  ResourceOrder | CloudOrder | GoodsOrder | PackageOrder
>('user/order_info', { rule: 'ok', shape: 'record' })
/**
 * Success brings the payment parameters and does not mean that the order is paid; `userOrderIsPay`
 * asks that. After an unanswered post the outcome is unknown, not refused.
 */
export const userToPay = endpoint<{ order_ids: unknown; pay_type: number; type: unknown }, WxAppPayParams>(
  'user/to_pay',
  { rule: 'ok', submit: true },
)
/**
 * Returns the same parameter type as `userToPay`, so both can open the payment alike, but the open
 * field record leaves the body unchecked by the compiler.
 */
export const userPayBlueTicketOrder = endpoint<Record<string, unknown>, WxAppPayParams>(
  'user/pay_blue_ticket_order',
  { rule: 'ok', submit: true },
)
/** the provinces (`pid` 0) or the cities below one */
export const userGetCitys = endpoint<{ pid: number | string }, { id: number; name: string }[]>(
  'user/get_citys',
  {
    rule: 'any',
  },
)

// ---- the plan, discount and points-goods carts, and the points-goods shop
export const userPackageCartList = endpoint<NoFields, PackageCartItem[]>('user/package_cart_list', {
  rule: 'ok',
})
export const userDiscountPackageCartList = endpoint<NoFields, PackageCartItem[]>(
  'user/discount_package_cart_list',
  { rule: 'ok' },
)
/**
 * Each element is a group whose `list` may be missing, so rows are counted inside the groups: [{
 * list: [a, b] }, {}] is two groups with two rows in all.
 */
export const userDiscountResourceCartList = endpoint<NoFields, { list?: DiscountResourceCartItem[] }[]>(
  'user/discount_resource_cart_list',
  { rule: 'ok' },
)
/**
 * `immediately` must be given here, while `userAddCloudResourceCart` lets it be left out. The
 * returned `cart_id` is optional; check it before passing it on to `userPackageOrderConfirm`.
 */
export const userAddPackageCart = endpoint<
  { package_id: unknown; resource_id: unknown; immediately: number; is_discount?: number },
  { cart_id?: number | string }
>('user/add_package_cart', { rule: 'ok' })
export const userDelPackageCart = endpoint<{ id: unknown }>('user/del_package_cart', { rule: 'ok' })
export const userAddIntegralCart = endpoint<
  { type: number; id: unknown; num: number; immediately: number },
  { cart_id?: number | string }
>('user/add_integral_cart', { rule: 'ok' })
/**
 * The type admits zero, negative and fractional numbers, so the caller has to keep `num` in range.
 */
export const userEditIntegralCartNum = endpoint<{ id: unknown; num: number }>('user/edit_integral_cart_num', {
  rule: 'ok',
})
export const userDelIntegralCart = endpoint<{ id: unknown }>('user/del_integral_cart', { rule: 'ok' })
/**
 * `shape` asks for a list at run time; the cart lists above state theirs only in the type, which
 * is gone once the code runs.
 */
export const userIntegralProductCate = endpoint<NoFields, IntegralCategory[]>('user/integral_product_cate', {
  rule: 'ok',
  shape: 'list',
})
/**
 * `shop_type` is always needed, while `cate_id` may be left out to ask without a category.
 */
export const userIntegralProductList = endpoint<
  PageFields & { shop_type: number; cate_id?: number },
  Paged<IntegralProduct>
>('user/integral_product_list', { rule: 'ok' })
export const userIntegralProductInfo = endpoint<{ id: unknown }, IntegralProduct>(
  'user/integral_product_info',
  {
    rule: 'ok',
    shape: 'record',
  },
)
/** the points-goods cart's rows, for the cart screen's goods tab */
export const userIntegralCartList = endpoint<PageFields, Paged<IntegralCartItem>>('user/integral_cart_list', {
  rule: 'ok',
})

// order details, ID cards and pay on behalf
export const userDelOrder = endpoint<{ order_id: unknown; type: unknown }>('user/del_order', { rule: 'ok' })
/**
 * Read whatever the code, so a reply alone is no sign that the card was accepted; the caller has
 * to look at the record. `userOrderIdcardSave` is the separate step that saves it.
 */
export const userOrderIdcard = endpoint<
  { front: string; back: string; face: string; type: number; order_id: unknown },
  OrderIdCard
>('user/order_idcard', { rule: 'any', shape: 'record' })
/**
 * Sends only `idcard_id`, not the three strings again, so `userOrderIdcard` has to come first.
 * This step is the submit of the two.
 */
export const userOrderIdcardSave = endpoint<{ idcard_id: unknown }>('user/order_idcard_save', {
  rule: 'ok',
  submit: true,
})
/**
 * The record may still lack `behalf_id`, which `userPayBehalfInfo` needs, so test for it before
 * going on.
 */
export const userCreatePayBehalf = endpoint<
  { type: unknown; order_id: unknown },
  { behalf_id?: number | string }
>('user/create_pay_behalf', { rule: 'ok', shape: 'record', submit: true })
export const userPayBehalfInfo = endpoint<{ behalf_id: unknown }, PayBehalfInfo>('user/pay_behalf_info', {
  rule: 'any',
  shape: 'record',
})

// coupons, points and campaign boxes
export const userGiveFriendTicket = endpoint<{ friend_ticket: string }, { give_id: number | string }>(
  'user/give_friend_ticket',
  { rule: 'ok', shape: 'record', submit: true },
)
/**
 * `give_id` must be text here, while `userGiveFriendTicket` may return a number: 57 has to be
 * passed as '57'.
 */
export const userReceiveFriendTicket = endpoint<{ give_id: string }, FamilyCouponGift>(
  'user/receive_friend_ticket',
  { rule: 'ok', shape: 'record', submit: true },
)
export const userInviteCommentsSave = endpoint<{ comments: Record<string, number>; recommend_id?: unknown }>(
  'user/invite_comments_save',
  { rule: 'ok' },
)
/**
 * Starts from a `package_id`, while `userInviteBargainSave` takes an `id`; the two are not
 * interchangeable.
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
 * Unlike the balance in `userBlueTicket`, the rows need a non-zero code: with code 0 the balance
 * is read and the list counts as failed.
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
/**
 * Looser than `userFriendTicket`: a code 3 passes for these rows, but the balance does not count
 * with it.
 */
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
 * Creating the order and paying for it are separate submits; `userPayBlueTicketOrder` is the one
 * typed to return payment parameters.
 */
export const userCreateBlueTicketOrder = endpoint<{ id: unknown; pay_type: number }, BlueTicketOrderReply>(
  'user/create_blue_ticket_order',
  { rule: 'ok', shape: 'record', submit: true },
)
/**
 * Belongs to the campaigns, not to the account sign-in above: it takes no SignInFields and opens
 * no session by its types. It reads the state that goes with `userToSignIn`.
 */
export const userSignIn = endpoint<NoFields, SignInInfo>('user/sign_in', { rule: 'any', shape: 'record' })
export const userToSignIn = endpoint<NoFields>('user/to_sign_in', { rule: 'ok', submit: true })
/**
 * Both fields are optional, so an empty body compiles; the caller must make sure that it names
 * what is to be received.
 */
export const userReceiveIntegral = endpoint<{ id?: unknown; type?: string }>('user/receive_integral', {
  rule: 'ok',
})
/** binds a device or data card to the member by its number */
export const userIotDeviceAdd = endpoint<{ device_no: string }>('user/iot/device/add', {
  rule: 'one',
  submit: true,
})

// ---- checkout: the order confirmations and their creations, the free claims
/** confirmations are read whatever their code */
export const userResourceOrderConfirm = endpoint<
  { is_discount: number; cart_ids: unknown },
  Co.NumberConfirm
>('user/resource_order_confirm', { rule: 'any', shape: 'record' })
/**
 * Stricter than its confirmation, which is read with any code: here code 0 is a refusal, and a 5xx
 * leaves open whether the order exists.
 */
export const userCreateResourceOrder = endpoint<Record<string, unknown>, CreateOrderReply>(
  'user/create_resource_order',
  { rule: 'ok', submit: true },
)
export const userCloudResourceOrderConfirm = endpoint<
  { is_discount: number; cart_ids: unknown },
  Co.NumberConfirm
>('user/cloud_resource_order_confirm', { rule: 'any', shape: 'record' })
/**
 * All three keys must be present, though their values are unchecked; `cart_ids` should be those
 * just confirmed.
 */
export const userCreateCloudResourceOrder = endpoint<
  { freight_id: unknown; blue_ticket: unknown; cart_ids: unknown },
  CreateOrderReply
>('user/create_cloud_resource_order', { rule: 'ok', submit: true })
/**
 * Takes one `cart_id`, where the number and goods confirmations take `cart_ids`.
 */
export const userPackageOrderConfirm = endpoint<{ cart_id: unknown }, Co.PlanConfirm>(
  'user/package_order_confirm',
  {
    rule: 'any',
    shape: 'record',
  },
)
/**
 * A rejected creation may still have made the order, so look at the member's orders before posting
 * it again.
 */
export const userCreatePackageOrder = endpoint<Record<string, unknown>, CreateOrderReply>(
  'user/create_package_order',
  { rule: 'ok', submit: true },
)
export const userIntegralOrderConfirm = endpoint<{ is_discount: number; cart_ids: unknown }, Co.GoodsConfirm>(
  'user/integral_order_confirm',
  { rule: 'any', shape: 'record' },
)
/**
 * Has no `blue_ticket` key, unlike `userCreateCloudResourceOrder`, so the two bodies cannot be
 * built by the same code unchanged.
 */
export const userCreateIntegralOrder = endpoint<{ freight_id: unknown; cart_ids: unknown }, CreateOrderReply>(
  'user/create_integral_order',
  { rule: 'ok', submit: true },
)
export const userSelection = endpoint<{ key?: unknown }, Co.OfferedNumber[]>('user/selection', {
  rule: 'ok',
  shape: 'list',
})
/**
 * `ids` is a single string, so a caller holding an array has to join it first.
 */
export const userShareResource = endpoint<{ ids: string }, Record<string, unknown>[]>('user/share_resource', {
  rule: 'ok',
})
/**
 * Unlike the order confirmations above, this one treats code 0 as a failure. It carries no
 * `submit` mark; the claim itself is made by `userToFreeCollection`.
 */
export const userFreeCollection = endpoint<{ resource_ids: unknown; package_id: unknown }, Co.FreeClaim>(
  'user/free_collection',
  { rule: 'ok', shape: 'record' },
)
/**
 * Answers with the CreateOrderReply of the other creations, so a claim can go on through the same
 * handling as an order.
 */
export const userToFreeCollection = endpoint<Record<string, unknown>, CreateOrderReply>(
  'user/to_free_collection',
  {
    rule: 'ok',
    submit: true,
  },
)
/**
 * Asks by `order_uuid`, not by the `order_id` used elsewhere. `is_pay` may be missing and has no
 * known type, so a passing code alone does not mean paid.
 */
export const userOrderIsPay = endpoint<{ order_uuid: unknown }, { is_pay?: unknown }>('user/order/is_pay', {
  rule: 'ok',
  shape: 'record',
})
