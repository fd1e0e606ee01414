import { fileURLToPath } from 'node:url'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'
import { glyphTable, startupFiles, usedIcons } from './icon-glyphs.ts'

const DATA_FONT = /url\(\s*(["']?)data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/g
const FONT_NAME = 'vant-icon.woff2'
const MORE_NAME = 'vant-icon-more.woff2'

/**
 * The widget library's icon font sits in its stylesheet as a base64 data URL: inside the
 * render-blocking CSS, 26 kB gzip that the first paint waits for. Written out as its own woff2 file,
 * it no longer holds up the first paint.
 */
export async function extractDataFonts(
  css: string,
  emit: (bytes: Buffer) => string | Promise<string>,
): Promise<{ css: string; count: number }> {
  const found = [...css.matchAll(DATA_FONT)]
  const urls = await Promise.all(found.map((m) => emit(Buffer.from(m[2]!, 'base64'))))
  let i = 0
  const out = css.replace(DATA_FONT, () => `url(${urls[i++]})`)
  return { css: out, count: found.length }
}

/** The font cut down to the glyphs of `names` (names unknown to the stylesheet are ignored). */
export function subsetGlyphs(
  font: Buffer,
  glyphs: Map<string, number>,
  names: Iterable<string>,
): Promise<Buffer> {
  const text = [...names]
    .map((n) => glyphs.get(n))
    .filter((c): c is number => c !== undefined)
    .map((c) => String.fromCodePoint(c))
    .join('')
  return subsetFont(font, text, { targetFormat: 'woff2' })
}

/** A CSS `unicode-range` of the code points, runs of neighbours as one span: "U+E660-E662,U+E670". */
export function unicodeRange(codes: Iterable<number>): string {
  const sorted = [...new Set(codes)].sort((a, b) => a - b)
  const spans: string[] = []
  const hex = (n: number) => n.toString(16).toUpperCase()
  for (let i = 0; i < sorted.length;) {
    let j = i
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++
    spans.push(i === j ? `U+${hex(sorted[i]!)}` : `U+${hex(sorted[i]!)}-${hex(sorted[j]!)}`)
    i = j + 1
  }
  return spans.join(',')
}

/**
 * The font face whose source is `url` given once for each part: the same face with that part's file
 * and `unicode-range`. The browser fetches a part only once a glyph of its range is drawn.
 */
export function splitFontFace(css: string, url: string, parts: { url: string; range: string }[]): string {
  return css.replace(/@font-face\s*\{[^}]*\}/g, (face) =>
    face.includes(url)
      ? parts.map((p) => face.replace(url, p.url).replace(/;?\s*\}$/, `;unicode-range:${p.range}}`)).join('')
      : face,
  )
}

/**
 * The stylesheet without the rules of the glyphs the font no longer holds: they would draw nothing
 * but a missing glyph, and a few kilobytes of them sit in the CSS the first paint waits for.
 */
export function dropGlyphRules(css: string, keep: ReadonlySet<string>): string {
  return css.replace(
    /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*"\\[0-9a-f]+"\s*;?\s*\}/gi,
    (rule, name: string) => (keep.has(name) ? rule : ''),
  )
}

/**
 * …and cut down to the hundred or so glyphs the app and its widgets draw (of 259), in two files: the
 * two dozen that the start-up code can draw, preloaded from the page's head so that the first
 * screenful's icons are drawn with it, and the rest, fetched once a later screen draws one of them
 * (or by the warm-up). The first file is a few kB beside the start-up code on a slow link, not ten.
 */
export default function iconFontFile(): Plugin {
  const root = fileURLToPath(new URL('..', import.meta.url))
  return {
    name: 'vexo-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0] ?? '')) return null
      const glyphs = glyphTable(code)
      const vant = root + 'node_modules/vant/es'
      const used = usedIcons(root + 'src', vant, glyphs)
      const startup = usedIcons(startupFiles(root + 'src/main.ts', root + 'src'), vant, glyphs)
      const first = [...used].filter((n) => startup.has(n))
      const more = [...used].filter((n) => !startup.has(n))
      const emit = async (bytes: Buffer, names: string[], name: string) => {
        const source = await subsetGlyphs(bytes, glyphs, names)
        return `__VITE_ASSET__${this.emitFile({ type: 'asset', name, source })}__`
      }
      const range = (names: string[]) => unicodeRange(names.map((n) => glyphs.get(n)!))
      let parts: { url: string; range: string }[] = []
      const { css, count } = await extractDataFonts(code, async (bytes) => {
        if (!first.length || !more.length) return emit(bytes, [...used], FONT_NAME)
        parts = [
          { url: await emit(bytes, first, FONT_NAME), range: range(first) },
          { url: await emit(bytes, more, MORE_NAME), range: range(more) },
        ]
        return parts[0]!.url
      })
      if (!count) return null
      const split = parts.length ? splitFontFace(css, parts[0]!.url, parts) : css
      return { code: dropGlyphRules(split, used), map: null }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const font = Object.values(ctx.bundle ?? {}).find(
          (f) => f.type === 'asset' && (f.names?.includes(FONT_NAME) || f.name === FONT_NAME),
        )
        if (!font) return []
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
              href: './' + font.fileName,
            },
            injectTo: 'head',
          },
        ]
      },
    },
  }
}
