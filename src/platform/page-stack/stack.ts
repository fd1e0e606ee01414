import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { buildUrl, parseUrl, type ParsedUrl, type Query } from './url'

/** A route with its query, or an already parsed target whose values are not decoded again. */
export type NavTarget = string | ParsedUrl

export type AnimationName = 'slide-in-right' | 'slide-out-left' | 'fade-in' | 'none'

export const ANIMATION_MS = 300

export interface PageWindow {
  enablePullDownRefresh: boolean
  isQuit: boolean
  backgroundColor?: string
}

export interface PageRegistry {
  isRegistered(route: string): boolean
  windowOf(route: string): PageWindow
  loadScreen(route: string): () => Promise<Component>
  entryRoute: string
  /** A page of this route is about to open: its first requests may leave now. */
  willOpen?(route: string, query: Query): void
}

/** What each page hook is called with. */
export interface HookArgs {
  load: [query: Query]
  show: []
  hide: []
  unload: []
  pullDownRefresh: []
  reachBottom: []
  pageScroll: [e: { scrollTop: number }]
  backPress: [e: { from: string }]
}

export type HookName = keyof HookArgs
export type HookHandler<N extends HookName> = (...args: HookArgs[N]) => unknown
type HandlerSets = { [N in HookName]?: Set<HookHandler<N>> }

/** The hooks of one live page; screens and their components register on it. */
export class PageContext {
  private handlers: HandlerSets = {}
  loaded = false
  shown = false
  unloaded = false
  scrollTop = 0

  constructor(readonly page: PageInstance) {}

  on<N extends HookName>(name: N, fn: HookHandler<N>): () => void {
    const set: Set<HookHandler<N>> = this.handlers[name] ?? new Set()
    // the set under a name holds that hook's handlers only
    this.handlers[name] = set as HandlerSets[N]
    set.add(fn)
    return () => set.delete(fn)
  }

  emit<N extends HookName>(name: N, ...args: HookArgs[N]): unknown[] {
    const set: Set<HookHandler<N>> | undefined = this.handlers[name]
    if (!set) return []
    const results: unknown[] = []
    const outer = hookPage
    hookPage = this.page
    try {
      for (const fn of [...set]) {
        try {
          results.push(fn(...args))
        } catch (e) {
          console.error(`page ${name} hook failed`, e)
        }
      }
    } finally {
      hookPage = outer
    }
    return results
  }
}

export interface PageInstance {
  id: number
  route: string
  query: Query
  /** "/route?query" as it was opened */
  fullPath: string
  window: PageWindow
  component: Component
  ctx: PageContext
  /** the animation it entered with; cleared when it has finished */
  enter: AnimationName | null
  /** set while the page is on its way out */
  leave: AnimationName | null
  /** the pull-down refresh indicator is showing */
  refreshing: boolean
}

export interface NavFailure {
  errMsg: string
}

type StackListener = (event: 'show' | 'hide', page: PageInstance) => void

let registry: PageRegistry | null = null
// whose code is running: the page whose hook is being called, else the page last tapped in this task
let hookPage: PageInstance | null = null
let tappedPage: PageInstance | null = null
let tapTimer: ReturnType<typeof setTimeout> | undefined
let nextId = 1
const listeners = new Set<StackListener>()

export const state = shallowReactive({
  pages: [] as PageInstance[],
  /** pages animating out; rendered above the stack until their animation ends */
  leaving: [] as PageInstance[],
  appVisible: true,
})

export function configurePageStack(reg: PageRegistry): void {
  registry = reg
}

export function onStackEvent(fn: StackListener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function reg(): PageRegistry {
  if (!registry) throw new Error('page stack not configured')
  return registry
}

function fail(op: string, msg: string): NavFailure {
  return { errMsg: `${op}:fail ${msg}` }
}

function create(target: NavTarget, animation: AnimationName): PageInstance | NavFailure {
  const { route, query } = typeof target === 'string' ? parseUrl(target) : target
  const url = typeof target === 'string' ? target : buildUrl(target.route, target.query)
  if (!route || !reg().isRegistered(route)) return fail('navigateTo', `page "${url}" is not found`)
  const page: PageInstance = reactive({
    id: nextId++,
    route,
    query,
    fullPath: url.startsWith('/') ? url : '/' + url,
    window: reg().windowOf(route),
    component: markRaw(reg().loadScreen(route)) as Component,
    ctx: null as unknown as PageContext,
    enter: animation === 'none' ? null : animation,
    leave: null,
    refreshing: false,
  }) as PageInstance
  page.ctx = markRaw(new PageContext(page))
  try {
    reg().willOpen?.(route, { ...query })
  } catch (e) {
    console.error('page open hook failed', e)
  }
  return page
}

export function topPage(): PageInstance | undefined {
  return state.pages[state.pages.length - 1]
}

export function currentPages(): PageInstance[] {
  return [...state.pages]
}

function showPage(page: PageInstance | undefined) {
  if (!page || page.ctx.shown || !page.ctx.loaded || !state.appVisible) return
  page.ctx.shown = true
  page.ctx.emit('show')
  for (const l of listeners) l('show', page)
}

function hidePage(page: PageInstance | undefined) {
  if (!page || !page.ctx.shown) return
  page.ctx.shown = false
  page.ctx.emit('hide')
  for (const l of listeners) l('hide', page)
}

function unloadPage(page: PageInstance) {
  hidePage(page)
  if (page.ctx.unloaded) return
  page.ctx.unloaded = true
  page.ctx.emit('unload')
}

/** Called by the page host once the screen has been created: load with the query, then show. */
export function pageReady(page: PageInstance): void {
  if (page.ctx.loaded || page.ctx.unloaded) return
  page.ctx.loaded = true
  page.ctx.emit('load', { ...page.query })
  if (topPage() === page) showPage(page)
}

// The page whose animation ends a transition, with the end it waits for.
const transitions = new Map<PageInstance, { started(): void; ended(): void }>()

/**
 * Ends the transition when the animated page's own animation has ended, so that the slide runs
 * whole even when it starts late (a screen's code still loading, a busy frame). Without an
 * animation start within its length (no styles, a hidden document) it ends on a timer.
 */
function finishLater(pages: PageInstance[], entering?: PageInstance, animated = entering) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const finish = () => {
    clearTimeout(timer)
    if (animated && transitions.get(animated) === handle) transitions.delete(animated)
    if (entering) entering.enter = null
    state.leaving = state.leaving.filter((p) => !pages.includes(p))
  }
  const handle = {
    started() {
      clearTimeout(timer)
      // a safety net: an animation that never reports its end still ends
      timer = setTimeout(finish, ANIMATION_MS * 3)
    },
    ended: finish,
  }
  if (animated) transitions.set(animated, handle)
  timer = setTimeout(finish, ANIMATION_MS)
}

