import type { App } from 'vue'
import { routesConfig } from './config'
import { deepLinkTarget, ENTRY_ROUTE, findPage, isRegistered, loadScreen } from './pages'
import { cache, useSessionStore, type SessionState } from '@/store'
import { events } from '@/common/events'
import * as redirect from '@/common/redirect'
import { dataOf, post, setSignedOutHandler } from '@/common/request'
import { recordPageShow, x } from '@/common/share'
import { tool } from '@/common/tool'
import { reconnect, userFrame, wss, wssSend } from '@/common/wss'
import { osName } from '@/platform/env'
import { consumeHandOff, onAppHide, onAppShow, takeLaunchUrl, type ShowOptions } from '@/platform/lifecycle'
import { configurePageStack, onStackEvent, push, relaunch, setAppVisible } from '@/platform/page-stack'
import { storage } from '@/platform/storage'

export const HEARTBEAT_MS = 180000
export const HOME = '/pages/index/index'

let heartbeat: ReturnType<typeof setInterval> | null = null

/** Stores the platform code and starts the heartbeat (once). */
export function login(): void {
  useSessionStore().commit('platform', tool.platform())
  if (heartbeat) return
  heartbeat = setInterval(() => {
    const uid = Number(useSessionStore().user_id)
    if (uid > 0) wssSend(userFrame('heart_beat', uid))
  }, HEARTBEAT_MS)
}

// three colour components, "255,102,0"; anything else would end up inside style attributes
const RGB_PARTS = /^\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*$/

/** Loads the theme; a failed or empty reply, or one that is no colour, keeps the stored one. */
export async function color(): Promise<void> {
  try {
    const d = dataOf(await post('index/style'))
    if (!d || typeof d !== 'object' || !RGB_PARTS.test(String(d.main)) || !RGB_PARTS.test(String(d.second)))
      return
    useSessionStore().commit('setStyle', {
      mainColor: 'rgb(' + d.main + ',1)',
      secondColor: 'rgb(' + d.second + ',1)',
    })
  } catch {
    // the theme of the previous start stays
  }
}

export function onLaunch(): void {
  login()
  void color()
  wss()
  storage.set('platformTerrace', osName())
  // a resource package that started must say so, or the updater rolls it back
  void import('@/platform/live-update').then((m) => m.markAppReady()).catch(() => {})
}

export function onShow(options: ShowOptions): void {
  setTimeout(() => {
    const target = deepLinkTarget(takeLaunchUrl())
    if (target) push(target).catch(() => {})
  }, 0)
  const pid = options.query?.promoted_account_id
  if (pid !== undefined && pid !== '') storage.set('promoted_account_id', pid)
  post('user/index').then(
    (res) => {
      if (res?.code === 1 && res.data && typeof res.data === 'object')
        storage.set('userinfoname', res.data.nickname ?? '')
    },
    () => {},
  )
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

export function configureRegistry(): void {
  configurePageStack({
    isRegistered,
    windowOf: (route) => findPage(route)!.window,
    loadScreen,
    entryRoute: ENTRY_ROUTE,
  })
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
  onStackEvent((e) => {
    if (e === 'show') recordPageShow()
  })
  setSignedOutHandler(reconnect)
  onAppShow(onShow)
  onAppHide(onHide)
}
