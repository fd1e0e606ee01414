// Records of the free mall (welfare numbers and devices) and of the promotion store.
import type { ResourceFields } from './catalogue'

/** The welfare gate's answer: a partner with a quota claims; others are sent to the store. */
export interface WelfareGate {
  is_welfare?: number | string
  /** the store that sells the number, for the others */
  phone?: string
  true_name?: string
}

/** What is left of the partner's welfare quota after a claim. */
export interface WelfareOrderResult {
  is_succeed?: number | string
  resource_small_num?: number | string
  resource_3a_num?: number | string
  resource_4a_num?: number | string
  iot_card_num?: number | string
  resource_5a_num?: number | string
}

/** The IoT device (with its plan) that a welfare entitles the partner to. */
export interface WelfareDeviceInfo {
  device_image?: string
  device_name?: string
  package_name?: string
  package_expire_time?: string
  total_price?: number | string
}

/** A row of the number cart as the promotion store lists it. */
export interface ResourceCartItem {
  id: number
  tags?: number | string
  resource_uuid?: string
  is_campaign?: number | string
  resource?: ResourceFields
}
