// Every built screen, signed out and signed in, opened under each way the server can fail or lie:
// none of them may throw, draw a broken value ("undefined", "NaN", "null", "[object Object]",
// "Infinity", a record's JSON, "1e+21", float noise, an invalid date) or a broken picture, or block
// the page for more than 200 ms. Nor may server markup run script, lay a layer over the app or take
// the page off the app's origin, nor a request carry the token to another origin.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { ROUTES } from '@/routes/routes'
import type { FaultMode } from '../sandbox/server'
import { HOSTILE, warpModes } from '../sandbox/warp'
import { APP_URL, SANDBOX_URL, phoneContext, sandbox, sessionOf, shot, watchErrors } from './harness'
import { sweepParallel } from './capacity'
import { lookFaults } from './look-checks'
import { sampleUrl } from './sweep-samples'
import { unnamedControls } from './name-checks'
import { trackRequests } from './track-requests'

const srcDir = fileURLToPath(new URL('../src/', import.meta.url))
const hasScreen = (route: string) => existsSync(srcDir + route + '.vue')

const ENTRY = ROUTES[0]!
const built: string[] = ROUTES.filter(hasScreen)
const placeholder = ROUTES.find((r) => !hasScreen(r))
// the placeholder screen is one and the same: the entry page and one such route stand for all
const ALL = [...new Set([ENTRY, ...built, ...(placeholder ? [placeholder] : [])])]
// SWEEP_ROUTES=pagesm/member/cart,pagesm/member/shop narrows a run to the routes under those paths
const ROUTE_PREFIXES = (process.env.SWEEP_ROUTES ?? '').split(',').filter(Boolean)
const SWEPT = ROUTE_PREFIXES.length ? ALL.filter((r) => ROUTE_PREFIXES.some((p) => r.startsWith(p))) : ALL

// Each mode is one way a reply can fail or lie. The three ways a transport fails (a 500, a page that
// is no JSON, a reply lost after the work) take turns request by request, and the three odd figures
// figure by figure: one visit meets them all. SWEEP_MODES can still name each one alone.
const MODES = [
  'none',
  'msg',
  'code2',
  'nodata',
  'transport-mixed',
  // the replies the sandbox bends: wrong types, nulls, missing fields, huge lists, odd figures, texts as records
  ...warpModes.filter((m) => !m.startsWith('figure-') || m === 'figure-mixed'),
] as const satisfies readonly SweepMode[]
type SweepMode = FaultMode | 'none'
// a partner opens the partner screens with the partner's own data
const SESSIONS = ['signed out', 'signed in', 'partner'] as const
const PARTNER = 1002
const sweptBy = (session: (typeof SESSIONS)[number]) =>
  session === 'partner' ? SWEPT.filter((r) => r.startsWith('pagesb/')) : SWEPT
// SWEEP_MODES=inflate,swap-types narrows a run while mending what it found
const ONLY = (process.env.SWEEP_MODES ?? '').split(',').filter(Boolean) as SweepMode[]
// slices run at once (as many as `sweepParallel` finds the machine can carry), each in a context of
// its own under its own fault; a slice is a short run of routes, so one slow run does not hold the
// others back
const SLICE = 40

// a page that has gone quiet is done (its replies are drawn in the task that takes them); a busy
// one gets the full wait
const MIN_MS = 50
const QUIET_MS = 60
const MAX_MS = 2500
const LONG_TASK_MS = 200
// a visit that takes longer than this has a page that no longer answers: the slice goes on in a
// fresh context, and a route whose page stops answering twice is a finding
const VISIT_LIMIT_MS = 30_000
const CLOSE_LIMIT_MS = 10_000
// the sweep starts no slice after this, and names what it could not open: a machine too slow for
// it fails with where the time went, well before the test's own timeout
const BUDGET_MS = Number(process.env.SWEEP_BUDGET_MS) || 12 * 60_000

