/*
 * Runs `settle` inside the guard's `run`, as a real tap would, for a yes, a refusal and a lost
 * reply. Each row gives the amount left in the field, the number of refreshes and the messages
 * expected.
 */
import { describe, expect, it, vi } from 'vitest'
import { UNKNOWN_WITHDRAWAL_MSG } from '@/composables/use-submit-guard'
import { useWithdrawal } from '@/composables/use-withdrawal'
import { useNav } from '@/testing'

describe('useWithdrawal settles a reply', () => {
  const nav = useNav()

  it.each([
    { reply: { answered: true, ok: true, msg: '提现成功' }, amount: '', refreshed: 1, toasts: ['提现成功'], dialogs: [] },
    { reply: { answered: true, ok: false, msg: '余额不足' }, amount: '12.50', refreshed: 0, toasts: [], dialogs: ['余额不足'] },
    {
      reply: { answered: false, ok: false, msg: '' },
      amount: '',
      refreshed: 0,
      toasts: [UNKNOWN_WITHDRAWAL_MSG],
      dialogs: [],
    },
  ])('$reply.msg / answered $reply.answered', async ({ reply, amount, refreshed, toasts, dialogs }) => {
    const readBack = vi.fn(async () => 'unknown' as const)
    // An 'unknown' read-back makes the guard stick, so `inert` stays true after the run has ended;
    // the two answered rows never reach it.
    const w = useWithdrawal(readBack)
    w.amount.value = '12.50'
    const refresh = vi.fn()
    await w.sending.run(() => w.settle(reply, refresh))
    expect(w.amount.value).toBe(amount)
    expect(refresh).toHaveBeenCalledTimes(refreshed)
    expect([nav.toasts, nav.dialogs]).toEqual([toasts, dialogs])
    // only a lost reply is read back, and where nothing could tell the button stays inert
    expect(readBack).toHaveBeenCalledTimes(reply.answered ? 0 : 1)
    expect(w.sending.inert.value).toBe(!reply.answered)
  })
})
