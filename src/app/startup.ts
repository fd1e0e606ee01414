import type { App, Component } from 'vue'
import { routesConfig } from '@/config/config'
import { settings } from '@/config/settings'
import {
  firstPictures,
  firstRequests,
  linkedScreens,
  replyPictures,
  seenAtFirst,
  type StartRequest,
} from './first-requests'
import { loadScreen, pushRequests, warmLinkedFrom, warmScreen } from './pages'
import { deepLinkTarget, ENTRY_ROUTE, findPage, isRegistered } from '@/routes/look-ups'
import { warmUp } from '@/common/warm-up'
import { cache, useSessionStore, type SessionState } from '@/store'
import { events } from '@/common/events'
import * as redirect from '@/common/redirect'
import { holdPosts, post, prefetch, setSignedOutHandler } from '@/api/transport'
import { askKept } from '@/api/kept'
import { indexStyle } from '@/api/index-paths'
import { userIndex } from '@/api/user-start'
import { recordPageShow, x } from '@/services/share'
import { tool } from '@/services/tool'
import { loadImageViewer } from '@/platform/device'
import { osName } from '@/platform/env'
import { consumeHandOff, onAppHide, onAppShow, takeLaunchUrl, type ShowOptions } from '@/platform/lifecycle'
import {
  configurePageStack,
  onStackEvent,
  push,
  relaunch,
  setAppVisible,
  type Query,
} from '@/platform/page-stack'
import { storage } from '@/platform/storage'

export const HEARTBEAT_MS = 180000

// the push socket is a chunk of its own: it connects after the first screen is up
const socket = () => import('@/services/wss')
const wss = (): void => void socket().then((m) => m.wss())
const wssSend = (text: string): void => void socket().then((m) => m.wssSend(text))
const reconnect = (): void => void socket().then((m) => m.reconnect())
export const HOME = '/pages/index/index'

let heartbeat: ReturnType<typeof setInterval> | null = null

/** Stores the platform code and starts the heartbeat (once). */
export function login(): void {
  useSessionStore().commit('platform', tool.platform())
  if (heartbeat) return
  heartbeat = setInterval(() => {
    const uid = Number(useSessionStore().user_id)
    if (uid > 0) void socket().then((m) => m.wssSend(m.userFrame('heart_beat', uid)))
  }, HEARTBEAT_MS)
}

// three colour components, "255,102,0"; anything else would end up inside style attributes
const RGB_PARTS = /^\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*$/

/** Loads the theme; a failed or empty reply, or one that is no colour, keeps the stored one. */
export async function color(): Promise<void> {
  const d = (await indexStyle()).data
  if (!d || !RGB_PARTS.test(String(d.main)) || !RGB_PARTS.test(String(d.second))) return
  useSessionStore().commit('setStyle', {
    mainColor: 'rgb(' + d.main + ',1)',
    secondColor: 'rgb(' + d.second + ',1)',
  })
}

export function onLaunch(): void {
  login()
  void color()
  storage.set('platformTerrace', osName())
  // the socket and the updater draw nothing: their chunks come in the warm-up, which lets a push's
  // own code go first
  warmUp(() => socket().then((m) => m.wss()))
  // a resource package that started must say so, or the updater rolls it back
  warmUp(() => import('@/platform/live-update').then((m) => m.markAppReady()))
}

export function onShow(options: ShowOptions): void {
  setTimeout(() => {
    const target = deepLinkTarget(takeLaunchUrl())
    if (target) push(target).catch(() => {})
  }, 0)
  const pid = options.query?.promoted_account_id
  if (pid !== undefined && pid !== '') storage.set('promoted_account_id', pid)
  void userIndex().then((r) => {
    if (r.data) storage.set('userinfoname', r.data.nickname ?? '')
  })
  if (storage.get('fanhui')) {
    storage.set('fanhui', false)
    relaunch(HOME).catch(() => {})
  }
  setAppVisible(true)
}

export function onHide(): void {
  setAppVisible(false)
  // a hand-off the app started itself (pay, login, picker, dialler...) is not the end of a visit
  if (consumeHandOff()) return
  if (storage.isSet('promoted_account_id')) {
    storage.set('fanhui', true)
    relaunch(HOME).catch(() => {})
  }
  storage.remove('promoted_account_id')
  storage.remove('condition')
}

export interface RegistryOptions {
  /** screens built into the start-up code, by route; the rest load as their own chunks */
  bundled?: Partial<Record<string, Component>>
  /** a page's first requests leave as it opens (see first-requests.ts) */
  prefetch?: boolean
}

