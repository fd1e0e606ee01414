// App-wide data: the theme and the service advisers.
import { ok, type Api } from '../router'

export function register(api: Api): void {
  // The shallow copy keeps top-level changes to the reply out of the shared state.
  api.handle('index/style', ({ state }) => ok({ ...state.style }))

  api.handle('index/base_data', ({ state, asset }) => {
    // Copies the adviser, so state keeps the raw portrait path and each request resolves it
    // afresh.
    const adviser = (a: typeof state.advisers.customer_service0) => ({ ...a, portrait: asset(a.portrait) })
    return ok({
      customer_service0: adviser(state.advisers.customer_service0),
      customer_service1: adviser(state.advisers.customer_service1),
    })
  })
}
