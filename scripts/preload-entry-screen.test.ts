// @vitest-environment node
import { describe, expect, it } from 'vitest'
import preloadEntryScreen, { ENTRY_SCREEN_ATTR } from './preload-entry-screen'
import { htmlAssets } from './sizes'

/**
 * Runs the plugin's HTML hook on a small hand-made bundle, without a Vite build, and compares the
 * link tags it returns. The hook starts from the chunk whose facadeModuleId ends with the screen's
 * path and walks its imports, which are keys of this object, while the tags are made from
 * fileName. bar.js imports itself to show that the walk ends on a cycle.
 */
const bundle = {
  'home.js': {
    type: 'chunk',
    fileName: 'assets/home.js',
    facadeModuleId: '/repo/src/pages/index/index.vue',
    imports: ['bar.js', 'entry.js'],
    viteMetadata: { importedCss: new Set(['assets/home.css']) },
  },
  'bar.js': {
    type: 'chunk',
    fileName: 'assets/bar.js',
    imports: ['bar.js'],
    viteMetadata: { importedCss: new Set<string>() },
  },
  'entry.js': { type: 'chunk', fileName: 'assets/entry.js', imports: [] },
  'other.js': {
    type: 'chunk',
    fileName: 'assets/other.js',
    facadeModuleId: '/repo/src/pages/lianghao/index.vue',
    imports: [],
  },
}
/**
 * The page already names assets/entry.js, so that chunk gets no tag even though home.js imports
 * it.
 */
const html = '<html><head><script type="module" src="./assets/entry.js"></script></head></html>'

function run() {
  const hook = preloadEntryScreen('/src/pages/index/index.vue').transformIndexHtml as any
  // The handler reads nothing but `bundle` from its context, so this one field is enough.
  return hook.handler(html, { bundle }) as { tags: { attrs: Record<string, unknown> }[] }
}

describe('preloading the entry screen', () => {
  it('preloads the screen and what it imports, once each, but not what the page already loads', () => {
    const hrefs = run().tags.map((t) => [t.attrs.rel, t.attrs.href])
    // Scripts come before styles, and the scripts stand in the order of the walk: home.js, then
    // its import bar.js.
    expect(hrefs).toEqual([
      ['modulepreload', './assets/home.js'],
      ['modulepreload', './assets/bar.js'],
      ['preload', './assets/home.css'],
    ])
  })

  it('the size check does not count those preloads as start-up code', () => {
    const page = html.replace(
      '</head>',
      `<link rel="modulepreload" href="./assets/home.js" ${ENTRY_SCREEN_ATTR}><link rel="modulepreload" href="./assets/vendor.js"></head>`,
    )
    expect(htmlAssets(page).scripts).toEqual(['./assets/entry.js', './assets/vendor.js'])
  })
})
