// `package/…` paths: tariff plans.
import type { PackageRecord } from '@/types/home'
import { endpoint, type Paged } from './endpoint'
import type { PageFields } from './shared'
import type { CreateOrderReply } from '@/types/order'
import type { PlanProtocol, PlanRecord } from '@/types/checkout'

export const packageIndex = endpoint<PageFields, Paged<PackageRecord>>('package/index', { rule: 'ok' })

// ---- the plan claims
export const packageResourceDetail = endpoint<{ package_id: unknown; id: unknown }, PlanRecord>(
  'package/resource_detail',
  { rule: 'any', shape: 'record' },
)
export const packageProtocol = endpoint<{ mobileRegionNames: unknown; id: unknown }, PlanProtocol>(
  'package/protocol',
  {
    rule: 'any',
    shape: 'record',
  },
)
/** created only on code 1 */
export const packageOrderCreate = endpoint<Record<string, unknown>, CreateOrderReply>(
  'package/order_create',
  {
    rule: 'one',
    submit: true,
  },
)
