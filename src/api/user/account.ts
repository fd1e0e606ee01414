// `user/user_info` and the member account: profile, phone, balances, referrals.
import type { EditUserReply, ProfileForm, UserProfile } from '@/types/account'
import type { WalletAccount } from '@/types/campaign'
import { endpoint, type NoFields, type Paged } from '../endpoint'
import type { PageFields } from '../shared'
import type { ReferralState } from '@/types/welfare'

// account
export const userUserInfo = endpoint<NoFields, UserProfile>('user/user_info', { rule: 'ok', shape: 'record' })
export const userEditUser = endpoint<ProfileForm, EditUserReply>('user/edit_user', { rule: 'ok' })
/**
 * The new phone and its code travel in one post. A non-zero code counts as success, and no reply
 * type is given to read more from.
 */
export const userChangePhone = endpoint<{ phone: string; code: string; type?: unknown }>(
  'user/change_phone',
  { rule: 'ok' },
)
/**
 * No type arguments are given, so fields and reply fall back to the defaults of `endpoint`.
 */
export const userToCancel = endpoint('user/to_cancel', { rule: 'ok' })
export const userServerCenter = endpoint<PageFields, Paged<Record<string, unknown>>>('user/server_center', {
  rule: 'ok',
})
// balances are shown as sent, whatever the code
export const userBlueTicket = endpoint<NoFields, WalletAccount<'blue_ticket'>>('user/blue_ticket', {
  rule: 'any',
  shape: 'record',
})
/**
 * A code 0 does not hide the balance; a screen that must know of a failure has to look at the code
 * itself.
 */
export const userIntegral = endpoint<NoFields, WalletAccount<'integral'>>('user/integral', {
  rule: 'any',
  shape: 'record',
})
/**
 * Compare the flag as a number: Number('0') is 0, while the bare text '0' counts as true.
 */
export const userActivitiesNewcomer = endpoint<NoFields, { has_newcomer_activities: number | string }>(
  'user/activities/newcomer',
  { rule: 'ok' },
)

// referrals and shares
export const userIsReceiveReferral = endpoint<NoFields, ReferralState>('user/is_receive_referral', {
  rule: 'any',
  shape: 'record',
})
