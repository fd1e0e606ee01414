// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer } from 'node:net'
import { createPinia, setActivePinia } from 'pinia'
import { startSandbox, type RequestRecord, type Sandbox } from '../../sandbox/server'
import { addressFields } from '../../sandbox/testing'
import { routesConfig } from '@/config/config'
import { storage, useMemoryBackend, type StorageKey } from '@/platform/storage'
import { useSessionStore } from '@/store'
import {
  clearPrefetched,
  dataOf,
  holdPosts,
  isOk,
  isOne,
  msgOf,
  post,
  prefetch,
  PREFETCH_TTL_MS,
  setSignedOutHandler,
} from './transport'

// The tests run in node rather than a browser, so storage lives in memory. The call stands at
// module level to be in place before the first hook clears the storage.
useMemoryBackend()

/**
 * One server serves the whole file, so its state passes from test to test unless the reset in
 * `beforeEach` clears it.
 */
let sb: Sandbox
/**
 * A function, because `sb` is unset until `beforeAll` has run; reading `sb.url` while the module
 * loads would throw.
 */
const apiRoot = () => sb.url + '/webman/api/'

/**
 * Uses plain `fetch` instead of `post`, so steering the sandbox does not go through the code under
 * test.
 */
async function control(path: string, body: unknown = {}) {
  const res = await fetch(sb.url + path, { method: 'POST', body: JSON.stringify(body) })
  return res.json()
}
/**
 * The path is encoded because of its slash: `user/index` goes out as `user%2Findex`.
 */
async function recorded(path: string): Promise<RequestRecord[]> {
  return (await fetch(sb.url + '/__test/requests?path=' + encodeURIComponent(path))).json()
}
/**
 * Gives undefined when the path was never asked: index -1 finds nothing and `?.` stops there.
 */
async function lastBody(path: string) {
  const list = await recorded(path)
  return list[list.length - 1]?.body
}
/**
 * The fault stays on the path for later requests; mode null lifts it.
 */
const fault = (path: string, mode: string | null) => control('/__test/fault', { path, mode })

/** Signs user 1001 in as a sign-in screen would, with badge counters showing. */
async function signIn() {
  // The sandbox issues the token, which is how it can later name user 1001 from the header alone.
  const { token, user_id } = await control('/__test/login', { user_id: 1001 })
  const s = useSessionStore()
  s.commit('token', token)
  s.commit('user_id', user_id)
  s.commit('is_manage', 1)
  // The three counters get different values, 3, 2 and 1, so a mix-up between them would show.
  s.commit('setCartNum', 3)
  s.commit('setNopayNum', 2)
  s.commit('setMessageNum', 1)
  return { token: token as string, store: s }
}

/**
 * Reads the store and the storage side by side, so a sign-out that clears just one of them fails
 * the comparison.
 */
function sessionOf() {
  const s = useSessionStore()
  return {
    field: [s.user_id, s.token, s.is_manage],
    stored: [storage.get('user_id'), storage.get('token'), storage.get('is_manage')],
    counters: [s.cartNum, s.nopayNum, s.messageNum],
  }
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test runs side by side do not collide.
  sb = await startSandbox({ port: 0, pushPort: 0, quiet: true })
})
afterAll(() => sb.close())
beforeEach(async () => {
  storage.clear()
  setActivePinia(createPinia())
  // Set again before each test because the unanswered-request test points it at a closed port.
  routesConfig.baseUrl = apiRoot()
  // Empties the request log too, so the counts in the tests start from zero.
  await control('/__test/reset')
})
afterEach(() => {
  // The timeout test leaves fake timers behind; without this, later waits on `setTimeout` would
  // never end.
  vi.useRealTimers()
  vi.restoreAllMocks()
  // Replaces the spy of the last test with a handler that does nothing.
  setSignedOutHandler(() => {})
})

