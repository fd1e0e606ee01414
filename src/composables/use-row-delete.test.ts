/*
 * Drives the delete with canned replies and compares the dialogs, toasts and reloads that follow.
 * A yes toasts and reloads, a refusal opens a dialog, and a reply marked unanswered does none of
 * these. The last test holds a reply back, so the busy flag can be seen turning a second row away.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResult } from '@/api/endpoint'
import { useNav } from '@/testing'
import { useRowDelete } from './use-row-delete'

const nav = useNav()

/**
 * With an empty `msg` the toast falls back to the composable's own 删除成功, which is the text the
 * success case expects.
 */
const yes = (msg: string): ApiResult<unknown> =>
  ({ ok: true, data: undefined, code: 1, msg, reply: { code: 1, msg }, answered: true }) as ApiResult<unknown>
const no = (msg: string, answered = true): ApiResult<unknown> =>
  ({
    ok: false,
    data: undefined,
    code: 0,
    msg,
    reply: answered ? { code: 0, msg } : undefined,
    answered,
  }) as ApiResult<unknown>

describe('useRowDelete', () => {
  it.each([
    ['a success says so and reloads', yes(''), [], ['删除成功'], 1],
    ['a refusal says its reason and keeps the list', no('订单进行中'), ['订单进行中'], [], 0],
    ['no answer says nothing and keeps the list', no('网络异常，请稍后再试', false), [], [], 0],
  ])('%s', async (_case, reply, dialogs, toasts, reloads) => {
    const reload = vi.fn()
    const { remove } = useRowDelete(async (_row: number) => reply, reload)
    await remove(1)
    expect(nav.dialogs).toEqual(dialogs)
    expect(nav.toasts).toEqual(toasts)
    expect(reload).toHaveBeenCalledTimes(reloads)
  })

  it('sends one delete at a time, and the next once the first is answered', async () => {
    let answer!: (r: ApiResult<unknown>) => void
    const send = vi.fn((_row: number) => new Promise<ApiResult<unknown>>((r) => (answer = r)))
    const { remove, busy } = useRowDelete(send, () => {})
    const first = remove(1)
    // Returns at the busy check before `send` is reached, so row 2 is dropped, not queued.
    void remove(2)
    expect(send.mock.calls).toEqual([[1]])
    expect(busy.value).toBe(true)
    answer(yes('移除成功'))
    await first
    expect(busy.value).toBe(false)
    void remove(2)
    expect(send.mock.calls).toEqual([[1], [2]])
  })
})
