// `furnish/…` paths: the collaborator's shop record.
import type { StoreInfo } from '@/types/partner'
import { endpoint, type NoFields } from './endpoint'

export const furnishStoreInfo = endpoint<NoFields, StoreInfo>('furnish/store_info', {
  rule: 'any',
  shape: 'record',
})
export const furnishEditStore = endpoint<StoreInfo>('furnish/edit_store', { rule: 'ok' })
