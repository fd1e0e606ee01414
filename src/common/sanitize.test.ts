// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'

/**
 * The mock factory below is hoisted above the imports and reads this function as soon as the
 * sanitiser loads the device module, so it must be created in a hoisted block too; a plain const
 * would not be initialised yet.
 */
const openExternal = vi.hoisted(() => vi.fn(async () => true))
vi.mock('@/platform/device', () => ({ openExternal }))

import { escapeHtml, safeHtml } from './sanitize'
import { settings } from '@/config/settings'

/**
 * The origin alone, without any path the configured root carries, so the media cases can append
 * paths of their own and differ from the outside ones by host.
 */
const SERVER = new URL(settings.serverRoot).origin

// Results are compared as exact strings, so the wanted text follows the browser's serialisation,
// not the input's spelling. For "color:red;position:absolute;top:0", tidy reads the parsed colour,
// drops the whole style attribute and writes the colour back, which comes out as "color: red;". A
// trailing "t" in several rows shows that text beside a removed element survives. In the mixed
// video row one outside source is enough to remove the whole element, because serverMedia wants
// all its addresses on the server.
describe('safeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'an event handler',
      '<img src="https://cdn.example/x.png" onerror="alert(1)">',
      '<img src="https://cdn.example/x.png">',
    ],
    ['any on* handler', '<div onmouseover="alert(1)" onfocus="x()">t</div>', '<div>t</div>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an obfuscated javascript: link', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>', ''],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', ''],
    ["an iframe of the server's own", `<iframe src="${SERVER}/h5/"></iframe>`, ''],
    ['an outside video', '<video src="https://evil.example/a.mp4" autoplay></video>t', 't'],
    ['an outside sound', '<audio autoplay><source src="https://evil.example/a.mp3"></audio>t', 't'],
    [
      'a video with one outside source among its own',
      `<video><source src="${SERVER}/a.mp4"><source src="https://evil.example/a.webm"></video>t`,
      't',
    ],
    ['a video without an address', '<video autoplay></video>t', 't'],
    [
      'autoplay, on media of the server too',
      `<video src="${SERVER}/a.mp4" autoplay controls></video>`,
      `<video src="${SERVER}/a.mp4" controls=""></video>`,
    ],
    ['a form', '<form action="https://evil.example"><input name="p"></form>', ''],
    ['a style sheet', '<style>body{display:none}</style><b>b</b>', '<b>b</b>'],
    [
      'a fixed layer over the app',
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff">盖</div>',
      '<div>盖</div>',
    ],
    [
      'layout beside a colour',
      '<p style="color:red;position:absolute;top:0">红</p>',
      '<p style="color: red;">红</p>',
    ],
    ['a colour that is no colour', '<p style="color:var(--x)">p</p>', '<p>p</p>'],
    ["the app's own rules, by class or id", '<div class="van-overlay" id="app">x</div>', '<div>x</div>'],
    ['a dialog or a popover', '<dialog open>d</dialog><div popover>p</div>', 'd<div>p</div>'],
    ['a link within the app', `<a href="${location.origin}/h5/#/pages/login/login">x</a>`, '<a>x</a>'],
    ['a path or a fragment', '<a href="/pages/x" data-outside>x</a><a href="#top">t</a>', '<a>x</a><a>t</a>'],
    ['a tel: or data: link', '<a href="tel:400">x</a><a href="data:text/html,x">y</a>', '<a>x</a><a>y</a>'],
    [
      'a picture that is no http(s) address',
      '<img src="data:image/png;base64,AA"><img src="//evil.example/a.png"><img src="a.png"><img>t',
      't',
    ],
    [
      'other picture sources',
      '<img src="https://cdn.example/a.png" srcset="https://evil.example/b.png 2x">',
      '<img src="https://cdn.example/a.png">',
    ],
  ])('removes %s', (_name, html, want) => expect(safeHtml(html)).toBe(want))

  // Input and output must be identical here, so the markup is already written as the serialiser
  // prints it: an explicit tbody, spaces inside rgb(), and controls="" instead of a bare
  // attribute.
  it.each([
    ['paragraphs and spans with inline colour', '<p><span style="color: rgb(255, 102, 0);">红</span>字</p>'],
    ['a picture', '<img src="https://cdn.example/a.png" alt="a">'],
    ['lists and tables', '<ul><li>1</li></ul><table><tbody><tr><td>c</td></tr></tbody></table>'],
    [
      "a video and a sound of the server's own",
      `<video controls="" src="${SERVER}/public/a.mp4"></video><audio><source src="${SERVER}/public/a.mp3"></audio>`,
    ],
  ])('keeps %s', (_name, html) => expect(safeHtml(html)).toBe(html))

  it('an outside link opens in the system browser, never in the page that drew it', () => {
    // The input brings its own target and data-outside. Both are stripped by the sanitiser's
    // settings, then tidy sets target, rel and the mark afresh, which gives the attribute order
    // expected below.
    const html = safeHtml('<a href="https://example.com/x" target="_self" data-outside="">x</a><a>y</a>')
    expect(html).toBe(
      '<a href="https://example.com/x" target="_blank" rel="noopener noreferrer" data-outside="">x</a><a>y</a>',
    )
    // The click listener sits on the document, so the markup has to be attached for a click to
    // reach it.
    document.body.innerHTML = html
    const [outside, plain] = document.querySelectorAll('a')
    // Reports whether the app took the tap over. The event must be cancelable, otherwise
    // preventDefault has no effect and defaultPrevented stays false even for the outside link.
    const tap = (a: Element) => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true })
      a.dispatchEvent(e)
      return e.defaultPrevented
    }
    expect(tap(outside!)).toBe(true)
    expect(openExternal).toHaveBeenCalledWith('https://example.com/x')
    // A link without the data-outside mark is not matched by the listener, which returns before
    // preventDefault.
    expect(tap(plain!)).toBe(false)
    // Many safeHtml calls have run by now, yet one tap opens one address: the opensOutside flag
    // lets the listener be registered once. A listener added per call would open the link
    // repeatedly.
    expect(openExternal).toHaveBeenCalledTimes(1)
  })

  // The pattern leaves the host open because it comes from configuration; what matters is that a
  // rooted path becomes an absolute http(s) address with the path unchanged.
  it('a server path to a picture is a picture on the server', () => {
    expect(safeHtml('<img src="/public/a.png">')).toMatch(/^<img src="https?:\/\/[^/]+\/public\/a\.png">$/)
  })

  // Neither value is a string or a number, so safeHtml returns before it parses anything.
  it.each([null, undefined])('%s gives the empty text', (v) => expect(safeHtml(v)).toBe(''))
})

describe('escapeHtml', () => {
  // The lone "&" becomes "&amp;" while the ampersands of the new entities stay single: "<" must
  // give "&lt;", not "&amp;lt;".
  it('escapes the five markup characters', () => {
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe(
      '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
    )
  })
})
