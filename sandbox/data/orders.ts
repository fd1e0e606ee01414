// Sample orders of the sandbox: number orders of the trial member in every state, a partner store
// group, and a few plan, device and renewal rows for the other kinds of my orders.
// Amounts are integer fen here; the API writes them as the server does ("490.00").

export interface NumberOrderSeed {
  id: number
  uuid: string
  sn: string
  user_id: number
  /** index into the catalogue's numbers */
  number: number
  tags: number
  /** 0 unpaid, 1 to ship, 2 shipping, 3 to open card, 4 done */
  status: number
  freight_id: number
  freight_name: string
  freight_fen: number
  need_idcard: number
  idcard_id: number
  is_welfare: number
  is_refund: number
  is_valid: number
  /** the number went to another buyer */
  sold_out?: boolean
  arrival?: string
  created: number
}

const base = { freight_fen: 0, need_idcard: 0, idcard_id: 0, is_welfare: 0, is_refund: 0, is_valid: 0 }

export const numberOrders: NumberOrderSeed[] = [
  {
    ...base,
    id: 9001,
    uuid: 'ord-9001',
    sn: 'LH202605010001',
    user_id: 1001,
    number: 120,
    tags: 1,
    status: 1,
    freight_id: 1,
    freight_name: '顺丰快递',
    need_idcard: 1,
    created: 1777600000,
  },
  {
    ...base,
    id: 9002,
    uuid: 'ord-9002',
    sn: 'LH202605020002',
    user_id: 1001,
    number: 121,
    tags: 1,
    status: 2,
    freight_id: 1,
    freight_name: '顺丰快递',
    need_idcard: 1,
    idcard_id: 31,
    arrival: '预计5月6日送达',
    created: 1777700000,
  },
  {
    ...base,
    id: 9003,
    uuid: 'ord-9003',
    sn: 'LH202605030003',
    user_id: 1001,
    number: 122,
    tags: 1,
    status: 3,
    freight_id: -2,
    freight_name: '到店自取',
    created: 1777800000,
  },
  {
    ...base,
    id: 9004,
    uuid: 'ord-9004',
    sn: 'LH202604200004',
    user_id: 1001,
    number: 123,
    tags: 1,
    status: 4,
    freight_id: -1,
    freight_name: '当面过户',
    created: 1776600000,
  },
  {
    ...base,
    id: 9005,
    uuid: 'ord-9005',
    sn: 'LH202605040005',
    user_id: 1001,
    number: 124,
    tags: 1,
    status: 0,
    freight_id: 1,
    freight_name: '顺丰快递',
    freight_fen: 1000,
    sold_out: true,
    created: 1777900000,
  },
  {
    ...base,
    id: 9006,
    uuid: 'ord-9006',
    sn: 'FL202605040006',
    user_id: 1001,
    number: 125,
    tags: 1,
    status: 1,
    freight_id: -2,
    freight_name: '到店自取',
    is_welfare: 1,
    is_refund: 1,
    created: 1777950000,
  },
]

/** A partner's cloud-window store, with the member's orders bought there (a group row of the lists). */
export const storeGroups = [
  {
    user_id: 1001,
    cloud_name: '墨枢云窗·深圳南山店',
    cloud_portrait: '/public/uploads/sandbox/cloud-shop.png',
    list: [{ id: 9501, sn: 'YC202605010001', phone: '13923451234', status: 1, total_price: '680.00' }],
  },
]

export const packageOrders = [
  {
    id: 7101,
    uuid: 'pk-7101',
    card_uuid: 'card-01',
    sn: 'TC202605010001',
    type: 1,
    cover_image: '/public/uploads/sandbox/card.png',
    is_optional: 1,
    title: '超级流量卡',
    package_name: '39元流量王',
    status: 0,
    status_text: '待支付',
    total_price: '39.00',
    phone: '19212345678',
    user_id: 1001,
  },
  {
    id: 7102,
    uuid: 'pk-7102',
    card_uuid: '',
    sn: 'TC202604180002',
    type: 0,
    cover_image: '/public/uploads/sandbox/plan.png',
    is_optional: 0,
    title: '',
    package_name: '59元全家享',
    status: 2,
    status_text: '运输中',
    total_price: '0.00',
    phone: '',
    user_id: 1001,
  },
]

export const iotOrders = [
  {
    uuid: 'iot-8101',
    sn: 'WL202605010001',
    is_welfare: 0,
    cover_image: '/public/uploads/sandbox/mifi.png',
    device_name: '随身WiFi M1',
    device_no: 'M1-20260001',
    package_name: '100G月包',
    price: '199.00',
    use_blue_ticket: 20,
    usable_blue_ticket: 20,
    total_price: '179.00',
    status: 0,
    is_verify: 0,
    user_id: 1001,
  },
  {
    uuid: 'iot-8102',
    sn: 'WL202604120002',
    is_welfare: 1,
    cover_image: '/public/uploads/sandbox/mifi.png',
    device_name: '随身WiFi M2',
    device_no: 'M2-20260002',
    package_name: '50G月包',
    price: '0.00',
    use_blue_ticket: 0,
    usable_blue_ticket: 0,
    total_price: '0.00',
    status: 4,
    is_verify: 1,
    user_id: 1001,
  },
]

export const renewOrders = [
  {
    sn: 'CZ202605010001',
    is_welfare: 0,
    cover_image: '/public/uploads/sandbox/mifi.png',
    device_type: 1,
    device_name: '随身WiFi M2',
    device_no: 'M2-20260002',
    package_name: '50G月包',
    package_price: '29.00',
    total_price: '29.00',
    user_id: 1001,
  },
]

/** A points-goods order of `user/order_info` type 3. */
export const goodsOrders = [
  {
    id: 6101,
    sn: 'JF202605010001',
    type: 3,
    img: '/public/uploads/sandbox/goods.png',
    name: '墨枢定制保温杯',
    integral: 800,
    user_id: 1001,
  },
]

/** The tariff explanation of `index/resource_package_info`, by operator. */
export const tariffs: Record<string, { recommend: string; explain: string }> = {
  中国移动: {
    recommend: '移动花卡39元套餐',
    explain: '月租39元，含30G通用流量、100分钟国内通话；首月按天计费。',
  },
  中国联通: { recommend: '联通大王卡29元套餐', explain: '月租29元，含40G定向流量、100分钟国内通话。' },
  // 电信 numbers recommend no plan: the detail page shows the number's own tariff text
  中国电信: { recommend: '', explain: '' },
  中国广电: { recommend: '广电5G惠民卡19元套餐', explain: '月租19元，含20G通用流量、100分钟国内通话。' },
}
