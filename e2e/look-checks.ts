// What a user sees, checked in the page: text drawn all but in its background's colour, a picture
// drawn as its own file name (the stand-in of a missing picture), a currency sign or unit without its
// figure, a date in 1970 or a date text that is no date.
import type { Page } from 'playwright-core'
import { pictureOf } from '../sandbox/pictures'

/** below this contrast ratio, text is all but its background's colour (the light greys stay above) */
const MIN_CONTRAST = 1.5

/** How one element is painted: its colours, the opaque backdrop under it and the text's contrast. */
export interface Paint {
  visible: boolean
  opacity: number
  background: string
  color: string
  /** the colour the text is read against, composited down to the first opaque layer */
  backdrop: string
  contrast: number
  /** each property asked: its computed value and what its token gives, as the browser resolves it */
  props: Record<string, { is: string; token: string }>
}

export interface LookScan {
  faults: string[]
  /** the addresses of the pictures on show, for the file-name check */
  pictures: string[]
}

type LookAsk = { scan: true; minContrast: number } | { paint: string; props: Record<string, string> }

/**
 * In the page: the scan of what is on show (the page on top and whatever covers it), or the paint
 * of the first visible element matching a selector. Self-contained: it runs in the page.
 */
function lookKit(ask: LookAsk): LookScan | Paint | null {
  type Rgba = [number, number, number, number]
  const parse = (s: string): Rgba | null => {
    const m = /rgba?\(([^)]+)\)/.exec(s)
    if (!m) return s === 'transparent' ? [0, 0, 0, 0] : null
    const p = m[1]!
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number)
    return [p[0]!, p[1]!, p[2]!, p.length > 3 ? p[3]! : 1]
  }
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3]
    return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1) as Rgba
  }
  const lum = (c: Rgba) => {
    const ch = c.slice(0, 3).map((v) => {
      const s = v / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * ch[0]! + 0.7152 * ch[1]! + 0.0722 * ch[2]!
  }
  const ratio = (a: Rgba, b: Rgba) => {
    const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p)
    return (x! + 0.05) / (y! + 0.05)
  }
  const css = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`
  const opacityOf = (el: Element) => {
    let o = 1
    for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity)
    return o
  }
  const pictured = (el: Element) =>
    /^(IMG|CANVAS|VIDEO|IFRAME|svg)$/.test(el.tagName) || getComputedStyle(el).backgroundImage !== 'none'
  /**
   * The colours under a point of `el`, composited down to the first opaque layer: one, or over a
   * picture under a box dark or light enough to tell, the box over black and over white; null when
   * a picture shows through.
   */
  const backdropOf = (el: Element, x: number, y: number, ownIfCovered = false): Rgba[] | null => {
    const hits = document.elementsFromPoint(x, y)
    let at = hits.indexOf(el)
    const chain: Element[] = []
    const covered = (h: Element) =>
      !el.contains(h) &&
      !h.contains(el) &&
      (pictured(h) || parse(getComputedStyle(h).backgroundColor)![3] > 0)
    // a box looked at alone is read on its own layers when something else covers it for a moment
    if (at >= 0 && ownIfCovered && hits.slice(0, at).some(covered)) at = -1
    if (at >= 0) {
      // something else painted over the text: it is not what a user reads there
      if (hits.slice(0, at).some(covered)) return null
      // a control hit before its own text still lies under it
      const holders = hits.slice(0, at).filter((h) => h.contains(el))
      chain.push(el, ...holders, ...hits.slice(at + 1).filter((h) => !holders.includes(h)))
    } else for (let e: Element | null = el; e; e = e.parentElement) chain.push(e)
    const layers: Rgba[] = []
    let picture = false
    for (const e of chain) {
      // a gradient or picture behind the text, its own or its box's
      if ((e !== el || el.tagName !== 'IMG') && pictured(e)) {
        picture = true
        break
      }
      const c = parse(getComputedStyle(e).backgroundColor)
      if (!c || c[3] === 0) continue
      layers.push(c)
      if (c[3] >= 0.999) break
    }
    const down = (base: Rgba) => layers.reduceRight<Rgba>((under, c) => over(c, under), base)
    // the page's canvas is white
    if (!picture) return [down([255, 255, 255, 1])]
    const cover = layers.reduce((left, c) => left * (1 - c[3]), 1)
    return cover > 0.5 ? null : [down([0, 0, 0, 1]), down([255, 255, 255, 1])]
  }
  /** the text's least contrast on what may lie under it */
  const worst = (fg: Rgba, backs: Rgba[]) =>
    backs.map((b) => [ratio(over(fg, b), b), b] as const).sort((p, q) => p[0] - q[0])[0]!
  const textBox = (t: Text) => {
    const r = document.createRange()
    r.selectNodeContents(t)
    return [...r.getClientRects()].find((b) => b.width > 1 && b.height > 1)
  }

  if ('paint' in ask) {
    const el = [...document.querySelectorAll(ask.paint)].find((e) => e.getClientRects().length > 0)
    if (!el) return null
    const cs = getComputedStyle(el)
    const probe = document.createElement('div')
    document.body.appendChild(probe)
    const props: Record<string, { is: string; token: string }> = {}
    for (const [prop, token] of Object.entries(ask.props)) {
      probe.style.setProperty(prop, token.startsWith('--') ? `var(${token})` : token)
      props[prop] = { is: cs.getPropertyValue(prop), token: getComputedStyle(probe).getPropertyValue(prop) }
    }
    probe.remove()
    const box = el.getBoundingClientRect()
    const text = [...el.querySelectorAll('*'), el]
      .flatMap((e) => [...e.childNodes])
      .find((n): n is Text => n.nodeType === 3 && /\S/.test(n.textContent ?? ''))
    const at = text ? textBox(text) : box
    const backs = at
      ? backdropOf(text?.parentElement ?? el, at.x + at.width / 2, at.y + at.height / 2, true)
      : null
    const fg = parse((text?.parentElement ? getComputedStyle(text.parentElement) : cs).color)!
    const [contrast, back] = backs ? worst(fg, backs) : [0, null]
    return {
      visible: box.width > 0 && box.height > 0 && cs.visibility === 'visible',
      opacity: opacityOf(el),
      background: cs.backgroundColor,
      color: cs.color,
      backdrop: back ? css(back) : 'a picture',
      contrast: Math.round(contrast * 100) / 100,
      props,
    }
  }

  const faults: string[] = []
  const pages = window.__vexo?.pages() ?? []
  const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')]
  const topHost = hosts.filter((h) => h.dataset.route === pages[pages.length - 1]?.route).pop()
  const lower = hosts.filter((h) => h !== topHost)
  const shown = (el: Element) =>
    el.getClientRects().length > 0 &&
    getComputedStyle(el).visibility === 'visible' &&
    !lower.some((h) => h.contains(el))
  // the texts on show in document order, a field standing as "▢" (it holds a figure of its own)
  let seq = ''
  // the layers laid over the page last (toasts, dialogs, sheets) are judged first
  const roots = [...document.body.children].reverse()
  let judged = 0
  let walked = 0
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
      acceptNode: (n) =>
        n.nodeType === 1 &&
        (/^(SCRIPT|STYLE|NOSCRIPT|TEMPLATE)$/.test(n.nodeName) || lower.includes(n as HTMLElement))
          ? NodeFilter.FILTER_REJECT
          : NodeFilter.FILTER_ACCEPT,
    })
    // a layer's texts run on; the next layer's do not join them
    seq += '|'
    // a list of thousands of rows is read by its first few thousand texts
    for (let n = walker.nextNode(); n && walked < 4000; n = walker.nextNode(), walked++) {
      if (n.nodeType === 1) {
        if (/^(INPUT|TEXTAREA|SELECT)$/.test(n.nodeName) && shown(n as Element)) seq += '▢'
        continue
      }
      const t = n as Text
      const el = t.parentElement
      if (!el || !/\S/.test(t.data) || !shown(el)) continue
      seq += t.data
      // the contrast of text in the viewport, a few hundred nodes at most
      if (judged > 400) continue
      const box = textBox(t)
      if (!box || box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) continue
      judged++
      const cs = getComputedStyle(el)
      const fg = parse(cs.webkitTextFillColor || cs.color)
      // text drawn see-through on purpose (a tick's unchecked glyph), clipped to a picture, or a
      // watermark laid behind the content (the calendar's month figure)
      const watermark = cs.position === 'absolute' && cs.pointerEvents === 'none'
      if (!fg || fg[3] < 0.05 || opacityOf(el) < 0.3 || cs.backgroundClip === 'text' || watermark) continue
      const backs = backdropOf(el, box.x + box.width / 2, box.y + box.height / 2)
      if (!backs) continue
      const [r, back] = worst(fg, backs)
      if (r < ask.minContrast)
        faults.push(`"${t.data.trim().slice(0, 24)}" drawn ${css(fg)} on ${css(back)} (${r.toFixed(2)}:1)`)
    }
  }
  const text = seq
  const near = (i: number, len: number) => text.slice(Math.max(0, i - 12), i + len + 8)
  // a currency sign leads its figure; a field after it holds the figure
  for (const m of text.matchAll(/[￥¥](?![\s]*[-+]?[\d▢])/g))
    faults.push(`a currency sign without its figure: "${near(m.index!, 1)}"`)
  for (const m of text.matchAll(/(?<=(?:^|[|:：￥¥=])\s*)(元|%)(?=$|[|\s/)）,，.。])/gm))
    faults.push(`a unit without its figure: "${near(m.index!, m[0].length)}"`)
  for (const m of text.matchAll(
    /(?<!\d)(\d{4})([-/.年])(\d{1,2})[-/.月](\d{1,2})(?:日?\s*(\d{1,2}):(\d{2})(?::(\d{2}))?)?(?!\d)/g,
  )) {
    const [y, mo, d, h, mi, s] = [m[1], m[3], m[4], m[5], m[6], m[7]].map((v) =>
      v === undefined ? 0 : Number(v),
    )
    const days = new Date(y!, mo!, 0).getDate()
    if (y === 1970) faults.push(`a date in 1970: "${near(m.index!, m[0].length)}"`)
    else if (y! < 1900 || mo! < 1 || mo! > 12 || d! < 1 || d! > days || h! > 23 || mi! > 59 || s! > 59)
      faults.push(`a date text that is no date: "${near(m.index!, m[0].length)}"`)
  }
  const pictures = new Set<string>()
  for (const el of document.querySelectorAll<HTMLElement>('img, [style*="background"]')) {
    const b = el.getBoundingClientRect()
    // large enough for a caption to be read on it
    if (b.width < 48 || b.height < 24 || b.bottom < 0 || b.top > innerHeight || !shown(el)) continue
    const src =
      el instanceof HTMLImageElement
        ? el.currentSrc || el.src
        : /url\(["']?([^"')]+)/.exec(getComputedStyle(el).backgroundImage)?.[1]
    if (src) pictures.add(src)
  }
  return { faults, pictures: [...pictures] }
}

const CAPTIONED = new Set(['banner', 'advert', 'tile', 'goods', 'poster', 'popup', 'empty'])

/** True when the sandbox draws this address as its own file name: no picture stands behind it. */
function drawnAsFileName(src: string, origin: string): boolean {
  let url: URL
  try {
    url = new URL(src)
  } catch {
    return false
  }
  if (url.origin !== origin || !url.pathname.startsWith('/public/')) return false
  const name = decodeURIComponent(url.pathname.slice(url.pathname.lastIndexOf('/') + 1)).replace(
    /\.[A-Za-z0-9]+$/,
    '',
  )
  const picture = pictureOf(url.pathname)
  // the small marks (avatars, badges, glyphs) draw one letter of it, the rest the whole caption
  return CAPTIONED.has(picture.kind) && picture.caption === name.replace(/[-_]+/g, ' ')
}

/** What looks wrong on the page now: each fault a line, '' when none. */
export async function lookFaults(page: Page, origin: string): Promise<string> {
  const seen = (await page.evaluate(lookKit, {
    scan: true,
    minContrast: MIN_CONTRAST,
  } as LookAsk)) as LookScan
  const named = seen.pictures.filter((p) => drawnAsFileName(p, origin))
  const faults = [...new Set(seen.faults)].concat(
    named.map((p) => `a picture drawn as its file name: ${new URL(p).pathname}`),
  )
  return faults.slice(0, 6).join('; ')
}

/**
 * The paint of the first visible `selector`, with each property asked beside what its library token
 * (`--van-…`, or a plain value) gives.
 */
export async function paintOf(
  page: Page,
  selector: string,
  props: Record<string, string> = {},
): Promise<Paint | null> {
  return (await page.evaluate(lookKit, { paint: selector, props } as LookAsk)) as Paint | null
}
