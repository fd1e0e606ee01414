// The partner, franchise and supplier applications of the members, with the franchise fee orders
// (cashier type 8): a paid fee puts the application under review.
import { fail, ok, type Fields } from '../router'
import { areaState, type UserRecord } from '../state'
import {
  applicationRows,
  franchiseOrders,
  LEVELS,
  type ApplicationSeed,
  type FranchiseOrderSeed,
} from '../data/applications'
import type { FranchiseOrder } from '../../src/types/order'
import type { FurnishRecord, JoinRecord, JoinSaveReply } from '../../src/types/campaign'
import { payParams, settlers } from './orders'
import { FIRST_ID } from './ids'
import { chinaStamp } from '../clock'

type Kind = ApplicationSeed['kind']

/** What every request carries beside the form: not part of the saved application. */
const REQUEST_FIELDS = [
  'submit_key',
  'idem_key',
  'platform',
  'miniprogram_id',
  'promoted_account_id',
  'share',
]

/** The levels that can be joined, in level order, with their fees (the form's `grade` − 1). */
const GRADES = ['1', '2', '3'].map((g) => ({ price: (LEVELS[g]?.fee ?? 0).toFixed(2) }))

interface ApplicationsState {
  rows: ApplicationSeed[]
  orders: FranchiseOrderSeed[]
  serial: number
}

export const applications = areaState<ApplicationsState>('applications', () => ({
  rows: structuredClone(applicationRows),
  orders: structuredClone(franchiseOrders),
  // franchise orders have ids of their own range, above the seeds
  serial: Math.max(FIRST_ID.franchise - 1, ...franchiseOrders.map((o) => o.id)) + 100,
}))

const find = (u: UserRecord, kind: Kind) =>
  applications().rows.find((a) => a.user_id === u.id && a.kind === kind)

function formOf(body: Fields): Record<string, unknown> {
  const form = { ...body }
  for (const k of REQUEST_FIELDS) delete form[k]
  return form
}

function checkContact(body: Fields) {
  if (!String(body.true_name ?? '').trim()) return '请输入姓名'
  if (!/^1\d{10}$/.test(String(body.phone ?? '').trim())) return '请输入正确的联系方式'
  return ''
}

/** A member who already is a partner has nothing to apply for: the screens leave on code 3. */
const ALREADY_PARTNER = { code: 3, msg: '您已是合伙人，无需重复申请' }

export function joinChannel(u: UserRecord) {
  if (u.is_channel) return { ...ALREADY_PARTNER }
  const a = find(u, 'channel')
  const data: JoinRecord = {
    ...(a?.form ?? {}),
    city_id: Number(a?.form.city_id ?? 0) || 0,
    grades: structuredClone(GRADES),
    is_free: a ? 1 : 0,
    ...(a ? { status: a.status } : {}),
  }
  return ok(data)
}

export function joinChannelSave(u: UserRecord, body: Fields) {
  if (u.is_channel) return { ...ALREADY_PARTNER }
  const wrong = checkContact(body)
  if (wrong) return fail(wrong)
  const grade = String(body.grade ?? '1')
  const level = LEVELS[grade]
  if (!level) return fail('等级不存在')
  const st = applications()
  const form = formOf(body)
  let a = find(u, 'channel')
  if (!a) {
    a = { user_id: u.id, kind: 'channel', form, status: 0 }
    st.rows.push(a)
  } else {
    a.form = form
    a.status = 0
  }
  if (level.fee > 0) {
    const o: FranchiseOrderSeed = {
      id: ++st.serial,
      user_id: u.id,
      sn: 'JM' + chinaStamp() + String(st.serial).slice(-4),
      type: Number(body.type) === 4 ? 4 : 1,
      level_text: level.name,
      total_price: level.fee.toFixed(2),
      status: 0,
      application_status: 1,
    }
    st.orders.push(o)
    a.order_id = o.id
    const due: JoinSaveReply = { to_pay: 1, order_id: o.id, price: o.total_price }
    return ok(due, '提交成功，请支付加盟费')
  }
  const free: JoinSaveReply = { to_pay: 0 }
  return ok(free, '提交成功，请等待审核')
}

export function joinFurnish(u: UserRecord) {
  const a = find(u, 'supplier')
  // joining as a supplier is free: no level is offered
  const data: FurnishRecord = {
    ...(a?.form ?? {}),
    grades: [],
    is_free: 1,
    ...(a ? { status: a.status } : {}),
  }
  return ok(data)
}

export function joinFurnishSave(u: UserRecord, body: Fields) {
  const wrong = checkContact(body)
  if (wrong) return fail(wrong)
  const form = formOf(body)
  const a = find(u, 'supplier')
  if (a) {
    a.form = form
    a.status = 0
  } else applications().rows.push({ user_id: u.id, kind: 'supplier', form, status: 0 })
  return ok(undefined, '提交成功，请等待审核')
}

// ---- franchise orders
/** The member's franchise orders by `status`: empty all, 0 unpaid, 2 under review, 1 paid. */
export function franchiseOrderList(userId: number, status: unknown): FranchiseOrder[] {
  const all = status === '' || status === undefined || status === null
  return applications()
    .orders.filter((o) => o.user_id === userId)
    .filter((o) => {
      if (all) return true
      if (Number(status) === 2) return o.status === 1 && o.application_status === 2
      return o.status === Number(status)
    })
    .map(({ user_id: _u, ...row }) => row)
}

export function payFranchiseOrder(u: UserRecord, id: unknown) {
  const o = applications().orders.find((x) => x.id === Number(id) && x.user_id === u.id)
  if (!o) return fail('订单不存在')
  if (o.status !== 0) return fail('订单已支付')
  return ok(payParams('franchise', o.id, u.id))
}

settlers.set('franchise', (p) => {
  const o = applications().orders.find((x) => x.id === Number(p.ref))
  if (!o || o.status !== 0) return
  o.status = 1
  o.application_status = 2
})
