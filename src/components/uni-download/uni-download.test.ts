/*
 * Checks the download bar shown in a browser: a tap tries to open the current page in the app
 * through its scheme and, if nothing has happened after 3000 ms, asks whether to download. The
 * environment, the browser functions, the page stack and the toasts are all mocked, so a test
 * picks the platform by changing shared objects and then moves the fake clock. Inside WeChat a
 * help mask takes the place of this sequence. The last tests cover what cancels the question and
 * the direct way to the download page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Mutable state that the lifted mock factories can already see; tests change its fields before
 * mounting.
 */
const env = vi.hoisted(() => ({ behavesAsApp: false, os: 'android' }))
const browser = vi.hoisted(() => ({
  ua: 'Mozilla/5.0 (Linux; Android 14)',
  sendBrowserTo: vi.fn(),
  askBrowser: vi.fn(),
}))
/**
 * These spies are not hoisted, so the vant factory refers to them inside arrow functions, which
 * look them up when called and not while the factory runs.
 */
const showLoadingToast = vi.fn()
const closeToast = vi.fn()

vi.mock('@/platform/env', () => ({
  // A getter keeps the export tied to env. A plain property would be fixed at the value it had
  // when the factory ran, and the app case could not be set.
  get behavesAsApp() {
    return env.behavesAsApp
  },
  osName: () => env.os,
}))
vi.mock('./browser', () => ({
  userAgent: () => browser.ua,
  sendBrowserTo: (u: string) => browser.sendBrowserTo(u),
  askBrowser: (t: string) => browser.askBrowser(t),
}))
vi.mock('@/platform/page-stack', () => ({
  usePageContext: () => undefined,
  topPage: () => ({ fullPath: '/pages/index/index?recommend_id=5' }),
}))
vi.mock('vant', async (orig) => ({
  ...(await orig<object>()),
  showLoadingToast: (o: unknown) => showLoadingToast(o),
  closeToast: () => closeToast(),
}))

import UniDownload from './uni-download.vue'
import { useNav } from '@/testing/nav'
import { opened } from '@/testing/opened'

const { go } = useNav()

// env and browser are shared by all tests, so what one changes must be put back here before the
// next.
beforeEach(() => {
  vi.useFakeTimers()
  env.behavesAsApp = false
  env.os = 'android'
  browser.ua = 'Mozilla/5.0 (Linux; Android 14)'
})
// clearAllMocks forgets calls but keeps return values, so a test whose outcome depends on the
// answer to the question sets it first. Emptying the body removes components attached by earlier
// tests.
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const tap = (w: ReturnType<typeof mount>) => w.find('.uni-download-btn').trigger('click')

describe('uniDownload', () => {
  it('the app shows no bar', () => {
    env.behavesAsApp = true
    expect(mount(UniDownload).find('.uni-download').exists()).toBe(false)
  })

  it('opens the same page in the app through its scheme, behind the loading mask', async () => {
    const w = mount(UniDownload, { attachTo: document.body })
    expect(w.text()).toContain('VEXO通信墨枢')
    await tap(w)
    expect(showLoadingToast).toHaveBeenCalledWith({
      message: '加载中,请稍后...',
      forbidClick: true,
      duration: 0,
    })
    // The address is the top page's path without its leading slash, encoded as a whole so that its
    // own ? and = stay part of one value.
    expect(browser.sendBrowserTo).toHaveBeenCalledWith(
      'vexo://' + encodeURIComponent('pages/index/index?recommend_id=5'),
    )
  })

  it.each([
    ['android', '未安装APP? 是否下载'],
    ['ios', '未安装APP? 是否去App store查看'],
  ])('%s without the app: after 3000 ms the question "%s"', async (os, question) => {
    env.os = os
    browser.askBrowser.mockReturnValue(true)
    const w = mount(UniDownload, { attachTo: document.body })
    await tap(w)
    // Stopping at 2999 ms and adding one more pins the delay exactly.
    await vi.advanceTimersByTimeAsync(2999)
    expect(browser.askBrowser).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(closeToast).toHaveBeenCalled()
    expect(browser.askBrowser).toHaveBeenCalledWith(question)
    // Agreeing leads to the in-app download page on Android; on iOS no page navigation may happen.
    if (os === 'android') expect(opened(go)).toContain('/pagesm/h5download/h5download')
    else expect(go).not.toHaveBeenCalled()
  })

  it('declining leaves the page as it was', async () => {
    browser.askBrowser.mockReturnValue(false)
    const w = mount(UniDownload, { attachTo: document.body })
    await tap(w)
    await vi.advanceTimersByTimeAsync(3000)
    expect(go).not.toHaveBeenCalled()
  })

  it('inside WeChat only the help mask shows; a tap on it closes it', async () => {
    browser.ua = 'Mozilla/5.0 MicroMessenger/8.0'
    const w = mount(UniDownload, { attachTo: document.body })
    await tap(w)
    expect(showLoadingToast).not.toHaveBeenCalled()
    expect(browser.sendBrowserTo).not.toHaveBeenCalled()
    // The mask is looked up in the document because it need not lie inside the component's own
    // wrapper.
    const mask = document.querySelector('.uni-download-wx') as HTMLElement
    expect(mask.textContent).toContain('1. 点击右上角的按钮')
    expect(mask.textContent).toContain('2. 选择在浏览器中打开')
    mask.click()
    await w.vm.$nextTick()
    expect(document.querySelector('.uni-download-wx')).toBeNull()
  })

  it('no question once the app came up, after the page is left, or twice for two taps', async () => {
    const w = mount(UniDownload, { attachTo: document.body })
    await tap(w)
    // visibilityState is read-only, so it is redefined on the document itself; configurable allows
    // the second definition below. Going hidden once is enough to cancel the question, even though
    // the page is visible again long before the time is up.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    await vi.advanceTimersByTimeAsync(5000)
    expect(browser.askBrowser).not.toHaveBeenCalled()

    // Two taps lead to one question. The count of 1 then stays the reference for the last part,
    // where unmounting before the 3000 ms must prevent a second.
    await tap(w)
    await tap(w)
    await vi.advanceTimersByTimeAsync(3000)
    expect(browser.askBrowser).toHaveBeenCalledTimes(1)

    await tap(w)
    w.unmount()
    await vi.advanceTimersByTimeAsync(3000)
    expect(browser.askBrowser).toHaveBeenCalledTimes(1)
  })

  // No time is advanced here, so the exposed method has to navigate without the wait and without
  // the question.
  it('openApp opens the download page', () => {
    const w = mount(UniDownload)
    ;(w.vm as unknown as { openApp(): void }).openApp()
    expect(opened(go)).toContain('/pagesm/h5download/h5download')
  })
})
