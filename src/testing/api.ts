// A fake server for unit tests: every `post` is answered from a table of replies per path and
// recorded, so a test says what the server answers and checks what the screen sent.
import { afterEach, beforeEach, vi, type Mock } from 'vitest'
import type { FieldsOf, RecordOf } from '@/api/endpoint'
import type { EntryOf } from '@/api/table'
import { intercept } from './intercept'
import { forgetKept } from '@/api/kept'

export type Fields = Record<string, unknown>

/**
 * What the fake answers a path with: the reply body as the server sends it, an `Error` for "no
 * answer came" (the call rejects with it), or a function of the fields sent returning either (or
 * a promise of one).
 */
export type Reply = unknown

/** What a path of the endpoint table may be answered with, checked against its entry's record. */
export type ReplyAt<P extends string> = string extends P
  ? Reply // a path only known when the test runs
  : [EntryOf<P>] extends [never]
    ? UnknownPath<P>
    : EntryReply<EntryOf<P>>
/** A path no entry of `src/api/` declares: declare it there rather than answering it loosely. */
interface UnknownPath<P extends string> {
  readonly 'declare this path in src/api/': P
}

/**
 * Replies by path, each checked against the record of the path's entry; `undefined` removes a
 * reply, `'*'` answers every other path with any reply. Rows spread from `on()` are checked there.
 */
export type ReplyTable<T = Record<string, Reply>> = {
  [K in keyof T]: K extends '*'
    ? Reply
    : string extends K
      ? Reply
      : K extends string
        ? ReplyAt<K> | undefined
        : never
}

/** An entry of the endpoint table (`src/api/`): the fake answers its path, typed by its carriers. */
export interface EntryLike {
  readonly path: string
}
type FieldsOfEntry<E> = FieldsOf<E>
type RecordOfEntry<E> = RecordOf<E>

/** The envelope the server sends for a path whose record is `R`. */
export interface ReplyBody<R> {
  /** a gateway's error page may come without one */
  code?: number | string
  msg?: string
  data?: R | null
  [field: string]: unknown
}
/** the envelope, an `Error` for no answer, or a text for a body that is no JSON (a proxy's error page) */
type Outcome<R> = ReplyBody<R> | Error | string
/** A reply to an entry, type-checked against the record the app expects of it. */
export type EntryReply<E> =
  | Outcome<RecordOfEntry<E>>
  | ((
      fields: FieldsOfEntry<E>,
      path: string,
    ) => Outcome<RecordOfEntry<E>> | Promise<Outcome<RecordOfEntry<E>>>)

/** A reply to an entry made from the fields sent (for a test that swaps its answer as it goes). */
export type EntryAnswer<E> = Extract<EntryReply<E>, (...args: never[]) => unknown>

type Key = string | EntryLike
const pathOf = (key: Key) => (typeof key === 'string' ? key : key.path)

/** One row of a reply table, by entry: `useFakeApi({ ...on(userIndex, { code: 1, data }) })`. */
export function on<E extends EntryLike>(entry: E, reply: EntryReply<E>): Record<string, Reply> {
  return { [entry.path]: reply }
}

/** A call held in flight by `hold`, answered when the test says so. */
export interface HeldCall<F = Fields, R = Reply> {
  path: string
  fields: F
  /** answers with a reply checked like the table's (any reply for `'*'`) */
  answer(reply: R): void
  fail(err?: unknown): void
}

export interface FakeApi {
  /** every call as a mock: `expect(api.post).toHaveBeenCalledWith('user/index', {})` */
  post: Mock
  /** the requests sent ahead of their screen (`prefetch`), answered from the same table */
  prefetch: Mock
  /**
   * Sets (or with `undefined` removes) the standing reply of paths; `'*'` answers any other path.
   * By entry, the reply is checked against the entry's record: `api.reply(userIndex, { code: 1, data })`.
   */
  reply<T extends object>(table: ReplyTable<T>): void
  reply<E extends EntryLike>(entry: E, reply: EntryReply<E>): void
  /** replies for the next calls of a path, one each, before its standing reply */
  once<P extends string>(path: P, ...replies: ReplyAt<P>[]): void
  once<E extends EntryLike>(entry: E, ...replies: EntryReply<E>[]): void
  /** from now on, the calls of the path (`'*'`: of every path) wait in the returned list until answered */
  hold<P extends string>(path: P): HeldCall<Fields, P extends '*' ? Reply : ReplyAt<P>>[]
  hold<E extends EntryLike>(entry: E): HeldCall<FieldsOfEntry<E>, EntryReply<E>>[]
  /** the fields of each call of the path, in order */
  calls(path: string): Fields[]
  calls<E extends EntryLike>(entry: E): FieldsOfEntry<E>[]
}

