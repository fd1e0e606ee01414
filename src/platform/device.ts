import { isNative } from './env'
import { markHandOff } from './lifecycle'

/** Puts the text on the clipboard; resolves false when the system refuses. */
export async function setClipboard(text: string): Promise<boolean> {
  try {
    if (isNative) {
      const { Clipboard } = await import('@capacitor/clipboard')
      await Clipboard.write({ string: text })
      return true
    }
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // fall through to the textarea way
  }
  try {
    const ta = document.createElement('textarea')
    ta.value = text
    ta.setAttribute('readonly', '')
    ta.style.position = 'fixed'
    ta.style.opacity = '0'
    document.body.appendChild(ta)
    ta.select()
    const ok = document.execCommand('copy')
    ta.remove()
    return ok
  } catch {
    return false
  }
}

/** One long vibration. */
export async function vibrateLong(): Promise<void> {
  try {
    if (isNative) {
      const { Haptics } = await import('@capacitor/haptics')
      await Haptics.vibrate({ duration: 400 })
    } else navigator.vibrate?.(400)
  } catch {
    // no vibrator
  }
}

let viewer: Promise<typeof import('./image-preview')> | null = null
/** The viewer's code; fetched while the app is idle, so that the first preview does not wait for it. */
export function loadImageViewer(): Promise<typeof import('./image-preview')> {
  viewer ??= import('./image-preview').catch((e) => {
    viewer = null
    throw e
  })
  return viewer
}

export function previewImage(urls: string[], current = 0): void {
  loadImageViewer().then(
    (m) => m.showImagePreview({ images: urls, startPosition: current }),
    (e) => console.error('image viewer failed to load', e),
  )
}

/**
 * The address a browser may follow to save a picture: http(s), a blob or a data picture, resolved
 * against the page; anything else (a `javascript:` value above all) gives ''.
 */
export function savableImageHref(path: unknown): string {
  if (typeof path !== 'string' || !path.trim()) return ''
  let u: URL
  try {
    u = new URL(path.trim(), typeof location === 'undefined' ? undefined : location.href)
  } catch {
    return ''
  }
  if (u.protocol === 'http:' || u.protocol === 'https:' || u.protocol === 'blob:') return u.href
  if (u.protocol === 'data:' && /^data:image\//i.test(u.href)) return u.href
  return ''
}

/** Saves an image (URL or local path) to the photo album. */
export async function saveImageToAlbum(path: string): Promise<void> {
  if (isNative) {
    const { Media } = await import('@capacitor-community/media')
    await Media.savePhoto({ path })
    return
  }
  // the web edition offers the picture as a download
  const href = savableImageHref(path)
  if (!href) throw new Error('not a picture address')
  const a = document.createElement('a')
  a.href = href
  a.download = 'vexo-' + Date.now() + '.png'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

let statusBar: number | null = null
let bottomInset: number | null = null

/**
 * Reads both safe-area insets with one probe: one layout, which the start-up code makes before the
 * first render (where it costs nothing) instead of a screen's setup in the middle of it.
 */
export function readInsets(): void {
  statusBar = bottomInset = 0
  if (typeof document === 'undefined' || !document.body) return
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;top:0;left:0;' +
    'height:env(safe-area-inset-top, 0px);width:env(safe-area-inset-bottom, 0px)'
  document.body.appendChild(probe)
  const box = probe.getBoundingClientRect()
  probe.remove()
  statusBar = Math.round(box.height) || 0
  bottomInset = Math.round(box.width) || 0
}

/** Status-bar height in px (0 in a desktop browser). */
export function statusBarHeight(): number {
  if (statusBar === null) readInsets()
  return statusBar ?? 0
}

/** The window's bottom inset in px. */
export function windowBottomInset(): number {
  if (bottomInset === null) readInsets()
  return bottomInset ?? 0
}

declare const __APP_VERSION__: string

export async function appVersion(): Promise<{ version: string; build: string }> {
  if (isNative) {
    const { App } = await import('@capacitor/app')
    const info = await App.getInfo()
    return { version: info.version, build: info.build }
  }
  const v = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0'
  return { version: v, build: v }
}

/** Opens the dialler with the number so the user confirms the call. */
export function openDialler(phone: string): void {
  const tel = 'tel:' + String(phone).replace(/[^\d+#*,;]/g, '')
  markHandOff()
  window.location.href = tel
}

/** Opens an http(s) address in the system browser; anything else is refused. */
export async function openExternal(url: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(url)) return false
  if (isNative) {
    const { Browser } = await import('@capacitor/browser')
    markHandOff()
    await Browser.open({ url })
  } else window.open(url, '_blank', 'noopener')
  return true
}

/** Leaves the app (Android); the web edition has nothing to leave to. */
export async function exitApp(): Promise<void> {
  if (!isNative) return
  const { App } = await import('@capacitor/app')
  await App.exitApp()
}

/** The Android back button. */
export async function onBackButton(fn: () => void): Promise<void> {
  if (!isNative) return
  const { App } = await import('@capacitor/app')
  await App.addListener('backButton', fn)
}
