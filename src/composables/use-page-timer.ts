import { getCurrentInstance, onActivated, onBeforeUnmount, onDeactivated } from 'vue'
import { onUnload } from '@/platform/page-stack'

export interface PageTimerOptions {
  /**
   * Keeps running while another page covers this one: a countdown that must show the real time
   * left when its page comes back. Tickers and delays wait by default.
   */
  underCover?: boolean
  /** runs too when the page unloads or the component goes (late replies of a chain open nothing) */
  onStop?: () => void
}

interface Job {
  repeat: boolean
  ms: number
  fn: () => void
  handle: ReturnType<typeof setTimeout> | null
  /** a delay's due time, while it runs */
  dueAt: number
  /** a paused delay's time still to wait */
  left: number
}

/**
 * The delays and tickers of a screen or component: all stop when its page unloads or the component
 * goes, and wait while another page covers it (the lower pages stay mounted under the top one).
 * Outside a component (a unit test of a composable) `stop` is the caller's.
 */
export function usePageTimer(opts: PageTimerOptions = {}) {
  const jobs = new Set<Job>()
  let paused = false

  function arm(job: Job): void {
    if (job.repeat) job.handle = setInterval(job.fn, job.ms)
    else {
      job.dueAt = Date.now() + job.left
      job.handle = setTimeout(() => {
        jobs.delete(job)
        job.handle = null
        job.fn()
      }, job.left)
    }
  }

  function disarm(job: Job): void {
    if (job.handle === null) return
    if (job.repeat) clearInterval(job.handle)
    else {
      clearTimeout(job.handle)
      job.left = Math.max(0, job.dueAt - Date.now())
    }
    job.handle = null
  }

  function add(repeat: boolean, ms: number, fn: () => void): () => void {
    const job: Job = { repeat, ms, fn, handle: null, dueAt: 0, left: ms }
    jobs.add(job)
    if (!paused) arm(job)
    return () => {
      disarm(job)
      jobs.delete(job)
    }
  }

  /** `fn` once, `ms` from now (less the time under cover); the result cancels it. */
  const after = (ms: number, fn: () => void) => add(false, ms, fn)
  /** `fn` every `ms`; the result cancels it. */
  const every = (ms: number, fn: () => void) => add(true, ms, fn)

  /** Cancels every delay and ticker. */
  function stop(): void {
    for (const job of jobs) disarm(job)
    jobs.clear()
  }

  if (getCurrentInstance()) {
    if (!opts.underCover) {
      onDeactivated(() => {
        paused = true
        for (const job of jobs) disarm(job)
      })
      onActivated(() => {
        if (!paused) return
        paused = false
        for (const job of jobs) arm(job)
      })
    }
    const end = () => {
      stop()
      opts.onStop?.()
    }
    onUnload(end)
    onBeforeUnmount(end)
  }

  return { after, every, stop, running: () => jobs.size > 0 }
}

export type PageTimer = ReturnType<typeof usePageTimer>
