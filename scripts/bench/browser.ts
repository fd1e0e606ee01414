// The measurements in Chromium: a phone-sized page on the throttled link and CPU that Lighthouse's
// mobile run uses. Each returns its table row; a step that cannot be done becomes "n/a" with the
// reason, so one unfinished screen does not hide the other readings.
import { trackRequests } from '../../e2e/track-requests'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { judge, median, MB, ms, seconds, spread, unavailable, type BenchRow } from './report'
import { heapParts, type HeapReading } from './heap'
import { fontArrival, screenful, watchPaints, withFont, type PaintEntry, type ScreenPart } from './paint'
import { screenUrl, type BenchSettings } from './settings'

/** Lighthouse's mobile throttling: 150 ms round trip, 1.6 Mbps down, 750 kbps up, CPU 4× slower. */
export const THROTTLING = {
  latency: 150,
  downloadThroughput: 1_638_400 / 8,
  uploadThroughput: (750 * 1024) / 8,
  cpuRate: 4,
}

export const BUDGET = {
  firstContentMs: 1500,
  /** a screen's first push on a quiet page, or tapped a second after the first screenful */
  pushMs: 300,
  /** a first push tapped as the first screenful appears (its code may still be on its way) */
  pushAtScreenfulMs: 600,
  /** every later push */
  laterPushMs: 250,
  longTaskMs: 50,
}

export const HOME_ROUTE = 'pages/index/index'
const DETAIL_ROUTE = 'pagesm/member/shop/lianghao-detail'

export interface SandboxNumber {
  id: number
  tags: number
  phone: string
}