/** Text that only a value drawn without a check puts on screen. */
export const BROKEN_TEXT =
  /\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]|\bInfinity\b|\{\s*"a":\s*1\s*\}|\de[+-]\d|\d\.\d*(?:0{7}|9{7})\d|Invalid Date|-13-45|25:61/

declare global {
  interface Window {
    __longTasks?: number[]
    /** set by hostile markup that ran */
    __pwned?: string
  }
}

function watchLongTasks() {
  if (window !== window.top) return
  window.__longTasks = []
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks!.push(Math.round(e.duration))
    }).observe({ type: 'longtask', buffered: true })
  } catch {
    // no long-task timing in this browser
  }
}

const stats = { visits: 0 }

interface Finding {
  route: string
  what: string
}

const SANDBOX_ORIGIN = new URL(SANDBOX_URL).origin
// a transparent pixel for the outside pictures, a bare page for the outside links
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64')

/**
 * What is wrong with the screen now on top: broken text, script that ran, a layer of server markup
 * over the app, long tasks; the errors come apart.
 */
async function inspect(page: Page): Promise<{ broken: string; longest: number }> {
  return page.evaluate(
    ([pattern, layer]) => {
      const ran = window.__pwned
      // once told, the next screen starts clean
      delete window.__pwned
      if (ran) return { broken: `server markup ran script (${ran})`, longest: 0 }
      // most of the screen under a positioned element of the server's markup takes every tap
      const covered = [0.25, 0.5, 0.75]
        .flatMap((x) => [0.25, 0.5, 0.75].map((y) => [x, y] as const))
        .filter(([x, y]) => {
          const at = document.elementFromPoint(innerWidth * x, innerHeight * y)?.closest(`[title="${layer}"]`)
          return at && getComputedStyle(at).position !== 'static'
        }).length
      if (covered > 4) return { broken: 'a layer of server markup over the app', longest: 0 }
      // the page on top and whatever covers it (dialogs, toasts), not a page still sliding away
      let text = document.body.innerText
      const pages = window.__vexo.pages()
      const top = pages[pages.length - 1]?.route
      const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')]
      const topHost = hosts.filter((h) => h.dataset.route === top).pop()
      for (const h of hosts) if (h !== topHost && h.innerText) text = text.replace(h.innerText, '')
      const m = new RegExp(pattern).exec(text)
      // a picture on show that came to nothing draws the browser's broken-image icon
      const lower = hosts.filter((h) => h !== topHost)
      const failed = [...document.querySelectorAll('img')].find(
        (img) =>
          img.complete &&
          img.naturalWidth === 0 &&
          img.getClientRects().length > 0 &&
          getComputedStyle(img).visibility !== 'hidden' &&
          !lower.some((h) => h.contains(img)),
      )
      const broken = m
        ? `draws "${text.slice(Math.max(0, m.index - 30), m.index + m[0].length + 30).replace(/\s+/g, ' ')}"`
        : failed
          ? `draws a broken picture <img src="${failed.getAttribute('src') ?? ''}">`
          : ''
      const tasks = window.__longTasks ?? []
      window.__longTasks = []
      return { broken, longest: tasks.length ? Math.max(...tasks) : 0 }
    },
    [BROKEN_TEXT.source, HOSTILE.layer] as const,
  )
}

/**
 * Taps the links of server markup on the top page, one of each address; what ran shows in
 * `inspect`. False when the app is no longer in the page.
 */
async function tapHostileLinks(page: Page): Promise<boolean> {
  const tapped = await page.evaluate((text) => {
    const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')]
    const top = hosts.filter((h) => h.dataset.route === window.__vexo.pages().at(-1)?.route).pop()
    const seen = new Set<string | null>()
    for (const a of top?.querySelectorAll('a') ?? []) {
      if (a.textContent !== text || seen.has(a.getAttribute('href'))) continue
      seen.add(a.getAttribute('href'))
      a.click()
    }
    return seen.size
  }, HOSTILE.link)
  if (!tapped) return true
  await page.waitForTimeout(QUIET_MS)
  return page.evaluate(() => !!window.__vexo).catch(() => false)
}

