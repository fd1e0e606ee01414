// Sample records of the order details: points-goods orders in every state, a partner store's
// cloud-number orders (amounts as the server writes them), the plan orders (amounts in fen), and
// the ID card the sandbox "reads" from any three photos.

export interface GoodsOrderSeed {
  id: number
  sn: string
  user_id: number
  status: number
  img: string
  tags: string
  name: string
  original_price: string
  num: number
  total_price: string
  total_integral: number
  shipped?: boolean
}

export const goodsOrderSeeds: GoodsOrderSeed[] = [
  {
    id: 6101,
    sn: 'JF202605010001',
    user_id: 1001,
    status: 0,
    img: '/public/uploads/sandbox/goods.png',
    tags: '爆款',
    name: '墨枢定制保温杯',
    original_price: '99.00',
    num: 1,
    total_price: '12.50',
    total_integral: 300,
  },
  {
    id: 6102,
    sn: 'JF202605020002',
    user_id: 1001,
    status: 0,
    img: '/public/uploads/sandbox/goods-bag.png',
    tags: '积分',
    name: '墨枢帆布袋',
    original_price: '39.00',
    num: 1,
    total_price: '0.00',
    total_integral: 800,
  },
  {
    id: 6103,
    sn: 'JF202604200003',
    user_id: 1001,
    status: 2,
    img: '/public/uploads/sandbox/goods-cable.png',
    tags: '数码',
    name: '快充数据线',
    original_price: '59.00',
    num: 2,
    total_price: '20.00',
    total_integral: 200,
    shipped: true,
  },
]

/** A cloud-number order as a store group lists it: the number's fields on the order itself. */
export const cloudOrderSeeds = [
  {
    id: 9501,
    sn: 'YC202605010001',
    user_id: 1001,
    type: 2,
    status: 0,
    phone: '13923451234',
    number_rule_info: [
      { name: 'ABCD', number: ['139', '2345', '1234'] },
      { name: '尾号1234', number: ['1392345', '1234', ''] },
    ],
    number_rule_index: 0,
    is_valid: 0,
    te_icon: 0,
    ding_icon: 0,
    liang_icon: 1,
    city: '深圳',
    network: '中国移动',
    price: '680.00',
    blue_ticket: 30,
    use_blue_ticket: 30,
    total_price: '650.00',
    freight: '0.00',
    freight_id: -2,
    freight_name: '到店自取',
    need_idcard: 1,
    idcard_id: 0,
  },
  {
    id: 9502,
    sn: 'YC202604280002',
    user_id: 1001,
    type: 2,
    status: 2,
    phone: '13923455678',
    number_rule_info: [{ name: '', number: ['139', '2345', '5678'] }],
    number_rule_index: 0,
    is_valid: 0,
    te_icon: 1,
    ding_icon: 0,
    liang_icon: 0,
    city: '深圳',
    network: '中国移动',
    price: '380.00',
    blue_ticket: 10,
    use_blue_ticket: 5,
    total_price: '375.00',
    freight: '0.00',
    freight_id: 3,
    freight_name: '顺丰快递',
    need_idcard: 1,
    idcard_id: 0,
  },
]

/** A delivery copy of an order. */
export interface CourierSeed {
  recipient_name: string
  recipient_phone: string
  province_name: string
  city_name: string
  district_name: string
  recipient_address: string
  courier_name: string
  waybill_number: string
}

/**
 * A plan order (kind 4): of the fixed-plan cart (`cart`), a plan claim of the tariff shop (`claim`)
 * or a free claim after a plan order (`free`). Amounts in fen.
 */
export interface PlanOrderSeed {
  id: number
  uuid: string
  sn: string
  user_id: number
  kind: 'cart' | 'claim' | 'free'
  package_id: number
  /** the number chosen with the plan, 0 for none */
  resource_id: number
  phone: string
  title: string
  details: string
  img: string
  original_fen: number
  price_fen: number
  freight_fen: number
  /** 0 unpaid, 1 to ship, 2 shipping, 3 to open card, 4 done */
  status: number
  /** the operator refused the card: no card is sent, the member is told once per visit */
  refused: number
  need_idcard: number
  idcard_id: number
  realname: string
  idcard: string
  created: number
  couriered: CourierSeed
}