/** A reply as it comes off the wire: a fresh copy each time, so a screen cannot change the table. */
function fresh(reply: unknown): unknown {
  if (reply === null || typeof reply !== 'object') return reply
  try {
    return structuredClone(reply)
  } catch {
    return reply
  }
}

/** The call's outcome, settled as soon as a mock's `mockResolvedValue` would settle. */
function settle(reply: Reply, path: string, fields: Fields): Promise<unknown> {
  let r: unknown
  try {
    r = typeof reply === 'function' ? reply(fields, path) : reply
  } catch (e) {
    return Promise.reject(e)
  }
  if (r instanceof Promise) return r.then((v) => (v instanceof Error ? Promise.reject(v) : fresh(v)))
  return r instanceof Error ? Promise.reject(r) : Promise.resolve(fresh(r))
}

/**
 * Installs the fake server for every test of the file, starting each test from `table`. A path
 * without a reply rejects ("no answer came") and names the path, so a forgotten reply shows.
 */
export function useFakeApi<T extends object = Record<string, never>>(
  table: ReplyTable<T> = {} as ReplyTable<T>,
): FakeApi {
  const standing = new Map<string, Reply>()
  const queued = new Map<string, Reply[]>()
  const held = new Map<string, HeldCall[]>()

  function answer(path: string, fields: Fields = {}): Promise<unknown> {
    const waiting = held.get(path) ?? held.get('*')
    if (waiting) {
      return new Promise((resolve, reject) => {
        waiting.push({
          path,
          fields,
          answer: (r) => void settle(r, path, fields).then(resolve, reject),
          fail: (err = new Error(`no answer for "${path}"`)) => reject(err),
        })
      })
    }
    const next = queued.get(path)
    if (next?.length) return settle(next.shift(), path, fields)
    if (standing.has(path)) return settle(standing.get(path), path, fields)
    if (standing.has('*')) return settle(standing.get('*'), path, fields)
    return Promise.reject(new Error(`the fake server has no reply for "${path}"`))
  }

  const post: Mock = vi.fn((path: string, fields?: Fields) => answer(path, fields))
  const prefetch: Mock = vi.fn((path: string, fields?: Fields) => answer(path, fields))

  const api: FakeApi = {
    post,
    prefetch,
    reply(t: Record<string, Reply> | EntryLike, r?: Reply) {
      const rows = 'path' in t && typeof t.path === 'string' ? { [t.path]: r } : (t as Record<string, Reply>)
      for (const [path, reply] of Object.entries(rows)) {
        if (reply === undefined) standing.delete(path)
        else standing.set(path, reply)
      }
    },
    once(key: Key, ...replies: Reply[]) {
      const path = pathOf(key)
      queued.set(path, [...(queued.get(path) ?? []), ...replies])
    },
    hold(key: Key) {
      const path = pathOf(key)
      const list = held.get(path) ?? []
      held.set(path, list)
      return list
    },
    calls: (key: Key) =>
      post.mock.calls.filter(([p]) => p === pathOf(key)).map(([, f]) => (f ?? {}) as Fields),
  } as FakeApi

  beforeEach(() => {
    // each test meets the server afresh: no reply kept from the last one
    forgetKept()
    standing.clear()
    queued.clear()
    held.clear()
    post.mockReset()
    prefetch.mockReset()
    api.reply(table)
    intercept.post = post
    intercept.prefetch = prefetch
  })
  afterEach(() => {
    intercept.post = null
    intercept.prefetch = null
  })
  return api
}
