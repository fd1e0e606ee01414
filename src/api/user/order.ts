// `user/order/…`: member orders, payment, ID cards and pay on behalf.
import type {
  CloudOrder,
  GoodsOrder,
  OrderGroupRow,
  OrderIdCard,
  PackageOrder,
  PayBehalfInfo,
  RefusedPlanOrder,
  ResourceOrder,
  WxAppPayParams,
} from '@/types/order'
import { endpoint, type NoFields, type Paged } from '../endpoint'
import type { PageFields } from '../shared'

// orders
export const userOrderPaid = endpoint<
  PageFields & { status?: unknown },
  Paged<ResourceOrder | OrderGroupRow>
>('user/order/paid', { rule: 'ok' })
export const userOrderPackageV2 = endpoint<PageFields & { status?: unknown }, Paged<PackageOrder>>(
  'user/order/package/v2',
  { rule: 'ok' },
)
export const userPackageCancelOrders = endpoint<NoFields, RefusedPlanOrder[]>('user/package/cancel_orders', {
  rule: 'ok',
})
/** one order of the member's, by `type`: 4 a plan order, 3 a goods order, else a cloud or number order */
export const userOrderInfo = endpoint<
  { type: number; order_id: unknown },
  ResourceOrder | CloudOrder | GoodsOrder | PackageOrder
>('user/order_info', { rule: 'ok', shape: 'record' })
export const userToPay = endpoint<{ order_ids: unknown; pay_type: number; type: unknown }, WxAppPayParams>(
  'user/to_pay',
  { rule: 'ok', submit: true },
)
export const userPayBlueTicketOrder = endpoint<Record<string, unknown>, WxAppPayParams>(
  'user/pay_blue_ticket_order',
  { rule: 'ok', submit: true },
)
/** the provinces (`pid` 0) or the cities below one */
export const userGetCitys = endpoint<{ pid: number | string }, { id: number; name: string }[]>(
  'user/get_citys',
  {
    rule: 'any',
  },
)

// order details, ID cards and pay on behalf
export const userDelOrder = endpoint<{ order_id: unknown; type: unknown }>('user/del_order', { rule: 'ok' })
export const userOrderIdcard = endpoint<
  { front: string; back: string; face: string; type: number; order_id: unknown },
  OrderIdCard
>('user/order_idcard', { rule: 'any', shape: 'record' })
export const userOrderIdcardSave = endpoint<{ idcard_id: unknown }>('user/order_idcard_save', {
  rule: 'ok',
  submit: true,
})
export const userCreatePayBehalf = endpoint<
  { type: unknown; order_id: unknown },
  { behalf_id?: number | string }
>('user/create_pay_behalf', { rule: 'ok', shape: 'record', submit: true })
export const userPayBehalfInfo = endpoint<{ behalf_id: unknown }, PayBehalfInfo>('user/pay_behalf_info', {
  rule: 'any',
  shape: 'record',
})
