import { msg } from './redirect'

/** A delivery phone number has this many digits. */
export const PHONE_LENGTH = 11

/** True when the phone has its length; else says so and is false. */
export function phoneRight(phone: unknown): boolean {
  if (String(phone).length === PHONE_LENGTH) return true
  msg('请输入正确的手机号码')
  return false
}

/** What an address form holds when it files the member's default address. */
export interface AddressFields {
  address: unknown
  city_id: unknown
  consignee: unknown
  phone: unknown
}

/**
 * The fields of `user/address/create` that file the form as the member's default address, under
 * `id` (the address it replaces; 0 or '' makes a new one). Callers add what their road needs
 * (`city_state` when ordering).
 */
export function defaultAddress(f: AddressFields, id: unknown): Record<string, unknown> {
  return {
    address: f.address,
    city_id: f.city_id,
    consignee: f.consignee,
    id,
    is_default: '1',
    phone: f.phone,
  }
}
