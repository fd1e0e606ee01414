import type { Route } from '@/routes/routes'
import { countText } from '@/common/count'
import type { MessageCentreRow } from '@/types/account'

export interface ChannelInfo {
  name: string
  route: Route
  icon: string
}

/** The five notice channels of the message centre, by row type. */
export const CHANNELS: Record<number, ChannelInfo> = {
  1: { name: '系统通知', route: 'pagesm/member/notice/notice-system', icon: '' },
  2: { name: '物流通知', route: 'pagesm/member/notice/notice-wuliu', icon: 'logistics' },
  3: { name: '精彩活动', route: 'pagesm/member/notice/notice-jingcaihuodong', icon: 'gift-o' },
  4: { name: '活动通知', route: 'pagesm/member/notice/notice-huodong', icon: 'volume-o' },
  5: { name: '交易通知', route: 'pagesm/member/notice/notice-jiaoyi', icon: 'balance-o' },
}

/** The level badge of a room's other party; the room is not shown for another code. */
export const ROOM_LABELS: Record<number, string> = { 0: '金牌客服', 1: '高级顾问', 2: '客户' }

export function isShownRow(r: MessageCentreRow | null | undefined): boolean {
  if (!r || typeof r !== 'object') return false
  if (r.type === null || r.type === undefined || (r.type as unknown) === '') return false
  if (Number(r.type) === 0) {
    const t = r.customer_service?.type
    return t !== null && t !== undefined && (t as unknown) !== '' && Number(t) in ROOM_LABELS
  }
  return Number(r.type) in CHANNELS
}

/** Gold-service rooms show their time only when there is one; the others always. */
export function showsTime(r: MessageCentreRow): boolean {
  return Number(r.customer_service?.type) !== 0 || !!r.time
}

export function unread(r: MessageCentreRow): string {
  const n = countText(r.no_read)
  return n === '0' ? '' : n
}
