// The cold-start rows: the app's medians against their budgets and against the floor page's
// medians of the same run, which tell what the link and the machine allowed at that moment.
import { INITIAL_JS_BUDGET } from '../sizes'
import type { ColdReading, ColdStarts } from './browser'
import { judge, kB, median, ms, seconds, spread, unavailable, type BenchRow } from './report'

/**
 * The two ratios become limits only once multiplied by a floor median, so they move with each run,
 * while the byte budgets stay fixed. A floor paint of 1000 ms allows the app 700 ms.
 */
export const COLD_BUDGET = {
  /** the first paint, at most this many times the floor's */
  firstPaintRatio: 0.7,
  /** the whole first screenful, at most this many times the floor's */
  screenfulRatio: 1.2,
  jsBytes: INITIAL_JS_BUDGET,
  cssBytes: 15 * 1000,
}

const PAINT = 'home first paint, cold'
const SCREENFUL = 'home first screenful, cold'
const JS = 'JS fetched before the screenful, gzip'
const CSS = 'CSS fetched before the screenful, gzip'

/**
 * A zero divisor yields Infinity or NaN, and both print as n/a instead of a misleading number; 840
 * over 1200 prints 0.70.
 */
const ratio = (a: number, b: number) => (Number.isFinite(a / b) ? (a / b).toFixed(2) : 'n/a')

/** The medians of a series of cold readings. */
export function coldMedians(runs: readonly ColdReading[]) {
  const parts: Record<string, number> = {}
  // The first run decides which parts are listed: a part that appears only in later runs is
  // dropped, and one absent from a later run enters the median as NaN. With no runs the result
  // stays empty.
  for (const name of Object.keys(runs[0]?.parts ?? {}))
    parts[name] = median(runs.map((r) => r.parts[name] ?? NaN))
  // Each median is taken on its own, so the figures may come from different runs and the parts
  // need not add up to the whole.
  return {
    paint: median(runs.map((r) => r.paint)),
    whole: median(runs.map((r) => r.whole)),
    parts,
    js: median(runs.map((r) => r.js.bytes)),
    jsFiles: median(runs.map((r) => r.js.files)),
    css: median(runs.map((r) => r.css.bytes)),
    requests: median(runs.map((r) => r.requests)),
  }
}

export function coldRows(cold: ColdStarts): BenchRow[] {
  // Both series are needed, since the time limits derive from the floor. A failure that still left
  // readings on both sides passes this check and is reported with the rows.
  if (!cold.app.length || !cold.floor.length) {
    const why = cold.failed ?? 'no run'
    // The same four names in the same order keep the report's rows in place when nothing was
    // measured.
    return [PAINT, SCREENFUL, JS, CSS].map((name) => unavailable(name, '', why))
  }
  const app = coldMedians(cold.app)
  const floor = coldMedians(cold.floor)
  // This note goes on the first paint row only.
  const stopped = cold.failed ? `; stopped early: ${cold.failed}` : ''
  const lastParts = cold.app.map((r) => r.last)
  const paintLimit = COLD_BUDGET.firstPaintRatio * floor.paint
  const screenfulLimit = COLD_BUDGET.screenfulRatio * floor.whole
  const rows: BenchRow[] = [
    {
      name: PAINT,
      result: seconds(app.paint),
      budget: `≤ ${COLD_BUDGET.firstPaintRatio}× floor`,
      verdict: judge(app.paint, paintLimit),
      detail: `${spread(cold.app.map((r) => r.paint))}; floor ${spread(cold.floor.map((r) => r.paint))} (${ratio(app.paint, floor.paint)}×)${stopped}`,
    },
    {
      name: SCREENFUL,
      result: seconds(app.whole),
      budget: `≤ ${COLD_BUDGET.screenfulRatio}× floor`,
      verdict: judge(app.whole, screenfulLimit),
      detail:
        `${spread(cold.app.map((r) => r.whole))}; floor ${spread(cold.floor.map((r) => r.whole))} ` +
        `(${ratio(app.whole, floor.whole)}×); parts ${Object.entries(app.parts)
          .map(([n, t]) => `${n} ${ms(t)}`)
          .join(', ')}; drawn last: ${[...new Set(lastParts)].join('/')}`,
    },
    {
      name: JS,
      result: kB(app.js),
      budget: `≤ ${kB(COLD_BUDGET.jsBytes)}`,
      verdict: judge(app.js, COLD_BUDGET.jsBytes),
      detail: `${app.jsFiles} files as the browser fetched them; floor ${kB(floor.js)}`,
    },
    {
      name: CSS,
      result: kB(app.css),
      budget: `≤ ${kB(COLD_BUDGET.cssBytes)}`,
      verdict: judge(app.css, COLD_BUDGET.cssBytes),
      detail: `floor ${kB(floor.css)}`,
    },
  ]
  return rows
}

/** The app beside the floor, medians of the same run. */
export function versusTable(cold: ColdStarts): string {
  if (!cold.app.length || !cold.floor.length) return 'app against floor: not measured'
  const app = coldMedians(cold.app)
  const floor = coldMedians(cold.floor)
  // The JS + CSS row adds two medians, which can differ from the median of per-run sums: JS 100,
  // 200, 300 with CSS 30, 10, 20 gives 220, not 210.
  const rows: [string, string, string, string][] = [
    ['cold start, medians', 'app', 'floor', 'app/floor'],
    ['first paint', ms(app.paint), ms(floor.paint), ratio(app.paint, floor.paint)],
    ['whole first screenful', ms(app.whole), ms(floor.whole), ratio(app.whole, floor.whole)],
    ['requests before it', String(app.requests), String(floor.requests), ''],
    [
      'JS + CSS before it, gzip',
      kB(app.js + app.css),
      kB(floor.js + floor.css),
      ratio(app.js + app.css, floor.js + floor.css),
    ],
  ]
  // The header row counts towards the widths too.
  const w = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i]?.length ?? 0)))
  return rows
    .map((r, i) => {
      const line = r.map((c, j) => (j === 0 ? c.padEnd(w[j] ?? 0) : c.padStart(w[j] ?? 0))).join('  ')
      // The header is already padded to full width, so its length makes the rule span all four
      // columns and their gaps.
      return i === 0 ? line + '\n' + '-'.repeat(line.length) : line
    })
    .join('\n')
}
