// The free claims after a plan order: the numbers to choose from, the share and the free number's
// claim.

import { fail, ok, type ApiContext } from '../router'
import { plans } from '../data/home'
import { catalogueNumbers } from './numbers'
import { numberById, shownNumber, soldTo } from './orders'
import { addressOf, checkout, ids } from './checkout-store'
import { newPlanOrder, planRecord } from './plan-orders'

// ---- free claims after a plan order
export function selection(ctx: ApiContext) {
  const key = String(ctx.body.key ?? '').trim()
  // Sold numbers and those not containing the key go first and the cut to nine comes last, so nine
  // are offered whenever that many match.
  const list = catalogueNumbers.filter((n) => !soldTo(n.id) && (!key || n.phone.includes(key))).slice(0, 9)
  return ok(list.map((n) => ({ id: n.id, phone: n.phone })))
}

/**
 * Ids that match no number are left out without an error, so the list may be shorter than the
 * request.
 */
export function shareResource(ctx: ApiContext) {
  const list = ids(ctx.body.ids)
    .map((id) => numberById(id))
    .filter((n): n is NonNullable<typeof n> => !!n)
    .map((n) => shownNumber(n))
  return ok(list)
}

export function freeCollection(ctx: ApiContext) {
  const resources = ids(ctx.body.resource_ids)
    .map((id) => numberById(id))
    .filter((n): n is NonNullable<typeof n> => !!n)
    .map((n) => ({
      ...shownNumber(n),
      number_rule_index: 0,
      package_info: { main: '墨枢免费卡', son: [], attr: [], remarks: '' },
    }))
  // A missing package id becomes NaN, which equals no plan id, so the claim then rests on the
  // numbers alone.
  const pid = Number(ctx.body.package_id)
  const p = plans.find((x) => x.id === pid)
  if (!resources.length && !p) return fail('没有可领取的号码或套餐')
  // The `package` key is absent, not null, when no plan was found.
  return ok({ resources, ...(p ? { package: planRecord(p, ctx.asset) } : {}), address: addressOf(ctx) })
}

export function toFreeCollection(ctx: ApiContext) {
  const flags = checkout().flags.claim
  const pid = Number(ctx.body.package_id)
  const p = plans.find((x) => x.id === pid)
  const numbers = ids(ctx.body.resource_ids)
  // Either a known plan or at least one number is enough.
  if (!p && !numbers.length) return fail('请选择要领取的号码')
  if (!String(ctx.body.realname ?? '').trim() || !String(ctx.body.idcard ?? '').trim())
    return fail('请填写实名信息')
  // The order needs a plan, so a claim of numbers alone is booked under the first one. It carries
  // the first number id, or 0 when there is none, and nothing to pay.
  const o = newPlanOrder(
    ctx,
    p ?? plans[0]!,
    'free',
    { to_pay: 0, need_idcard: flags.need_idcard },
    {
      resourceId: numbers[0] ?? 0,
      realname: String(ctx.body.realname).trim(),
      idcard: String(ctx.body.idcard).trim(),
    },
  )
  return ok({ order_id: o.id, need_idcard: flags.need_idcard }, '领取成功')
}
