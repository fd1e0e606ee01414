// `index/…` paths: the home page, catalogue look-ups, regions, agreements and the FAQ.
// (Not index.ts: that name would turn `@/api` into a barrel.)
import type { ProblemRecord } from '@/types/account'
import type { AreaRegion, CityRecord, FilterScreen, ResourceRecord } from '@/types/catalogue'
import type {
  CloudResourceRecord,
  HomeRecord,
  NewsRecord,
  PackageRecord,
  SysNotice,
  TickerRow,
} from '@/types/home'
import type { ClauseText } from '@/types/shell'
import type { TrackedOrder } from '@/types/order'
import type { RegionRecord } from '@/types/widgets'
import { endpoint, type NoFields, type Paged } from './endpoint'
import type { PageFields } from './shared'

/** The theme colours, each "r,g,b". */
export interface StyleRecord {
  main?: string
  second?: string
}

export const indexIndex = endpoint<NoFields, HomeRecord>('index/index', { rule: 'ok', shape: 'record' })
export const indexStyle = endpoint<NoFields, StyleRecord>('index/style', { rule: 'ok', shape: 'record' })
export const indexBaseData = endpoint<NoFields, Record<string, unknown>>('index/base_data', {
  rule: 'ok',
  shape: 'record',
})
export const indexClause = endpoint<{ id: number | string }, ClauseText>('index/clause', {
  rule: 'ok',
  shape: 'record',
})
export const indexNews = endpoint<{ type: number }, NewsRecord>('index/news', { rule: 'ok', shape: 'record' })
export const indexSysNotice = endpoint<{ type: number }, SysNotice>('index/sys_notice', {
  rule: 'ok',
  shape: 'record',
})
/** the tickers and the filter tables stay the same while the app runs: asked once, shared */
export const indexSlideTxt = endpoint<{ type?: number; [field: string]: unknown }, TickerRow[]>(
  'index/slide_txt',
  { rule: 'ok', keep: Infinity },
)
export const indexScreen = endpoint<{ type: number }, FilterScreen>('index/screen', {
  rule: 'ok',
  shape: 'record',
  keep: Infinity,
})

// regions: the server's table, the same for the whole run, asked once per level and shared
export const indexGetCity = endpoint<Record<string, unknown>, CityRecord>('index/get_city', {
  rule: 'ok',
  shape: 'record',
  keep: Infinity,
})
/** the region picker (type 2) gets full names; the area widget names only */
export const indexGetCitys = endpoint<
  { pid: number | string; type?: number; is_all?: number },
  (RegionRecord | AreaRegion)[]
>('index/get_citys', { rule: 'ok', keep: Infinity })

// catalogue
export const indexResources = endpoint<PageFields, Paged<ResourceRecord>>('index/resources', { rule: 'ok' })
export const indexResourcePackageInfo = endpoint<{ id: unknown }, Record<string, unknown>>(
  'index/resource_package_info',
  { rule: 'ok' },
)
export const indexCloudResourceList = endpoint<PageFields, Paged<CloudResourceRecord>>(
  'index/cloud_resource_list',
  { rule: 'ok' },
)
export const indexCloudResourceInfo = endpoint<{ id: unknown }, CloudResourceRecord>(
  'index/cloud_resource_info',
  {
    rule: 'ok',
    shape: 'record',
  },
)

// FAQ
export const indexProblemList = endpoint<PageFields, Paged<ProblemRecord>>('index/problem_list', {
  rule: 'ok',
})
export const indexProblemInfo = endpoint<{ id: unknown }, ProblemRecord>('index/problem_info', {
  rule: 'ok',
  shape: 'record',
})

/** the logistics page: the order with its courier trail, taken whatever the code */
export const indexOrderInfo = endpoint<{ type: unknown; order_id: unknown; token: string }, TrackedOrder>(
  'index/order_info',
  {
    rule: 'any',
    shape: 'record',
  },
)
// ---- the member shop's number and plan details
export const indexResourceInfo = endpoint<{ id: unknown }, ResourceRecord>('index/resource_info', {
  rule: 'ok',
  shape: 'record',
})
export const indexPackageResourceInfo = endpoint<{ id: unknown }, ResourceRecord>(
  'index/package_resource_info',
  {
    rule: 'ok',
    shape: 'record',
  },
)
/** the tariff of a number offered with a plan */
export interface PlanNumberTariff {
  /** the plan the number is offered with, when the server names it */
  package_id?: number | string
  main?: string
  son?: string[]
  attr?: { name?: string; value?: string }[]
  remarks?: string
}
export const indexPackageResourcePackageInfo = endpoint<{ id: unknown }, PlanNumberTariff>(
  'index/package_resource_package_info',
  { rule: 'ok', shape: 'record' },
)
export const indexDiscountPackageList = endpoint<PageFields, PackageRecord[]>('index/discount_package_list', {
  rule: 'ok',
})
