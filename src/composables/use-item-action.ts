import type { ApiResult } from '@/api/endpoint'
import { error, msg } from '@/common/redirect'
import { useSubmitGuard, type SubmitGuardOptions } from './use-submit-guard'

/**
 * An action on one row of a partner list (delete, handle): inert while it is out; the server's yes
 * is a toast of its text and `done` (the list reloads), its no the reason in a modal; no answer
 * changes nothing. An action that makes something (`creates`: publishing, taking a task) may have
 * been done without an answer: the guard's unknown outcome then.
 */
export function useItemAction(creates?: SubmitGuardOptions) {
  const { inert: busy, run, unanswered } = useSubmitGuard(creates)
  function act(send: () => Promise<ApiResult<unknown>>, done: () => void): Promise<void> {
    return run(async () => {
      const r = await send()
      if (!r.answered) return creates ? unanswered() : undefined
      if (!r.ok) return void error(r.msg)
      msg(r.msg)
      done()
    }).then(() => undefined)
  }
  return { busy, act }
}
