// Deployment settings, read at build time. The defaults point at the local sandbox.
const env = import.meta.env

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

export const SANDBOX_ROOT = 'http://127.0.0.1:8866/'

/**
 * The root of a build made without VITE_SERVER_ROOT: the sandbox that serves it under /h5/, on
 * whatever port it was started (SANDBOX_PORT), else the sandbox's usual address.
 */
function defaultRoot(): string {
  const here = typeof location === 'undefined' ? undefined : location
  if (here && /^https?:$/.test(here.protocol) && here.pathname.startsWith('/h5/')) return here.origin + '/'
  return SANDBOX_ROOT
}

const serverRoot = withSlash(env.VITE_SERVER_ROOT || defaultRoot())

/** "1" on, "0" off, else on only for a server root on this machine (the sandbox) */
function simulation(flag: string | undefined): boolean {
  if (flag === '1' || flag === '0') return flag === '1'
  return /^https?:\/\/(127\.0\.0\.1|localhost)[:/]/.test(env.VITE_SERVER_ROOT || SANDBOX_ROOT)
}

export const settings = {
  /** https root of the business server, ending in "/" */
  serverRoot,
  /** push socket of the badge counters (wss:// in production) */
  pushUrl: env.VITE_PUSH_URL || 'ws://127.0.0.1:7272',
  /** the app-update check */
  updateUrl: env.VITE_UPDATE_URL || serverRoot + 'webman/api/base/version',
  amapKey: env.VITE_AMAP_KEY || 'sandbox-amap-key',
  /** root of the AMap web service; empty: the sandbox's stand-in on a local server root, else AMap */
  amapUrl: env.VITE_AMAP_URL || '',
  /** host names the web-page screen may frame, "a.example.cn,b.example.cn"; empty: the server root's host */
  webPageHosts: (env.VITE_WEB_PAGE_HOSTS || '')
    .split(',')
    .map((h: string) => h.trim().toLowerCase())
    .filter(Boolean),
  /** host name of the courier-tracking service's API, as it stands in an order's trail address */
  trailApiHost: env.VITE_TRAIL_API_HOST || '',
  /** host name of the same service's map pages; empty: the server root's host (the sandbox) */
  trailMapHost: env.VITE_TRAIL_MAP_HOST || '',
  wechatAppId: env.VITE_WECHAT_APPID || 'wx-sandbox-appid',
  /** mini-program ids by name, "name:id,name:id" */
  miniprogramIds: parseIds(env.VITE_MINIPROGRAM_IDS || 'main:gh_sandbox_main'),
  /** the page WeChat opens for a mini-program card where mini programs are missing */
  miniProgramFallbackUrl: env.VITE_MINIPROGRAM_FALLBACK_URL || serverRoot,
  appkitId: env.VITE_APPKIT_ID || '__UNI__SANDBOX',
  /** the App Store page of the iOS app (the web edition's download bar) */
  appStoreUrl: env.VITE_APPSTORE_URL || '',
  /** the national service hotline on the after-sale adviser card */
  serviceHotline: env.VITE_SERVICE_HOTLINE || '400-000-0000',
  /** the partner appeals' hotline, after "官方申诉热线：" */
  appealHotline: env.VITE_APPEAL_HOTLINE || '400-000-0000',
  /** where the welfare devices ship from, on the device claim */
  shipFrom: env.VITE_SHIP_FROM || '广东省深圳市',
  /** the app's filing-record number on the member centre */
  filingNumber: env.VITE_FILING_NO || 'ICP备00000000号',
  /** the national filing-record site the number links to */
  filingUrl: env.VITE_FILING_URL || 'https://beian.miit.gov.cn/',
  /** a browser build pays through the sandbox's simulated WeChat payment (default: on a local server root) */
  paySimulation: simulation(env.VITE_PAY_SIMULATION),
  /** a browser build signs in with WeChat through the sandbox's simulated authorisation (same default) */
  loginSimulation: simulation(env.VITE_WECHAT_LOGIN_SIMULATION),
  /** 1: a browser build behaves as the app (show/hide, deep links, app-only screens) */
  appBehaviour: env.VITE_APP_BEHAVIOUR === '1',
}

function parseIds(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const pair of text.split(',')) {
    const [k, v] = pair.split(':')
    if (k && v) out[k.trim()] = v.trim()
  }
  return out
}
