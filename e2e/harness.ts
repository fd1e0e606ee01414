// What every browser test uses: the app in a phone-sized Chromium on the sandbox, the sandbox's
// test controls, and the test bridge the app installs in test builds.
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, expect, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'

export interface BridgePage {
  route: string
  query: Record<string, string>
}

/** window.__vexo of a build made with VITE_TEST_BRIDGE=1. */
export interface VexoBridge {
  pages(): BridgePage[]
  store(): Record<string, unknown>
  openUrl(url: string): void
  setAppVisible(v: boolean): void
  go(url: string): Promise<void>
  goTo(url: string): Promise<void>
  back(): Promise<void>
  reLaunch(url: string): Promise<void>
  reload(): void
  msg(text: string, icon?: 'none' | 'success' | 'fail' | 'loading'): void
  error(text: string): Promise<void>
  confirm(text: string): Promise<boolean>
  loading(): void
  hideLoading(): void
  /** the picture viewer over the app */
  preview(urls: string[], current?: number): void
  /** shows a component that no built screen mounts yet, alone over the app */
  showComponent(name: string, props?: Record<string, unknown>): Promise<boolean>
}

declare global {
  interface Window {
    __vexo: VexoBridge
  }
}

export const SANDBOX_URL = inject('sandboxUrl')
export const PUSH_URL = inject('pushUrl')
export const APP_URL = SANDBOX_URL + '/h5/'
/** page transitions last this long */
export const ANIMATION_MS = 300

/** Polls `fn` until its expectation holds, for `timeout` ms at most. */
export const poll = <T>(fn: () => Promise<T> | T, timeout = 5000) => expect.poll(fn, { timeout })

const SHOTS = fileURLToPath(new URL('./shots/', import.meta.url))

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // this machine's network is closed: QUIC probes only fail
  '--disable-quic',
]

let browser: Browser | null = null
const contexts: BrowserContext[] = []

/** Uncaught exceptions and unhandled errors of every page opened in this file, oldest first. */
export const pageErrors: string[] = []

/** Console errors that stand for a crash the page swallowed. */
export const CRASH_CONSOLE = /Unhandled|hook failed|screen failed to load/

// A production Vue build reports a component's error as console.error(err) and carries on; name it
// like a development build does, so a screen that throws while rendering is caught too.
function markVueErrors() {
  const original = console.error.bind(console)
  console.error = (...args: unknown[]) => {
    if (args.length === 1 && args[0] instanceof Error) {
      const e = args[0]
      original('Unhandled error: ' + (e.stack || e.message))
    } else original(...args)
  }
}

export function watchErrors(page: Page, sink: string[] = pageErrors): void {
  const where = () => {
    try {
      return new URL(page.url()).hash || '#/'
    } catch {
      return '?'
    }
  }
  page.on('pageerror', (err) => sink.push(`${where()} uncaught: ${err.stack || err.message}`))
  page.on('console', (msg) => {
    if (msg.type() === 'error' && CRASH_CONSOLE.test(msg.text()))
      sink.push(`${where()} console: ${msg.text()}`)
  })
}

async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: inject('chromiumPath'),
    args: BROWSER_ARGS,
    headless: true,
  })
  return browser
}

const PHONE = {
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
} as const

/**
 * A phone-sized context of its own that stays open beside the others (the sweep runs several at
 * once); the caller closes it. `headers` go with every request it makes.
 */
export async function phoneContext(headers?: Record<string, string>): Promise<BrowserContext> {
  const b = await launch()
  const context = await b.newContext({ ...PHONE, extraHTTPHeaders: headers })
  await context.addInitScript(markVueErrors)
  return context
}

/** What the app keeps in storage after `userId` signed in: token, user id, base data. */
export async function sessionOf(userId = 1001): Promise<Record<string, unknown>> {
  const { token } = await sandbox('login', { user_id: userId })
  const base = (await api('index/base_data', {}, token)).data
  // both adviser slots show the after-sale adviser, as the app keeps them after a sign-in
  if (base.customer_service1) base.customer_service0 = base.customer_service1
  return { token, user_id: userId, baseData: base }
}

/**
 * Opens the app (at `#/hashRoute` when given) in a fresh phone-sized context: empty storage, no
 * session. Resolves once the first page stands. The app opened before is closed: one at a time.
 */
