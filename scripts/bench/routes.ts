// Every route pushed from a quiet home page with the sweep's sample query, as the member and (the
// partner screens) as the partner: the first push, which may fetch the screen's code, and the later
// ones, each timed by the requests it made until the page went quiet.
import type { Browser, Page, Request } from 'playwright-core'
import { ROUTES } from '../../src/routes/routes'
import { sampleUrl } from '../../e2e/sweep-samples'
import { HOME_ROUTE, openApp, reason, waitForTop, withPhone, type BenchTarget, type Phone } from './browser'
import { fetchKind, pushTiming, type Fetched } from './route-timing'
import type { RoutePush, RouteReading } from './route-report'

const MEMBER = 1001
const PARTNER = 1002

/** What a sign-in leaves in storage: the token, the user id and the base data. */
async function sessionOf(t: BenchTarget, userId: number): Promise<Record<string, unknown>> {
  const post = async (url: string, body: unknown, token?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    if (token) headers.Authorization = 'Bearer ' + token
    const res = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) })
    if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`)
    return (await res.json()) as Record<string, unknown>
  }
  const { token } = (await post(`${t.sandboxUrl}/__test/login`, { user_id: userId })) as { token: string }
  const base = (await post(`${t.sandboxUrl}/webman/api/index/base_data`, {}, token)).data
  const session: Record<string, unknown> = { token, user_id: userId, baseData: base }
  if (userId === PARTNER) session.is_manage = 1
  return session
}

interface PushWatch {
  t0: number
  shown: number
  /** when the screen's elements were first in the page */
  mounted: number
  /** puts back what the watch changed */
  restore?: () => void
  frames: number[]
  tasks: number[]
  /** when each long task began, ms after the push (for the trace) */
  taskAt: number[]
  stop: boolean
}

/** In the page: starts watching the frames, the long tasks and when `route` stands, then pushes. */
function startPush(a: { url: string; route: string }): void {
  performance.clearResourceTimings()
  // a push that failed before its end left its watch in place
  ;(window as unknown as { __benchPush?: PushWatch }).__benchPush?.restore?.()
  const w: PushWatch = {
    t0: performance.now(),
    shown: -1,
    mounted: -1,
    frames: [],
    tasks: [],
    taskAt: [],
    stop: false,
  }
  ;(window as unknown as { __benchPush: PushWatch }).__benchPush = w
  const tasks = new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      w.tasks.push(e.duration)
      w.taskAt.push(e.startTime - w.t0)
    }
  })
  tasks.observe({ type: 'longtask' })
  // on top with its screen in its host (the host stands at once, empty until the code is in)
  const SCREEN =
    '.page-scroll > :not(.van-pull-refresh), .van-pull-refresh__track > :not(.van-pull-refresh__head)'
  const standing = () => {
    const pages = window.__vexo.pages()
    const inHost = [...document.querySelectorAll<HTMLElement>('.page-host')].some(
      (h) =>
        h.dataset.route === a.route && getComputedStyle(h).display !== 'none' && !!h.querySelector(SCREEN),
    )
    return pages[pages.length - 1]?.route === a.route && inHost
  }
  // the moment the screen's elements go into its host, as they go: before the parts' mounted hooks,
  // which a mutation observer's callback and the next frame both come after
  const insert = Node.prototype.insertBefore
  Node.prototype.insertBefore = function <T extends Node>(this: Node, node: T, child: Node | null): T {
    const out = insert.call(this, node, child) as T
    if (w.mounted < 0 && this instanceof Element) {
      const host = this.closest<HTMLElement>('.page-host')
      if (host?.dataset.route === a.route && host.querySelector(SCREEN)) w.mounted = performance.now() - w.t0
    }
    return out
  }
  w.restore = () => void (Node.prototype.insertBefore = insert)
  const frame = (now: number) => {
    if (w.stop) return tasks.disconnect()
    w.frames.push(now - w.t0)
    if (w.shown < 0 && standing()) w.shown = now - w.t0
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  void window.__vexo.go(a.url)
}

/** In the page: stops watching; what the push fetched and saw, ms after it. */
function endPush(route: string): {
  fetched: Fetched[]
  shown: number
  mounted: number
  frames: number[]
  tasks: number[]
  taskAt: number[]
  placeholder: boolean
} {
  const w = (window as unknown as { __benchPush: PushWatch }).__benchPush
  w.stop = true
  w.restore?.()
  const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
  const host = [...document.querySelectorAll<HTMLElement>('.page-host')]
    .filter((h) => h.dataset.route === route)
    .pop()
  return {
    fetched: res
      .filter((r) => r.startTime >= w.t0)
      .map((r) => ({
        name: r.name,
        initiator: r.initiatorType,
        start: r.startTime - w.t0,
        end: r.responseEnd - w.t0,
      })),
    shown: w.shown,
    mounted: w.mounted,
    frames: w.frames,
    tasks: w.tasks,
    taskAt: w.taskAt,
    placeholder: !!host?.querySelector('[data-placeholder]'),
  }
}

const routeOf = (url: string) => url.replace(/^\/+/, '').split('?')[0] ?? url

const TRACE = process.env.BENCH_TRACE === '1'

async function pushOnce(p: Phone, url: string, timeout: number): Promise<RoutePush> {
  const route = routeOf(url)
  const bodies: string[] = []
  const onRequest = (r: Request) => {
    const api = r.url().match(/\/webman\/api\/(.*)$/)
    if (api) bodies.push(`${api[1]} ${r.postData() ?? ''}`)
  }
  if (TRACE) p.page.on('request', onRequest)
  await p.page.evaluate(startPush, { url, route })
  const onTop = await waitForTop(p.page, route, timeout).then(
    () => '',
    async () => `did not stand on top (the stack: ${(await stack(p.page)).join(' > ')})`,
  )
  // until its requests are over, pictures too: a later request may still follow them
  await p.settle(300, timeout)
  const seen = await p.page.evaluate(endPush, route)
  if (onTop) throw new Error(onTop)
  if (seen.placeholder) throw new Error('still the placeholder screen')
  // BENCH_TRACE=1: every fetch of the push, to see where its time went, and the posts' bodies
  if (TRACE) {
    p.page.off('request', onRequest)
    for (const f of [...seen.fetched].sort((a, b) => a.start - b.start))
      console.log(
        `    ${fetchKind(f).padEnd(5)} ${Math.round(f.start)}–${Math.round(f.end)} ${f.name.replace(/^.*\/(h5|webman\/api)\//, '')}`,
      )
    for (const b of bodies) console.log(`    post  ${b}`)
    console.log(`    in at ${Math.round(seen.mounted)}, drawn at ${Math.round(seen.shown)} ms`)
    seen.tasks.forEach((d, i) =>
      console.log(`    task  ${Math.round(seen.taskAt[i] ?? 0)}, ${Math.round(d)} ms long`),
    )
  }
  return {
    ...pushTiming(seen.fetched, seen.shown, seen.frames, seen.mounted),
    longest: Math.max(0, ...seen.tasks),
  }
}

