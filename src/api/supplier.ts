// `supplier/…` paths: the resource-supplier application, resource plans and their numbers.
import type { JoinRecord } from '@/types/campaign'
import type { FurnishPlanResource } from '@/types/supply'
import { endpoint, type NoFields, type Paged } from './endpoint'

export const supplierJoinFurnish = endpoint<NoFields, JoinRecord>('supplier/join_furnish', {
  rule: 'one',
  shape: 'record',
})
export const supplierJoinFurnishSave = endpoint<Record<string, unknown>>('supplier/join_furnish_save', {
  rule: 'ok',
  submit: true,
})

export const supplierFurnishPlanResourceList = endpoint<
  { id?: number; status?: number; key?: string; page?: number; is_supply?: number },
  Paged<FurnishPlanResource>
>('supplier/furnish_plan_resource_list', { rule: 'ok' })
