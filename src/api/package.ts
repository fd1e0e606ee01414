// `package/…` paths: tariff plans.
import type { FilterScreen } from '@/types/catalogue'
import type { PackageRecord } from '@/types/home'
import { endpoint, type Paged } from './endpoint'
import type { PageFields } from './shared'

export const packageIndex = endpoint<PageFields, Paged<PackageRecord>>('package/index', { rule: 'ok' })

// ---- plan details and free claims
/** a plan's detail for a claim */
export interface PlanClaimDetail {
  id?: number | string
  package_id?: number | string
  header_image?: string
  images?: string[]
  goods_sku_id?: number | string
  network?: number | string
  limit_recharge?: string
  limit_age?: string
  limit_area?: string
  share_intro?: string
  share_img?: string
  [field: string]: unknown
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
