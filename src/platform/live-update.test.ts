/*
 * Pins down how a resource package is accepted, installed and reported, with the updater plugin
 * replaced by mocks and storage kept in memory. A package passes the address check, is downloaded,
 * has its version stored and is then switched to; the tests check that order and what remains
 * after a failure. The env and updater objects are shared by all tests, so beforeEach puts them
 * back to a native shell with a working updater.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const env = vi.hoisted(() => ({ isNative: true }))
vi.mock('@/platform/env', () => env)
vi.mock('@/config/settings', () => ({ settings: { serverRoot: 'https://shop.example.com/' } }))
const updater = vi.hoisted(() => ({
  download: vi.fn(),
  set: vi.fn(),
  current: vi.fn(),
  notifyAppReady: vi.fn(),
}))
vi.mock('@capgo/capacitor-updater', () => ({ CapacitorUpdater: updater }))

import * as storage from './storage'
import { APPLIED_KEY, applyResourcePackage, isAllowedPackageUrl, runtimeVersion } from './live-update'

const PKG = 'https://shop.example.com/update/app-1.2.0.zip'

beforeEach(() => {
  // the native backend would keep values between tests
  storage.useMemoryBackend()
  env.isNative = true
  for (const f of Object.values(updater)) f.mockReset()
  // The default is a successful download and switch; tests of failures or delays override one of
  // the two.
  updater.download.mockResolvedValue({ id: 'b1', version: '1.2.0' })
  updater.set.mockResolvedValue(undefined)
})
afterEach(() => vi.useRealTimers())

describe('which packages are taken', () => {
  // Scheme, host and port must all match the server root. Port 443 is the https default, so naming
  // it changes nothing, while 8443 is another origin. A host that merely begins with the shop's
  // name is refused, as are an address with a user name and one without a scheme.
  it.each([
    [PKG, true],
    ['https://shop.example.com:443/u.zip', true],
    ['http://shop.example.com/u.zip', false],
    ['https://evil.example.com/u.zip', false],
    ['https://shop.example.com.evil.com/u.zip', false],
    ['https://user:pw@shop.example.com/u.zip', false],
    ['https://shop.example.com:8443/u.zip', false],
    ['//shop.example.com/u.zip', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, want) => {
    expect(isAllowedPackageUrl(url)).toBe(want)
  })
})

describe('applying a package', () => {
  it('downloads, remembers the version before the switch, and switches', async () => {
    // The check sits inside set because that is the moment of the switch. Should it throw, set
    // rejects and the result is 'failed' instead of 'applied', so the test still notices.
    updater.set.mockImplementation(async () => {
      // the reload happens here: the version must already be stored
      expect(storage.get(APPLIED_KEY)).toBe('1.2.0')
    })
    expect(await applyResourcePackage(PKG, '1.2.0')).toEqual({ status: 'applied' })
    expect(updater.download).toHaveBeenCalledWith({ url: PKG, version: '1.2.0' })
    expect(updater.set).toHaveBeenCalledWith({ id: 'b1' })
  })

  it('installs one version once, keyed by the address when the server names no version', async () => {
    // No version is passed, so the second call can be recognised only by its address.
    await applyResourcePackage(PKG)
    expect(await applyResourcePackage(PKG)).toEqual({ status: 'already-applied' })
    expect(updater.download).toHaveBeenCalledTimes(1)
  })

  it('refuses a package from elsewhere without downloading it', async () => {
    expect((await applyResourcePackage('http://shop.example.com/u.zip', '9')).status).toBe('refused')
    expect(updater.download).not.toHaveBeenCalled()
  })

  it.each([
    ['download', () => updater.download.mockRejectedValue(new Error('404'))],
    ['install', () => updater.set.mockRejectedValue(new Error('bad bundle'))],
  ])('a failed %s keeps the old version and may be tried again', async (reason, arrange) => {
    arrange()
    expect(await applyResourcePackage(PKG, '1.2.0')).toEqual({ status: 'failed', reason })
    // In the install case the version was stored before set ran, so the failure has to take it
    // back; otherwise the next try would answer 'already-applied'.
    expect(storage.get(APPLIED_KEY)).toBe('')
  })

  it('runs one download at a time', async () => {
    let finish!: (v: unknown) => void
    // The download stays open until finish is called, which keeps the first call under way while
    // the second is made.
    updater.download.mockReturnValue(new Promise((r) => (finish = r)))
    const first = applyResourcePackage(PKG, '1.2.0')
    expect(await applyResourcePackage(PKG, '1.2.0')).toEqual({ status: 'busy' })
    // Letting the first download end shows that the refused second call did not disturb it.
    finish({ id: 'b1' })
    expect((await first).status).toBe('applied')
  })

  it('only reports in the web edition', async () => {
    env.isNative = false
    expect(await applyResourcePackage(PKG, '1.2.0')).toEqual({ status: 'unsupported' })
    expect(updater.download).not.toHaveBeenCalled()
    expect(storage.get(APPLIED_KEY)).toBe('')
  })
})

describe('the runtime version', () => {
  // A bundle's own version is reported when there is one; 'builtin' names no version, so the
  // native one stands in.
  it.each([
    [{ bundle: { version: '1.2.0' }, native: '1.0.0' }, '1.2.0'],
    [{ bundle: { version: 'builtin' }, native: '1.0.0' }, '1.0.0'],
  ])('%j → %s', async (cur, want) => {
    updater.current.mockResolvedValue(cur)
    expect(await runtimeVersion()).toBe(want)
  })
})

describe('telling the updater the bundle started', () => {
  it('tells it once per run, and not at all in the web edition', async () => {
    // A fresh copy of the module starts a new run, so nothing remembered by an earlier copy can
    // decide the count; the updater mock stays the same object across both copies.
    vi.resetModules()
    env.isNative = false
    const web = await import('./live-update')
    await web.markAppReady()
    expect(updater.notifyAppReady).not.toHaveBeenCalled()
    vi.resetModules()
    env.isNative = true
    const native = await import('./live-update')
    await native.markAppReady()
    // Same module copy, hence the same run: this second call must not reach the updater.
    await native.markAppReady()
    expect(updater.notifyAppReady).toHaveBeenCalledTimes(1)
  })
})
