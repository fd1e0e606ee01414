import { events } from '@/common/events'
import { usePageTimer } from '@/composables/use-page-timer'
import { onHide, onShow } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'

const NEWCOMER_DELAY_MS = 1000

/** The plan pages raise the newcomer gift a second after every show, for guests and newcomers. */
export function useNewcomerBox(): void {
  const store = useSessionStore()
  const timer = usePageTimer()
  let stop = (): void => {}
  onShow(() => {
    const newcomer = Number(storage.get('has_newcomer_activities')) === 1
    stop()
    stop = timer.after(NEWCOMER_DELAY_MS, () => {
      if (!store.signedIn || newcomer) events.emit('share', { info: [], type: 'new_people', params: {} })
    })
  })
  onHide(() => stop())
}
