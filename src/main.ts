import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { ENTRY_ROUTE, safeRoute } from './app/pages'
import { configureRegistry, installShell, onLaunch, startLifecycle } from './app/startup'
import { isNative } from './platform/env'
import { fireLaunchShow, initLifecycle } from './platform/lifecycle'
import { exitApp, onBackButton } from './platform/device'
import { mirrorHistory, relaunch, routeFromHash, systemBack } from './platform/page-stack'
import { initStorage } from './platform/storage'
import { installWechatSim } from './platform/wechat-sim'

async function main() {
  await initStorage()
  configureRegistry()
  const app = createApp(App)
  app.use(createPinia())
  installShell(app)
  startLifecycle()
  await initLifecycle()

  // a share link …/h5/#/route?query opens that page, at start and typed into an open tab alike
  const fromAddress = (hash: string) => {
    const route = routeFromHash(hash)
    return route && safeRoute(route)
  }
  await relaunch(fromAddress(location.hash) || '/' + ENTRY_ROUTE, 'none')
  if (!isNative) mirrorHistory({ target: fromAddress })
  // a browser has no WeChat app pay: its payments go to the server's simulated payment
  if (!isNative) installWechatSim()
  void onBackButton(() => {
    if (systemBack() === 'quit') void exitApp()
  })

  app.mount('#app')
  // the browser tests' hook loads beside the first screen instead of holding it up
  if (import.meta.env.VITE_TEST_BRIDGE === '1') void import('./app/bridge').then((m) => m.installTestBridge())
  onLaunch()
  fireLaunchShow()
}

void main()
