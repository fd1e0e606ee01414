import { settings } from '@/config/settings'

/**
 * A file of the business server by its path from the server root ("public/appimgs/…"): the app's
 * own pictures, icons and videos. A leading "/" is dropped, as the root already ends in one.
 */
export function asset(path: string): string {
  return settings.serverRoot + path.replace(/^\//, '')
}
