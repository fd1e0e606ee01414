import { settings } from '@/config/settings'

/**
 * The shell the code runs in, told apart as the native runtime does it, by the bridge each shell
 * puts into the page before any script runs: the start-up code then does without that runtime,
 * which the plugins bring along when first used.
 */
function platformId(): string {
  const w = globalThis as {
    CapacitorCustomPlatform?: { name?: string } | null
    androidBridge?: unknown
    webkit?: { messageHandlers?: { bridge?: unknown } }
  }
  if (w.CapacitorCustomPlatform) return String(w.CapacitorCustomPlatform.name)
  if (w.androidBridge) return 'android'
  if (w.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

/** Running inside the Android or iOS shell. */
export const isNative = platformId() !== 'web'

/** The code behaves as the app: the native shells, or a browser build made with VITE_APP_BEHAVIOUR=1. */
export const behavesAsApp = isNative || settings.appBehaviour

/** The web edition proper (a browser without app behaviour). */
export const isWebEdition = !behavesAsApp

/** The operating system's name as the system reports it: "android", "ios", or another lower-case name. */
export function osName(): string {
  const p = platformId()
  if (p === 'android' || p === 'ios') return p
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  if (/windows/i.test(ua)) return 'windows'
  if (/mac os/i.test(ua)) return 'macos'
  return 'linux'
}

/** The system version text, e.g. "17.4.1" on iOS; empty when unknown. */
export function osVersion(): string {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const ios = ua.match(/OS (\d+(?:_\d+)*) like Mac OS X/)
  if (ios) return (ios[1] ?? '').replace(/_/g, '.')
  const android = ua.match(/Android (\d+(?:\.\d+)*)/)
  return android?.[1] ?? ''
}
