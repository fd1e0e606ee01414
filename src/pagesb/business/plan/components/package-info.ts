import type { PackageInfo } from '@/types/supply'
import { shown } from '@/common/shown'

/** The one-line tariff fields of a plan's number, in the order of the form. */
export const PACKAGE_LINES = [
  ['fee', '套餐月费', '如:19元/月'],
  ['call', '套餐内通话', '如:300分钟/月'],
  ['calloverstep', '通话超出部分', '如:0.1元/分钟'],
  ['currencyflow', '套餐内通用流量', '如:5G/月'],
  ['exclusiveflow', '套餐内专属流量', '如:30G/月'],
  ['flowoverstep', '流量超出部分', '如:1元/G·天'],
] as const

// a field that came as a record (or any other non-text) draws as nothing
const text = shown
const names = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : [])

/**
 * A stored tariff description as the form edits it; none gives the new form's (one empty name in
 * each list). A stored empty list stays empty.
 */
export function packageOf(v: unknown): PackageInfo {
  const src = v && typeof v === 'object' ? (v as Record<string, unknown>) : null
  const get = (k: string) => text(src?.[k])
  return {
    recommend: get('recommend'),
    optional: src ? names(src.optional) : [''],
    additional: src ? names(src.additional) : [''],
    fee: get('fee'),
    call: get('call'),
    calloverstep: get('calloverstep'),
    currencyflow: get('currencyflow'),
    exclusiveflow: get('exclusiveflow'),
    flowoverstep: get('flowoverstep'),
    explain: get('explain'),
    remarks: get('remarks'),
  }
}
