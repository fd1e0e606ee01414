// `package/…` paths: tariff plans.
import type { FilterScreen } from '@/types/catalogue'
import type { PackageRecord } from '@/types/home'
import type { PackageOrderDetail } from '@/types/order'
import { endpoint, type Paged } from './endpoint'
import type { PageFields } from './shared'
import type { PlanDetail, PlanProtocol } from '@/types/checkout'

export const packageIndex = endpoint<PageFields, Paged<PackageRecord>>('package/index', { rule: 'ok' })

export const packageProtocol = endpoint<{ mobileRegionNames: unknown; id: unknown }, PlanProtocol>(
  'package/protocol',
  {
    rule: 'any',
    shape: 'record',
  },
)
// ---- plan details and free claims
/** a plan's detail for a claim: the plan as the confirmation draws it, and its share card */
export interface PlanClaimDetail extends PlanDetail {
  package_id: number | string
  header_image: string
  share_intro: string
  share_img: string
}
export const packageResourceDetail = endpoint<{ package_id: unknown; id?: unknown }, PlanClaimDetail>(
  'package/resource_detail',
  { rule: 'ok', shape: 'record' },
)
/** the claimed plan order */
export interface PlanOrderCreated {
  id?: number | string
  sn?: string
  apiOrderBack?: { packageTitle?: string }
}
export const packageOrderCreate = endpoint<Record<string, unknown>, PlanOrderCreated>(
  'package/order_create',
  {
    rule: 'one',
    submit: true,
  },
)
export const packageDetail = endpoint<{ id: unknown }, PackageRecord>('package/detail', {
  rule: 'ok',
  shape: 'record',
})
/** one page of the numbers offered with a plan */
export interface PlanNumberPage {
  packageInfo?: { title?: string; price?: number | string; price_market?: number | string }
  mobileList?: { id?: number | string; number?: string; checkCode?: string }[]
}
export const packageResourceIndex = endpoint<Record<string, unknown>, PlanNumberPage>(
  'package/resource_index',
  {
    rule: 'ok',
    shape: 'record',
  },
)
export const packageOperator = endpoint<{ type: number }, FilterScreen>('package/operator', {
  rule: 'ok',
  shape: 'record',
})

/** the plan-order detail: the record whatever the code */
export const packageOrderDetail = endpoint<{ id: unknown }, PackageOrderDetail>('package/order_detail', {
  rule: 'any',
  shape: 'record',
})
