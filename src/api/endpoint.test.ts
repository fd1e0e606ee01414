/*
 * Checks how an entry turns a raw reply into a result, and that the table of entries agrees with
 * its naming rule and the README. The reply tests set what the faked `post` resolves or rejects
 * with, call an entry, then look at the result or at the calls `post` recorded. Replies are first
 * read through three entries that differ in their success rule, then by shape and by text. Submits
 * have a block of their own, because they add a key and accept fewer replies as an answer.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

import { endpoint, NETWORK_MSG, type ApiResult } from './endpoint'
import { entries, entryName } from './table'
import { useFakeApi } from '@/testing'

/**
 * The tests that compare the whole of `post.mock.calls` need `post` to start them with no recorded
 * calls.
 */
const { post } = useFakeApi()

const byOk = endpoint<{ id: number }, { name: string }>('x/ok', { rule: 'ok', shape: 'record' })
const byOne = endpoint<{ id: number }, { name: string }>('x/one', { rule: 'one', shape: 'record' })
const byAny = endpoint<{ id: number }, { name: string }>('x/any', { rule: 'any', shape: 'record' })

/** What a screen branches on. */
function outcome(r: ApiResult<unknown>): string {
  // `ok` is read first since only a failure can be unanswered; a success then splits on whether
  // its record came.
  if (!r.ok) return r.answered ? 'refused' : 'no answer'
  return r.data === undefined ? 'empty' : 'data'
}

describe('endpoint results', () => {
  const rec = { name: 'a' }
  // Code 3 tells the rules apart: `ok` and `any` take it, `one` refuses it. `any` also takes code
  // 0, yet still refuses a body that is no record, such as the HTML page.
  it.each([
    ['code 1 with the record', 'data', 'data', 'data', { code: 1, msg: 'ok', data: rec }],
    ['code 1 as text', 'data', 'data', 'data', { code: '1', msg: 'ok', data: rec }],
    ['code 3', 'data', 'refused', 'data', { code: 3, msg: 'ok', data: rec }],
    ['code 0 with a record', 'refused', 'refused', 'data', { code: 0, msg: '不行', data: rec }],
    ['code 2 (signed out)', 'refused', 'refused', 'data', { code: 2, msg: '请先登录', data: rec }],
    ['code 0 without data', 'refused', 'refused', 'empty', { code: 0, msg: '不行' }],
    ['code 1 without data', 'empty', 'empty', 'empty', { code: 1, msg: 'ok' }],
    ['code 1 with null', 'empty', 'empty', 'empty', { code: 1, msg: 'ok', data: null }],
    [
      'code 1 with a list where a record belongs',
      'empty',
      'empty',
      'empty',
      { code: 1, msg: 'ok', data: [rec] },
    ],
    ['a body that is not JSON', 'refused', 'refused', 'refused', '<html>502</html>'],
    ['no body', 'refused', 'refused', 'refused', undefined],
  ])('%s: ok rule %s, one rule %s, any rule %s', async (_n, viaOk, viaOne, viaAny, reply) => {
    post.mockResolvedValue(reply)
    const got = [await byOk({ id: 1 }), await byOne({ id: 1 }), await byAny({ id: 1 })]
    expect(got.map(outcome)).toEqual([viaOk, viaOne, viaAny])
  })

  // `present` rules out only null and undefined, so 0 and '' count as data. An empty array is data
  // for `list` but not for `record`.
  it.each([
    ['present', 0, 'data'],
    ['present', '', 'data'],
    ['record', [], 'empty'],
    ['record', 'text', 'empty'],
    ['list', {}, 'empty'],
    ['list', [], 'data'],
  ] as const)('a %s record: %j is %s', async (shape, data, want) => {
    post.mockResolvedValue({ code: 1, msg: 'ok', data })
    expect(outcome(await endpoint('x/shape', { rule: 'ok', shape })())).toBe(want)
  })

  it('an envelope path reads its fields beside the code', async () => {
    const reply = { code: 1, msg: 'ok', promotedPlan: { login_mode: 1 } }
    post.mockResolvedValue(reply)
    const r = await endpoint<object, typeof reply>('x/envelope', { rule: 'ok', shape: 'envelope' })()
    expect(r.data?.promotedPlan).toEqual({ login_mode: 1 })
  })

  it('a rejection or a time-out resolves as a failure with the network text', async () => {
    // Each rejection is queued for one call, so both error texts must end in the same result, with
    // code 0 standing in for the missing one.
    for (const errMsg of ['request:fail', 'request:fail timeout']) {
      post.mockRejectedValueOnce({ errMsg })
      expect(await byOk({ id: 1 })).toMatchObject({ ok: false, answered: false, code: 0, msg: NETWORK_MSG })
    }
  })

  // The fallback depends on the outcome: a refusal with an empty text gets the network text, a
  // success without one gets ''.
  it.each([
    [{ code: 0, msg: '库存不足' }, '库存不足'],
    [{ code: 0, msg: '' }, NETWORK_MSG],
    [{ code: 1, msg: '已加入' }, '已加入'],
    [{ code: 1 }, ''],
  ])('the text of %j is %j', async (reply, msg) => {
    post.mockResolvedValue(reply)
    expect((await byOk({ id: 1 })).msg).toBe(msg)
  })

  it('sends the path alone when a caller gives no fields, and the fields as given otherwise', async () => {
    post.mockResolvedValue({ code: 1 })
    const bare = endpoint('x/bare', { rule: 'ok' })
    await bare()
    await byOk({ id: 7 })
    // The first call must hold one argument: an explicit undefined after the path would make the
    // list longer and fail here.
    expect(post.mock.calls).toEqual([['x/bare'], ['x/ok', { id: 7 }]])
  })
})

