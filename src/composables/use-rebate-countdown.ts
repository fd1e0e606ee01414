import { ref } from 'vue'
import { usePageTimer } from '@/composables/use-page-timer'

/** "HH:MM:SS" (hours may run past 24 and past two digits) → whole seconds; null when it is no time. */
export function parseClock(text: unknown): number | null {
  const m = typeof text === 'string' ? /^\s*(\d+):(\d{1,2}):(\d{1,2})\s*$/.exec(text) : null
  if (!m) return null
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3])
}

const two = (n: number) => String(n).padStart(2, '0')

/** Seconds as HH:MM:SS; the hours are the whole hours left, a reminder due in 26 h shows 26. */
export function formatClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`
}

/**
 * The rebate reminder's countdown: shows the time left at once and one second less every second,
 * "00:00:00" at the end. A new start replaces the running one; it ends with its screen.
 */
export function useRebateCountdown() {
  const count = ref('')
  const seconds = ref(0)
  // the time left is real time: it counts on under another page
  const timer = usePageTimer({ underCover: true })
  const stop = timer.stop

  function start(text: unknown): void {
    stop()
    const total = parseClock(text)
    if (total === null) return
    seconds.value = total
    count.value = formatClock(total)
    timer.every(1000, () => {
      if (seconds.value <= 0) {
        count.value = '00:00:00'
        stop()
        return
      }
      seconds.value -= 1
      count.value = formatClock(seconds.value)
    })
  }

  return { count, seconds, start, stop, running: timer.running }
}
