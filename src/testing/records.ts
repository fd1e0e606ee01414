// Whole order, address and partner records as the server sends them, for the fake replies of the
// tests: a test states only the fields it is about, the rest are there as on the wire.
import type { AddressRecord } from '@/types/account'
import type { PackageCartItem } from '@/types/cart'
import type { IncomeLogRow } from '@/types/earnings'
import type { CloudOrder, GoodsOrder, PackageOrder, ResourceOrder } from '@/types/order'
import type { BusinessOrder } from '@/types/partner-orders'
import type { PartnerAdminInfo, PartnerCentreInfo } from '@/types/partner'
import { numberRecord } from './number-records'

/** A member's number order as the my-orders lists send it. */
export function numberOrder(patch: Partial<ResourceOrder> = {}): ResourceOrder {
  return {
    id: 701,
    sn: 'SN701',
    type: 0,
    tags: 1,
    status: 0,
    resource: numberRecord(),
    resource_id: 31,
    phone: '13812348888',
    city: '深圳',
    network: '中国移动',
    price: '1200.00',
    blue_ticket: '300.00',
    use_blue_ticket: '0.00',
    freight: '0.00',
    total_price: '1200.00',
    freight_id: 1,
    freight_name: '顺丰快递（包邮）',
    need_idcard: 0,
    idcard_id: 0,
    te_icon: 0,
    ding_icon: 0,
    liang_icon: 0,
    is_valid: 0,
    ...patch,
  }
}

/** A plan or data-card order as `user/order/package/v2` lists it. */
export function packageOrder(patch: Partial<PackageOrder> = {}): PackageOrder {
  return {
    id: 801,
    uuid: 'pkg-801',
    sn: 'PK801',
    type: 1,
    cover_image: 'https://x/plan.png',
    is_optional: 0,
    title: '畅享套餐',
    package_name: '畅享套餐 39元/月',
    status: 0,
    status_text: '待支付',
    total_price: '39.00',
    phone: '13812348888',
    ...patch,
  }
}

/** A saved delivery address. */
export function addressRecord(patch: Partial<AddressRecord> = {}): AddressRecord {
  return {
    id: 5,
    consignee: '张三',
    phone: '13800000000',
    address: '科技园1号',
    city_id: 440305,
    is_default: 0,
    ...patch,
  }
}

/** A partner's own record, the `admin_info` of `manage/index`. */
export function partnerAdmin(patch: Partial<PartnerAdminInfo> = {}): PartnerAdminInfo {
  return {
    level_type: 1,
    level: '2',
    is_channel: 1,
    is_cloud: 0,
    is_free: 0,
    is_welfare: 0,
    is_enhance: 0,
    recommend_number: 0,
    portrait: 'https://x/portrait.png',
    true_name: '王五',
    nickname: '王五',
    phone: '13900000000',
    ...patch,
  }
}

/** The partner centre (`manage/index`), with the partner's own record in `admin_info`. */
export function partnerCentre(
  patch: Omit<Partial<PartnerCentreInfo>, 'admin_info'> & { admin_info?: Partial<PartnerAdminInfo> } = {},
): PartnerCentreInfo {
  const zero = { month_b2_count: 0, all_b2_count: 0, month_b3_count: 0, all_b3_count: 0 }
  return {
    income_info: {
      channel_margin: '0.00',
      frozen_amount: '0.00',
      accrued_withdraw: '0.00',
      channel_balance: '0.00',
      direct_income: '0.00',
      recommend_income: '0.00',
      rebate_income: '0.00',
      channel_income: '0.00',
      relation_income: '0.00',
    },
    channel_info: {
      ...zero,
      month_user_count: 0,
      all_user_count: 0,
      month_generation_count: 0,
      all_generation_count: 0,
    },
    cloud_income: { total: '0.00', balance: '0.00' },
    cloud_name: '',
    income_chart_data: [],
    message: [],
    has_read_massage: 1,
    has_read_good_news: 1,
    ...patch,
    admin_info: partnerAdmin(patch.admin_info),
  }
}

/** A cloud-store or furnish order as the partner lists it (`cloud/order_list`). */
export function businessOrder(patch: Partial<BusinessOrder> = {}): BusinessOrder {
  return {
    id: 901,
    sn: 'CH901',
    create_time: '2026-12-01 10:00:00',
    status: 1,
    phone: '13812348888',
    need_idcard: 0,
    idcard_id: 0,
    province: '广东',
    city: '深圳',
    network: '中国移动',
    price: '1200.00',
    total_price: '1200.00',
    use_blue_ticket: '0.00',
    freight: '0.00',
    freight_id: 1,
    express_name: '',
    express_sn: '',
    express_info: null,
    address: null,
    ...patch,
  }
}

/** A row of the partner's income ledgers (the `log` paths under `channel/income/`). */
export function incomeLog(patch: Partial<IncomeLogRow> = {}): IncomeLogRow {
  return {
    id: 1,
    create_time: '2026-12-01 10:00:00',
    sn: 'SN1',
    tags_icon: '',
    title: '号码订单收益',
    money: '1.00',
    type: 9,
    status: 1,
    margin: '0.00',
    frozen: '0.00',
    source_channel_name: '',
    source_channel_nickname: '',
    phone: '13812348888',
    type_text: '已到账',
    ...patch,
  }
}

/** A points-goods order (`user/order_info` of `type` 3). */
export function goodsOrder(patch: Partial<GoodsOrder> = {}): GoodsOrder {
  return {
    id: 61,
    sn: 'JF61',
    type: 3,
    status: 0,
    img: 'https://x/goods.png',
    tags: 0,
    name: '保温杯',
    original_price: '49.00',
    num: 1,
    total_price: '0.00',
    total_integral: 300,
    ...patch,
  }
}

/** A row of the plan carts (`user/package_cart_list`, `user/discount_package_cart_list`). */
export function planCartRow(patch: Partial<PackageCartItem> = {}): PackageCartItem {
  return {
    id: 30,
    package_id: 201,
    resource_id: 0,
    img: 'https://x/plan.png',
    name: '畅享套餐',
    details: '每月30G',
    original_fee: '59.00',
    fee: '39.00',
    is_optional: 0,
    ...patch,
  }
}

/** A cloud-store order of the member's: the number's fields on the order, the store's number under `resource`. */
export function cloudOrder(patch: Partial<CloudOrder> = {}): CloudOrder {
  const { resource: number, resource_id: _id, ...order } = numberOrder({ id: 801, sn: 'YC801', type: 2 })
  return {
    ...order,
    resource: {
      id: number.id,
      phone: number.phone,
      region: number.region,
      network: number.network,
      number_rule_info: number.number_rule_info ?? [],
      is_exist: 1,
      price: number.price,
      blue_ticket: number.blue_ticket,
    },
    ...patch,
  }
}
