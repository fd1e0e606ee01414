// A whole number record as the number lists send it, for the fake replies of the tests: a test
// states only the fields it is about, so no screen is tested on a number lacking a field the
// server always sends.
import type { ResourceDetail, ResourceRecord } from '@/types/catalogue'

export function numberRecord(patch: Partial<ResourceRecord> = {}): ResourceRecord {
  return {
    id: 31,
    uuid: 'res-31',
    phone: '13812348888',
    price: 1200,
    blue_ticket: 300,
    coupon_price: 900,
    is_campaign: 0,
    region: '广东 深圳',
    network: '中国移动',
    tags: 1,
    cart_id: 0,
    number_rule_info: [{ name: 'AAAA', number: ['1381234', '8888', ''] }],
    number_rule_index: 0,
    ...patch,
  }
}

/** A whole number as its detail page gets it, with the detail's texts. */
export function numberDetail(patch: Partial<ResourceDetail> = {}): ResourceDetail {
  const { cart_id: _inCart, ...number } = numberRecord()
  return {
    ...number,
    details: '月租按套餐计费',
    shop_details: '',
    freight_name: '顺丰快递（包邮）',
    ...patch,
  }
}
