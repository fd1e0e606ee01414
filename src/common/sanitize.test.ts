// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { escapeHtml, safeHtml } from './sanitize'

describe('safeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['any on* handler', '<div onmouseover="alert(1)" onfocus="x()">t</div>', '<div>t</div>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an obfuscated javascript: link', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>', ''],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', ''],
    ['a form', '<form action="https://evil.example"><input name="p"></form>', ''],
    ['a style sheet', '<style>body{display:none}</style><b>b</b>', '<b>b</b>'],
  ])('removes %s', (_name, html, want) => expect(safeHtml(html)).toBe(want))

  it.each([
    ['paragraphs and spans with inline colour', '<p><span style="color: rgb(255, 102, 0);">红</span>字</p>'],
    ['a picture', '<img src="https://cdn.example/a.png" alt="a">'],
    ['an https link', '<a href="https://example.com/x">x</a>'],
    ['lists and tables', '<ul><li>1</li></ul><table><tbody><tr><td>c</td></tr></tbody></table>'],
  ])('keeps %s', (_name, html) => expect(safeHtml(html)).toBe(html))

  it.each([null, undefined])('%s gives the empty text', (v) => expect(safeHtml(v)).toBe(''))
})

describe('escapeHtml', () => {
  it('escapes the five markup characters', () => {
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe(
      '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
    )
  })
})