const stack = (page: Page) => page.evaluate(() => window.__vexo.pages().map((x) => x.route))

/** Back to the home page alone, quiet; a route that moved elsewhere is left by a relaunch. */
async function home(p: Phone, timeout: number): Promise<void> {
  const pages = await stack(p.page)
  if (pages.length === 2 && pages[0] === HOME_ROUTE) await p.page.evaluate(() => window.__vexo.back())
  else if (pages.length !== 1 || pages[0] !== HOME_ROUTE)
    await p.page.evaluate((u) => window.__vexo.reLaunch(u), '/' + HOME_ROUTE)
  await waitForTop(p.page, HOME_ROUTE, timeout)
  await p.settle(300, timeout)
}

async function pushAll(
  browser: Browser,
  t: BenchTarget,
  userId: number,
  routes: readonly string[],
  later: number,
  log: (line: string) => void,
): Promise<RouteReading[]> {
  if (!routes.length) return []
  const session = await sessionOf(t, userId)
  return withPhone(browser, async (p) => {
    await p.context.addInitScript((s) => {
      if (localStorage.getItem('token')) return
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
    }, session)
    const timeout = t.settings.stepTimeoutMs
    await openApp(p, t)
    await p.page.evaluate(() => performance.setResourceTimingBufferSize(100_000))
    await p.settle(1000, timeout)
    const out: RouteReading[] = []
    for (const route of routes) {
      const reading: RouteReading = { route, later: [] }
      const url = sampleUrl(route)
      try {
        reading.first = await pushOnce(p, url, timeout)
        await home(p, timeout)
        for (let i = 0; i < later; i++) {
          reading.later.push(await pushOnce(p, url, timeout))
          await home(p, timeout)
        }
      } catch (e) {
        reading.failed = reason(e)
        await home(p, timeout).catch(() => {})
      }
      const l = reading.later[0]
      log(
        `${route}: ${reading.failed ?? `${Math.round(reading.first?.content ?? NaN)} / ${l ? Math.round(l.content) : '—'} ms`}`,
      )
      out.push(reading)
    }
    return out
  })
}

/** The routes of the table under `prefixes` (all when none), the entry page left out. */
export function benchedRoutes(prefixes: readonly string[]): string[] {
  return ROUTES.filter((r) => r !== HOME_ROUTE && (!prefixes.length || prefixes.some((x) => r.startsWith(x))))
}

/** Every route's pushes: the member's routes as the member, the partner screens as the partner. */
export async function routePushes(
  browser: Browser,
  t: BenchTarget,
  routes: readonly string[],
  later: number,
  log: (line: string) => void = () => {},
): Promise<RouteReading[]> {
  const partner = routes.filter((r) => r.startsWith('pagesb/'))
  const member = routes.filter((r) => !r.startsWith('pagesb/'))
  return [
    ...(await pushAll(browser, t, MEMBER, member, later, log)),
    ...(await pushAll(browser, t, PARTNER, partner, later, log)),
  ]
}
