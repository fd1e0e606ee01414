// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createServer, type Server, type ServerResponse } from 'node:http'
import { NETWORK_TIMEOUT, request } from './http'

let server: Server
let root = ''
/**
 * The unfinished answer to /stall, kept so that the test decides when its headers and body leave.
 */
let held: ServerResponse | null = null
const seen: Array<{ url?: string; body: string; type?: string }> = []

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = ''
    req.on('data', (c) => (body += c))
    req.on('end', () => {
      seen.push({ url: req.url, body, type: req.headers['content-type'] })
      if (req.url === '/stall') {
        held = res
        return
      }
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end('{"code":1}')
    })
  })
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  root = `http://127.0.0.1:${(server.address() as { port: number }).port}`
})
afterAll(() => {
  // close() alone stops new connections but does not cut an exchange still under way, such as the
  // unfinished /stall answer.
  server.closeAllConnections()
  server.close()
})

describe('request', () => {
  it('posts the fields as JSON and GET sends them as the query', async () => {
    await request({ url: root + '/a', data: { x: 1 } })
    await request({ url: root + '/b?k=v', method: 'GET', data: { x: 'a b' } })
    // The address of /b already has a query, so its field is joined with "&", and URLSearchParams
    // writes the space as "+".
    expect(seen.slice(-2)).toEqual([
      { url: '/a', body: '{"x":1}', type: 'application/json' },
      { url: '/b?k=v&x=a+b', body: '', type: undefined },
    ])
  })

  it('fails within the one time-out when the headers come late and the body stalls', async () => {
    // Only the time-out timers are faked: until and realPause need a real setImmediate and
    // performance.now while the sockets work.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      let settled: unknown = 'pending'
      // The outcome is recorded instead of awaited, so the test can look at it at a chosen moment,
      // and a rejection is handled from the start.
      const p = request({ url: root + '/stall' }).then(
        () => (settled = 'resolved'),
        (e) => (settled = e),
      )
      await until(() => held !== null)
      await vi.advanceTimersByTimeAsync(40_000)
      // the headers arrive 40 s in, then the body stops
      held!.writeHead(200, { 'Content-Type': 'application/json' })
      held!.write('{"code":')
      // Gives the headers real time to reach the client, so that exchange has moved on to reading
      // the body.
      await realPause(100)
      // 60,000 - 40,000 = 20,000 ms more brings the fake clock to the one deadline. Had the timer
      // been restarted when the headers came, 40,000 ms would remain and settled would still be
      // 'pending'.
      await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 40_000)
      await realPause(50)
      expect(settled).toEqual({ errMsg: 'request:fail timeout' })
      await p
    } finally {
      vi.useRealTimers()
    }
  })
})

async function until(cond: () => boolean, ms = 3000) {
  const end = performance.now() + ms
  // Each turn yields through setImmediate, so socket events can run between two checks of the
  // condition.
  while (!cond()) {
    if (performance.now() > end) throw new Error('condition not met')
    await new Promise((r) => setImmediate(r))
  }
}

/** Lets real I/O run while the timers are fake. */
async function realPause(ms: number) {
  const end = performance.now() + ms
  while (performance.now() < end) await new Promise((r) => setImmediate(r))
}
