// `custom/…` paths: the customised numbers' list.
import type { ResourceRecord } from '@/types/catalogue'
import { endpoint, type Paged } from './endpoint'
import type { PageFields } from './shared'

export const customResource = endpoint<PageFields, Paged<ResourceRecord>>('custom/resource', { rule: 'ok' })
