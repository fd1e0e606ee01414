// The page registry and the checks every outside route passes: pure look-ups in the route table.
import { ROUTES, type CheckedPath, type Route } from './routes'
import type { ParsedUrl } from '@/platform/page-stack/url'

export interface WindowSettings {
  navigationStyle: 'custom'
  backgroundColor: string
  enablePullDownRefresh: boolean
  isQuit: boolean
  scrollIndicator?: 'none'
}

export interface PageEntryConfig {
  path: string
  route: Route
  window: WindowSettings
}

const DEFAULT_WINDOW: WindowSettings = {
  navigationStyle: 'custom',
  backgroundColor: '#F8F8F8',
  enablePullDownRefresh: false,
  isQuit: false,
}

const OVERRIDES: Partial<Record<Route, Partial<WindowSettings>>> = {
  'pages/index/index': { isQuit: true, scrollIndicator: 'none' },
  'pagesm/member/order/pay': { enablePullDownRefresh: true },
}

export const PAGES: PageEntryConfig[] = ROUTES.map((route) => ({
  path: '/' + route,
  route,
  window: { ...DEFAULT_WINDOW, ...OVERRIDES[route] },
}))

const byRoute = new Map<string, PageEntryConfig>(PAGES.map((p) => [p.route, p]))

export const ENTRY_ROUTE: Route = ROUTES[0]

/** The registered page of a route, with or without its leading slash; undefined when none. */
export function findPage(route: string): PageEntryConfig | undefined {
  return byRoute.get(route.replace(/^\/+/, ''))
}

export function isRegistered(route: string): boolean {
  return findPage(route) !== undefined
}

/**
 * "vexo://route?query" → "/route?query", decoded once; null when it opens nothing
 * (blank, malformed encoding, or a route that is not registered).
 */
export function deepLinkTarget(raw: string): ParsedUrl | null {
  let rest = raw.replace('vexo://', '')
  try {
    rest = decodeURIComponent(rest)
  } catch {
    return null
  }
  rest = rest.trim().replace(/^\/+/, '')
  if (!rest) return null
  const q = rest.indexOf('?')
  const route = (q < 0 ? rest : rest.slice(0, q)).replace(/\/+$/, '')
  if (!isRegistered(route)) return null
  const query: Record<string, string> = {}
  if (q >= 0)
    for (const pair of rest.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      if (key) query[key] = eq < 0 ? '' : pair.slice(eq + 1)
    }
  return { route, query }
}

/** Only registered routes open from outside input (redirect_url, deep links, server data). */
export function safeRoute(url: unknown): CheckedPath | null {
  if (typeof url !== 'string' || !url.trim()) return null
  const clean = url.trim()
  if (/^[a-z][a-z0-9+.-]*:/i.test(clean) || clean.startsWith('//')) return null
  const route = clean.replace(/^\/+/, '').split('?')[0] ?? ''
  // the one place a checked path is made
  return isRegistered(route) ? (('/' + clean.replace(/^\/+/, '')) as CheckedPath) : null
}
