// `npm run bench`: how the web edition does on a mid-range phone, as its user sees it. Builds the
// edition as the app behaves and a floor page (bare Vue 3 + one Vant cell drawing one reply) into a
// temp folder, serves both on a sandbox of its own, and measures in Chromium with Lighthouse's
// mobile throttling: cold starts of the app and the floor taking turns (first paint, the first
// screenful by Element Timing, what was fetched before it), every push of the number detail and
// the number list (the first apart, each until its content is drawn and its slide has ended), the
// number list appending pages (worst of several runs), the JS heap over two rounds of screens.
// Prints the readings against their budgets and the app against the floor; exits 1 when a budget
// is missed or a reading could not be taken, 2 when the bench could not run.
// `npm run bench -- routes` (`npm run bench:routes`) instead pushes every route of the route table
// with the sweep's sample query, the first push and later ones (BENCH_ROUTES, BENCH_ROUTE_RUNS).
// Settings: BENCH_RUNS, BENCH_FIRST_SCREEN, BENCH_DETAIL_SELECTOR, BENCH_LIST_ROUTE, BENCH_LIST_ROW,
// BENCH_LIST_SCROLL, BENCH_LIST_PAGES, BENCH_LIST_RUNS, BENCH_SCREENS, BENCH_GZIP,
// BENCH_STEP_TIMEOUT_MS (see scripts/bench/settings.ts), and CHROMIUM_PATH.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser } from 'playwright-core'
import { startSandbox, type Sandbox } from '../sandbox/server'
import { ensureChromium } from './ensure-chromium'
import { gzipSize, initialFiles } from './sizes'
import {
  appendPages,
  coldStarts,
  earlyPushes,
  heapAfterScreens,
  launchBrowser,
  pushes,
  THROTTLING,
  type BenchTarget,
  type SandboxNumber,
} from './bench/browser'
import { coldRows, versusTable } from './bench/cold'
import { startGzipProxy, type GzipProxy } from './bench/gzip-proxy'
import { exitCode, formatTable, judge, kB, unavailable, type BenchRow } from './bench/report'
import { readSettings } from './bench/settings'
import { benchedRoutes, routePushes } from './bench/routes'
import { KNOWN, routeSummary, routeTable, routeVerdict } from './bench/route-report'

const root = fileURLToPath(new URL('..', import.meta.url))
/** the start-up code a user waits for, gzip; `npm run build` fails only past INITIAL_JS_BUDGET */
const STARTUP_JS_BUDGET = 80 * 1000
const fileCount = (n: number) => `${n} file${n === 1 ? '' : 's'}`

/** The start-up JS and CSS of the build, gzip-compressed, as `npm run build` counts them. */
function sizeRows(dist: string): BenchRow[] {
  const files = initialFiles(dist)
  // a stylesheet named in index.html but not written counts as nothing, as in sizes.ts
  const present = (list: string[]) => list.filter((f) => existsSync(join(dist, f)))
  const total = (list: string[]) => list.reduce((sum, f) => sum + gzipSize(readFileSync(join(dist, f))), 0)
  const jsFiles = present(files.js)
  const cssFiles = present(files.css)
  const js = total(jsFiles)
  const css = total(cssFiles)
  return [
    {
      name: 'start-up JS in the build, gzip',
      result: kB(js),
      budget: `≤ ${kB(STARTUP_JS_BUDGET)}`,
      verdict: judge(js, STARTUP_JS_BUDGET),
      detail: `${fileCount(jsFiles.length)}, as npm run build counts them (entry, its imports, the preloads)`,
    },
    {
      name: 'start-up CSS in the build, gzip',
      result: kB(css),
      budget: '',
      verdict: '',
      detail: fileCount(cssFiles.length),
    },
  ]
}

async function buildEdition(outDir: string, serverRoot: string, pushUrl: string): Promise<void> {
  // the server root and push address are baked in at build time
  Object.assign(process.env, {
    VITE_APP_BEHAVIOUR: '1',
    VITE_TEST_BRIDGE: '1',
    VITE_SERVER_ROOT: serverRoot,
    VITE_PUSH_URL: pushUrl,
  })
  const { build } = await import('vite')
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
}

/** The floor page, into `outDir`: nothing but Vue, Vant's cell and one request. */
async function buildFloor(outDir: string): Promise<void> {
  const { build } = await import('vite')
  await build({
    root: resolve(root, 'scripts/bench/floor'),
    configFile: false,
    base: './',
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
}

/** The first number of the sandbox's list, for the detail push; the reason when there is none. */
async function firstNumber(origin: string): Promise<SandboxNumber | string> {
  try {
    const res = await fetch(`${origin}/webman/api/beautiful/resource`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ page: 1, limit: 10, shop_type: 0 }),
    })
    const reply = (await res.json()) as { code?: number; data?: { data?: unknown } }
    const rows = Array.isArray(reply.data?.data) ? (reply.data.data as Record<string, unknown>[]) : []
    const row = rows.find((r) => Number(r.id) > 0 && /\d{11}/.test(String(r.phone ?? '')))
    if (reply.code !== 1 || !row) return 'the sandbox number list gave no number'
    return { id: Number(row.id), tags: Number(row.tags) || 1, phone: String(row.phone) }
  } catch (e) {
    return `the sandbox number list failed: ${(e as Error).message}`
  }
}

