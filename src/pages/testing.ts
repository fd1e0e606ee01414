// The older stack harness. New tests mount with the kit in `@/testing`; this stays until the last
// tests on it have moved.
import { afterEach, beforeEach } from 'vitest'
import { defineComponent, type Component } from 'vue'
import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import {
  configurePageStack,
  currentPages,
  push,
  resetPageStack,
  type PageInstance,
} from '@/platform/page-stack'
import { PAGE_CONTEXT } from '@/platform/page-stack/hooks'
import { pageReady } from '@/platform/page-stack/stack'

type Stubs = NonNullable<NonNullable<ComponentMountingOptions<any>['global']>['stubs']>

export interface StackScreenOptions {
  /** the window's "back leaves the app" flag, as the entry page has it */
  isQuit?: boolean
}

export interface OpenOptions {
  /** wait for the replies already answered before returning (default true) */
  settle?: boolean
}

/**
 * A page stack that knows every route, a fresh store and stack before each test, and the screens
 * of a test unmounted after it. Call once at the top of the test file.
 */
export function useStackScreens(opts: StackScreenOptions = {}) {
  configurePageStack({
    isRegistered: () => true,
    windowOf: () => ({ enablePullDownRefresh: false, isQuit: opts.isQuit ?? false }),
    loadScreen: () => () => Promise.resolve(defineComponent({ render: () => null })),
    entryRoute: 'pages/index/index',
  })

  const mounted: VueWrapper[] = []
  beforeEach(() => {
    setActivePinia(createPinia())
    resetPageStack()
  })
  afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

  /** Pushes `url`, mounts the screen as that page and tells the stack the page is ready. */
  async function open(screen: Component, url: string, stubs: Stubs, o: OpenOptions = {}) {
    await push(url, 'none')
    const page = currentPages().at(-1) as PageInstance
    const wrapper = mount(screen as any, {
      global: { provide: { [PAGE_CONTEXT as symbol]: page.ctx }, stubs },
    })
    mounted.push(wrapper)
    pageReady(page)
    if (o.settle !== false) await flushPromises()
    return { wrapper: wrapper as VueWrapper<any>, page }
  }

  return { open }
}

export { useEventLog } from '@/testing/screen'
