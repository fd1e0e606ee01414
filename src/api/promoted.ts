// `promoted/…` paths: promotion visits.
import type { PromotedAccountReply } from '@/types/promo'
import { endpoint } from './endpoint'

/** the plan's fields come beside `code` */
export const promotedPromotedAccount = endpoint<{ promoted_account_id: unknown }, PromotedAccountReply>(
  'promoted/promoted_account',
  { rule: 'ok', shape: 'envelope' },
)
