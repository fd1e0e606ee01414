// @vitest-environment jsdom
// index.html sends the home page's first requests before the code arrives; a body, token or path
// that differs from the app's own post by one field would be a second request instead of a head start.
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', () => ({ request: http.request, NETWORK_TIMEOUT: 60000 }))
const NETWORK_TIMEOUT = 60000

import { clearPrefetched, post } from '@/api/transport'
import { storage } from '@/platform/storage'
import { routesConfig } from '@/config/config'
import {
  APP_START_REQUESTS,
  firstPictures,
  firstRequests,
  seenAtFirst,
  type StartRequest,
} from './first-requests'
import { login, sendAhead } from './startup'
import SOURCE from './early-requests.js?raw'

const ROOT = 'https://shop.example/'
const HOME: StartRequest[] = [...APP_START_REQUESTS, ...firstRequests('pages/index/index', {}, false)]

interface Sent {
  url: string
  init: { headers: Record<string, string>; body: string; signal?: AbortSignal }
}
let sent: Sent[] = []
let pictures: string[] = []
let answer: (url: string, init: RequestInit) => Promise<Response> = () =>
  Promise.resolve(new Response('{"code":1,"data":{}}'))

/** Runs the inline script as index.html does, with the server root on its tag. */
function runEarly(hash = '', native = false): void {
  history.replaceState(null, '', '/h5/' + hash)
  // in a browser the page's script runs before the app's code has put its Capacitor object there
  const w = window as { Capacitor?: unknown }
  const capacitor = w.Capacitor
  if (native) w.Capacitor = { isNativePlatform: () => true }
  else delete w.Capacitor
  try {
    new Function('document', SOURCE)({ currentScript: { getAttribute: () => ROOT } })
  } finally {
    w.Capacitor = capacitor
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  storage.clear()
  clearPrefetched()
  sent = []
  pictures = []
  delete (window as { __vexoEarly?: unknown }).__vexoEarly
  vi.stubGlobal('fetch', (url: string, init: Sent['init']) => {
    sent.push({ url, init })
    return answer(url, init as RequestInit)
  })
  vi.stubGlobal(
    'Image',
    class {
      set src(v: string) {
        pictures.push(v)
      }
    },
  )
  http.request.mockReset()
  http.request.mockResolvedValue({ statusCode: 200, data: { code: 1, data: { own: true } }, header: {} })
})
afterEach(() => {
  vi.unstubAllGlobals()
  answer = () => Promise.resolve(new Response('{"code":1,"data":{}}'))
})

describe('the requests index.html sends ahead', () => {
  it.each([
    ['signed out', {}],
    ['signed in on a promotion visit', { token: 'tk-1', promoted_account_id: 31, share: 'abc' }],
  ])("%s: are the app's own first posts, adopted once, never sent twice", async (_, stored) => {
    for (const [k, v] of Object.entries(stored)) storage.set(k as 'token', v as string)
    const slide = {
      code: 1,
      data: {
        slide: [{ img: 'https://cdn.example/b1.png' }],
        ad_info: { image: 'https://cdn.example/ad.png' },
      },
    }
    answer = (url) =>
      Promise.resolve(
        new Response(
          JSON.stringify(url.endsWith('/index/index') ? slide : { code: 1, data: { early: url } }),
        ),
      )
    runEarly()
    // the app starts, writes its platform code and sends its first requests the usual way
    login()
    sendAhead(HOME)
    const early = HOME.filter(([path]) => seenAtFirst(path))
    expect(sent.map((s) => s.url)).toEqual(early.map(([path]) => ROOT + 'webman/api/' + path))
    await vi.waitFor(() => expect(http.request).toHaveBeenCalledTimes(HOME.length - early.length))
    // what the app sent itself is only what the page above did not
    expect(http.request.mock.calls.map(([o]) => o.url)).toEqual(
      HOME.filter(([path]) => !seenAtFirst(path)).map(([path]) => routesConfig.baseUrl + path),
    )
    // same body and token as the app's own post would carry
    const own = http.request.mock.calls[0]![0]
    for (const s of sent) {
      expect(s.init.headers.Authorization).toBe(own.header.Authorization)
      const body = JSON.parse(s.init.body)
      const fields = HOME.find(([path]) => s.url.endsWith('/' + path))![1]
      expect(body).toEqual({ ...own.data, ...fields })
    }
    // the screens' posts take those replies
    expect(await post('iot/device/recommend', {})).toEqual({
      code: 1,
      data: { early: ROOT + 'webman/api/iot/device/recommend' },
    })
    expect(await post('index/index', {})).toEqual(slide)
    expect(http.request).toHaveBeenCalledTimes(HOME.length - early.length)
    // the first banner slide, the advert and the tiles' pictures are on their way (the app asks for the slide
    // too, from the browser's cache)
    expect(new Set(pictures)).toEqual(
      new Set([
        'https://cdn.example/b1.png',
        'https://cdn.example/ad.png',
        ...firstPictures('pages/index/index').map((p) => ROOT + p),
      ]),
    )
  })

  it.each([
    ['a link to another page', '#/pages/lianghao/index', false],
    ['the native shells', '', true],
  ])('leaves %s alone', (_, hash, native) => {
    runEarly(hash, native)
    expect(sent).toEqual([])
    expect((window as { __vexoEarly?: unknown }).__vexoEarly).toBeUndefined()
  })

  it('lets the app ask again when no answer came', async () => {
    answer = () => Promise.reject(new TypeError('Failed to fetch'))
    runEarly()
    expect(sent).toHaveLength(4)
    login()
    expect(await post('index/style', {}).then(() => post('index/style', {}))).toEqual({
      code: 1,
      data: { own: true },
    })
    sendAhead([['index/index', {}]])
    expect(await post('index/index', {})).toEqual({ code: 1, data: { own: true } })
    expect(http.request.mock.calls.map(([o]) => o.url)).toEqual([
      routesConfig.baseUrl + 'index/style',
      routesConfig.baseUrl + 'index/style',
      routesConfig.baseUrl + 'index/index',
    ])
  })

  it("fails as the app's own post would when no answer comes in time", async () => {
    vi.useFakeTimers()
    try {
      answer = (_url, init) =>
        new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))
      runEarly()
      login()
      sendAhead([['index/index', {}]])
      const failed = expect(post('index/index', {})).rejects.toEqual({ errMsg: 'request:fail timeout' })
      await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT)
      await failed
      expect(http.request).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  it('hands a reply that is already in to the screen mounting now, not a task later', async () => {
    runEarly()
    await Promise.all(
      (window as { __vexoEarly?: { reply: Promise<unknown> }[] }).__vexoEarly!.map((e) => e.reply),
    )
    login()
    sendAhead([['index/index', {}]])
    const order: string[] = []
    setTimeout(() => order.push('next task'), 0)
    await post('index/index', {}).then(() => order.push('reply'))
    expect(order[0]).toBe('reply')
    expect(http.request).not.toHaveBeenCalled()
  })

  it('drops a reply to a session that has since changed', async () => {
    runEarly()
    expect(sent).toHaveLength(4)
    storage.set('token', 'signed-in-meanwhile')
    login()
    sendAhead([['index/index', {}]])
    expect(await post('index/index', {})).toEqual({ code: 1, data: { own: true } })
  })
})
