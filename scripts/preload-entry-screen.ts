import type { HtmlTagDescriptor, Plugin } from 'vite'

/** Marks the preload links of the entry screen, so size checks can tell them from start-up code. */
export const ENTRY_SCREEN_ATTR = 'data-entry-screen'

interface ChunkLike {
  type: 'chunk' | 'asset'
  fileName: string
  facadeModuleId?: string | null
  imports?: string[]
  viteMetadata?: { importedCss?: Set<string> }
}

/**
 * The entry page's screen is a lazy chunk like every other, but every cold start needs it: let the
 * browser fetch it (and what it imports) beside the start-up code instead of after it has run.
 */
export default function preloadEntryScreen(screenFile: string): Plugin {
  return {
    name: 'vexo-preload-entry-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Record<string, ChunkLike> | undefined
        if (!bundle) return html
        const entry = Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.replace(/\\/g, '/').endsWith(screenFile),
        )
        if (!entry) return html
        const js = new Set<string>()
        const css = new Set<string>()
        const visit = (c: ChunkLike) => {
          if (js.has(c.fileName)) return
          js.add(c.fileName)
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
          for (const name of c.imports ?? []) {
            const dep = bundle[name]
            if (dep?.type === 'chunk') visit(dep)
          }
        }
        visit(entry)
        const tags: HtmlTagDescriptor[] = []
        for (const f of js)
          if (!html.includes(f))
            tags.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', href: './' + f, [ENTRY_SCREEN_ATTR]: true },
              injectTo: 'head',
            })
        for (const f of css)
          if (!html.includes(f))
            tags.push({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', href: './' + f, [ENTRY_SCREEN_ATTR]: true },
              injectTo: 'head',
            })
        return { html, tags }
      },
    },
  }
}
