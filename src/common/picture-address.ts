import { settings } from '@/config/settings'

const ABSOLUTE = /^https?:\/\//i
// "/public/a.png", not "//host/a.png" nor "/\host/a.png", which browsers read as another host
const SERVER_PATH = /^\/(?![/\\])/

/**
 * A picture address as a full http(s) URL, or null. A server path goes to the business server;
 * a full address is taken from anywhere, or with `serverOnly` only from the server's origin.
 */
export function pictureAddress(value: unknown, serverOnly = false): string | null {
  if (typeof value !== 'string') return null
  const v = value.trim()
  const path = SERVER_PATH.test(v)
  if (!path && !ABSOLUTE.test(v)) return null
  let url: URL
  try {
    url = new URL(v, settings.serverRoot)
  } catch {
    return null
  }
  if ((path || serverOnly) && url.origin !== new URL(settings.serverRoot).origin) return null
  return url.href
}
