// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * Only the tree below this file's own directory is scanned, and the graph's file names are
 * relative to it, so moving this test changes both.
 */
const root = dirname(fileURLToPath(import.meta.url))

/** Every source file of the sandbox with the sandbox files it imports (type imports too). */
function importGraph(): Map<string, string[]> {
  const files: string[] = []
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name)
      if (e.isDirectory()) walk(p)
      else if (e.name.endsWith('.ts') && !e.name.endsWith('.test.ts')) files.push(p)
    }
  }
  walk(root)
  const graph = new Map<string, string[]>()
  for (const f of files) {
    const text = readFileSync(f, 'utf8')
    // Only single-quoted relative specifiers count, so packages drop out. They carry no extension,
    // hence the added `.ts`; a path that matches no collected file is dropped by the filter.
    const deps = [...text.matchAll(/from '(\.{1,2}\/[^']+)'/g)]
      .map((m) => resolve(dirname(f), m[1]!) + '.ts')
      .filter((d) => d.startsWith(root + '/') && files.includes(d))
    graph.set(relative(root, f), [...new Set(deps.map((d) => relative(root, d)))])
  }
  return graph
}

/** One circle of imports, as the files along it; none when the graph has none. */
function circle(graph: Map<string, string[]>): string[] {
  // "open" means the file is on the current path, "done" that everything below it was searched
  // without a circle. Keeping the two apart lets two files share an import without that counting
  // as a circle.
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (f: string): string[] => {
    if (state.get(f) === 'done') return []
    // Cuts off the way in: with the path d, a, b, c, meeting a again gives a, b, c, a.
    if (state.get(f) === 'open') return [...path.slice(path.indexOf(f)), f]
    state.set(f, 'open')
    path.push(f)
    for (const d of graph.get(f) ?? []) {
      const found = visit(d)
      if (found.length) return found
    }
    path.pop()
    state.set(f, 'done')
    return []
  }
  for (const f of graph.keys()) {
    const found = visit(f)
    if (found.length) return found
  }
  return []
}

describe('the sandbox layout', () => {
  it('finds a circle where there is one', () => {
    const g = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ])
    expect(circle(g)).toEqual(['a.ts', 'b.ts', 'c.ts', 'a.ts'])
    expect(
      circle(
        new Map([
          ['a.ts', ['b.ts']],
          ['b.ts', []],
        ]),
      ),
    ).toEqual([])
  })

  it('imports in no circle: records below, operations above', () => {
    const graph = importGraph()
    // A known import must be found first: an empty graph would pass the next check too.
    expect(graph.get('api/user.ts')).toContain('api/user/cart.ts')
    expect(circle(graph).join(' → ')).toBe('')
  })
})
