// Every control of every built screen, tapped as an impatient user taps: twice in one frame, and
// again after its reply was lost (each way a reply goes missing) on a server that knows no submit key. One tap makes one record:
// a double tap may send each create, pay, claim or spend once and push one page; a second tap after
// a lost reply must not send that request again (it goes to what was made, or stays inert).
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Request } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { ROUTES } from '@/routes/routes'
import type { RequestRecord } from '../sandbox/server'
import { UNKEYED } from '../sandbox/faults'
import { sweepParallel } from './capacity'
import { lookFaults } from './look-checks'
import { APP_URL, phoneContext, sandbox, sessionOf, watchErrors } from './harness'
import { sampleUrl } from './sweep-samples'
import { trackRequests } from './track-requests'

const srcDir = fileURLToPath(new URL('../src/', import.meta.url))
const built = ROUTES.filter((r) => existsSync(srcDir + r + '.vue'))
// TAP_ROUTES=pagesb/business/qudao narrows a run to the routes under those paths
const PREFIXES = (process.env.TAP_ROUTES ?? '').split(',').filter(Boolean)
const SWEPT = PREFIXES.length ? built.filter((r) => PREFIXES.some((p) => r.startsWith(p))) : built

const PARTNER = 1002
const SESSIONS = [
  { name: 'member', routes: SWEPT.filter((r) => !r.startsWith('pagesb/')), user: 1001 },
  { name: 'partner', routes: SWEPT.filter((r) => r.startsWith('pagesb/')), user: PARTNER },
] as const
const SLICE = 12
/** the controls tapped on one screen, top to bottom */
const PER_SCREEN = 10
const QUIET_MS = 80
const MAX_MS = 2500

/** What a tap must not reach: the session's end and the settings that lock the sample member out. */
const SPARED = /退出|注销|解绑|切换账号|修改密码|重置密码|设置密码|拨打|电话|客服热线/

/**
 * The cashier's pay parameters: asked again for the same unpaid order they make a second prepay,
 * which charges nothing (one payment of an order can go through); a double tap still asks once.
 */
const PAY_PARAMS = new Set([
  'beautiful/order/pay',
  'iot/order/payOrder',
  'channel/franchise/order/pay',
  'user/pay_blue_ticket_order',
  'channel/order/pay',
  'channel/upgrade/pay',
])

/**
 * Requests that cannot make a second record when sent again: a cart add of an item the cart holds
 * is refused ("购物车已有该商品"), and a profile save overwrites the one profile.
 */
const NO_SECOND_RECORD = new Set([
  'iot/shopping_cart/add',
  'beautiful/cart',
  'user/add_package_cart',
  'user/add_integral_cart',
  'cloud/edit_cloud',
])

/** The body field every create, pay, claim and spend carries (src/api/endpoint.ts). */
const SUBMIT_KEY = 'submit_key'

interface Sent {
  path: string
  submit: boolean
}

function apiPath(req: Request): string | null {
  if (req.method() !== 'POST') return null
  const m = /\/webman\/api\/(.+)$/.exec(new URL(req.url()).pathname)
  return m ? m[1]! : null
}

function sentBy(req: Request): Sent | null {
  const path = apiPath(req)
  if (!path) return null
  let submit = false
  try {
    const body = JSON.parse(req.postData() ?? '{}') as Record<string, unknown>
    submit = typeof body[SUBMIT_KEY] === 'string'
  } catch {
    // an upload's form body
  }
  return { path, submit }
}

/**
 * In the page: the controls of the page on top, top to bottom, marked `data-tap="n"`; their texts.
 * A control is what the screens make tappable: buttons, `role="button"`, Vant's buttons and cells,
 * and the `data-act` handles of the tests.
 */
