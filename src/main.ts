// first, so the widgets' base styles head the start-up sheet
import './app/widget-base'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { fetchScreenTableAfterLoad } from './app/pages'
import { ENTRY_ROUTE, safeRoute } from './routes/look-ups'
import { configureRegistry, installShell, login, onLaunch, sendAhead, startLifecycle } from './app/startup'
import { isNative } from './platform/env'
import { fireLaunchShow, initLifecycle } from './platform/lifecycle'
import { exitApp, onBackButton, readInsets } from './platform/device'
import { mirrorHistory, relaunch, routeFromHash, systemBack } from './platform/page-stack'
import { initStorage } from './platform/storage'
import { watchPictures } from './platform/pictures'
import { warmUp } from './common/warm-up'
// the entry screen is part of the start-up code: every cold start draws it first
import HomePage from './pages/index/index.vue'
import { APP_START_REQUESTS } from './app/first-requests'

async function main() {
  // the browser tests' hook loads beside the first screen, so that it is in by the page's load event
  const bridge = import.meta.env.VITE_TEST_BRIDGE === '1' ? import('./app/bridge') : null
  watchPictures()
  await initStorage()
  // the status bar and home indicator insets, measured while the page is only the static frame
  readInsets()
  configureRegistry({ bundled: { [ENTRY_ROUTE]: HomePage }, prefetch: true })
  const app = createApp(App)
  app.use(createPinia())
  installShell(app)

  // a share link …/h5/#/route?query opens that page, at start and typed into an open tab alike
  const fromAddress = (hash: string) => {
    const route = routeFromHash(hash)
    return route && safeRoute(route)
  }
  const first = fromAddress(location.hash) || '/' + ENTRY_ROUTE
  // the first requests leave now, side by side, instead of once each screen has been drawn (the
  // first page's own leave as it opens); the platform code goes into their bodies first, as the
  // screens' own posts will carry it
  login()
  sendAhead(APP_START_REQUESTS)

  startLifecycle()
  await initLifecycle()
  await relaunch(first, 'none')
  if (!isNative) mirrorHistory({ target: fromAddress })
  void onBackButton(() => {
    if (systemBack() === 'quit') void exitApp()
  })

  app.mount('#app')
  // the first pushes' code goes once the first screenful has painted, ahead of what else waits for it
  fetchScreenTableAfterLoad()
  void bridge?.then((m) => m.installTestBridge())
  onLaunch()
  fireLaunchShow()
  // a browser has no WeChat app: its payments and sign-ins go to the server's simulations (a
  // module of its own, in the warm-up: in before anyone can tap a WeChat button, behind a push's code)
  if (!isNative) warmUp(() => import('./platform/wechat-sim').then((m) => m.installWechatSim()))
}

void main()
