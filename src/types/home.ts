// Records of the home page, the plan shop and the cloud window, as the server sends them.
import type { ResourceRecord } from './catalogue'

/** One marquee text of a home tile. */
export interface MarqueeText {
  text: string
  color?: string
}

/** `index/index`: banners, tiles and the advert of the home page. */
export interface HomeRecord {
  slide?: { img: string }[]
  /** a partner shop card; the page clears it on arrival */
  button1?: false | { id: number | string; shopname: string; logo: string; address: string }
  button2?: { txt?: MarqueeText[] }
  button3?: { txt?: MarqueeText[] }
  ad_info?: { image?: string; url?: string } | null
}

/** A tariff plan of the plan lists. */
export interface PackageRecord {
  id: number | string
  /** 1 the buyer picks a number; 0 the plan comes without one */
  is_optional?: number | string
  is_search?: number | string
  title?: string
  img?: string
  adwords?: string
  tags?: string[]
  price?: number | string
  price_market?: number | string
  volume?: number | string
  content?: string
  // the plan lists and `package/detail` send different further fields under this one record
  [field: string]: unknown
}

/** A data-card package. */
export interface CardPackageRecord {
  uuid: string
  cover_image?: string
  package_name?: string
  package_price?: number | string
  /** the period text shown after "/" */
  package_expire_time?: string
  package_blue_ticket?: number | string
  coupon_price?: number | string
}

/** A recommended IoT device of the home page. */
export interface DeviceRecord {
  uuid: string
  image?: string
  name?: string
  network_type_text?: string
  wifi_standard?: string
  max_connection?: number | string
  memory?: string
  total_blue_ticket?: number | string
  coupon_price?: number | string
  total_price?: number | string
}

/** `user/is_receive_newcomer` */
export interface NewcomerReply {
  is_receive_newcomer?: number
  receive_blue_ticket?: number | string
}

/** `channel/welfare/success_task` */
export interface TaskRewardReply {
  reward?: {
    is_receive?: number
    list?: { demand_count: number | string; name: string }[]
  }
}

/** `channel/package_order/rebate_tips` */
export interface RebateTipsReply {
  /** the time left, "HH:MM:SS" */
  time_difference_hour?: string
  default_rebate_text?: string
}

/** `index/news`: a platform notice. */
export interface NewsRecord {
  title?: string
  content?: string
  images?: string[]
}

/** `index/sys_notice`: `content` is server HTML; `type` 3 is a red packet. */
export interface SysNotice {
  content?: string
  type?: number | string
}

/** The `data` of `base/version`. */
export interface VersionReply {
  update?: unknown
  /** a resource package that installs over the running app */
  wgtUrl?: string
  /** a full installation package, or the page offering it */
  pkgUrl?: string
  note?: string
  /** the version the package brings, when the server names it */
  version?: string
}

/** One ticker row of `index/slide_txt`. */
export interface TickerRow {
  title: string
}

/** A number of a cloud window, as the cloud card and the cloud detail read it. */
export interface CloudResourceRecord extends ResourceRecord {
  te_icon?: number
  liang_icon?: number
  ding_icon?: number
  /** tariff text (server HTML), on the detail */
  details?: string
}
