// After `vite build`: what a phone downloads before the first screen (the entry chunk, everything it
// imports statically, every module preload of the page, and the start-up CSS), gzip-compressed, and the largest lazy chunks.
// The build fails when the start-up JS outgrows its budget.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, posix, relative, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'

export const INITIAL_JS_BUDGET = 110 * 1000

/** The relative module names a built chunk imports or re-exports statically; `import()` is left out. */
export function staticImports(code: string): string[] {
  const out = new Set<string>()
  const re = /(?:^|[^\w$.])(?:import|export)\s*(?:[\w$\s{},*]*?\bfrom\s*)?(["'`])(\.{1,2}\/[^"'`]+)\1/g
  for (const m of code.matchAll(re)) if (m[2]) out.add(m[2])
  return [...out]
}

/** `src` of the module scripts and `href` of the stylesheets and module preloads of index.html. */
export function htmlAssets(html: string): { scripts: string[]; styles: string[] } {
  const scripts: string[] = []
  const styles: string[] = []
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name: string) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1]
    if (/^<script/i.test(tag)) {
      const src = attr('src')
      if (src && attr('type') === 'module') scripts.push(src)
    } else {
      const rel = attr('rel')
      const href = attr('href')
      if (!href || /^(https?:)?\/\//.test(href)) continue
      if (rel === 'stylesheet') styles.push(href)
      else if (rel === 'modulepreload') scripts.push(href)
    }
  }
  return { scripts, styles }
}

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

/** Files (relative to dist) loaded at start: from the manifest when the build wrote one, else from index.html. */
export function initialFiles(dist: string): { js: string[]; css: string[] } {
  const js = new Set<string>()
  const css = new Set<string>()
  const manifestFile = join(dist, '.vite', 'manifest.json')
  if (existsSync(manifestFile)) {
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, ManifestChunk>
    const visit = (key: string) => {
      const chunk = manifest[key]
      if (!chunk || js.has(chunk.file)) return
      js.add(chunk.file)
      for (const c of chunk.css ?? []) css.add(c)
      for (const k of chunk.imports ?? []) visit(k)
    }
    for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key)
  }
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const tags = htmlAssets(html)
  for (const href of tags.styles) css.add(clean(href))
  // follow the static imports from each start-up script, the chunks it needs before it runs
  const seen = new Set<string>()
  const follow = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    const full = join(dist, file)
    if (!existsSync(full)) return
    js.add(file)
    for (const name of staticImports(readFileSync(full, 'utf8')))
      follow(posix.join(posix.dirname(file), name))
  }
  for (const src of tags.scripts) follow(clean(src))
  return { js: [...js], css: [...css] }
}

function clean(href: string): string {
  return posix.normalize(href.replace(/^\.?\//, '').split(/[?#]/)[0] ?? '')
}

export function gzipSize(buf: Buffer | string): number {
  return gzipSync(buf, { level: 9 }).length
}

function listFiles(dir: string, ext: string): string[] {
  const out: string[] = []
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name)
      if (e.isDirectory()) walk(p)
      else if (e.name.endsWith(ext)) out.push(p)
    }
  }
  walk(dir)
  return out
}

const kB = (n: number) => (n / 1000).toFixed(2).padStart(9) + ' kB'

export interface Row {
  file: string
  raw: number
  gzip: number
}

function measure(dist: string, file: string): Row {
  const buf = readFileSync(join(dist, file))
  return { file, raw: buf.length, gzip: gzipSize(buf) }
}

function table(title: string, rows: Row[], width: number): void {
  console.log(`\n${title}`)
  for (const r of rows) console.log(`  ${r.file.padEnd(width)} ${kB(r.raw)}  gzip ${kB(r.gzip)}`)
}

export interface SizeReport {
  js: Row[]
  css: Row[]
  /** the lazy chunks, largest first */
  lazy: Row[]
  jsTotal: Row
  cssTotal: Row
}

export function measureDist(dist: string): SizeReport {
  const initial = initialFiles(dist)
  const js = initial.js.map((f) => measure(dist, f))
  const css = initial.css.filter((f) => existsSync(join(dist, f))).map((f) => measure(dist, f))
  const initialSet = new Set(initial.js)
  const lazy = listFiles(dist, '.js')
    .map((p) => relative(dist, p).split('\\').join('/'))
    .filter((f) => !initialSet.has(f))
    .map((f) => measure(dist, f))
    .sort((a, b) => b.gzip - a.gzip)
  const sum = (rows: Row[]): Row =>
    rows.reduce((s, r) => ({ file: 'total', raw: s.raw + r.raw, gzip: s.gzip + r.gzip }), {
      file: 'total',
      raw: 0,
      gzip: 0,
    })
  return { js, css, lazy, jsTotal: sum(js), cssTotal: sum(css) }
}

const BUDGET = `${kB(INITIAL_JS_BUDGET).trim()} gzip`

/** One line for `npm start`: the start-up sizes against the budget, and how to see the tables. */
export function sizeSummary(r: SizeReport): string {
  const budget = r.jsTotal.gzip > INITIAL_JS_BUDGET ? `OVER the budget of ${BUDGET}` : `budget ${BUDGET}`
  return (
    `Start-up JS ${kB(r.jsTotal.gzip).trim()} gzip (${budget}), CSS ${kB(r.cssTotal.gzip).trim()} gzip, ` +
    `${r.lazy.length} lazy chunk${r.lazy.length === 1 ? '' : 's'}; SIZES=1 lists them`
  )
}

/** The tables of `npm run build`; false when the start-up JS is over its budget. */
export function printSizes(r: SizeReport): boolean {
  const top = r.lazy.slice(0, 10)
  const width = Math.max(20, ...[...r.js, ...r.css, ...top].map((row) => row.file.length))
  table('Start-up JS (entry and its static imports)', [...r.js, r.jsTotal], width)
  table('Start-up CSS', [...r.css, r.cssTotal], width)
  table(`Largest lazy chunks (${top.length} of ${r.lazy.length})`, top, width)
  if (r.jsTotal.gzip > INITIAL_JS_BUDGET) {
    console.error(`\nStart-up JS is ${kB(r.jsTotal.gzip).trim()} gzip, over the budget of ${BUDGET}`)
    return false
  }
  console.log(`\nStart-up JS ${kB(r.jsTotal.gzip).trim()} gzip, within ${BUDGET}`)
  return true
}

function main(): number {
  const dist = resolve(process.argv[2] ?? 'dist')
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`${relative(process.cwd(), dist) || dist}/index.html not found: run vite build first`)
    return 1
  }
  return printSizes(measureDist(dist)) ? 0 : 1
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main()
}
