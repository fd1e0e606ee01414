/**
 * Converts between page addresses and a route with a flat map of string values. Parsing decodes
 * each key and value once and building percent-encodes them, so a space or an ampersand inside a
 * value survives the round trip.
 */
export type Query = Record<string, string>

export interface ParsedUrl {
  route: string
  query: Query
}

function decodeOnce(text: string): string {
  try {
    // Pluses turn into spaces before decoding; done afterwards, a real plus sent as %2B would be
    // lost too.
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

/** "/route?a=1&b=x%20y" → route without leading slash and its query, each value decoded once. */
export function parseUrl(url: string): ParsedUrl {
  const trimmed = url.trim().replace(/^\/+/, '')
  const q = trimmed.indexOf('?')
  const route = q < 0 ? trimmed : trimmed.slice(0, q)
  const query: Query = {}
  if (q >= 0) {
    for (const pair of trimmed.slice(q + 1).split('&')) {
      if (!pair) continue
      // Only the first equals sign splits, so "a=b=c" gives a the value "b=c".
      const eq = pair.indexOf('=')
      const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
      const value = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
      if (key) query[key] = value
    }
  }
  return { route: route.replace(/\/+$/, ''), query }
}

export function buildQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

export function buildUrl(route: string, query: Record<string, unknown> = {}): string {
  const qs = buildQuery(query)
  return '/' + route.replace(/^\/+/, '') + (qs ? '?' + qs : '')
}
