import { recordFromLink, takeOver } from '@/common/handover'
import { shown } from '@/common/shown'
import type { Query } from '@/platform/page-stack/url'

/** The device order a detail link names. */
export interface IotOrderRow {
  uuid: string
  status?: unknown
}

/** The listed row: handed over in memory, or from a link (checked), or by its id. */
export function iotOrderRow(q: Query): IotOrderRow {
  const held = takeOver<IotOrderRow>(q.ref)
  if (held?.uuid) return held
  const linked = recordFromLink<IotOrderRow>(q.info, (v) => typeof v.uuid === 'string' && v.uuid !== '')
  if (linked) return { uuid: linked.uuid, status: linked.status }
  return { uuid: shown(q.order_uuid), status: q.status }
}
