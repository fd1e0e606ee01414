// `beautiful/…` paths: the number shop, its cart, orders and payment.
import type { AddressRecord } from '@/types/account'
import type { FilterScreen, ResourceDetail, ResourceRecord } from '@/types/catalogue'
import type { ResourceCartItem } from '@/types/free-mall'
import type {
  CreateOrderReply,
  NumberOrderDetail,
  OrderGroupRow,
  PayInfo,
  ResourceOrder,
  WxAppPayParams,
} from '@/types/order'
import { endpoint, type Paged } from './endpoint'
import type { PageFields } from './shared'

export const beautifulResource = endpoint<PageFields, Paged<ResourceRecord>>('beautiful/resource', {
  rule: 'ok',
})
export const beautifulResourceInfo = endpoint<Record<string, unknown>, ResourceDetail>(
  'beautiful/resource/info',
  {
    rule: 'ok',
    shape: 'record',
  },
)
/** the filter tables stay the same while the app runs: asked once per type, shared */
export const beautifulFilter = endpoint<{ type: number }, FilterScreen>('beautiful/filter', {
  rule: 'ok',
  shape: 'record',
  keep: Infinity,
})
export const beautifulCart = endpoint<{ resource_id: unknown; tags: unknown }, { id?: number }>(
  'beautiful/cart',
  {
    rule: 'ok',
  },
)
export const beautifulOrderCreate = endpoint<Record<string, unknown>, CreateOrderReply>(
  'beautiful/order/create',
  { rule: 'ok', submit: true },
)
export const beautifulOrderDelete = endpoint<{ order_id: unknown; tags?: unknown; type?: unknown }>(
  'beautiful/order/delete',
  {
    rule: 'ok',
  },
)
export const beautifulOrderList = endpoint<PageFields, Paged<ResourceOrder | OrderGroupRow>>(
  'beautiful/order/list',
  { rule: 'ok' },
)
export const beautifulOrderAll = endpoint<PageFields, Paged<ResourceOrder | OrderGroupRow>>(
  'beautiful/order/all',
  {
    rule: 'ok',
  },
)
export const beautifulOrderPay = endpoint<Record<string, unknown>, WxAppPayParams>('beautiful/order/pay', {
  rule: 'ok',
  submit: true,
})
/** the paid number is shown whatever the code */
export const beautifulPayInfo = endpoint<Record<string, unknown>, PayInfo>('beautiful/pay/info', {
  rule: 'any',
  shape: 'record',
})

// the number-order detail: the record whatever the code, its delivery address and its change
export const beautifulOrderInfo = endpoint<{ id: unknown; type: unknown }, NumberOrderDetail>(
  'beautiful/order/info',
  { rule: 'any', shape: 'record' },
)
export const beautifulOrderAddressInfo = endpoint<{ id: unknown; order_id: unknown }, AddressRecord>(
  'beautiful/order/address_info',
  { rule: 'ok', shape: 'record' },
)
export const beautifulOrderAddressUpdate = endpoint<{
  recipient_name: string
  recipient_phone: string
  recipient_address: string
  city_id: unknown
  order_id: unknown
  city_state?: number
}>('beautiful/order/address/update', { rule: 'ok', submit: true })

// ---- the number cart's list and removal, and one number order (the promotion store's tabs)
export const beautifulCartList = endpoint<PageFields, Paged<ResourceCartItem>>('beautiful/cart/list', {
  rule: 'ok',
})
export const beautifulCartDelete = endpoint<{ id: unknown }>('beautiful/cart/delete', { rule: 'ok' })
