// Fakes of the vendor SDKs and the socket that the sign-in and purchase screens reach. They must
// stand before the screen is imported, so call them as
// `const sdk = await vi.hoisted(() => import('@/testing/sdk').then((t) => t.fakeSignInSdks()))`;
// for the same reason this file imports none of the modules it fakes.
import { vi } from 'vitest'

/** WeChat and Apple sign-in, and the badge socket (`sent` keeps the frames sent). */
export function fakeSignInSdks() {
  const sent: string[] = []
  const wechat = { login: vi.fn() }
  const apple = { appleLogin: vi.fn(), isAppleSignInAvailable: vi.fn(() => false) }
  vi.doMock('@/services/wss', async (orig) => ({
    ...(await orig<typeof import('@/services/wss')>()),
    wssSend: (t: string) => void sent.push(t),
  }))
  vi.doMock('@/platform/wechat', () => wechat)
  vi.doMock('@/platform/apple', () => apple)
  /** Every fake as new: nothing sent, no answers, Apple sign-in unavailable. */
  function reset(): void {
    sent.length = 0
    wechat.login.mockReset()
    apple.appleLogin.mockReset()
    apple.isAppleSignInAvailable.mockReset()
  }
  return { sent, wechat, apple, reset }
}

/** WeChat app pay (`wxPay`); the rest of the WeChat module stays real. */
export function fakeWechatPay() {
  const wxPay = vi.fn()
  vi.doMock('@/platform/wechat', async (orig) => ({
    ...(await orig<typeof import('@/platform/wechat')>()),
    pay: wxPay,
  }))
  return { wxPay }
}