export async function openApp(hashRoute?: string): Promise<Page> {
  const b = await launch()
  for (const c of contexts.splice(0)) await c.close().catch(() => {})
  const context = await b.newContext(PHONE)
  contexts.push(context)
  await context.addInitScript(markVueErrors)
  const page = await context.newPage()
  watchErrors(page)
  const hash = hashRoute ? '#/' + hashRoute.replace(/^[#/]+/, '') : ''
  // not until "load": the first requests leave before the first screen's pictures, and while a
  // test holds every request unanswered those pictures wait for a free connection
  await page.goto(APP_URL + hash, { waitUntil: 'domcontentloaded' })
  await page.waitForFunction(() => !!window.__vexo && window.__vexo.pages().length > 0, null, {
    timeout: 20_000,
  })
  return page
}

/** Fails with every page error collected since the last call, naming `label`; then starts afresh. */
export function expectNoPageErrors(label = 'page errors'): void {
  const seen = pageErrors.splice(0)
  expect(seen, label).toEqual([])
}

function route(r: string): string {
  return r.replace(/^\/+/, '').split('?')[0] ?? ''
}

/**
 * Waits until `route` is the top page and its host is shown; resolves with the top page.
 * The host stays under `.page-host[data-route]`; hidden lower pages have display:none.
 */
export async function waitForRoute(page: Page, r: string, timeout = 10_000): Promise<BridgePage> {
  const want = route(r)
  await page.waitForFunction(
    (want) => {
      const pages = window.__vexo.pages()
      if (pages[pages.length - 1]?.route !== want) return false
      const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')].filter(
        (h) => h.dataset.route === want,
      )
      return hosts.some((h) => getComputedStyle(h).display !== 'none')
    },
    want,
    { timeout },
  )
  // the wait above saw the page on top
  return page.evaluate(() => window.__vexo.pages().at(-1)!)
}

/** The page stack, bottom first. */
export function stack(page: Page): Promise<BridgePage[]> {
  return page.evaluate(() => window.__vexo.pages())
}

/** The top page's host element. */
export function topHost(page: Page, r: string) {
  return page.locator(`.page-host[data-route="${route(r)}"]:visible`).last()
}

async function asJson(res: Response): Promise<any> {
  const text = await res.text()
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

const GET_ROUTES = /^(requests|frames)\b/

/**
 * The sandbox's test controls: sandbox('reset'), sandbox('fault', {path, mode}),
 * sandbox('requests?path=user/index'), sandbox('login', {user_id}), sandbox('push', {uid, frame}),
 * sandbox('frames').
 */
export async function sandbox(path: string, body?: unknown): Promise<any> {
  const p = path.replace(/^\/?(__test\/)?/, '')
  const get = GET_ROUTES.test(p) && body === undefined
  const res = await fetch(`${SANDBOX_URL}/__test/${p}`, {
    method: get ? 'GET' : 'POST',
    headers: get ? undefined : { 'Content-Type': 'application/json' },
    body: get ? undefined : JSON.stringify(body ?? {}),
  })
  const data = await asJson(res)
  if (!res.ok) throw new Error(`sandbox ${p}: HTTP ${res.status} ${JSON.stringify(data)}`)
  return data
}

/** A call of the sandbox's API as the app makes it; resolves with the reply body whatever the status. */
export async function api(path: string, body: Record<string, unknown> = {}, token?: string): Promise<any> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = 'Bearer ' + token
  const res = await fetch(`${SANDBOX_URL}/webman/api/${path.replace(/^\/+/, '')}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  })
  return asJson(res)
}

/** The token the open app keeps, as its sign-in stored it. */
export async function tokenOf(page: Page): Promise<string> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""')
}

/**
 * Writes the session of `userId` into the open app's storage as a sign-in leaves it (token, user
 * id, the base data with the advisers) and reloads; resolves once the first page stands again.
 */
export async function signIn(page: Page, userId = 1001): Promise<void> {
  const session = await sessionOf(userId)
  await page.evaluate((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
  }, session)
  await page.reload()
  await page.waitForFunction(() => !!window.__vexo && window.__vexo.pages().length > 0)
}

/**
 * Opens the app signed in as `userId` with `route` (a query may follow) the only page of the stack.
 * The app starts signed out on the entry page, so `route` itself loads only once, signed in.
 */
export async function signedInPage(r: string, userId = 1001): Promise<Page> {
  const page = await openApp()
  await signIn(page, userId)
  if (r.includes('?') || (await stack(page)).at(-1)?.route !== route(r))
    await page.evaluate((u) => window.__vexo.reLaunch(u), '/' + r.replace(/^\/+/, ''))
  await waitForRoute(page, r)
  return page
}

/** The app at `r`, signed in as the partner `userId` with the session a partner's sign-in leaves. */
export async function partnerPage(r: string, userId = 1002): Promise<Page> {
  return (await partnerSession(r, userId)).page
}

/** The partner centre as `userId` sees it once its welcome notice is closed. */
export async function partnerCentre(userId = 1002): Promise<Page> {
  const page = await partnerPage('pagesb/business/center', userId)
  const welcome = page.locator('[data-test="pop-partner"]:visible')
  await welcome.waitFor()
  await welcome.locator('.centre-pop-btn').click()
  await welcome.waitFor({ state: 'hidden' })
  return page
}

/** The code the sandbox sent to the phone, once the request has reached it. */
export async function smsCode(phone: string): Promise<string> {
  let code = ''
  await expect
    .poll(async () => {
      const res = await fetch(`${SANDBOX_URL}/__test/sms?phone=${phone}`)
      code = res.ok ? (await res.json()).code : ''
      return code
    })
    .toMatch(/^\d{6}$/)
  return code
}

/**
 * A guest gets the newcomer gift box a second after a page shows, over whatever screen is on top
 * by then; closes it the way a user does, by a tap on its mask, when it comes within `waitMs`.
 */
export async function closeNewcomerBox(page: Page, waitMs: number): Promise<void> {
  const box = page.locator('.uni-popup-ceping:visible')
  await box
    .first()
    .waitFor({ timeout: waitMs })
    .catch(() => {})
  if (!(await box.count())) return
  await page
    .locator('.van-overlay:visible')
    .last()
    .click({ position: { x: 8, y: 8 } })
  await box.first().waitFor({ state: 'hidden' })
}

/** Taps an entry of the open wheel and waits until the wheel has settled on it. */
export async function pick(page: Page, column: number, text: string): Promise<void> {
  const col = page.locator('.van-picker-column').nth(column)
  await col.locator('.van-picker-column__item', { hasText: text }).first().click()
  await page.waitForFunction(
    ([c, t]) => {
      const el = document.querySelectorAll('.van-picker-column')[c as number]
      const items = [...(el?.querySelectorAll('.van-picker-column__item') ?? [])]
      const selected = items.find((i) => i.classList.contains('van-picker-column__item--selected'))
      return selected?.textContent?.trim() === t && !document.querySelector('.van-picker__loading')
    },
    [column, text] as const,
  )
}

/** Saves a full-viewport PNG as e2e/shots/<name>.png, once slides and fades have ended. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS, { recursive: true })
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, {
      timeout: 2000,
    })
    .catch(() => {})
  const file = resolve(SHOTS, name.replace(/[^\w.-]+/g, '_') + '.png')
  await page.screenshot({ path: file })
  return file
}

export { trackRequests } from './track-requests'
export { dialogSays, toastSays } from './messages'

afterAll(async () => {
  for (const c of contexts.splice(0)) await c.close().catch(() => {})
  await browser?.close()
  browser = null
})

/** The app at `r`, signed in as the partner `userId` (the session a partner's sign-in leaves), and its token. */
export async function partnerSession(r: string, userId = 1002): Promise<{ page: Page; token: string }> {
  const p = await openApp()
  const session: Record<string, unknown> = { ...(await sessionOf(userId)), is_manage: 1 }
  await p.evaluate((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
  }, session)
  await p.reload()
  await p.waitForFunction(() => !!window.__vexo && window.__vexo.pages().length > 0)
  await p.evaluate((u) => window.__vexo.reLaunch(u), '/' + r)
  await waitForRoute(p, r)
  return { page: p, token: String(session.token) }
}

/** Sets the partner's pay password as the partner settings do (an SMS code first); the reply's code. */
export async function setPayPassword(token: string, phone: string, password: string): Promise<number> {
  await api('sms/code', { phone }, token)
  const code = await smsCode(phone)
  const set = await api(
    'channel/change_pay_password',
    { code, pay_password: password, confirm_password: password },
    token,
  )
  return set.code
}

/** The bodies the page posts to `path` from now on. */
export function postedTo(p: Page, path: string): () => Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  p.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/webman/api/' + path)) {
      try {
        bodies.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>)
      } catch {
        bodies.push({})
      }
    }
  })
  return () => bodies
}

/** A share the app handed to WeChat, as the sandbox recorded it. */
export interface SentShare {
  kind: string
  title: string
  summary: string
  link: string
  path: string
}

/** Every share recorded since the last reset, oldest first. */
export async function shares(): Promise<SentShare[]> {
  return (await fetch(`${SANDBOX_URL}/__test/wechat-shares`)).json()
}

/** The open campaign box of share type `type`. */
export const campaignBox = (page: Page, type: string) =>
  page.locator(`.uni-popup-ceping[data-box="${type}"]:visible`)

/** Closes the top popup the way a user does, by a tap on its mask. */
export async function closeBox(page: Page): Promise<void> {
  await page
    .locator('.van-overlay:visible')
    .last()
    .click({ position: { x: 8, y: 8 } })
}

/** Signs in on the code screen `host` (a page's host locator) with a code sent to `phone`. */
export async function signInByCode(host: Locator, phone: string): Promise<void> {
  await host.getByPlaceholder('输入手机号').fill(phone)
  await host.locator('.code-btn').click()
  await host.getByPlaceholder('输入验证码').waitFor()
  await host.locator('.sign-in-tick').click()
  await host.getByPlaceholder('输入验证码').fill(await smsCode(phone))
  await host.locator('.sms-btn').click()
}

/** The add-supplier screen once opened: the phone typed and looked up; the screen's host. */
export async function lookUpSupplier(page: Page, phone: string) {
  const ADD = 'pagesb/addSupplier2/addSupplier2'
  await waitForRoute(page, ADD)
  const host = topHost(page, ADD)
  await host.locator('[data-field="phone"]').fill(phone)
  await host.locator('[data-act="query"]').click()
  return host
}
