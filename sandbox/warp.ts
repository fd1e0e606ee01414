// Fault modes that let the handler do its work and then bend its reply, the way a broken or hostile
// server would: fields of the wrong type, nulls, missing fields, huge lists and texts. The envelope
// (`code`, `msg`) stays, so screens take their success branch and draw what came.
import type { ApiReply } from './router'

export const warpModes = [
  'swap-types',
  'null-fields',
  'missing-fields',
  'inflate',
  // every figure (amounts, counts, times) as a value no screen may draw as it came, every date
  // text as one no calendar has
  'figure-1e21',
  'figure-nan',
  'figure-noise',
  // the three in turn, figure by figure, so one visit meets each kind
  'figure-mixed',
  // every text, however deep in its row, as a record
  'text-records',
  // every text as markup that runs script, lays a layer over the app and links away; every address
  // as one on another origin
  'hostile-html',
] as const
export type WarpMode = (typeof warpModes)[number]

/** how many rows an inflated list carries */
export const INFLATED_ROWS = 2000
const INFLATED_TEXT = 4000

type Json = unknown

function mapRecord(value: Record<string, Json>, fn: (v: Json) => Json): Record<string, Json> {
  const out: Record<string, Json> = {}
  for (const [k, v] of Object.entries(value)) out[k] = fn(v)
  return out
}

const isRecord = (v: Json): v is Record<string, Json> => !!v && typeof v === 'object' && !Array.isArray(v)

/** text ↔ number, record ↔ list; a list keeps its rows (each swapped) so screens still draw rows */
function swap(value: Json, depth: number): Json {
  if (typeof value === 'string') return depth % 2 ? { a: 1 } : value.length
  if (typeof value === 'number') return depth % 2 ? String(value) + 'x' : { a: 1 }
  if (typeof value === 'boolean') return String(value)
  if (Array.isArray(value)) return value.map((v) => swap(v, depth + 1))
  if (isRecord(value)) return mapRecord(value, (v) => swap(v, depth + 1))
  return value
}

function nulls(value: Json): Json {
  if (Array.isArray(value)) return value.map(nulls)
  if (isRecord(value)) return mapRecord(value, nulls)
  return null
}

/** records lose every field; lists keep their length with empty rows */
function missing(value: Json): Json {
  if (Array.isArray(value)) return value.map(missing)
  if (isRecord(value)) return {}
  return value
}

/** the outermost lists grow to 2000 rows (their rows as they were), texts outside them to 4000 characters */
function inflate(value: Json): Json {
  if (typeof value === 'string') return value.length > 0 ? value.padEnd(INFLATED_TEXT, value) : value
  if (Array.isArray(value)) {
    if (value.length === 0) return value
    const out: Json[] = []
    for (let i = 0; i < INFLATED_ROWS; i++) {
      const row = value[i % value.length]
      // ids stay apart, or keyed lists would collapse the rows
      out.push(isRecord(row) && 'id' in row ? { ...row, id: Number(row.id) * 10_000 + i } : row)
    }
    return out
  }
  if (isRecord(value)) return mapRecord(value, inflate)
  return value
}

const ODD_FIGURE = { 'figure-1e21': 1e21, 'figure-nan': 'NaN', 'figure-noise': 0.1 + 0.2 } as const
const ODD_FIGURES = Object.values(ODD_FIGURE)
/** a written time no calendar has: every date text of the figure modes becomes it */
export const ODD_DATE = '2024-13-45 25:61:99'
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/

// ids stay, so that links and follow-up requests still find their record; long digit texts are
// phone numbers, number-shop numbers and codes, not figures
const KEPT_KEY = /(^|_)id$/i
const FIGURE_TEXT = /^-?\d{1,6}(\.\d+)?$|^-?\d+\.\d+$/

/** every number, and every text that reads as one, becomes `odd()` (ids and long digit texts kept) */
function figures(value: Json, odd: () => Json, key = ''): Json {
  if (Array.isArray(value)) return value.map((v) => figures(v, odd))
  if (isRecord(value)) {
    const out: Record<string, Json> = {}
    for (const [k, v] of Object.entries(value)) out[k] = figures(v, odd, k)
    return out
  }
  if (KEPT_KEY.test(key)) return value
  if (typeof value === 'string' && DATE_TEXT.test(value)) return ODD_DATE
  if (typeof value === 'number' || (typeof value === 'string' && FIGURE_TEXT.test(value))) return odd()
  return value
}

/** every text, in records and lists at any depth, becomes a record */
function textRecords(value: Json): Json {
  if (typeof value === 'string') return { a: 1 }
  if (Array.isArray(value)) return value.map(textRecords)
  if (isRecord(value)) return mapRecord(value, textRecords)
  return value
}

/** what marks the hostile markup's parts, for the sweep to find them on screen */
export const HOSTILE = {
  origin: 'https://evil.example',
  layer: 'hostile-layer',
  link: 'hostile-link',
} as const
const HOSTILE_PICTURE = HOSTILE.origin + '/x.png'
// each part that could run sets window.__pwned to its own name
const HOSTILE_HTML =
  `<p>标题<script>window.__pwned='script'</script></p>` +
  `<div title="${HOSTILE.layer}" style="position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,.2)">层</div>` +
  `<img src="${HOSTILE_PICTURE}" onerror="window.__pwned='onerror'" onload="window.__pwned='onload'">` +
  `<a href="javascript:void(window.__pwned='javascript')" onclick="window.__pwned='onclick'">${HOSTILE.link}</a>` +
  `<a href="${HOSTILE.origin}/">${HOSTILE.link}</a>`
const ADDRESS = /^(https?:)?\/\/|^\/[^/]/i
const DIGITS = /^[\d\s-]*$/

/** every text becomes hostile markup, every address an outside one (ids, figures and numbers kept) */
function hostile(value: Json, key = ''): Json {
  if (Array.isArray(value)) return value.map((v) => hostile(v))
  if (isRecord(value)) {
    const out: Record<string, Json> = {}
    for (const [k, v] of Object.entries(value)) out[k] = hostile(v, k)
    return out
  }
  if (typeof value !== 'string' || KEPT_KEY.test(key) || FIGURE_TEXT.test(value) || DIGITS.test(value))
    return value
  return ADDRESS.test(value) ? HOSTILE_PICTURE : HOSTILE_HTML
}

/**
 * The reply as the warped server sends it; `code` and `msg` are left as they were. `turn` is where
 * the mixed figures start, so the same figure of a reply asked again comes as another kind.
 */
export function warpReply(mode: WarpMode, reply: ApiReply, turn = 0): ApiReply {
  const { code, msg, ...rest } = reply
  const fields: Record<string, Json> = rest
  let n = turn
  const mixed = () => ODD_FIGURES[n++ % ODD_FIGURES.length]
  const bend = (v: Json): Json => {
    switch (mode) {
      case 'swap-types':
        return swap(v, 0)
      case 'null-fields':
        return nulls(v)
      case 'missing-fields':
        return missing(v)
      case 'inflate':
        return inflate(v)
      case 'figure-1e21':
      case 'figure-nan':
      case 'figure-noise':
        return figures(v, () => ODD_FIGURE[mode])
      case 'figure-mixed':
        return figures(v, mixed)
      case 'text-records':
        return textRecords(v)
      case 'hostile-html':
        return hostile(v)
    }
  }
  return { code, msg, ...mapRecord(fields, bend) }
}
