/**
 * The page address of the `url` query: a JSON text value. Only http(s) addresses are opened;
 * anything else (a bare address, another scheme, no text) gives ''.
 */
export function webPageAddress(raw: unknown): string {
  if (typeof raw !== 'string' || !raw) return ''
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    // a link encoded twice still carries its JSON text underneath
    try {
      value = JSON.parse(decodeURIComponent(raw))
    } catch {
      return ''
    }
  }
  if (typeof value !== 'string') return ''
  const url = value.trim()
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
  } catch {
    return ''
  }
}
