// Replies that stay the same while the app runs (the region table, the filter tables, the drawer's
// card): asked once per exchange and handed to every screen that asks again, for as long as the
// entry keeps them. The exchange carries the token, so another account, or nobody, never gets a
// kept reply of the one before; a sign-in or sign-out drops them all. Only a success with its
// record is kept: a failure is asked again next time.
import { storage } from '@/platform/storage'
import { exchangeKey } from './transport'

interface Kept<T> {
  reply: Promise<T>
  /** when it came back; undefined while on its way (callers in the meantime share it) */
  at?: number
}

const tables = new Set<Map<string, Kept<unknown>>>()
/** the token the kept replies were asked with */
let session: unknown = undefined
/** the kept entries by path, for the requests sent ahead of a screen */
const byPath = new Map<string, (fields: Record<string, unknown>) => Promise<unknown>>()

/**
 * Sends a kept entry's call ahead of the screen that will make it, so the screen finds it kept or
 * on its way (a plain prefetch would ask again on every visit); false when `path` keeps nothing.
 */
export function askKept(path: string, fields: Record<string, unknown>): boolean {
  const call = byPath.get(path)
  if (!call) return false
  void call(fields).catch(() => {})
  return true
}

/** The kept replies of every entry are dropped (a pull-down, a sign-in, the tests between cases). */
export function forgetKept(): void {
  for (const t of tables) t.clear()
}

/**
 * Each caller gets its own copy: a screen that edits its record must not edit the next one's.
 * Replies are JSON, so a JSON copy serves where the web view has no structuredClone (iOS < 15.4).
 */
const copy = <T>(v: T): T =>
  v === undefined
    ? v
    : typeof structuredClone === 'function'
      ? structuredClone(v)
      : JSON.parse(JSON.stringify(v))

/**
 * `call` once per exchange of `path` for `keepMs`, its result shared; `keep(result)` says whether a
 * result may be kept. `forget()` drops what this entry keeps.
 */
export function keptCalls<F, T>(
  path: string,
  keepMs: number,
  call: (fields: F | undefined) => Promise<T>,
  keep: (result: T) => boolean,
): { call(fields: F | undefined): Promise<T>; forget(): void } {
  const table = new Map<string, Kept<T>>()
  tables.add(table as Map<string, Kept<unknown>>)
  const kept = {
    call(fields: F | undefined): Promise<T> {
      const token = storage.get('token')
      if (token !== session) {
        // the session changed: nothing kept for the last one is handed out again
        session = token
        forgetKept()
      }
      const key = exchangeKey(path, { ...(fields ?? {}) })
      const had = table.get(key)
      if (had && (had.at === undefined || Date.now() - had.at <= keepMs)) return had.reply.then(copy)
      const entry: Kept<T> = { reply: call(fields) }
      table.set(key, entry)
      entry.reply.then(
        (r) => {
          if (table.get(key) !== entry) return
          if (keep(r)) entry.at = Date.now()
          else table.delete(key)
        },
        () => table.get(key) === entry && table.delete(key),
      )
      return entry.reply.then(copy)
    },
    forget: () => table.clear(),
  }
  byPath.set(path, (fields) => kept.call(fields as F))
  return kept
}
