// `supplier/…` paths: resource plans and their numbers.
import type { FurnishPlanResource } from '@/types/supply'
import { endpoint, type Paged } from './endpoint'

export const supplierFurnishPlanResourceList = endpoint<
  { id?: number; status?: number; key?: string; page?: number; is_supply?: number },
  Paged<FurnishPlanResource>
>('supplier/furnish_plan_resource_list', { rule: 'ok' })