export function configureRegistry(opts: RegistryOptions = {}): void {
  const bundled = opts.bundled ?? {}
  configurePageStack({
    isRegistered,
    windowOf: (route) => findPage(route)!.window,
    loadScreen: (route) => {
      const screen = bundled[route.replace(/^\/+/, '')]
      return screen ? () => Promise.resolve(screen) : loadScreen(route)
    },
    entryRoute: ENTRY_ROUTE,
    willOpen: opts.prefetch ? openingRequests : undefined,
  })
}

const fetching = new Set<HTMLImageElement>()
/** Starts a picture's download; the screen's own <img> then finds it in the cache. */
function fetchPicture(url: string): void {
  const img = new Image()
  // held until done: an image nobody holds may be dropped with its download
  fetching.add(img)
  img.onload = img.onerror = () => fetching.delete(img)
  img.src = url
}

/**
 * Sends requests ahead of the screens that will post them: those whose replies show at once
 * now, the rest together as soon as those are answered.
 */
export function sendAhead(requests: readonly StartRequest[], since = 0): void {
  const seen = requests.filter(([path]) => seenAtFirst(path))
  const unseen = requests.filter(([path]) => !seenAtFirst(path))
  // a reply the app keeps is asked through its entry: kept, a revisit sends nothing
  const replies = seen
    .filter(([path, fields]) => !askKept(path, fields))
    .map(([path, fields]) =>
      prefetch(path, fields, since).then(
        (reply) => replyPictures(path, reply?.data).forEach(fetchPicture),
        () => {},
      ),
    )
  if (!unseen.length) return
  // the screen's own posts of the rest wait too, until what the replies drew has been painted
  // (or a while, should a reply or the paint not come)
  holdPosts(
    unseen.map(([path]) => path),
    Promise.race([Promise.all(replies).then(nextPaint), delay(HOLD_AT_MOST_MS)]),
  )
  for (const [path, fields] of unseen)
    if (!askKept(path, fields)) void prefetch(path, fields, since).catch(() => {})
}

const HOLD_AT_MOST_MS = 3000
const delay = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms))
/**
 * Resolves once the next frame has been painted, a task after what waits for that paint: the
 * first pushes' code (app/pages.ts) goes ahead of these posts on the few connections.
 */
function nextPaint(): Promise<void> {
  return new Promise((ok) => requestAnimationFrame(() => setTimeout(() => setTimeout(ok, 0), 0)))
}

/** A page is opening: its first requests and pictures leave now, beside its code. */
function openingRequests(route: string, query: Query): void {
  for (const p of firstPictures(route)) fetchPicture(settings.serverRoot + p)
  // what an earlier visit of the page posted does not stand for this one's posts
  const since = Date.now()
  const signedIn = useSessionStore().signedIn
  sendAhead(firstRequests(route, query, signedIn), since)
  void pushRequests(route, query, signedIn).then(
    (more) => sendAhead(more, since),
    () => {},
  )
}

const warmed = new Set<string>()

/** Fetches the code of the screens `route` links to while the app is idle, so their first push does not wait for it. */
export function warmLinkedScreens(route: string): void {
  // a piece that failed is fetched by its own tap
  for (const r of linkedScreens(route).filter((r) => !warmed.has(r))) {
    warmed.add(r)
    warmScreen(r)
  }
  warmLinkedFrom(route, warmed)
  if (!warmed.has('image viewer')) {
    warmed.add('image viewer')
    warmUp(loadImageViewer, 'later')
  }
}

/** The shared `$` operations on every component. */
function shellProperties() {
  return {
    $cache: cache,
    $routes: routesConfig,
    $post: post,
    $back: redirect.back,
    $go: redirect.go,
    $goTo: redirect.goTo,
    $reLaunch: redirect.reLaunch,
    $reload: redirect.reload,
    $msg: redirect.msg,
    $error: redirect.error,
    $confirm: redirect.confirm,
    $loading: redirect.loading,
    $hideLoading: redirect.hideLoading,
    $login: login,
    $wss: wss,
    $wssSend: wssSend,
    $color: color,
    $tool: tool,
    $x: x,
    $events: events,
  }
}

declare module 'vue' {
  interface ComponentCustomProperties extends ShellProperties {
    style: SessionState['style']
    user_id: SessionState['user_id']
  }
}
type ShellProperties = ReturnType<typeof shellProperties>

/** The shared `$` operations on every component, and the app's hooks. */
export function installShell(app: App): void {
  const gp = app.config.globalProperties
  Object.assign(gp, shellProperties())
  // every component binds the theme and the user id
  Object.defineProperty(gp, 'style', { get: () => useSessionStore().style, configurable: true })
  Object.defineProperty(gp, 'user_id', { get: () => useSessionStore().user_id, configurable: true })
}

export function startLifecycle(): void {
  onStackEvent((e, page) => {
    if (e !== 'show') return
    recordPageShow()
    warmLinkedScreens(page.route)
  })
  setSignedOutHandler(reconnect)
  onAppShow(onShow)
  onAppHide(onHide)
}
