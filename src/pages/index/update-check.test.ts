/*
 * Drives checkForUpdate with the network, device, live-update, environment and dialog modules
 * mocked, so each case sets one server reply and reads the outcome. A check reads both versions,
 * posts them, and ends as "failed", "none", "package" or "offered". A resource package is tried
 * first; the full package is offered in a dialog when there is no other or the first is refused.
 * The cases share the mocks, which are reset and given working defaults before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', () => http)
const device = vi.hoisted(() => ({ appVersion: vi.fn(), openExternal: vi.fn() }))
vi.mock('@/platform/device', () => device)
const live = vi.hoisted(() => ({
  applyResourcePackage: vi.fn(),
  runtimeVersion: vi.fn(),
  markAppReady: vi.fn(),
}))
vi.mock('@/platform/live-update', () => live)
/**
 * A plain object and not a set of mocks: only osName changes between tests, while the flags keep
 * describing an app-like build that is not native.
 */
const env = vi.hoisted(() => ({
  osName: vi.fn(() => 'android'),
  isNative: false,
  behavesAsApp: true,
  isWebEdition: false,
}))
vi.mock('@/platform/env', () => env)
const feedback = vi.hoisted(() => ({ showConfirmDialog: vi.fn() }))
vi.mock('@/common/feedback', () => feedback)

import { settings } from '@/config/settings'
import { storage } from '@/platform/storage'
import { checkForUpdate } from './update-check'

/**
 * Sets the reply for every later request in the test, until the next reset.
 */
const answer = (data: unknown, statusCode = 200) =>
  http.request.mockResolvedValue({ statusCode, data, header: {} })
const WGT = 'https://127.0.0.1:8866/public/update/app.zip'
const PKG = 'https://127.0.0.1:8866/public/update/app.apk'

beforeEach(() => {
  // Resetting clears return values as well as calls, so the defaults below must follow it. env is
  // not in the list because its flags are not functions.
  for (const m of [http, device, live, feedback]) for (const f of Object.values(m)) f.mockReset()
  device.appVersion.mockResolvedValue({ version: '1.0.0', build: '1' })
  device.openExternal.mockResolvedValue(true)
  live.runtimeVersion.mockResolvedValue('1.0.3')
  live.applyResourcePackage.mockResolvedValue({ status: 'applied' })
  feedback.showConfirmDialog.mockResolvedValue('confirm')
  env.osName.mockReturnValue('android')
})

describe('the request', () => {
  // Only android is sent as 0; the other systems, linux among them, are sent as 1.
  it.each([
    ['android', 0],
    ['ios', 1],
    ['linux', 1],
  ])('on %s goes straight to the update address with os %i and no session header', async (os, code) => {
    env.osName.mockReturnValue(os)
    // A stored token makes the header check meaningful: a session exists, and the request still
    // carries no header.
    storage.set('token', 'secret-token')
    answer({ code: 1, data: { update: false } })
    await checkForUpdate()
    const opts = http.request.mock.calls[0]![0]
    expect(opts.url).toBe(settings.updateUrl)
    // runversion is the version of the running resources (1.0.3) and version that of the installed
    // app (1.0.0); they come from different modules and can differ.
    expect(opts.data).toEqual({ runversion: '1.0.3', version: '1.0.0', os: code })
    expect(opts.header).toBeUndefined()
    expect(storage.get('version')).toBe('1.0.0')
  })

  // Only a rejected request counts as "failed". A reply that arrives but names nothing to install
  // gives "none", even when update is false and both addresses are filled in.
  it.each([
    ['no answer', () => http.request.mockRejectedValue({ errMsg: 'request:fail timeout' }), 'failed'],
    ['a body that is no JSON', () => answer('<html>502</html>', 502), 'none'],
    ['a reply without data', () => answer({ code: 1, msg: 'ok' }), 'none'],
    ['update false', () => answer({ code: 1, data: { update: false, wgtUrl: WGT, pkgUrl: PKG } }), 'none'],
    ['update with no address', () => answer({ code: 1, data: { update: true } }), 'none'],
  ])('%s does nothing', async (_name, arrange, kind) => {
    arrange()
    expect((await checkForUpdate()).kind).toBe(kind)
    expect(live.applyResourcePackage).not.toHaveBeenCalled()
    expect(feedback.showConfirmDialog).not.toHaveBeenCalled()
    expect(device.openExternal).not.toHaveBeenCalled()
  })
})

describe('what an update brings', () => {
  it('with both addresses installs the resource package only', async () => {
    // update is the number 1 here and true in other cases; both are accepted.
    answer({ code: 1, data: { update: 1, wgtUrl: WGT, pkgUrl: PKG, version: '1.0.4' } })
    expect(await checkForUpdate()).toEqual({ kind: 'package', result: { status: 'applied' } })
    expect(live.applyResourcePackage).toHaveBeenCalledWith(WGT, '1.0.4')
    expect(feedback.showConfirmDialog).not.toHaveBeenCalled()
  })

  it('offers a full package in "更新提示" and opens it in the system on confirm', async () => {
    answer({ code: 1, data: { update: true, pkgUrl: PKG, note: '修复了已知问题' } })
    expect(await checkForUpdate()).toEqual({ kind: 'offered', opened: true })
    expect(feedback.showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '更新提示', message: '修复了已知问题' }),
    )
    expect(device.openExternal).toHaveBeenCalledWith(PKG)
  })

  it('a refused modal opens nothing', async () => {
    answer({ code: 1, data: { update: true, pkgUrl: PKG, note: 'n' } })
    // Vant's confirm dialog rejects on cancel, so the check has to catch that and report opened as
    // false.
    feedback.showConfirmDialog.mockRejectedValue('cancel')
    expect(await checkForUpdate()).toEqual({ kind: 'offered', opened: false })
    expect(device.openExternal).not.toHaveBeenCalled()
  })

  it('falls back on the full package when the resource package may not be taken', async () => {
    answer({ code: 1, data: { update: true, wgtUrl: 'http://elsewhere/p.zip', pkgUrl: PKG, note: 'n' } })
    // The refusal comes from applyResourcePackage, so the check has to read the returned status
    // and not just that the call resolved.
    live.applyResourcePackage.mockResolvedValue({ status: 'refused' })
    expect((await checkForUpdate()).kind).toBe('offered')
    expect(device.openExternal).toHaveBeenCalledWith(PKG)
  })

  it('shows one modal however often the page shows meanwhile', async () => {
    answer({ code: 1, data: { update: true, pkgUrl: PKG, note: 'n' } })
    // The promise executor runs at once and hands out its resolver, which lets the test decide
    // when the user answers.
    let close!: (v: unknown) => void
    feedback.showConfirmDialog.mockReturnValue(new Promise((r) => (close = r)))
    // Not awaited, because this check stays pending until close is called.
    const first = checkForUpdate()
    await vi.waitFor(() => expect(feedback.showConfirmDialog).toHaveBeenCalledTimes(1))
    // The second check returns at once with opened false. If it waited for the open dialog, this
    // line would hang, as close is only called after it.
    expect(await checkForUpdate()).toEqual({ kind: 'offered', opened: false })
    close('confirm')
    expect(await first).toEqual({ kind: 'offered', opened: true })
    expect(feedback.showConfirmDialog).toHaveBeenCalledTimes(1)
  })
})
