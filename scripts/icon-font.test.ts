// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { dropGlyphRules, extractDataFonts, splitFontFace, subsetGlyphs, unicodeRange } from './icon-font'
import { glyphTable, startupFiles, usedIcons, widgetFolder } from './icon-glyphs'

/**
 * Any bytes will do: extractDataFonts decodes the base64 and hands the buffer on without parsing
 * it as a font.
 */
const font = Buffer.from('wOF2 font bytes')
const b64 = font.toString('base64')

describe('extractDataFonts', () => {
  it.each([
    ['unquoted, with a charset', `src:url(data:font/woff2;charset=utf-8;base64,${b64}) format("woff2")`],
    ['quoted', `src:url("data:font/woff2;base64,${b64}") format("woff2")`],
  ])('writes a %s woff2 data URL out as a file', async (_name, css) => {
    const emitted: Buffer[] = []
    const out = await extractDataFonts(`@font-face{${css},url(//cdn/x.woff) format("woff")}`, (bytes) => {
      emitted.push(bytes)
      return './font.woff2'
    })
    expect(out.count).toBe(1)
    expect(emitted[0]?.equals(font)).toBe(true)
    // The match covers the quotes too, so both rows end in the same unquoted url(), and the woff
    // source, not being a data URL, stays.
    expect(out.css).toBe('@font-face{src:url(./font.woff2) format("woff2"),url(//cdn/x.woff) format("woff")}')
  })

  it('leaves other data URLs alone', async () => {
    const css = '.a{background:url(data:image/png;base64,iVBORw0KGgo=)}'
    expect(await extractDataFonts(css, () => 'x')).toEqual({ css, count: 0 })
  })
})

describe('the glyphs the app draws', () => {
  // The parent folder's path ends in a slash, so names are appended to it directly.
  const root = fileURLToPath(new URL('..', import.meta.url))
  // The installed package's real stylesheet and the app's real sources are read here, so a change
  // in either can alter these results.
  const css = readFileSync(root + 'node_modules/vant/es/icon/index.css', 'utf8')
  const glyphs = glyphTable(css)
  const used = usedIcons(root + 'src', root + 'node_modules/vant/es', glyphs)

  it('reads the whole glyph table of the stylesheet', () => {
    expect(glyphs.size).toBeGreaterThan(200)
    expect(glyphs.get('arrow')).toBe(0xe660)
  })

  it.each([
    ['van-swipe-item', 'swipe-item'],
    ['Picker', 'picker'],
    ['showConfirmDialog', 'dialog'],
    ['showLoadingToast', 'toast'],
    ['closeToast', 'toast'],
    ['showImagePreview', 'image-preview'],
  ])('finds the widget of %s', (name, folder) => {
    // A leading verb is cut first, then words are dropped from the front until a folder exists:
    // showConfirmDialog gives confirm-dialog, then dialog, while image-preview matches at once.
    expect(
      widgetFolder(name, (f) => ['swipe-item', 'picker', 'dialog', 'toast', 'image-preview'].includes(f)),
    ).toBe(folder)
  })

  it("keeps the app's own icons and those its widgets draw by themselves", () => {
    // written in templates; the popup's close cross and the toast's ticks come from the widgets
    for (const name of ['arrow', 'share-o', 'cart-o', 'cross', 'success', 'fail'])
      expect(used).toContain(name)
    expect(used.size).toBeLessThan(glyphs.size)
  })

  it('drops the rules of the glyphs the font no longer holds, and only those', () => {
    const cut = dropGlyphRules(css, used)
    // Both sides are sorted because the table follows the stylesheet's order and the set the order
    // in which files were read.
    expect([...glyphTable(cut).keys()].sort()).toEqual([...used].sort())
    // the font face and the icon's own rules stay
    expect(cut).toContain('@font-face')
    // The rule pattern needs a hyphen and a glyph name after .van-icon, so the base rule never
    // matches.
    expect(cut).toMatch(/\.van-icon\s*\{/)
    expect(cut.length).toBeLessThan(css.length)
  })

  it('cuts the font down to those glyphs', async () => {
    const full = Buffer.from(/base64,([A-Za-z0-9+/=]+)/.exec(css)![1]!, 'base64')
    const cut = await subsetGlyphs(full, glyphs, ['arrow', 'cross'])
    // wOF2 is the signature that opens a WOFF2 file.
    expect(cut.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(cut.length).toBeLessThan(full.length / 5)
  })
})

describe('the font in two files', () => {
  // Codes may come unsorted or doubled: 0xe662, 0xe660, 0xe661 sort into one span, and 0xe670
  // stands apart because 0xe66f is absent.
  it.each([
    [[0xe660], 'U+E660'],
    [[0xe662, 0xe660, 0xe661, 0xe670], 'U+E660-E662,U+E670'],
    [[0xe670, 0xe670, 0xe671], 'U+E670-E671'],
  ])('%j is the range %s', (codes, range) => {
    expect(unicodeRange(codes)).toBe(range)
  })

  it('gives the face once per file, each with its range, and leaves other faces alone', () => {
    const other = '@font-face{font-family:x;src:url(./x.woff2)}'
    // The face is picked by whether its text contains the URL, here the bare letter A, so the
    // other face must not contain a capital A.
    const css = `${other}@font-face{font-family:vant-icon;src:url(A)format("woff2"),url(//cdn/x.woff)format("woff")}.a{}`
    expect(
      splitFontFace(css, 'A', [
        { url: 'A', range: 'U+E660' },
        { url: 'B', range: 'U+E661-E662' },
      ]),
    ).toBe(
      other +
        '@font-face{font-family:vant-icon;src:url(A)format("woff2"),url(//cdn/x.woff)format("woff");unicode-range:U+E660}' +
        '@font-face{font-family:vant-icon;src:url(B)format("woff2"),url(//cdn/x.woff)format("woff");unicode-range:U+E661-E662}.a{}',
    )
  })

  it("reads the start-up code's files by their static imports, not the lazy ones", () => {
    const root = fileURLToPath(new URL('..', import.meta.url))
    const files = startupFiles(root + 'src/main.ts', root + 'src').map((f) => f.slice(root.length))
    // the entry screen and its bottom bar are start-up code; the screens it pushes load apart
    expect(files).toEqual(
      expect.arrayContaining([
        'src/main.ts',
        'src/pages/index/index.vue',
        'src/components/bottom-tab-row/bottom-tab-row.vue',
      ]),
    )
    // A static import of either file anywhere along the walk would list it here, and the build
    // would then count its icons among the preloaded ones.
    expect(files).not.toContain('src/pages/index/components/start-boxes.vue')
    expect(files).not.toContain('src/pagesm/member/shop/lianghao-detail.vue')
  })
})
