// The partner's commission inquiries: who the server takes the partner to be, and what one sale
// of a plan, data card, device, number or recruited level earns. Amounts are yuan texts with two
// decimals; "0.00" means none.

/** `channel_info` of an inquiry reply. */
export interface InquiryIdentity {
  level?: string
  nickname?: string
  /** the number inquiry names the partner by this */
  true_name?: string
  uuid?: string
  /** 7: a customer-level account, which earns only its own sale */
  level_type?: number | string
  /** the number inquiry's name for `level_type` */
  level_value?: number | string
  [field: string]: unknown
}

/** The four commission figures of one item. */
export interface CommissionIncome {
  personal_profit?: string
  grade_profit?: string
  one_generation_profit?: string
  two_generation_profit?: string
  [field: string]: unknown
}

/** The figures of one rebate model, plan or device, with its prices. */
export interface CommissionFigures extends CommissionIncome {
  name?: string
  price?: number | string
  blue_ticket?: number | string
  discounted_price?: number | string
}

/** `data` of the plan, data-card and device inquiries. */
export interface CommissionInquiry {
  cover_image?: string
  package_info?: { header_image?: string; [field: string]: unknown }
  channel_info?: InquiryIdentity
  /** one title per rebate model (the plan inquiry) */
  rebate_model_title?: string[]
  /** a list on the plan and device inquiries, one record on the data-card inquiry */
  income_info?: CommissionFigures[] | CommissionFigures
  /** the device inquiry: the device's own figures */
  device_income_info?: CommissionFigures
  remark?: string
}

/** `data` of the recruitment inquiry. */
export interface RecruitInquiry {
  channel_info?: InquiryIdentity
  income_info?: CommissionFigures
  remark?: string
}

/** One rule of a number: its name and the number cut into three parts. */
export interface InquiryNumberRule {
  name?: string
  number?: string[]
  [field: string]: unknown
}

/** `data` of the number inquiry. */
export interface NumberInquiry {
  resource_info?: {
    phone?: string
    number_rule_info?: InquiryNumberRule[]
    region?: string
    network?: string
    price?: number | string
    blue_ticket?: number | string
    coupon_price?: number | string
    [field: string]: unknown
  }
  channel_info?: InquiryIdentity
  income_info?: CommissionIncome
  remark?: string
}
