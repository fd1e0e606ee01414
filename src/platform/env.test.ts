/*
 * Plants the globals each shell would put into the page and checks that ./env and Capacitor agree
 * on the platform. Both modules are imported inside the test, after the stubs, because env works
 * out isNative once, while it loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllGlobals()
  // Without this, a later case would get the isNative worked out for an earlier one.
  vi.resetModules()
})

describe('the shell the code runs in', () => {
  it.each([
    ['a browser', {}, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
  ])('%s is told apart as the native runtime tells it', async (_, bridges, platform) => {
    for (const [k, v] of Object.entries(bridges)) vi.stubGlobal(k, v)
    const env = await import('./env')
    const { Capacitor } = await import('@capacitor/core')
    expect(Capacitor.getPlatform()).toBe(platform)
    expect(env.isNative).toBe(Capacitor.isNativePlatform())
    if (platform !== 'web') expect(env.osName()).toBe(platform)
  })
})
