// `iot/…` paths: devices, data cards and their orders.
import type { CardPackageRecord, DeviceRecord } from '@/types/home'
import type { IotOrder, IotPayReply } from '@/types/order'
import { endpoint, type NoFields, type Paged } from './endpoint'
import type { PageFields } from './shared'

/**
 * An empty list still counts as data, since the default shape rules out only null and undefined.
 */
export const iotDeviceRecommend = endpoint<NoFields, DeviceRecord[]>('iot/device/recommend', { rule: 'ok' })
export const iotCardPackageList = endpoint<PageFields, Paged<CardPackageRecord>>('iot/card_package/list', {
  rule: 'ok',
})
/**
 * The rows come either as a plain array or inside a page record's `data`, so callers must handle
 * both.
 */
export const iotOrderOrderList = endpoint<PageFields, Paged<IotOrder>>('iot/order/orderList', { rule: 'ok' })
/** a renewal row: a paid renewal order, and the bill it makes */
export type RenewalRow = Omit<IotOrder, 'uuid'> & RenewalBill & { uuid?: string }
export const iotOrderRenewList = endpoint<PageFields, Paged<RenewalRow>>('iot/order/renewList', {
  rule: 'ok',
})
/**
 * The open field type leaves the names unchecked by the compiler. The submit flag adds a key to
 * each call and turns a reply without a numeric code into an unanswered one.
 */
export const iotOrderPayOrder = endpoint<Record<string, unknown>, IotPayReply>('iot/order/payOrder', {
  rule: 'ok',
  submit: true,
})

// The device shop, the details, the IoT orders, the bound devices and their renewals.
import type {
  BoundDevice,
  CardDetail,
  CreatedIotOrder,
  DeviceGroup,
  DeviceUsage,
  IotCartItem,
  IotDevice,
  IotOrderDetail,
  RealNameInfo,
  RenewalBill,
} from '@/types/iot'

/**
 * Code 0 with an array still gives the groups; without an array, `ok` is true and `data`
 * undefined.
 */
export const iotDeviceList = endpoint<NoFields, DeviceGroup[]>('iot/device/list', {
  rule: 'any',
  shape: 'list',
})
/**
 * Stricter than `ok`: code 3 with a complete record is refused here.
 */
export const iotDeviceDetail = endpoint<{ uuid: string; type?: number; package_uuid?: string }, IotDevice>(
  'iot/device/detail',
  { rule: 'one', shape: 'record' },
)
export const iotCardPackageDetail = endpoint<{ card_uuid: string; type: number }, CardDetail>(
  'iot/card_package/detail',
  { rule: 'one', shape: 'record' },
)
/**
 * Adding is a submit too: two calls for the same device carry two different keys, so the key does
 * not merge a double tap.
 */
export const iotShoppingCartAdd = endpoint<{ device_uuid: string; type: number; package_uuid: string }>(
  'iot/shopping_cart/add',
  { rule: 'one', submit: true },
)
// type 1 the device cart, 2 the data-card cart
export const iotShoppingCartList = endpoint<PageFields & { type?: number }, Paged<IotCartItem>>(
  'iot/shopping_cart/list',
  {
    rule: 'any',
  },
)
export const iotShoppingCartRemove = endpoint<{ id: unknown }>('iot/shopping_cart/remove', {
  rule: 'ok',
})
/**
 * Only `type` is required, so the compiler won't notice when an identifier that a given type needs
 * is left out.
 */
export interface CreateIotOrderFields {
  type: 1 | 2 | 3
  device_uuid?: string
  package_uuid?: string
  card_uuid?: string
  device_no?: string
}
/**
 * A yes without a record leaves `data` undefined, so test it before reading the new order; an
 * unanswered call may still have created one.
 */
export const iotOrderCreateOrder = endpoint<CreateIotOrderFields, CreatedIotOrder>('iot/order/createOrder', {
  rule: 'one',
  shape: 'record',
  submit: true,
})
/**
 * The code is not checked, so a record sent with code 0 is shown as data and its `msg` is not
 * treated as a refusal.
 */
export const iotOrderOrderDetail = endpoint<{ order_uuid: string; type: number }, IotOrderDetail>(
  'iot/order/orderDetail',
  { rule: 'any', shape: 'record' },
)
export const iotOrderDelOrder = endpoint<{ order_uuid: string; type: number }>('iot/order/delOrder', {
  rule: 'one',
})
export interface IotAddressFields {
  recipient_name: string
  recipient_phone: string
  recipient_address: string
  city_id: number | string
  order_id: string
  city_state: number
}
export const iotOrderUpdateAddressInfo = endpoint<IotAddressFields>('iot/order/updateAddressInfo', {
  rule: 'ok',
})
/**
 * Every field is optional, so the type does not enforce that an order or a device is named.
 */
export const iotOrderRealStatus = endpoint<
  { order_id?: string; device_no?: string; msg_type?: number },
  RealNameInfo
>('iot/order/realStatus', { rule: 'one', shape: 'record' })
export const iotDeviceUserList = endpoint<NoFields, Paged<BoundDevice>>('iot/device/user_list', {
  rule: 'any',
})
export const iotDeviceUserDetail = endpoint<{ device_no: string }, DeviceUsage>('iot/device/user_detail', {
  rule: 'any',
  shape: 'record',
})
/**
 * Gives the same record type as `iotDeviceUserDetail` from another path, read with the same rule
 * and shape.
 */
export const iotDeviceDeviceDetail = endpoint<{ device_no: string }, DeviceUsage>(
  'iot/device/device_detail',
  {
    rule: 'any',
    shape: 'record',
  },
)
/**
 * Combines `one` with a submit key: code 3 is a refusal, while a gateway page is unanswered and
 * leaves open whether the password changed.
 */
export const iotDeviceUpdatePassword = endpoint<{
  device_no: string
  password: string
  confirm_password: string
  sms_code: string
}>('iot/device/update_password', { rule: 'one', submit: true })
