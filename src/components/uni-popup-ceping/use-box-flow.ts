import { nextTick } from 'vue'
import type { ApiResult } from '@/api/endpoint'
import { events, type SharePayload } from '@/common/events'
import { error, msg } from '@/common/redirect'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import { useSessionStore } from '@/store'

/**
 * The steps the friend-facing boxes share. A guest's box closes before the sign-in opens, so the
 * two never stand on top of each other; a finished step closes its box and opens the next one
 * only once the first is gone.
 */
export function useBoxFlow(close: () => void) {
  const store = useSessionStore()
  const { busy, run } = useSubmitGuard()

  /** True for a signed-in member; a guest is sent to sign in instead. */
  function member(): boolean {
    if (store.signedIn) return true
    close()
    void nextTick(() => events.emit('login'))
    return false
  }

  /**
   * Posts once per tap; a refusal says why and keeps the box, a yes says the server's word,
   * closes this box and opens `next` 200 ms later. Without an answer the box stays as it was.
   */
  function submit(post: () => Promise<ApiResult<unknown>>, next: () => SharePayload): void {
    void run(async () => {
      const r = await post()
      if (!r.answered) return
      if (!r.ok) return void error(r.msg)
      msg(r.msg)
      const payload = next()
      close()
      setTimeout(() => events.emit('share', payload), 200)
    })
  }

  return { store, busy, member, submit }
}
