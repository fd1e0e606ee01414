// The partner, franchise and supplier applications of the members, with the fee orders.
import { fail, ok } from '../router'
import { areaState, type UserRecord } from '../state'

type Kind = 'channel' | 'supplier'
interface Application {
  user_id: number
  kind: Kind
  form: Record<string, unknown>
  status: number
  order_id?: number
}

/** The fee of each level: partner 1 is free, agent 2 and shop 3 cost, a terminal store (6) 798. */
const GRADES = [{ price: '0.00' }, { price: '980.00' }, { price: '1980.00' }]
const FEES: Record<string, number> = { 1: 0, 2: 980, 3: 1980, 6: 798 }

export const applications = areaState<{ rows: Application[]; serial: number }>('applications', () => ({
  rows: [],
  serial: 500,
}))

const find = (u: UserRecord, kind: Kind) =>
  applications().rows.find((a) => a.user_id === u.id && a.kind === kind)

export function joinChannel(u: UserRecord) {
  const a = find(u, 'channel')
  return ok({
    ...(a?.form ?? {}),
    city_id: Number(a?.form.city_id ?? 0) || 0,
    grades: structuredClone(GRADES),
    is_free: a ? 1 : 0,
    ...(a ? { status: a.status } : {}),
  })
}

export function joinChannelSave(u: UserRecord, body: Record<string, unknown>) {
  if (!String(body.true_name ?? '').trim()) return fail('请输入姓名')
  if (!/^1\d{10}$/.test(String(body.phone ?? '').trim())) return fail('请输入正确的联系方式')
  const grade = String(body.grade ?? '1')
  const fee = FEES[grade]
  if (fee === undefined) return fail('等级不存在')
  const st = applications()
  const form = { ...body }
  delete form.idem_key
  let a = find(u, 'channel')
  if (!a) {
    a = { user_id: u.id, kind: 'channel', form, status: 0 }
    st.rows.push(a)
  } else a.form = form
  if (fee > 0) {
    a.order_id = ++st.serial
    return ok({ to_pay: 1, order_id: a.order_id, price: fee.toFixed(2) }, '提交成功，请支付加盟费')
  }
  return ok({ to_pay: 0 }, '提交成功，请等待审核')
}

export function joinFurnish(u: UserRecord) {
  const a = find(u, 'supplier')
  return ok({ ...(a?.form ?? {}), is_free: 1, ...(a ? { status: a.status } : {}) })
}

export function joinFurnishSave(u: UserRecord, body: Record<string, unknown>) {
  if (!String(body.true_name ?? '').trim()) return fail('请输入姓名')
  if (!/^1\d{10}$/.test(String(body.phone ?? '').trim())) return fail('请输入正确的联系方式')
  const form = { ...body }
  delete form.idem_key
  const a = find(u, 'supplier')
  if (a) {
    a.form = form
    a.status = 0
  } else applications().rows.push({ user_id: u.id, kind: 'supplier', form, status: 0 })
  return ok(undefined, '提交成功，请等待审核')
}
