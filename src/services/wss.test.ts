// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createServer, type Socket } from 'node:net'
import { WebSocket as WS, WebSocketServer } from 'ws'
import { setSocketFactory } from '@/platform/socket'
import { storage, useMemoryBackend } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { events } from '@/common/events'
import { reconnect, resetSocket, socketState, userFrame, wss, wssSend } from './wss'
import { secretMayGo } from '@/common/secure-address'

/**
 * Hoisted because the mock factory below reads the variable itself while the imports load; a plain
 * const would not be initialised yet.
 */
const vibrateLong = vi.hoisted(() => vi.fn())
vi.mock('@/platform/device', () => ({ vibrateLong }))

useMemoryBackend()

/** The push server: a real ws server on a port of its own. */
class PushServer {
  server!: WebSocketServer
  port = 0
  /**
   * Filled in the same handler as `got`, so `conns[i]` and `got[i]` belong together. Closed
   * connections stay in the list, which keeps the indexes stable across reconnects.
   */
  conns: WS[] = []
  /** texts received, per connection in order of connecting */
  got: string[][] = []

  /**
   * Port 0 lets the system pick a free port, known only once the server is listening; a given port
   * brings a server back at the address the client keeps retrying.
   */
  async listen(port = 0) {
    this.server = new WebSocketServer({ host: '127.0.0.1', port })
    await new Promise((r) => this.server.once('listening', r))
    this.port = (this.server.address() as { port: number }).port
    this.server.on('connection', (ws) => {
      const got: string[] = []
      this.conns.push(ws)
      this.got.push(got)
      ws.on('message', (raw) => got.push(raw.toString()))
    })
    return this
  }
  get url() {
    return `ws://127.0.0.1:${this.port}`
  }
  push(frame: unknown) {
    // A string goes out untouched, so a case can push text that is not JSON.
    for (const ws of this.conns)
      if (ws.readyState === WS.OPEN) ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
  }
  /** Stops listening and drops every connection. */
  stop() {
    // Closing the server does not end its existing connections, and the callback waits for them,
    // so they are terminated first.
    for (const ws of this.conns) ws.terminate()
    return new Promise((r) => this.server.close(r))
  }
}

/** Waits on real I/O; works while the timers are fake. */
async function until(cond: () => boolean, what = 'condition', ms = 3000) {
  // `performance` and `setImmediate` are left out of the `toFake` lists below, so the deadline is
  // real time and every turn lets socket events through.
  const end = performance.now() + ms
  while (!cond()) {
    if (performance.now() > end) throw new Error(`${what} not met`)
    await new Promise((r) => setImmediate(r))
  }
}
/**
 * For showing that something did not arrive: there is no condition to wait for, so real time has
 * to pass before the check.
 */
async function realPause(ms: number) {
  const end = performance.now() + ms
  while (performance.now() < end) await new Promise((r) => setImmediate(r))
}

let srv: PushServer
let clients: WS[]
/**
 * Times come from `Date.now()`, so under fake timers they are fake times and the delays between
 * attempts can be compared exactly.
 */
let attempts: number[]

function signIn(uid = 1001, token = 'tok-1001') {
  const s = useSessionStore()
  s.commit('token', token)
  s.commit('user_id', uid)
}

beforeEach(async () => {
  setActivePinia(createPinia())
  storage.clear()
  vibrateLong.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  srv = await new PushServer().listen()
  clients = []
  attempts = []
  // Every connection the client makes passes through here, so an empty `attempts` proves that no
  // socket was even created.
  setSocketFactory((url) => {
    attempts.push(Date.now())
    const ws = new WS(url)
    clients.push(ws)
    return ws as unknown as WebSocket
  })
  // Comes last because the address contains the port, which exists only after `listen`.
  resetSocket(srv.url)
})
afterEach(async () => {
  // The client is reset before the server stops, so that the shutdown is not taken for a lost
  // connection to be retried.
  resetSocket()
  vi.useRealTimers()
  await srv.stop()
  vi.restoreAllMocks()
})

const opened = () => until(() => socketState().open, 'socket open')

