// `package/…` paths: tariff plans.
import type { PackageRecord } from '@/types/home'
import type { PackageOrderDetail } from '@/types/order'
import { endpoint, type Paged } from './endpoint'
import type { PageFields } from './shared'

export const packageIndex = endpoint<PageFields, Paged<PackageRecord>>('package/index', { rule: 'ok' })
/** the plan-order detail: the record whatever the code */
export const packageOrderDetail = endpoint<{ id: unknown }, PackageOrderDetail>('package/order_detail', {
  rule: 'any',
  shape: 'record',
})
