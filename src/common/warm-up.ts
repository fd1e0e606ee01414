import { whenIdle } from '@/common/idle'

// Code fetched ahead of the taps that will want it (the screens a page links to, the screen
// table, the image viewer) goes one piece at a time while the app is idle, and waits while a push
// is fetching its screen: on a phone's few connections a warm-up never queues ahead of a push.

type Task = () => Promise<unknown>
const soon: Task[] = []
const later: Task[] = []
/** a piece is in flight, or waits for the app to be idle */
let busy = false
let pushing = 0

function next(): void {
  if (busy || pushing || !(soon.length || later.length)) return
  busy = true
  whenIdle(() => {
    const task = pushing ? null : (soon.shift() ?? later.shift())
    if (!task) return void (busy = false)
    void task()
      .catch(() => {})
      .finally(() => {
        busy = false
        next()
      })
  })
}

/** Fetches `task` when the app is idle, after what is queued; `later`: after every screen queued. */
export function warmUp(task: Task, when: 'soon' | 'later' = 'soon'): void {
  ;(when === 'soon' ? soon : later).push(task)
  next()
}

/** A push's own fetch: the warm-up waits until it is in. */
export function forPush<T>(load: Promise<T>): Promise<T> {
  pushing++
  const done = () => {
    pushing--
    next()
  }
  load.then(done, done)
  return load
}
