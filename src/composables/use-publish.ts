import type { ApiResult } from '@/api/endpoint'
import { back } from '@/common/redirect'
import { back as stackBack } from '@/platform/page-stack'
import { useItemAction } from './use-item-action'
import { madeOrder, unknownAt } from './use-submit-guard'

/** Where a post without an answer would show: the first page of the partner's own posts. */
export interface PublishedList {
  read: () => Promise<ApiResult<unknown>>
  /** the row is the post just sent (its texts) */
  isPost: (row: Record<string, unknown>) => boolean
}

/**
 * The "发布" of the partner's publishing forms: inert while the post is out; the server's yes is a
 * toast of its text and a step back (the list below reloads when it shows again), its no a modal
 * with the form left filled; no answer leaves the form as it is and says the outcome is unknown
 * (look it up on the list `list`). The partner's own posts (`posted`) are read back then: the post
 * among them, the next tap steps back as a published one would; not among them, it may be sent
 * again; without that read the button stays inert: a second post would publish twice.
 */
export function usePublish(opts: { list: string; plainBack?: boolean; posted?: PublishedList }) {
  const leave = () => void (opts.plainBack ? stackBack(1, 'none').catch(() => {}) : back())
  const posted = opts.posted
  const { busy, act } = useItemAction({
    unknown: unknownAt(opts.list),
    readBack: posted
      ? () => madeOrder({ list: posted.read, anyStatus: true, isMade: posted.isPost, open: leave })
      : undefined,
  })
  const publish = (send: Parameters<typeof act>[0]): Promise<void> => act(send, leave)
  return { busy, publish }
}

/** A row with these texts (a field not given is not compared). */
export const sameTexts =
  (texts: Record<string, string>) =>
  (row: Record<string, unknown>): boolean =>
    Object.entries(texts).every(([k, v]) => String(row[k] ?? '').trim() === v.trim())
