// __wechat/…: the web edition's WeChat authorisation page and its shares, simulated. The page asks
// the user as WeChat's consent page does: the sample member's account, a new WeChat identity without
// a phone (then the phone binding), refuse or cancel; a test may fix the answer beforehand
// (POST /__test/wechat-outcome), and then the page answers without asking.
import { notice } from '../output'
import { ok, type Api } from '../router'
import { findUser } from '../state'
import { auth, openidOfCode, WECHAT_CHOICES, type WechatChoice } from '../model/auth'
import { recordShare } from '../model/campaigns'

const BOUND_CODE = 'wx-bound'

/** The answers the simulated page offers, in its words. */
function choices(): { choice: WechatChoice; text: string }[] {
  const sample = findUser(auth().wechat.get(openidOfCode(BOUND_CODE)))
  return [
    { choice: 'bound', text: `以示例会员 ${sample?.phone ?? ''} 登录` },
    { choice: 'unbound', text: '新微信用户（随后绑定手机号）' },
    { choice: 'refuse', text: '拒绝' },
    { choice: 'cancel', text: '取消' },
  ]
}

/** The address a friend opens: a card's mini-program page in the web edition, or the shared link. */
export function openLink(share: { kind: string; path: string; link: string }, origin: string): string {
  if (share.kind === 'miniprogram' && share.path) return `${origin}/h5/#/${share.path.replace(/^\//, '')}`
  return share.link
}

export function register(api: Api): void {
  api.handle('__wechat/authorize', ({ body }) => {
    const a = auth()
    const chosen = WECHAT_CHOICES.find((c) => c === body.choice)
    const outcome = a.wechatOutcome === 'ask' ? chosen : a.wechatOutcome
    if (!outcome) return ok({ outcome: 'ask', title: '微信授权（模拟）', choices: choices() })
    if (outcome === 'refuse' || outcome === 'cancel') {
      notice(`WeChat sign-in simulated: ${outcome === 'refuse' ? 'refused' : 'cancelled'} by the user`)
      return ok({ outcome })
    }
    const code = outcome === 'bound' ? BOUND_CODE : `wx-sim-${++a.wechatSerial}`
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
