import type { ApiResult } from '@/api/endpoint'
import { back, error, msg } from '@/common/redirect'
import { useSubmitGuard } from './use-submit-guard'

/**
 * A form's save that leaves the form when it is taken: inert while out; no answer gives the
 * network toast, a refusal its reason in the modal (the form keeps every value), a yes its text
 * as a toast and a step back.
 */
export function useSaveAndBack() {
  const { busy, run } = useSubmitGuard()
  function save(send: () => Promise<ApiResult<unknown>>): void {
    void run(async () => {
      const r = await send()
      if (!r.answered) return msg(r.msg)
      if (!r.ok) return void error(r.msg)
      msg(r.msg)
      await back()
    })
  }
  return { busy, save }
}