function markControls(a: { max: number; spared: string }): string[] {
  const pages = window.__vexo.pages()
  const top = pages[pages.length - 1]?.route
  const host = [...document.querySelectorAll<HTMLElement>('.page-host')]
    .filter((h) => h.dataset.route === top)
    .pop()
  if (!host) return []
  const spared = new RegExp(a.spared)
  const selector = 'button, [role="button"], .van-button, [data-act], .btn, [class*="-btn"], [class$="btn"]'
  const all = [...host.querySelectorAll<HTMLElement>(selector)].filter((el) => {
    if (el.closest('[aria-disabled="true"], [disabled]')) return false
    // the outermost control of a nest stands for it
    if (el.parentElement?.closest(selector) && host.contains(el.parentElement.closest(selector))) return false
    const box = el.getBoundingClientRect()
    if (!box.width || !box.height || getComputedStyle(el).visibility === 'hidden') return false
    return !spared.test(el.innerText || el.getAttribute('aria-label') || '')
  })
  const picked = all.slice(0, a.max)
  picked.forEach((el, i) => el.setAttribute('data-tap', String(i)))
  return picked.map((el) =>
    (el.innerText || el.getAttribute('aria-label') || el.className).trim().slice(0, 20),
  )
}

/** In the page: two taps on control n in one frame; how many pages stood before. */
function doubleTap(n: number): number {
  const el = document.querySelector<HTMLElement>(`[data-tap="${n}"]`)
  const depth = window.__vexo.pages().length
  el?.click()
  el?.click()
  return depth
}

function tapOnce(n: number): boolean {
  const el = document.querySelector<HTMLElement>(`[data-tap="${n}"]`)
  el?.click()
  return !!el
}

interface Finding {
  route: string
  what: string
}

async function openSession(user: number, headers?: Record<string, string>) {
  const ctx = await phoneContext(headers)
  await ctx.addInitScript(
    (s) => {
      try {
        if (localStorage.getItem('token')) return
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
      } catch {
        // a framed page of another origin has no storage of ours
      }
    },
    user === PARTNER ? { ...(await sessionOf(user)), is_manage: 1 } : await sessionOf(user),
  )
  const page = await ctx.newPage()
  const errors: string[] = []
  watchErrors(page, errors)
  const net = trackRequests(page)
  const sent: Sent[] = []
  page.on('request', (req) => {
    const s = sentBy(req)
    if (s) sent.push(s)
  })
  // a tap that opens a share sheet, a dialler or another site stays in this page
  page.on('popup', (p) => void p.close().catch(() => {}))
  await page.goto(APP_URL, { waitUntil: 'domcontentloaded' })
  await page.waitForFunction(() => !!window.__vexo && window.__vexo.pages().length > 0, null, {
    timeout: 20_000,
  })
  await net.settle(50, QUIET_MS, MAX_MS)
  // a tap's own frames run before the next step, as no hand taps and leaves within one frame (a
  // calendar that measures itself a frame after opening would find its page gone)
  const settle = async () => {
    await net.settle(50, QUIET_MS, MAX_MS)
    // (a page that draws no frames, as one under a popup may not, waits a moment instead)
    await page.evaluate(
      () =>
        new Promise((ok) => {
          setTimeout(ok, 300)
          requestAnimationFrame(() => requestAnimationFrame(ok))
        }),
    )
  }
  const open = async (route: string) => {
    await page.evaluate((u) => window.__vexo.reLaunch(u), sampleUrl(route))
    await settle()
    sent.length = 0
  }
  return { ctx, page, errors, sent, settle, open }
}

/** The submit paths `sent` holds more than once. */
function twice(sent: Sent[]): string[] {
  const seen = new Map<string, number>()
  for (const s of sent) if (s.submit) seen.set(s.path, (seen.get(s.path) ?? 0) + 1)
  return [...seen].filter(([, n]) => n > 1).map(([p, n]) => `${p} ×${n}`)
}

