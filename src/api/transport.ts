import { routesConfig } from '@/config/config'
import { request as httpRequest, NETWORK_TIMEOUT } from '@/platform/http'
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { codeOf, msgOf, passes } from './rules'

export { msgOf }

/** The envelope of every API reply. */
export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data?: T
  [k: string]: unknown
}

type Fields = Record<string, unknown>
type Method = 'POST' | 'GET' | 'DELETE' | 'PATCH' | 'PUT'

function buildHeader(): Record<string, string> {
  const header: Record<string, string> = {}
  const token = storage.get('token')
  if (token) header.Authorization = 'Bearer ' + token
  return header
}

function addFields(fields: Fields): Fields {
  try {
    fields.platform = storage.get('platform')
    fields.miniprogram_id = 4
    if (storage.isSet('promoted_account_id')) fields.promoted_account_id = storage.get('promoted_account_id')
    if (storage.isSet('share')) fields.share = storage.get('share')
  } catch (e) {
    console.error('request fields', e)
  }
  return fields
}

/** The reply came back: a code 2 outside a promotion visit ends the session before the caller sees it. */
function afterReply(body: unknown, sentToken: unknown): void {
  if (storage.isSet('promoted_account_id')) return
  // a reply to a request of an earlier session (sent before a sign-in) must not end the new one
  if (storage.get('token') !== sentToken) return
  if (codeOf(body) === 2) {
    try {
      useSessionStore().signOutLocally()
    } catch (e) {
      console.error('sign-out after code 2', e)
    }
  }
}

let onSignedOut: (() => void) | null = null
/** Lets the socket reconnect when the server ended the session. */
export function setSignedOutHandler(fn: () => void): void {
  onSignedOut = fn
}

/** A reply has come back to a post sent with `sentToken`. */
function received<T>(body: ApiReply<T>, sentToken: unknown): ApiReply<T> {
  // only the reply that ends the session reconnects the socket, not every reply in flight with it
  const hadToken = !!storage.get('token')
  afterReply(body, sentToken)
  if (sentToken && hadToken && !storage.get('token')) onSignedOut?.()
  return body
}

/**
 * The body field of a submit's key: a post that carries it creates or moves money. It goes once
 * (`once` of the HTTP layer), and a 5xx status is no answer of the server's own (a gateway's page,
 * a crash after the work): the post rejects as unanswered, so the caller takes the outcome for
 * unknown, never for a refusal.
 */
export const SUBMIT_KEY = 'submit_key'

async function send<T>(
  method: Method,
  path: string,
  fields: Fields = {},
  priority?: RequestPriority,
): Promise<ApiReply<T>> {
  const submit = typeof fields[SUBMIT_KEY] === 'string'
  const data = addFields({ ...fields })
  const sentToken = storage.get('token')
  try {
    const res = await httpRequest<ApiReply<T>>({
      url: routesConfig.baseUrl + path,
      method,
      data,
      header: buildHeader(),
      timeout: NETWORK_TIMEOUT,
      priority,
      once: submit,
    })
    if (submit && res.statusCode >= 500) throw { errMsg: `request:fail status ${res.statusCode}` }
    return received(res.data, sentToken)
  } catch (err) {
    console.log('request fail error => ' + JSON.stringify(err))
    throw err
  }
}

/** Fields as text with the keys in order, so that equal bodies give equal keys. */
function stableJson(v: unknown): string {
  if (Array.isArray(v)) return '[' + v.map(stableJson).join(',') + ']'
  if (v && typeof v === 'object')
    return (
      '{' +
      Object.keys(v)
        .sort()
        .map((k) => JSON.stringify(k) + ':' + stableJson((v as Fields)[k]))
        .join(',') +
      '}'
    )
  return JSON.stringify(v) ?? 'null'
}

/** The exchange a post would make: its path, its whole body and the token it carries. */
export function exchangeKey(path: string, fields: Fields): string {
  return `${path} ${stableJson(addFields({ ...fields }))} ${String(storage.get('token'))}`
}

/** A post index.html sent before the code arrived (src/app/early-requests.js). */
interface EarlyPost {
  path: string
  body: Fields
  token: unknown
  reply: Promise<unknown>
}
/** The body whatever the HTTP status, as the app reads it; or that no answer came (in time). */
type EarlyReply = { answered: true; body: unknown } | { answered: false; timedOut: boolean }

/** The early post of this exchange, once: its reply, or the app's own post when it got none. */
function takeEarly(
  key: string,
  path: string,
  fields: Fields,
  priority?: RequestPriority,
): Promise<ApiReply> | null {
  const early = (globalThis as { __vexoEarly?: EarlyPost[] }).__vexoEarly
  if (!Array.isArray(early)) return null
  const i = early.findIndex((e) => `${e.path} ${stableJson(e.body)} ${String(e.token)}` === key)
  if (i < 0) return null
  const [e] = early.splice(i, 1)
  return e!.reply.then((got) => {
    const r = got as EarlyReply
    if (r.answered) return received(r.body as ApiReply, e!.token)
    // no time left for a second try; another failure is tried again by the app itself
    if (r.timedOut) throw { errMsg: 'request:fail timeout' }
    return send('POST', path, fields, priority)
  })
}

interface Prefetched {
  reply: Promise<ApiReply>
  /** sent by index.html on a cold start: the screens mounting now are the ones that wait for it */
  early?: boolean
  /** when the reply came back; a reply older than PREFETCH_TTL_MS is not handed out */
  arrived?: number
}
const prefetched = new Map<string, Prefetched>()
export const PREFETCH_TTL_MS = 10_000
/** When each exchange was last posted: a prefetch of one posted moments ago would ask twice. */
const posted = new Map<string, number>()

