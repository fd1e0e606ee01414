// The courier's trail map: a page of the tracking service shown in a frame of the logistics page.
// Only that service's map pages load there (https, the configured host); anything else an order
// record names is refused, and the member can still open an allowed page in the system browser.
import { settings } from '@/config/settings'
import { usesSandboxServices } from './amap'
import { openExternal } from './device'

function mapHost(): string {
  if (settings.trailMapHost) return settings.trailMapHost.toLowerCase()
  try {
    return new URL(settings.serverRoot).host.toLowerCase()
  } catch {
    return ''
  }
}

/**
 * The map page of a trail address: the API host name (first occurrence) turned into the map
 * host name, then checked. null when the page is not one of the tracking service's map pages.
 */
export function trailMapUrl(trailUrl: unknown): string | null {
  if (typeof trailUrl !== 'string' || !trailUrl.trim()) return null
  const api = settings.trailApiHost
  const text =
    api && settings.trailMapHost ? trailUrl.trim().replace(api, settings.trailMapHost) : trailUrl.trim()
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  // the sandbox serves its stand-in map over plain http on this machine; a real service never
  const sandboxMap = !settings.trailMapHost && usesSandboxServices()
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && sandboxMap)
  if (!secure || url.username || url.password) return null
  return url.host.toLowerCase() === mapHost() ? url.href : null
}

/** Opens an allowed map page in the system browser (when the frame cannot show it). */
export function openTrailMap(url: string): Promise<boolean> {
  return trailMapUrl(url) ? openExternal(url) : Promise.resolve(false)
}
