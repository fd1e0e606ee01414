// `iot/…` paths: devices, data cards and their orders.
import type { IotCartItem } from '@/types/cart'
import type { CardPackageRecord, DeviceRecord } from '@/types/home'
import type { IotOrder, IotPayReply } from '@/types/order'
import { endpoint, type NoFields, type Paged } from './endpoint'
import type { PageFields } from './shared'

export const iotDeviceRecommend = endpoint<NoFields, DeviceRecord[]>('iot/device/recommend', { rule: 'ok' })
export const iotCardPackageList = endpoint<PageFields, Paged<CardPackageRecord>>('iot/card_package/list', {
  rule: 'ok',
})
export const iotOrderOrderList = endpoint<PageFields, Paged<IotOrder>>('iot/order/orderList', { rule: 'ok' })
/** a renewal row names no device order */
export type RenewalRow = Omit<IotOrder, 'uuid'> & { uuid?: string }
export const iotOrderRenewList = endpoint<PageFields, Paged<RenewalRow>>('iot/order/renewList', {
  rule: 'ok',
})
export const iotOrderPayOrder = endpoint<Record<string, unknown>, IotPayReply>('iot/order/payOrder', {
  rule: 'ok',
  submit: true,
})

// ---- the device and data-card carts
export const iotShoppingCartList = endpoint<PageFields & { type: number }, Paged<IotCartItem>>(
  'iot/shopping_cart/list',
  { rule: 'ok' },
)
export const iotShoppingCartRemove = endpoint<{ id: unknown }>('iot/shopping_cart/remove', { rule: 'ok' })
