// Every API area of the sandbox. A new area is one more line in this list.
import type { Api } from '../router'
import * as app from './app'
import * as user from './user'
import * as promotion from './promotion'
import * as account from './account'
import * as catalogue from './catalogue'
import * as auth from './auth'
import * as shell from './shell'
import * as widgets from './widgets'
import * as orders from './orders'
import * as home from './home'

const areas: { register(api: Api): void }[] = [
  app,
  user,
  promotion,
  account,
  catalogue,
  auth,
  shell,
  widgets,
  home,
  orders,
]

export function registerAll(api: Api): void {
  for (const area of areas) area.register(api)
}
