import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.vexo.app',
  appName: 'VEXO通信集成墨枢',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true },
    // the home page runs the update check itself
    CapacitorUpdater: { autoUpdate: false },
  },
}

export default config
