// `package/…` paths: tariff plans.
import type { PackageRecord } from '@/types/home'
import { endpoint, type Paged } from './endpoint'
import type { PageFields } from './shared'

export const packageIndex = endpoint<PageFields, Paged<PackageRecord>>('package/index', { rule: 'ok' })
