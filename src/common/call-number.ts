import { showDialog } from 'vant'
import 'vant/es/dialog/style'
import { openDialler } from '@/platform/device'
import { copyText } from './copy'

/** Only what a dialler may take from a record: digits and "+". */
export function dialable(phone: unknown): string {
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/[^\d+]/g, '') : ''
}

/**
 * The contact icon of an order row: the modal "客服电话" whose "复制" copies the number, and the
 * dialler opened once beside it (the modal waits in the app while the system's prompt is up).
 */
export function callNumber(phone: unknown): void {
  const tel = dialable(phone)
  if (!tel) return
  showDialog({ title: '客服电话', message: tel, confirmButtonText: '复制' }).then(
    () => void copyText(tel, '复制成功', 'success'),
    () => {},
  )
  openDialler(tel)
}
