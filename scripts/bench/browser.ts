// The measurements in Chromium: a phone-sized page on the throttled link and CPU that Lighthouse's
// mobile run uses. Each returns its table row; a step that cannot be done becomes "n/a" with the
// reason, so one unfinished screen does not hide the other readings.
import { trackRequests } from '../../e2e/track-requests'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { judge, median, MB, ms, seconds, unavailable, type BenchRow } from './report'
import { screenUrl, type BenchSettings } from './settings'

/** Lighthouse's mobile throttling: 150 ms round trip, 1.6 Mbps down, 750 kbps up, CPU 4× slower. */
export const THROTTLING = {
  latency: 150,
  downloadThroughput: 1_638_400 / 8,
  uploadThroughput: (750 * 1024) / 8,
  cpuRate: 4,
}

export const BUDGET = { firstContentMs: 1500, pushMs: 300, longTaskMs: 50 }

const HOME_ROUTE = 'pages/index/index'
const DETAIL_ROUTE = 'pagesm/member/shop/lianghao-detail'

export interface SandboxNumber {
  id: number
  tags: number
  phone: string
}

export interface BenchTarget {
  /** the web edition, ".../h5/" */
  appUrl: string
  /** the sandbox itself, for its test controls */
  sandboxUrl: string
  settings: BenchSettings
  /** a number of the sandbox's list, or why there is none */
  number: SandboxNumber | string
}

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  // performance.memory is rounded to coarse steps without it
  '--enable-precise-memory-info',
]

// tsx keeps function names with a __name() helper that the page does not have; the functions
// handed to evaluate() would throw without this stand-in
const NAME_SHIM = 'globalThis.__name ??= (f) => f'

export function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: BROWSER_ARGS, headless: true })
}

interface Phone {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  settle(quietMs?: number, maxMs?: number): Promise<void>
}

async function throttle(cdp: CDPSession): Promise<void> {
  const { latency, downloadThroughput, uploadThroughput, cpuRate } = THROTTLING
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput,
    uploadThroughput,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
}

/** A fresh phone context (empty storage and cache), throttled before anything loads. */
async function openPhone(browser: Browser): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  })
  await context.addInitScript({ content: NAME_SHIM })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await throttle(cdp)

  const requests = trackRequests(page)
  const settle = (quietMs = 500, maxMs = 15_000) => requests.settle(0, quietMs, maxMs)
  return { context, page, cdp, settle }
}

async function withPhone<T>(browser: Browser, run: (p: Phone) => Promise<T>): Promise<T> {
  const phone = await openPhone(browser)
  try {
    return await run(phone)
  } finally {
    await phone.context.close().catch(() => {})
  }
}

/** Opens the app (at `route` when given) and waits until that page is on top and shown. */
async function openApp(p: Phone, t: BenchTarget, route = HOME_ROUTE): Promise<void> {
  const hash = route === HOME_ROUTE ? '' : '#/' + route
  await p.page.goto(t.appUrl + hash, { timeout: t.settings.stepTimeoutMs })
  await waitForTop(p.page, route, t.settings.stepTimeoutMs)
}

/** Until `route` is the top page, its host is shown and no page slides or fades any more. */
async function waitForTop(page: Page, route: string, timeout: number): Promise<void> {
  const want = route.replace(/^\/+/, '').split('?')[0]
  await page.waitForFunction(
    (want) => {
      const bridge = window.__vexo
      if (!bridge) return false
      const pages = bridge.pages()
      if (pages[pages.length - 1]?.route !== want) return false
      const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')]
      const shown = hosts.some((h) => h.dataset.route === want && getComputedStyle(h).display !== 'none')
      const moving = hosts.some((h) => [...h.classList].some((c) => c.startsWith('anim-')))
      return shown && !moving
    },
    want,
    { timeout, polling: 50 },
  )
}

/** A test control of the sandbox: POST /__test/<path>. */
async function control(t: BenchTarget, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${t.sandboxUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`sandbox ${path}: HTTP ${res.status}`)
}

function reason(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e)
  return (text.split('\n')[0] ?? '').slice(0, 200)
}

// --- 1. cold start ----------------------------------------------------------------------------

const FCP_NAME = 'home first content (FCP), cold'
const FCP_BUDGET = `≤ ${seconds(BUDGET.firstContentMs)}`

