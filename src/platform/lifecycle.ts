import { isNative } from './env'
import { parseUrl, type Query } from './page-stack/url'

/**
 * App show/hide and the launch URL. Web: page visibility; native: the app state of Capacitor.
 * A URL of the app's scheme that opened or woke the app is handed over once, at the next show.
 */
export interface ShowOptions {
  query: Query
}

type ShowFn = (o: ShowOptions) => void
type HideFn = () => void

const showFns = new Set<ShowFn>()
const hideFns = new Set<HideFn>()
let visible = true
let pendingUrl = ''
let launchQuery: Query = {}
// hand-offs the app started itself (pay, login, picker, dialler...) before it went to the background
let handOffUntil = 0

export function onAppShow(fn: ShowFn): () => void {
  showFns.add(fn)
  return () => showFns.delete(fn)
}

export function onAppHide(fn: HideFn): () => void {
  hideFns.add(fn)
  return () => hideFns.delete(fn)
}

export function isAppVisible(): boolean {
  return visible
}

/** The launch-argument text (the URL that opened the app), cleared by reading it. */
export function takeLaunchUrl(): string {
  const url = pendingUrl
  pendingUrl = ''
  return url
}

export function deliverUrl(url: string): void {
  pendingUrl = url
  const q = url.indexOf('?')
  if (q >= 0) launchQuery = parseUrl('x' + url.slice(q)).query
}

/**
 * The app is about to leave the foreground for a hand-off it started itself (WeChat pay or
 * login, the image picker, the dialler, the permission settings, a share card). The next hide
 * within the window is such a hand-off, not the user leaving.
 */
export function markHandOff(ms = 10000): void {
  handOffUntil = Date.now() + ms
}

/** True once per hand-off: the hide that follows markHandOff. */
export function consumeHandOff(): boolean {
  const on = Date.now() < handOffUntil
  handOffUntil = 0
  return on
}

export function setVisible(v: boolean): void {
  if (v === visible) return
  visible = v
  if (v) {
    // back from wherever the hand-off went (or it never left): the mark is spent
    handOffUntil = 0
    const query = launchQuery
    launchQuery = {}
    for (const fn of [...showFns]) fn({ query })
  } else for (const fn of [...hideFns]) fn()
}

/** The first show, right after launch. */
export function fireLaunchShow(): void {
  visible = true
  const query = { ...initialQuery(), ...launchQuery }
  launchQuery = {}
  for (const fn of [...showFns]) fn({ query })
}

function initialQuery(): Query {
  if (typeof location === 'undefined') return {}
  const search = location.search ? parseUrl('x' + location.search).query : {}
  const hash = location.hash.indexOf('?')
  const inHash = hash >= 0 ? parseUrl('x' + location.hash.slice(hash)).query : {}
  return { ...search, ...inHash }
}

export async function initLifecycle(): Promise<void> {
  if (isNative) {
    const { App } = await import('@capacitor/app')
    const launch = await App.getLaunchUrl()
    if (launch?.url) deliverUrl(launch.url)
    await App.addListener('appStateChange', ({ isActive }) => setVisible(isActive))
    await App.addListener('appUrlOpen', ({ url }) => {
      deliverUrl(url)
      // already in the foreground: no state change follows, so run the show now
      if (visible) {
        visible = false
        setVisible(true)
      }
    })
    return
  }
  document.addEventListener('visibilitychange', () => setVisible(document.visibilityState === 'visible'))
}
