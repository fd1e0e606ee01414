/*
 * Puts one object on window through which a browser test can read the page stack and session
 * state, navigate, open links and show dialogs. Most entries hand straight over to the redirect
 * helpers or the platform modules. showComponent instead mounts a listed component as a separate
 * Vue app in an overlay, and the module keeps that app so the next call can unmount it.
 */
import { createApp, type Component } from 'vue'
import { createPinia } from 'pinia'
import * as redirect from '@/common/redirect'
import { currentPages } from '@/platform/page-stack'
import { deliverUrl, setVisible } from '@/platform/lifecycle'
import { previewImage } from '@/platform/device'
import { useSessionStore } from '@/store'

// Components that no built screen mounts yet, shown alone so the browser tests can look at them.
const DEMOS: Record<string, () => Promise<{ default: Component }>> = {
  'box-shouyi-map': () => import('@/pagesb/components/box-shouyi/box-shouyi-map.vue'),
}

let demo: ReturnType<typeof createApp> | null = null

/**
 * An unlisted name returns false before anything is touched, so the demo on show stays up.
 */
async function showComponent(name: string, props: Record<string, unknown> = {}): Promise<boolean> {
  const load = DEMOS[name]
  if (!load) return false
  demo?.unmount()
  document.getElementById('vexo-demo')?.remove()
  const host = document.createElement('div')
  host.id = 'vexo-demo'
  host.style.cssText = 'position:fixed;inset:0;z-index:5000;background:#fff;padding:16px'
  document.body.appendChild(host)
  demo = createApp((await load()).default, props)
  // Pinia goes in before the mount because setup runs during it and may ask for a store.
  demo.use(createPinia())
  demo.mount(host)
  return true
}

/** The browser tests drive the app through this (only in builds made with VITE_TEST_BRIDGE=1). */
export function installTestBridge(): void {
  const w = window as unknown as Record<string, unknown>
  w.__vexo = {
    pages: () => currentPages().map((p) => ({ route: p.route, query: { ...p.query } })),
    // The JSON round trip gives the test a plain snapshot without reactive proxies; later store
    // changes do not reach it, and undefined fields drop out.
    store: () => JSON.parse(JSON.stringify(useSessionStore().$state)),
    openUrl(url: string) {
      deliverUrl(url)
      // The link is delivered first, so it is already there when the app is hidden and shown
      // again.
      setVisible(false)
      setVisible(true)
    },
    setAppVisible: (v: boolean) => setVisible(v),
    go: redirect.go,
    goTo: redirect.goTo,
    back: redirect.back,
    reLaunch: redirect.reLaunch,
    reload: redirect.reload,
    msg: redirect.msg,
    error: redirect.error,
    confirm: redirect.confirm,
    loading: redirect.loading,
    hideLoading: redirect.hideLoading,
    preview: previewImage,
    showComponent,
  }
}