describe('frames sent', () => {
  // Whole texts are compared, which pins the key order too. The uid "1001" must leave as the
  // number 1001, and with nothing stored the token is an empty text, not a missing key.
  it.each([
    ['login', '1001', 'tok', '{"type":"login","uid":1001,"token":"tok"}'],
    ['heart_beat', 1001, 'tok', '{"type":"heart_beat","uid":1001,"token":"tok"}'],
    ['login', 7, '', '{"type":"login","uid":7,"token":""}'],
  ] as const)('%s of uid %j', (type, uid, token, want) => {
    if (token) storage.set('token', token)
    expect(userFrame(type, uid)).toBe(want)
  })

  it('sends made before the open are queued and go out in order, before later ones', async () => {
    wssSend('a')
    wssSend('b')
    expect(socketState().queued).toBe(2)
    wss()
    await opened()
    wssSend('c')
    // The client can be open before the server has recorded the frames, so the wait is on the
    // server's side.
    await until(() => srv.got[0]?.length === 3, 'three frames')
    expect(srv.got).toEqual([['a', 'b', 'c']])
    expect(socketState().queued).toBe(0)
  })
})

describe('the address in a release build', () => {
  afterEach(() => vi.unstubAllEnvs())

  // Over wss any host passes; plain ws passes only for this machine. `127.0.0.1.example.cn` shows
  // that the host is compared as a whole and not by its beginning.
  it.each([
    ['wss://push.example.cn:7272', true],
    ['ws://push.example.cn:7272', false],
    ['ws://127.0.0.1:7272', true],
    ['ws://localhost:7272', true],
    ['ws://127.0.0.1.example.cn:7272', false],
    ['not an address', false],
  ])('%s carries the token: %s', (url, allowed) => expect(secretMayGo(url, true)).toBe(allowed))

  it('plain ws to another machine is never opened, and the frames with the token are dropped', async () => {
    vi.stubEnv('PROD', true)
    signIn()
    resetSocket('ws://push.example.cn:7272')
    wss()
    wssSend(userFrame('login', 1001))
    expect(attempts).toEqual([])
    // Nothing stays queued, so a frame holding the token cannot go out later when another address
    // is set.
    expect(socketState()).toMatchObject({ queued: 0, connecting: false })
    // the sandbox on this machine is the one plain address
    resetSocket(srv.url)
    // `PROD` is still stubbed here, so this shows the exception for the local machine in a release
    // build, not the behaviour of a development one.
    wss()
    await opened()
    wssSend(userFrame('login', 1001))
    await until(() => srv.got[0]?.length === 1, 'login frame')
    const logged = vi.mocked(console.log).mock.calls.flat().map(String)
    expect(logged.some((l) => l.includes('tok-1001'))).toBe(false)
  })
})

describe('the sign-in poll', () => {
  it('announces a later sign-in once within 3 s, then stops', async () => {
    // `setImmediate` stays real, since the sockets do real I/O that `until` and `realPause` must
    // let through while the app's timers stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    wss()
    await opened()
    // Three poll periods of 3 s pass while signed out, and none of them may send a login.
    await vi.advanceTimersByTimeAsync(9000)
    await realPause(20)
    expect(srv.got[0]).toEqual([])
    signIn()
    await vi.advanceTimersByTimeAsync(3000)
    await until(() => srv.got[0]!.length === 1, 'login')
    expect(JSON.parse(srv.got[0]![0]!)).toEqual({ type: 'login', uid: 1001, token: 'tok-1001' })
    // Ten more periods: a poll that kept running would have sent further logins by now.
    await vi.advanceTimersByTimeAsync(30000)
    await realPause(20)
    expect(srv.got[0]).toHaveLength(1)
  })
})