describe('post: fields', () => {
  // Collides with the common fields on purpose. `platform` 1 and `miniprogram_id` 9 are overridden
  // in each row; `promoted_account_id` 99 and `share` 5 give way only to a stored value other than
  // 0, so a stored 15 wins and a stored 0 does not.
  const caller = { platform: 1, miniprogram_id: 9, promoted_account_id: 99, share: 5, id: 3 }
  it.each([
    ['nothing stored', {}, { platform: '', miniprogram_id: 4, promoted_account_id: 99, share: 5, id: 3 }],
    [
      'a visit with a passed-on link',
      { platform: 7, promoted_account_id: 15, share: 1 },
      { platform: 7, miniprogram_id: 4, promoted_account_id: 15, share: 1, id: 3 },
    ],
    [
      'landings that found no visit (0 counts as unset)',
      { platform: 7, promoted_account_id: 0, share: 0 },
      { platform: 7, miniprogram_id: 4, promoted_account_id: 99, share: 5, id: 3 },
    ],
  ])('%s', async (_name, stored, want) => {
    for (const [k, v] of Object.entries(stored)) storage.set(k as StorageKey, v)
    // Sends a copy, since the rows share `caller` and a change made in one would reach the next.
    await post('user/index', { ...caller })
    expect(await lastBody('user/index')).toEqual(want)
  })

  it('a path alone sends only the common fields', async () => {
    storage.set('platform', 7)
    storage.set('promoted_account_id', 15)
    await post('index/style')
    // There is no `share` key at all, as neither the storage nor the caller had one.
    expect(await lastBody('index/style')).toEqual({ platform: 7, miniprogram_id: 4, promoted_account_id: 15 })
  })

  it("does not change the caller's record", async () => {
    const fields = { id: 1 }
    await post('index/style', fields)
    // The common fields must be added to a copy; otherwise `platform` and the others would turn up
    // here.
    expect(fields).toEqual({ id: 1 })
  })
})

describe('post: the bearer header', () => {
  it('sends no Authorization without a token', async () => {
    await post('user/index')
    const [rec] = await recorded('user/index')
    expect(rec!.auth).toEqual({ present: false, user_id: 0 })
  })

  it('sends "Bearer <token>" with one, and the server knows the user', async () => {
    await signIn()
    const reply = await post('user/index')
    expect(reply.code).toBe(1)
    const [rec] = await recorded('user/index')
    // The id comes from the server reading the token, so this checks the header's form as well as
    // its presence.
    expect(rec!.auth).toEqual({ present: true, user_id: 1001 })
  })
})

