import { computed, ref } from 'vue'
import type { ApiResult } from '@/api/endpoint'
import { back, error, msg } from '@/common/redirect'
import { usePageTimer } from './use-page-timer'
import { useSubmitGuard } from './use-submit-guard'

export interface SaveAndBackOptions {
  /** ms the success text shows before the step back (default: at once) */
  wait?: number
}

/**
 * A form's save that leaves the form when it is taken: inert while out; no answer gives the
 * network toast, a refusal its reason in the modal (the form keeps every value), a yes its text
 * as a toast and a step back. After a yes the button stays inert for good: `back()` resolves while
 * the page is still sliding out, and a second tap then would save again and step back twice.
 */
export function useSaveAndBack(options: SaveAndBackOptions = {}) {
  const guard = useSubmitGuard()
  const taken = ref(false)
  const busy = computed(() => guard.busy.value || taken.value)
  const timer = usePageTimer()

  function save(send: () => Promise<ApiResult<unknown>>): void {
    if (taken.value) return
    void guard.run(async () => {
      const r = await send()
      if (!r.answered) return msg(r.msg)
      if (!r.ok) return void error(r.msg)
      taken.value = true
      msg(r.msg)
      if (options.wait) timer.after(options.wait, () => void back())
      else await back()
    })
  }
  return { busy, save }
}
