// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { pushToUser } from './server'
import { until, useTestSandbox } from './testing'

/**
 * Tests the push socket with real WebSocket clients against a running sandbox: which user a
 * connection is bound to, what is then pushed to it, and how a socket fault behaves. The control
 * endpoints push frames and set faults, and the frame log shows what the server made of each
 * message a client sent.
 */
const { control, login, sandbox } = useTestSandbox()

/**
 * Attaches its listeners in the constructor, before the connection can open, so early frames are
 * kept. `opened` rejects if the connection fails first.
 */
class Client {
  readonly frames: any[] = []
  readonly ws: WebSocket
  readonly opened: Promise<void>
  constructor(url: string) {
    this.ws = new WebSocket(url)
    this.ws.on('message', (t) => this.frames.push(JSON.parse(t.toString())))
    this.opened = new Promise((resolve, reject) => {
      this.ws.once('open', () => resolve())
      this.ws.once('error', reject)
    })
  }
  send(frame: unknown) {
    this.ws.send(JSON.stringify(frame))
  }
  /**
   * `n` counts from the start of the connection, not from the last call, so later waits ask for
   * the running total.
   */
  got(n: number) {
    return until(
      async () => this.frames,
      (f) => f.length >= n,
    )
  }
}

async function frames(): Promise<any[]> {
  return (await fetch(`${sandbox().url}/__test/frames`)).json()
}

describe('push socket', () => {
  it('binds a login only to the user its token proves, then pushes that user counters and frames', async () => {
    // Set before the login, because a successful login is answered with these three counters.
    sandbox().state.counters.set(1001, { cart: 2, nopay: 1, message: 0 })
    const other = await login(1002)
    const c = new Client(sandbox().pushUrl)
    await c.opened

    c.send({ type: 'login', uid: 1001, token: other })
    // Waits until the server has logged the refused login; otherwise the 0 below could just mean
    // it had not been handled yet.
    await until(frames, (f) => f.length === 1)
    expect((await control('/__test/push', { uid: 1001, frame: { type: 'cart', data: 9 } })).sent).toBe(0)

    c.send({ type: 'heart_beat', uid: 1001 })
    c.send({ type: 'login', uid: 1001, token: await login(1001) })
    await c.got(3)
    expect(c.frames).toEqual([
      { type: 'cart', data: 2 },
      { type: 'nopay', data: 1 },
      { type: 'message', data: 0 },
    ])

    expect((await control('/__test/push', { uid: 1001, frame: { type: 'cart', data: 3 } })).sent).toBe(1)
    expect(pushToUser(1001, { type: 'chat', data: { content: '你好', user_id: 9001, style: 0 } })).toBe(1)
    expect((await control('/__test/push', { frame: { type: 'manage', data: 1 } })).sent).toBe(1)
    await c.got(6)
    expect(c.frames.slice(3).map((f) => f.type)).toEqual(['cart', 'chat', 'manage'])

    const log = await until(frames, (f) => f.length === 3)
    // The heartbeat claimed uid 1001 but is logged under 0: the log shows the user the connection
    // is bound to, not the one the frame names.
    expect(log.map((f) => [f.frame.type, f.refused ?? null, f.uid])).toEqual([
      ['login', expect.any(String), 0],
      ['heart_beat', null, 0],
      ['login', null, 1001],
    ])
    expect(new Set(log.map((f) => f.conn)).size).toBe(1)
    // The log may say that a login was refused, but it must not contain the token.
    expect(JSON.stringify(log)).not.toContain(other)
    c.ws.close()
  })

  it('close-socket drops every connection and turns new ones away until cleared', async () => {
    const c = new Client(sandbox().pushUrl)
    await c.opened
    // Listens before the fault is set, so the close event cannot be missed.
    const closed = new Promise((r) => c.ws.once('close', r))
    await control('/__test/fault', { mode: 'close-socket' })
    await closed

    // The connection is refused during the handshake with HTTP 503, which the client reports as an
    // error, so `opened` rejects.
    await expect(new Client(sandbox().pushUrl).opened).rejects.toThrow(/503/)
    await control('/__test/fault', { mode: null })
    const again = new Client(sandbox().pushUrl)
    await again.opened
    again.ws.close()
  })
})