describe('frames received', () => {
  // The last column counts vibrations: only a message count above zero gives one, so 4 vibrates
  // and 0 just clears the badge.
  it.each([
    ['cart', { type: 'cart', data: 3 }, { cartNum: 3 }, 0],
    ['nopay', { type: 'nopay', data: 2 }, { nopayNum: 2 }, 0],
    ['message 0', { type: 'message', data: 0 }, { messageNum: 0 }, 0],
    ['message 4', { type: 'message', data: 4 }, { messageNum: 4 }, 1],
    ['manage', { type: 'manage', data: 1 }, { is_manage: 1 }, 0],
  ])('%s sets the store', async (_n, frame, want, vibrations) => {
    const raised: string[] = []
    const on = (e: { data: string }) => raised.push(e.data)
    events.on('message', on)
    wss()
    await opened()
    srv.push(frame)
    await until(() => raised.length === 1, 'frame event')
    events.off('message', on)
    expect(useSessionStore().$state).toMatchObject(want)
    expect(vibrateLong).toHaveBeenCalledTimes(vibrations)
    // Listeners get the text exactly as it came, not the parsed frame.
    expect(raised).toEqual([JSON.stringify(frame)])
  })

  it('manage is persisted under is_manage', async () => {
    wss()
    await opened()
    srv.push({ type: 'manage', data: 1 })
    await until(() => useSessionStore().is_manage === 1, 'manage')
    expect(storage.get('is_manage')).toBe(1)
  })

  // Several of these would slip through a plain conversion: `Number([3])` is 3 and `Number(null)`
  // is 0. The object whose `toString` is 1 makes a conversion throw, which must not stop the
  // handling of later frames.
  it.each([
    ['a chat message', { type: 'chat', data: { content: '你好', user_id: 9, style: 1 } }],
    ['a frame that is not JSON', 'not json {'],
    ['a frame of another type', { type: 'other', data: 9 }],
    ['a JSON frame that is no record', '42'],
    // what a peer may make up: none of it reaches the badges, nothing throws
    ['a negative count', { type: 'cart', data: -5 }],
    ['a fraction', { type: 'nopay', data: 1.5 }],
    ['an array', { type: 'cart', data: [3] }],
    ['an object with a bad toString', { type: 'message', data: { toString: 1 } }],
    ['a word', { type: 'message', data: 'abc' }],
    ['null', { type: 'manage', data: null }],
    ['an array frame', [{ type: 'cart', data: 3 }]],
    ['a type that is no text', { type: { toString: 1 }, data: 3 }],
  ])('%s changes no counter but is raised as the event message', async (_n, frame) => {
    const raised: string[] = []
    const on = (e: { data: string }) => raised.push(e.data)
    events.on('message', on)
    wss()
    await opened()
    srv.push(frame)
    await until(() => raised.length === 1, 'frame event')
    const s = useSessionStore()
    // These are the values of a fresh store; `is_manage` starts as an empty text, not 0.
    expect([s.cartNum, s.nopayNum, s.messageNum, s.is_manage]).toEqual([0, 0, 0, ''])
    expect(raised[0]).toBe(typeof frame === 'string' ? frame : JSON.stringify(frame))
    expect(vibrateLong).not.toHaveBeenCalled()
    // a good frame after it still lands
    srv.push({ type: 'cart', data: '7' })
    // The data was the text "7", so a count written in digits is accepted and stored as a number.
    await until(() => s.cartNum === 7, 'next frame')
    events.off('message', on)
  })
})

