// The API table: each area module registers its paths here (see api/index.ts).
import type { IncomingMessage } from 'node:http'
import type { SandboxState, UserRecord } from './state'

/** The reply envelope. A few endpoints carry their fields beside `code` instead of in `data`. */
export interface ApiReply {
  code: number
  msg: string
  data?: unknown
  [field: string]: unknown
}

export interface ApiContext {
  /** the request fields: JSON, form or query, an empty record when none came */
  body: Record<string, any>
  /** the request body as it came (multipart uploads read this) */
  raw: Buffer
  /** the signed-in user's id, 0 when the bearer token is missing or unknown */
  userId: number
  user: UserRecord | undefined
  token: string
  state: SandboxState
  req: IncomingMessage
  /** "http://127.0.0.1:8866", the origin the app reaches the sandbox at */
  origin: string
  /** an asset path ("/public/...") as a full URL on the sandbox */
  asset(path: string): string
}

export type Handler = (ctx: ApiContext) => ApiReply | Promise<ApiReply>

/** A test-only route of an area ("GET /__test/sms"): the query or JSON body in, a JSON record out. */
export type TestHandler = (ctx: {
  query: URLSearchParams
  body: Record<string, any>
  state: SandboxState
}) => {
  status?: number
  body: unknown
}

/** A file an area stored itself (e.g. an uploaded picture), served as it is. */
export interface ServedFile {
  type: string
  body: Buffer
}

export interface HandleOptions {
  /** answer code 2 without calling the handler when nobody is signed in */
  login?: boolean
}

export function ok(data?: unknown, msg = 'ok'): ApiReply {
  return data === undefined ? { code: 1, msg } : { code: 1, msg, data }
}

export function fail(msg: string): ApiReply {
  return { code: 0, msg }
}

export function needLogin(): ApiReply {
  return { code: 2, msg: '请先登录' }
}

export class Api {
  private readonly routes = new Map<string, { handler: Handler; options: HandleOptions }>()
  private readonly tests = new Map<string, TestHandler>()
  private readonly files: ((path: string) => ServedFile | undefined)[] = []

  handle(path: string, handler: Handler, options: HandleOptions = {}): void {
    if (this.routes.has(path)) throw new Error(`API path registered twice: ${path}`)
    this.routes.set(path, { handler, options })
  }

  /** Adds a test-only route under /__test/, e.g. `api.testRoute('GET /__test/sms', …)`. */
  testRoute(route: string, handler: TestHandler): void {
    if (!/^(GET|POST) \/__test\//.test(route)) throw new Error(`not a test route: ${route}`)
    if (this.tests.has(route)) throw new Error(`test route registered twice: ${route}`)
    this.tests.set(route, handler)
  }

  /** Lets an area serve files it stored (checked before the placeholder pictures). */
  fileRoute(find: (path: string) => ServedFile | undefined): void {
    this.files.push(find)
  }

  file(path: string): ServedFile | undefined {
    for (const find of this.files) {
      const f = find(path)
      if (f) return f
    }
    return undefined
  }

  testHandler(route: string): TestHandler | undefined {
    return this.tests.get(route)
  }

  has(path: string): boolean {
    return this.routes.has(path)
  }

  /** undefined when the path is not registered */
  async dispatch(path: string, ctx: ApiContext): Promise<ApiReply | undefined> {
    const route = this.routes.get(path)
    if (!route) return undefined
    if (route.options.login && !ctx.userId) return needLogin()
    return route.handler(ctx)
  }
}
