// The sandbox: a local stand-in of the business server. API under /webman/api/, drawn pictures
// under /public/, the built web edition under /h5/, test controls under /__test/, and the
// push socket on a port of its own.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'
import { registerAll } from './areas'
import { PushHub, type PushFrame } from './push'
import { requestLogWanted, setOutput } from './output'
import { Ring } from './ring'
import { Api, type ApiContext, type ApiReply, type Fields } from './router'
import { findUser, issueToken, resetState, state, userForToken, type SandboxState } from './state'
import { servePicture, serveH5 } from './static'
import { warpModes, warpReply, type WarpMode } from './warp'

export { pushToUser } from './push'
export type { SandboxState } from './state'

export interface SandboxOptions {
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
  close(): Promise<void>
  state: SandboxState
}

/** One recorded request. Credentials are never kept: only whether they came and whose they were. */
export interface RequestRecord {
  at: number
  method: string
  /** the API path ("user/index"), or the URL path for everything else */
  path: string
  body: Record<string, unknown> | undefined
  headers: Record<string, string | string[] | undefined>
  auth: { present: boolean; user_id: number }
  /** the reply's `code`, once a handler answered (also when a fault dropped the reply after it) */
  code?: number
  /**
   * the handler carried the request out: code 1, and not the free claims' "nothing made" answer
   * under code 1 (`is_succeed` 0)
   */
  done?: boolean
}

export const faultModes = [
  'msg',
  'code2',
  'nodata',
  'http500',
  'notjson',
  'timeout',
  'close-socket',
  // the handler does its work, then the connection closes without an answer
  'drop-after',
  // as a server that knows no submit key: every request does its work (a resent tap too), and
  // its reply breaks off after the headers, so the browser reports it lost instead of resending
  'drop-after-unkeyed',
  // as that server, the connection then closes before any byte of the answer: a browser that
  // sent the request on a kept-alive connection sends it again, and each copy does the work
  'close-after-unkeyed',
  // as that server, behind a gateway that gives up after the work: a 504 with its HTML page
  'gateway-after-unkeyed',
  // a 500, a page that is no JSON and a lost reply, in turn from request to request
  'transport-mixed',
  ...warpModes,
] as const
const TRANSPORT_FAULTS = ['http500', 'notjson', 'drop-after'] as const
export type FaultMode = (typeof faultModes)[number]
/** the modes of a server that knows no submit key: every copy of a tap does the work */
const UNKEYED: readonly FaultMode[] = ['drop-after-unkeyed', 'close-after-unkeyed', 'gateway-after-unkeyed']
const GATEWAY_PAGE =
  '<html><head><title>504 Gateway Time-out</title></head><body><h1>504 Gateway Time-out</h1></body></html>'

/** the body field that names one tap of a submit button; a resend of it gets the first reply */
export const SUBMIT_KEY = 'submit_key'
function isFaultMode(v: unknown): v is FaultMode {
  return (faultModes as readonly unknown[]).includes(v)
}

const API_PREFIX = '/webman/api/'
// photos from a phone camera are several MB
const MAX_BODY = 12 * 1024 * 1024
// headers that carry credentials: the log keeps their presence only
const SECRET_HEADERS = new Set(['authorization', 'token', 'cookie'])

class BadRequest extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

function envPort(name: string, fallback: number): number {
  const v = process.env[name]
  return v ? Number(v) : fallback
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  })
  res.end(text)
}

/**
 * Sends the headers and part of the body, then closes: the reply is lost all the same, but a
 * browser that got headers does not send the request again on a new connection (it does when a
 * kept-alive connection closes before any byte), so each request seen is one the app made.
 */
function breakOff(res: ServerResponse, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  })
  res.write(text.slice(0, 1), () => res.socket?.destroy())
}

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = []
    let size = 0
    req.on('data', (part: Buffer) => {
      size += part.length
      if (size > MAX_BODY) {
        reject(new BadRequest(413, '请求数据过大'))
        req.destroy()
        return
      }
      parts.push(part)
    })
    req.on('end', () => resolve(Buffer.concat(parts)))
    req.on('error', reject)
  })
}

