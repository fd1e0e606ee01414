// `live/…` paths: the campaign and flash-sale numbers of the live offers.
import type { ResourceRecord } from '@/types/catalogue'
import { endpoint, type Paged } from './endpoint'
import type { PageFields } from './shared'

export const liveResourceCampaign = endpoint<PageFields, Paged<ResourceRecord>>('live/resource/campaign', {
  rule: 'ok',
})
export const liveResourceLimited = endpoint<PageFields, Paged<ResourceRecord>>('live/resource/limited', {
  rule: 'ok',
})