export interface BenchTarget {
  /** the web edition, ".../h5/" */
  appUrl: string
  /** the floor page built beside it */
  floorUrl: string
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

export interface Phone {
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

export async function withPhone<T>(browser: Browser, run: (p: Phone) => Promise<T>): Promise<T> {
  const phone = await openPhone(browser)
  try {
    return await run(phone)
  } finally {
    await phone.context.close().catch(() => {})
  }
}

/** Opens the app (at `route` when given) and waits until that page is on top and shown. */
export async function openApp(p: Phone, t: BenchTarget, route = HOME_ROUTE): Promise<void> {
  const hash = route === HOME_ROUTE ? '' : '#/' + route
  await p.page.goto(t.appUrl + hash, { timeout: t.settings.stepTimeoutMs })
  await waitForTop(p.page, route, t.settings.stepTimeoutMs)
}

/** Until `route` is the top page, its host is shown and no page slides or fades any more. */
export async function waitForTop(page: Page, route: string, timeout: number): Promise<void> {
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

export function reason(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e)
  return (text.split('\n')[0] ?? '').slice(0, 200)
}

// --- 1. cold start, the app against the floor ---------------------------------------------------

export interface ColdReading {
  /** first-contentful-paint */
  paint: number
  /** the first screenful drawn whole (the latest of its parts) */
  whole: number
  parts: Record<string, number>
  last: string
  /** files whose fetch started before the first screenful was drawn, and their gzip bytes */
  js: { files: number; bytes: number }
  css: { files: number; bytes: number }
  requests: number
}

/** In the page: what was fetched before `before` (ms since navigation), by resource timing. */
function fetchedBefore(before: number): ColdReading['js'] & { css: ColdReading['css']; requests: number } {
  const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
  const early = res.filter((r) => r.startTime < before)
  const sum = (ext: RegExp) => {
    const list = early.filter((r) => ext.test(new URL(r.name).pathname))
    return { files: list.length, bytes: list.reduce((n, r) => n + r.encodedBodySize, 0) }
  }
  const js = sum(/\.m?js$/)
  // the document itself is a request too
  return { ...js, css: sum(/\.css$/), requests: early.length + 1 }
}

/** Until every part of the first screenful has painted (and the first contentful paint is in). */
async function waitForScreenful(p: Phone, parts: ScreenPart[], timeout: number): Promise<void> {
  const names = parts.map((x) => x.name)
  await p.page
    .waitForFunction(
      (names) => {
        const got = new Set(
          (window as unknown as { __benchPaints?: { identifier: string }[] }).__benchPaints?.map(
            (e) => e.identifier,
          ),
        )
        return (
          performance.getEntriesByName('first-contentful-paint').length > 0 && names.every((n) => got.has(n))
        )
      },
      names,
      { timeout, polling: 50 },
    )
    .catch(async () => {
      const got = await p.page.evaluate(
        () =>
          (window as unknown as { __benchPaints?: { identifier: string }[] }).__benchPaints?.map(
            (e) => e.identifier,
          ) ?? [],
      )
      throw new Error(
        `not drawn within ${seconds(timeout)}: ${names.filter((n) => !got.includes(n)).join(', ') || 'first paint'} (set BENCH_FIRST_SCREEN)`,
      )
    })
}

/**
 * One cold start of `url` in a fresh phone: until every part of the first screenful has painted,
 * and the icon font its glyphs wait for has arrived.
 */
async function coldLoad(
  browser: Browser,
  url: string,
  parts: ScreenPart[],
  timeout: number,
): Promise<ColdReading> {
  return withPhone(browser, async (p) => {
    await p.context.addInitScript(watchPaints, parts)
    await p.page.goto(url, { waitUntil: 'commit', timeout })
    await waitForScreenful(p, parts, timeout)
    // images of a part may still be coming
    await p.settle(500, 10_000)
    const { paint, entries, fonts } = await p.page.evaluate(() => {
      // the web fonts fetched: when each was asked for and when it had arrived (ms since navigation)
      const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      return {
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        entries: (window as unknown as { __benchPaints: PaintEntry[] }).__benchPaints,
        fonts: res
          .filter((r) => /\.(woff2?|ttf|otf)$/.test(new URL(r.name).pathname))
          .map((r) => ({ start: r.startTime, end: r.responseEnd })),
      }
    })
    const drawn = screenful(parts, entries)
    const s = withFont(drawn, fontArrival(fonts, drawn.whole))
    const { css, requests, ...js } = await p.page.evaluate(fetchedBefore, s.whole)
    return { paint, whole: s.whole, parts: s.parts, last: s.last, js, css, requests }
  })
}

export interface ColdStarts {
  app: ColdReading[]
  floor: ColdReading[]
  /** why the runs stopped early, when they did */
  failed?: string
}

/** Cold starts of the app and of the floor page, taking turns, so both meet the same machine load. */
export async function coldStarts(browser: Browser, t: BenchTarget): Promise<ColdStarts> {
  const out: ColdStarts = { app: [], floor: [] }
  const timeout = t.settings.stepTimeoutMs
  const app = async () => out.app.push(await coldLoad(browser, t.appUrl, t.settings.firstScreen, timeout))
  const floor = async () => out.floor.push(await coldLoad(browser, t.floorUrl, FLOOR_PARTS, timeout))
  for (let i = 0; i < t.settings.runs; i++) {
    // the floor goes first every other run: neither gains by the machine warming up or tiring
    const order: [string, () => Promise<unknown>][] =
      i % 2
        ? [
            ['floor', floor],
            ['app', app],
          ]
        : [
            ['app', app],
            ['floor', floor],
          ]
    for (const [name, load] of order) {
      try {
        await load()
      } catch (e) {
        out.failed = `${name}, run ${i + 1}: ${reason(e)}`
        return out
      }
    }
  }
  return out
}

/** The floor page's one cell, drawn from its one reply. */
export const FLOOR_PARTS: ScreenPart[] = [{ name: 'cell', selector: '.van-cell' }]

// --- 2. pushes: the number detail and the number list from the home page -------------------------

const pushBudget = (limit: number) => `≤ ${ms(limit)} to content, slide whole`
const PUSH_BUDGET = pushBudget(BUDGET.pushMs)

export interface PushReading {
  placeholder?: boolean
  timeout?: boolean
  /** ms from the push until the content showed */
  content: number
  /** the slide's own start and end (animationstart/animationend), ms from the push; -1: not seen */
  slideStart: number
  slideEnd: number
  /** how long the slide ran by its own account (the end event's elapsedTime); -1: it never ended */
  slideRan: number
  /** the slide was cancelled (its class taken away before it ended) */
  slideCut: boolean
  /** the push is over: content drawn and slide ended, the later of both */
  total: number
  /** the main thread's tasks over 50 ms from the tap until the push was over, in ms */
  longTasks: number[]
}

/** The slide ran as one animation of its whole length, not cut short by the stack. */
export function slideWhole(r: Pick<PushReading, 'slideRan' | 'slideCut'>, animationMs = 300): boolean {
  return !r.slideCut && r.slideRan >= animationMs - 1
}

/** In the page: pushes `url` and watches every frame for the content; the slide by its own events. */
function pushAndWatch(a: {
  url: string
  route: string
  selector: string
  phone: string
  timeout: number
}): Promise<PushReading> {
  const digits = a.phone.replace(/\D/g, '')
  let content = -1
  let slideStart = -1
  let slideEnd = -1
  let slideRan = -1
  let slideCut = false
  const ours = (e: Event) => {
    const el = e.target as HTMLElement
    return el.classList.contains('page-host') && el.dataset.route === a.route
  }
  const onStart = (e: AnimationEvent) => {
    if (slideStart < 0 && ours(e)) slideStart = e.timeStamp - t0
  }
  const onEnd = (e: AnimationEvent) => {
    if (slideEnd >= 0 || !ours(e)) return
    slideEnd = e.timeStamp - t0
    slideRan = e.elapsedTime * 1000
    slideCut = e.type === 'animationcancel'
  }
  document.addEventListener('animationstart', onStart, true)
  document.addEventListener('animationend', onEnd, true)
  document.addEventListener('animationcancel', onEnd, true)
  const longTasks: number[] = []
  const tasks = new PerformanceObserver((l) => {
    for (const e of l.getEntries()) longTasks.push(e.duration)
  })
  tasks.observe({ type: 'longtask' })
  const t0 = performance.now()
  void window.__vexo.go(a.url)
  return new Promise<PushReading>((finish) => {
    const done = (r: Pick<PushReading, 'total' | 'placeholder' | 'timeout'>) => {
      // a task is reported once it has ended: the one that drew the content has by this frame
      for (const e of tasks.takeRecords()) longTasks.push(e.duration)
      tasks.disconnect()
      document.removeEventListener('animationstart', onStart, true)
      document.removeEventListener('animationend', onEnd, true)
      document.removeEventListener('animationcancel', onEnd, true)
      // a slide whose class went away before it ended, without an event, was cut short too
      finish({
        ...r,
        content,
        slideStart,
        slideEnd,
        slideRan,
        slideCut: slideCut || (slideStart >= 0 && slideEnd < 0),
        longTasks,
      })
    }
    const frame = () => {
      const now = performance.now()
      if (now - t0 > a.timeout) return done({ timeout: true, total: -1 })
      const pages = window.__vexo.pages()
      const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')].filter(
        (h) => h.dataset.route === a.route && getComputedStyle(h).display !== 'none',
      )
      const host = hosts[hosts.length - 1]
      if (pages[pages.length - 1]?.route === a.route && host) {
        if (host.querySelector('[data-placeholder]')) return done({ placeholder: true, total: -1 })
        if (content < 0) {
          const shown = a.selector
            ? [...host.querySelectorAll(a.selector)].some((el) => el.getClientRects().length > 0)
            : (host.textContent ?? '').replace(/\D/g, '').includes(digits)
          if (shown) content = now - t0
        }
        const sliding =
          [...host.classList].some((c) => c.startsWith('anim-')) ||
          host.getAnimations().some((x) => x.playState === 'running')
        // a slide cut short ends without its event: the frame it stopped in stands for its end
        if (content >= 0 && !sliding) {
          const end = slideEnd >= 0 ? slideEnd : now - t0
          return done({ total: Math.max(content, end) })
        }
      }
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

interface PushTarget {
  name: string
  url: string
  route: string
  selector: string
  /** what the content is, for the detail line */
  what: string
  phone: string
}

function pushTargets(t: BenchTarget): PushTarget[] | string {
  if (typeof t.number === 'string') return t.number
  const n = t.number
  const s = t.settings
  return [
    {
      name: 'number detail',
      url: screenUrl(`${DETAIL_ROUTE}?id={id}&tags={tags}`, n),
      route: DETAIL_ROUTE,
      selector: s.detailSelector,
      what: s.detailSelector ? `"${s.detailSelector}"` : `the number ${n.phone}`,
      phone: n.phone,
    },
    {
      name: 'number list',
      url: '/' + s.listRoute,
      route: s.listRoute,
      selector: s.listRow,
      what: `"${s.listRow}"`,
      phone: '',
    },
  ]
}

function pushRow(name: string, runs: PushReading[], what: string, limit = BUDGET.pushMs): BenchRow {
  const content = median(runs.map((r) => r.content))
  const cut = runs.filter((r) => !slideWhole(r)).length
  const slides = runs.map((r) => (r.slideRan >= 0 ? ms(r.slideRan) : 'none'))
  return {
    name,
    result: ms(content),
    budget: pushBudget(limit),
    verdict: judge(content, limit) === 'pass' && !cut ? 'pass' : 'over',
    detail:
      `${runs.length === 1 ? '' : `${spread(runs.map((r) => r.content))}; `}` +
      `over (content drawn, slide ended) at ${ms(median(runs.map((r) => r.total)))}; slide from ` +
      `${ms(median(runs.map((r) => r.slideStart)))} to ${ms(median(runs.map((r) => r.slideEnd)))}, ran ` +
      `${slides.join(', ')}${cut ? `, ${cut} cut short` : ''}; ${longTasksSeen(runs)}; waits for ${what}`,
  }
}

/** The pushes' tasks over 50 ms, for the detail line: they would hold up the slide's frames. */
export function longTasksSeen(runs: Pick<PushReading, 'longTasks'>[]): string {
  const hit = runs.filter((r) => r.longTasks.length)
  if (!hit.length) return `no task > ${ms(BUDGET.longTaskMs)}`
  const longest = Math.max(...hit.flatMap((r) => r.longTasks))
  const of = runs.length === 1 ? '' : ` in ${hit.length} of ${runs.length} runs`
  return `tasks > ${ms(BUDGET.longTaskMs)}${of}, longest ${ms(longest)}`
}

/** When a cold start's first push is tapped: as the first screenful appears, or this long after it. */
const EARLY_TAPS = [
  { when: 'at the screenful', afterMs: 0, limit: BUDGET.pushAtScreenfulMs },
  { when: '1 s after the screenful', afterMs: 1000, limit: BUDGET.pushMs },
] as const

/**
 * The first push of each screen tapped early, each in a cold start of its own: as the first
 * screenful appears, and a second later, when the app may still be fetching or warming up.
 */
export async function earlyPushes(browser: Browser, t: BenchTarget): Promise<BenchRow[]> {
  const targets = pushTargets(t)
  if (typeof targets === 'string') return [unavailable('push', PUSH_BUDGET, targets)]
  const timeout = t.settings.stepTimeoutMs
  const rows: BenchRow[] = []
  for (const target of targets)
    for (const tap of EARLY_TAPS) {
      const name = `push ${target.name}, first, ${tap.when}`
      const runs: PushReading[] = []
      try {
        for (let i = 0; i < t.settings.runs; i++)
          runs.push(
            await withPhone(browser, async (p) => {
              await p.context.addInitScript(watchPaints, t.settings.firstScreen)
              await p.page.goto(t.appUrl, { waitUntil: 'commit', timeout })
              await waitForScreenful(p, t.settings.firstScreen, timeout)
              await p.page.waitForFunction(() => !!window.__vexo, null, { timeout, polling: 10 })
              if (tap.afterMs) await p.page.waitForTimeout(tap.afterMs)
              const r = await p.page.evaluate(pushAndWatch, { ...target, timeout })
              if (r.placeholder) throw new Error(`${target.route} is still the placeholder screen`)
              if (r.timeout) throw new Error(`${target.what} did not show within ${seconds(timeout)}`)
              return r
            }),
          )
        rows.push(pushRow(name, runs, target.what, tap.limit))
      } catch (e) {
        rows.push(unavailable(name, pushBudget(tap.limit), `run ${runs.length + 1}: ${reason(e)}`))
      }
    }
  return rows
}

/** Every push of each screen from the home page: the first (which may fetch the screen's code) apart. */
export async function pushes(browser: Browser, t: BenchTarget): Promise<BenchRow[]> {
  const targets = pushTargets(t)
  if (typeof targets === 'string') return [unavailable('push', PUSH_BUDGET, targets)]
  return withPhone(browser, async (p) => {
    const rows: BenchRow[] = []
    try {
      await openApp(p, t)
      await p.settle()
    } catch (e) {
      return [unavailable('push', PUSH_BUDGET, `the home page did not open: ${reason(e)}`)]
    }
    for (const target of targets) {
      const first = `push ${target.name}, first, on a quiet page`
      const later = `push ${target.name}, later`
      const runs: PushReading[] = []
      let failure: BenchRow | null = null
      try {
        for (let i = 0; i < Math.max(2, t.settings.runs); i++) {
          const r = await p.page.evaluate(pushAndWatch, { ...target, timeout: t.settings.stepTimeoutMs })
          if (r.placeholder) throw new Error(`${target.route} is still the placeholder screen`)
          if (r.timeout) {
            const seen = r.slideEnd >= 0 ? `the slide ended at ${ms(r.slideEnd)} but ` : ''
            throw new Error(`${seen}${target.what} did not show within ${seconds(t.settings.stepTimeoutMs)}`)
          }
          runs.push(r)
          await p.page.evaluate(() => window.__vexo.back())
          await waitForTop(p.page, HOME_ROUTE, t.settings.stepTimeoutMs)
          await p.settle(300)
        }
      } catch (e) {
        failure = unavailable(
          runs.length ? later : first,
          PUSH_BUDGET,
          `run ${runs.length + 1}: ${reason(e)}`,
        )
      }
      if (runs.length) rows.push(pushRow(first, runs.slice(0, 1), target.what))
      if (runs.length > 1) rows.push(pushRow(later, runs.slice(1), target.what, BUDGET.laterPushMs))
      if (failure) rows.push(failure)
    }
    return rows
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

async function appendPagesOnce(
  browser: Browser,
  t: BenchTarget,
): Promise<{ row: BenchRow; longest: number }> {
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
      return { row: unavailable(name, LIST_BUDGET, reason(e)), longest: Infinity }
    } finally {
      await control(t, 'fault', { path: CITY_LOOKUP, mode: null }).catch(() => {})
    }
    const tasks = await p.page.evaluate(() => (window as unknown as { __benchLong: number[] }).__benchLong)
    const over = tasks.filter((d) => d > BUDGET.longTaskMs)
    const longest = tasks.length ? Math.max(...tasks) : 0
    const rows = await p.page.evaluate(countRows, sel)
    const result = `longest ${ms(longest)}, ${over.length} > ${ms(BUDGET.longTaskMs)}`
    const detail = `${appended} pages in ${seconds(elapsed)}, ${rows} rows nationwide, ${tasks.length} long task${tasks.length === 1 ? '' : 's'} in all, scrolling ${scroller}`
    if (stopped)
      return {
        row: { name, result, budget: LIST_BUDGET, verdict: 'n/a', detail: `${stopped}; ${detail}` },
        longest: Infinity,
      }
    return {
      row: { name, result, budget: LIST_BUDGET, verdict: over.length ? 'over' : 'pass', detail },
      longest,
    }
  })
}

/** The list check run `listRuns` times (long tasks come and go between runs): the worst run. */
export async function appendPages(browser: Browser, t: BenchTarget): Promise<BenchRow> {
  const runs: { row: BenchRow; longest: number }[] = []
  for (let i = 0; i < t.settings.listRuns; i++) runs.push(await appendPagesOnce(browser, t))
  const worst = runs.reduce((a, b) => (b.longest > a.longest ? b : a))
  const all = runs.map((r) => (Number.isFinite(r.longest) ? ms(r.longest) : 'n/a')).join(', ')
  return { ...worst.row, detail: `worst of ${runs.length} runs (longest task ${all}); ${worst.row.detail}` }
}

// --- 4. JS heap after a round of screens ------------------------------------------------------

async function heapAfterGc(p: Phone): Promise<HeapReading> {
  // the browser's own list of fetched resources grows with every request; the app keeps none
  await p.page.evaluate(() => performance.clearResourceTimings())
  // twice: the first pass leaves what finalisers freed
  await p.cdp.send('HeapProfiler.collectGarbage')
  await p.cdp.send('HeapProfiler.collectGarbage')
  const chunks: string[] = []
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk)
  p.cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  try {
    await p.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    p.cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  }
  return heapParts(JSON.parse(chunks.join('')))
}

export const HEAP_BUDGET_BYTES = 0.05e6

export async function heapAfterScreens(browser: Browser, t: BenchTarget): Promise<BenchRow> {
  const s = t.settings
  const screens = s.heapScreens.filter((x) => typeof t.number !== 'string' || !/\{(id|tags)\}/.test(x))
  const name = `JS heap but code, 2nd round of ${screens.length} pushes and backs`
  const budget = `+ < ${MB(HEAP_BUDGET_BYTES)}`
  const leftOut = s.heapScreens.length - screens.length
  return withPhone(browser, async (p) => {
    const missed = new Set<string>()
    const heaps: HeapReading[] = []
    try {
      await openApp(p, t)
      await p.settle()
      heaps.push(await heapAfterGc(p))
      // the first round loads the screens' code; the second should leave nothing more behind
      for (let round = 0; round < 2; round++) {
        for (const template of screens) {
          const url =
            typeof t.number === 'string' ? '/' + template.replace(/^\/+/, '') : screenUrl(template, t.number)
          await p.page.evaluate((u) => window.__vexo.go(u), url)
          const ok = await waitForTop(p.page, url, s.stepTimeoutMs)
            .then(() => true)
            .catch(() => false)
          if (!ok) missed.add(url.split('?')[0] ?? url)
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
        // the stack's leaving pages and timers are gone a moment after the last back
        await p.page.waitForTimeout(1000)
        heaps.push(await heapAfterGc(p))
      }
    } catch (e) {
      return unavailable(name, budget, reason(e))
    }
    const nan = { total: NaN, code: NaN, inspector: NaN, caches: NaN }
    const [before = nan, first = nan, second = nan] = heaps
    const rest = (h: HeapReading) => h.total - h.code - h.inspector - h.caches
    const signed = (n: number) => `${n >= 0 ? '+' : '−'}${MB(Math.abs(n))}`
    const notes = [
      `objects: before ${MB(rest(before))}, 1st round ${signed(rest(first) - rest(before))}, 2nd round ${signed(rest(second) - rest(first))}, after ${MB(rest(second))}`,
      `apart: V8's code and shapes ${MB(before.code)}, ${signed(first.code - before.code)}, ${signed(second.code - first.code)}; ` +
        `DevTools network buffer ${MB(before.inspector)}, ${signed(first.inspector - before.inspector)}, ${signed(second.inspector - first.inspector)}; ` +
        `the renderer's style, font and shape caches and timeline entries ${MB(before.caches)}, ${signed(first.caches - before.caches)}, ${signed(second.caches - first.caches)}`,
    ]
    if (missed.size) notes.push(`not on top in time: ${[...missed].join(', ')}`)
    if (leftOut) notes.push(`${leftOut} screens left out: ${t.number}`)
    const grew = rest(second) - rest(first)
    return {
      name,
      result: signed(grew),
      budget,
      verdict: grew < HEAP_BUDGET_BYTES ? 'pass' : 'over',
      detail: notes.join('; '),
    }
  })
}

function stackDepth(page: Page): Promise<number> {
  return page.evaluate(() => window.__vexo.pages().length)
}
