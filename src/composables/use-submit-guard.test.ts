/*
 * Drives the guard with tasks whose promises the tests settle by hand, first through a plain
 * success and a plain failure, then through replies that got lost. In the lost cases the task
 * itself awaits `unanswered()`, so the read-back runs inside the tap, and its answer decides
 * whether the next tap sends again, resumes what was made or does nothing.
 */
import { describe, expect, it } from 'vitest'
import { UNKNOWN_WITHDRAWAL_MSG, useSubmitGuard, type ReadBack } from '@/composables/use-submit-guard'
import { useNav } from '@/testing'

describe('useSubmitGuard', () => {
  it('ignores taps while the request is in flight, and frees the button however it ended', async () => {
    const { busy, run } = useSubmitGuard()
    let calls = 0
    let finish!: () => void
    const task = () => {
      calls++
      return new Promise<string>(
        (resolve, reject) => (finish = calls === 1 ? () => resolve('ok') : () => reject(new Error('no'))),
      )
    }
    // `run` calls the task synchronously, before its first await, so `busy` and `finish` are
    // already set on the next line.
    const first = run(task)
    expect(busy.value).toBe(true)
    await expect(run(task)).resolves.toBeUndefined()
    expect(calls).toBe(1)
    finish()
    await expect(first).resolves.toBe('ok')
    expect(busy.value).toBe(false)
    const second = run(task)
    finish()
    await expect(second).rejects.toThrow('no')
    expect([calls, busy.value]).toEqual([2, false])
  })
})

describe('a tap whose reply was lost', () => {
  const nav = useNav()

  /** A guard over a create that loses its first reply, with `back` as what the read-back finds. */
  function lostOnce(back?: () => Promise<ReadBack>) {
    // Without `back`, `readBack` is undefined and `found` keeps its starting value 'unknown',
    // which sticks the button.
    const guard = useSubmitGuard({ unknown: UNKNOWN_WITHDRAWAL_MSG, readBack: back })
    let sent = 0
    const tap = () =>
      guard.run(async () => {
        sent++
        // Only the first send loses its reply, so a second one that gets through ends normally and
        // `sent` reads 2.
        if (sent === 1) await guard.unanswered()
      })
    return { guard, tap, sent: () => sent }
  }

  it.each([
    ['no read-back', undefined, 1, true],
    ['a read that cannot tell', () => Promise.resolve('unknown' as const), 1, true],
    ['a read that fails', () => Promise.reject(new Error('offline')), 1, true],
    ['a read that shows how it ended', () => Promise.resolve('settled' as const), 2, false],
  ])('%s: the outcome is said to be unknown; sent after a second tap: %i', async (_n, back, sent, stuck) => {
    const { guard, tap, sent: count } = lostOnce(back)
    await tap()
    expect(nav.toasts).toEqual(['网络异常，请在【提现记录】中确认结果'])
    await tap()
    expect([count(), guard.stuck.value, guard.busy.value]).toEqual([sent, stuck, false])
  })

  // Tap one sends and stores `resume`; tap two clears and calls it without sending; tap three
  // finds none left and sends, giving 2.
  it('the next tap goes to what was made, once, instead of making another', async () => {
    const resumed: string[] = []
    const { tap, sent } = lostOnce(async () => ({ resume: () => resumed.push('cashier') }))
    await tap()
    await tap()
    expect([sent(), resumed]).toEqual([1, ['cashier']])
    await tap()
    expect([sent(), resumed]).toEqual([2, ['cashier']])
  })

  it('stays inert while the state is read back', async () => {
    let answer!: (r: ReadBack) => void
    const { guard, tap, sent } = lostOnce(() => new Promise((r) => (answer = r)))
    const first = tap()
    await Promise.resolve()
    // This tap returns at once although the first is still pending: `busy` covers the read-back
    // too.
    await tap()
    expect([sent(), guard.busy.value]).toEqual([1, true])
    answer('settled')
    await first
    expect(guard.busy.value).toBe(false)
  })
})
