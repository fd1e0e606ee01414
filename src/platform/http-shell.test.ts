// In the shells a post that must go once leaves through the shell's own client.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created through vi.hoisted because vi.mock factories are lifted above ordinary declarations and
 * use this object.
 */
const native = vi.hoisted(() => ({ request: vi.fn() }))
const shell = vi.hoisted(() => ({ os: 'android' }))
// The mocked osName reads shell.os at each call, so a test can change shells without loading http
// again; isNative stays true throughout.
vi.mock('./env', async (orig) => ({ ...(await orig<object>()), isNative: true, osName: () => shell.os }))
vi.mock('@capacitor/core', async (orig) => ({ ...(await orig<object>()), CapacitorHttp: native }))
const fetchSpy = vi.fn()
vi.stubGlobal('fetch', fetchSpy)

const { request } = await import('./http')

beforeEach(() => {
  shell.os = 'android'
  // A reset drops the prepared answers as well as the recorded calls, so each test has to set its
  // own reply.
  native.request.mockReset()
  fetchSpy.mockReset()
})

describe('a post that goes once, in the Android shell', () => {
  it('leaves through the native client on a connection closed after it; other requests use fetch', async () => {
    native.request.mockResolvedValue({ status: 200, data: '{"code":1,"msg":"ok"}', headers: {} })
    fetchSpy.mockResolvedValue(new Response('{"code":1}'))
    const got = await request({
      url: 'https://x/a',
      data: { k: 1 },
      header: { Authorization: 'Bearer t' },
      once: true,
    })
    // The same post without once fails the first condition in request and goes on to fetch, even
    // on Android.
    await request({ url: 'https://x/b', data: { k: 1 } })
    // The client's answer was text; nativePost parses it, so the caller sees an object as it would
    // after fetch.
    expect(got).toEqual({ statusCode: 200, data: { code: 1, msg: 'ok' }, header: {} })
    expect(native.request).toHaveBeenCalledTimes(1)
    // A partial match: the time-outs and the response type passed along are left unchecked.
    expect(native.request.mock.calls[0]![0]).toMatchObject({
      url: 'https://x/a',
      method: 'POST',
      data: { k: 1 },
      headers: { Authorization: 'Bearer t', Connection: 'close', 'Content-Type': 'application/json' },
    })
    expect(fetchSpy.mock.calls.map((c) => c[0])).toEqual(['https://x/b'])
  })

  // The two ways round the parsing: HTML makes JSON.parse throw, so the text is kept, and a body
  // that is already an object is never parsed. The 504 resolves too, since an answer with an error
  // status is still an answer.
  it.each([
    [
      'a gateway page',
      { status: 504, data: '<html>504</html>', headers: {} },
      { statusCode: 504, data: '<html>504</html>' },
    ],
    [
      'a parsed body',
      { status: 200, data: { code: 0, msg: '余额不足' }, headers: {} },
      { statusCode: 200, data: { code: 0, msg: '余额不足' } },
    ],
  ])('passes %s on as it came', async (_n, res, want) => {
    native.request.mockResolvedValue(res)
    expect(await request({ url: 'https://x/a', once: true })).toMatchObject(want)
  })

  it('rejects as unanswered when the client fails or stays silent past the time-out', async () => {
    native.request.mockRejectedValueOnce(new Error('connection lost'))
    await expect(request({ url: 'https://x/a', once: true })).rejects.toEqual({
      errMsg: 'request:fail connection lost',
    })
    // This promise never settles, so the 20 ms timer wins the race in nativePost; the timers here
    // are real.
    native.request.mockReturnValueOnce(new Promise(() => {}))
    await expect(request({ url: 'https://x/a', once: true, timeout: 20 })).rejects.toEqual({
      errMsg: 'request:fail timeout',
    })
  })
})

describe('a post that goes once, in the iOS shell', () => {
  it("goes by the web view's fetch, whose loading system resends no post, without credentials", async () => {
    // With ios the Android condition in request is false although once and isNative both hold, so
    // the post goes through exchange with its credentials set to omit.
    shell.os = 'ios'
    fetchSpy.mockResolvedValue(new Response('{"code":1}'))
    await request({ url: 'https://x/a', data: { k: 1 }, once: true })
    expect(native.request).not.toHaveBeenCalled()
    expect(fetchSpy.mock.calls[0]![1]).toMatchObject({ method: 'POST', credentials: 'omit' })
  })
})
