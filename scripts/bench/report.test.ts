// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { exitCode, formatTable, judge, median, spread, unavailable, type BenchRow } from './report'

describe('median', () => {
  // The unsorted row orders to 1990, 2048, 2060, 2076, 2228. In the last row NaN and Infinity are
  // removed before the middle is taken, leaving 100, 200, 300.
  it.each([
    ['odd count, unsorted', [2076, 2228, 1990, 2048, 2060], 2060],
    ['even count: mean of the middle two', [400, 100, 300, 200], 250],
    ['one run', [812], 812],
    ['failed readings are left out', [NaN, 300, Infinity, 100, 200], 200],
  ])('%s', (_name, values, want) => {
    expect(median(values)).toBe(want)
  })

  it('is NaN without a reading, so that no verdict can pass on it', () => {
    expect(median([])).toBeNaN()
    // A plain comparison with NaN is false both ways, so judge asks for a finite value and counts
    // the rest as over.
    expect(judge(median([]), 300)).toBe('over')
  })
})

describe('judge', () => {
  it.each([
    [1499, 'pass'],
    [1500, 'pass'],
    [1501, 'over'],
  ] as const)('%d ms against 1500 ms is %s', (value, want) => {
    expect(judge(value, 1500)).toBe(want)
  })
})

describe('formatTable', () => {
  const rows: BenchRow[] = [
    {
      name: 'home first content (FCP), cold',
      result: '2.08 s',
      budget: '≤ 1.50 s',
      verdict: 'over',
      detail: 'median of 5',
    },
    unavailable('push number detail', '≤ 300 ms', 'still the placeholder screen'),
    { name: 'initial CSS, gzip', result: '35.4 kB', budget: '', verdict: '', detail: '' },
  ]
  const lines = formatTable(rows).split('\n')

  it('aligns the columns: every verdict starts where the head says', () => {
    const at = lines[0]!.indexOf('verdict')
    // Keeps the three measurement rows: the head ends in "verdict", the rule in hyphens rather
    // than the long dash, and detail lines start with spaces.
    const rowLines = lines.filter((l) => /(over|n\/a|—)$/.test(l) && !l.startsWith(' '))
    expect(rowLines).toHaveLength(3)
    for (const l of rowLines) expect(l.length - l.trimEnd().length).toBe(0)
    // Cutting each row at the head's offset gives the bare verdict only if the columns before it
    // are padded to equal widths. An empty verdict is shown as a dash.
    expect(rowLines.map((l) => l.slice(at))).toEqual(['over', 'n/a', '—'])
  })

  it('puts the reason of an unmeasured row under it, and no empty detail line', () => {
    const i = lines.findIndex((l) => l.startsWith('push number detail'))
    expect(lines[i]).toMatch(/n\/a\s+≤ 300 ms\s+n\/a$/)
    expect(lines[i + 1]).toBe('    still the placeholder screen')
    // This row has an empty detail, so it is itself the last line of the table.
    expect(lines[lines.length - 1]).toMatch(/^initial CSS, gzip/)
  })
})

describe('exitCode', () => {
  const row = (verdict: BenchRow['verdict']): BenchRow => ({
    name: 'x',
    result: '',
    budget: '',
    verdict,
    detail: '',
  })
  // A reading without a budget does not affect the code, but one that could not be taken fails the
  // run just like one over budget.
  it.each([
    [['pass', '', 'pass'], 0],
    [['pass', 'over'], 1],
    [['pass', 'n/a'], 1],
  ] as const)('%j gives %d', (verdicts, want) => {
    expect(exitCode(verdicts.map(row))).toBe(want)
  })
})

describe('spread', () => {
  // The count is of finite readings, so the NaN row says 2. A single reading gets no range, as
  // both ends would be the same.
  it.each([
    [[1200, 1100, 1300], 'median of 3: 1200 ms (1100–1300)'],
    [[812], 'median of 1: 812 ms'],
    [[NaN, 400, 300], 'median of 2: 350 ms (300–400)'],
    [[], 'no reading'],
  ])('%j', (values, want) => {
    expect(spread(values)).toBe(want)
  })
})
