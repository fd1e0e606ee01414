/*
 * Checks how entries with `keep` share replies: when `post` is asked again, what each caller
 * receives, and what ends a kept reply. The number of calls to the faked `post` shows whether a
 * reply was reused. One entry keeps its reply for the whole run and the other for a minute, which
 * covers both sharing by fields and expiry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { useFakeApi } from '@/testing'
import { endpoint } from './endpoint'
import { askKept, forgetKept } from './kept'

const api = useFakeApi()
const { post } = api
const table = endpoint<{ pid: number }, { id: number; name: string }[]>('x/kept', {
  rule: 'ok',
  keep: Infinity,
})
const card = endpoint<Record<string, never>, { id: number }>('x/card', {
  rule: 'ok',
  shape: 'record',
  keep: 60_000,
})
const ROWS = { code: 1, msg: 'ok', data: [{ id: 44, name: '广东省' }] }

// The expiry test installs fake timers and the session tests set a token; both would otherwise
// reach the next test.
afterEach(() => {
  vi.useRealTimers()
  storage.remove('token')
})

describe('kept replies', () => {
  it('asks once per exchange: callers in flight and later ones share the reply', async () => {
    post.mockResolvedValue(ROWS)
    // Both calls start before either reply is in, so this covers sharing a pending request; the
    // third call covers a finished one.
    const [a, b] = await Promise.all([table({ pid: 0 }), table({ pid: 0 })])
    const c = await table({ pid: 0 })
    expect(post).toHaveBeenCalledTimes(1)
    expect([a.data, b.data, c.data]).toEqual([ROWS.data, ROWS.data, ROWS.data])
    await table({ pid: 44 })
    expect(post.mock.calls.map((c) => c[1])).toEqual([{ pid: 0 }, { pid: 44 }])
  })

  it("gives each caller its own copy: one screen's edit is not the next one's record", async () => {
    post.mockResolvedValue(ROWS)
    const first = await table({ pid: 0 })
    // Edits the nested row, so a copy of the outer array alone would not pass.
    first.data![0]!.name = 'edited'
    expect((await table({ pid: 0 })).data![0]!.name).toBe('广东省')
  })

  it.each([
    ['a refusal', { code: 0, msg: '不行' }],
    ['a success without its record', { code: 1, msg: 'ok' }],
    ['no answer', new Error('timeout')],
  ])('keeps no failure: after %s the next call asks again', async (_n, reply) => {
    // The rejection is created only when `post` is called, so no rejected promise sits unhandled
    // before that.
    post.mockImplementationOnce(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
    )
    post.mockResolvedValue(ROWS)
    expect((await table({ pid: 0 })).data).toBeUndefined()
    expect((await table({ pid: 0 })).data).toEqual(ROWS.data)
    await table({ pid: 0 })
    // Three calls make two requests: the failed one and the one whose success is kept for the
    // third.
    expect(post).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a sign-in', () => storage.set('token', 'b')],
    ['a sign-out', () => storage.remove('token')],
    ['a refresh', () => forgetKept()],
    ["the entry's own refresh", () => card.forget()],
  ])("never hands the last session's reply on after %s", async (_n, change) => {
    // The token is set before the first call, so the sign-in and sign-out cases really change it
    // while a reply is kept.
    storage.set('token', 'a')
    post.mockResolvedValueOnce({ code: 1, msg: 'ok', data: { id: 1001 } })
    post.mockResolvedValueOnce({ code: 1, msg: 'ok', data: { id: 1002 } })
    expect((await card()).data).toEqual({ id: 1001 })
    change()
    expect((await card()).data).toEqual({ id: 1002 })
  })

  it('a call sent ahead of its screen is the one the screen gets, and asked again on no revisit', async () => {
    post.mockResolvedValue(ROWS)
    expect(askKept('x/kept', { pid: 0 })).toBe(true)
    // No entry with `keep` has this path, so there is nothing to send ahead.
    expect(askKept('x/unkept', {})).toBe(false)
    expect((await table({ pid: 0 })).data).toEqual(ROWS.data)
    askKept('x/kept', { pid: 0 })
    expect(post).toHaveBeenCalledTimes(1)
  })

  it('keeps a reply only as long as its entry says', async () => {
    vi.useFakeTimers()
    post.mockResolvedValue({ code: 1, msg: 'ok', data: { id: 1 } })
    await card()
    vi.advanceTimersByTime(59_000)
    await card()
    expect(post).toHaveBeenCalledTimes(1)
    // Brings the total to 61 seconds, just past the 60 the entry keeps; at 59 the reply was still
    // shared.
    vi.advanceTimersByTime(2_000)
    await card()
    expect(post).toHaveBeenCalledTimes(2)
  })
})
