import { settings } from '@/config/settings'
import { appVersion, openExternal } from '@/platform/device'
import { osName } from '@/platform/env'
import { request } from '@/platform/http'
import {
  applyResourcePackage,
  markAppReady,
  runtimeVersion,
  type LiveUpdateResult,
} from '@/platform/live-update'
import { storage } from '@/platform/storage'
import type { VersionReply } from '@/types/home'

export type UpdateOutcome =
  | { kind: 'none' }
  | { kind: 'package'; result: LiveUpdateResult }
  | { kind: 'offered'; opened: boolean }
  | { kind: 'failed' }

let offering = false

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : ''
}

/**
 * The app's version check, run at every show of the home page. It goes to the server directly,
 * without the session's header and common fields: a resource package is applied over the running
 * app; a full package is offered in a modal and opened by the system.
 */
export async function checkForUpdate(): Promise<UpdateOutcome> {
  // a bundle that got this far started well: the updater keeps it
  void markAppReady()
  let version = ''
  try {
    version = (await appVersion()).version
    storage.set('version', version)
  } catch {
    // an unknown version still asks
  }
  let data: VersionReply | undefined
  try {
    const res = await request<{ data?: unknown }>({
      url: settings.updateUrl,
      method: 'POST',
      data: { runversion: await runtimeVersion(), version, os: osName() === 'android' ? 0 : 1 },
    })
    const body = res.data
    const d = body && typeof body === 'object' ? body.data : undefined
    data = d && typeof d === 'object' ? (d as VersionReply) : undefined
  } catch (err) {
    console.log('update check fail', JSON.stringify(err))
    return { kind: 'failed' }
  }
  if (!data || !data.update) return { kind: 'none' }

  const wgtUrl = text(data.wgtUrl)
  const pkgUrl = text(data.pkgUrl)
  if (wgtUrl) {
    const result = await applyResourcePackage(wgtUrl, data.version)
    // a package we may not take leaves the full package as the way to update
    if (result.status !== 'refused' || !pkgUrl) return { kind: 'package', result }
  }
  if (!pkgUrl) return { kind: 'none' }
  // one modal at a time, however often the page shows meanwhile
  if (offering) return { kind: 'offered', opened: false }
  offering = true
  try {
    // the dialog's code comes with the first offer, not with the check
    const { showConfirmDialog } = await import('@/common/feedback')
    await showConfirmDialog({
      title: '更新提示',
      message: text(data.note),
      confirmButtonText: '确定',
      cancelButtonText: '取消',
    })
  } catch {
    return { kind: 'offered', opened: false }
  } finally {
    offering = false
  }
  return { kind: 'offered', opened: await openExternal(pkgUrl) }
}
