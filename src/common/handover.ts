import { jsonFromLink } from './link-json'

/**
 * Records handed from one screen to the next in memory instead of as JSON in the query: the link
 * carries a short key, the record stays in the app. A key outlives nothing but the app run (a
 * reload or a shared link finds nothing, and the screen falls back on its ids).
 */
const KEEP = 30
const held = new Map<string, unknown>()
let next = 0

/** Keeps the record and gives the key the receiving screen reads it by. */
export function handOver(record: unknown): string {
  const key = `h${Date.now().toString(36)}${(++next).toString(36)}`
  held.set(key, structuredCloneSafe(record))
  // the oldest go first; a page stack never holds that many hand-overs
  while (held.size > KEEP) held.delete(held.keys().next().value as string)
  return key
}

/** The record under the key; undefined when there is none (a reload, a stale link). */
export function takeOver<T>(key: unknown): T | undefined {
  return typeof key === 'string' ? (held.get(key) as T | undefined) : undefined
}

function structuredCloneSafe(v: unknown): unknown {
  try {
    return structuredClone(v)
  } catch {
    return v
  }
}

/**
 * A record from a link (a deep link, a share): JSON inside the query, parsed with a guard, kept
 * only when it is an object that `check` accepts.
 */
export function recordFromLink<T>(
  text: unknown,
  check: (v: Record<string, unknown>) => boolean,
): T | undefined {
  if (typeof text !== 'string' || text.length > 20000) return undefined
  const v = jsonFromLink(text)
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined
  return check(v as Record<string, unknown>) ? (v as T) : undefined
}
