import { buildQuery } from '@/platform/page-stack/url'
import type { CheckedPath, Route } from './routes'

export type QueryValue = string | number | boolean | null | undefined
/** A screen's query as its caller has the values; null and undefined are left out. */
export type RouteQuery = Readonly<Record<string, QueryValue>>

/**
 * "/route?query" with each value encoded here, once; the page stack decodes it once, so the
 * screen's onLoad gets the values as given. A checked path carries its query encoded already.
 */
export function urlOf(to: Route | CheckedPath, query: RouteQuery = {}): string {
  const qs = buildQuery(query)
  const path = to.startsWith('/') ? to : '/' + to
  if (!qs) return path
  return path + (path.includes('?') ? '&' : '?') + qs
}