describe('post: code 2', () => {
  it('outside a visit signs the session out before the caller sees the reply', async () => {
    await signIn()
    const signedOut = vi.fn()
    setSignedOutHandler(signedOut)
    await fault('user/index', 'code2')
    // The session is read inside the first `then`, the earliest moment a caller can look; a
    // sign-out that came later would be caught.
    const seen = await post('user/index').then((r) => ({ reply: r, session: sessionOf() }))
    expect(seen.reply).toEqual({ code: 2, msg: '请先登录' })
    // Signed out means empty strings in both the store and the storage, and counters at 0.
    expect(seen.session).toEqual({ field: ['', '', ''], stored: ['', '', ''], counters: [0, 0, 0] })
    expect(signedOut).toHaveBeenCalledTimes(1)
    // the next request goes out without a session
    await post('index/style')
    expect((await recorded('index/style'))[0]!.auth.present).toBe(false)
  })

  it('a burst of code-2 replies ends the session once', async () => {
    await signIn()
    const signedOut = vi.fn()
    setSignedOutHandler(signedOut)
    await fault('user/index', 'code2')
    // All three leave before any answer is in, with the same token. The first code 2 ends the
    // session; the other two belong to a session already gone and must not call the handler again.
    await Promise.all([post('user/index'), post('user/index'), post('user/index')])
    expect(signedOut).toHaveBeenCalledTimes(1)
  })

  it('a code 2 to a request sent before a sign-in leaves the new session', async () => {
    await fault('user/index', 'code2')
    // Not awaited, so this request leaves without a token and its answer arrives after the commits
    // below.
    const early = post('user/index')
    // the sign-in completes while the earlier request is still out
    const s = useSessionStore()
    s.commit('token', 'fresh-token')
    s.commit('user_id', 1001)
    // The code 2 lands while `fresh-token` is in place; it speaks for the request sent without
    // one, so it must not clear the new session.
    await early
    expect([s.user_id, storage.get('token')]).toEqual([1001, 'fresh-token'])
  })

  // A sign-out is narrower than a reset: it takes the user, the token, the manager flag and the
  // counters, and these three values must outlive it.
  it('leaves recommend_id, openid and the base data alone', async () => {
    await signIn()
    const s = useSessionStore()
    s.commit('recommend_id', 8)
    s.commit('openid', 'o-1')
    const base = { customer_service0: { user_id: 3, portrait: '', nickname: '客服', tel: '4000000000' } }
    s.commit('BASE_DATA', base)
    await fault('user/index', 'code2')
    await post('user/index')
    expect([s.recommend_id, s.openid, s.baseData]).toEqual([8, 'o-1', base])
  })

  // The text id catches a check by number: `Number('abc')` is NaN, which is not above 0, yet the
  // visit still counts.
  it.each([
    ['during a promotion visit', 15],
    ['during a visit with a text id', 'abc'],
  ])('%s keeps the session', async (_name, pid) => {
    await signIn()
    storage.set('promoted_account_id', pid)
    const signedOut = vi.fn()
    setSignedOutHandler(signedOut)
    await fault('user/index', 'code2')
    await post('user/index')
    expect(sessionOf()).toMatchObject({ field: [1001, expect.any(String), 1], counters: [3, 2, 1] })
    expect(signedOut).not.toHaveBeenCalled()
  })
})

