import { urlOf, type RouteQuery } from '@/routes/route-url'
import type { CheckedPath, Route } from '@/routes/routes'
import { handedDue } from '@/services/cashier'

/** An address as a test names it: the cashier's hand-over key, at any depth of encoding, read as
 * the amount it holds (`due=490.00`). */
export function readDue(url: string): string {
  return url.replace(/(due(?:=|%3D|%253D))(h[0-9a-z]+)/g, (_, k: string, key: string) => k + handedDue(key))
}

/** A query as a test names it: the cashier's hand-over key (`due`) read as the amount it holds. */
export function readable(query: unknown): unknown {
  if (!query || typeof query !== 'object' || !('due' in query)) return query
  const q = query as Record<string, unknown>
  return { ...q, due: handedDue(q.due) }
}

/**
 * The "/route?query" each call of a mocked go, goTo or reLaunch opens, as the page stack gets it:
 * a test names the address the user ends up at, encoding included.
 */
export function opened(nav: { mock: { calls: unknown[][] } }): string[] {
  return nav.mock.calls.map(([to, query]) =>
    readDue(urlOf(to as Route | CheckedPath, query as RouteQuery | undefined)),
  )
}
