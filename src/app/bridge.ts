import * as redirect from '@/common/redirect'
import { currentPages } from '@/platform/page-stack'
import { deliverUrl, setVisible } from '@/platform/lifecycle'
import { useSessionStore } from '@/store'

/** The browser tests drive the app through this (only in builds made with VITE_TEST_BRIDGE=1). */
export function installTestBridge(): void {
  const w = window as unknown as Record<string, unknown>
  w.__vexo = {
    pages: () => currentPages().map((p) => ({ route: p.route, query: { ...p.query } })),
    store: () => JSON.parse(JSON.stringify(useSessionStore().$state)),
    openUrl(url: string) {
      deliverUrl(url)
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
  }
}
