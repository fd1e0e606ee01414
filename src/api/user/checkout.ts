// Checkout: the order confirmations and their creations, the free claims.
import { endpoint } from '../endpoint'
import type * as Co from '@/types/checkout'
import type { CreateOrderReply } from '@/types/order'

// ---- checkout: the order confirmations and their creations, the free claims
/** confirmations are read whatever their code */
export const userResourceOrderConfirm = endpoint<
  { is_discount: number; cart_ids: unknown },
  Co.NumberConfirm
>('user/resource_order_confirm', { rule: 'any', shape: 'record' })
/**
 * Carries out the order that the confirmation above describes. A confirmation takes rule 'any',
 * but a creation takes 'ok' and is marked submit. The body is an open record, so the compiler
 * accepts a misspelt or absent field.
 */
export const userCreateResourceOrder = endpoint<Record<string, unknown>, CreateOrderReply>(
  'user/create_resource_order',
  { rule: 'ok', submit: true },
)
export const userCloudResourceOrderConfirm = endpoint<
  { is_discount: number; cart_ids: unknown },
  Co.NumberConfirm
>('user/cloud_resource_order_confirm', { rule: 'any', shape: 'record' })
/**
 * The three fields are required by name, so leaving one out fails to compile, unlike the open
 * record of the number order. Their values are unknown, so a wrong value type still passes.
 */
export const userCreateCloudResourceOrder = endpoint<
  { freight_id: unknown; blue_ticket: unknown; cart_ids: unknown },
  CreateOrderReply
>('user/create_cloud_resource_order', { rule: 'ok', submit: true })
/**
 * Takes a single cart_id, where the other confirmations here take cart_ids and is_discount.
 */
export const userPackageOrderConfirm = endpoint<{ cart_id: unknown }, Co.PlanConfirm>(
  'user/package_order_confirm',
  {
    rule: 'any',
    shape: 'record',
  },
)
export const userCreatePackageOrder = endpoint<Record<string, unknown>, CreateOrderReply>(
  'user/create_package_order',
  { rule: 'ok', submit: true },
)
export const userIntegralOrderConfirm = endpoint<{ is_discount: number; cart_ids: unknown }, Co.GoodsConfirm>(
  'user/integral_order_confirm',
  { rule: 'any', shape: 'record' },
)
export const userCreateIntegralOrder = endpoint<{ freight_id: unknown; cart_ids: unknown }, CreateOrderReply>(
  'user/create_integral_order',
  { rule: 'ok', submit: true },
)
export const userSelection = endpoint<{ key?: unknown }, Co.OfferedNumber[]>('user/selection', {
  rule: 'ok',
  shape: 'list',
})
/**
 * The ids travel as one string, so a caller holding an array has to join it first.
 */
export const userShareResource = endpoint<{ ids: string }, Record<string, unknown>[]>('user/share_resource', {
  rule: 'ok',
})
export const userFreeCollection = endpoint<{ resource_ids: unknown; package_id: unknown }, Co.FreeClaim>(
  'user/free_collection',
  { rule: 'ok', shape: 'record' },
)
/**
 * Replies with the same CreateOrderReply as the order creations, so a caller can read a claimed
 * order the way it reads a paid one.
 */
export const userToFreeCollection = endpoint<Record<string, unknown>, CreateOrderReply>(
  'user/to_free_collection',
  {
    rule: 'ok',
    submit: true,
  },
)
/**
 * is_pay is optional and untyped, so callers have to cope with a record that lacks it before
 * treating the order as paid.
 */
export const userOrderIsPay = endpoint<{ order_uuid: unknown }, { is_pay?: unknown }>('user/order/is_pay', {
  rule: 'ok',
  shape: 'record',
})
