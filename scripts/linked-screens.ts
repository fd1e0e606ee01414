// The screens each screen links to, read from the sources at build time: every route named in a
// screen file or in a part of its own folder it imports. While a page is idle the app fetches the
// code of the screens it links to (src/app/startup.ts), so that their first push does not wait for
// it; the table is the module `virtual:linked-screens`, in the screen table's chunk.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { ROUTES } from '../src/routes/routes.ts'

const ID = 'virtual:linked-screens'
const RESOLVED = '\0' + ID
/** screens warmed from one page at most: the first named ones, the likeliest taps */
const MAX_LINKS = 8

/** The routes named in `source` as text ("pages/…", "/pagesm/…?id=1"), in order, each once. */
export function routesNamed(source: string, routes: ReadonlySet<string>): string[] {
  const out: string[] = []
  for (const m of source.matchAll(/['"`]\/?((?:pages|pagesm|pagesb)\/[\w/-]+)/g)) {
    const route = m[1]!
    if (routes.has(route) && !out.includes(route)) out.push(route)
  }
  return out
}

/** The parts of its own folder a file imports ("./components/x.vue", "./x"), as paths. */
function ownParts(file: string, source: string): string[] {
  const dir = dirname(file)
  const out: string[] = []
  for (const m of source.matchAll(/from\s+['"](\.\/[^'"]+)['"]/g)) {
    const base = resolve(dir, m[1]!)
    const path = [base, base + '.ts', base + '.vue'].find((p) => /\.(vue|ts)$/.test(p) && existsSync(p))
    if (path) out.push(path)
  }
  return out
}

/** Each route with a screen file: the other routes it links to, at most `max`. */
export function linkTable(srcDir: string, routes: readonly string[] = ROUTES, max = MAX_LINKS) {
  const known = new Set(routes)
  const table: Record<string, string[]> = {}
  for (const route of routes) {
    const file = resolve(srcDir, route + '.vue')
    if (!existsSync(file)) continue
    const source = readFileSync(file, 'utf8')
    const texts = [source, ...ownParts(file, source).map((p) => readFileSync(p, 'utf8'))]
    // the entry screen is in the start-up code: nothing to fetch
    const links = routesNamed(texts.join('\n'), known).filter((r) => r !== route && r !== routes[0])
    if (links.length) table[route] = links.slice(0, max)
  }
  return table
}

export default function linkedScreens(srcDir: string): Plugin {
  return {
    name: 'vexo-linked-screens',
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null
      return `export default ${JSON.stringify(linkTable(srcDir))}`
    },
  }
}
