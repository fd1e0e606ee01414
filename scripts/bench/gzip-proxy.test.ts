// @vitest-environment node
import { createServer, request, type Server } from 'node:http'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { shouldCompress, startGzipProxy, type GzipProxy } from './gzip-proxy'

describe('shouldCompress', () => {
  // A row passes when three tests agree: the reply is not encoded yet, its type counts as text,
  // and the client takes gzip. A weight of 0 refuses the encoding while 0.5 still allows it. SVG
  // is compressed although its type starts with image/, and a reply without a type is left alone.
  it.each([
    ['gzip, deflate, br', 'text/javascript; charset=utf-8', undefined, true],
    ['br, gzip;q=0.5', 'application/json; charset=utf-8', undefined, true],
    ['gzip;q=0', 'text/css', undefined, false],
    ['deflate', 'text/css', undefined, false],
    [undefined, 'text/html', undefined, false],
    ['gzip', 'image/png', undefined, false],
    ['gzip', 'image/svg+xml', undefined, true],
    ['gzip', 'text/plain', 'gzip', false],
    ['gzip', undefined, undefined, false],
  ])('accept %s, type %s, encoded %s: %s', (accept, type, encoding, want) => {
    expect(shouldCompress(accept, type, encoding)).toBe(want)
  })
})

/**
 * 5020 characters, nearly all one repeated letter, so the gzipped body falls far below the tenth
 * (502) that the compression test allows.
 */
const SCRIPT = 'export const x = "' + 'a'.repeat(5000) + '"\n'
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])

describe('startGzipProxy', () => {
  let upstream: Server
  let proxy: GzipProxy
  // Shared by the tests and not emptied between them, so a test reads the last entry after its own
  // request.
  const seen: { host?: string; encoding?: string }[] = []

  beforeAll(async () => {
    upstream = createServer((req, res) => {
      seen.push({ host: req.headers.host, encoding: req.headers['accept-encoding'] as string | undefined })
      if (req.url === '/app.js') {
        // The explicit length lets the tests see it dropped from a compressed reply and kept on
        // one passed through.
        res.writeHead(200, {
          'Content-Type': 'text/javascript; charset=utf-8',
          'Content-Length': Buffer.byteLength(SCRIPT),
        })
        return void res.end(SCRIPT)
      }
      if (req.url === '/pic.png') {
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': PNG.length })
        return void res.end(PNG)
      }
      // Any other path echoes the request. Status 418 is one the proxy does not produce itself, so
      // seeing it at the client proves that the status was forwarded.
      const chunks: Buffer[] = []
      req.on('data', (c: Buffer) => chunks.push(c))
      req.on('end', () => {
        res.writeHead(418, { 'Content-Type': 'application/json', 'X-Method': req.method ?? '' })
        res.end(JSON.stringify({ path: req.url, body: Buffer.concat(chunks).toString() }))
      })
    })
    // Port 0 asks the system for a free port, which address() can tell only once the server
    // listens; hence the wait before the proxy is started.
    await new Promise<void>((ok) => upstream.listen(0, '127.0.0.1', ok))
    const addr = upstream.address()
    proxy = await startGzipProxy(`http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`)
  })

  afterAll(async () => {
    // The proxy goes first because it holds the connections to the upstream, whose close calls
    // back only after they have ended.
    await proxy.close()
    await new Promise((ok) => upstream.close(ok))
  })

  // Uses node:http rather than fetch, which would unpack the body and send an Accept-Encoding of
  // its own; here the test gets the raw bytes and decides about the header.
  function fetchRaw(path: string, opts: { method?: string; body?: string; accept?: string } = {}) {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((ok, fail) => {
      const req = request(
        proxy.url + path,
        { method: opts.method ?? 'GET', headers: opts.accept ? { 'Accept-Encoding': opts.accept } : {} },
        (res) => {
          const chunks: Buffer[] = []
          res.on('data', (c: Buffer) => chunks.push(c))
          res.on('end', () =>
            ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          )
        },
      )
      req.on('error', fail)
      req.end(opts.body)
    })
  }

  it('compresses text for a client that takes gzip, and the sandbox sees the original host', async () => {
    const res = await fetchRaw('/app.js', { accept: 'gzip, deflate' })
    expect(res.headers['content-encoding']).toBe('gzip')
    // The upstream's length counts the uncompressed bytes, so sending it with the gzipped body
    // would be wrong.
    expect(res.headers['content-length']).toBeUndefined()
    expect(res.body.length).toBeLessThan(SCRIPT.length / 10)
    expect(gunzipSync(res.body).toString()).toBe(SCRIPT)
    const last = seen[seen.length - 1]
    expect(last!.host).toBe(new URL(proxy.url).host)
    expect(last!.encoding).toBeUndefined()
  })

  it.each([
    ['text for a client without gzip', '/app.js', undefined, Buffer.from(SCRIPT)],
    ['a picture', '/pic.png', 'gzip', PNG],
  ])('passes %s through unchanged', async (_name, path, accept, want) => {
    const res = await fetchRaw(path, { accept })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(Number(res.headers['content-length'])).toBe(want.length)
    expect(res.body.equals(want)).toBe(true)
  })

  it('forwards the method, path, body and status of an API call', async () => {
    const res = await fetchRaw('/webman/api/x?y=1', { method: 'POST', body: '{"a":1}', accept: 'gzip' })
    expect(res.status).toBe(418)
    expect(res.headers['x-method']).toBe('POST')
    expect(JSON.parse(gunzipSync(res.body).toString())).toEqual({
      path: '/webman/api/x?y=1',
      body: '{"a":1}',
    })
  })

  it('answers 502 when the sandbox is gone', async () => {
    // Opening and closing a server yields a port where nothing listens. The address is read before
    // the close, since a closed server has none.
    const dead = createServer()
    await new Promise<void>((ok) => dead.listen(0, '127.0.0.1', ok))
    const addr = dead.address()
    await new Promise((ok) => dead.close(ok))
    const lonely = await startGzipProxy(
      `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`,
    )
    try {
      const res = await new Promise<number>((ok, fail) =>
        request(lonely.url + '/', (r) => {
          // Drains the unread body so that the response can finish.
          r.resume()
          ok(r.statusCode ?? 0)
        })
          .on('error', fail)
          .end(),
      )
      expect(res).toBe(502)
    } finally {
      await lonely.close()
    }
  })
})
