// `promoted/…` paths: promotion visits.
import { endpoint } from './endpoint'

export const promotedPromotedAccount = endpoint<Record<string, unknown>, Record<string, unknown>>(
  'promoted/promoted_account',
  { rule: 'ok' },
)
