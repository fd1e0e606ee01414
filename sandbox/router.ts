// The API table: one file per first path segment under api/ registers its paths (see areas.ts),
// canned replies as a table keyed by path, stateful ones as handlers.
import type { IncomingMessage } from 'node:http'
import type { EntryOf, FieldsAt, RecordAt } from '../src/api/table'
import type { SandboxState, UserRecord } from './state'

/** The reply envelope. A few endpoints carry their fields beside `code` instead of in `data`. */
export interface ApiReply {
  code: number
  msg: string
  data?: unknown
  [field: string]: unknown
}

/** The request fields of a path as they come: JSON, form or query. */
export type Fields = Record<string, unknown>

export interface ApiContext<Body = Fields> {
  /** the request fields: JSON, form or query, an empty record when none came */
  body: Body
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

/** A route marked `login` is only reached with a member signed in. */
export interface MemberContext<Body = Fields> extends ApiContext<Body> {
  user: UserRecord
}

export type Handler<Body = Fields, Reply extends ApiReply = ApiReply> = (
  ctx: ApiContext<Body>,
) => Reply | Promise<Reply>

export type MemberHandler<Body = Fields, Reply extends ApiReply = ApiReply> = (
  ctx: MemberContext<Body>,
) => Reply | Promise<Reply>

/**
 * A path the app calls is typed by the app's entry of it (src/api): `ctx.body` by the fields the
 * entry sends (each may be missing), the reply's `data` by the record the entry reads. Paths the
 * app does not call yet stay loose.
 */
type Untyped<P extends string> = [EntryOf<P>] extends [never] ? true : false
export type BodyAt<P extends string> = Untyped<P> extends true ? Fields : Partial<FieldsAt<P>>
export type ReplyAt<P extends string> = Untyped<P> extends true ? ApiReply : ApiReply & { data?: RecordAt<P> }

/** A canned reply: the reply itself, or built from the request (pictures need its origin). */
export type Canned<Body = Fields, Reply extends ApiReply = ApiReply> = Reply | Handler<Body, Reply>

/** Canned replies by path; `{ login: true, reply }` when only a member gets it. */
export type CannedTable = {
  readonly [path: string]: Canned | { login: true; reply: ApiReply | MemberHandler }
}

/** The canned entry of a path, typed as its handler would be. */
export type CannedAt<P extends string> =
  Canned<BodyAt<P>, ReplyAt<P>> | { login: true; reply: ReplyAt<P> | MemberHandler<BodyAt<P>, ReplyAt<P>> }

/** A canned table whose every reply is what the app reads from its path; a type error otherwise. */
export type CheckedTable<T extends { [P in keyof T & string]: CannedAt<P> }> = T

/** A test-only route of an area ("GET /__test/sms"): the query or JSON body in, a JSON record out. */
export type TestHandler = (ctx: { query: URLSearchParams; body: Fields; state: SandboxState }) => {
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

function isReply(v: unknown): v is ApiReply {
  return typeof v === 'object' && v !== null && typeof (v as ApiReply).code === 'number'
}

/** A success; its `data` keeps its type, so a reply can be checked against the record it stands for. */
export function ok<T = undefined>(data?: T, msg = 'ok'): ApiReply & { data?: T } {
  return data === undefined ? { code: 1, msg } : { code: 1, msg, data }
}

export function fail(msg: string): ApiReply & { data?: never } {
  return { code: 0, msg }
}

function needLogin(): ApiReply & { data?: never } {
  return { code: 2, msg: '请先登录' }
}

export class Api {
  private readonly routes = new Map<string, { handler: Handler; options: HandleOptions }>()
  private readonly tests = new Map<string, TestHandler>()
  private readonly files: ((path: string) => ServedFile | undefined)[] = []

  /**
   * Registers a path, typed by the app's entry of it (see `BodyAt`, `ReplyAt`); with
   * `{ login: true }` the handler gets the signed-in member as `ctx.user`.
   */
  handle<P extends string>(
    path: P,
    handler: MemberHandler<BodyAt<P>, ReplyAt<P>>,
    options: { login: true },
  ): void
  handle<P extends string>(path: P, handler: Handler<BodyAt<P>, ReplyAt<P>>, options?: HandleOptions): void
  handle(path: string, handler: Handler<never> | MemberHandler<never>, options: HandleOptions = {}): void {
    if (this.routes.has(path)) throw new Error(`API path registered twice: ${path}`)
    // dispatch() calls a login route only with the member set
    // each handler reads the fields of its own path, whose type its registration named
    this.routes.set(path, { handler: handler as Handler, options })
  }

  /** Registers a table of canned replies; a reply record is copied for every request. */
  canned(table: CannedTable): void {
    for (const [path, entry] of Object.entries(table)) {
      const login = typeof entry === 'object' && 'login' in entry && !isReply(entry)
      const reply = login ? entry.reply : (entry as Canned)
      const handler = typeof reply === 'function' ? (reply as Handler) : () => structuredClone(reply)
      this.handle(path, handler, { login })
    }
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

  /** Every registered API path, and the test routes as "/__test/…" paths without their method. */
  paths(): string[] {
    return [...this.routes.keys(), ...[...this.tests.keys()].map((r) => r.replace(/^\w+ \//, ''))]
  }

  /** undefined when the path is not registered */
  async dispatch(path: string, ctx: ApiContext): Promise<ApiReply | undefined> {
    const route = this.routes.get(path)
    if (!route) return undefined
    if (route.options.login && !ctx.userId) return needLogin()
    return route.handler(ctx)
  }
}
