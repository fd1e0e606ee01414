// sandbox/…: switches for the browser tests and a hand-run sandbox.
import type { Api } from '../router'
import { setHomeSwitches } from '../model/home'

export function register(api: Api): void {
  // POST sandbox/home {update?, chain?, cards?}: what the home paths answer
  api.handle('sandbox/home', ({ body }) => setHomeSwitches(body))
}
