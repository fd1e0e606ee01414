import { settings } from '@/app/settings'
import { request } from './http'
import { setWebPayHandler, type WxAppPayParams } from './wechat'

/**
 * The web edition has no WeChat app pay: its payments go to the server's simulated payment, which
 * answers as WeChat would (done, cancelled or failed), so the whole pay road runs in a browser.
 */

export const SIMULATE_PATH = '__pay/simulate'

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

/** Only a build pointed at the sandbox pays there; a real web edition keeps "not installed". */
export function installWechatSim(): void {
  if (settings.paySimulation) setWebPayHandler(simulatedPay)
}
