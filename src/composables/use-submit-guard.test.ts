import { describe, expect, it } from 'vitest'
import { useSubmitGuard } from '@/composables/use-submit-guard'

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