/** A run of screens: each control tapped twice in one frame; the submit paths each one sent. */
/** What `work` gives, or `LATE` when the page has not answered within the visit limit. */
async function within<T>(work: Promise<T>): Promise<T | typeof LATE> {
  let timer: ReturnType<typeof setTimeout> | undefined
  work.catch(() => {})
  const late = new Promise<typeof LATE>((ok) => (timer = setTimeout(() => ok(LATE), VISIT_LIMIT_MS)))
  try {
    return await Promise.race([work, late])
  } finally {
    clearTimeout(timer)
  }
}
const LATE = Symbol('late')
// a control whose visit takes longer than this has a page that no longer answers: the slice stops
const VISIT_LIMIT_MS = 30_000

async function doubleTaps(user: number, routes: string[]) {
  const findings: Finding[] = []
  const submits: { route: string; n: number; path: string; label: string }[] = []
  let tapped = 0
  const s = await openSession(user)
  const tapTwice = async (route: string, n: number, label: string) => {
    await s.open(route)
    await s.page.evaluate(markControls, { max: PER_SCREEN, spared: SPARED.source })
    tapped++
    const depth = await s.page.evaluate(doubleTap, n)
    await s.settle()
    const after = await s.page.evaluate(() => window.__vexo.pages().length)
    if (after > depth + 1)
      findings.push({ route, what: `"${label}" tapped twice pushed ${after - depth} pages` })
    const doubled = twice(s.sent)
    if (doubled.length) findings.push({ route, what: `"${label}" tapped twice sent ${doubled.join(', ')}` })
    const first = s.sent.find((x) => x.submit && !PAY_PARAMS.has(x.path) && !NO_SECOND_RECORD.has(x.path))
    if (first) submits.push({ route, n, path: first.path, label })
    if (s.errors.length) findings.push({ route, what: `"${label}": ${s.errors.splice(0).join('; ')}` })
    const look = await lookFaults(s.page, new URL(APP_URL).origin)
    if (look) findings.push({ route, what: `"${label}" tapped twice: ${look}` })
  }
  try {
    visiting: for (const route of routes) {
      const labels = await within(
        s.open(route).then(() => s.page.evaluate(markControls, { max: PER_SCREEN, spared: SPARED.source })),
      )
      if (labels === LATE) {
        findings.push({ route, what: `no answer from the page in ${VISIT_LIMIT_MS / 1000} s` })
        break
      }
      for (let n = 0; n < labels.length; n++)
        if ((await within(tapTwice(route, n, labels[n]!))) === LATE) {
          findings.push({
            route,
            what: `"${labels[n]}": no answer from the page in ${VISIT_LIMIT_MS / 1000} s`,
          })
          break visiting
        }
    }
  } finally {
    await s.ctx.close().catch(() => {})
  }
  return { findings, submits, tapped }
}

/**
 * The ways a reply goes missing after the work on a server that ignores the submit key: broken off
 * after its headers, the connection closed before any byte (a browser resends a post that went on
 * a kept-alive connection), a gateway's 504 page.
 */
type Loss = (typeof UNKEYED)[number]

/** Each control that sent a submit: tapped, its reply lost after the work, tapped again. */
let visits = 0

/** Saves that name the record they change: carried out twice they still leave one record. */
const OVERWRITES: Record<string, (body: Record<string, unknown>) => boolean> = {
  'user/address/create': (b) => Number(b.id) > 0,
}

/**
 * This visit's requests to `path` as the server met them: the posts on the wire, and the records
 * they made (those the server carried out).
 */
async function madeBy(visit: string, path: string): Promise<{ posts: number; made: number }> {
  const log = (await sandbox('requests?path=' + encodeURIComponent(path))) as RequestRecord[]
  const overwrites = OVERWRITES[path]
  const mine = log.filter((r) => r.headers['x-sweep-visit'] === visit)
  return { posts: mine.length, made: mine.filter((r) => r.done && !overwrites?.(r.body ?? {})).length }
}

