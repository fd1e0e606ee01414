import type { Plugin } from 'vite'

const DATA_FONT = /url\(\s*(["']?)data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/g

/**
 * The widget library's icon font sits in its stylesheet as a base64 data URL: inside the
 * render-blocking CSS, 26 kB gzip that the first paint waits for. Written out as its own woff2 file,
 * the browser fetches it only when an icon is drawn, beside the start-up code.
 */
export function extractDataFonts(
  css: string,
  emit: (bytes: Buffer) => string,
): { css: string; count: number } {
  let count = 0
  const out = css.replace(DATA_FONT, (_m, _q, b64: string) => {
    count++
    return `url(${emit(Buffer.from(b64, 'base64'))})`
  })
  return { css: out, count }
}

export default function iconFontFile(): Plugin {
  return {
    name: 'vexo-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0] ?? '')) return null
      const { css, count } = extractDataFonts(code, (bytes) => {
        const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: bytes })
        return `__VITE_ASSET__${ref}__`
      })
      return count ? { code: css, map: null } : null
    },
  }
}
