/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Values arrive as text and may be absent: the settings module supplies the defaults, and
   * switches are compared with '1' or '0', not tested for truth.
   */
  readonly VITE_SERVER_ROOT?: string
  readonly VITE_PUSH_URL?: string
  readonly VITE_UPDATE_URL?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_AMAP_URL?: string
  readonly VITE_WECHAT_APPID?: string
  readonly VITE_MINIPROGRAM_IDS?: string
  readonly VITE_APPKIT_ID?: string
  readonly VITE_APP_BEHAVIOUR?: string
  readonly VITE_APPSTORE_URL?: string
  readonly VITE_PAY_SIMULATION?: string
  readonly VITE_WECHAT_LOGIN_SIMULATION?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_APPEAL_HOTLINE?: string
  readonly VITE_SHIP_FROM?: string
  readonly VITE_FILING_NO?: string
  readonly VITE_FILING_URL?: string
  readonly VITE_WEB_PAGE_HOSTS?: string
  /**
   * Read at start-up rather than in the settings; only '1' loads the test bridge.
   */
  readonly VITE_TEST_BRIDGE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module 'virtual:linked-screens' {
  /** the routes each screen names, from its sources (scripts/linked-screens.ts) */
  const links: Record<string, string[]>
  export default links
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // One loose type for every screen file, so where this declaration applies a wrong prop is not
  // caught.
  const component: DefineComponent<object, object, unknown>
  export default component
}
