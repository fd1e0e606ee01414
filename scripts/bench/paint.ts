// When the first screenful is drawn, by Element Timing: an init script marks the elements of each
// named part (the first element of its selector and everything inside it) with `elementtiming` as
// they are inserted, before they are painted, so the screens need no attribute of their own.

/** A named part of the first screenful: the first element matching `selector`, with its subtree. */
export interface ScreenPart {
  name: string
  selector: string
}

/** "name=selector; name=selector" (the selectors may hold commas, not semicolons). */
export function parseParts(text: string): ScreenPart[] {
  const parts: ScreenPart[] = []
  for (const item of text.split(';')) {
    const eq = item.indexOf('=')
    if (eq < 1) {
      if (item.trim())
        throw new Error(`a first-screen part is "name=selector", not ${JSON.stringify(item.trim())}`)
      continue
    }
    const name = item.slice(0, eq).trim()
    const selector = item.slice(eq + 1).trim()
    if (!selector) throw new Error(`the first-screen part "${name}" has no selector`)
    parts.push({ name, selector })
  }
  return parts
}

export interface PaintEntry {
  identifier: string
  /** renderTime, or loadTime for an image without Timing-Allow-Origin */
  time: number
}

export interface Screenful {
  /** the time each part was drawn whole (its last painted element); NaN when it never painted */
  parts: Record<string, number>
  /** the latest part; NaN when any part never painted */
  whole: number
  /** the part drawn last */
  last: string
}

/** The first screenful from the element-timing entries: every part drawn, the latest of them. */
export function screenful(parts: readonly ScreenPart[], entries: readonly PaintEntry[]): Screenful {
  const at: Record<string, number> = {}
  for (const p of parts) at[p.name] = NaN
  for (const e of entries) {
    if (!(e.identifier in at) || !Number.isFinite(e.time) || e.time <= 0) continue
    const prev = at[e.identifier] ?? NaN
    at[e.identifier] = Number.isNaN(prev) ? e.time : Math.max(prev, e.time)
  }
  let whole = -Infinity
  let last = ''
  for (const p of parts) {
    const t = at[p.name] ?? NaN
    if (Number.isNaN(t)) return { parts: at, whole: NaN, last: p.name }
    if (t > whole) {
      whole = t
      last = p.name
    }
  }
  return { parts: at, whole: parts.length ? whole : NaN, last }
}

/** The part that stands for the icon glyphs: they are drawn once their font is in. */
export const FONT_PART = 'icon font'

/** The screenful with the icon font's arrival as one more part, when a font was fetched. */
export function withFont(s: Screenful, fontAt: number): Screenful {
  if (!(fontAt > 0)) return s
  const parts = { ...s.parts, [FONT_PART]: fontAt }
  return fontAt > s.whole ? { parts, whole: fontAt, last: FONT_PART } : { ...s, parts }
}

/**
 * When the icon glyphs of the first screenful could be drawn: the arrival of the last font asked for
 * before its elements were drawn (a glyph waits for its font; a font fetched after that, for a later
 * screen, is not one of its own). 0 when none was.
 */
export function fontArrival(fonts: { start: number; end: number }[], drawnAt: number): number {
  return fonts.filter((f) => !(f.start >= drawnAt)).reduce((t, f) => Math.max(t, f.end), 0)
}

/** The init script (run in the page before its own code): marks the parts, collects the entries. */
export function watchPaints(parts: ScreenPart[]): void {
  const w = window as unknown as { __benchPaints: { identifier: string; time: number }[] }
  w.__benchPaints = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as unknown as {
      identifier: string
      renderTime: number
      loadTime: number
    }[])
      w.__benchPaints.push({ identifier: e.identifier, time: e.renderTime || e.loadTime })
  }).observe({ type: 'element', buffered: true })
  const roots = new Map<string, Element>()
  const mark = () => {
    for (const p of parts) {
      let root = roots.get(p.name)
      if (!root) {
        root = document.querySelector(p.selector) ?? undefined
        if (!root) continue
        roots.set(p.name, root)
      }
      if (!root.hasAttribute('elementtiming')) root.setAttribute('elementtiming', p.name)
      for (const el of root.querySelectorAll(':not([elementtiming])'))
        el.setAttribute('elementtiming', p.name)
    }
  }
  const observer = new MutationObserver(mark)
  const start = () => {
    observer.observe(document.documentElement, { childList: true, subtree: true })
    mark()
  }
  if (document.documentElement) start()
  else document.addEventListener('readystatechange', start, { once: true })
  // the first screenful is long drawn by then; the observer must not weigh on later readings
  setTimeout(() => observer.disconnect(), 20_000)
}
