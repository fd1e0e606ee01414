import {
  channelIncomeInquiryIotCard,
  channelIncomeInquiryIotDevice,
  channelIncomeInquiryPackage,
} from '@/api/channel'
import { present } from '@/common/present'
import { hideLoading, loading } from '@/common/redirect'
import type { Query } from '@/platform/page-stack'
import type { CardInquiry, DeviceInquiry, ItemInquiry, PlanInquiry } from '@/types/commission'
import { recordOf } from './figures'

export type InquiryKey = 'package_id' | 'device_uuid'

/** The reply of whichever inquiry the query named, with the key that chose it. */
export type Inquired =
  | { by: 'package_id'; data: PlanInquiry | undefined }
  | { by: 'device_uuid'; data: DeviceInquiry | undefined }
  | { by: 'card_uuid'; data: CardInquiry | undefined }

/** An inquiry as a detail holds it: empty until the reply, and of any of the three forms. */
export type HeldInquiry = Partial<ItemInquiry> & {
  rebate_model_title?: unknown
  income_info?: unknown
  device_income_info?: unknown
}

/**
 * The inquiry a detail's query names: the first of `order` it carries, else the data card's (also
 * when it carries nothing). The record whatever the code; a refusal or no answer gives none.
 */
export async function inquire(q: Query, order: readonly InquiryKey[]): Promise<Inquired> {
  const by = order.find((k) => present(q[k])) ?? 'card_uuid'
  loading('加载中')
  try {
    if (by === 'package_id') {
      const r = await channelIncomeInquiryPackage({ type: 0, package_id: String(q.package_id) })
      return { by, data: r.ok ? recordOf<PlanInquiry>(r.data) : undefined }
    }
    if (by === 'device_uuid') {
      const r = await channelIncomeInquiryIotDevice({ type: 0, device_uuid: String(q.device_uuid) })
      return { by, data: r.ok ? recordOf<DeviceInquiry>(r.data) : undefined }
    }
    const r = await channelIncomeInquiryIotCard(
      present(q.card_uuid) ? { type: 0, card_uuid: String(q.card_uuid) } : { type: 0 },
    )
    return { by, data: r.ok ? recordOf<CardInquiry>(r.data) : undefined }
  } finally {
    hideLoading()
  }
}
