import { isNative } from './env'
import { markHandOff } from './lifecycle'
import { saveImageToAlbum } from './device'

/** How saving a picture to the album ended. */
export type AlbumOutcome = 'saved' | 'denied' | 'file' | 'other'

const DENIED = /denied|permission|not ?authori[sz]ed|restricted|unanswered/i
const FILE = /file|not exist|no such|unreadable|decode|not a picture|fetch|load/i

/** The kind of a platform failure: a refused album permission, a missing or unreadable file, or other. */
export function albumFailureKind(err: unknown): Exclude<AlbumOutcome, 'saved'> {
  const text = String((err as Error)?.message ?? err ?? '')
  if (DENIED.test(text)) return 'denied'
  if (FILE.test(text)) return 'file'
  return 'other'
}

/**
 * Saves the picture at the address to the photo album (native: fetched by the plugin; web edition:
 * offered as a download). The error is logged by kind, never with the picture's address.
 */
export async function savePictureToAlbum(url: string): Promise<AlbumOutcome> {
  if (!url) return 'file'
  try {
    await saveImageToAlbum(url)
    return 'saved'
  } catch (e) {
    const kind = albumFailureKind(e)
    console.warn('album save failed:', kind)
    return kind
  }
}

/** Whether the album may be written now; the web edition always may (it downloads). */
export async function albumAllowed(): Promise<boolean> {
  if (!isNative) return true
  try {
    const { Camera } = await import('@capacitor/camera')
    const p = await Camera.checkPermissions()
    return p.photos === 'granted' || p.photos === 'limited'
  } catch {
    return false
  }
}

/** Opens this app's page of the system settings (native only). */
export async function openAppSettings(): Promise<void> {
  if (!isNative) return
  markHandOff()
  // the app's own settings page; the Android shell maps this address to the app's details page
  window.location.href = 'app-settings:'
}

/** The download name of a picture address: its last path segment without the query. */
export function downloadName(url: string): string {
  const path = String(url).split(/[?#]/)[0] ?? ''
  return path.split('/').filter(Boolean).pop() ?? 'picture.png'
}

/** Web edition: follows a download link to the picture, as if clicked. */
export function downloadPicture(url: string, href: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = downloadName(url)
  document.body.appendChild(a)
  a.click()
  a.remove()
}
