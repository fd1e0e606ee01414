// `manage/…` paths: the partner centre's record and its welcome notices.
import type { PartnerCentreInfo, PartnerNotice } from '@/types/partner'
import { endpoint, type NoFields } from './endpoint'

/** the centre takes `data` as it comes, whatever the code (a refusal carries none) */
export const manageIndex = endpoint<NoFields, PartnerCentreInfo>('manage/index', {
  rule: 'any',
  shape: 'record',
})
export const manageNotice = endpoint<NoFields, PartnerNotice>('manage/notice', {
  rule: 'any',
  shape: 'record',
})
export const manageNoticeRead = endpoint<{ id: number | string }>('manage/notice/read', { rule: 'any' })
