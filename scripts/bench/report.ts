// The benchmark's table: one row per measurement with its budget and verdict, and a line of detail
// under it (the single runs, or why the row could not be measured).

/** "n/a": could not be measured; "": a reading without a budget */
export type Verdict = 'pass' | 'over' | 'n/a' | ''

export interface BenchRow {
  name: string
  result: string
  budget: string
  verdict: Verdict
  detail: string
}

/** The middle value (the mean of the middle two for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  const xs = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!xs.length) return NaN
  const mid = xs.length >> 1
  const upper = xs[mid] ?? NaN
  return xs.length % 2 ? upper : ((xs[mid - 1] ?? NaN) + upper) / 2
}

/** "median of N: 812 ms (790–850)": the middle value with the least and the greatest reading. */
export function spread(values: readonly number[]): string {
  const xs = values.filter((v) => Number.isFinite(v))
  if (!xs.length) return 'no reading'
  const lo = Math.min(...xs)
  const hi = Math.max(...xs)
  const range = xs.length > 1 ? ` (${Math.round(lo)}–${Math.round(hi)})` : ''
  return `median of ${xs.length}: ${ms(median(xs))}${range}`
}

/** Within budget when not above it: a reading equal to its limit passes. */
export function judge(value: number, limit: number): 'pass' | 'over' {
  return Number.isFinite(value) && value <= limit ? 'pass' : 'over'
}

export function unavailable(name: string, budget: string, reason: string): BenchRow {
  return { name, result: 'n/a', budget, verdict: 'n/a', detail: reason }
}

export const ms = (n: number) => `${Math.round(n)} ms`
export const seconds = (n: number) => `${(n / 1000).toFixed(2)} s`
export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`
export const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`

const HEAD: BenchRow = { name: 'measure', result: 'result', budget: 'budget', verdict: '', detail: '' }

/** The rows as an aligned text table; the verdict column reads "verdict" in the head. */
export function formatTable(rows: readonly BenchRow[]): string {
  const all = [HEAD, ...rows]
  const w = {
    name: Math.max(...all.map((r) => r.name.length)),
    result: Math.max(...all.map((r) => r.result.length)),
    budget: Math.max(...all.map((r) => r.budget.length)),
  }
  const line = (r: BenchRow, verdict: string) =>
    `${r.name.padEnd(w.name)}  ${r.result.padStart(w.result)}  ${r.budget.padEnd(w.budget)}  ${verdict}`.trimEnd()
  const out = [line(HEAD, 'verdict'), '-'.repeat(w.name + w.result + w.budget + 6 + 'verdict'.length)]
  for (const r of rows) {
    out.push(line(r, r.verdict || '—'))
    if (r.detail) out.push('    ' + r.detail)
  }
  return out.join('\n')
}

/** 1 when any reading is over its budget or could not be taken, else 0. */
export function exitCode(rows: readonly BenchRow[]): number {
  return rows.some((r) => r.verdict === 'over' || r.verdict === 'n/a') ? 1 : 0
}
