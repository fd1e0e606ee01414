// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { linkTable, routesNamed } from './linked-screens'

/**
 * Checks how routes are picked out of source text, and how a table of links is built from small
 * screen files written to a temporary folder. Both blocks share this list, and its order matters:
 * linkTable treats the first route as the entry screen and drops links to it. The files of one
 * linkTable test stay on disk for the next, so the last test compares a single key of the table.
 */
const ROUTES = ['pages/index/index', 'pages/a/index', 'pagesm/b/detail', 'pagesb/c/list']

describe('routesNamed', () => {
  it.each([
    ["go('/pagesm/b/detail?id=' + row.id)", ['pagesm/b/detail']],
    ['const LIST = "pagesb/c/list"; goTo(`/pages/a/index`)', ['pagesb/c/list', 'pages/a/index']],
    ["go('pagesm/b/detail'); go('/pagesm/b/detail')", ['pagesm/b/detail']],
    // a longer path that only starts like a route, a route in a comment without quotes
    ["go('/pagesm/b/detail-more') // pages/a/index", []],
  ])('%s', (source, want) => {
    expect(routesNamed(source, new Set(ROUTES))).toEqual(want)
  })
})

describe('linkTable', () => {
  const src = mkdtempSync(join(tmpdir(), 'links-'))
  const file = (path: string, text: string) => {
    mkdirSync(dirname(join(src, path)), { recursive: true })
    writeFileSync(join(src, path), text)
  }
  afterAll(() => rmSync(src, { recursive: true, force: true }))

  it("reads the screen and its own parts, leaving out itself, the entry and another screen's parts", () => {
    file(
      'pages/a/index.vue',
      "import Card from './components/card.vue'\ngo('/pages/a/index'); go('/pages/index/index')",
    )
    file('pages/a/components/card.vue', "go('/pagesm/b/detail')")
    // The '@/' import does not start with './', so x.vue is not read. That leaves this screen
    // without links, and a screen without links gets no key.
    file('pagesm/b/detail.vue', "import X from '@/components/x.vue'")
    file('components/x.vue', "go('/pagesb/c/list')")
    expect(linkTable(src, ROUTES)).toEqual({ 'pages/a/index': ['pagesm/b/detail'] })
  })

  it('keeps the first few a screen names', () => {
    // The screen names four routes, itself first. Itself is filtered out before the cut to 2,
    // which leaves a and b and drops c; cutting first would leave a alone.
    file('pages/index/index.vue', ROUTES.map((r) => `go('/${r}')`).join('\n'))
    expect(linkTable(src, ROUTES, 2)['pages/index/index']).toEqual(['pages/a/index', 'pagesm/b/detail'])
  })
})
