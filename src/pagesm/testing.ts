// Test helpers for screens: mount a screen on a page of its own and drive its page hooks.
import {
  enableAutoUnmount,
  flushPromises,
  mount,
  type ComponentMountingOptions,
  type VueWrapper,
} from '@vue/test-utils'
import { afterEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type Component } from 'vue'
import { PAGE_CONTEXT } from '@/platform/page-stack/hooks'
import { PageContext, type PageInstance } from '@/platform/page-stack/stack'

// every test starts without the screens of the one before
enableAutoUnmount(afterEach)

/** The shell components a member screen mounts, stubbed. */
export const shellStubs = {
  uniHeader: {
    props: ['title', 'color', 'url', 'fenx', 'isfh'],
    template: '<div class="stub-header">{{ title }}</div>',
  },
  uniBottomNav: { props: ['index', 'msg'], template: '<div class="stub-bottom-nav" />' },
  uniLeftUser: { props: ['index'], template: '<div class="stub-left-user" />' },
  uniBoxKefu: { props: ['type', 'data', 'bottom'], template: '<div class="stub-box-kefu" />' },
  uniBoxNotice: { props: ['data', 'width'], template: '<div class="stub-box-notice" />' },
  uniBoxMobile: {
    props: ['data', 'fontSize'],
    template: `<div class="stub-mobile">{{ (data || []).join('') }}</div>`,
  },
  uniPopupLogin: {
    data: () => ({ open: false }),
    methods: {
      show(this: { open: boolean }) {
        this.open = true
      },
    },
    template: '<div v-if="open" class="stub-login">暂未登录</div>',
  },
  UploadAvatar: { props: ['src'], emits: ['change'], template: '<div class="stub-avatar">{{ src }}</div>' },
  UniUploadMsgImages: { props: ['src'], emits: ['change'], template: '<button class="stub-upload" />' },
  pickerAddress: { props: ['data'], emits: ['change'], template: '<div class="stub-picker" />' },
  PopupWeixin: {
    props: ['stay'],
    data: () => ({ text: null }),
    methods: {
      show(this: { text: unknown }, t: unknown) {
        this.text = t
      },
    },
    template: '<div v-if="text !== null" class="stub-weixin">{{ text }}</div>',
  },
}

export function pageContext(route: string, query: Record<string, string> = {}): PageContext {
  const page = reactive({
    id: 1,
    route,
    query,
    fullPath: '/' + route,
    window: { enablePullDownRefresh: false, isQuit: false },
    component: {},
    ctx: null,
    enter: null,
    leave: null,
    refreshing: false,
  }) as unknown as PageInstance
  page.ctx = new PageContext(page)
  return page.ctx
}

export interface ScreenOptions {
  route?: string
  query?: Record<string, string>
  stubs?: Record<string, unknown>
  /** run load and show right after mounting (default true) */
  open?: boolean
  mountOptions?: ComponentMountingOptions<any>
}

/** Mounts a screen inside a page: `load` with the query and `show` run as the page stack runs them. */
export async function mountScreen(screen: Component, opts: ScreenOptions = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const query = opts.query ?? {}
  const ctx = pageContext(opts.route ?? 'test/screen', query)
  const wrapper = mount(screen as any, {
    attachTo: document.body,
    ...opts.mountOptions,
    global: {
      plugins: [pinia],
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      stubs: { ...shellStubs, ...opts.stubs },
    },
  })
  const page = {
    load() {
      ctx.loaded = true
      ctx.emit('load', { ...query })
    },
    show() {
      ctx.shown = true
      ctx.emit('show')
    },
    hide() {
      ctx.shown = false
      ctx.emit('hide')
    },
    unload() {
      ctx.unloaded = true
      ctx.emit('unload')
    },
    reachBottom() {
      ctx.emit('reachBottom')
    },
  }
  if (opts.open !== false) {
    page.load()
    page.show()
  }
  await flushPromises()
  return { wrapper, ctx, page, pinia }
}

/** The stubbed component whose root matches the selector, to raise its events. */
export function stubOf(wrapper: VueWrapper<any>, selector: string): VueWrapper<any> {
  return wrapper.findComponent(selector) as VueWrapper<any>
}

/** Taps what the selector finds and lets the replies the tap asked for come in. */
export async function tap(wrapper: VueWrapper<any>, selector: string): Promise<void> {
  await wrapper.find(selector).trigger('click')
  await flushPromises()
}

/** The agreement dialog of the sign-in screens, stubbed: `xieyiShowId` hears which document is asked for. */
export const xieyiShowId = vi.fn()
export const xieyiStubs = {
  uniPopupXieyi: { name: 'uniPopupXieyi', template: '<div />', methods: { showId: xieyiShowId } },
}

/**
 * Fakes of all a sign-in screen talks to: the server (`post`), the navigation and its messages
 * (`nav`), the badge socket (`sent` keeps the frames sent) and the WeChat and Apple SDKs. The
 * fakes must stand before the screen is imported, so call it as
 * `await vi.hoisted(() => import('@/pagesm/testing').then((t) => t.mockSignInServices()))`; for the
 * same reason this file never imports the modules it fakes.
 */
export function mockSignInServices() {
  const post = vi.fn()
  const nav = {
    go: vi.fn(() => Promise.resolve()),
    goTo: vi.fn(() => Promise.resolve()),
    back: vi.fn(() => Promise.resolve()),
    reLaunch: vi.fn(() => Promise.resolve()),
    msg: vi.fn(),
    error: vi.fn(() => Promise.resolve()),
  }
  const sent: string[] = []
  const wechat = { login: vi.fn() }
  const apple = { appleLogin: vi.fn(), isAppleSignInAvailable: vi.fn(() => false) }
  vi.doMock('@/common/request', async (orig) => ({
    ...(await orig<typeof import('@/common/request')>()),
    post,
  }))
  vi.doMock('@/common/redirect', () => nav)
  vi.doMock('@/common/wss', async (orig) => ({
    ...(await orig<typeof import('@/common/wss')>()),
    wssSend: (t: string) => void sent.push(t),
  }))
  vi.doMock('@/platform/wechat', () => wechat)
  vi.doMock('@/platform/apple', () => apple)
  /** Every fake as new: no calls, no answers, nothing sent, Apple sign-in unavailable. */
  function reset(): void {
    for (const f of Object.values(nav)) f.mockClear()
    post.mockReset()
    sent.length = 0
    xieyiShowId.mockReset()
    wechat.login.mockReset()
    apple.appleLogin.mockReset()
    apple.isAppleSignInAvailable.mockReset()
  }
  return { post, nav, sent, wechat, apple, reset }
}
