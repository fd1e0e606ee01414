// Sample data of the IoT side: the device shop, the packages sold with each device, the devices
// and cards members may bind, the renewal packages and the IoT orders.
import type { BoundDevice, RenewalPackage } from '../../src/types/iot'

const KINDS = ['随身wifi', '充电宝wifi', '无线路由器', '无线监控'] as const

/** The operator's real-name page of a card, which its QR picture encodes. */
export const realNameLink = (iccid: string) => `https://realname.example.cn/auth?iccid=${iccid}`

export interface DevicePackageSeed {
  uuid: string
  name: string
  price: number
  blue_ticket: number
  package_preference_price: number
  is_default: number
  expire_time: string
}

export interface DeviceSeed {
  uuid: string
  id: number
  group: number
  name: string
  cover_image: string
  network_type_text: string
  marking: string
  max_connection: number
  memory: string
  description: string
  price: number
  blue_ticket: number
  freight: number
  packages: DevicePackageSeed[]
}

function packagesOf(n: number, base: number): DevicePackageSeed[] {
  return [
    { gb: 50, price: 29 },
    { gb: 100, price: 49 },
    { gb: 300, price: 99 },
  ].map((p, i) => ({
    uuid: `pkg-${n}-${i + 1}`,
    name: `${p.gb}G月包 · ${base % 2 ? '全国通用' : '不限速'}`,
    price: p.price,
    blue_ticket: Math.round(p.price / 10),
    package_preference_price: p.price - Math.round(p.price / 10),
    is_default: i === 1 ? 1 : 0,
    expire_time: '30天',
  }))
}

export const iotDevices: DeviceSeed[] = Array.from({ length: 8 }, (_, i) => {
  const n = 501 + i
  const group = Math.floor(i / 2)
  const price = [199, 259, 139, 169, 299, 359, 229, 279][i] ?? 199
  return {
    uuid: `iotdev-${n}`,
    id: n,
    group,
    name: `${KINDS[group]} ${['Lite', 'Pro'][i % 2]} ${n}`,
    cover_image: `/public/uploads/sandbox/iotdev-${n}.png`,
    network_type_text: i % 2 ? '5G全网通' : '4G全网通',
    marking: i % 2 ? 'WiFi 6' : 'WiFi 5',
    max_connection: [10, 16, 8, 12, 32, 64, 4, 8][i] ?? 10,
    memory: i % 2 ? '4GB' : '512MB',
    description: '即插即用，随时随地高速上网，出差旅行必备。',
    price,
    blue_ticket: Math.round(price / 10),
    // the second device of each kind ships for a fee
    freight: i % 2 ? 8 : 0,
    packages: packagesOf(n, i),
  }
})

export const DEVICE_KINDS = KINDS

/** Devices and cards that exist; a number is bound to one member at most. */
export interface BindableSeed extends Omit<BoundDevice, 'device_image' | 'type' | 'is_verify'> {
  type: number
  device_uuid: string
  is_verify: number
  owner: number
  flowTotal: number
  flowRemain: number
}

export const bindable: BindableSeed[] = [
  {
    device_no: '86001234',
    card_number: '',
    type: 1,
    device_uuid: 'iotdev-501',
    device_name: '随身wifi Lite 501',
    package_name: '100G月包 · 不限速',
    order_uuid: 'iot-8102',
    iccid: '89860012345678901234',
    is_verify: 1,
    owner: 1001,
    flowTotal: 102400,
    flowRemain: 25600,
  },
  {
    device_no: '86005678',
    card_number: '14400005678',
    type: 2,
    device_uuid: 'card-301',
    device_name: '超级流量卡 50G',
    package_name: '',
    order_uuid: 'pk-7103',
    iccid: '89860056785678905678',
    is_verify: 0,
    owner: 1001,
    flowTotal: 51200,
    flowRemain: 51200,
  },
  {
    device_no: '86002468',
    card_number: '',
    type: 1,
    device_uuid: 'iotdev-502',
    device_name: '随身wifi Pro 502',
    package_name: '',
    order_uuid: 'iot-8103',
    iccid: '89860024682468902468',
    is_verify: 1,
    owner: 0,
    flowTotal: 0,
    flowRemain: 0,
  },
  {
    device_no: '86009999',
    card_number: '',
    type: 1,
    device_uuid: 'iotdev-503',
    device_name: '充电宝wifi Lite 503',
    package_name: '',
    order_uuid: 'iot-8104',
    iccid: '89860099999999909999',
    is_verify: 1,
    // another member's device
    owner: 1002,
    flowTotal: 10240,
    flowRemain: 0,
  },
]

/** A renewal package: yuan texts, and the count of coupons it takes. */
export type RenewalPackageSeed = RenewalPackage & {
  price: string
  blue_ticket: number
  discount_price: string
}

export const renewalPackages: RenewalPackageSeed[] = [
  { uuid: 'renew-1', name: '20G月包', classify: 1, price: '29.00', blue_ticket: 3, discount_price: '26.00' },
  { uuid: 'renew-2', name: '100G月包', classify: 1, price: '59.00', blue_ticket: 6, discount_price: '53.00' },
  { uuid: 'renew-3', name: '10G加油包', classify: 2, price: '10.00', blue_ticket: 1, discount_price: '9.00' },
]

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
