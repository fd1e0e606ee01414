// The per-route pushes against their budgets: each route's first push and its later ones, to content
// and to its last reply, the longest task; the slowest first. A route whose own road cannot meet a
// budget is in KNOWN with the reason, printed beside it, and does not fail the run for that budget.
import { median } from './report'
import type { PushTiming } from './route-timing'

export const ROUTE_BUDGET = {
  firstContent: 500,
  laterContent: 250,
  firstLast: 600,
  laterLast: 400,
  task: 50,
} as const
export type RouteBudget = keyof typeof ROUTE_BUDGET

export interface RoutePush extends PushTiming {
  /** the main thread's longest task from the push until its requests were over, ms */
  longest: number
}

export interface RouteReading {
  route: string
  first?: RoutePush
  later: RoutePush[]
  /** why a push could not be measured */
  failed?: string
}

const CHART =
  'its first screenful is an ECharts chart: the first chart a run draws, on whichever of these screens it opens first, is ' +
  "the library's first drawing, one task over 50 ms on this CPU (its later drawings are not)"
const POSITION =
  'its list is for the located city: the device position, then the map service reverse-geocodes it, then the server names ' +
  "its city, then the list, each link needing the last one's reply (found once a run: only the first screen that locates pays)"
const REGION_WHEEL =
  "its region wheel shows the first province's cities and the first city's districts: three lists, each asked with the first " +
  "id of the last one's reply (kept for the run once asked)"
const ADDRESS =
  "the address shown is asked by its id, which only the member's address list names (its first row; the claim's default row)"

/** The budgets a route cannot meet and why; the reasons are printed with the table. */
export const KNOWN: Record<string, { budgets: RouteBudget[]; reason: string }> = {
  ...Object.fromEntries(
    [
      'pagesb/business/center',
      'pagesb/business/order/ziyingshouyi',
      'pagesb/business/order/yushouyi',
      'pagesb/business/order/fanyong',
      'pagesb/business/qudao/guanlianfenhong',
      'pagesb/business/qudao/zhaoshangshouyi',
      'pagesb/business/qudao/shouyi',
      'pagesb/business/qudao/tixian',
      'pagesm/Recharge/Recharge_index',
      'pagesm/Recharge/H5Recharge_index',
    ].map((r) => [r, { budgets: ['task'] as RouteBudget[], reason: CHART }]),
  ),
  // the map service's reply leaves with the list's, so it counts to content as well
  'pagesb/query_num_list/query_num_list': { budgets: ['firstContent', 'firstLast'], reason: POSITION },
  'pages/dingzhi/index': { budgets: ['firstLast'], reason: POSITION },
  'pagesm/member/zhaoshang/furnish': { budgets: ['firstLast'], reason: REGION_WHEEL },
  'pagesm/member/order/iotDevice_order': { budgets: ['laterLast'], reason: ADDRESS },
  'pages/free_mall/free_order_generated/order_confirm/order_confirm': {
    budgets: ['firstLast', 'laterLast'],
    reason: ADDRESS,
  },
}

const LABEL: Record<RouteBudget, string> = {
  firstContent: `first > ${ROUTE_BUDGET.firstContent} ms`,
  laterContent: `later > ${ROUTE_BUDGET.laterContent} ms`,
  firstLast: `first's last reply > ${ROUTE_BUDGET.firstLast} ms`,
  laterLast: `later's last reply > ${ROUTE_BUDGET.laterLast} ms`,
  task: `task > ${ROUTE_BUDGET.task} ms`,
}

/** The later pushes' median reading of one field; NaN without one. */
const laterOf = (r: RouteReading, key: 'content' | 'last' | 'longest') => median(r.later.map((p) => p[key]))
/** the longest task of any push of the route */
const longestOf = (r: RouteReading) => Math.max(r.first?.longest ?? NaN, ...r.later.map((p) => p.longest))

/** The budgets the reading missed; a push that was not measured misses all of its own. */
function misses(r: RouteReading): RouteBudget[] {
  const over = (v: number | undefined, limit: number) =>
    !(v !== undefined && Number.isFinite(v) && v <= limit)
  const out: RouteBudget[] = []
  if (over(r.first?.content, ROUTE_BUDGET.firstContent)) out.push('firstContent')
  if (over(r.first?.last, ROUTE_BUDGET.firstLast)) out.push('firstLast')
  if (over(laterOf(r, 'content'), ROUTE_BUDGET.laterContent)) out.push('laterContent')
  if (over(laterOf(r, 'last'), ROUTE_BUDGET.laterLast)) out.push('laterLast')
  if (over(longestOf(r), ROUTE_BUDGET.task)) out.push('task')
  return out
}

