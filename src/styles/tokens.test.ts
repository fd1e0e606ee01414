// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import rpxPlugin from '../../scripts/rpx'

const src = fileURLToPath(new URL('..', import.meta.url))

/**
 * The recursion passes the same array down, so nested folders append to one list. Test files are
 * left out, so names quoted in them count neither as definitions nor as reads.
 */
function files(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) files(p, out)
    else if (/\.(vue|css|ts)$/.test(e.name) && !e.name.endsWith('.test.ts')) out.push(p)
  }
  return out
}

describe('style tokens', () => {
  // a mistyped token name is no error anywhere: the colour just silently goes
  it('every custom property a style reads is defined somewhere', () => {
    // Names are gathered from all files before any comparison, so a property may be defined in a
    // file visited after its reader.
    const defined = new Set<string>()
    const reads: { name: string; file: string }[] = []
    for (const file of files(src)) {
      const text = readFileSync(file, 'utf8')
      // A name counts as defined when a colon follows it or when it stands in quotes, as in a
      // script's style object.
      for (const m of text.matchAll(/(--[\w-]+)\s*:|['"](--[\w-]+)['"]/g)) defined.add((m[1] ?? m[2])!)
      // Only reads without a fallback match: var(--a) is collected, var(--a, red) is not.
      for (const m of text.matchAll(/var\((--[\w-]+)\s*\)/g))
        reads.push({ name: m[1]!, file: relative(src, file) })
    }
    // Vant defines its own, per widget
    const undefinedReads = reads.filter((r) => !defined.has(r.name) && !r.name.startsWith('--van-'))
    expect(undefinedReads).toEqual([])
  })

  it('the build converts rpx inside the tokens, so a spacing token is a real length', async () => {
    const css = readFileSync(join(src, 'styles/tokens.css'), 'utf8')
    const out = await postcss([rpxPlugin()]).process(css, { from: undefined })
    const decls: Record<string, string> = {}
    out.root.walkDecls((d) => {
      // A property declared twice keeps its last value.
      decls[d.prop] = d.value
    })
    // The digit matters: 24rpx would fail, while var(--rpx) may stay.
    expect(out.css).not.toMatch(/\drpx/)
    expect(decls['--space-page']).toBe('calc(24 * var(--rpx))')
    expect(decls['--card-shadow']).toBe('0 calc(4 * var(--rpx)) calc(16 * var(--rpx)) rgba(0, 0, 0, 0.04)')
  })
})