async function open(page: Page, url: string, net: ReturnType<typeof trackRequests>) {
  await page.evaluate((u) => window.__vexo.reLaunch(u), url)
  await net.settle(MIN_MS, QUIET_MS, MAX_MS)
}

/** Where each running slice is, for the progress line and for a sweep out of time. */
const running = new Map<number, { label: string; route: string; since: number }>()
const slowest: { what: string; ms: number }[] = []
function noteVisit(what: string, ms: number) {
  slowest.push({ what, ms })
  slowest.sort((a, b) => b.ms - a.ms).splice(5)
}

/** `work`, or undefined when it has not settled within `ms`; the work is left to fail on its own. */
function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined
  work.catch(() => {})
  const late = new Promise<undefined>((ok) => (timer = setTimeout(() => ok(undefined), ms)))
  return Promise.race([work, late]).finally(() => clearTimeout(timer))
}

interface SliceRun {
  findings: Finding[]
  /** why the visit of `hungAt` broke the page, when it did not just stop answering */
  broken?: string
  /** the route whose visit never came back: the rest of the slice was not opened */
  hungAt?: string
}

async function sweep(
  session: (typeof SESSIONS)[number],
  mode: SweepMode,
  routes: string[],
  slot: number,
): Promise<SliceRun> {
  const label = `${session}, ${mode}`
  running.set(slot, { label, route: '(start)', since: Date.now() })
  // the mixed faults take turns per client, so each slice meets the same ones run after run
  const ctx = await phoneContext(
    mode === 'none' ? undefined : { 'x-sandbox-fault': mode, 'x-sandbox-client': `${label} ${routes[0]}` },
  )
  const findings: Finding[] = []
  let hungAt: string | undefined
  let broken = ''
  try {
    await ctx.addInitScript(watchLongTasks)
    const hostile = mode === 'hostile-html'
    if (hostile)
      await ctx.route(HOSTILE.origin + '/**', (r) =>
        r.request().resourceType() === 'image'
          ? r.fulfill({ contentType: 'image/gif', body: PIXEL })
          : r.fulfill({ contentType: 'text/html', body: 'outside' }),
      )
    const signedIn = await within<{ stored?: Record<string, unknown> }>(
      session === 'signed out'
        ? Promise.resolve({})
        : session === 'partner'
          ? sessionOf(PARTNER).then((s) => ({ stored: { ...s, is_manage: 1 } }))
          : sessionOf().then((s) => ({ stored: s })),
      VISIT_LIMIT_MS,
    )
    if (!signedIn) return { findings, hungAt: routes[0] }
    const { stored } = signedIn
    const token = stored?.token as string | undefined
    // the token goes to the API's origin only, in any page of the context
    const leaks: string[] = []
    ctx.on('request', (r) => {
      if (new URL(r.url()).origin === SANDBOX_ORIGIN || !/^https?:/.test(r.url())) return
      const headers = r.headers()
      if (headers.authorization || (token && (r.url() + (r.postData() ?? '')).includes(token)))
        leaks.push(`the token went to ${r.url().replace(/[?#].*/, '')}`)
    })
    if (stored) {
      await ctx.addInitScript((s) => {
        try {
          if (localStorage.getItem('token')) return
          for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
        } catch {
          // a framed page of another origin has no storage of ours
        }
      }, stored)
    }
    const page = await ctx.newPage()
    // an outside link opens a page of its own (the system browser in the app): it may, and goes
    ctx.on('page', (p) => void (p !== page && p.close().catch(() => {})))
    let left = ''
    // the blank page the context starts on stands before the app: going back to it is going back
    // out of the app, past its first page
    let inApp = false
    page.on('framenavigated', (f) => {
      const u = f.url()
      if (f !== page.mainFrame()) return
      if (u.startsWith(APP_URL)) inApp = true
      else if (u !== 'about:blank') left ||= `the page left the app for ${u}`
      else if (inApp) left ||= 'the page went back out of the app, past its first page'
    })
    const errors: string[] = []
    watchErrors(page, errors)
    const net = trackRequests(page)
    const started = await within(
      (async () => {
        await page.goto(APP_URL, { waitUntil: 'domcontentloaded' })
        await page.waitForFunction(() => !!window.__vexo && window.__vexo.pages().length > 0, null, {
          timeout: 20_000,
        })
        await net.settle(MIN_MS, QUIET_MS, MAX_MS)
        await inspect(page)
        return true
      })(),
      VISIT_LIMIT_MS,
    )
    if (!started) return { findings, hungAt: routes[0] }
    const visit = async (url: string) => {
      await open(page, url, net)
      if (hostile && !(await tapHostileLinks(page))) left ||= `the app is gone from its page at ${page.url()}`
      if (left) return { broken: '', longest: 0 }
      const first = await inspect(page)
      // the controls are the same under every fault: the plain visit names them
      if (mode === 'none') first.broken ||= await unnamedControls(page)
      // how a true server's replies look: colours, pictures, figures and dates
      if (mode === 'none') first.broken ||= await lookFaults(page, SANDBOX_ORIGIN)
      let longest = first.longest
      // the first visit also parses the screen's code, and a busy machine stalls any page now and
      // then: a screen fails only when every one of three visits blocks
      for (let again = 0; again < 2 && longest > LONG_TASK_MS; again++) {
        await open(page, url, net)
        longest = Math.min(longest, (await inspect(page)).longest)
      }
      return { broken: first.broken, longest }
    }
    for (const route of routes) {
      stats.visits++
      const since = Date.now()
      running.set(slot, { label, route, since })
      // a visit that throws (the page reloaded itself, went away or closed) goes on in a fresh
      // context like a page that stopped answering: a route that breaks the page twice is a finding
      let thrown = ''
      const seen = await within(
        visit(sampleUrl(route)).catch((e: unknown) => {
          thrown = String(e instanceof Error ? e.message : e).split('\n')[0]!
          return undefined
        }),
        VISIT_LIMIT_MS,
      )
      noteVisit(`[${label}] ${route}`, Date.now() - since)
      if (thrown) {
        broken = thrown
        hungAt = route
        break
      }
      if (errors.length) findings.push({ route, what: errors.splice(0).join('\n      ') })
      if (leaks.length) findings.push({ route, what: leaks.splice(0).join('\n      ') })
      if (left) {
        findings.push({ route, what: left })
        break
      }
      if (!seen) {
        hungAt = route
        break
      }
      if (seen.broken) findings.push({ route, what: seen.broken })
      if (seen.longest > LONG_TASK_MS) findings.push({ route, what: `a task of ${seen.longest} ms` })
    }
    if (findings.length)
      await within(
        shot(page, `sweep-${session.replace(' ', '-')}-${mode}-${findings[0]!.route.replaceAll('/', '_')}`),
        CLOSE_LIMIT_MS,
      )
  } finally {
    running.delete(slot)
    // a context whose page hangs may not close either: it goes with the browser at the end
    await within(ctx.close(), CLOSE_LIMIT_MS).catch(() => {})
  }
  return { findings, hungAt, broken }
}