export async function coldStart(browser: Browser, t: BenchTarget): Promise<BenchRow> {
  const runs: number[] = []
  const loaded: number[] = []
  try {
    for (let i = 0; i < t.settings.runs; i++) {
      runs.push(
        await withPhone(browser, async (p) => {
          await p.page.goto(t.appUrl, { waitUntil: 'commit', timeout: t.settings.stepTimeoutMs })
          const fcp = await p.page.waitForFunction(
            () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
            null,
            { timeout: t.settings.stepTimeoutMs, polling: 50 },
          )
          const at = (await fcp.jsonValue()) as number
          // a paint of anything but the home page would be no start-up at all
          await waitForTop(p.page, HOME_ROUTE, t.settings.stepTimeoutMs)
          loaded.push(
            await p.page.evaluate(() => {
              const nav = performance.getEntriesByType('navigation')[0] as
                PerformanceNavigationTiming | undefined
              return nav?.domContentLoadedEventEnd ?? NaN
            }),
          )
          return at
        }),
      )
    }
  } catch (e) {
    return unavailable(FCP_NAME, FCP_BUDGET, `run ${runs.length + 1} failed: ${reason(e)}`)
  }
  const m = median(runs)
  return {
    name: FCP_NAME,
    result: seconds(m),
    budget: FCP_BUDGET,
    verdict: judge(m, BUDGET.firstContentMs),
    detail: `median of ${runs.length}: ${runs.map(ms).join(', ')}; the start-up code ran by ${ms(median(loaded))} (DOMContentLoaded)`,
  }
}

// --- 2. push of the number detail -------------------------------------------------------------

const PUSH_NAME = 'push number detail, to content'
const PUSH_BUDGET = `≤ ${ms(BUDGET.pushMs)} incl. slide`

interface PushReading {
  placeholder?: boolean
  timeout?: boolean
  /** ms from the push until the content showed, until the slide ended, and the later of both */
  content: number
  settled: number
  total: number
}

