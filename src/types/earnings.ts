// The partner's earnings: ledger rows, wallet summaries and withdrawals, the cloud window.

/** One withdrawal of any wallet, drawn as it comes. */
export interface WithdrawRecord {
  id: number
  create_time: string
  pay_type_text: string
  status_text: string
  money: string | number
}

/** A row of the income ledgers. */
export interface IncomeLogRow {
  id: number
  create_time: string
  sn: string
  tags_icon: string
  title: string
  money: string | number
  /** 9 credited, 10 margin released, else pending */
  type: number
  /** 2 refunded */
  status: number
  margin: string | number
  frozen: string | number
  source_channel_name: string
  source_channel_nickname: string
  phone: string
  type_text: string
}

export interface ChartSlice {
  name: string
  value: number | string
}

/** `channel/income/actual`: the channel wallet. */
export interface ChannelWalletSummary {
  balance: string | number
  accrued_withdraw: string | number
  accrued_actual_income: string | number
  withdrawal_income: string | number
  total_income: string | number
  chart_data: ChartSlice[]
  withdraw_rule: string
}

/** `supplier/supplier_wallet` */
export interface SupplierWalletSummary {
  total_income: string | number
  supplier_margin: string | number
  balance: string | number
  withdraw_rule: string
}

/** `furnish/furnish_true_income` and `cloud/cloud_true_income` */
export interface TrueIncomeSummary {
  total: string | number
  balance: string | number
  bond: string | number
  money: string | number
  min_withdraw: string | number
  withdraw_rule: string
}

/** `channel/income/forecast` */
export interface ForecastSummary {
  frozen_income: string | number
  margin_income: string | number
  total_income: string | number
  chart_data: ChartSlice[]
}

/** `channel/income/direct`, `rebate`, `relation`, `recommend`, `channel` */
export interface IncomeSummary {
  monthly_income: string | number
  total_income: string | number
  /** one amount per month, January first */
  chart_data: (number | string)[]
}

export interface RebateLogRow {
  id: number
  create_time: string
  money: string | number
  /** year and month joined by "/" */
  month: string
}

export interface RebateDetailRow {
  phone: string
  income: string | number
}

export interface RecruitIncomeRow {
  id: number
  create_time: string
  money: string | number
  franchise_order: {
    franchise_user_portrait: string
    franchise_user_name: string
    level_text: string
  }
}

export interface WarehouseIncomeRow {
  date: string
  phone: string
  warehouse_true_money: string | number
  warehouse_fee: string | number
  warehouse_money: string | number
}

export interface WarehouseNumber {
  id: number
  phone: string
  city: string
  network: string
  price: string | number
  blue_ticket: string | number
}

export interface OperatorItem {
  id: number | string
  name: string
}

/** `cloud/cloud_info`: the cloud window's profile. */
export interface CloudWindowProfile {
  id: number
  is_open: number
  name: string
  address: string
  banner: string
  contacts: string
  phone: string
  brief: string
  after_sales: string
  /** the review state, sent back with a save */
  status: number
}

export interface MonthPage {
  month?: string
  page?: number
  [field: string]: unknown
}

export interface RangePage {
  page?: number
  create_time?: [string, string]
  [field: string]: unknown
}
