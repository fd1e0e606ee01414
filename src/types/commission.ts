// The partner's commission inquiries: who the server takes the partner to be, and what one sale
// of a plan, data card, device, number or recruited level earns. Amounts are yuan texts with two
// decimals; "0.00" means none.

/** `channel_info` of the plan, data-card, device and recruitment inquiries. */
export interface InquiryIdentity {
  level: string
  nickname: string
  uuid: string
  /** 7: a customer-level account, which earns only its own sale */
  level_type: number | string
  // the number inquiry's names, never sent here
  true_name?: never
  level_value?: never
}

/** `channel_info` of the number inquiry, which names the partner and the level its own way. */
export interface NumberInquiryIdentity {
  level: string
  true_name: string
  uuid: string
  /** 7: a customer-level account */
  level_value: number | string
  // the other inquiries' names, never sent here
  nickname?: never
  level_type?: never
}

/** The four commission figures of one item. */
export interface CommissionIncome {
  personal_profit: string
  grade_profit: string
  one_generation_profit: string
  two_generation_profit: string
}

/** The figures of one rebate model, plan or device, with its prices. */
export interface CommissionFigures extends CommissionIncome {
  name: string
  price: number | string
  blue_ticket: number | string
  discounted_price: number | string
}

/** What the plan, data-card and device inquiries have in common. */
export interface ItemInquiry {
  /** may be absent: the header picture of `package_info` stands in */
  cover_image?: string
  package_info: { header_image: string }
  channel_info: InquiryIdentity
  remark: string
}

/** `data` of the plan inquiry: one set of figures per rebate model, in the titles' order. */
export interface PlanInquiry extends ItemInquiry {
  rebate_model_title: string[]
  income_info: CommissionFigures[]
}

/** `data` of the data-card inquiry: the card's one set of figures. */
export interface CardInquiry extends ItemInquiry {
  income_info: CommissionFigures
}

/** `data` of the device inquiry: the device's own figures beside those of its plans. */
export interface DeviceInquiry extends ItemInquiry {
  device_income_info: CommissionFigures
  income_info: CommissionFigures[]
}

/** `data` of the recruitment inquiry. */
export interface RecruitInquiry {
  channel_info: InquiryIdentity
  income_info: CommissionIncome
  remark: string
}

/** One rule of a number: its name and the number cut into three parts. */
export interface InquiryNumberRule {
  name: string
  number: string[]
}

/** `data` of the number inquiry. */
export interface NumberInquiry {
  resource_info: {
    phone: string
    number_rule_info: InquiryNumberRule[]
    region: string
    network: string
    price: number | string
    blue_ticket: number | string
    coupon_price: number | string
  }
  channel_info: NumberInquiryIdentity
  income_info: CommissionIncome
  remark: string
}
