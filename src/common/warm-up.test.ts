/*
 * Drives the warm-up queue with fake timers and hand-finished fetches, recording the order in
 * which pieces start. The queue lives in module variables, so the module is loaded anew before
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/** a fetch the test finishes itself */
function deferred() {
  // The promise runs its executor at once, so done is set before deferred returns; the "!" tells
  // the type checker so.
  let done!: () => void
  const promise = new Promise<void>((ok) => (done = ok))
  return { promise, done }
}

let forPush: typeof import('./warm-up').forPush
let warmUp: typeof import('./warm-up').warmUp

beforeEach(async () => {
  // an empty queue for each case
  vi.resetModules()
  ;({ forPush, warmUp } = await import('./warm-up'))
  vi.useFakeTimers()
  // idle arrives with the timers the test moves on
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 50))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * 60 ms passes the 50 ms idle stub, and the async form also lets promise callbacks run between
 * timers.
 */
const idle = async () => {
  await vi.advanceTimersByTimeAsync(60)
}

describe('the warm-up', () => {
  it('fetches one piece at a time when idle, the screens before what comes later', async () => {
    const started: string[] = []
    const fetches = { a: deferred(), b: deferred(), table: deferred() }
    // Queued first but started last: the piece is picked when idle arrives, and the "soon" queue
    // is emptied before "later".
    warmUp(() => (started.push('table'), fetches.table.promise), 'later')
    warmUp(() => (started.push('a'), fetches.a.promise))
    warmUp(() => (started.push('b'), fetches.b.promise))
    expect(started).toEqual([])
    await idle()
    expect(started).toEqual(['a'])
    // Idle time alone starts nothing more, since a is still in flight.
    await idle()
    expect(started).toEqual(['a'])
    fetches.a.done()
    await idle()
    expect(started).toEqual(['a', 'b'])
    fetches.b.done()
    await idle()
    expect(started).toEqual(['a', 'b', 'table'])
  })

  it('starts nothing while a push fetches its screen, and goes on once it is in; a failed piece does not stop it', async () => {
    const started: string[] = []
    const push = deferred()
    // The push is counted synchronously, so the two warmUp calls below find it pending and do not
    // even ask for idle time.
    void forPush(push.promise)
    warmUp(() => (started.push('a'), Promise.reject(new Error('offline'))))
    warmUp(() => (started.push('b'), Promise.resolve()))
    await idle()
    await idle()
    expect(started).toEqual([])
    push.done()
    // One idle round for each piece; the rejection of a is swallowed and the queue moves on to b.
    await idle()
    await idle()
    expect(started).toEqual(['a', 'b'])
  })
})
