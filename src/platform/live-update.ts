import { settings } from '@/config/settings'
import { appVersion } from './device'
import { isNative } from './env'
import { storage } from './storage'

/**
 * Resource packages: a zip of the web build that replaces the running one without a store update.
 * On native the package is downloaded, made the current bundle and the app reloads; the web edition
 * has nothing to replace and only reports. Only https packages from the server's own host are
 * taken, and a version is applied once.
 */

export type LiveUpdateStatus = 'applied' | 'already-applied' | 'busy' | 'refused' | 'failed' | 'unsupported'

export interface LiveUpdateResult {
  status: LiveUpdateStatus
  reason?: string
}

/** The storage key of the last version handed to the installer. */
export const APPLIED_KEY = 'live_update_version'

function serverHost(): string {
  try {
    return new URL(settings.serverRoot).host
  } catch {
    return ''
  }
}

/** A package is taken only over https from the configured server's host, without credentials. */
export function isAllowedPackageUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false
  let u: URL
  try {
    u = new URL(url.trim())
  } catch {
    return false
  }
  if (u.protocol !== 'https:' || u.username || u.password) return false
  const host = serverHost()
  return !!host && u.host === host
}

/** What identifies one package: the version the server names, else its address. */
export function packageVersion(url: string, version?: unknown): string {
  const v = typeof version === 'string' || typeof version === 'number' ? String(version).trim() : ''
  return v || url.trim()
}

export function appliedVersion(): string {
  const v = storage.get(APPLIED_KEY)
  return typeof v === 'string' ? v : ''
}

let running = false

/** Downloads and applies a resource package; on success the app reloads and this never settles. */
export async function applyResourcePackage(url: string, version?: unknown): Promise<LiveUpdateResult> {
  if (!isAllowedPackageUrl(url)) return { status: 'refused', reason: 'not an https package of the server' }
  const id = packageVersion(url, version)
  if (appliedVersion() === id) return { status: 'already-applied' }
  if (running) return { status: 'busy' }
  if (!isNative) {
    console.log('live update: the web edition takes no resource package', id)
    return { status: 'unsupported' }
  }
  running = true
  try {
    const { CapacitorUpdater } = await import('@capgo/capacitor-updater')
    let bundleId: string
    try {
      const bundle = await CapacitorUpdater.download({ url: url.trim(), version: id })
      bundleId = bundle.id
    } catch (e) {
      console.log('download fail...', String((e as Error)?.message ?? e))
      return { status: 'failed', reason: 'download' }
    }
    // written before the switch: set() reloads the app and nothing after it runs
    storage.set(APPLIED_KEY, id)
    try {
      await CapacitorUpdater.set({ id: bundleId })
    } catch (e) {
      storage.remove(APPLIED_KEY)
      console.log('install fail...', String((e as Error)?.message ?? e))
      return { status: 'failed', reason: 'install' }
    }
    return { status: 'applied' }
  } finally {
    running = false
  }
}

/** The version of the code that runs: the applied bundle's on native, the build's on the web. */
export async function runtimeVersion(): Promise<string> {
  if (isNative) {
    try {
      const { CapacitorUpdater } = await import('@capgo/capacitor-updater')
      const cur = await CapacitorUpdater.current()
      const v = cur?.bundle?.version
      if (v && v !== 'builtin') return v
      if (cur?.native) return cur.native
    } catch {
      // no updater: the installed app's version
    }
  }
  return (await appVersion()).version
}

let readyTold = false

/** Tells the updater that this bundle started, so it is not rolled back. */
export async function markAppReady(): Promise<void> {
  if (!isNative || readyTold) return
  readyTold = true
  try {
    const { CapacitorUpdater } = await import('@capgo/capacitor-updater')
    await CapacitorUpdater.notifyAppReady()
  } catch (e) {
    console.log('live update: ready not told', String((e as Error)?.message ?? e))
  }
}
