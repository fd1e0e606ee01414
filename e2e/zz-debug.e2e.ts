/*
 * Opens a route as member 1001 on a freshly reset sandbox, then prints the non-public requests
 * with the user id of each and the start of the screen's text; nothing is asserted.
 */
import { it } from 'vitest'
import { openApp, sandbox, topHost, waitForRoute } from './harness'
async function run(route: string) {
  await sandbox('reset')
  const token = (await sandbox('login', { user_id: 1001 })).token
  const p = await openApp(route)
  await p.evaluate((t) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('user_id', JSON.stringify(1001))
  }, token)
  // The second load lets the app start with the token already stored.
  await p.reload()
  await waitForRoute(p, route)
  await p.waitForTimeout(1500)
  const reqs = await sandbox('requests')
  console.log(JSON.stringify(reqs.filter((r: any) => !r.path.startsWith('/public')).map((r: any) => [r.path, r.auth.user_id])))
  console.log((await topHost(p, route).innerText()).slice(0, 300))
}
it('one', async () => { await run('pagesm/member/center') })
it('two', async () => { await run('pagesm/member/address-list') })