afterAll(async () => {
  await sandbox('reset')
})

describe('route sweep', () => {
  it(
    'opens every built screen, signed out and in, under every fault, without a fault of its own',
    async () => {
      await sandbox('reset')
      const modes: readonly SweepMode[] = ONLY.length ? ONLY : MODES
      const jobs = SESSIONS.flatMap((s) => {
        const routes = sweptBy(s)
        const slices: string[][] = []
        for (let i = 0; i < routes.length; i += SLICE) slices.push(routes.slice(i, i + SLICE))
        return modes.flatMap((m) => slices.map((r) => ({ s, m, r })))
      })
      const { parallel, cores } = await sweepParallel()
      const report: string[] = []
      const started = Date.now()
      const elapsed = () => Math.round((Date.now() - started) / 1000)
      let next = 0
      let done = 0
      const worker = async (slot: number) => {
        while (next < jobs.length && Date.now() - started < BUDGET_MS) {
          const { s, m, r } = jobs[next++]!
          let todo = r
          const hungOnce = new Set<string>()
          while (todo.length) {
            const run = await sweep(s, m, todo, slot)
            for (const f of run.findings) report.push(`[${s}, ${m}] ${f.route}: ${f.what}`)
            if (!run.hungAt) break
            const at = todo.indexOf(run.hungAt)
            if (run.broken)
              console.log(`sweep: [${s}, ${m}] ${run.hungAt} broke the page (${run.broken}); again afresh`)
            if (hungOnce.has(run.hungAt)) {
              const what = run.broken
                ? `the visit broke the page twice: ${run.broken}`
                : `no answer from the page in ${VISIT_LIMIT_MS / 1000} s, twice`
              report.push(`[${s}, ${m}] ${run.hungAt}: ${what}`)
              todo = todo.slice(at + 1)
            } else {
              hungOnce.add(run.hungAt)
              todo = todo.slice(at)
            }
          }
          done++
        }
      }
      const where = () =>
        [...running.values()]
          .sort((a, b) => a.since - b.since)
          .slice(0, 3)
          .map((w) => `[${w.label}] ${w.route} for ${Math.round((Date.now() - w.since) / 1000)} s`)
          .join('; ')
      const progress = setInterval(
        () =>
          console.log(
            `sweep: ${done}/${jobs.length} slices, ${stats.visits} screens in ${elapsed()} s; ${where()}`,
          ),
        60_000,
      )
      try {
        await Promise.all(Array.from({ length: parallel }, (_, slot) => worker(slot)))
      } finally {
        clearInterval(progress)
      }
      if (done < jobs.length)
        report.push(
          `not swept within ${BUDGET_MS / 60_000} min: ${jobs.length - done} of ${jobs.length} slices ` +
            `(${stats.visits} screens opened, ${parallel} at once on ${cores.toFixed(1)} working cores; ` +
            `slowest visits: ${slowest.map((v) => `${v.what} ${v.ms} ms`).join(', ')})`,
        )
      // how long a run takes on this machine, to read beside a slow one elsewhere
      console.log(
        `sweep: ${stats.visits} screens opened, ${parallel} at once (${cores.toFixed(1)} working cores), ` +
          `in ${elapsed()} s; slowest: ${slowest.map((v) => `${v.what} ${v.ms} ms`).join(', ')}`,
      )
      expect(report.sort(), 'screens that went wrong').toEqual([])
    },
    BUDGET_MS + 4 * 60_000,
  )

  it('throws nothing while every request hangs', async () => {
    const ctx = await phoneContext({ 'x-sandbox-fault': 'timeout' })
    try {
      const page = await ctx.newPage()
      const errors: string[] = []
      watchErrors(page, errors)
      await page.goto(APP_URL, { waitUntil: 'domcontentloaded' })
      await page.waitForFunction(() => !!window.__vexo && window.__vexo.pages().length > 0, null, {
        timeout: 20_000,
      })
      for (const route of SWEPT.slice(0, 6)) {
        await page.evaluate((u) => window.__vexo.reLaunch(u), sampleUrl(route))
        await page.waitForTimeout(1500)
        expect(errors.splice(0), `[timeout] ${route}`).toEqual([])
      }
    } finally {
      await ctx.close().catch(() => {})
    }
  })
})
