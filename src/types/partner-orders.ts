// The partner's order inquiry: the rows of its two lists, the rebate models offered and the details.

/** One rebate model offered for a tariff order. */
export interface RebateOption {
  rebate_model_name?: string
  rebate_amount?: string | number
  settlement_time?: string | number
  /** 0: the model may still be chosen */
  rebate_model?: number | string
  rebate_model_key?: string | number
  order_uuid?: string
}

/** One row of the tariff or the integrated orders. */
export interface InquiryOrderRow extends RebateOption {
  uuid?: string
  type?: number | string
  recipient_name?: string
  recipient_phone?: string
  title?: string
  type_text?: string
  status?: number | string
  status_text?: string
  create_time?: string
  pay_time?: string
  rebate_model_text?: string
  rebate_status_text?: string
  is_direct?: number | string
  rebate_settings?: RebateOption[]
  user_phone?: string
}

export interface OrderChannelEntry {
  level?: string
  true_name?: string
  is_own?: number | string
}

export interface InquiryOrderDetail {
  time_difference_hour?: string
  default_rebate_text?: string
  sn?: string
  status_text?: string
  send_reason?: string
  recipient_name?: string
  recipient_phone?: string
  type_text?: string
  type_value?: string
  create_time?: string
  pay_time?: string
  total_price?: string | number
  rebate_amount?: string | number
  rebate_model_text?: string
  rebate_status_text?: string
  courier_name?: string
  waybill_number?: string
  channel_level?: number | string
  channel_data?: OrderChannelEntry[]
}

/** An order for a number sold through the partner's cloud-window shop (or a collaborator's). */
export interface BusinessOrder {
  id: number | string
  sn: string
  create_time: string
  /** 0 待支付, 1 待发货, 2 运送中, 3 待开卡, 4 已完成 */
  status: number | string
  phone: string
  need_idcard: number | string
  idcard_id: number | string
  province: string
  city: string
  network: string
  price: string | number
  total_price: string | number
  use_blue_ticket: string | number
  freight: string | number
  /** above 0: shipped; else the customer collects it */
  freight_id: number | string
  express_name: string
  express_sn: string
  express_info: Record<string, unknown> | null
  address: {
    consignee: string
    phone: string
    province: string
    city: string
    district: string
    address: string
  } | null
}
