import { showDialog } from 'vant'
import 'vant/es/dialog/style'
import { msg } from '@/common/redirect'
import { openDialler, setClipboard } from '@/platform/device'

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
    async () => {
      if (await setClipboard(tel)) msg('复制成功', 'success')
    },
    () => {},
  )
  openDialler(tel)
}
