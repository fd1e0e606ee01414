// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { extractDataFonts } from './icon-font'

const font = Buffer.from('wOF2 font bytes')
const b64 = font.toString('base64')

describe('extractDataFonts', () => {
  it.each([
    ['unquoted, with a charset', `src:url(data:font/woff2;charset=utf-8;base64,${b64}) format("woff2")`],
    ['quoted', `src:url("data:font/woff2;base64,${b64}") format("woff2")`],
  ])('writes a %s woff2 data URL out as a file', (_name, css) => {
    const emitted: Buffer[] = []
    const out = extractDataFonts(`@font-face{${css},url(//cdn/x.woff) format("woff")}`, (bytes) => {
      emitted.push(bytes)
      return './font.woff2'
    })
    expect(out.count).toBe(1)
    expect(emitted[0]?.equals(font)).toBe(true)
    expect(out.css).toBe('@font-face{src:url(./font.woff2) format("woff2"),url(//cdn/x.woff) format("woff")}')
  })

  it('leaves other data URLs alone', () => {
    const css = '.a{background:url(data:image/png;base64,iVBORw0KGgo=)}'
    expect(extractDataFonts(css, () => 'x')).toEqual({ css, count: 0 })
  })
})