describe('post: replies that are not success', () => {
  it('resolves an HTTP 500 with a JSON body like any reply', async () => {
    await fault('user/index', 'http500')
    // The HTTP status plays no part for a plain post: the body's code 0 is what the caller sees.
    await expect(post('user/index')).resolves.toEqual({ code: 0, msg: '服务器错误' })
  })

  it('resolves a body that is not JSON as its text and leaves the session', async () => {
    await signIn()
    await fault('user/index', 'notjson')
    // Text has no code, so it cannot be taken for a code 2; hence the session is still there
    // afterwards.
    await expect(post('user/index')).resolves.toBe('<html>502 Bad Gateway</html>')
    expect(sessionOf().field[0]).toBe(1001)
  })

  // The modes differ in whether the address is stored and whether an answer comes back: http500
  // stores nothing but answers, the gateway mode stores and answers, the close mode stores and
  // answers nothing.
  it.each(['http500', 'gateway-after-unkeyed', 'close-after-unkeyed'])(
    'a submit (a post with its key) meeting %s rejects as unanswered, though a plain post reads the same reply',
    async (mode) => {
      await signIn()
      // Counts on the server through the address list, a path without a fault, so it shows what
      // was really stored.
      const count = async () => ((await post('user/address')).data as unknown[]).length
      const before = await count()
      const fields = addressFields()
      await fault('user/address/create', mode)
      vi.spyOn(console, 'log').mockImplementation(() => {})
      // With `submit_key` the same reply no longer counts as an answer. The mode doubles as the
      // key, which gives each row its own.
      await expect(post('user/address/create', { ...fields, submit_key: mode })).rejects.toMatchObject({
        errMsg: expect.stringMatching(/^request:fail/),
      })
      // The close mode is left out because a plain post would get no reply either. The body may be
      // JSON or gateway text, so the check asks merely for something.
      if (mode !== 'close-after-unkeyed')
        await expect(post('user/address/create', fields)).resolves.toBeTruthy()
      await fault('user/address/create', null)
      // the gateway's and the crash's work was done all the same
      expect(await count()).toBe(before + (mode === 'http500' ? 0 : mode === 'close-after-unkeyed' ? 1 : 2))
      // One request per post: a submit that went unanswered is not sent again by itself.
      expect(await recorded('user/address/create')).toHaveLength(mode === 'close-after-unkeyed' ? 1 : 2)
    },
  )

  it('rejects when no answer comes and logs the failure without the token', async () => {
    const { token } = await signIn()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // A port just closed refuses the connection at once, so the test need not wait for the
    // timeout.
    const port = await closedPort()
    routesConfig.baseUrl = `http://127.0.0.1:${port}/webman/api/`
    await expect(post('user/index')).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
    // Joins the arguments of each call, so the text is found however the logger splits it.
    const lines = log.mock.calls.map((c) => c.join(' '))
    expect(lines.some((l) => l.startsWith('request fail error => {"errMsg":"request:fail'))).toBe(true)
    // The request carries the token in its header, so logging the whole request would put it here.
    expect(lines.join('\n')).not.toContain(token)
    expect(sessionOf().field[0]).toBe(1001)
  })

  it('times out after 60 s without an answer, leaving the store as it was', async () => {
    await signIn()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await fault('user/index', 'timeout')
    // Just these two timers are faked. `until` polls with `setImmediate` and `performance.now`,
    // and those must stay real for the request to travel to the sandbox.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let settled: unknown = 'pending'
    const p = post('user/index').then(
      () => (settled = 'resolved'),
      (e) => (settled = e),
    )
    // Waits until the request has reached the sandbox, so it is really under way when the clock is
    // moved.
    await until(async () => (await recorded('user/index')).length === 1)
    // Pins the limit from both sides: still pending at 59,999 ms, settled at 60,000.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(settled).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    await p
    expect(settled).toEqual({ errMsg: 'request:fail timeout' })
    expect(sessionOf()).toMatchObject({ field: [1001, expect.any(String), 1], counters: [3, 2, 1] })
  })
})

describe('success deciders', () => {
  // The columns are the reply, `isOk`, `isOne` and `dataOf`. Code 3 is the row that parts them: ok
  // but not one, and its data is still handed out, so `dataOf` follows the looser rule. The text
  // "0" is there because a non-empty string is truthy: the code must become a number before it is
  // tested.
  it.each([
    ['code 1', { code: 1, msg: 'ok', data: { a: 1 } }, true, true, { a: 1 }],
    ['code 3', { code: 3, msg: 'x', data: 5 }, true, false, 5],
    ['code 1 without data', { code: 1, msg: 'ok' }, true, true, undefined],
    ['code 0', { code: 0, msg: '失败', data: { a: 1 } }, false, false, undefined],
    ['code 2', { code: 2, msg: '请先登录', data: { a: 1 } }, false, false, undefined],
    ['code "0" as text', { code: '0', msg: '失败', data: { a: 1 } }, false, false, undefined],
    ['code "1" as text', { code: '1', msg: 'ok', data: 1 }, true, true, 1],
    ['a text body', '<html>', false, false, undefined],
    ['nothing', undefined, false, false, undefined],
  ])('%s', (_name, reply, ok, one, data) => {
    expect([isOk(reply as never), isOne(reply as never), dataOf(reply as never)]).toEqual([ok, one, data])
  })

  // The fallback covers an empty text, a body that is no object and a `msg` that is not a string;
  // an object must not reach the screen as a message.
  it.each([
    [{ code: 0, msg: '库存不足' }, '库存不足'],
    [{ code: 0, msg: '' }, '网络异常，请稍后再试'],
    ['<html>', '网络异常，请稍后再试'],
    [{ code: 0, msg: { bad: 1 } }, '网络异常，请稍后再试'],
  ])('msgOf %j', (reply, want) => expect(msgOf(reply)).toBe(want))
})

