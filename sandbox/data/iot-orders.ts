// Sample IoT orders: devices with their packages, data cards and renewals, as the server keeps them.

/**
 * An IoT order as the server keeps it: `type` 1 a device with its package, 2 a data card, 3 a
 * renewal of a bound device or card. Amounts are the server's yuan texts; `cover_image` a path.
 */
export interface IotOrderSeed {
  id: number
  uuid: string
  sn: string
  type: 1 | 2 | 3
  /** 0 unpaid, 1 to ship, 2 shipping, 3 to activate, 4 done */
  status: number
  user_id: number
  is_welfare: number
  /** the order's own real-name state; a bound device's state wins (see model/iot) */
  is_verify: number
  icc_id: string
  cover_image: string
  device_name: string
  /** the device or card number, once shipped (a renewal's: the number renewed) */
  device_no: string
  device_uuid: string
  card_uuid: string
  package_uuid: string
  package_name: string
  price: string
  freight: string
  use_blue_ticket: string
  usable_blue_ticket: string
  total_price: string
  activate_time: string
  idcard_id: number
  need_idcard: number
  /** seconds since 1970 */
  created: number
  paid_at: number
  /** a data card bought with a number the member chose */
  phone: string
  /** the courier once shipped */
  courier_name: string
  waybill_number: string
}

/** An order of the fields given, the others as an order without them has them. */
export const iotOrderOf = (
  o: Partial<IotOrderSeed> & Pick<IotOrderSeed, 'id' | 'uuid' | 'sn' | 'type' | 'user_id'>,
): IotOrderSeed => ({
  status: 0,
  is_welfare: 0,
  is_verify: 0,
  icc_id: '',
  cover_image: '',
  device_name: '',
  device_no: '',
  device_uuid: '',
  card_uuid: '',
  package_uuid: '',
  package_name: '',
  price: '0.00',
  freight: '0.00',
  use_blue_ticket: '0.00',
  usable_blue_ticket: '0.00',
  total_price: '0.00',
  activate_time: '30天',
  idcard_id: 0,
  need_idcard: 0,
  created: 1777600000,
  paid_at: 0,
  phone: '',
  courier_name: '',
  waybill_number: '',
  ...o,
})

/** A seed of the sample member's, unless it names another. */
const order = (o: Partial<IotOrderSeed> & Pick<IotOrderSeed, 'id' | 'uuid' | 'sn' | 'type'>) =>
  iotOrderOf({ user_id: 1001, ...o })

// the one Pro 502 with its 50G package two orders bought
const PRO_502 = {
  cover_image: '/public/uploads/sandbox/iotdev-502.png',
  device_name: '随身wifi Pro 502',
  device_uuid: 'iotdev-502',
  package_uuid: 'pkg-502-1',
  package_name: '50G月包 · 全国通用',
  price: '288.00',
  freight: '8.00',
  use_blue_ticket: '29.00',
  usable_blue_ticket: '29.00',
  total_price: '267.00',
}
// the member's free device, 86001234
const LITE_501 = {
  icc_id: '89860012345678901234',
  cover_image: '/public/uploads/sandbox/iotdev-501.png',
  device_name: '随身wifi Lite 501',
  device_no: '86001234',
  device_uuid: 'iotdev-501',
}
// a 50G data card
const CARD_301 = {
  cover_image: '/public/uploads/sandbox/card-301.png',
  device_name: '超级流量卡 50G',
  card_uuid: 'card-301',
  package_name: '超级流量卡 50G',
  price: '29.00',
  use_blue_ticket: '6.00',
  usable_blue_ticket: '6.00',
  total_price: '23.00',
}

