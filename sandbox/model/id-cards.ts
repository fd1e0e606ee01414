// The ID cards of number orders: read from the uploaded photos, saved once per order.

import { fail, ok, type ApiContext } from '../router'
import { readIdCard } from '../data/order-details'
import { ownOrder } from './orders'
import { details, ownCloud, type IdCardRecord } from './order-details-store'

/**
 * Gives number orders and cloud orders one common handle, trying the number order first and
 * returning null when the caller has neither. `orderIdcard` uses it to check the order before it
 * stores a card record; `orderIdcardSave` then finds that record and writes its id onto the order
 * through `set`. The upload must therefore come before the save.
 */
function orderNeedingId(ctx: ApiContext, id: unknown): { need: boolean; set(idcard: number): void } | null {
  const o = ownOrder(ctx, id)
  if (o) return { need: !!o.need_idcard, set: (v) => (o.idcard_id = v) }
  const c = ownCloud(ctx, id)
  if (c) return { need: !!c.need_idcard, set: (v) => (c.idcard_id = v) }
  return null
}

/** Reads the photos: a record once the front, back and face are all given. */
export function orderIdcard(ctx: ApiContext) {
  const st = details()
  const [front, back, face] = [ctx.body.front, ctx.body.back, ctx.body.face].map((v) => String(v ?? ''))
  const order = orderNeedingId(ctx, ctx.body.order_id)
  if (!order) return fail('订单不存在')
  // An incomplete set of photos is still an ok answer, with id 0; no record is stored and no id is
  // used up.
  if (!front || !back || !face)
    return ok({ id: 0, realname: '', idcard: '', validity: '' }, '请上传完整的身份信息')
  const rec: IdCardRecord = {
    id: st.nextIdcard++,
    user_id: ctx.userId,
    order_id: Number(ctx.body.order_id),
    type: Number(ctx.body.type) || 0,
  }
  st.idcards.push(rec)
  return ok({ id: rec.id, ...readIdCard })
}

export function orderIdcardSave(ctx: ApiContext) {
  const rec = details().idcards.find((r) => r.id === Number(ctx.body.idcard_id) && r.user_id === ctx.userId)
  if (!rec) return fail('请先提交身份证信息')
  // The order comes from the stored record, not from the request, so a card can only go to the
  // order it was uploaded for.
  const order = orderNeedingId(ctx, rec.order_id)
  if (!order) return fail('订单不存在')
  order.set(rec.id)
  return ok(undefined, '提交成功')
}
