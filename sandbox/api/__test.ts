// /__test/…: the areas' test routes (reset, faults, requests, sign-in and pushes live in the
// server): the last SMS code, the pay and WeChat sign-in outcomes, a partner's pay password, the
// orders and the uploads.
import type { Api } from '../router'
import { auth, sentCode, WECHAT_OUTCOMES, type WechatOutcome } from '../model/auth'
import { orders, OUTCOMES, type PayOutcome } from '../model/orders'
import { storedUploads } from '../model/uploads'
import { details, expireBehalf } from '../model/order-details'
import { campaigns } from '../model/campaigns'
import { iot, REAL_OUTCOMES, type RealOutcome } from '../model/iot'
import { setFlags } from '../model/checkout'
import { setPayPassword } from '../model/partner-area'

export function register(api: Api): void {
  // tests read the last code sent to a phone
  api.testRoute('GET /__test/sms', ({ query }) => {
    const phone = (query.get('phone') ?? '').trim()
    const sent = sentCode(phone)
    return sent
      ? { body: { phone, code: sent.code } }
      : { status: 404, body: { error: `no code sent to ${phone}` } }
  })

  api.testRoute('POST /__test/pay-outcome', ({ body }) => {
    const outcome = String(body.outcome ?? '') as PayOutcome
    if (!OUTCOMES.includes(outcome))
      return { status: 400, body: { error: 'outcome: success, cancel or fail' } }
    orders().outcome = outcome
    return { body: { outcome } }
  })

  // a partner's pay password, or none ('') for the first setting of one
  api.testRoute('POST /__test/pay-password', ({ body }) => {
    const password = String(body.password ?? '')
    if (password && !/^\d{6}$/.test(password))
      return { status: 400, body: { error: 'password: six digits or empty' } }
    const userId = Number(body.user_id ?? 1002)
    if (!setPayPassword(userId, password)) return { status: 404, body: { error: `no partner ${userId}` } }
    return { body: { user_id: userId, password } }
  })

  api.testRoute('POST /__test/wechat-outcome', ({ body }) => {
    const outcome = String(body.outcome ?? '') as WechatOutcome
    if (!WECHAT_OUTCOMES.includes(outcome))
      return { status: 400, body: { error: `outcome: ${WECHAT_OUTCOMES.join(', ')}` } }
    auth().wechatOutcome = outcome
    return { body: { outcome } }
  })

  // the WeChat shares the app sent, oldest first
  api.testRoute('GET /__test/wechat-shares', () => ({ body: campaigns().shares }))

  // the next n points claims of the daily sign-in are refused
  api.testRoute('POST /__test/refuse-claims', ({ body }) => {
    campaigns().refuseClaims = Math.max(0, Number(body.count) || 0)
    return { body: { count: campaigns().refuseClaims } }
  })

  api.testRoute('GET /__test/orders', ({ query }) => {
    const uid = Number(query.get('user_id'))
    const rows = orders().orders.filter((o) => !uid || o.user_id === uid)
    return {
      body: rows.map((o) => ({
        id: o.id,
        sn: o.sn,
        user_id: o.user_id,
        resource_id: o.resource_id,
        status: o.status,
        is_delete: o.is_delete,
      })),
    }
  })

  api.testRoute('GET /__test/uploads', () => ({
    body: storedUploads().map(([path, u]) => ({
      path,
      type: u.type,
      size: u.body.length,
      field: u.field,
      query: u.query,
      form: u.form,
      user_id: u.user_id,
    })),
  }))

  // the next replies of a path come after these delays (ms), one per request: slow or out of order
  api.testRoute('POST /__test/order-delays', ({ body }) => {
    const path = String(body.path ?? '')
    const ms = Array.isArray(body.ms) ? body.ms.map(Number).filter((n) => n >= 0 && n <= 10000) : []
    if (!path) return { status: 400, body: { error: 'path and ms[]' } }
    details().delays.set(path, ms)
    return { body: { path, ms } }
  })

  api.testRoute('POST /__test/behalf-expire', ({ body }) => {
    const ok = expireBehalf(String(body.behalf_id ?? ''))
    return ok ? { body: { expired: true } } : { status: 404, body: { error: 'no such request' } }
  })

  api.testRoute('GET /__test/behalf', () => ({
    body: details().behalf.map((b) => ({ behalf_id: b.behalf_id, order_id: b.order_id, user_id: b.user_id })),
  }))

  // the conversion reports of promotion visits, in the order they came
  api.testRoute('GET /__test/pass-backs', ({ state }) => ({ body: state.passBacks }))

  // the IoT side: the real-name outcome and the slow order, payment and binding replies
  api.testRoute('POST /__test/iot-real', ({ body }) => {
    const outcome = String(body.outcome ?? '') as RealOutcome
    if (!REAL_OUTCOMES.includes(outcome))
      return { status: 400, body: { error: `outcome: ${REAL_OUTCOMES.join(', ')}` } }
    iot().realOutcome = outcome
    return { body: { outcome } }
  })
  api.testRoute('POST /__test/iot-slow', ({ body }) => {
    const ms = Number(body.ms)
    if (!Number.isFinite(ms) || ms < 0 || ms > 10000)
      return { status: 400, body: { error: 'ms: 0 to 10000' } }
    iot().slowMs = ms
    return { body: { ms } }
  })
  // the creation flags of a checkout road: number, cloud, plan or claim
  api.testRoute('POST /__test/checkout-flags', ({ body }) => {
    const f = setFlags(String(body.kind ?? ''), body as { to_pay?: number; need_idcard?: number })
    return f ? { body: f } : { status: 400, body: { error: 'kind: number, cloud, plan or claim' } }
  })
}