const RECIPIENT = {
  recipient_name: '张三',
  recipient_phone: '13800000001',
  province_name: '广东',
  city_name: '深圳',
  district_name: '南山',
  recipient_address: '科技园南区1栋',
}

export const planOrderSeeds: PlanOrderSeed[] = [
  {
    id: 9801,
    uuid: 'pk-9801',
    sn: 'TC202605060001',
    user_id: 1001,
    kind: 'free',
    package_id: 204,
    resource_id: 0,
    phone: '19212340000',
    title: '59元全家享',
    details: '每月30G通用流量，100分钟国内通话，来电显示免费',
    img: '/public/uploads/sandbox/plan.png',
    original_fen: 5900,
    price_fen: 2900,
    freight_fen: 0,
    status: 1,
    refused: 0,
    need_idcard: 1,
    idcard_id: 41,
    realname: '张三',
    idcard: '440305199001011234',
    created: 1778040000,
    couriered: { ...RECIPIENT, courier_name: '', waybill_number: '' },
  },
  {
    id: 7102,
    uuid: 'pk-7102',
    sn: 'TC202604180002',
    user_id: 1001,
    kind: 'claim',
    package_id: 204,
    resource_id: 0,
    phone: '',
    title: '59元全家享',
    details: '每月30G通用流量，100分钟国内通话',
    img: '/public/uploads/sandbox/plan.png',
    original_fen: 5900,
    price_fen: 0,
    freight_fen: 0,
    status: 2,
    refused: 0,
    need_idcard: 1,
    idcard_id: 52,
    realname: '李四',
    idcard: '11010519491231002X',
    created: 1776478830,
    couriered: {
      recipient_name: '李四',
      recipient_phone: '13800000002',
      province_name: '广东',
      city_name: '深圳',
      district_name: '福田',
      recipient_address: '深南大道1号',
      courier_name: '顺丰速运',
      waybill_number: 'SF1234567890',
    },
  },
  {
    id: 7103,
    uuid: 'pk-7103',
    sn: 'TC202604250003',
    user_id: 1001,
    kind: 'claim',
    package_id: 202,
    resource_id: 0,
    phone: '',
    title: '联通大王卡 19元',
    details: '40G定向流量，首月免费',
    img: '/public/uploads/sandbox/plan-202.png',
    original_fen: 2900,
    price_fen: 0,
    freight_fen: 0,
    status: 1,
    refused: 1,
    need_idcard: 1,
    idcard_id: 53,
    realname: '张三',
    idcard: '440305199001011234',
    created: 1777080000,
    couriered: { ...RECIPIENT, courier_name: '', waybill_number: '' },
  },
  ...[3, 4].map((status, i) => ({
    id: 7104 + i,
    uuid: `pk-${7104 + i}`,
    sn: `TC2026032${i}000${4 + i}`,
    user_id: 1001,
    kind: 'claim' as const,
    package_id: 206,
    resource_id: 0,
    phone: '',
    title: '联通冰激凌 129元',
    details: '不限量流量，1000分钟国内通话',
    img: '/public/uploads/sandbox/plan-206.png',
    original_fen: 19900,
    price_fen: 0,
    freight_fen: 0,
    // delivered, then opened
    status,
    refused: 0,
    need_idcard: 1,
    idcard_id: 54 + i,
    realname: '张三',
    idcard: '440305199001011234',
    created: 1774800000 + i * 86400,
    couriered: { ...RECIPIENT, courier_name: '顺丰速运', waybill_number: `SF98765432${10 + i}` },
  })),
]

/** What the sandbox reads from any front and back photo. */
export const readIdCard = {
  realname: '张三',
  idcard: '440305199001011234',
  validity: '2020.01.01-2040.01.01',
}

export const BEHALF_WINDOW_S = 1800
