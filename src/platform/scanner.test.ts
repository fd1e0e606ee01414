/*
 * Runs scanCode against a fake plugin and a switchable platform. Each test starts as an Android
 * shell with Google's module ready and a good code, then overrides the one answer it is about. The
 * listeners map keeps the callbacks scanCode registers, so a test can play the camera and deliver
 * a code to the fallback screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories run before the module's ordinary constants exist, so what they read has to be
 * created through vi.hoisted.
 */
const env = vi.hoisted(() => ({ native: false, os: 'android' }))
vi.mock('./env', () => ({
  // A getter, so each read of isNative sees the current test's value; a plain property would keep
  // the one from import time.
  get isNative() {
    return env.native
  },
  osName: () => env.os,
}))
const listeners = vi.hoisted(() => new Map<string, (e: unknown) => void>())
const sdk = vi.hoisted(() => ({
  isSupported: vi.fn(),
  isGoogleBarcodeScannerModuleAvailable: vi.fn(),
  scan: vi.fn(),
  requestPermissions: vi.fn(),
  startScan: vi.fn(),
  stopScan: vi.fn(),
  addListener: vi.fn(),
  removeAllListeners: vi.fn(),
}))
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: sdk }))

import { canScan, scanCode } from './scanner'

beforeEach(() => {
  env.native = true
  env.os = 'android'
  listeners.clear()
  sdk.isSupported.mockResolvedValue({ supported: true })
  sdk.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: true })
  sdk.scan.mockResolvedValue({ barcodes: [{ rawValue: ' SF1234\n', displayValue: 'x' }] })
  sdk.requestPermissions.mockResolvedValue({ camera: 'granted' })
  sdk.startScan.mockResolvedValue(undefined)
  sdk.stopScan.mockResolvedValue(undefined)
  sdk.removeAllListeners.mockResolvedValue(undefined)
  // Registering under the event name lets a test fire barcodesScanned by hand.
  sdk.addListener.mockImplementation(async (name: string, fn: (e: unknown) => void) => {
    listeners.set(name, fn)
    return { remove: async () => {} }
  })
})
// This clears the recorded calls, which the not-called checks depend on; the default answers are
// set again before each test.
afterEach(() => vi.clearAllMocks())

const screen = () => document.querySelector('.scan-screen')
const scanning = () => document.documentElement.classList.contains('scanner-active')

describe('waybill scanning', () => {
  it('the web edition offers no scanner and asks the plugin nothing', async () => {
    env.native = false
    expect(canScan()).toBe(false)
    expect(await scanCode()).toBeNull()
    expect(sdk.scan).not.toHaveBeenCalled()
  })

  it.each([
    ['ios', false],
    ['android', true],
  ])("on %s with Google's scanner ready the code comes back as plain trimmed text", async (os, asked) => {
    env.os = os
    // On iOS the module reports itself missing, yet the code must still come back: the
    // availability check applies to Android alone.
    sdk.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: os === 'ios' ? false : true })
    expect(await scanCode()).toBe('SF1234')
    expect(sdk.isGoogleBarcodeScannerModuleAvailable).toHaveBeenCalledTimes(asked ? 1 : 0)
    expect(sdk.startScan).not.toHaveBeenCalled()
  })

  it.each([
    ['a cancelled scan', () => sdk.scan.mockRejectedValue(new Error('scan canceled'))],
    ['no camera', () => sdk.isSupported.mockResolvedValue({ supported: false })],
    ['an empty code', () => sdk.scan.mockResolvedValue({ barcodes: [{ rawValue: ' \u0007 ' }] })],
    ['no code', () => sdk.scan.mockResolvedValue({ barcodes: [] })],
  ])('%s gives nothing', async (_, arrange) => {
    arrange()
    expect(await scanCode()).toBeNull()
  })

  it("without Google's module our own screen reads one code, then goes and stops the camera", async () => {
    sdk.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: false })
    const text = scanCode()
    // startScan is the last step of opening the screen, so once it has been called the listeners
    // are registered and the screen is in the page.
    await vi.waitFor(() => expect(sdk.startScan).toHaveBeenCalled())
    expect(screen()).not.toBeNull()
    expect(scanning()).toBe(true)
    // The NUL between 9 and 876 is dropped, not replaced by a space, which gives YT9876.
    listeners.get('barcodesScanned')!({ barcodes: [{ rawValue: 'YT9\u0000876' }] })
    expect(await text).toBe('YT9876')
    expect(screen()).toBeNull()
    expect(scanning()).toBe(false)
    expect(sdk.stopScan).toHaveBeenCalled()
  })

  it('our own screen: 取消 gives nothing; a refused camera opens no screen', async () => {
    sdk.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: false })
    const text = scanCode()
    await vi.waitFor(() => expect(sdk.startScan).toHaveBeenCalled())
    ;(screen()!.querySelector('button') as HTMLElement).click()
    expect(await text).toBeNull()
    expect(screen()).toBeNull()
    // The cancelled scan above already called startScan; without clearing, the final check would
    // count that call.
    sdk.startScan.mockClear()
    sdk.requestPermissions.mockResolvedValue({ camera: 'denied' })
    expect(await scanCode()).toBeNull()
    expect(sdk.startScan).not.toHaveBeenCalled()
  })
})
