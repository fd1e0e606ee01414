// What the benchmark measures and how, from BENCH_* variables: the selectors follow the screens as
// they are written, so a changed screen needs a setting, not an edit of the benchmark.
import { parseParts, type ScreenPart } from './paint'

export interface BenchSettings {
  /** cold starts (of the app and of the floor) and pushes measured; the median is reported */
  runs: number
  /** the parts of the home page's first screenful, timed by Element Timing; the latest counts */
  firstScreen: ScreenPart[]
  /** the number detail's content in its page host; empty: the host's text shows the number */
  detailSelector: string
  listRoute: string
  /** one row of the number list */
  listRow: string
  /** the list's scroll container; when it does not scroll, the rows' nearest scrolling ancestor */
  listScroll: string
  /** pages appended to the number list */
  listPages: number
  /** times the list check runs; the worst run is reported */
  listRuns: number
  /** screens pushed for the heap reading, in order; {id} and {tags} stand for a sandbox number */
  heapScreens: string[]
  /** 0: serve the sandbox's replies uncompressed, as the sandbox sends them */
  gzip: boolean
  /** how long one step (a page load, a push, a list page) may take before it counts as failed */
  stepTimeoutMs: number
  /** the route-table mode: the routes under these paths only (all when empty) */
  routes: string[]
  /** later pushes of each route in the route-table mode, after its first */
  routeRuns: number
}

// every picture and text of the home page's first screenful: the first number row, the banner, the
// tiles, the advert under them and the bottom bar (the icon glyphs count by their font, see cold.ts)
export const DEFAULT_FIRST_SCREEN =
  'row=[data-panel="1"] .uni-item-lianghao; banner=.index-banner .banner-img; tiles=.tiles; ' +
  'advert=.advert; nav=.home-nav'

export const DEFAULT_HEAP_SCREENS = [
  'pages/lianghao/index',
  'pagesm/member/shop/lianghao-detail?id={id}&tags={tags}',
  'pages/dingzhi/index',
  'pages/taocan/index',
  'pages/yunchuang/index',
  'pagesm/member/question',
  'pagesm/member/kefu',
  'pagesm/member/notice/notice-huodong-center',
  'pages/lianghao/index',
  'pagesm/member/shop/lianghao-detail?id={id}&tags={tags}',
]

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const raw = env[name]?.trim()
  if (!raw) return fallback
  const n = Number(raw)
  if (!Number.isInteger(n) || n < min)
    throw new Error(`${name} must be a whole number of at least ${min}, not ${JSON.stringify(raw)}`)
  return n
}

function text(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const raw = env[name]
  return raw === undefined ? fallback : raw.trim()
}

function firstScreen(raw: string): ScreenPart[] {
  try {
    return parseParts(raw)
  } catch (e) {
    throw new Error(`BENCH_FIRST_SCREEN: ${(e as Error).message}`)
  }
}

const list = (raw: string | undefined) =>
  (raw ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/** The settings; a malformed value is an error (the run would measure something else). */
export function readSettings(env: NodeJS.ProcessEnv = process.env): BenchSettings {
  const screens = env.BENCH_SCREENS?.trim()
  const gzip = text(env, 'BENCH_GZIP', '1')
  if (gzip !== '0' && gzip !== '1') throw new Error(`BENCH_GZIP must be 0 or 1, not ${JSON.stringify(gzip)}`)
  return {
    runs: whole(env, 'BENCH_RUNS', 7, 1),
    firstScreen: firstScreen(text(env, 'BENCH_FIRST_SCREEN', DEFAULT_FIRST_SCREEN) || DEFAULT_FIRST_SCREEN),
    detailSelector: text(env, 'BENCH_DETAIL_SELECTOR', ''),
    listRoute: text(env, 'BENCH_LIST_ROUTE', 'pages/lianghao/index').replace(/^\/+/, ''),
    listRow: text(env, 'BENCH_LIST_ROW', '.uni-item-lianghao') || '.uni-item-lianghao',
    listScroll:
      text(env, 'BENCH_LIST_SCROLL', '.page-host:not([style*="display: none"]) .page-scroll') ||
      '.page-host:not([style*="display: none"]) .page-scroll',
    listPages: whole(env, 'BENCH_LIST_PAGES', 10, 1),
    listRuns: whole(env, 'BENCH_LIST_RUNS', 3, 1),
    heapScreens: screens ? list(screens) : [...DEFAULT_HEAP_SCREENS],
    gzip: gzip === '1',
    stepTimeoutMs: whole(env, 'BENCH_STEP_TIMEOUT_MS', 30_000, 1000),
    routes: list(env.BENCH_ROUTES).map((r) => r.replace(/^\/+/, '')),
    routeRuns: whole(env, 'BENCH_ROUTE_RUNS', 1, 1),
  }
}

/** A screen address with the sandbox number filled in, always starting with "/". */
export function screenUrl(template: string, number: { id: number | string; tags: number | string }): string {
  const url = template
    .replace(/\{id\}/g, encodeURIComponent(String(number.id)))
    .replace(/\{tags\}/g, encodeURIComponent(String(number.tags)))
  return '/' + url.replace(/^\/+/, '')
}