/** A port nothing listens on. */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    // Listening on port 0 yields a free number; the promise resolves after the close has finished,
    // when the port no longer accepts connections.
    const srv = createServer().listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number }
      srv.close(() => resolve(port))
    })
  })
}

/**
 * Polls in real time and does not use `setTimeout`, so it also works while that is faked. The
 * condition is tried at least once before the deadline counts.
 */
async function until(cond: () => Promise<boolean> | boolean, ms = 3000) {
  const end = performance.now() + ms
  while (!(await cond())) {
    if (performance.now() > end) throw new Error('condition not met')
    await new Promise((r) => setImmediate(r))
  }
}

describe('prefetch', () => {
  // A reply nobody took would otherwise be handed to the same post in the next test.
  afterEach(clearPrefetched)

  it('the identical post takes the prefetched reply once; the next one asks the server again', async () => {
    // Not awaited: the post below may find the request still on its way and must join it instead
    // of sending its own.
    prefetch('index/resources', { is_new: 0, page: 1, limit: 4 })
    // the same fields in another order are the same request body
    const first = await post('index/resources', { limit: 4, page: 1, is_new: 0 })
    expect(isOk(first)).toBe(true)
    expect(await recorded('index/resources')).toHaveLength(1)
    await post('index/resources', { is_new: 0, page: 1, limit: 4 })
    // A prefetched reply serves one post; this second request shows it was used up.
    expect(await recorded('index/resources')).toHaveLength(2)
  })

  it.each([
    ['other fields', async () => post('index/resources', { is_new: 0, page: 2, limit: 4 })],
    [
      'a sign-in in between',
      async () => {
        // The body stays the same and only the token changes, so a prefetch matched by path and
        // fields alone would fail here.
        await signIn()
        return post('index/resources', { is_new: 0, page: 1, limit: 4 })
      },
    ],
    [
      'a reply older than the time-to-live',
      async () => {
        await vi.waitFor(async () => expect(await recorded('index/resources')).toHaveLength(1))
        // The log shows that the request arrived, not that its reply is back; the 20 ms leave room
        // for the reply before its age is tested.
        await new Promise((r) => setTimeout(r, 20))
        const now = Date.now()
        // Moves `Date.now` one millisecond past the limit while timers and network run on as
        // usual.
        const clock = vi.spyOn(Date, 'now').mockReturnValue(now + PREFETCH_TTL_MS + 1)
        try {
          return await post('index/resources', { is_new: 0, page: 1, limit: 4 })
        } finally {
          clock.mockRestore()
        }
      },
    ],
  ])('a post after %s is not served from the prefetch', async (_name, later) => {
    prefetch('index/resources', { is_new: 0, page: 1, limit: 4 })
    await later()
    // the prefetch and the post, in either order
    await vi.waitFor(async () => expect(await recorded('index/resources')).toHaveLength(2))
  })

  it('a reply already in still reaches the post in a task of its own, not the screen mounting', async () => {
    // Awaited, so the reply is already in when the post asks for it.
    await prefetch('index/index')
    let got = false
    void post('index/index').then(() => (got = true))
    // Ten turns of the microtask queue would be enough for an ordinary resolved promise to get
    // through; the reply must still be held back after them.
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(got).toBe(false)
    // A zero timeout starts a new task, and by then the reply has to be delivered.
    await new Promise((r) => setTimeout(r, 0))
    expect(got).toBe(true)
    expect(await recorded('index/index')).toHaveLength(1)
  })

  it('a prefetch of a request already in flight is not sent twice', async () => {
    prefetch('index/index')
    prefetch('index/index')
    await post('index/index')
    expect(await recorded('index/index')).toHaveLength(1)
  })
})

