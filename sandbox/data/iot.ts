// Sample data of the IoT side: the device shop, the packages sold with each device, the devices
// and cards members may bind, the renewal packages and the IoT orders. The orders are in iot-orders.ts.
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

export * from './iot-orders'
