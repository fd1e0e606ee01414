// Whole IoT records as the server sends them, for the fake replies of the tests: a test states
// only the fields it is about, the rest are there as on the wire, so no screen is tested on a
// reply that lacks a field the server always sends.
import type {
  BoundDevice,
  CardDetail,
  DevicePackage,
  DeviceUsage,
  IotCouriered,
  IotDevice,
  IotOrderDetail,
  RealNameInfo,
  RenewalPackage,
  ShopDevice,
} from '@/types/iot'

/** A maker of whole records: fresh defaults each time, with the fields a test gives over them. */
const record =
  <T>(defaults: () => T) =>
  (patch: Partial<T> = {}): T => ({ ...defaults(), ...patch })

/** A device as the shop lists it (`iot/device/list`). */
export const shopDevice = record<ShopDevice>(() => ({
  uuid: 'iotdev-1',
  id: 1,
  name: '随身WiFi',
  cover_image: 'https://x/device.png',
  network_type_text: '4G全网通',
  marking: 'WiFi 5',
  max_connection: 10,
  memory: '512MB',
  price: '199.00',
  blue_ticket: '20.00',
  device_preference_price: '179.00',
  discounted_price: '179.00',
}))

export const couriered = record<IotCouriered>(() => ({
  id: 301,
  recipient_name: '张三',
  recipient_phone: '13800000001',
  recipient_province_name: '广东省',
  recipient_city_name: '深圳市',
  recipient_district_name: '南山区',
  recipient_address: '科技园',
  courier_name: '',
  waybill_number: '',
}))

/** An IoT order of `iot/order/orderDetail` and `iot/order/createOrder`. */
export const iotOrder = record<IotOrderDetail>(() => ({
  id: 71,
  uuid: 'iot-71',
  sn: 'WL71',
  type: 1,
  status: 0,
  cover_image: 'https://x/device.png',
  device_name: '随身WiFi',
  device_no: '',
  package_name: '100G月包',
  activate_time: '30天',
  price: '199.00',
  freight: '0.00',
  use_blue_ticket: '20.00',
  usable_blue_ticket: '20.00',
  total_price: '179.00',
  idcard_id: 0,
  need_idcard: 0,
  couriered: couriered(),
}))

/** A renewal order: the order with its device or card and its package. */
export function renewalOrder(patch: Partial<IotOrderDetail> = {}): IotOrderDetail {
  return iotOrder({
    uuid: 'iot-30',
    sn: 'CZ30',
    type: 3,
    device_no: '86001234',
    package_name: '20G月包',
    price: '29.00',
    use_blue_ticket: '3.00',
    usable_blue_ticket: '3.00',
    total_price: '26.00',
    device: { name: '随身WiFi', cover_image: 'https://x/device.png', device_type: 1 },
    package: { name: '20G月包', flow: '20G', expire_time: '30天' },
    ...patch,
  })
}

export const devicePackage = record<DevicePackage>(() => ({
  uuid: 'p1',
  name: '50G',
  price: '29.00',
  blue_ticket: 3,
  package_preference_price: '26.00',
  is_default: 0,
  preference_price: '200.00',
  total_price: '228.00',
  total_blue_ticket: '28.00',
  expire_time: '30天',
}))

/** A device of `iot/device/detail`, as the detail sends it. */
export const deviceDetail = record<IotDevice>(() => ({
  ...shopDevice(),
  description: '即插即用',
  total_price: '228.00',
  total_blue_ticket: '23.00',
  coupon_price: '205.00',
  images: [],
  packages: [devicePackage()],
  share_text: '随身WiFi',
  share_image: 'https://x/device.png',
}))

/** A device of `iot/device/detail` with `type` 2: priced with one package for an order. */
export const pricedDevice = record<IotDevice>(() => ({
  uuid: 'dev-1',
  name: '随身WiFi',
  images: [],
  total_price: '199.00',
  usable_blue_ticket: '20.00',
  freight: '0.00',
}))

export const cardDetail = record<CardDetail>(() => ({
  uuid: 'card-1',
  package_uuid: 'card-1-pkg',
  name: '超级流量卡 50G',
  cover_image: 'https://x/card.png',
  description: '全国通用',
  images: [],
  share_text: '超级流量卡 50G',
  share_image: 'https://x/card.png',
  package: {
    name: '50G卡',
    price: '29.00',
    expire_time: '月',
    usable_blue_ticket: '3.00',
    coupon_price: '26.00',
    blue_ticket: 3,
  },
}))

export const realNameInfo = record<RealNameInfo>(() => ({
  realNameUrl: 'https://realname.example.cn/a',
  imgUrl: 'https://x/qr.png',
  iccid: '8986001',
}))

export const boundDevice = record<BoundDevice>(() => ({
  device_no: '86001234',
  card_number: '',
  type: 1,
  is_verify: 1,
  device_image: 'https://x/device.png',
  device_name: '随身WiFi',
  package_name: '',
  order_uuid: 'iot-1',
  iccid: '89860012345678901234',
}))

export const renewalPackage = record<RenewalPackage>(() => ({
  uuid: 'r1',
  name: '20G',
  classify: 1,
  price: '29.00',
  blue_ticket: 3,
  discount_price: '26.00',
}))

export const deviceUsage = record<DeviceUsage>(() => ({
  user_uuid: '1001',
  user: { portrait: 'https://x/avatar.png', nickname: '体验用户' },
  device_no: '86001234',
  card_number: '',
  flowTotal: 1000,
  flowRemain: 250,
  flowUsage: 750,
  signals: '强',
  onlineStatus: '在线',
  deviceConnectNumber: 3,
  expirationDate: '2027-02-01',
  status: '',
  activeTime: '',
  endTime: '',
  packages: [renewalPackage()],
}))
