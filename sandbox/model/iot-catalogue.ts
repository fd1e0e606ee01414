// The device and data-card shop: its rows, groups and details, a device priced with a package.

import { cardPackages } from '../data/home'
import { iotDevices, type DeviceSeed } from '../data/iot'
import { yuan } from './orders'
import { deviceByUuid, type Asset } from './iot-store'

/** Device plus a package, in fen: before coupons, the coupons it may use, after coupons. */
export function priced(d: DeviceSeed, p: DeviceSeed['packages'][number]) {
  // Seed prices and coupons are in yuan and become fen here, the unit `yuan` formats from. A
  // device at 199 with 20 of coupons and a package at 50 with 5 give total 24900, coupons 2500 and
  // after 22400.
  const total = (d.price + p.price) * 100
  const coupons = (d.blue_ticket + p.blue_ticket) * 100
  return { total, coupons, after: total - coupons }
}

/**
 * Prices the device alone, without a package. `deviceDetail` spreads this row first and adds the
 * device-plus-package totals beside it, so a field renamed here changes both the shop list and the
 * detail.
 */
export function deviceRow(d: DeviceSeed, asset: Asset) {
  return {
    id: d.id,
    uuid: d.uuid,
    name: d.name,
    cover_image: asset(d.cover_image),
    network_type_text: d.network_type_text,
    marking: d.marking,
    max_connection: d.max_connection,
    memory: d.memory,
    blue_ticket: yuan(d.blue_ticket * 100),
    device_preference_price: yuan((d.price - d.blue_ticket) * 100),
    discounted_price: yuan((d.price - d.blue_ticket) * 100),
    price: yuan(d.price * 100),
  }
}

export function deviceGroups(asset: Asset) {
  // The group number is both the index of the title and the value matched against `d.group`, so
  // the titles must stay in that order. A group without devices still appears with empty
  // `children`, and a device numbered outside 0 to 3 is not listed.
  return [0, 1, 2, 3].map((g) => ({
    title: ['随身WiFi', '充电宝WiFi', '无线路由器', '无线监控'][g] ?? '',
    children: iotDevices.filter((d) => d.group === g).map((d) => deviceRow(d, asset)),
  }))
}

export function deviceDetail(d: DeviceSeed, asset: Asset) {
  const images = [
    { type: 1, path: asset(d.cover_image), is_video: 0 },
    { type: 1, path: asset(`/public/uploads/sandbox/${d.uuid}-side.png`), is_video: 0 },
    { type: 2, path: asset(`/public/uploads/sandbox/${d.uuid}-detail.png`), is_video: 0 },
  ]
  const first = d.packages[0]
  // A device with no packages is shown at its own price with no coupons taken off.
  const base = first ? priced(d, first) : { total: d.price * 100, coupons: 0, after: d.price * 100 }
  return {
    ...deviceRow(d, asset),
    description: d.description,
    total_price: yuan(base.total),
    total_blue_ticket: yuan(base.coupons),
    coupon_price: yuan(base.after),
    images,
    share_text: d.name,
    share_image: asset(d.cover_image),
    packages: d.packages.map((p) => {
      // `price` below is the package alone, while the totals taken from `x` cover device and
      // package together.
      const x = priced(d, p)
      return {
        uuid: p.uuid,
        name: p.name,
        price: yuan(p.price * 100),
        blue_ticket: p.blue_ticket,
        package_preference_price: yuan(p.package_preference_price * 100),
        is_default: p.is_default,
        preference_price: yuan(x.after),
        total_price: yuan(x.total),
        total_blue_ticket: yuan(x.coupons),
        expire_time: p.expire_time,
      }
    }),
  }
}

/** The home page's picks of the shop, each priced with its default package as the detail is. */
export function recommended(picks: { uuid: string }[], asset: Asset) {
  // `flatMap` lets a pick whose uuid matches no device drop out by returning an empty list; the
  // others keep their order.
  return picks.flatMap((pick) => {
    const d = deviceByUuid(pick.uuid)
    if (!d) return []
    const p = d.packages.find((x) => x.is_default === 1) ?? d.packages[0]
    const x = p ? priced(d, p) : { total: d.price * 100, coupons: 0, after: d.price * 100 }
    return [
      {
        uuid: d.uuid,
        image: asset(d.cover_image),
        name: d.name,
        network_type_text: d.network_type_text,
        wifi_standard: d.marking,
        max_connection: d.max_connection,
        memory: d.memory,
        total_blue_ticket: yuan(x.coupons),
        coupon_price: yuan(x.after),
        total_price: yuan(x.total),
      },
    ]
  })
}

/** The device priced for an order with the package (`type` 2 of the detail). */
export function pricedDevice(d: DeviceSeed, packageUuid: unknown, asset: Asset) {
  // There is no fallback to a default package: an unmatched uuid gives undefined, which the caller
  // has to handle.
  const p = d.packages.find((x) => x.uuid === String(packageUuid ?? ''))
  if (!p) return undefined
  // Coupons and freight are returned beside the total, not applied to it. `createIotOrder` charges
  // total less coupons plus freight.
  const x = priced(d, p)
  return {
    uuid: d.uuid,
    name: d.name,
    images: deviceDetail(d, asset).images,
    total_price: yuan(x.total),
    usable_blue_ticket: yuan(x.coupons),
    freight: yuan(d.freight * 100),
  }
}

/**
 * The price after coupons is read from the seed's `coupon_price`, not computed as `priced` does
 * for devices. `createIotOrder` charges that same field, so price, coupons and coupon price must
 * be kept consistent in the seed.
 */
export function cardDetail(uuid: unknown, asset: Asset) {
  const c = cardPackages.find((x) => x.uuid === String(uuid ?? ''))
  if (!c) return undefined
  return {
    uuid: c.uuid,
    package_uuid: `${c.uuid}-pkg`,
    name: c.package_name,
    cover_image: asset(c.cover_image),
    description: '全国通用流量，即买即用，不限速不断网。',
    images: [
      { type: 2, path: asset(`/public/uploads/sandbox/${c.uuid}-banner.png`) },
      { type: 1, path: asset(`/public/uploads/sandbox/${c.uuid}-detail.png`) },
    ],
    share_text: c.package_name,
    share_image: asset(c.cover_image),
    package: {
      name: c.package_name,
      price: yuan(c.package_price * 100),
      expire_time: c.package_expire_time,
      usable_blue_ticket: yuan(c.package_blue_ticket * 100),
      coupon_price: yuan(c.coupon_price * 100),
      blue_ticket: c.package_blue_ticket,
    },
  }
}