/**
 * Sends a post that a screen is about to send, field for field, before the screen is there: its
 * identical `post` takes this reply instead of asking again, once. A later post, other fields, a
 * changed token or sign-in state, or a stale reply go to the network as usual. An exchange posted
 * (since `since`, ms since the epoch) is not sent again.
 */
export function prefetch(
  path: string,
  fields: Fields = {},
  since = 0,
  priority?: RequestPriority,
): Promise<ApiReply> {
  if (held?.paths.has(path)) return held.until.then(() => prefetch(path, fields, since, 'low'))
  const key = exchangeKey(path, fields)
  const had = prefetched.get(key)
  if (had) return had.reply
  const now = Date.now()
  for (const [k, at] of posted) if (now - at > PREFETCH_TTL_MS) posted.delete(k)
  // `since`: when the screen began opening; its post of an earlier visit is no reason to wait
  if ((posted.get(key) ?? -1) >= since) return Promise.resolve({ code: 0, msg: 'asked already' } as ApiReply)
  const early = takeEarly(key, path, fields, priority)
  const entry: Prefetched = { reply: early ?? send('POST', path, fields, priority), early: !!early }
  entry.reply.then(
    () => (entry.arrived = Date.now()),
    () => (entry.arrived = Date.now()),
  )
  prefetched.set(key, entry)
  return entry.reply
}

/** Test helper: forget every prefetched reply. */
export function clearPrefetched(): void {
  prefetched.clear()
  posted.clear()
}

function takePrefetched(path: string, fields: Fields): Prefetched | null {
  if (!prefetched.size) return null
  const now = Date.now()
  for (const [k, e] of prefetched)
    if (e.arrived !== undefined && now - e.arrived > PREFETCH_TTL_MS) prefetched.delete(k)
  const key = exchangeKey(path, fields)
  const entry = prefetched.get(key)
  if (!entry) return null
  prefetched.delete(key)
  return entry
}

/**
 * A prefetched reply that may be there already still comes in a task of its own: a screen that
 * finds its replies waiting on a revisit draws itself and then its data, not both in one long task.
 * The cold start's early replies do not wait: the first screen is drawn once, with its data.
 */
function inTaskOfItsOwn<T>(reply: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    reply.then(
      (r) => setTimeout(() => resolve(r), 0),
      (e: unknown) => setTimeout(() => reject(e), 0),
    ),
  )
}

let held: { paths: ReadonlySet<string>; until: Promise<void> } | null = null

/**
 * Posts of `paths` wait for `until` (the first screenful drawn): their replies draw nothing of it,
 * and sent in the task that renders it they only lengthen that task. Released, they go with low
 * priority: a push tapped as the screenful appears must not queue behind them for a connection.
 */
export function holdPosts(paths: Iterable<string>, until: Promise<void>): void {
  // a second hold while one is on (the app's first posts, then its first page's) holds both
  const hold = held
    ? {
        paths: new Set([...held.paths, ...paths]),
        until: Promise.all([held.until, until.catch(() => {})]).then(() => {}),
      }
    : { paths: new Set(paths), until: until.catch(() => {}) }
  held = hold
  void hold.until.then(() => {
    if (held === hold) held = null
  })
}

/**
 * The one road to the server API. Resolves with the reply body whatever the HTTP status, but for
 * a submit (its fields carry `SUBMIT_KEY`), which rejects a 5xx as unanswered.
 */
export function post<T = unknown>(
  path: string,
  fields: Fields = {},
  _header?: Record<string, string>,
): Promise<ApiReply<T>> {
  // a submit is never prefetched nor held: its key is its own, and the tap waits for it
  if (typeof fields[SUBMIT_KEY] === 'string') return send<T>('POST', path, fields)
  return postAs<T>(path, fields)
}

function postAs<T>(path: string, fields: Fields, priority?: RequestPriority): Promise<ApiReply<T>> {
  if (held?.paths.has(path)) return held.until.then(() => postAs<T>(path, fields, 'low'))
  const ahead = takePrefetched(path, fields)
  const now = Date.now()
  if (posted.size > 64) for (const [k, at] of posted) if (now - at > PREFETCH_TTL_MS) posted.delete(k)
  // a post that took a prefetched reply counts as posted too: a later prefetch would ask again
  posted.set(exchangeKey(path, fields), now)
  if (!ahead) return send<T>('POST', path, fields, priority)
  const reply = ahead.reply as Promise<ApiReply<T>>
  return ahead.early ? reply : inTaskOfItsOwn(reply)
}
export const get = <T = unknown>(path: string, fields: Fields = {}) => send<T>('GET', path, fields)
export const del = <T = unknown>(path: string, fields: Fields = {}) => send<T>('DELETE', path, fields)
export const patch = <T = unknown>(path: string, fields: Fields = {}) => send<T>('PATCH', path, fields)
export const put = <T = unknown>(path: string, fields: Fields = {}) => send<T>('PUT', path, fields)

/** Success by any non-zero code (most screens). */
export function isOk<T>(reply: ApiReply<T> | undefined | null): reply is ApiReply<T> {
  return passes('ok', reply)
}

/** Success only by code 1 (the stricter screens). */
export function isOne<T>(reply: ApiReply<T> | undefined | null): reply is ApiReply<T> {
  return passes('one', reply)
}

/** The reply's data when the reply succeeded and carries it. */
export function dataOf<T>(reply: ApiReply<T> | undefined | null): T | undefined {
  return isOk(reply) && reply.data !== undefined && reply.data !== null ? reply.data : undefined
}
