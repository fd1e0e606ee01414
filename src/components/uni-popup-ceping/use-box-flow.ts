import { nextTick } from 'vue'
import { events, type SharePayload } from '@/common/events'
import { msg } from '@/common/redirect'
import { useSessionStore } from '@/store'

/**
 * The steps the friend-facing boxes share. A guest's box closes before the sign-in opens, so the
 * two never stand on top of each other; a finished step closes its box and opens the next one
 * only once the first is gone.
 */
export function useBoxFlow(close: () => void) {
  const store = useSessionStore()

  /** True for a signed-in member; a guest is sent to sign in instead. */
  function member(): boolean {
    if (store.signedIn) return true
    close()
    void nextTick(() => events.emit('login'))
    return false
  }

  /** Says the server's word, closes this box and opens `next` 200 ms later. */
  function done(said: string, next: SharePayload): void {
    msg(said)
    close()
    setTimeout(() => events.emit('share', next), 200)
  }

  return { store, member, done }
}
