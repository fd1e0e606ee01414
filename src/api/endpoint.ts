// The entries of the server's paths. A screen calls the entry and branches on the result:
//
//   const r = await userAddressInfo({ id })
//   if (!r.answered) return             // no answer: leave the screen as it is
//   if (!r.ok) return error(r.msg)      // refused: the server's reason
//   if (!r.data) return error(msgOr(r)) // a success without the record
//   form.value = r.data                 // typed by the entry
//
// Entries live in src/api/<first path segment>.ts, named after their path in camel case
// (`user/address_info` is `userAddressInfo`), so one grep finds every caller.
import { post, SUBMIT_KEY } from './transport'
import type { ApiReply } from './transport'
import { codeOf, msgOf, passes, type SuccessRule } from './rules'
import { keptCalls } from './kept'

export type { SuccessRule }

/** What a path sends when it sends nothing of its own. */
export type NoFields = Record<string, never>

/**
 * What counts as the record a screen needs: `present` anything but null/undefined, `record` an
 * object that is no list, `list` an array, `envelope` the reply itself (the few paths that send
 * their fields beside `code`). A success without it is told apart from one with it.
 */
export type Shape = 'present' | 'record' | 'list' | 'envelope'

const isRecord = (d: unknown) => !!d && typeof d === 'object' && !Array.isArray(d)
const HAS: Record<Shape, (d: unknown) => boolean> = {
  present: (d) => d !== undefined && d !== null,
  record: isRecord,
  list: Array.isArray,
  envelope: isRecord,
}

export const NETWORK_MSG = '网络异常，请稍后再试'

/** The server said yes and sent the record. */
export interface ApiData<R> {
  ok: true
  data: R
  code: number
  /** the server's text, '' when it sent none */
  msg: string
  reply: ApiReply<R>
  answered: true
}

/** The server said yes without the record (several screens show their own text then). */
export interface ApiEmpty {
  ok: true
  data: undefined
  code: number
  msg: string
  reply: ApiReply
  answered: true
}

/** The server said no, sent no envelope, or no answer came (`answered` false: rejection, time-out;
 * for a submit also a 5xx or a body that is not the envelope). */
export interface ApiFailure {
  ok: false
  data: undefined
  /** 0 when no code came */
  code: number
  /** the server's reason, or "网络异常，请稍后再试" */
  msg: string
  reply: unknown
  answered: boolean
}

export type ApiResult<R> = ApiData<R> | ApiEmpty | ApiFailure

export interface EndpointOptions {
  rule: SuccessRule
  /** `present` unless the screens need more */
  shape?: Shape
  /**
   * The path creates an order or moves money: each call (one tap) carries a key of its own, so a
   * server that knows the field answers a resend below the app (a browser retrying a dropped
   * connection) with the first reply instead of doing it twice. A server that ignores the field
   * does the work again, so the key protects nothing there: a screen takes a call without an
   * answer for an unknown outcome (`useSubmitGuard`'s `unanswered`), never for a failure.
   */
  submit?: boolean
  /**
   * The reply stays the same while the app runs: a success with its record is kept this long (ms,
   * `Infinity` for the run) per exchange and shared by every caller (src/api/kept.ts).
   */
  keep?: number
}

export { SUBMIT_KEY }

let submits = 0
function submitKey(): string {
  const random =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : Math.random().toString(36).slice(2) + Date.now().toString(36)
  return `${random}-${++submits}`
}

type RequiredKeys<F> = { [K in keyof F]-?: Partial<Pick<F, K>> extends Pick<F, K> ? never : K }[keyof F]
// fields may be left out when none of them is required
type Args<F> = string extends keyof F
  ? [fields?: F]
  : [RequiredKeys<F>] extends [never]
    ? [fields?: F]
    : [fields: F]

/** One server path: call it with its fields; `path` and `rule` say what it is. */
export interface Endpoint<F extends object = NoFields, R = unknown> {
  (...args: Args<F>): Promise<ApiResult<R>>
  readonly path: string
  readonly rule: SuccessRule
  readonly shape: Shape
  /** each call carries a submit key */
  readonly submit: boolean
  /** drops the replies this entry keeps (see `keep`): the next call asks again */
  forget(): void
  /** type carriers for the sandbox and the test kit; never set (fields in a parameter, so any
   * entry is an `AnyEndpoint`) */
  readonly __fields?: (fields: F) => void
  readonly __record?: R
}

