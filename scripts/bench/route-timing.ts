// What one push of a route costs, from the requests it made (resource timing, ms after the push):
// its content is in once its code has come and every reply to a request that left before the first
// reply came back; a request that waited for a reply is a link of a chain, and only the push's last
// reply tells of it. Its code is what was fetched before its screen was drawn. Pictures and fonts are
// left out: the screen does not wait for them.

export interface Fetched {
  /** the resource's address */
  name: string
  /** resource timing's initiatorType */
  initiator: string
  start: number
  end: number
}

type FetchKind = 'code' | 'reply' | 'other'

export function fetchKind(f: Pick<Fetched, 'name' | 'initiator'>): FetchKind {
  let path = f.name
  try {
    path = new URL(f.name).pathname
  } catch {
    // a relative name stays as it is
  }
  if (/\.(m?js|css)$/.test(path)) return 'code'
  if (f.initiator === 'fetch' || f.initiator === 'xmlhttprequest') return 'reply'
  return 'other'
}

export interface PushTiming {
  /** ms from the push until its code and its first wave of replies were in and drawn */
  content: number
  /** ms until the push's last reply was in (its content when it asked for none) */
  last: number
  /** replies asked for */
  posts: number
  /** the requests that left only after a reply had come (the chain's later links) */
  chained: string[]
  /** the scripts and styles fetched, and when the last was in (0 when none) */
  code: { files: number; end: number }
}

/** The first frame at or after `at`; `at` itself when no frame was seen after it. */
function frameAfter(at: number, frames: readonly number[]): number {
  return frames.find((f) => f >= at) ?? at
}

/**
 * The push's timing from what it fetched; `shown` is when its screen was first drawn on top, `frames`
 * the animation frames seen, `mounted` when its screen's elements were first in the page (all ms
 * after the push; -1 for never).
 */
export function pushTiming(
  fetched: readonly Fetched[],
  shown: number,
  frames: readonly number[],
  mounted = shown,
): PushTiming {
  // the push waits for its code before its screen is drawn: what is fetched after that is a part
  // that loads its own code once it is in (a chart, the position's map service), or the idle
  // warm-up of the screens it links to. A part may ask in the very task that mounted the screen,
  // before the frame that draws it, so the earlier of the two moments is the cut.
  const cut = mounted >= 0 && (shown < 0 || mounted < shown) ? mounted : shown
  const code = fetched.filter((f) => fetchKind(f) === 'code' && (cut < 0 || f.start < cut))
  const replies = fetched.filter((f) => fetchKind(f) === 'reply')
  const firstBack = Math.min(...replies.map((r) => r.end))
  const wave = replies.filter((r) => r.start < firstBack)
  const ready = Math.max(shown, ...code.map((f) => f.end), ...wave.map((r) => r.end))
  const content = frameAfter(ready, frames)
  const path = (r: Fetched) => {
    try {
      return new URL(r.name).pathname.replace(/^.*\/webman\/api\//, '')
    } catch {
      return r.name
    }
  }
  return {
    content,
    last: Math.max(content, ...replies.map((r) => r.end)),
    posts: replies.length,
    chained: replies.filter((r) => r.start >= firstBack).map(path),
    code: { files: code.length, end: Math.max(0, ...code.map((f) => f.end)) },
  }
}
