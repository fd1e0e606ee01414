// `user/address/…` and the member's addresses.
import type { AddressRecord } from '@/types/account'
import { endpoint } from '../endpoint'

// addresses
export const userAddressInfo = endpoint<{ id: unknown }, AddressRecord>('user/address_info', {
  rule: 'ok',
  shape: 'record',
})
/**
 * Marked as a submit, so a 5xx means an unknown outcome: read the addresses again before creating
 * another.
 */
export const userAddressCreate = endpoint<Record<string, unknown>, { id?: number | string }>(
  'user/address/create',
  { rule: 'ok', submit: true },
)
export const userAddressDefault = endpoint<{ id: unknown }>('user/address_default', { rule: 'ok' })
/**
 * Changes the address of one order; the two `unknown` ids look alike to the compiler, so name them
 * with care.
 */
export const userUpdateOrderAddress = endpoint<{ address_id: unknown; order_id: unknown }>(
  'user/update_order_address',
  { rule: 'ok' },
)
export const userDelAddress = endpoint<{ id: unknown }>('user/del_address', { rule: 'ok' })
