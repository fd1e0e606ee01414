import { onUnmounted } from 'vue'
import { events } from '@/common/events'

/**
 * The reward chain after a rewarded profile save: the popup host shows the reward scene, and its
 * close brings the coupon wallet, once.
 */
export function useProfileReward() {
  let armed = false
  let wallet: ReturnType<typeof setTimeout> | null = null

  function onHostHidden(): void {
    if (wallet) clearTimeout(wallet)
    wallet = setTimeout(qianbao, 300)
  }

  function arm(): void {
    if (armed) return
    armed = true
    events.on('share-hide', onHostHidden)
  }

  function disarm(): void {
    armed = false
    events.off('share-hide', onHostHidden)
  }

  function qianbao(): void {
    wallet = null
    disarm()
    events.emit('share', { info: {}, type: 'quan-qianbao', params: {} })
  }

  onUnmounted(() => {
    disarm()
    if (wallet) clearTimeout(wallet)
    wallet = null
  })

  /** the scene of a save that earned `n`, then the wallet */
  function saveScene(n: number): void {
    arm()
    events.emit('share', { info: { number: n }, type: 'new-info', params: {} })
  }

  /** the scene of a profile already complete, then the wallet */
  function finishedScene(): void {
    arm()
    events.emit('share', { info: {}, type: 'new-xuanhao', params: {} })
  }

  return { saveScene, finishedScene }
}
