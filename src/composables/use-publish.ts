import type { ApiResult } from '@/api/endpoint'
import { back, error, msg } from '@/common/redirect'
import { back as stackBack } from '@/platform/page-stack'
import { useSubmitGuard } from './use-submit-guard'

/**
 * The "发布" of the partner's publishing forms: inert while the post is out; the server's yes is a
 * toast of its text and a step back (the list below reloads when it shows again), its no a modal
 * with the form left filled; no answer leaves the form as it is.
 */
export function usePublish(opts: { plainBack?: boolean } = {}) {
  const { busy, run } = useSubmitGuard()
  function publish(send: () => Promise<ApiResult<unknown>>): Promise<void> {
    return run(async () => {
      const r = await send()
      if (!r.answered) return
      if (!r.ok) return void error(r.msg)
      msg(r.msg)
      void (opts.plainBack ? stackBack(1, 'none').catch(() => {}) : back())
    }).then(() => undefined)
  }
  return { busy, publish }
}
