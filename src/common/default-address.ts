import { msg } from './redirect'

/** A delivery phone number has this many digits. */
export const PHONE_LENGTH = 11

/** True when the phone has its length; else says so and is false. */
export function phoneRight(phone: unknown): boolean {
  if (String(phone).length === PHONE_LENGTH) return true
  msg('请输入正确的手机号码')
  return false
}

/** The fields that save an address form as the member's default delivery address. */
export function asDefaultAddress(form: {
  address: unknown
  city_id: unknown
  consignee: unknown
  id: unknown
  phone: unknown
}): Record<string, unknown> {
  return {
    address: form.address,
    city_id: form.city_id,
    consignee: form.consignee,
    id: form.id,
    is_default: '1',
    phone: form.phone,
  }
}
