// Sample orders of the sandbox: number orders of the trial member in every state, a partner store
// group.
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

/** A partner's cloud-window store of the member (a group row of the lists, with the member's cloud orders). */
export const storeGroups = [
  {
    user_id: 1001,
    cloud_name: '墨枢云窗·深圳南山店',
    cloud_portrait: '/public/uploads/sandbox/cloud-shop.png',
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
