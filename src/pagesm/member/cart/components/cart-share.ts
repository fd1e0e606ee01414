/*
 * Builds the share card of a device cart row: title, price text, picture, and a link that opens
 * the device detail with the row's package and the sharing user's id. The card takes its link from
 * the link builder, so both describe the same row.
 */
import { routesConfig } from '@/config/config'
import { moneyText } from '@/common/money'
import { shown } from '@/common/shown'
import type { WxShareCard } from '@/platform/wechat'
import type { IotCartItem } from '@/types/iot'

/** The link of a device cart row's share: the device detail with the row's package, every value encoded. */
export function cartShareLink(row: IotCartItem, userId: unknown): string {
  // Encoding keeps a name such as `WiFi & Pro` in one piece; a bare `&` would end the title and
  // start a new parameter.
  const q = [
    ['ids', row.device_uuid],
    ['title', row.name],
    ['packageuuid', row.package_uuid],
    ['pirce', row.coupon_price],
    ['recommend_id', userId],
    ['isCartShare', 1],
  ]
    .map(([k, v]) => `${String(k)}=${encodeURIComponent(shown(v))}`)
    .join('&')
  return `${routesConfig.h5Url2}h5/#/pagesm/member/shop/iotDevice_details?${q}`
}

export function cartShareCard(row: IotCartItem, userId: unknown): WxShareCard {
  return {
    title: `${shown(row.name)} | ${shown(row.package_name)}`,
    description: '券后最低￥' + moneyText(row.coupon_price),
    link: cartShareLink(row, userId),
    imageUrl: shown(row.image),
  }
}
