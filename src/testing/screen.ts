// Screens in unit tests: mounted as a page of the real page stack (load with the decoded query,
// show, the pages pushed over them), with the shell components stubbed.
import { afterEach, beforeEach, onTestFinished, vi } from 'vitest'
import { defineComponent, type Component } from 'vue'
import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import {
  configurePageStack,
  currentPages,
  push,
  resetPageStack,
  type PageInstance,
} from '@/platform/page-stack'
import { PAGE_CONTEXT } from '@/platform/page-stack/hooks'
import { pageReady } from '@/platform/page-stack/stack'
import { events, type SharePayload } from '@/common/events'

/** The shell components a screen mounts, stubbed; a test's own `stubs` go over them. */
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

/** The agreement dialog of the sign-in screens, stubbed: `xieyiShowId` hears which document is asked for. */
export const xieyiShowId = vi.fn()
export const xieyiStubs = {
  uniPopupXieyi: { name: 'uniPopupXieyi', template: '<div />', methods: { showId: xieyiShowId } },
}

export interface ScreenOptions {
  /** the page's route (any route is known to the test stack) */
  route?: string
  /** the page's query, as the stack hands it to `onLoad` (not decoded again) */
  query?: Record<string, string>
  /** the page's address instead of route and query, decoded as the stack decodes it */
  url?: string
  /** stubs over `shellStubs`; `shell: false` leaves the shell components real */
  stubs?: Record<string, unknown>
  shell?: boolean
  /** run load and show as the stack does once the screen is created (default true) */
  open?: boolean
  /** wait for the replies already answered before returning (default true) */
  settle?: boolean
  /** the window's "back leaves the app" flag, as the entry page has it */
  isQuit?: boolean
  mountOptions?: ComponentMountingOptions<any>
}

/** The page hooks of a mounted screen, raised as the stack raises them. */
export interface PageControls {
  load(): void
  show(): void
  hide(): void
  unload(): void
  reachBottom(): void
  pullDownRefresh(): void
}

let isQuit = false
let inTest = false

/** A stack that knows every route; the pages pushed over a screen draw nothing. */
function configureTestStack(): void {
  configurePageStack({
    isRegistered: () => true,
    windowOf: () => ({ enablePullDownRefresh: false, isQuit }),
    loadScreen: () => () => Promise.resolve(defineComponent({ render: () => null })),
    entryRoute: 'pages/index/index',
  })
}

/**
 * Every test of the file starts with a fresh session store and an empty page stack, and its
 * screens are unmounted after it. Call once at the top of a file that mounts screens.
 */
export function useScreens(): void {
  beforeEach(() => {
    configureTestStack()
    setActivePinia(createPinia())
    resetPageStack()
    isQuit = false
    xieyiShowId.mockReset()
    inTest = true
  })
  afterEach(() => {
    inTest = false
  })
}

/**
 * Lets a page the real page host mounted run its load hooks: a page that slides in runs them in a
 * task after its first render. Under fake timers, that task is run at once.
 */
export async function afterPageLoad(): Promise<void> {
  if (vi.isFakeTimers()) vi.advanceTimersByTime(0)
  else await new Promise((done) => setTimeout(done, 0))
  await flushPromises()
}

/**
 * Lets the parts a screen leaves out of its first draw mount: those it mounts once that draw is
 * painted (`afterPaint`). Under fake timers, the frame and the task after it are run at once.
 */
export async function afterFirstPaint(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(20)
  else await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
  await flushPromises()
}

/** Pushes the screen's page on the stack, mounts the screen as that page and lets its first replies in. */
export async function mountScreen(screen: Component, opts: ScreenOptions = {}) {
  // without it the store and the stack of the test before would leak in
  if (!inTest) throw new Error('call useScreens() at the top of the test file')
  const pinia = getActivePinia() ?? createPinia()
  isQuit = opts.isQuit ?? false
  const query = opts.query ?? {}
  await push(opts.url ?? { route: opts.route ?? 'test/screen', query }, 'none')
  const pageOnStack = currentPages().at(-1) as PageInstance
  const ctx = pageOnStack.ctx
  const wrapper = mount(screen as any, {
    attachTo: document.body,
    ...opts.mountOptions,
    global: {
      plugins: [pinia],
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      stubs: { ...(opts.shell === false ? {} : shellStubs), ...opts.stubs },
    },
  }) as VueWrapper<any>
  onTestFinished(() => wrapper.unmount())
  const page: PageControls = {
    load() {
      ctx.loaded = true
      ctx.emit('load', { ...pageOnStack.query })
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
    reachBottom: () => void ctx.emit('reachBottom'),
    pullDownRefresh: () => void ctx.emit('pullDownRefresh'),
  }
  if (opts.open !== false) pageReady(pageOnStack)
  // and what it mounts once its first draw is painted; a test on fake timers keeps its clock where
  // it is and runs that frame itself (`afterFirstPaint`)
  if (opts.settle !== false) await (vi.isFakeTimers() ? flushPromises() : afterFirstPaint())
  return { wrapper, page, ctx, pageOnStack, pinia }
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

/** The app-wide `login` asks and `share` payloads raised during each test of the file. */
export function useEventLog() {
  const log = { logins: 0, shares: [] as SharePayload[] }
  const onLogin = () => void log.logins++
  const onShare = (p: SharePayload) => void log.shares.push(p)
  beforeEach(() => {
    log.logins = 0
    log.shares.length = 0
    events.on('login', onLogin)
    events.on('share', onShare)
  })
  afterEach(() => {
    events.off('login', onLogin)
    events.off('share', onShare)
  })
  return log
}
