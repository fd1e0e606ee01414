import {
  channelIncomeInquiryIotCard,
  channelIncomeInquiryIotDevice,
  channelIncomeInquiryPackage,
} from '@/api/channel'
import { present } from '@/common/present'
import { hideLoading, loading } from '@/common/redirect'
import type { Query } from '@/platform/page-stack'
import type { CommissionInquiry } from '@/types/commission'
import { recordOf } from './figures'

export type InquiryKey = 'package_id' | 'device_uuid'

/**
 * The inquiry a detail's query names: the first of `order` it carries, else the data card's (also
 * when it carries nothing). The record whatever the code; a refusal or no answer gives none.
 */
export async function inquire(
  q: Query,
  order: readonly InquiryKey[],
): Promise<{ by: InquiryKey | 'card_uuid'; data: CommissionInquiry | undefined }> {
  const by = order.find((k) => present(q[k])) ?? 'card_uuid'
  loading('加载中')
  const r =
    by === 'package_id'
      ? await channelIncomeInquiryPackage({ type: 0, package_id: String(q.package_id) })
      : by === 'device_uuid'
        ? await channelIncomeInquiryIotDevice({ type: 0, device_uuid: String(q.device_uuid) })
        : await channelIncomeInquiryIotCard(
            present(q.card_uuid) ? { type: 0, card_uuid: String(q.card_uuid) } : { type: 0 },
          )
  hideLoading()
  return { by, data: r.ok ? recordOf<CommissionInquiry>(r.data) : undefined }
}