/** In the page: pushes `url` and watches every frame for the content and the end of the slide. */
function pushAndWatch(a: {
  url: string
  route: string
  selector: string
  phone: string
  timeout: number
}): Promise<PushReading> {
  const digits = a.phone.replace(/\D/g, '')
  let content = -1
  let settled = -1
  // the slide's own end; the stack drops its class a timer tick later
  let slid = -1
  const onEnd = (e: AnimationEvent) => {
    const el = e.target as HTMLElement
    if (slid < 0 && el.classList.contains('page-host') && el.dataset.route === a.route)
      slid = e.timeStamp - t0
  }
  document.addEventListener('animationend', onEnd, true)
  const t0 = performance.now()
  void window.__vexo.go(a.url)
  return new Promise<PushReading>((finish) => {
    const done = (r: PushReading) => {
      document.removeEventListener('animationend', onEnd, true)
      finish(r)
    }
    const frame = () => {
      const now = performance.now()
      if (now - t0 > a.timeout) return done({ timeout: true, content, settled, total: -1 })
      const pages = window.__vexo.pages()
      const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')].filter(
        (h) => h.dataset.route === a.route && getComputedStyle(h).display !== 'none',
      )
      const host = hosts[hosts.length - 1]
      if (pages[pages.length - 1]?.route === a.route && host) {
        if (host.querySelector('[data-placeholder]'))
          return done({ placeholder: true, content, settled, total: -1 })
        if (content < 0) {
          const shown = a.selector
            ? [...host.querySelectorAll(a.selector)].some((el) => el.getClientRects().length > 0)
            : (host.textContent ?? '').replace(/\D/g, '').includes(digits)
          if (shown) content = now - t0
        }
        const sliding =
          [...host.classList].some((c) => c.startsWith('anim-')) ||
          host.getAnimations().some((x) => x.playState === 'running')
        if (settled < 0 && !sliding) settled = slid >= 0 ? Math.min(slid, now - t0) : now - t0
        if (content >= 0 && settled >= 0) return done({ content, settled, total: Math.max(content, settled) })
      }
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

export async function pushDetail(browser: Browser, t: BenchTarget): Promise<BenchRow> {
  if (typeof t.number === 'string') return unavailable(PUSH_NAME, PUSH_BUDGET, t.number)
  const n = t.number
  const url = screenUrl(`${DETAIL_ROUTE}?id={id}&tags={tags}`, n)
  const what = t.settings.detailSelector ? `"${t.settings.detailSelector}"` : `the number ${n.phone}`
  return withPhone(browser, async (p) => {
    const runs: PushReading[] = []
    try {
      await openApp(p, t)
      await p.settle()
      for (let i = 0; i < t.settings.runs; i++) {
        const r = await p.page.evaluate(pushAndWatch, {
          url,
          route: DETAIL_ROUTE,
          selector: t.settings.detailSelector,
          phone: n.phone,
          timeout: t.settings.stepTimeoutMs,
        })
        if (r.placeholder)
          return unavailable(PUSH_NAME, PUSH_BUDGET, `${DETAIL_ROUTE} is still the placeholder screen`)
        if (r.timeout) {
          const seen = r.settled >= 0 ? `the slide ended at ${ms(r.settled)} but ` : ''
          return unavailable(
            PUSH_NAME,
            PUSH_BUDGET,
            `run ${i + 1}: ${seen}${what} did not show within ${seconds(t.settings.stepTimeoutMs)} (set BENCH_DETAIL_SELECTOR)`,
          )
        }
        runs.push(r)
        await p.page.evaluate(() => window.__vexo.back())
        await waitForTop(p.page, HOME_ROUTE, t.settings.stepTimeoutMs)
        await p.settle(300)
      }
    } catch (e) {
      return unavailable(PUSH_NAME, PUSH_BUDGET, `run ${runs.length + 1} failed: ${reason(e)}`)
    }
    const m = median(runs.map((r) => r.total))
    return {
      name: PUSH_NAME,
      result: ms(m),
      budget: PUSH_BUDGET,
      verdict: judge(m, BUDGET.pushMs),
      detail:
        `median of ${runs.length}: ${runs.map((r) => ms(r.total)).join(', ')} (the first loads the screen's code); ` +
        `content at ${ms(median(runs.map((r) => r.content)))}, slide over at ${ms(median(runs.map((r) => r.settled)))}; waits for ${what}`,
    }
  })
}

// --- 3. the number list appending pages ---------------------------------------------------------

const LIST_NAME = 'number list, append pages'
const LIST_BUDGET = `no task > ${ms(BUDGET.longTaskMs)}`
const CITY_LOOKUP = 'index/get_city'

/** In the page: marks the list's scroll container with data-bench-scroll; null when nothing scrolls. */
function markScroller(a: { scroll: string; row: string; route: string }): string | null {
  const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')].filter(
    (h) => h.dataset.route === a.route && getComputedStyle(h).display !== 'none',
  )
  const host = hosts[hosts.length - 1]
  if (!host) return null
  const scrolls = (el: Element | null): el is HTMLElement =>
    !!el && el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)
  const named = [...document.querySelectorAll(a.scroll)]
  let el: Element | null = named.find((x) => host.contains(x)) ?? named[0] ?? null
  if (!scrolls(el)) {
    const rows = host.querySelectorAll(a.row)
    el = rows[rows.length - 1] ?? null
    while (el && !scrolls(el)) el = el.parentElement
  }
  if (!scrolls(el)) return null
  el.setAttribute('data-bench-scroll', '')
  return el.className ? '.' + String(el.className).trim().split(/\s+/).join('.') : el.tagName.toLowerCase()
}

/** In the page: scrolls to the bottom as a finger does, passing a point short of it first. */
async function scrollToBottom(): Promise<void> {
  const el = document.querySelector<HTMLElement>('[data-bench-scroll]')
  if (!el) throw new Error('the scroll container is gone')
  const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()))
  // a list arms its load-more only after a scroll event away from the bottom
  el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400), behavior: 'instant' })
  await frame()
  await frame()
  el.scrollTo({ top: el.scrollHeight, behavior: 'instant' })
  await frame()
}

/** In the page: the rows of the list's page hosts; with `before`, whether there are more than that. */
function countRows(a: { row: string; route: string; before?: number }): number | boolean {
  const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')].filter(
    (h) => h.dataset.route === a.route,
  )
  const n = hosts.reduce((sum, h) => sum + h.querySelectorAll(a.row).length, 0)
  return a.before === undefined ? n : n > a.before
}