/** Called by the page host when its page's enter or leave animation started or ended. */
export function pageAnimation(page: PageInstance, phase: 'start' | 'end'): void {
  const t = transitions.get(page)
  if (!t) return
  if (phase === 'start') t.started()
  else t.ended()
}

function sameQuery(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k])
}

/** Called by the page host when a tap lands on its page, before the page's own handlers run. */
export function pageInput(page: PageInstance): void {
  tappedPage = page
  clearTimeout(tapTimer)
  tapTimer = setTimeout(() => (tappedPage = null))
}

/**
 * The top page is still sliding in and this push is a further tap on the page beneath it (its
 * query may differ: each tap hands over a fresh key), or, from code of no page, the same push again.
 */
function pushingAlready(target: NavTarget): boolean {
  const top = topPage()
  if (!top?.enter) return false
  const from = hookPage ?? tappedPage
  if (from) return from !== top
  const { route, query } = typeof target === 'string' ? parseUrl(target) : target
  return top.route === route && sameQuery(top.query, query)
}

export function push(url: NavTarget, animation: AnimationName = 'slide-in-right'): Promise<void> {
  // a reload fades a second copy of the top page in on purpose
  if (animation !== 'fade-in' && pushingAlready(url)) return Promise.resolve()
  const page = create(url, animation)
  if ('errMsg' in page) return Promise.reject(page)
  hidePage(topPage())
  state.pages = [...state.pages, page]
  if (page.enter) finishLater([], page)
  return Promise.resolve()
}

export function replace(url: NavTarget, animation: AnimationName = 'none'): Promise<void> {
  const page = create(url, animation)
  if ('errMsg' in page) return Promise.reject({ errMsg: page.errMsg.replace('navigateTo', 'redirectTo') })
  const old = topPage()
  if (old) unloadPage(old)
  state.pages = [...state.pages.slice(0, -1), page]
  if (old) {
    state.leaving = [...state.leaving, old]
    finishLater([old], page)
  }
  return Promise.resolve()
}

export function relaunch(url: NavTarget, animation: AnimationName = 'slide-in-right'): Promise<void> {
  const page = create(url, animation)
  if ('errMsg' in page) return Promise.reject({ errMsg: page.errMsg.replace('navigateTo', 'reLaunch') })
  const old = [...state.pages].reverse()
  for (const p of old) unloadPage(p)
  const top = old[0]
  state.pages = [page]
  if (top && page.enter) {
    // the old top stays under the incoming page until the slide ends
    state.leaving = [...state.leaving, top]
    finishLater([top], page)
  } else if (page.enter) finishLater([], page)
  return Promise.resolve()
}

export function back(delta = 1, animation: AnimationName = 'slide-out-left'): Promise<void> {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.pages.length - 1)
  if (n < 1) return Promise.reject(fail('navigateBack', 'cannot navigate back at first page.'))
  const gone = state.pages.slice(-n).reverse()
  for (const p of gone) unloadPage(p)
  state.pages = state.pages.slice(0, -n)
  const leavingTop = gone[0]
  if (leavingTop && animation !== 'none') {
    leavingTop.leave = animation
    state.leaving = [...state.leaving, leavingTop]
    finishLater([leavingTop], undefined, leavingTop)
  }
  showPage(topPage())
  return Promise.resolve()
}

/** The app moved to the foreground or the background. */
export function setAppVisible(visible: boolean): void {
  if (state.appVisible === visible) return
  if (!visible) {
    hidePage(topPage())
    state.appVisible = false
  } else {
    state.appVisible = true
    showPage(topPage())
  }
}

/**
 * The system back action (Android button, browser back). The top page may take it over;
 * otherwise it goes back one page, and on an entry page it asks to leave the app.
 * Returns 'handled' | 'back' | 'quit' | 'stay'.
 */
export function systemBack(): 'handled' | 'back' | 'quit' | 'stay' {
  const top = topPage()
  if (!top) return 'stay'
  if (top.ctx.emit('backPress', { from: 'backbutton' }).some((r) => r === true)) return 'handled'
  if (state.pages.length > 1) {
    void back(1)
    return 'back'
  }
  return top.window.isQuit ? 'quit' : 'stay'
}

export function setRefreshing(page: PageInstance, on: boolean): void {
  page.refreshing = on
}

/** Ends the pull-down refresh of the top page. */
export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing = false
}

/** Test helper: forget every page. */
export function resetPageStack(): void {
  transitions.clear()
  tappedPage = null
  state.pages = []
  state.leaving = []
  state.appVisible = true
}
