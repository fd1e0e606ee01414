import type { Plugin } from 'vite'

// The library's base styles live in the start-up stylesheet only (src/app/widget-base.ts): a copy
// in a chunk that arrives later would outrank the rules refining them, as a `.van-popup` sheet
// linked after the toast's once turned every toast white on white.

/** The root rule of each base sheet; its selector heading a rule elsewhere marks a late copy. */
const BASE_RULES = [
  ':root,:host',
  '.van-badge',
  '.van-icon',
  '.van-loading',
  '.van-overlay',
  '.van-popup',
] as const

/** The base rules a minified sheet carries (a rule of several selectors counts by its first). */
export function baseRulesIn(css: string): string[] {
  const found = new Set<string>()
  for (const m of css.matchAll(/(?:^|[{}])([^{}@;]+)\{/g)) {
    const selectors = m[1]!.trim()
    for (const rule of BASE_RULES) {
      if (rule.startsWith(':root')) {
        // the shared style's variables, not a widget's own ones
        if (selectors === rule && css.startsWith('--van-black:', m.index! + m[0].length)) found.add(rule)
      } else if (selectors.split(',')[0] === rule) found.add(rule)
    }
  }
  return [...found]
}

interface Output {
  type: 'chunk' | 'asset'
  fileName: string
  isEntry?: boolean
  source?: string | Uint8Array
  viteMetadata?: { importedCss: Set<string> }
}

/** The sheets other than the start-up one that carry a base rule, each with the rules. */
export function lateBaseCopies(bundle: Record<string, Output>): string[] {
  const initial = new Set<string>()
  for (const f of Object.values(bundle))
    if (f.type === 'chunk' && f.isEntry) for (const css of f.viteMetadata?.importedCss ?? []) initial.add(css)
  const late: string[] = []
  for (const f of Object.values(bundle)) {
    if (f.type !== 'asset' || !f.fileName.endsWith('.css') || initial.has(f.fileName)) continue
    const css = typeof f.source === 'string' ? f.source : new TextDecoder().decode(f.source)
    const rules = baseRulesIn(css)
    if (rules.length) late.push(`${f.fileName}: ${rules.join(' ')}`)
  }
  return late
}

/** Fails the build when a base rule of the widgets lands in a lazily loaded sheet. */
export default function widgetBaseFirst(): Plugin {
  return {
    name: 'vexo-widget-base-first',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const late = lateBaseCopies(bundle as unknown as Record<string, Output>)
      if (late.length)
        this.error(
          `the widgets' base styles belong in the start-up sheet only (src/app/widget-base.ts):\n  ${late.join('\n  ')}`,
        )
    },
  }
}
