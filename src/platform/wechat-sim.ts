import { settings } from '@/config/settings'
import { request } from './http'
import {
  setWebAuthHandler,
  setWebPayHandler,
  setWebShareHandler,
  type WxAppPayParams,
  type WxAuthRequest,
  type WxSentShare,
} from './wechat'
import { askConsent, type ConsentChoice } from './wechat-consent'

/**
 * The web edition has no WeChat app: its payments, sign-ins and shares go to the server's
 * simulations, which answer as WeChat would (paid, cancelled or failed; authorised, refused or
 * cancelled; shared), so the whole pay road, the WeChat sign-in with its phone binding and the
 * roads that wait for a sent card run in a browser.
 */

export const SIMULATE_PATH = '__pay/simulate'
export const AUTHORIZE_PATH = '__wechat/authorize'
export const SHARE_PATH = '__wechat/share'

/** How WeChat ended a payment; anything but "success" leaves the order unpaid. */
export type SimOutcome = 'success' | 'cancel' | 'fail'

export async function simulatedPay(params: WxAppPayParams): Promise<void> {
  let outcome: unknown
  try {
    const res = await request<{ code?: unknown; data?: { outcome?: unknown } }>({
      url: settings.serverRoot + 'webman/api/' + SIMULATE_PATH,
      method: 'POST',
      data: { prepayid: params.prepayid },
      timeout: 30000,
    })
    outcome = Number(res.data?.code) === 1 ? res.data?.data?.outcome : 'fail'
  } catch {
    outcome = 'fail'
  }
  if (outcome === 'success') return
  // the SDK's own words for the two endings
  throw new Error(outcome === 'cancel' ? 'User cancelled the payment.' : 'Payment failed.')
}

/**
 * The authorisation page of WeChat, simulated: resolves with the code and the state it was given,
 * as the SDK does once the user agrees; rejects when the user refuses or backs out. When the server
 * leaves the answer to the user, its page is shown and the answer tapped is sent back.
 */
export async function simulatedAuth(req: WxAuthRequest): Promise<{ code?: unknown; state?: unknown }> {
  const fields = { appid: settings.wechatAppId, scope: req.scope, state: req.state }
  let data = await authorize(fields)
  if (data?.outcome === 'ask') {
    const offered = choicesOf(data.choices)
    const choice = offered.length ? await askConsent(String(data.title ?? '微信授权'), offered) : 'cancel'
    data = await authorize({ ...fields, choice })
  }
  if (data?.outcome === 'confirm') return { code: data.code, state: data.state }
  throw new Error(
    data?.outcome === 'cancel'
      ? 'User cancelled the authorization.'
      : data?.outcome === 'refuse'
        ? 'User denied the authorization.'
        : 'Authorization failed.',
  )
}

type AuthAnswer = { outcome?: unknown; code?: unknown; state?: unknown; title?: unknown; choices?: unknown }

async function authorize(fields: Record<string, unknown>): Promise<AuthAnswer | undefined> {
  try {
    const res = await request<{ code?: unknown; data?: AuthAnswer }>({
      url: settings.serverRoot + 'webman/api/' + AUTHORIZE_PATH,
      method: 'POST',
      data: fields,
      timeout: 30000,
    })
    if (Number(res.data?.code) === 1) return res.data?.data
  } catch {
    // no answer: as a failed authorisation
  }
  return undefined
}

/** The answers the page offers, each a choice with its words; anything else is left out. */
function choicesOf(raw: unknown): ConsentChoice[] {
  if (!Array.isArray(raw)) return []
  return raw.flatMap((c: { choice?: unknown; text?: unknown } | null) =>
    c && typeof c.choice === 'string' && typeof c.text === 'string'
      ? [{ choice: c.choice, text: c.text }]
      : [],
  )
}

/**
 * Every share the app would have sent, recorded by the server's simulation (nothing is sent); it
 * succeeds as WeChat's share would once the server has it, and fails when the server did not take it.
 */
export async function simulatedShare(share: WxSentShare): Promise<void> {
  const res = await request<{ code?: unknown }>({
    url: settings.serverRoot + 'webman/api/' + SHARE_PATH,
    method: 'POST',
    data: { ...share },
    timeout: 30000,
  })
  if (Number(res.data?.code) !== 1) throw new Error('Share failed.')
}

/** Only a build pointed at the sandbox pays and signs in there; a real web edition keeps "not installed". */
export function installWechatSim(): void {
  if (settings.paySimulation) setWebPayHandler(simulatedPay)
  if (settings.loginSimulation) setWebAuthHandler(simulatedAuth)
  if (settings.loginSimulation) setWebShareHandler(simulatedShare)
}
