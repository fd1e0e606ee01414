// Records of the IoT side: devices and data cards for sale, their orders, bound devices, renewals.
/** A media entry of a device or card: `type` 1 a slide, 2 a detail picture (the card's banner). */
export interface IotMedia {
  type: number | string
  path: string
  /** 1 a video (a device's slides; a card's pictures carry none) */
  is_video?: number | string
}

/** A tariff package sold with a device. */
export interface DevicePackage {
  uuid: string
  name: string
  price: number | string
  blue_ticket: number | string
  package_preference_price: number | string
  is_default: number | string
  preference_price: number | string
  total_price: number | string
  total_blue_ticket: number | string
  expire_time: string
}

/** An IoT device for sale as the shop lists it (`iot/device/list`). */
export interface ShopDevice {
  uuid: string
  id: number | string
  name: string
  cover_image: string
  network_type_text: string
  marking: string
  max_connection: number | string
  memory: string
  price: number | string
  blue_ticket: number | string
  device_preference_price: number | string
  /** the price after coupons as the commission catalogue names it */
  discounted_price: number | string
}

/**
 * An IoT device of `iot/device/detail`: the detail, or (`type` 2) the device priced with one
 * package for an order. The fields both send are required; the others belong to one of the two.
 */
export interface IotDevice {
  uuid: string
  name: string
  total_price: number | string
  images: IotMedia[]
  // the detail
  id?: number | string
  cover_image?: string
  network_type_text?: string
  marking?: string
  max_connection?: number | string
  memory?: string
  description?: string
  price?: number | string
  blue_ticket?: number | string
  device_preference_price?: number | string
  discounted_price?: number | string
  total_blue_ticket?: number | string
  coupon_price?: number | string
  packages?: DevicePackage[] | string
  share_text?: string
  share_image?: string
  // the priced order
  usable_blue_ticket?: number | string
  freight?: number | string
}

/** A group of the device shop. */
export interface DeviceGroup {
  title: string
  children: ShopDevice[]
}

/** A data card with its package (`iot/card_package/detail`). */
export interface CardDetail {
  uuid: string
  package_uuid: string
  name: string
  cover_image: string
  description: string
  images: IotMedia[]
  share_text: string
  share_image: string
  package: {
    name: string
    price: number | string
    expire_time: string
    usable_blue_ticket: number | string
    coupon_price: number | string
    blue_ticket: number | string
  }
}

/** The delivery block of an IoT order. */
export interface IotCouriered {
  id: number | string
  recipient_name: string
  recipient_phone: string
  recipient_province_name: string
  recipient_city_name: string
  recipient_district_name: string
  recipient_address: string
  courier_name: string
  waybill_number: string
}

/** An IoT order as its detail and the renewal confirmation read it. */
export interface IotOrderDetail {
  id: number | string
  uuid: string
  sn: string
  /** 1 a device, 2 a data card, 3 a renewal */
  type: number | string
  cover_image: string
  device_name: string
  package_name: string
  activate_time: string
  price: number | string
  freight: number | string
  use_blue_ticket: number | string
  usable_blue_ticket: number | string
  total_price: number | string
  idcard_id: number | string
  need_idcard: number | string
  couriered: IotCouriered
  device_no: string
  /** the screens take the status from where they were opened; the server sends it all the same */
  status?: number | string
  /** a renewal's device or card, and its package */
  device?: { name: string; cover_image: string; device_type: number | string }
  package?: { name: string; flow: string; expire_time: string }
}

/** `iot/order/createOrder`: the created order and its type. */
export interface CreatedIotOrder {
  type: number | string
  order: IotOrderDetail
}

/** `iot/order/realStatus`: the operator's real-name page, its QR picture and the card's ICCID. */
export interface RealNameInfo {
  realNameUrl: string
  imgUrl: string
  iccid: string
}

/** A device or data card bound to the member. */
export interface BoundDevice {
  device_no: string
  card_number: string
  /** 1 a device, else a data card */
  type: number | string
  is_verify: number | string
  device_image: string
  device_name: string
  package_name: string
  order_uuid: string
  iccid: string
}

/** A package that can be recharged onto a bound device or card. */
export interface RenewalPackage {
  uuid: string
  name: string
  classify: number | string
  price: number | string
  blue_ticket: number | string
  discount_price: number | string
}

/** The data use and status of a bound device or card. */
export interface DeviceUsage {
  user_uuid: string
  user: { portrait: string; nickname: string }
  device_no: string
  card_number: string
  flowTotal: number | string
  flowRemain: number | string
  flowUsage: number | string
  signals: string
  onlineStatus: string
  deviceConnectNumber: number | string
  expirationDate: string
  status: string
  activeTime: string
  endTime: string
  packages: RenewalPackage[]
}

/** A renewal bill. */
export interface RenewalBill {
  package_name: string
  total_price: number | string
  create_time: string
  end_time: string
  /** the count of blue coupons it used */
  use_blue_ticket: number | string
}

/** A row of the IoT cart. */
export interface IotCartItem {
  cart_id: number | string
  device_uuid: string
  package_uuid: string
  name: string
  package_name: string
  image: string
  total_price: number | string
  total_blue_ticket: number | string
  coupon_price: number | string
}
