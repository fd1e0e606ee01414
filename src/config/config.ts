import { settings } from './settings'

// a literal, so that every caller that wants a route checks it against the route table
const signInRoute = 'pages/login/login-yanzhengma' as const

/** The configuration record, `$routes` on every component. */
export const routesConfig = {
  serverUrl: settings.serverRoot + 'api/',
  baseUrl: settings.serverRoot + 'webman/api/',
  loginUrl: '/' + signInRoute,
  /** the sign-in screen, for go() and goTo() */
  loginRoute: signInRoute,
  h5Url: settings.serverRoot.replace(/\/$/, ''),
  h5UrlShare: settings.serverRoot,
  h5Url2: settings.serverRoot,
}

export type RoutesConfig = typeof routesConfig

export const appSettings = {
  displayName: 'VEXO通信集成墨枢',
  entryPage: 'pages/index/index',
  networkTimeout: 60000,
  darkMode: false,
}