/** Any entry, whatever its fields (for helpers that take the entry of a caller). */
export type AnyEndpoint<R = unknown> = Endpoint<never, R>

export function isEndpoint(v: unknown): v is AnyEndpoint {
  return typeof v === 'function' && typeof (v as { path?: unknown }).path === 'string'
}

/** Calls an entry a helper was handed with the fields the helper built. */
export function callWith<R>(entry: AnyEndpoint<R>, fields: Record<string, unknown>): Promise<ApiResult<R>> {
  return (entry as unknown as (f: Record<string, unknown>) => Promise<ApiResult<R>>)(fields)
}

export type FieldsOf<E> = E extends { __fields?: (fields: infer F) => void } ? F : never
export type RecordOf<E> = E extends { __record?: infer R } ? R : never

/** The server's own answer: a record with its code (a gateway's page or a bare text is none). */
const isEnvelope = (reply: unknown) => isRecord(reply) && Number.isFinite(codeOf(reply))

/**
 * The result of a reply that came back (or of none: `reply` undefined, `answered` false). For a
 * submit, only the server's own envelope is an answer: whatever else came may follow work done.
 */
export function resultOf<R>(
  rule: SuccessRule,
  shape: Shape,
  reply: unknown,
  answered = true,
  submit = false,
): ApiResult<R> {
  const code = codeOf(reply)
  const known = Number.isFinite(code) ? code : 0
  if (submit && answered && !isEnvelope(reply)) return resultOf<R>(rule, shape, undefined, false)
  if (!answered || !passes(rule, reply)) {
    return { ok: false, data: undefined, code: known, msg: msgOf(reply, NETWORK_MSG), reply, answered }
  }
  const r = reply as ApiReply<R>
  const msg = msgOf(r, '')
  const payload = shape === 'envelope' ? r : r.data
  if (HAS[shape](payload)) return { ok: true, data: payload as R, code: known, msg, reply: r, answered: true }
  return { ok: true, data: undefined, code: known, msg, reply: r, answered: true }
}

/** The entry of one server path, by the success rule its screens read it with. */
export function endpoint<F extends object = NoFields, R = unknown>(
  path: string,
  options: EndpointOptions,
): Endpoint<F, R> {
  const shape = options.shape ?? 'present'
  const call = async (...args: Args<F>): Promise<ApiResult<R>> => {
    let reply: unknown
    const fields = options.submit
      ? { ...((args[0] as Record<string, unknown> | undefined) ?? {}), [SUBMIT_KEY]: submitKey() }
      : (args[0] as Record<string, unknown> | undefined)
    try {
      // no fields means none are sent: callers and their tests see the path alone; a submit's key
      // makes the transport send it once and reject a 5xx as unanswered
      reply = await (fields ? post<R>(path, fields) : post<R>(path))
    } catch {
      return resultOf<R>(options.rule, shape, undefined, false)
    }
    return resultOf<R>(options.rule, shape, reply, true, !!options.submit)
  }
  const kept =
    options.keep && !options.submit
      ? keptCalls<F, ApiResult<R>>(
          path,
          options.keep,
          (fields) => (call as (f?: F) => Promise<ApiResult<R>>)(fields),
          (r) => r.ok && r.data !== undefined,
        )
      : null
  const entry = kept ? (...args: Args<F>) => kept.call(args[0] as F | undefined) : call
  return Object.assign(entry, {
    path,
    rule: options.rule,
    shape,
    submit: !!options.submit,
    forget: () => kept?.forget(),
  }) as Endpoint<F, R>
}

/** The server's text of a result, or the caller's own when it sent none (a lost answer too). */
export function msgOr(result: ApiResult<unknown>, fallback = NETWORK_MSG): string {
  return msgOf(result.reply, fallback)
}

/** The rows of a paged path: the list itself, or a page record holding it. */
export type Paged<T> = T[] | { data: T[]; current_page?: number; last_page?: number; total?: number }
