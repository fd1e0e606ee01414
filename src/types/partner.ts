// Records of the partner centre, its accounts and its settings.

/** A flag or level as the server sends it: a number, or the same as text. */
export type Flag = number | string

/** `admin_info` of `manage/index`: the partner's own record. */
export interface PartnerAdminInfo {
  level_type: Flag
  level: string
  is_channel: Flag
  is_cloud: Flag
  is_free: Flag
  is_welfare: Flag
  is_enhance: Flag
  recommend_number: Flag
  portrait: string
  true_name: string
  nickname: string
  phone: string
}

/** `income_info`: amounts in yuan, shown as sent. */
export interface PartnerIncomeInfo {
  channel_margin: number | string
  frozen_amount: number | string
  accrued_withdraw: number | string
  channel_balance: number | string
  direct_income: number | string
  recommend_income: number | string
  rebate_income: number | string
  channel_income: number | string
  relation_income: number | string
}

/**
 * `channel_info`, and the figures of `channel/organization/statistics`: pairs of new-this-month
 * and total counters.
 */
export interface PartnerChannelInfo {
  month_b2_count: number | string
  all_b2_count: number | string
  month_b3_count: number | string
  all_b3_count: number | string
  month_user_count: number | string
  all_user_count: number | string
  month_generation_count: number | string
  all_generation_count: number | string
}

/** The `data` of `manage/index`. */
export interface PartnerCentreInfo {
  admin_info: PartnerAdminInfo
  income_info: PartnerIncomeInfo
  channel_info: PartnerChannelInfo
  cloud_income: { total?: number | string; balance?: number | string }
  cloud_name: string
  income_chart_data: (number | string)[] | Record<string, number | string>
  message: string[] | Record<string, string>
  has_read_massage: number | string
  has_read_good_news: number | string
}

/** The `data` of `manage/notice`: level 1 the partner welcome, 2 the operator welcome. */
export interface PartnerNotice {
  id: number | string
  level: Flag
}

/** `channel/organization/account/status/count`. */
export interface AccountStatusCount {
  freeze: number | string
  suspend: number | string
}

/** A restricted sub-account (or its unfreeze request in the history). */
export interface SubAccountRow {
  id: number
  portrait: string
  true_name: string
  phone: string
  level: string
  create_time: string
  status: Flag
  /** 0 under review, 1 unfrozen, 2 refused */
  review_status: Flag | null
  review_remark: string
}

/** A row of `channel/reviews`: 1 pending, 3 agreed, any other refused. */
export interface ChannelApplication {
  id: number
  status: Flag
  recommend: { true_name?: string } | null
  recommend_reason: string
  create_time: string
}

/** `channel/review/info`: 0 pending. */
export interface ChannelApplicationDetail {
  id: number
  true_name: string
  phone: string
  team: string
  level: string
  create_time: string
  recommend_reason: string
  status: Flag
}

/** A row of `channel/appeals`: 0 in hand, 1 handled. */
export interface AppealRecord {
  id: number
  portrait: string
  initiator: string
  channel_id: Flag
  create_time: string
  status: Flag
  content: string
  images: string[]
  opinion: string
}

export interface BankCardRecord {
  id: number
  num: string
  bank: { img?: string; name?: string } | null
}

export interface BankOption {
  id: number | string
  name: string
}

/** `furnish/store_info`: further fields go back unchanged. */
export interface StoreInfo {
  /** sent by the server; the form's own copy starts without it */
  id?: number
  name: string
  contacts: string
  phone: string
  address: string
}

/** `channel/channel_info`: the profile and what it still lacks. */
export interface ChannelProfile {
  portrait: string
  true_name: string
  phone: string
  bank_card: number | string
  has_pay_password: Flag
  has_tags: Flag
}

export interface FamilyMember {
  name: string
  /** 0 父母, 1 夫妻, 2 子女 */
  guanxi: number
  sex: number
  occupation: string
  /** 0 小学 … 5 研究生 */
  xueli: number
  age: string
}

export interface TagOption {
  id: number
  name: string
  is_select: Flag
}

export interface TagGroup {
  name: string
  /** a group without options has none */
  child?: TagOption[]
}

/** `channel/user_tags`. */
export interface PersonalTagRecord {
  portrait: string
  true_name: string
  age: number | string
  occupation: string
  income: string
  sex: Flag
  marital_status: Flag
  family: FamilyMember[] | null
  tags_arr: TagGroup[]
}
