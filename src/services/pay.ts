import { pay as wechatPay, type WxAppPayParams as WxOrderInfo } from '@/platform/wechat'
import { CashierType, type IotPayReply, type WxAppPayParams } from '@/types/order'
import { present } from '@/common/present'
import { msg } from '@/common/redirect'
import { msgOr, type ApiResult, type Endpoint } from '@/api/endpoint'
import { beautifulOrderPay } from '@/api/beautiful'
import { channelFranchiseOrderPay, channelOrderPay } from '@/api/channel'
import { iotOrderPayOrder } from '@/api/iot'
import { userPayBlueTicketOrder, userToPay } from '@/api/user'
import type { ApiReply } from '@/api/transport'

/**
 * Paying an order: ask the server for the WeChat app-pay fields of the order by the cashier type,
 * hand them to WeChat app pay once, and tell the caller how it ended.
 */

export const PAID_TOAST = '支付成功'
export const UNPAID_TOAST = '支付未完成，请尽快支付！'

type PayEntry = Endpoint<Record<string, unknown>, WxAppPayParams | IotPayReply>
const PAY_ENDPOINTS: Record<number, PayEntry> = {
  [CashierType.iot]: iotOrderPayOrder,
  [CashierType.channel]: channelOrderPay,
  [CashierType.franchise]: channelFranchiseOrderPay,
  [CashierType.blueTicket]: userPayBlueTicketOrder,
}

function payEntry(type: unknown): PayEntry {
  return PAY_ENDPOINTS[cashierTypeOf(type)] ?? beautifulOrderPay
}

/** The cashier type as a number; NaN when there is none (the number-shop road). */
export function cashierTypeOf(type: unknown): number {
  return present(type) ? Number(type) : NaN
}

/** The endpoint that prepares the payment of a cashier type (text or number). */
export function cashierEndpoint(type: unknown): string {
  return payEntry(type).path
}

export interface PayQuery {
  order_id: unknown
  type?: unknown
  order_type?: unknown
  /** the device order type of a type-1 payment */
  establishTypes?: unknown
}

/** The pay request: WeChat app pay (1), no login code; `order_type` and `type` only when given. */
export function payBody(q: PayQuery): Record<string, unknown> {
  const body: Record<string, unknown> = { order_id: q.order_id ?? '', pay_type: 1, code: '' }
  if (present(q.order_type)) body.order_type = q.order_type
  if (cashierTypeOf(q.type) === CashierType.iot && present(q.establishTypes)) body.type = q.establishTypes
  return body
}

/**
 * The order information WeChat app pay gets from a reply's data: coupon and franchise payments as
 * received; device payments with `partnerid` and `sign` as text; the number-shop road also with
 * the fixed package "Sign=WXPay".
 */
export function orderInfo(type: unknown, data: WxAppPayParams): WxOrderInfo {
  const t = cashierTypeOf(type)
  const info = {
    appid: data.appid,
    noncestr: data.noncestr,
    package: data.package,
    partnerid: data.partnerid,
    prepayid: data.prepayid,
    timestamp: data.timestamp,
    sign: data.sign,
  }
  if (t === CashierType.franchise || t === CashierType.blueTicket) return info as WxOrderInfo
  const asText = { ...info, partnerid: String(info.partnerid ?? ''), sign: String(info.sign ?? '') }
  if (t === CashierType.iot) return asText as WxOrderInfo
  return { ...asText, package: 'Sign=WXPay' } as WxOrderInfo
}

/** One WeChat app payment; true when WeChat reports it done. */
export async function wxAppPay(info: WxOrderInfo): Promise<boolean> {
  try {
    await wechatPay(info)
    return true
  } catch (err) {
    console.log('pay not completed', err instanceof Error ? err.message : String(err))
    return false
  }
}

/**
 * How a payment ended: `paid`; `unpaid` (cancelled or failed in WeChat); `refused` (the server
 * said no, `msg` holds its reason); `none` (nothing was started: no answer, a type-6 order, a
 * device reply without its order).
 */
export type PayOutcome = 'paid' | 'unpaid' | 'refused' | 'none'

export interface PayResult {
  outcome: PayOutcome
  msg?: string
  reply?: ApiReply
  /** the device order a type-1 reply named */
  orderUuid?: string
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** One pay request and the WeChat app payment of its accepted reply. */
interface PayRequest {
  call: () => Promise<ApiResult<unknown>>
  /** the WeChat fields of an accepted reply; null starts no payment */
  fields: (data: WxAppPayParams) => WxOrderInfo | null
  /** sees every reply before anything is paid */
  onReply?: (reply: ApiReply) => void
  /** a reply that starts no payment whatever its code */
  startsNone?: boolean
  refusedText?: string
}

async function requestAndPay(req: PayRequest, opts: { toast?: boolean }): Promise<PayResult> {
  const r = await req.call()
  if (!r.answered) return { outcome: 'none' }
  const reply = r.reply as ApiReply
  req.onReply?.(reply)
  if (req.startsNone) return { outcome: 'none', reply }
  if (!r.ok) return { outcome: 'refused', msg: req.refusedText ?? msgOr(r, '支付失败'), reply }
  const data = isRecord(r.data) ? (r.data as WxAppPayParams) : ({} as WxAppPayParams)
  const info = req.fields(data)
  if (!info) return { outcome: 'none', reply }
  const paid = await wxAppPay(info)
  if (opts.toast) msg(paid ? PAID_TOAST : UNPAID_TOAST)
  return { outcome: paid ? 'paid' : 'unpaid', reply }
}

/**
 * Pays an order: the pay request of its cashier type, then WeChat app pay with the reply's fields.
 * A refused reply never reaches WeChat. With `toast`, a payment that ran ends in "支付成功" or
 * "支付未完成，请尽快支付！".
 */
export async function payOrder(q: PayQuery, opts: { toast?: boolean } = {}): Promise<PayResult> {
  const type = cashierTypeOf(q.type)
  let orderUuid: string | undefined
  const result = await requestAndPay(
    {
      call: () => payEntry(q.type)(payBody(q)),
      // a channel order's reply starts no payment
      startsNone: type === CashierType.channel,
      fields(data) {
        if (type === CashierType.iot) {
          const order = (data as IotPayReply).order
          if (!isRecord(order)) return null
          orderUuid = String(order.uuid ?? '')
        }
        return orderInfo(q.type, data)
      },
    },
    opts,
  )
  return orderUuid === undefined ? result : { ...result, orderUuid }
}

export interface MemberOrdersPay {
  /** the order ids, comma-separated */
  order_ids: unknown
  type?: unknown
  /** 1: WeChat app pay; any other way is not paid from here */
  pay_type?: unknown
}

/**
 * Pays the member's orders from the order list: `user/to_pay` (pay way 5), then WeChat app pay with
 * the fields as received. A refusal reads "支付失败"; `onReply` sees every reply first.
 */
export function payMemberOrders(
  q: MemberOrdersPay,
  opts: { toast?: boolean; onReply?: (reply: ApiReply) => void } = {},
): Promise<PayResult> {
  return requestAndPay(
    {
      call: () => userToPay({ order_ids: q.order_ids, pay_type: 5, type: q.type }),
      refusedText: '支付失败',
      onReply: opts.onReply,
      fields: (data) => (Number(q.pay_type) === 1 ? orderInfo(CashierType.franchise, data) : null),
    },
    opts,
  )
}

export type { CashierType }
