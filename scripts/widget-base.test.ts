// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { baseRulesIn, lateBaseCopies } from './widget-base'

// Pins down which rules of a stylesheet count as base rules, and which sheets of a bundle are
// reported for carrying one. The first block works on bare CSS text, the second on a hand-made
// bundle of an entry chunk and its sheets, so no build is needed.
describe('baseRulesIn', () => {
  // A list is reported by its first selector alone: `.van-loading,.van-loading__text` gives
  // `.van-loading`. The `:root,:host` rule counts when it sets --van-black, but not when it sets
  // --van-toast-max-width.
  it.each([
    ['the popup sheet', '.van-popup{position:fixed}.van-popup--center{top:50%}', ['.van-popup']],
    [
      'a rule list headed by a base rule',
      '.x{a:b}.van-loading,.van-loading__text{color:red}',
      ['.van-loading'],
    ],
    ['the shared variables', ':root,:host{--van-black:#000;--van-white:#fff}', [':root,:host']],
    ["a widget's own variables", ':root,:host{--van-toast-max-width:70%}.van-toast{color:red}', []],
    [
      'a refinement scoped under another',
      '[data-v-1] .van-popup{background:0 0}.van-dialog .van-loading{a:b}',
      [],
    ],
    ['a modifier of a base class', '.van-popup--bottom{bottom:0}.van-loading__spinner{a:b}', []],
    ['inside a media block', '@media (max-width:321px){.van-overlay{a:b}}', ['.van-overlay']],
  ])('%s', (_name, css, rules) => {
    expect(baseRulesIn(css)).toEqual(rules)
  })
})

describe('lateBaseCopies', () => {
  const entry = (css: string[]) => ({
    type: 'chunk' as const,
    fileName: 'assets/index.js',
    isEntry: true,
    viteMetadata: { importedCss: new Set(css) },
  })
  // The source may be text or bytes; kit.css below is given as bytes so that both forms are
  // covered.
  const sheet = (fileName: string, source: string | Uint8Array) => ({
    type: 'asset' as const,
    fileName,
    source,
  })

  it('names a lazy sheet carrying a base rule, and not the start-up sheet', () => {
    const bundle = {
      'assets/index.js': entry(['assets/index.css']),
      'assets/index.css': sheet('assets/index.css', '.van-popup{a:b}'),
      'assets/kit.css': sheet('assets/kit.css', new TextEncoder().encode('.van-dialog{a:b}.van-popup{a:b}')),
      'assets/toast.css': sheet('assets/toast.css', '.van-toast{a:b}'),
    }
    // index.css holds the same rule but is listed in the entry's importedCss, so it is not named.
    // The .van-dialog rule in kit.css is not reported either.
    expect(lateBaseCopies(bundle)).toEqual(['assets/kit.css: .van-popup'])
  })
})
