import { setClipboard } from '@/platform/device'
import { msg } from './redirect'

/**
 * The one copy to the clipboard: puts the text there and says so (`notice`, "复制成功" unless
 * told, '' for none); silent when the system refuses. Resolves whether it was copied.
 */
export async function copyText(
  text: unknown,
  notice = '复制成功',
  icon: 'none' | 'success' = 'none',
): Promise<boolean> {
  const copied = await setClipboard(String(text ?? ''))
  if (copied && notice) msg(notice, icon)
  return copied
}