/** The route-table mode: every route's pushes against the push budgets; 1 when one is missed. */
async function routesMode(browser: Browser, target: BenchTarget): Promise<number> {
  const { settings } = target
  const routes = benchedRoutes(settings.routes)
  console.log(
    `bench: ${routes.length} routes, each pushed ${1 + settings.routeRuns} times from a quiet home page…`,
  )
  const readings = await routePushes(browser, target, routes, settings.routeRuns, (l) =>
    console.log('  ' + l),
  )
  console.log('\n' + routeTable(readings) + '\n\n' + routeSummary(readings))
  const listed = Object.entries(KNOWN).filter(([r]) => routes.includes(r))
  if (listed.length)
    console.log('\nlisted with their reason:\n' + listed.map(([r, k]) => `  ${r}: ${k.reason}`).join('\n'))
  const over = readings.filter((r) => routeVerdict(r).verdict === 'over')
  if (over.length) console.log(`\nbench: ${over.length} routes over budget or not measured`)
  return over.length ? 1 : 0
}

async function main(): Promise<number> {
  const routesOnly = process.argv.includes('routes')
  const settings = readSettings()
  const chromiumPath = ensureChromium()
  const dir = mkdtempSync(join(tmpdir(), 'vexo-bench-'))
  let sandbox: Sandbox | undefined
  let front: GzipProxy | null = null
  let browser: Browser | undefined
  const cleanup = async () => {
    await browser?.close().catch(() => {})
    await front?.close()
    await sandbox?.close()
    rmSync(dir, { recursive: true, force: true })
  }
  const interrupted = () => void cleanup().finally(() => process.exit(130))
  process.once('SIGINT', interrupted)
  process.once('SIGTERM', interrupted)
  try {
    sandbox = await startSandbox({ port: 0, pushPort: 0, quiet: true, h5Dir: dir })
    front = settings.gzip ? await startGzipProxy(sandbox.url) : null
    const origin = front?.url ?? sandbox.url
    const started = Date.now()
    await buildEdition(dir, origin + '/', sandbox.pushUrl)
    if (!routesOnly) await buildFloor(join(dir, 'floor'))
    console.log(
      `bench: built the web edition${routesOnly ? '' : ' and the floor'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    )

    const target: BenchTarget = {
      appUrl: origin + '/h5/',
      floorUrl: origin + '/h5/floor/',
      sandboxUrl: sandbox.url,
      settings,
      // the route pushes open the sweep's sample records, not the list's first number
      number: routesOnly ? '' : await firstNumber(origin),
    }
    browser = await launchBrowser(chromiumPath)
    const { latency, downloadThroughput, uploadThroughput, cpuRate } = THROTTLING
    console.log(
      `bench: Chromium ${browser.version()}, 375×812 @2x touch, ${latency} ms RTT, ` +
        `${(downloadThroughput * 8) / 1024} kbps down, ${(uploadThroughput * 8) / 1024} kbps up, ` +
        `CPU ${cpuRate}× slower, ${settings.gzip ? 'gzip served' : 'uncompressed'}`,
    )
    if (routesOnly) return await routesMode(browser, target)
    const rows = sizeRows(dir)
    console.log(`bench: cold starts, the app and the floor in turn…`)
    const cold = await coldStarts(browser, target)
    const measured: BenchRow[] = [...coldRows(cold)]
    const steps: [string, (b: Browser, t: BenchTarget) => Promise<BenchRow | BenchRow[]>][] = [
      ['push, tapped early', earlyPushes],
      ['push', pushes],
      ['list', appendPages],
      ['heap', heapAfterScreens],
    ]
    for (const [label, step] of steps) {
      console.log(`bench: ${label}…`)
      measured.push(
        ...[
          await step(browser, target).catch((e: Error) =>
            unavailable(label, '', e.message.split('\n')[0] ?? ''),
          ),
        ].flat(),
      )
    }
    const all = [...measured, ...rows]
    console.log('\n' + formatTable(all))
    console.log('\n' + versusTable(cold))
    const code = exitCode(all)
    if (code)
      console.log(
        `\nbench: ${all
          .filter((r) => r.verdict === 'over' || r.verdict === 'n/a')
          .map((r) => r.name)
          .join('; ')}: over budget or not measured`,
      )
    return code
  } finally {
    process.off('SIGINT', interrupted)
    process.off('SIGTERM', interrupted)
    await cleanup()
  }
}

main().then(
  (code) => (process.exitCode = code),
  (e: Error) => {
    console.error(`bench could not run: ${e.message}`)
    process.exitCode = 2
  },
)
