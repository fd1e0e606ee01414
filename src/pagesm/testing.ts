// The older screen harness: a screen on a page of its own, outside the page stack. New tests use
// the kit in `@/testing`; this stays until the last tests on it have moved.
import { enableAutoUnmount, flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import { afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type Component } from 'vue'
import { PAGE_CONTEXT } from '@/platform/page-stack/hooks'
import { PageContext, type PageInstance } from '@/platform/page-stack/stack'
import { shellStubs } from '@/testing/screen'

export { shellStubs, stubOf, tap, xieyiShowId, xieyiStubs } from '@/testing/screen'

// every test starts without the screens of the one before
enableAutoUnmount(afterEach)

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
