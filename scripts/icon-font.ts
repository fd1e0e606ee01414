import { fileURLToPath } from 'node:url'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'
import { glyphTable, usedIcons } from './icon-glyphs.ts'

const DATA_FONT = /url\(\s*(["']?)data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/g
const FONT_NAME = 'vant-icon.woff2'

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
 * …and cut down to the hundred or so glyphs the app and its widgets draw (of 259), then preloaded
 * from the page's head: it arrives beside the start-up code, so the first screenful's icons are
 * drawn with it instead of a round trip after their styles.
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
      const used = usedIcons(root + 'src', root + 'node_modules/vant/es', glyphs)
      const { css, count } = await extractDataFonts(code, async (bytes) => {
        const source = await subsetGlyphs(bytes, glyphs, used)
        const ref = this.emitFile({ type: 'asset', name: FONT_NAME, source })
        return `__VITE_ASSET__${ref}__`
      })
      return count ? { code: dropGlyphRules(css, used), map: null } : null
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