describe('the table', () => {
  it("is what the README asks the server to treat as idempotent: every submit's path, no other", () => {
    const readme = readFileSync(`${process.cwd()}/README.md`, 'utf8')
    // If no README line matches, the empty fallback lists no paths, so the comparison fails as
    // long as the table has a submit.
    const line = readme.split('\n').find((l) => l.includes('`submit_key` as an idempotency key')) ?? ''
    // A slash is required, which keeps `submit_key` itself out of the list; capitals are allowed
    // after the first segment for paths like `iot/order/payOrder`.
    const listed = [...line.matchAll(/`([a-z_]+(?:\/[A-Za-z_]+)+)`/g)].map((m) => m[1]).sort()
    expect(listed).toEqual(
      entries
        .filter(([, e]) => e.submit)
        .map(([, e]) => e.path)
        .sort(),
    )
  })

  it('names every entry after its path, once per path', () => {
    const wrong = entries.filter(([name, e]) => entryName(e.path) !== name).map(([n, e]) => `${n} ${e.path}`)
    const paths = entries.map(([, e]) => e.path)
    expect(wrong).toEqual([])
    // Keeps each path whose first position is not its own: for a, b, a that is the second a.
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([])
  })
})

describe('submits', () => {
  const create = endpoint<{ id: number }, { order_id: number }>('x/create', { rule: 'ok', submit: true })

  it('every call carries a key of its own beside the fields; other entries send none', async () => {
    post.mockResolvedValue({ code: 1, msg: 'ok', data: { order_id: 1 } })
    await create({ id: 5 })
    await create({ id: 5 })
    await byOk({ id: 5 })
    const [first, second, plain] = post.mock.calls.map((c) => c[1] as Record<string, unknown>)
    expect(first).toMatchObject({ id: 5, submit_key: expect.any(String) })
    // The fields are the same in both calls, so the key has to come from the call and not from its
    // content.
    expect(second!.submit_key).not.toBe(first!.submit_key)
    expect(plain).toEqual({ id: 5 })
  })

  // None of these is a record with a numeric code, so a submit can't tell whether the server did
  // the work.
  it.each([
    ['a gateway page', '<html><h1>504 Gateway Time-out</h1></html>'],
    ['an empty body', ''],
    ['a record without a code', { msg: 'Bad Gateway' }],
    ['a list', [{ code: 0 }]],
    ['no body', undefined],
  ])('%s is no answer: the work may have been done', async (_n, reply) => {
    post.mockResolvedValue(reply)
    expect(await create({ id: 5 })).toMatchObject({ ok: false, answered: false, msg: NETWORK_MSG })
  })

  it("a refusal is the server's own code and text; other entries keep reading a page as one", async () => {
    post.mockResolvedValue({ code: 0, msg: '余额不足' })
    expect(await create({ id: 5 })).toMatchObject({ ok: false, answered: true, msg: '余额不足' })
    // The same kind of page that leaves a submit unanswered is an answered refusal for an entry
    // without `submit`.
    post.mockResolvedValue('<html>502</html>')
    expect(await byOk({ id: 5 })).toMatchObject({ ok: false, answered: true })
  })
})
