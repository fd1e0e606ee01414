// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { countReport } from './test-all'

/**
 * Passes hand-made Vitest JSON reports and an exit code to countReport and compares the tally.
 * This helper builds the entry of one test file, with the file's status set apart from those of
 * its cases, because a failed file adds a failure of its own only when none of its cases failed.
 */
const file = (status: string, cases: string[]) => ({
  name: 'x.test.ts',
  status,
  assertionResults: cases.map((s) => ({ status: s })),
})

describe('countReport', () => {
  it.each([
    [
      'passed and failed cases',
      { testResults: [file('failed', ['passed', 'failed', 'passed'])] },
      0,
      { passed: 2, failed: 1 },
    ],
    [
      'skipped and todo cases count as neither',
      { testResults: [file('passed', ['passed', 'skipped', 'todo', 'pending'])] },
      0,
      { passed: 1, failed: 0 },
    ],
    [
      'a file that failed to load is one failure',
      { testResults: [file('failed', []), file('passed', ['passed'])] },
      1,
      { passed: 1, failed: 1 },
    ],
    [
      'a failed hook in a file whose cases passed is one failure',
      { testResults: [file('failed', ['passed', 'passed'])] },
      1,
      { passed: 2, failed: 1 },
    ],
    [
      'a non-zero exit with a clean report is one failure',
      { testResults: [file('passed', ['passed'])] },
      1,
      { passed: 1, failed: 1 },
    ],
    ['no report at all is one failure', null, 1, { passed: 0, failed: 1 }],
    ['a report without results is one failure', {}, 0, { passed: 0, failed: 1 }],
  ])('%s', (_name, report, exitCode, tally) => {
    // The exit code adds a failure only while the count is still 0, so the file that failed to
    // load gives 1, not 2. A report without a testResults array gives one failure whatever the
    // exit code.
    expect(countReport(report, exitCode)).toEqual(tally)
  })

  it('counts a clean run as it stands', () => {
    const report = { testResults: [file('passed', ['passed', 'passed']), file('passed', ['passed'])] }
    expect(countReport(report, 0)).toEqual({ passed: 3, failed: 0 })
  })
})