export async function appendPages(browser: Browser, t: BenchTarget): Promise<BenchRow> {
  const s = t.settings
  const name = `${LIST_NAME} ×${s.listPages}`
  return withPhone(browser, async (p) => {
    const sel = { row: s.listRow, route: s.listRoute }
    let appended = 0
    let stopped = ''
    let elapsed = 0
    let scroller: string | null = null
    try {
      // the sandbox stands the phone in Shenzhen, whose 26 numbers end after three pages: without
      // the city lookup the list stays nationwide
      await control(t, 'fault', { path: CITY_LOOKUP, mode: 'nodata' })
      await openApp(p, t, s.listRoute)
      await p.page.waitForFunction(countRows, sel, { timeout: s.stepTimeoutMs, polling: 100 }).catch(() => {
        throw new Error(`no row "${s.listRow}" showed on ${s.listRoute} (set BENCH_LIST_ROW)`)
      })
      await p.settle()
      scroller = await p.page.evaluate(markScroller, {
        scroll: s.listScroll,
        row: s.listRow,
        route: s.listRoute,
      })
      if (!scroller) throw new Error(`nothing on ${s.listRoute} scrolls (set BENCH_LIST_SCROLL)`)
      await p.page.evaluate(() => {
        const w = window as unknown as { __benchLong: number[] }
        w.__benchLong = []
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__benchLong.push(e.duration)
        }).observe({ type: 'longtask' })
      })
      const start = Date.now()
      for (; appended < s.listPages; appended++) {
        const before = (await p.page.evaluate(countRows, sel)) as number
        await p.page.evaluate(scrollToBottom)
        const grew = await p.page
          .waitForFunction(countRows, { ...sel, before }, { timeout: s.stepTimeoutMs, polling: 50 })
          .then(() => true)
          .catch(() => false)
        if (!grew) {
          stopped = `the rows stopped at ${before} after ${appended} pages`
          break
        }
      }
      elapsed = Date.now() - start
      // the last page's rendering may still be running
      await p.settle(300)
      await p.page.waitForTimeout(500)
    } catch (e) {
      return unavailable(name, LIST_BUDGET, reason(e))
    } finally {
      await control(t, 'fault', { path: CITY_LOOKUP, mode: null }).catch(() => {})
    }
    const tasks = await p.page.evaluate(() => (window as unknown as { __benchLong: number[] }).__benchLong)
    const over = tasks.filter((d) => d > BUDGET.longTaskMs)
    const longest = tasks.length ? Math.max(...tasks) : 0
    const rows = await p.page.evaluate(countRows, sel)
    const result = `longest ${ms(longest)}, ${over.length} > ${ms(BUDGET.longTaskMs)}`
    const detail = `${appended} pages in ${seconds(elapsed)}, ${rows} rows nationwide, ${tasks.length} long task${tasks.length === 1 ? '' : 's'} in all, scrolling ${scroller}`
    if (stopped) return { name, result, budget: LIST_BUDGET, verdict: 'n/a', detail: `${stopped}; ${detail}` }
    return { name, result, budget: LIST_BUDGET, verdict: over.length ? 'over' : 'pass', detail }
  })
}

// --- 4. JS heap after a round of screens ------------------------------------------------------

async function heapAfterGc(p: Phone): Promise<number> {
  // twice: the first pass leaves what finalisers freed
  await p.cdp.send('HeapProfiler.collectGarbage')
  await p.cdp.send('HeapProfiler.collectGarbage')
  return p.page.evaluate(
    () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
  )
}

export async function heapAfterScreens(browser: Browser, t: BenchTarget): Promise<BenchRow> {
  const s = t.settings
  const name = `JS heap after ${s.heapScreens.length} pushes and back`
  const screens = s.heapScreens.filter((x) => typeof t.number !== 'string' || !/\{(id|tags)\}/.test(x))
  const leftOut = s.heapScreens.length - screens.length
  return withPhone(browser, async (p) => {
    const missed: string[] = []
    let before = 0
    let after = 0
    try {
      await openApp(p, t)
      await p.settle()
      before = await heapAfterGc(p)
      for (const template of screens) {
        const url =
          typeof t.number === 'string' ? '/' + template.replace(/^\/+/, '') : screenUrl(template, t.number)
        await p.page.evaluate((u) => window.__vexo.go(u), url)
        const ok = await waitForTop(p.page, url, s.stepTimeoutMs)
          .then(() => true)
          .catch(() => false)
        if (!ok) missed.push(url.split('?')[0] ?? url)
        await p.settle(300, 10_000)
      }
      for (let depth = await stackDepth(p.page); depth > 1; depth = await stackDepth(p.page)) {
        await p.page.evaluate(() => window.__vexo.back())
        await p.page.waitForFunction((d) => window.__vexo.pages().length < d, depth, {
          timeout: s.stepTimeoutMs,
        })
      }
      await waitForTop(p.page, HOME_ROUTE, s.stepTimeoutMs)
      await p.settle()
      after = await heapAfterGc(p)
    } catch (e) {
      return unavailable(name, '', reason(e))
    }
    const grew = after - before
    const notes = [`before ${MB(before)}, ${grew >= 0 ? '+' : '−'}${MB(Math.abs(grew))}`]
    if (missed.length) notes.push(`not on top in time: ${missed.join(', ')}`)
    if (leftOut) notes.push(`${leftOut} screens left out: ${t.number}`)
    return { name, result: MB(after), budget: '', verdict: '', detail: notes.join('; ') }
  })
}

function stackDepth(page: Page): Promise<number> {
  return page.evaluate(() => window.__vexo.pages().length)
}