function parseBody(raw: Buffer, contentType: string): Fields {
  const text = raw.toString('utf8').trim()
  if (!text) return {}
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text))
  }
  // multipart is left to the handler (raw bytes); anything else is read as JSON
  if (contentType.includes('multipart/form-data')) return {}
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new BadRequest(400, '请求数据格式错误')
  }
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new BadRequest(400, '请求数据格式错误')
  return value as Fields
}

function bearer(req: IncomingMessage): string {
  const auth = req.headers.authorization ?? ''
  const m = /^Bearer\s+(\S+)\s*$/i.exec(auth)
  if (m?.[1]) return m[1]
  // file downloads send the bare token in a header of its own
  const t = req.headers.token
  return typeof t === 'string' ? t.trim() : ''
}

function shownHeaders(req: IncomingMessage): RequestRecord['headers'] {
  const out: RequestRecord['headers'] = {}
  for (const [k, v] of Object.entries(req.headers)) if (!SECRET_HEADERS.has(k)) out[k] = v
  return out
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const port = opts.port ?? envPort('SANDBOX_PORT', 8866)
  const pushPort = opts.pushPort ?? envPort('SANDBOX_PUSH_PORT', 7272)
  const h5Dir = opts.h5Dir ?? fileURLToPath(new URL('../dist', import.meta.url))
  const host = process.env.SANDBOX_HOST || '127.0.0.1'
  const say = opts.quiet ? () => {} : (line: string) => console.log(line)
  const log = (opts.logRequests ?? requestLogWanted()) ? say : () => {}
  setOutput(say)

  resetState()
  const api = new Api()
  registerAll(api)

  const requests = new Ring<RequestRecord>(1000)
  const faults = new Map<string, FaultMode>()
  const held = new Set<ServerResponse>()
  // how often each client has asked each path: the mixed faults take turns by it, so a client's
  // requests meet the same faults whatever other clients ask at the same time
  const turns = new Map<string, number>()
  const turnOf = (req: IncomingMessage, path: string): number => {
    const key = `${String(req.headers['x-sandbox-client'] ?? '')} ${path}`
    const n = turns.get(key) ?? 0
    turns.set(key, n + 1)
    return n
  }
  // first replies by user, path and submit key, so a resent tap creates nothing twice
  const firstReplies = new Map<string, ApiReply>()
  const push = new PushHub(log)
  let origin = ''

  /** The origin as the client reached us, for picture URLs; only a plain host[:port] is trusted. */
  function originOf(req: IncomingMessage): string {
    const h = req.headers.host ?? ''
    return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(h) ? `http://${h}` : origin
  }

  function record(
    req: IncomingMessage,
    path: string,
    body: Record<string, unknown> | undefined,
    userId: number,
  ): RequestRecord {
    const rec: RequestRecord = {
      at: Date.now(),
      method: req.method ?? '',
      path,
      body: body === undefined ? undefined : structuredClone(body),
      headers: shownHeaders(req),
      auth: { present: Boolean(req.headers.authorization || req.headers.token), user_id: userId },
    }
    requests.push(rec)
    return rec
  }

  /**
   * The fault for this request: a browser test's own header (so several can sweep at once, each
   * under its own fault; with `x-sandbox-fault-path`, for that path only), else the one set for
   * the path, else the one set for every path.
   */
  function faultOf(req: IncomingMessage, path: string): FaultMode | undefined {
    const own = req.headers['x-sandbox-fault']
    const only = req.headers['x-sandbox-fault-path']
    const mine = typeof only !== 'string' || only === path
    if (mine && typeof own === 'string' && (faultModes as readonly string[]).includes(own))
      return own as FaultMode
    return faults.get(path) ?? faults.get('*')
  }

  /** true when a fault answered (or is holding) the request */
  function applyFault(mode: FaultMode | undefined, res: ServerResponse): boolean {
    switch (mode) {
      case 'msg':
        sendJson(res, 200, { code: 0, msg: '沙箱故障' })
        return true
      case 'code2':
        sendJson(res, 200, { code: 2, msg: '请先登录' })
        return true
      case 'nodata':
        sendJson(res, 200, { code: 1, msg: 'ok' })
        return true
      case 'http500':
        sendJson(res, 500, { code: 0, msg: '服务器错误' })
        return true
      case 'notjson':
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
        res.end('<html>502 Bad Gateway</html>')
        return true
      case 'timeout':
        held.add(res)
        res.on('close', () => held.delete(res))
        return true
      default:
        return false
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(API_PREFIX.length).replace(/\/+$/, '')
    const token = bearer(req)
    const user = userForToken(token)
    let raw: Buffer
    let body: Fields
    try {
      raw = await readRaw(req)
      body = parseBody(raw, String(req.headers['content-type'] ?? ''))
      if (req.method === 'GET') body = { ...Object.fromEntries(url.searchParams), ...body }
    } catch (err) {
      record(req, path, undefined, user?.id ?? 0)
      if (err instanceof BadRequest) return sendJson(res, err.status, { code: 0, msg: err.message })
      throw err
    }
    const rec = record(req, path, body, user?.id ?? 0)
    let mode = faultOf(req, path)
    const turn = mode === 'transport-mixed' || mode === 'figure-mixed' ? turnOf(req, path) : 0
    if (mode === 'transport-mixed') mode = TRANSPORT_FAULTS[turn % TRANSPORT_FAULTS.length]
    if (applyFault(mode, res)) return
    const submitKey =
      !(mode && UNKEYED.includes(mode)) && typeof body[SUBMIT_KEY] === 'string' && body[SUBMIT_KEY]
        ? `${user?.id ?? 0} ${path} ${body[SUBMIT_KEY]}`
        : ''
    const first = submitKey ? firstReplies.get(submitKey) : undefined
    if (first) {
      log(`api: ${path} → resent tap, first reply again`)
      return sendJson(res, 200, first)
    }

    const reqOrigin = originOf(req)
    const ctx: ApiContext = {
      body,
      userId: user?.id ?? 0,
      user,
      token: user ? token : '',
      state,
      req,
      raw,
      origin: reqOrigin,
      asset: (p) => (/^https?:\/\//.test(p) ? p : reqOrigin + (p.startsWith('/') ? p : '/' + p)),
    }
    let reply: ApiReply | undefined
    try {
      reply = await api.dispatch(path, ctx)
    } catch (err) {
      say(`api: ${path} failed: ${err instanceof Error ? err.message : String(err)}`)
      return sendJson(res, 500, { code: 0, msg: '服务器错误' })
    }
    if (!reply) {
      log(`api: ${path} → 404`)
      return sendJson(res, 404, { code: 0, msg: '接口不存在' })
    }
    log(`api: ${path} → ${reply.code}${reply.code === 1 ? '' : ' ' + reply.msg}`)
    rec.code = Number(reply.code)
    const made = reply.data as { is_succeed?: unknown } | undefined
    rec.done =
      rec.code === 1 &&
      !(made && typeof made === 'object' && 'is_succeed' in made && Number(made.is_succeed) !== 1)
    if (submitKey) firstReplies.set(submitKey, reply)
    if (mode === 'drop-after' || mode === 'close-after-unkeyed') {
      res.socket?.destroy()
      return
    }
    if (mode === 'drop-after-unkeyed') return breakOff(res, reply)
    if (mode === 'gateway-after-unkeyed') {
      res.writeHead(504, { 'Content-Type': 'text/html; charset=utf-8' })
      return void res.end(GATEWAY_PAGE)
    }
    if (mode && (warpModes as readonly string[]).includes(mode))
      reply = warpReply(mode as WarpMode, reply, turn)
    sendJson(res, 200, reply)
  }

  async function handleTest(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const route = `${req.method} ${url.pathname}`
    let body: Fields = {}
    if (req.method === 'POST') {
      try {
        body = parseBody(await readRaw(req), 'application/json')
      } catch (err) {
        if (err instanceof BadRequest) return sendJson(res, err.status, { error: err.message })
        throw err
      }
    }
    switch (route) {
      case 'POST /__test/reset':
        resetState()
        faults.clear()
        firstReplies.clear()
        turns.clear()
        push.setRefusing(false)
        requests.clear()
        push.frames.clear()
        return sendJson(res, 200, { ok: true })

      case 'POST /__test/fault': {
        // "*" stands for every API path; close-socket acts on the push socket whatever the path
        const path = typeof body.path === 'string' && body.path ? body.path : '*'
        const mode = body.mode ?? null
        if (mode === null) faults.delete(path)
        else if (isFaultMode(mode)) faults.set(path, mode)
        else return sendJson(res, 400, { error: `unknown fault mode ${JSON.stringify(mode)}` })
        push.setRefusing([...faults.values()].includes('close-socket'))
        return sendJson(res, 200, { faults: Object.fromEntries(faults) })
      }

      case 'GET /__test/requests': {
        const path = url.searchParams.get('path')
        const list = requests.list()
        return sendJson(res, 200, path === null ? list : list.filter((r) => r.path === path))
      }

      case 'POST /__test/login': {
        const user = findUser(body.user_id)
        if (!user) return sendJson(res, 404, { error: `no sandbox user ${JSON.stringify(body.user_id)}` })
        return sendJson(res, 200, { token: issueToken(user.id), user_id: user.id })
      }

      case 'POST /__test/push': {
        const frame = body.frame as PushFrame | undefined
        if (!frame || typeof frame !== 'object' || typeof frame.type !== 'string') {
          return sendJson(res, 400, { error: 'frame must be a record with a type' })
        }
        const uid = body.uid === undefined || body.uid === null ? undefined : Number(body.uid)
        return sendJson(res, 200, { sent: push.send(uid, frame) })
      }

      case 'GET /__test/frames':
        return sendJson(res, 200, push.frames.list())

      default: {
        // test routes of the API areas
        const extra = api.testHandler(route)
        if (extra) {
          const out = extra({ query: url.searchParams, body, state })
          return sendJson(res, out.status ?? 200, out.body)
        }
        return sendJson(res, 404, { error: `no test route ${route}` })
      }
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('Access-Control-Allow-Origin', '*')
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Authorization, token',
        'Access-Control-Max-Age': '600',
      })
      return void res.end()
    }
    const url = new URL(req.url ?? '/', 'http://sandbox')
    const p = url.pathname
    if (p.startsWith(API_PREFIX)) return handleApi(req, res, url)
    if (p.startsWith('/__test/')) return handleTest(req, res, url)
    if (p === '/' || p === '/h5') {
      res.writeHead(302, { Location: '/h5/' })
      return void res.end()
    }
    record(req, p, undefined, userForToken(bearer(req))?.id ?? 0)
    if (p.startsWith('/h5/')) return serveH5(req, res, h5Dir, p.slice('/h5/'.length))
    const stored = api.file(p)
    if (stored) {
      res.writeHead(200, {
        'Content-Type': stored.type,
        'Content-Length': stored.body.length,
        'Cache-Control': 'no-cache',
      })
      return void res.end(req.method === 'HEAD' ? undefined : stored.body)
    }
    if (p.startsWith('/public/')) return servePicture(req, res, p, state.style)
    if (p === '/favicon.ico') return servePicture(req, res, '/public/favicon.ico', state.style)
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('Not found')
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      say(`sandbox: ${req.method} ${req.url} failed: ${err instanceof Error ? err.message : String(err)}`)
      if (!res.headersSent) sendJson(res, 500, { code: 0, msg: '服务器错误' })
      else res.destroy()
    })
  })

  const realPort = await new Promise<number>((resolve, reject) => {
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
    await new Promise((resolve) => server.close(resolve))
    throw err
  }
  origin = `http://127.0.0.1:${realPort}`

  let closing: Promise<void> | undefined
  function close(): Promise<void> {
    closing ??= (async () => {
      // held "timeout" replies would keep the server open for good
      for (const res of held) res.destroy()
      held.clear()
      await Promise.all([
        new Promise<void>((resolve) => {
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
