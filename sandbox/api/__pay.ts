// __pay/…: WeChat app pay, simulated: the app hands over the prepay id, the test chose the ending
// (POST /__test/pay-outcome).
import { notice } from '../output'
import { fail, ok, type Api } from '../router'
import { orders, settle } from '../model/orders'

export function register(api: Api): void {
  api.handle('__pay/simulate', ({ body }) => {
    const st = orders()
    const prepayid = String(body.prepayid ?? '')
    const p = st.prepays.get(prepayid)
    if (!p) return fail('支付参数无效')
    const outcome = st.outcome
    st.simulated.push({ prepayid, outcome })
    notice(`WeChat pay simulated for the ${p.kind.replace('_', ' ')} order ${p.ref}: ${outcome}`)
    if (outcome === 'success') {
      st.prepays.delete(prepayid)
      settle(p)
    }
    return ok({ outcome })
  })
}