export const iotOrderSeeds: IotOrderSeed[] = [
  // an unpaid device order
  order({
    id: 8101,
    uuid: 'iot-8101',
    sn: 'WL202605010001',
    type: 1,
    icc_id: '89860081018101908101',
    ...PRO_502,
  }),
  // the free device the member holds as 86001234
  order({
    id: 8102,
    uuid: 'iot-8102',
    sn: 'WL202604120002',
    type: 1,
    status: 4,
    is_welfare: 1,
    is_verify: 1,
    ...LITE_501,
    package_uuid: 'pkg-501-2',
    package_name: '100G月包 · 不限速',
    created: 1775950000,
    paid_at: 1775950000,
  }),
  // on its way, with an identity record
  order({
    id: 8105,
    uuid: 'iot-8105',
    sn: 'WL202604280005',
    type: 1,
    status: 2,
    icc_id: '89860081058105908105',
    ...PRO_502,
    device_no: 'D-20260428',
    idcard_id: 1,
    need_idcard: 1,
    courier_name: '顺丰速运',
    waybill_number: 'SF1402605010105',
    created: 1777350000,
    paid_at: 1777350000,
  }),
  // delivered, waiting to be activated
  order({
    id: 8106,
    uuid: 'iot-8106',
    sn: 'WL202604220006',
    type: 1,
    status: 3,
    icc_id: '89860081068106908106',
    cover_image: '/public/uploads/sandbox/iotdev-504.png',
    device_name: '充电宝wifi Pro 504',
    device_no: 'D-20260422',
    device_uuid: 'iotdev-504',
    package_uuid: 'pkg-504-1',
    package_name: '50G月包 · 全国通用',
    price: '198.00',
    freight: '8.00',
    use_blue_ticket: '20.00',
    usable_blue_ticket: '20.00',
    total_price: '186.00',
    courier_name: '中通快递',
    waybill_number: 'ZT7302604220106',
    created: 1776830000,
    paid_at: 1776830000,
  }),
  // the orders of the devices other members bought
  order({
    id: 8103,
    uuid: 'iot-8103',
    sn: 'WL202603020003',
    type: 1,
    status: 4,
    user_id: 1003,
    is_verify: 1,
    icc_id: '89860024682468902468',
    ...PRO_502,
    device_no: '86002468',
    created: 1772400000,
    paid_at: 1772400000,
  }),
  order({
    id: 8104,
    uuid: 'iot-8104',
    sn: 'WL202603050004',
    type: 1,
    status: 4,
    user_id: 1002,
    is_verify: 1,
    icc_id: '89860099999999909999',
    cover_image: '/public/uploads/sandbox/iotdev-503.png',
    device_name: '充电宝wifi Lite 503',
    device_no: '86009999',
    device_uuid: 'iotdev-503',
    package_uuid: 'pkg-503-1',
    package_name: '50G月包 · 不限速',
    price: '168.00',
    use_blue_ticket: '17.00',
    usable_blue_ticket: '17.00',
    total_price: '151.00',
    created: 1772650000,
    paid_at: 1772650000,
  }),
  // an unpaid data card with a number the member chose
  order({
    id: 7101,
    uuid: 'pk-7101',
    sn: 'TC202605010001',
    type: 2,
    icc_id: '89860071017101907101',
    cover_image: '/public/uploads/sandbox/card-302.png',
    device_name: '超级流量卡 100G',
    card_uuid: 'card-302',
    package_name: '超级流量卡 100G',
    price: '49.00',
    use_blue_ticket: '10.00',
    usable_blue_ticket: '10.00',
    total_price: '39.00',
    phone: '19212345678',
  }),
  // the data card the member holds as 86005678, not verified yet
  order({
    id: 7103,
    uuid: 'pk-7103',
    sn: 'TC202604200003',
    type: 2,
    status: 4,
    icc_id: '89860056785678905678',
    ...CARD_301,
    device_no: '86005678',
    created: 1776650000,
    paid_at: 1776650000,
  }),
  // a renewal of 86001234, paid: a bill of its device
  order({
    id: 8201,
    uuid: 'iot-8201',
    sn: 'CZ202605010001',
    type: 3,
    status: 4,
    is_verify: 1,
    ...LITE_501,
    package_uuid: 'renew-1',
    package_name: '20G月包',
    price: '29.00',
    use_blue_ticket: '3.00',
    usable_blue_ticket: '3.00',
    total_price: '26.00',
    created: 1777593600,
    paid_at: 1777593600,
  }),
]
