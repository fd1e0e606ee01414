// Sample partner applications and franchise fee orders: one of each state the screens draw.

import { LEVEL_NAMES } from './partners'

export interface FranchiseOrderSeed {
  id: number
  user_id: number
  sn: string
  /** 4 an upgrade, any other value a franchise */
  type: number
  level_text: string
  total_price: string
  /** 0 unpaid, 1 paid */
  status: number
  /** 1 waiting for the fee, 2 under review, 3 approved */
  application_status: number
}

export const franchiseOrders: FranchiseOrderSeed[] = [
  {
    id: 60001,
    user_id: 1001,
    sn: 'JM202605010001',
    type: 1,
    level_text: LEVEL_NAMES[3]!,
    total_price: '1980.00',
    status: 0,
    application_status: 1,
  },
  {
    id: 60002,
    user_id: 1001,
    sn: 'JM202604200002',
    type: 1,
    level_text: '终端门店',
    total_price: '798.00',
    status: 1,
    application_status: 2,
  },
  {
    id: 60003,
    user_id: 1002,
    sn: 'JM202603150003',
    type: 1,
    level_text: LEVEL_NAMES[1]!,
    total_price: '0.00',
    status: 1,
    application_status: 3,
  },
  {
    id: 60004,
    user_id: 1002,
    sn: 'JJ202604010004',
    type: 4,
    level_text: LEVEL_NAMES[2]!,
    total_price: '980.00',
    status: 1,
    application_status: 3,
  },
]

export interface ApplicationSeed {
  user_id: number
  kind: 'channel' | 'supplier'
  form: Record<string, unknown>
  /** 0 in audit, 1 approved, 2 refused */
  status: number
  order_id?: number
}

/** A refused recruitment application, so that its bar ("审核未通过") can be seen. */
export const applicationRows: ApplicationSeed[] = [
  {
    user_id: 3007,
    kind: 'channel',
    form: { true_name: '吴申请', phone: '13800003007', sex: 1, grade: '2', city_id: 440305 },
    status: 2,
  },
]

/** The fee of each level: partner 1 is free, agent 2 and shop 3 cost, a terminal store (6) 798. */
export const LEVELS: Record<string, { name: string; fee: number }> = {
  1: { name: LEVEL_NAMES[1]!, fee: 0 },
  2: { name: LEVEL_NAMES[2]!, fee: 980 },
  3: { name: LEVEL_NAMES[3]!, fee: 1980 },
  6: { name: '终端门店', fee: 798 },
}
