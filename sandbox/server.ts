// The sandbox: a local stand-in of the business server. API under /webman/api/ (api-dispatch.ts,
// its faults in faults.ts), drawn pictures under /public/ and the built web edition under /h5/
// (static.ts), test controls under /__test/ (test-routes.ts), and the push socket on a port of
// its own (push.ts).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'
import { API_PREFIX, apiHandler } from './api-dispatch'
import { registerAll } from './areas'
import { Faults } from './faults'
import { bearer, recordOf, sendJson, type RequestRecord } from './http'
import { PushHub } from './push'
import { requestLogWanted, setOutput } from './output'
import { Ring } from './ring'
import { Api, type ApiReply, type Fields } from './router'
import { resetState, state, userForToken, type SandboxState } from './state'
import { serveFile } from './static'
import { testRoutes } from './test-routes'

export type { FaultMode } from './faults'
export type { RequestRecord } from './http'
export { pushToUser } from './push'
export type { SandboxState } from './state'

export interface SandboxOptions {
  /**
   * 0 lets the system pick a free port; `url` then carries the port really bound.
   */
  port?: number
  pushPort?: number
  h5Dir?: string
  /** prints nothing at all */
  quiet?: boolean
  /** prints a line per request (default: SANDBOX_LOG=1) */
  logRequests?: boolean
}

export interface Sandbox {
  /** origin without a trailing slash, "http://127.0.0.1:8866" */
  url: string
  /** "ws://127.0.0.1:7272" */
  pushUrl: string
  /**
   * Can be called more than once: later calls get the promise of the first.
   */
  close(): Promise<void>
  state: SandboxState
}

/**
 * An unset or empty variable gives the fallback; "8900" gives 8900.
 */
function envPort(name: string, fallback: number): number {
  const v = process.env[name]
  return v ? Number(v) : fallback
}

/**
 * Builds the route table and the shared logs first, then binds the HTTP port, then the push port,
 * and resolves once both listen. `state` belongs to the module, so a second start in the same
 * process resets the data of the first.
 */
export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const port = opts.port ?? envPort('SANDBOX_PORT', 8866)
  const pushPort = opts.pushPort ?? envPort('SANDBOX_PUSH_PORT', 7272)
  const h5Dir = opts.h5Dir ?? fileURLToPath(new URL('../dist', import.meta.url))
  const host = process.env.SANDBOX_HOST || '127.0.0.1'
  const say = opts.quiet ? () => {} : (line: string) => console.log(line)
  // `quiet` wins over `logRequests`, since the request log goes through `say`.
  const log = (opts.logRequests ?? requestLogWanted()) ? say : () => {}
  setOutput(say)

  resetState()
  const api = new Api()
  registerAll(api)

  const requests = new Ring<RequestRecord>(1000)
  const faults = new Faults()
  const firstReplies = new Map<string, ApiReply>()
  const push = new PushHub(log)
  // Known only after listening, so the API handler gets a function that reads it per request
  // instead of the value.
  let origin = ''

  function record(req: IncomingMessage, path: string, body: Fields | undefined, userId: number) {
    const rec = recordOf(req, path, body, userId)
    requests.push(rec)
    return rec
  }

  const handleApi = apiHandler({ api, faults, firstReplies, record, say, log, origin: () => origin })
  const handleTest = testRoutes({ api, faults, firstReplies, requests, push })

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any branch, so that redirects, errors and files carry it as well.
    res.setHeader('Access-Control-Allow-Origin', '*')
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Authorization, token',
        'Access-Control-Max-Age': '600',
      })
      return void res.end()
    }
    // req.url is a bare path and URL needs a base, so the host here is a filler. Parsing also
    // folds plain dot segments: "/h5/../x" becomes "/x", while "..%2f" stays as it is.
    const url = new URL(req.url ?? '/', 'http://sandbox')
    const p = url.pathname
    if (p.startsWith(API_PREFIX)) return handleApi(req, res, url)
    if (p.startsWith('/__test/')) return handleTest(req, res, url)
    if (p === '/' || p === '/h5') {
      res.writeHead(302, { Location: '/h5/' })
      return void res.end()
    }
    // Only requests that reach the file branch are recorded here; preflights, test controls and
    // the redirect to /h5/ have returned by now.
    record(req, p, undefined, userForToken(bearer(req))?.id ?? 0)
    return serveFile(req, res, { path: p, h5Dir, theme: state.style, stored: (f) => api.file(f) })
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      say(`sandbox: ${req.method} ${req.url} failed: ${err instanceof Error ? err.message : String(err)}`)
      // Once headers are out the status can't change, so the connection is cut and the client sees
      // a broken reply, not a complete one.
      if (!res.headersSent) sendJson(res, 500, { code: 0, msg: '服务器错误' })
      else res.destroy()
    })
  })

  const realPort = await new Promise<number>((resolve, reject) => {
    // A port already in use arrives as an 'error' event, not as a throw. The listener goes once
    // listening succeeds, as it serves the start only.
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      const addr = server.address()
      resolve(typeof addr === 'object' && addr ? addr.port : port)
    })
  })
  let realPushPort: number
  try {
    realPushPort = await push.listen(pushPort, host)
  } catch (err) {
    // The HTTP server is already listening here; left open, it would hold its port and keep the
    // process alive after a failed start.
    await new Promise((resolve) => server.close(resolve))
    throw err
  }
  origin = `http://127.0.0.1:${realPort}`

  let closing: Promise<void> | undefined
  function close(): Promise<void> {
    // The first call stores its promise, so both servers are shut down once however many callers
    // wait.
    closing ??= (async () => {
      faults.releaseHeld()
      await Promise.all([
        new Promise<void>((resolve) => {
          // close() waits for open connections to end, and closeAllConnections() ends them, so a
          // client holding one can't stall the shutdown.
          server.close(() => resolve())
          server.closeAllConnections()
        }),
        push.close(),
      ])
    })()
    return closing
  }

  return { url: origin, pushUrl: `ws://127.0.0.1:${realPushPort}`, close, state }
}