describe('losing the connection', () => {
  it('reconnects with a growing delay, 1 s doubling to 30 s, and announces the user again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    signIn()
    wss()
    await opened()
    await vi.advanceTimersByTimeAsync(3000)
    await until(() => srv.got[0]?.length === 1, 'first login')
    // Kept because the server must come back at this port: the client goes on retrying the same
    // address.
    const port = srv.port
    await srv.stop()
    // 1 s doubles up to 16 s; the next step would be 32 s and is cut to 30 s, where it stays.
    for (const want of [1000, 2000, 4000, 8000, 16000, 30000, 30000]) {
      // The refusal arrives through real I/O, and the next delay counts from it. Moving the clock
      // earlier would use up time before the retry is scheduled.
      await until(() => !socketState().connecting && !socketState().open, 'connection down')
      const downAt = Date.now()
      const n = attempts.length
      // One millisecond short of the delay nothing may happen; the next one must bring exactly one
      // attempt.
      await vi.advanceTimersByTimeAsync(want - 1)
      expect(attempts.length).toBe(n)
      await vi.advanceTimersByTimeAsync(1)
      expect(attempts.length).toBe(n + 1)
      expect(attempts[n]! - downAt).toBe(want)
    }
    // the server is back
    srv = await new PushServer().listen(port)
    await until(() => !socketState().connecting, 'last attempt failed')
    // The delay is at its ceiling by now, so the returned server can take up to 30 s to be found.
    await vi.advanceTimersByTimeAsync(30000)
    await opened()
    // A successful open puts the delay back to its start, so the next loss is retried after 1 s
    // again.
    expect(socketState().retryMs).toBe(1000)
    await vi.advanceTimersByTimeAsync(3000)
    // `srv` is the new server with empty lists, so index 0 is the connection made after the loss.
    await until(() => srv.got[0]?.length === 1, 'login after reconnect')
    expect(JSON.parse(srv.got[0]![0]!)).toMatchObject({ type: 'login', uid: 1001 })
  })

  it('a connect that hangs gives up after the 60 s time-out and tries again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // Kept so that they can be destroyed at the end: `silent.close` calls back only when no
    // connection is left.
    const sockets: Socket[] = []
    // accepts the TCP connection, never answers the upgrade
    const silent = createServer((s) => void sockets.push(s))
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r))
    resetSocket(`ws://127.0.0.1:${(silent.address() as { port: number }).port}`)
    try {
      wss()
      await until(() => sockets.length === 1, 'tcp connection')
      // 59,999 ms and then 1 ms more meet the 60 s limit exactly: still connecting before it,
      // given up at it.
      await vi.advanceTimersByTimeAsync(59_999)
      expect(socketState().connecting).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(socketState().connecting).toBe(false)
      // Giving up counts as a lost connection, so the first retry follows after the usual 1 s.
      await vi.advanceTimersByTimeAsync(1000)
      expect(attempts).toHaveLength(2)
    } finally {
      resetSocket()
      for (const s of sockets) s.destroy()
      await new Promise((r) => silent.close(r))
    }
  })

  it('a server that closes the connection is reconnected after 1 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    wss()
    await opened()
    srv.conns[0]!.close(1012, 'restart')
    // Both flags must be down before the clock moves, otherwise the 1 s could pass before the
    // retry is scheduled.
    await until(() => !socketState().open && !socketState().connecting, 'closed')
    await vi.advanceTimersByTimeAsync(1000)
    await until(() => srv.conns.length === 2 && socketState().open, 'second connection')
  })

  it('a text whose send failed is queued again and goes out after the reconnect', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    signIn()
    wss()
    await opened()
    // the connection dies under an app that still thinks it is open
    clients[0]!.close()
    const beat = userFrame('heart_beat', 1001)
    wssSend(beat)
    // Checked without an await in between, so it is the send itself that notices the dead socket
    // and keeps the text, not a later close event.
    expect(socketState()).toMatchObject({ open: false, queued: 1 })
    await vi.advanceTimersByTimeAsync(1000)
    await until(() => srv.got.length === 2 && srv.got[1]!.length === 1, 'resent heartbeat')
    // The queued heartbeat goes out on opening, ahead of the login, which waits for the 3 s poll.
    expect(srv.got[1]).toEqual([beat])
    await vi.advanceTimersByTimeAsync(3000)
    await until(() => srv.got[1]!.length === 2, 'login on the new connection')
    expect(JSON.parse(srv.got[1]![1]!).type).toBe('login')
  })

  it('reconnect() on sign-out drops the old connection and its queue', async () => {
    wss()
    // The connection is not open yet, so this text sits in the queue when `reconnect` is called.
    wssSend('for the old user')
    reconnect()
    await opened()
    await until(() => srv.conns.length >= 1, 'connection')
    wssSend('new')
    // The first connection may or may not have reached the server before it was dropped, so the
    // new frame can be at index 0 or 1.
    await until(() => srv.got.some((g) => g.includes('new')), 'new frame')
    expect(srv.got.flat()).toEqual(['new'])
    // Closing takes a handshake, so the old socket may still be closing here; either state will
    // do.
    expect(clients[0]!.readyState).toBeGreaterThanOrEqual(WS.CLOSING)
  })
})
