import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { msg } from '@/common/redirect'
import { msgOr, type Endpoint } from '@/api/endpoint'
import { usePageTimer } from './use-page-timer'

export const CODE_SECONDS = 60
const TICK_MS = 1000

export interface SmsCountdownOptions {
  /** `smsCode` on the sign-in screens, `baseSendSms` on the phone change */
  endpoint: Endpoint<{ phone: string }>
  /** a countdown starts (the request goes out) */
  onStart?: () => void
  /** the countdown is over, the request failed, or the screen went away */
  onEnd?: () => void
}

/**
 * One SMS code request and its 60 s countdown. The request is sent once at a time; the ticker
 * starts when the reply has arrived and stops with the component that owns it.
 */
export function useSmsCountdown(opts: SmsCountdownOptions) {
  const verifyTime = ref(CODE_SECONDS)
  const sending = ref(false)
  const ticking = ref(false)
  // the 60 s are real time: they run on under another page
  const timer = usePageTimer({ underCover: true })
  const clear = timer.stop

  function stop(): void {
    const wasOn = sending.value || ticking.value
    clear()
    ticking.value = false
    if (wasOn) opts.onEnd?.()
  }

  function tick(): void {
    if (verifyTime.value - 1 >= 0) verifyTime.value--
    else stop()
  }

  /** Sends a code to the phone; true when the server took the request and the countdown runs. */
  async function send(phone: string): Promise<boolean> {
    if (sending.value || ticking.value) return false
    clear()
    verifyTime.value = CODE_SECONDS
    sending.value = true
    opts.onStart?.()
    const r = await opts.endpoint({ phone })
    if (!sending.value) return false // the screen went away meanwhile
    sending.value = false
    // a refused or lost request starts no countdown: the number can be corrected at once
    if (!r.ok) {
      msg(r.msg)
      opts.onEnd?.()
      return false
    }
    msg(msgOr(r, '验证码已发送'))
    ticking.value = true
    timer.every(TICK_MS, tick)
    return true
  }

  if (getCurrentInstance())
    onBeforeUnmount(() => {
      stop()
      sending.value = false
    })

  return { verifyTime, sending, ticking, send, stop }
}
