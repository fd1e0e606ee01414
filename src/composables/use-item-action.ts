import type { ApiResult } from '@/api/endpoint'
import { error, msg } from '@/common/redirect'
import { useSubmitGuard } from './use-submit-guard'

/**
 * An action on one row of a partner list (delete, handle): inert while it is out; the server's yes
 * is a toast of its text and `done` (the list reloads), its no the reason in a modal; no answer
 * changes nothing.
 */
export function useItemAction() {
  const { busy, run } = useSubmitGuard()
  function act(send: () => Promise<ApiResult<unknown>>, done: () => void): Promise<void> {
    return run(async () => {
      const r = await send()
      if (!r.answered) return
      if (!r.ok) return void error(r.msg)
      msg(r.msg)
      done()
    }).then(() => undefined)
  }
  return { busy, act }
}
