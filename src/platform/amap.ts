// Reverse geocoding through AMap's web service. On the sandbox (a local server root, or
// VITE_AMAP_URL) the same request goes to the sandbox's stand-in, which answers like AMap.
import { settings } from '@/config/settings'

export interface RegeoAddress {
  province: string
  /** empty for the municipalities, where AMap names no city */
  city: string
  district: string
  adcode: string
  formatted: string
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1'])

/** The server root is a local sandbox: position and map service are our own stand-ins. */
export function usesSandboxServices(): boolean {
  try {
    return LOCAL_HOSTS.has(new URL(settings.serverRoot).hostname)
  } catch {
    return false
  }
}

function amapRoot(): string {
  const configured = settings.amapUrl
  if (configured) return configured.endsWith('/') ? configured : configured + '/'
  return usesSandboxServices() ? settings.serverRoot + 'webman/api/amap/' : 'https://restapi.amap.com/'
}

/** The parts of AMap's reverse-geocoding reply that are read; any of them may be missing. */
interface RegeoReply {
  status?: unknown
  info?: unknown
  regeocode?: { addressComponent?: Record<string, unknown>; formatted_address?: unknown }
}

/** AMap leaves a missing part as an empty list instead of a text. */
function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/** The address at a GCJ-02 position (AMap's own coordinates). */
export async function regeo(longitude: number, latitude: number, timeout = 10000): Promise<RegeoAddress> {
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) throw new Error('bad position')
  const url =
    amapRoot() +
    'v3/geocode/regeo?output=JSON&key=' +
    encodeURIComponent(settings.amapKey) +
    '&location=' +
    encodeURIComponent(longitude.toFixed(6) + ',' + latitude.toFixed(6))
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  let body: RegeoReply | null
  try {
    const res = await fetch(url, { signal: ctrl.signal })
    body = await res.json()
  } finally {
    clearTimeout(timer)
  }
  if (!body || typeof body !== 'object' || String(body.status) !== '1' || !body.regeocode) {
    // the reply's info names the fault ("INVALID_USER_KEY", ...); the key itself is never logged
    throw new Error('regeo failed: ' + text(body?.info))
  }
  const c = body.regeocode.addressComponent ?? {}
  return {
    province: text(c.province),
    city: text(c.city),
    district: text(c.district),
    adcode: text(c.adcode),
    formatted: text(body.regeocode.formatted_address),
  }
}
