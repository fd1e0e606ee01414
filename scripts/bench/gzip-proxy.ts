// A front for the sandbox that compresses its text replies as a production web server does. The
// sandbox sends files as they are; over a throttled 1.6 Mbps link that would make the start-up
// three times slower than what a phone downloads from the real server.
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http'
import { createGzip } from 'node:zlib'

export interface GzipProxy {
  /** "http://127.0.0.1:<port>" */
  url: string
  close(): Promise<void>
}

const TEXT = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/i

/** Whether a reply of this type, already encoded or not, is worth compressing for this request. */
export function shouldCompress(
  acceptEncoding: string | undefined,
  contentType: string | undefined,
  contentEncoding: string | undefined,
): boolean {
  if (contentEncoding && contentEncoding !== 'identity') return false
  if (!contentType || !TEXT.test(contentType)) return false
  return (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .some(
      ([name = '', q]) => name.trim().toLowerCase() === 'gzip' && !/^\s*q\s*=\s*0(\.0*)?\s*$/.test(q ?? ''),
    )
}

/** Listens on a free port of 127.0.0.1 and forwards every request to `target` (an origin). */
export async function startGzipProxy(target: string): Promise<GzipProxy> {
  const to = new URL(target)

  function forward(req: IncomingMessage, res: ServerResponse) {
    const accept = req.headers['accept-encoding']
    const headers = { ...req.headers }
    // the sandbox answers uncompressed; this front decides the encoding
    delete headers['accept-encoding']
    const upstream = request(
      { host: to.hostname, port: to.port, method: req.method, path: req.url, headers },
      (up) => {
        const out = { ...up.headers }
        if (
          req.method !== 'HEAD' &&
          shouldCompress(
            accept as string | undefined,
            up.headers['content-type'],
            up.headers['content-encoding'],
          )
        ) {
          delete out['content-length']
          out['content-encoding'] = 'gzip'
          out.vary = 'Accept-Encoding'
          res.writeHead(up.statusCode ?? 502, out)
          up.pipe(createGzip({ level: 6 })).pipe(res)
        } else {
          res.writeHead(up.statusCode ?? 502, out)
          up.pipe(res)
        }
      },
    )
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('sandbox unreachable')
    })
    req.pipe(upstream)
  }

  const server = createServer(forward)
  const port = await new Promise<number>((ok, fail) => {
    server.once('error', fail)
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address()
      ok(typeof addr === 'object' && addr ? addr.port : 0)
    })
  })
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok())
        server.closeAllConnections()
      }),
  }
}
