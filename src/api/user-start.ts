// `user/…` paths the start-up code posts (the home page, its notice chain, the side drawer, share
// links); the rest of the table is src/api/user.ts, which re-exports these.
import type { AddressRecord, UserSummary } from '@/types/account'
import type { BargainInvite, EvaluationInvite } from '@/types/campaign'
import type { NewcomerReply } from '@/types/home'
import type { LeftUserInfo } from '@/types/shell'
import { endpoint, type NoFields, type Paged } from './endpoint'
import type { PageFields } from './shared'

export const userIndex = endpoint<NoFields, UserSummary>('user/index', { rule: 'ok', shape: 'record' })
/**
 * an empty list stands for an empty record; the drawer of every screen shows the same card, so
 * pushes within a minute share one reply (a changed balance shows on a screen opened after that)
 */
export const LEFT_CARD_KEEP_MS = 60_000
export const userLeftUserInfo = endpoint<NoFields, LeftUserInfo | unknown[]>('user/left_user_info', {
  rule: 'ok',
  keep: LEFT_CARD_KEEP_MS,
})
export const userIsReceiveNewcomer = endpoint<NoFields, NewcomerReply>('user/is_receive_newcomer', {
  rule: 'ok',
  shape: 'record',
})
export const userAddress = endpoint<PageFields, Paged<AddressRecord>>('user/address', { rule: 'ok' })
export const userSeeShare = endpoint<{ recommend_id?: unknown }>('user/see_share', { rule: 'ok' })
export const userInviteEvaluation = endpoint<Record<string, unknown>, EvaluationInvite>(
  'user/invite_evaluation',
  {
    rule: 'ok',
  },
)
export const userInvitedBargain = endpoint<Record<string, unknown>, BargainInvite>('user/invited_bargain', {
  rule: 'ok',
})
export const userDelResourceCart = endpoint<{ id: unknown }>('user/del_resource_cart', { rule: 'ok' })
export const userBindRecommend = endpoint<{ recommend_id: string }>('user/bind/recommend', { rule: 'ok' })
