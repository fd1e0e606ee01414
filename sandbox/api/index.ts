// Every API area of the sandbox. A new area is one more line in this list.
import type { Api } from '../router'
import * as app from './app'
import * as user from './user'
import * as promotion from './promotion'

const areas: { register(api: Api): void }[] = [app, user, promotion]

export function registerAll(api: Api): void {
  for (const area of areas) area.register(api)
}
