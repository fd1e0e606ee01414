import { urlOf, type RouteQuery } from '@/app/route-url'
import type { CheckedPath, Route } from '@/app/routes'

/**
 * The "/route?query" each call of a mocked go, goTo or reLaunch opens, as the page stack gets it:
 * a test names the address the user ends up at, encoding included.
 */
export function opened(nav: { mock: { calls: unknown[][] } }): string[] {
  return nav.mock.calls.map(([to, query]) =>
    urlOf(to as Route | CheckedPath, query as RouteQuery | undefined),
  )
}
