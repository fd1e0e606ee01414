// Test helpers of the purchase road: what its screens talk to, faked.
import { vi } from 'vitest'

/**
 * Fakes of what a purchase screen talks to: the server (`post`), the navigation and its messages
 * (`nav`) and WeChat app pay (`wxPay`, the rest of the WeChat module stays real). The fakes must
 * stand before the screen is imported, so call it as
 * `await vi.hoisted(() => import('@/pagesm/member/order/testing').then((t) => t.mockPurchaseServices()))`;
 * for the same reason this file never imports the modules it fakes.
 */
export function mockPurchaseServices() {
  const post = vi.fn()
  const nav = {
    go: vi.fn(() => Promise.resolve()),
    goTo: vi.fn(() => Promise.resolve()),
    reLaunch: vi.fn(() => Promise.resolve()),
    error: vi.fn(() => Promise.resolve()),
    msg: vi.fn(),
    loading: vi.fn(),
    hideLoading: vi.fn(),
  }
  const wxPay = vi.fn()
  vi.doMock('@/common/request', async (orig) => ({
    ...(await orig<typeof import('@/common/request')>()),
    post,
  }))
  vi.doMock('@/common/redirect', () => nav)
  vi.doMock('@/platform/wechat', async (orig) => ({
    ...(await orig<typeof import('@/platform/wechat')>()),
    pay: wxPay,
  }))
  return { post, nav, wxPay }
}
