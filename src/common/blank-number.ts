import type { ResourceRecord } from '@/types/catalogue'

/** The blank number a card draws until its record arrives. */
export function blankNumber(): ResourceRecord {
  return {
    id: 0,
    uuid: '',
    phone: '',
    price: '',
    blue_ticket: '',
    coupon_price: '',
    is_campaign: 0,
    region: '',
    network: '',
    tags: 0,
    cart_id: 0,
  }
}
