// Records of the partner's recommendations, level upgrades, paid tasks and welfare.
import type { RegionPreset } from './widgets'

type Num = number | string

// ---- recommendation
/** The body of `channel/to_channel_recommend`; fields never filled in are left out. */
export interface RecommendForm {
  grade?: Num
  recommend_id?: Num
  user_uuid?: string
  true_name?: string
  age?: string
  sex?: number
  phone?: string
  province?: Num
  city?: Num
  district?: Num
  reason?: string
}

/** One row of `channel/channel_recommend_list`. */
export interface RecommendRecord {
  id: Num
  user_uuid: Num
  create_time: string
  true_name: string
  sex: string
  age: Num
  phone: string
  province_name: string
  city_name: string
  district_name: string
  level: string
  status: Num
  reason: string
}

export interface ReferralState {
  is_receive_referral?: Num
}

// ---- levels
export interface UpgradeOption {
  name: string
  price: Num
  level: Num
}

/** `data` of `channel/upgrade/info`. */
export interface UpgradeInfo {
  portrait: string
  true_name: string
  level_text: string
  phone: string
  level: Num
  is_be_promoted: boolean | Num
  info: UpgradeOption[]
}

/** `data` of `channel/channel_upgrade`: grade → price in yuan. */
export type UpgradePrices = Record<string, Num>

export interface UpgradeOrder {
  to_pay: boolean | Num
  order_id: Num
  /** the order's amount when the server sends it; else the grade's price of the list */
  money?: Num
}

// ---- paid tasks
export interface ChannelTask {
  id: Num
  name: string
  reward: Num
  has_receive: Num
}

export interface MyChannelTask {
  id: Num
  name: string
  reward: Num
  /** 0 in progress, 1 reward ready to pay out, 2 completed */
  status: Num
  speed: string
}

// ---- welfare
export interface WelfareDevice {
  device_no: string
  device_image: string
  device_name: string
  marking: string
}

export interface WelfareAccount {
  resource_small_num: Num
  resource_3a_num: Num
  resource_4a_num: Num
  iot_card_num: Num
  device_num: Num
  user_device: WelfareDevice | '' | null
}

export interface WelfareStep {
  name: string
  demand_count: Num
  success_count: Num
}

export interface WelfareRewardEntry {
  name: string
  demand_count: Num
}

export interface WelfareTaskGroup {
  name: string
  key: string
  group_id: Num
  list: WelfareStep[]
  reward: { is_receive: Num; list: WelfareRewardEntry[] }
}

export interface LeagueStyle {
  bg_color: string
  bg_border: string
  image: string
  background: string
  boxShadow: string
}

export interface LeagueWelfare {
  id: Num
  config_key: string
  league_title: string
  league_desc: string
  create_time?: string
  style: LeagueStyle
}

/** `data` of a granted `channel/welfare/league_receive`. */
export interface LeagueClaimResult {
  title?: string
  desc?: string
  image?: string
  is_num?: Num
  /** the free-mall confirmation's device claim */
  order_uuid?: string
}

export interface TaskRewardItem {
  name: string
  number: Num
}

/** `data` of `channel/address`: the channel's delivery address. */
export interface ChannelAddress extends RegionPreset {
  consignee?: string
  phone?: string
  address?: string
}

export interface WelfareHistoryRow {
  create_time: string
  status: Num
  number: Num
  device_name?: string
  device_marking?: string
}
