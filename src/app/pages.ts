import type { Component } from 'vue'
import { forPush, warmUp } from '@/common/warm-up'
import { afterPaint } from '@/common/idle'
import { loadFirstPush } from './first-pushes'
import type { StartRequest } from './first-requests'
import type { Query } from '@/platform/page-stack/url'
import { ROUTES } from '@/routes/routes'

// The table of the screen files (their chunks with the preload lists of each) is a chunk of its own,
// fetched with the first screen opened after the entry screen or while the app is idle: at start-up
// only the entry screen is drawn, and it is in the start-up code.
let table: Promise<typeof import('./screens')> | null = null

function screenTable(): Promise<typeof import('./screens')> {
  if (!table) {
    table = import('./screens')
    table.catch(() => (table = null))
  }
  return table
}

/**
 * The screens the home page and the number lists open have loaders of their own in the start-up
 * code (a few hundred bytes with their preload lists): their code is fetched as soon as the first
 * screenful has painted, and a tap as it appears waits for that, not for the whole table.
 */
const FIRST_PUSHES: readonly string[] = [
  'pagesm/member/shop/lianghao-detail',
  'pages/lianghao/index',
  'pages/taocan/index',
]

/** the number detail and the number list, fetched right after the first paint */
const EARLY = FIRST_PUSHES.slice(0, 2)

// partner screens a member may open: the centre answers the visit itself, the recommendation is
// where a shared invitation lands; every other partner screen is gated
const OPEN_TO_MEMBERS = new Set(['pagesb/business/center', 'pagesb/business/tuijian/hezuo'])

function screenCode(route: string): () => Promise<Component> {
  const r = route.replace(/^\/+/, '')
  const load = FIRST_PUSHES.includes(r)
    ? () => loadFirstPush(r)
    : () => screenTable().then((m) => m.screenLoader(route)())
  if (!r.startsWith('pagesb/') || OPEN_TO_MEMBERS.has(r)) return load
  return () => {
    // the screen's code is fetched beside the gate's, not after it
    const screen = load()
    screen.catch(() => {})
    return import('./partner-gate').then((g) => g.partnerScreen(() => screen))
  }
}

/**
 * The posts the screen of `route` makes as it opens (src/app/push-requests.ts), from the screen
 * table that its push loads anyway; none for the entry screen and the first pushes, whose code
 * and posts are in the start-up code.
 */
export function pushRequests(route: string, query: Query, signedIn: boolean): Promise<StartRequest[]> {
  const r = route.replace(/^\/+/, '')
  if (r === ROUTES[0] || FIRST_PUSHES.includes(r)) return Promise.resolve([])
  return screenTable().then((m) => m.pushRequests(r, query, signedIn))
}

/** The screen of a route, loaded at its push: no warm-up starts while it is fetched. */
export function loadScreen(route: string): () => Promise<Component> {
  const load = screenCode(route)
  return () => forPush(load())
}

/** Fetches a screen's code ahead of its push, in the idle warm-up. */
export function warmScreen(route: string): void {
  warmUp(screenCode(route))
}

/**
 * Fetches, in the idle warm-up, the code of the screens `route`'s sources name that are not in
 * `warmed` yet (the table comes with the screen table's chunk).
 */
export function warmLinkedFrom(route: string, warmed: Set<string>): void {
  warmUp(() =>
    screenTable().then((m) => {
      for (const r of m.linkedFrom(route).filter((r) => !warmed.has(r))) {
        warmed.add(r)
        warmScreen(r)
      }
    }),
  )
}

/** Fetches the screen table soon after the page has loaded, so that no push waits for it. */
export function fetchScreenTableAfterLoad(): void {
  // the code of the number detail and the number list (with the widgets and parts the screens
  // share) once the first screenful has painted, ahead of the idle warm-up: a tap may come with the
  // first screenful; the plan list and the whole table in the warm-up, after the screens the first
  // page links to
  afterPaint(() => EARLY.forEach((r) => void loadFirstPush(r).catch(() => {})))
  warmUp(screenTable, 'later')
}
