import { settings } from '@/config/settings'
import { jsonFromLink } from '@/common/link-json'

function allowedHosts(): string[] {
  if (settings.webPageHosts.length) return settings.webPageHosts
  try {
    return [new URL(settings.serverRoot).host.toLowerCase()]
  } catch {
    return []
  }
}

/**
 * The page address of the `url` query: a JSON text value. Only http(s) addresses on a host the
 * settings allow are opened; anything else (another host, a bare address, another scheme, no
 * text) gives ''.
 */
export function webPageAddress(raw: unknown): string {
  if (typeof raw !== 'string' || !raw) return ''
  const value = jsonFromLink(raw)
  if (typeof value !== 'string') return ''
  const url = value.trim()
  try {
    const u = new URL(url)
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return ''
    if (u.username || u.password) return ''
    return allowedHosts().includes(u.host.toLowerCase()) ? u.href : ''
  } catch {
    return ''
  }
}

const FULL = 'allow-scripts allow-forms allow-same-origin allow-popups'
const OWN_ORIGIN = 'allow-scripts allow-forms allow-popups'

/**
 * The frame's sandbox: a page of the app's own origin never gets scripts and same-origin together,
 * which would let it lift the sandbox and reach the app's storage.
 */
export function frameSandbox(
  url: string,
  appOrigin = typeof location === 'undefined' ? '' : location.origin,
): string {
  try {
    return new URL(url).origin === appOrigin ? OWN_ORIGIN : FULL
  } catch {
    return OWN_ORIGIN
  }
}
