// `npm test`: everything CI checks, in order, with one count at the end. A failed step does not stop
// the run (the count stays complete), but without a browser the browser tests cannot run at all.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { ensureChromium } from './ensure-chromium'

export interface Tally {
  passed: number
  failed: number
}

interface AssertionResult {
  status?: string
}

interface FileResult {
  name?: string
  status?: string
  message?: string
  assertionResults?: AssertionResult[]
}

/**
 * Counts a Vitest JSON report: every test case that passed or failed, plus one failure for each
 * file that failed without a failed case (it did not load, or a hook threw). A run that exited
 * non-zero never counts as clean, even when the report shows no failure (unhandled errors).
 */
export function countReport(report: unknown, exitCode: number): Tally {
  const tally: Tally = { passed: 0, failed: 0 }
  const files = (report as { testResults?: FileResult[] } | null)?.testResults
  if (!Array.isArray(files)) return { passed: 0, failed: 1 }
  for (const file of files) {
    let failedCases = 0
    for (const a of file.assertionResults ?? []) {
      if (a.status === 'passed') tally.passed++
      else if (a.status === 'failed') failedCases++
    }
    tally.failed += failedCases
    if (file.status === 'failed' && failedCases === 0) tally.failed++
  }
  if (exitCode !== 0 && tally.failed === 0) tally.failed = 1
  return tally
}

const root = fileURLToPath(new URL('..', import.meta.url))
const bin = (name: string) => resolve(root, 'node_modules', '.bin', name)

function heading(text: string): void {
  console.log(`\n=== ${text}`)
}

function run(cmd: string, args: string[]): number {
  const res = spawnSync(bin(cmd), args, { cwd: root, stdio: 'inherit' })
  if (res.error) console.error(`${cmd}: ${res.error.message}`)
  return res.status ?? 1
}

function readReport(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

function vitestStep(title: string, args: string[], reportFile: string): Tally {
  const file = resolve(root, reportFile)
  // a report left by an earlier run must not be counted again
  rmSync(file, { force: true })
  heading(`${title}: vitest ${args.join(' ')}`)
  const code = run('vitest', args)
  if (!existsSync(file)) console.error(`${title}: no report at ${reportFile}`)
  return countReport(readReport(file), code)
}

function main(): number {
  const total: Tally = { passed: 0, failed: 0 }
  const add = (t: Tally) => {
    total.passed += t.passed
    total.failed += t.failed
  }
  const single = (title: string, cmd: string, args: string[]) => {
    heading(`${title}: ${cmd} ${args.join(' ')}`)
    const code = run(cmd, args)
    add(code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 })
    if (code !== 0) console.error(`${title} failed (exit ${code})`)
  }
  const finish = () => {
    console.log(`\n${total.passed} passed, ${total.failed} failed`)
    return total.failed > 0 ? 1 : 0
  }

  single('type-check', 'vue-tsc', ['--noEmit', '-p', 'tsconfig.json'])
  single('lint', 'eslint', ['.'])
  single('style lint', 'stylelint', ['src/**/*.{css,vue}'])
  add(vitestStep('unit and component tests', ['run'], 'test-results/vitest.json'))

  heading('browser')
  try {
    console.log(`using ${ensureChromium()}`)
  } catch (e) {
    console.error((e as Error).message)
    console.error('the browser tests cannot run without a browser: stopping')
    add({ passed: 0, failed: 1 })
    return finish()
  }
  add(vitestStep('browser tests', ['run', '-c', 'vitest.e2e.config.ts'], 'test-results/e2e.json'))
  return finish()
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main()
}