async function retaps(
  user: number,
  road: { route: string; n: number; path: string; label: string },
  loss: Loss,
) {
  const visit = `v${++visits}`
  const s = await openSession(user, {
    'x-sandbox-fault': loss,
    'x-sandbox-fault-path': road.path,
    'x-sweep-visit': visit,
  })
  const retap = async (): Promise<Finding[]> => {
    await s.open(road.route)
    await s.page.evaluate(markControls, { max: PER_SCREEN, spared: SPARED.source })
    if (!(await s.page.evaluate(tapOnce, road.n))) return []
    await s.settle()
    // the control as the screen now draws it: the same place on the same screen
    await s.page.evaluate(tapOnce, road.n)
    await s.settle()
    // a request the server refused (an empty amount, a sold number) made nothing
    const { posts, made } = await madeBy(visit, road.path)
    const asked = s.sent.filter((x) => x.path === road.path).length
    const out: Finding[] = []
    if (made > 1)
      out.push({
        route: road.route,
        what: `"${road.label}" tapped again after a lost reply (${loss}): ${road.path} ×${made}`,
      })
    // a copy the page did not send: the browser resent the post
    if (posts > asked)
      out.push({
        route: road.route,
        what: `"${road.label}" (${loss}): ${road.path} sent ${asked}, ${posts} on the wire`,
      })
    if (s.errors.length)
      out.push({ route: road.route, what: `"${road.label}": ${s.errors.splice(0).join('; ')}` })
    return out
  }
  try {
    const out = await within(retap())
    return out === LATE
      ? [
          {
            route: road.route,
            what: `"${road.label}": no answer from the page in ${VISIT_LIMIT_MS / 1000} s`,
          },
        ]
      : out
  } finally {
    await s.ctx.close().catch(() => {})
  }
}

async function pool<T>(jobs: (() => Promise<T>)[], parallel: number): Promise<T[]> {
  const out: T[] = []
  let next = 0
  const worker = async () => {
    while (next < jobs.length) out.push(await jobs[next++]!())
  }
  await Promise.all(Array.from({ length: parallel }, worker))
  return out
}

afterAll(async () => {
  await sandbox('reset')
})

describe('tap sweep', () => {
  it(
    'one tap makes one record: every control tapped twice, and again after a lost reply',
    async () => {
      await sandbox('reset')
      const { parallel } = await sweepParallel()
      const started = Date.now()
      const report: string[] = []
      for (const session of SESSIONS) {
        const slices: string[][] = []
        for (let i = 0; i < session.routes.length; i += SLICE) slices.push(session.routes.slice(i, i + SLICE))
        const runs = await pool(
          slices.map((r) => () => doubleTaps(session.user, r)),
          parallel,
        )
        for (const f of runs.flatMap((r) => r.findings))
          report.push(`[${session.name}, double tap] ${f.route}: ${f.what}`)
        const roads = runs.flatMap((r) => r.submits)
        // the lost replies start from the sample state: what the double taps made stands in no
        // screen's way (a full address book, a spent wallet)
        await sandbox('reset')
        const lossStart = Date.now()
        const lost = await pool(
          roads.flatMap((road) => UNKEYED.map((loss) => () => retaps(session.user, road, loss))),
          parallel,
        )
        console.log(
          `tap sweep: ${session.name}, lost replies in ${Math.round((Date.now() - lossStart) / 1000)} s`,
        )
        for (const f of lost.flat()) report.push(`[${session.name}, lost reply] ${f.route}: ${f.what}`)
        console.log(
          `tap sweep: ${session.name}, ${session.routes.length} screens, ${roads.length} controls that submit`,
        )
      }
      console.log(`tap sweep: ${parallel} at once, in ${Math.round((Date.now() - started) / 1000)} s`)
      expect(report.sort(), 'controls that did the work twice').toEqual([])
    },
    15 * 60_000,
  )
})
