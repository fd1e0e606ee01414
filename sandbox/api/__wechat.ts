// __wechat/…: the web edition's WeChat authorisation page and its shares, simulated. It hands our state back with
// a code for the bound sample member or for a fresh identity without a phone, or ends as the user
// refused or cancelled; the test chose which (POST /__test/wechat-outcome).
import { notice } from '../output'
import { ok, type Api } from '../router'
import { findUser } from '../state'
import { auth, openidOfCode } from '../model/auth'
import { recordShare } from '../model/campaigns'

/** The address a friend opens: a card's mini-program page in the web edition, or the shared link. */
export function openLink(share: { kind: string; path: string; link: string }, origin: string): string {
  if (share.kind === 'miniprogram' && share.path) return `${origin}/h5/#/${share.path.replace(/^\//, '')}`
  return share.link
}

export function register(api: Api): void {
  api.handle('__wechat/authorize', ({ body }) => {
    const a = auth()
    const outcome = a.wechatOutcome
    if (outcome === 'refuse' || outcome === 'cancel') {
      notice(`WeChat sign-in simulated: ${outcome === 'refuse' ? 'refused' : 'cancelled'} by the user`)
      return ok({ outcome })
    }
    const code = outcome === 'bound' ? 'wx-bound' : `wx-sim-${++a.wechatSerial}`
    const user = findUser(a.wechat.get(openidOfCode(code)))
    notice(
      'WeChat sign-in simulated: ' +
        (user ? `the account of ${user.phone}` : `an account without a phone (${openidOfCode(code)})`),
    )
    return ok({ outcome: 'confirm', code, state: String(body.state ?? '') })
  })

  // a share the app would have sent: kept for the tests (GET /__test/wechat-shares), nothing sent;
  // the printed link is what the friend would open, for a second browser
  api.handle('__wechat/share', ({ body, origin }) => {
    const share = recordShare(body)
    notice(
      `WeChat share simulated: ${share.kind} "${share.title}", open it in another browser: ${openLink(share, origin)}`,
    )
    return ok({ recorded: true })
  })
}
