// The query each swept screen opens with: real ids of the sandbox's data, so detail screens load a
// record instead of stopping at "not found". A screen that needs ids adds its line here.
import { addresses, chatRooms, problems } from '../sandbox/data/account'
import { numbers } from '../sandbox/data/catalogue'
import { cloudNumbers } from '../sandbox/data/home'
import { numberOrders } from '../sandbox/data/orders'
import { goods } from '../sandbox/data/goods'
import { plans } from '../sandbox/data/home'
import { applications } from '../sandbox/data/partners'
import { welfareNumbers } from '../sandbox/data/free-mall'

const member = 1001
const number = numbers[0]!
const welfare = welfareNumbers[0]!
const paid = numberOrders.find((o) => o.user_id === member && o.status === 1) ?? numberOrders[0]!
const unpaid = numberOrders.find((o) => o.user_id === member && o.status === 0) ?? numberOrders[0]!

export const SAMPLE_QUERIES: Record<string, Record<string, string | number>> = {
  'pages/yunchuang/detail': { id: cloudNumbers[0]!.id },
  'pagesm/member/msg/message': { room_id: chatRooms.find((r) => r.user_id === member)!.room_id },
  'pagesm/member/shop/lianghao-detail': { id: number.id },
  'pagesm/member/address-edit': { id: addresses.find((a) => a.user_id === member)!.id },
  'pagesm/member/question-detail': { id: problems[0]!.id },
  'pagesm/member/order/shouyin': { order_id: unpaid.id, type: 0 },
  'pagesm/member/order/pay-success-lianghao': { order_id: unpaid.id, id: unpaid.id, tags: 1 },
  'pagesm/member/order/pay-success-goods': { id: unpaid.id },
  'pagesm/customized-success/customized-success': { phone: number.phone, sn: unpaid.sn, add: '广东 深圳' },
  // the order details and their roads: an unpaid number order, a shipped one, goods, plan, request
  'pagesm/member/order/detail-lianghao': { id: unpaid.id, type: 0 },
  'pagesm/member/order/detail-member-goods': { id: 6101 },
  'pagesm/member/order/detail-taocan': { id: 7102, type: 0 },
  'pagesm/member/order/detail-wuliu': { id: 9002, type: 0 },
  'pagesm/member/order/map': { id: 9002, type: 0 },
  'pagesm/member/order/card-upload': { id: 9501, type: 2 },
  'pagesm/member/order/daifu': { id: unpaid.id, type: 0 },
  // the free mall and the promotion store
  'pages/free_mall/free_commodity_info/free_commodity_info': { id: welfare.id, liangh: 1, tags: 1 },
  // the number record as the detail hands it over: JSON with its "%" doubled
  'pages/free_mall/free_order_generated/free_order_generated': {
    info: JSON.stringify({ ...welfare, tags: 1 }).replace(/%/g, '%25'),
  },
  'pages/free_mall/free_order_generated/order_confirm/order_confirm': { config_id: 901 },
  'pages/promote_store/promote_details': { id: number.id, tags: 1 },
  'pages/promote_store/orderDetails': { id: paid.id, type: 1 },
  'pagesm/web_authentication/web_authentication': { url: JSON.stringify('https://auth.example.com/') },
  // the member shop and cart
  'pagesm/member/shop/goods-detail': { id: goods[0]!.id },
  'pagesm/member/cart/cart-lianghao-detail': { id: number.id },
  'pagesm/member/shop/taocan-detail-kexuan-detail': { id: number.id, package_id: plans[0]!.id },
  'pagesm/member/shop/taocan-detail-kexuan': {
    package_id: plans.find((p) => p.is_optional === 1)!.id,
    is_search: 1,
  },
  'pagesm/member/shop/taocan-detail-bukexuan': { package_id: plans.find((p) => p.is_optional === 0)!.id },
  // the partner screens (the partner session is member 1002)
  'pagesb/business/account/list': { type: 0 },
  'pagesb/business/account/shenpi-detail': { id: applications[0]!.id },
  'pagesb/business/setting/password-edit': { type: 0 },
  // supply plans: a number of the cloud window and plans of partner 1002
  'pagesb/business/plan/haoma-add': { id: 503 },
  'pagesb/business/plan/gongying-edit': { id: 801 },
  'pagesb/business/plan/gongying': { id: 802 },
  // resource plans of partner 1002: its own list, a number of plan 801 to apply again, the figures
  'pagesb/business/plan/ziyuan': { mine: 1 },
  'pagesb/business/plan/gongying-haoma-add': { plan_id: 801, id: 902 },
  'pagesb/Supplier-Plan/Supplier-Plan': { type: 1 },
  'pagesb/Supplier-Plan/Plan-Details': { type: 1, id: 801 },
  // freight template 32, the ledgers of plans 801 (supplier) and 802 (collaborator), plan 803 without a supplier
  'pagesb/business/plan/yunfei-template': { id: 32 },
  'pagesb/business/plan/gongyinglian': { id: 801 },
  'pagesb/business/plan/xiezuolian': { id: 802 },
  'pagesb/addSupplier2/addSupplier2': { plan_id: 803 },
  // the channel organisation of partner 1002: operator 100201 with its shops, customer 1002001
  'pagesb/business/qudao/yunying': { id: 100201, tit: '运营 1' },
  'pagesb/business/qudao/detail': { id: 100203 },
  'pagesb/business/qudao/fenpei-b3': { id: 100202 },
  'pagesb/business/qudao/fenpei-b2': { b2: 100202, b3: 100215 },
  'pagesb/business/order_details': { user_uuid: 1002001 },
  // the cloud order detail (sandbox/model/partner-orders)
  'pagesb/business/order/detail': { id: 501 },
  'pagesb/business/order/detail-furnish': { id: 707 },
  'pagesb/business/order/channel-order-detail': { id: 712 },
  // the IoT side
  'pagesm/member/shop/iotDevice_details': { ids: 'iotdev-501' },
  'pagesm/member/shop/liuliang-detail': { package_id: 'card-301' },
  'pagesm/member/order/iotDevice_order': { ids: 'iotdev-501', packageuuid: 'pkg-501-2' },
  'pagesm/member/order/liuliang_order': { card: 'card-301' },
  'pagesm/member/order/detail-lot': { order_uuid: 'iot-8101', status: 0 },
  'pagesm/iot_order_info': { info: JSON.stringify({ uuid: 'pk-7101', status: 0 }) },
  'pagesm/member/order/pay-success-iotDevice': { order_id: 'iot-8101' },
  'pagesm/member/order/pay-success-real': { order_id: 'pk-7101' },
  'pagesm/Recharge/Recharge_index': { device_no: '86001234', type: 1 },
  'pagesm/Recharge/H5Recharge_index': { device_no: '86001234' },
  'pagesm/Recharge/order_confirm': { info: JSON.stringify({ uuid: 'iot-8201' }), type: 3 },
  'pagesm/Recharge/bill_list': { device_no: '86001234' },
  // checkout: the member's seeded plan and goods cart rows, a number order, plans and numbers
  'pagesm/member/order/queren-member-lianghao': { id: unpaid.id },
  'pagesm/member/order/queren-taocan-bukexuan': { id: 8001 + member * 100 },
  'pagesm/member/order/queren-member-goods': { id: [8501, 8502].map((r) => r + member * 100).join(',') },
  'pagesm/member/order/queren-taocan-kexuan': {
    ids: 201,
    package_id: 1,
    phone: number.phone,
    mobileRegionNames: '广东,深圳',
    mobileRegionCodes: '44,4403',
    checkCode: 'c1',
  },
  'pagesm/member/order/pay-success-taocan': { type: 4, id: unpaid.id },
  'pagesm/member/order/lingqu-lianghao': { id: number.id },
  'pagesm/member/order/lingqu-taocan': { id: 204 },
  'pagesm/member/order/lingqu-success': { order_sn: 'TC1', id: 1, packageTitle: '移动花卡' },
  'pagesm/h5-pay/h5-pay': { order_id: unpaid.id, type: 2 },
  // the commission inquiries: a plan by its uuid, a device, a number
  'pagesb/business/commission-inquiry/optional-detail': { package_id: plans[0]!.uuid, isSuperflow: 1 },
  'pagesb/business/commission-inquiry/setmeal-rebate': { device_uuid: 'iotdev-501', type: 1 },
  'pagesb/query_num_item/query_num_item': { id: number.id, tags: 1 },
  // recommendations and the recruitment level
  'pagesb/business/tuijian/hezuo': { num: 3 },
  'pagesb/Sharing_level': { level_type: 2 },
  // the promotion screen in its user flavour (with the balance)
  'pagesb/business/user/tuiguang': { type: 1 },
}

/** "/route?a=1" with the route's sample query */
export function sampleUrl(route: string): string {
  const q = SAMPLE_QUERIES[route]
  if (!q) return '/' + route
  const qs = Object.entries(q)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  return `/${route}?${qs}`
}
