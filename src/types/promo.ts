// Records of the promotion screens: materials, scenes and the partner's business card.

/** One row of the material lists: shared material or the partner's own creative material. */
export interface MaterialRecord {
  id: number | string
  user: { portrait?: string; nickname?: string } | null
  create_time: string
  /** review state of own material: 0 待审核, 1 已通过, 2 已纳采, 3 已拒绝 */
  status: number | string
  /** family coupons earned by adopted material */
  reward: number | string
  content: string
  imgs: unknown
}

/** One promotion scene: its banner picture, which is also the link a share carries. */
export interface SceneRecord {
  url: string
  title: string
}

/** `channel/user_promotion`: the family-coupon balance. */
export interface PromotionBalance {
  friend_ticket: number | string
}

/** `channel/card`: the partner's business card. */
export interface PartnerCard {
  portrait: string
  true_name: string
  grade_name: string
  level: number | string
  phone: string
  cloud_name: string
  channel_qrcode: string
  user_qrcode: string
  pull_channel_bg: string
  pull_user_bg: string
}

/** Card type of the card popups: 0 the partner-recruitment card, 1 the member-invitation card. */
export type CardType = 0 | 1

/** `promoted/promoted_account`: what a promoted visit asks the app to report. */
export interface PromotedAccountReply {
  code: number
  msg?: string
  actions_data?: Record<string, number>
  postback_type?: number
  promotedPlan?: { login_mode?: number; mall_type?: number }
}
