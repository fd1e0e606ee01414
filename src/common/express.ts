/*
 * Turns an order's loosely typed courier fields into `ExpressInfo`, replacing tracking data of the
 * wrong shape with null or undefined.
 */
import type { ExpressInfo } from '@/types/widgets'
import { serverTime } from './server-time'
import { shown } from './shown'

/** An order's courier fields as the logistics box reads them, each field of the kind it expects. */
export function expressOf(o: Record<string, unknown> | null | undefined): ExpressInfo {
  if (!o) return {}
  const e = o.express_info
  const track = e && typeof e === 'object' && !Array.isArray(e) ? (e as ExpressInfo['express_info']) : null
  // Null entries are dropped first, as reading `context` from one would throw below.
  const data =
    track && Array.isArray(track.data) ? track.data.filter((l) => l && typeof l === 'object') : undefined
  const arrival = track && typeof track.arrivalTime === 'string' ? track.arrivalTime : undefined
  // `track` is spread first so that the checked `data` and `arrivalTime` replace its raw ones,
  // even when undefined.
  return {
    express_name: shown(o.express_name),
    express_sn: shown(o.express_sn ?? o.sn),
    express_info: track
      ? {
          ...track,
          data: data?.map((l) => ({ context: shown(l.context), time: serverTime(l.time) })),
          arrivalTime: arrival,
        }
      : null,
  }
}
