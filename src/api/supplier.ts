// `supplier/…` paths: the resource-supplier application.
import type { JoinRecord } from '@/types/campaign'
import { endpoint, type NoFields } from './endpoint'

export const supplierJoinFurnish = endpoint<NoFields, JoinRecord>('supplier/join_furnish', {
  rule: 'one',
  shape: 'record',
})
export const supplierJoinFurnishSave = endpoint<Record<string, unknown>>('supplier/join_furnish_save', {
  rule: 'ok',
  submit: true,
})
