// The channel organisation below a partner: members, customers, teams and the two kinds of rules.
/** a member below a given member */
export interface ChannelMemberRow {
  channel_uuid: number | string
  channel_portrait: string
  channel_true_name: string
  channel_phone: string
  channel_level: number | string
  channel_level_name: string
  subordinate_count: number | string
  user_count: number | string
  total_order: number | string
  monthly_order: number | string
  monthly_income: number | string
  total_income: number | string
}

export interface DirectCustomerRow {
  user_uuid: number | string
  user_portrait: string
  user_nickname: string
  user_phone: string
  order_total_price: number | string
}

export interface RelatedGroupRow {
  channel_portrait: string
  channel_true_name: string
  channel_phone: string
  dividend: number | string
}

export interface ChannelBusinessRow {
  id: number | string
  portrait: string
  true_name: string
  count: number | string
  total: number | string
  mcount: number | string
  mtotal: number | string
}

/** the `channel/info` record of one member */
export interface ChannelMemberInfo {
  portrait: string
  true_name: string
  phone: string
  status_text: string
  level: string
  month_order_price_sum: number | string
  order_price_sum: number | string
  month_order_count: number | string
  order_count: number | string
  month_b3_count: number | string
  all_b3_count: number | string
  month_channel_user_count: number | string
  channel_user_count: number | string
  statistics: Record<string, number | string>
  // the team's members, sent only for an operator with fewer than five of them
  business?: ChannelBusinessRow[]
  // sent only for an operator
  channel?: {
    id: number | string
    identitys?: string
    true_name?: string
    phone?: string
    status?: number | string
    channel_grade?: number | string
  }
}

export interface RevenueRow {
  create_time: string
  tags_icon: string
  title: string
  total_price: number | string
}

export interface CustomerOrderLogRow extends RevenueRow {
  info?: string
  type?: string
}

export interface AllocationRow {
  id: number | string
  portrait: string
  true_name: string
  phone: string
  total: number | string
}

export interface ChannelTeam {
  id: number | string
  portrait: string
  true_name: string
  count: number | string
}

export type ProfitKind = 'product' | 'merchant' | 'ticket' | 'commission'

export interface ProfitSplit {
  b1?: number | string
  b2?: number | string
  b3?: number | string
}

export interface ProfitShareRule {
  id: number | string
  name: string
  count: number | string
  team_ids: (number | string)[] | string
  free_channel_power: number | string
  rule: Partial<Record<ProfitKind, ProfitSplit>> | unknown[]
  // the limits come only with the one rule being edited
  max?: Partial<Record<ProfitKind, { b2?: number | string; b3?: number | string }>>
}

export type MallRule = Record<string, unknown>

// one shape for every filter list (id lists, ranges, lists named by `fullname`): no field is in all
export interface FilterOption {
  id?: number | string
  name?: string
  fullname?: string
  min?: number | string
  max?: number | string
}

export interface ChannelConfigRule {
  id: number | string
  name: string
  count: number | string
  // the card texts of the list rows; the one-rule reply need not carry them
  operator?: string[]
  team_ids: (number | string)[] | string
  rule: MallRule[]
  // the filter choices come only with the one rule being edited
  screen?: Record<string, FilterOption[] | undefined>
}

export interface JoinApplication {
  id: number | string
  content: string
  create_time: string
  status: number | string
}
