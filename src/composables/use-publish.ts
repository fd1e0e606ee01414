import { back } from '@/common/redirect'
import { back as stackBack } from '@/platform/page-stack'
import { useItemAction } from './use-item-action'
import { unknownAt } from './use-submit-guard'

/**
 * The "发布" of the partner's publishing forms: inert while the post is out; the server's yes is a
 * toast of its text and a step back (the list below reloads when it shows again), its no a modal
 * with the form left filled; no answer leaves the form as it is, says the outcome is unknown (look
 * it up on the list `list`) and keeps the button inert: a second post would publish twice.
 */
export function usePublish(opts: { list: string; plainBack?: boolean }) {
  const { busy, act } = useItemAction({ unknown: unknownAt(opts.list) })
  const publish = (send: Parameters<typeof act>[0]): Promise<void> =>
    act(send, () => void (opts.plainBack ? stackBack(1, 'none').catch(() => {}) : back()))
  return { busy, publish }
}
