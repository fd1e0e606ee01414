// `beautiful/…` paths: the number shop, its cart, orders and payment.
import type { AddressRecord } from '@/types/account'
import type { FilterScreen, ResourceRecord } from '@/types/catalogue'
import type { ResourceCartItem } from '@/types/free-mall'
import type { CreateOrderReply, OrderGroupRow, PayInfo, ResourceOrder, WxAppPayParams } from '@/types/order'
import { endpoint, type Paged } from './endpoint'
import type { PageFields } from './shared'

export const beautifulResource = endpoint<PageFields, Paged<ResourceRecord>>('beautiful/resource', {
  rule: 'ok',
})
export const beautifulResourceInfo = endpoint<Record<string, unknown>, ResourceRecord>(
  'beautiful/resource/info',
  {
    rule: 'ok',
    shape: 'record',
  },
)
export const beautifulFilter = endpoint<{ type: number }, FilterScreen>('beautiful/filter', {
  rule: 'ok',
  shape: 'record',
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
export const beautifulOrderDelete = endpoint<{ order_id: unknown; tags: unknown }>('beautiful/order/delete', {
  rule: 'ok',
})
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

// ---- the number cart's list and removal, and one number order (the promotion store's tabs)
export const beautifulCartList = endpoint<PageFields, Paged<ResourceCartItem>>('beautiful/cart/list', {
  rule: 'ok',
})
export const beautifulCartDelete = endpoint<{ id: unknown }>('beautiful/cart/delete', { rule: 'ok' })
export const beautifulOrderInfo = endpoint<{ type: unknown; id: unknown }, ResourceOrder>(
  'beautiful/order/info',
  {
    rule: 'ok',
    shape: 'record',
  },
)

/** the address an order was sent to (`couriered.id`), to preset the region picker of its dialog */
export const beautifulOrderAddressInfo = endpoint<{ id: unknown; order_id: unknown }, AddressRecord>(
  'beautiful/order/address_info',
  { rule: 'ok', shape: 'record' },
)