describe('prefetch after the screen asked', () => {
  afterEach(clearPrefetched)

  it('sends nothing for an exchange a screen has just posted', async () => {
    await post('user/left_user_info')
    // Awaiting the prefetch makes the count final: a request it had sent would be in the log by
    // now.
    await prefetch('user/left_user_info')
    expect(await recorded('user/left_user_info')).toHaveLength(1)
  })

  it('sends what an earlier visit posted when the page opens again', async () => {
    await post('beautiful/resource', { shop_type: 0, page: 1 })
    // `Date.now` counts whole milliseconds; the pause puts `opening` clearly after the first post.
    await new Promise((r) => setTimeout(r, 5))
    const opening = Date.now()
    // The third argument is when the page opened: a post made before it does not stop the
    // prefetch.
    await prefetch('beautiful/resource', { shop_type: 0, page: 1 }, opening)
    // the opening page's own post takes the reply sent for it, and only then asks itself
    await post('beautiful/resource', { shop_type: 0, page: 1 })
    await prefetch('beautiful/resource', { shop_type: 0, page: 1 }, opening)
    // The two are the earlier visit's post and the first prefetch. The page's own post took that
    // reply, and the last prefetch stood down because the page had already asked.
    expect(await recorded('beautiful/resource')).toHaveLength(2)
  })
})

describe('posts held until the first screenful is drawn', () => {
  afterEach(clearPrefetched)

  it('leave once the hold ends, the prefetch first, the screen taking its reply; other paths go at once', async () => {
    // The promise's executor runs at once, so `release` is set before it is called; the `!` tells
    // the compiler so.
    let release!: () => void
    holdPosts(['user/left_user_info'], new Promise<void>((ok) => (release = ok)))
    void prefetch('user/left_user_info')
    const own = post('user/left_user_info')
    // Goes to the server and back, which gives a held request that slipped through time to show in
    // the log.
    await post('index/index')
    expect(await recorded('index/index')).toHaveLength(1)
    expect(await recorded('user/left_user_info')).toHaveLength(0)
    release()
    expect(isOk(await own)).toBe(true)
    // One request for both calls: the post waited for the held prefetch and took its reply.
    expect(await recorded('user/left_user_info')).toHaveLength(1)
  })

  it('go with low priority once released, prefetched or posted; the rest keep the default', async () => {
    const sent = vi.spyOn(globalThis, 'fetch')
    // One item per matching request, so the lists compared below also prove that each path was
    // sent once.
    const priorityOf = (path: string) =>
      sent.mock.calls.filter(([url]) => String(url).endsWith(path)).map(([, init]) => init?.priority)
    let release!: () => void
    holdPosts(['user/left_user_info', 'index/news'], new Promise<void>((ok) => (release = ok)))
    const ahead = prefetch('user/left_user_info')
    const own = post('index/news', { type: 1 })
    await post('index/index')
    release()
    await Promise.all([ahead, own])
    // Undefined means no priority was set on the request, which leaves the choice to the platform.
    expect([priorityOf('user/left_user_info'), priorityOf('index/news'), priorityOf('index/index')]).toEqual([
      ['low'],
      ['low'],
      [undefined],
    ])
  })

  it('a second hold while one is on holds both sets until both end', async () => {
    let first!: () => void
    let second!: () => void
    holdPosts(['user/left_user_info'], new Promise<void>((ok) => (first = ok)))
    holdPosts(['index/news'], new Promise<void>((ok) => (second = ok)))
    const a = post('user/left_user_info')
    const b = post('index/news', { type: 1 })
    // Ends the later hold first, though it is the one that named `index/news`; the path must stay
    // held while the other hold is on.
    second()
    // Leaves time for a request let go too early to reach the log.
    await new Promise((r) => setTimeout(r, 20))
    expect(await recorded('index/news')).toHaveLength(0)
    first()
    await Promise.all([a, b])
    // Each path went out once, so waiting under two holds did not double a request.
    expect(await recorded('user/left_user_info')).toHaveLength(1)
    expect(await recorded('index/news')).toHaveLength(1)
  })
})