type RouteVerdict = 'pass' | 'over' | 'listed'

export function routeVerdict(
  r: RouteReading,
  known: typeof KNOWN = KNOWN,
): { verdict: RouteVerdict; missed: RouteBudget[] } {
  const missed = misses(r)
  if (r.failed) return { verdict: 'over', missed }
  const allowed = known[r.route]?.budgets ?? []
  const open = missed.filter((m) => !allowed.includes(m))
  return { verdict: open.length ? 'over' : missed.length ? 'listed' : 'pass', missed }
}

const num = (n: number | undefined) => (n === undefined || !Number.isFinite(n) ? '—' : String(Math.round(n)))

/** The 90th percentile (nearest rank); NaN for none. */
export function percentile(values: readonly number[], p: number): number {
  const xs = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!xs.length) return NaN
  return xs[Math.min(xs.length - 1, Math.ceil((p / 100) * xs.length) - 1)] ?? NaN
}

/** The table, slowest first push first, with a line of detail under each route that missed. */
export function routeTable(readings: readonly RouteReading[], known: typeof KNOWN = KNOWN): string {
  const sorted = [...readings].sort(
    (a, b) =>
      (b.first?.content ?? Infinity) - (a.first?.content ?? Infinity) || a.route.localeCompare(b.route),
  )
  const w = Math.max(5, ...sorted.map((r) => r.route.length))
  const head = `${'route'.padEnd(w)}  first  last  later  last  posts  task  verdict`
  const out = [head, '-'.repeat(head.length)]
  for (const r of sorted) {
    const { verdict, missed } = routeVerdict(r, known)
    const cells = [
      num(r.first?.content).padStart(5),
      num(r.first?.last).padStart(4),
      num(laterOf(r, 'content')).padStart(5),
      num(laterOf(r, 'last')).padStart(4),
      num(r.first?.posts).padStart(5),
      num(longestOf(r)).padStart(4),
    ]
    out.push(`${r.route.padEnd(w)}  ${cells.join('  ')}  ${verdict}`)
    const notes: string[] = []
    if (r.failed) notes.push(r.failed)
    if (missed.length) notes.push(missed.map((m) => LABEL[m]).join(', '))
    const chain = [...new Set([...(r.first?.chained ?? []), ...r.later.flatMap((p) => p.chained)])]
    if (missed.length && chain.length) notes.push(`after a reply: ${chain.join(', ')}`)
    if (missed.includes('firstContent') && r.first?.code.files)
      notes.push(`its code (${r.first.code.files} files) in at ${num(r.first.code.end)} ms`)
    if (verdict !== 'pass' && known[r.route]) notes.push(`listed: ${known[r.route]!.reason}`)
    if (notes.length) out.push('    ' + notes.join('; '))
  }
  return out.join('\n')
}

/** Median, 90th percentile, worst and the count over budget of the first and the later pushes. */
export function routeSummary(readings: readonly RouteReading[]): string {
  const line = (label: string, values: number[], limit: number) =>
    `${label}: median ${num(median(values))} ms, 90th percentile ${num(percentile(values, 90))} ms, ` +
    `worst ${num(values.length ? Math.max(...values) : NaN)} ms, ${values.filter((v) => v > limit).length} over ${limit} ms`
  const first = readings.flatMap((r) => (r.first ? [r.first.content] : []))
  const later = readings.flatMap((r) => (r.later.length ? [laterOf(r, 'content')] : []))
  const firstLast = readings.flatMap((r) => (r.first ? [r.first.last] : []))
  const laterLast = readings.flatMap((r) => (r.later.length ? [laterOf(r, 'last')] : []))
  return [
    `${readings.length} routes`,
    line('first push, to content', first, ROUTE_BUDGET.firstContent),
    line('later push, to content', later, ROUTE_BUDGET.laterContent),
    line('first push, last reply', firstLast, ROUTE_BUDGET.firstLast),
    line('later push, last reply', laterLast, ROUTE_BUDGET.laterLast),
  ].join('\n')
}
