import { partners } from './partners'

// Sample members of the sandbox. Pictures are asset paths; the API puts the sandbox origin in front.
export interface UserSeed {
  id: number
  nickname: string
  phone: string
  portrait: string
  /** the member's region, as the supplier look-up shows it; '' when unknown */
  city: string
  /** partner flag as the sign-in reply carries it */
  is_manage: number
  identity_type: string
  speed: number
  get_blue_ticket: number
  blue_ticket: number
  friend_ticket: number
  integral: number
  is_channel: number
  is_supplier: number
  join_offline: number
  message: string[]
}

/** The sign-in records of the partners beyond 1002. */
const partnerUsers: UserSeed[] = partners
  .filter((p) => p.user_id !== 1002)
  .map((p) => ({
    id: p.user_id,
    nickname: '合作伙伴' + p.level_type,
    phone: '1380000' + String(p.user_id).padStart(4, '0'),
    portrait: `/public/uploads/sandbox/avatar-${p.user_id}.png`,
    city: '深圳',
    is_manage: 1,
    identity_type: p.level,
    speed: 100,
    get_blue_ticket: 0,
    blue_ticket: 0,
    friend_ticket: 0,
    integral: 0,
    is_channel: p.is_channel,
    is_supplier: 0,
    join_offline: 0,
    message: [],
  }))

export const users: UserSeed[] = [
  {
    id: 1001,
    nickname: '体验用户',
    phone: '13800000001',
    portrait: '/public/uploads/sandbox/avatar-1001.png',
    city: '深圳',
    is_manage: 0,
    identity_type: '',
    speed: 40,
    get_blue_ticket: 20,
    blue_ticket: 3,
    friend_ticket: 1,
    integral: 120,
    is_channel: 0,
    is_supplier: 0,
    join_offline: 0,
    message: ['完善资料可领取[text]20张[/text]蓝券'],
  },
  {
    id: 1002,
    nickname: '合作伙伴',
    phone: '13800000002',
    portrait: '/public/uploads/sandbox/avatar-1002.png',
    city: '广州',
    is_manage: 1,
    identity_type: '渠道合伙人',
    speed: 100,
    get_blue_ticket: 0,
    blue_ticket: 18,
    friend_ticket: 4,
    integral: 860,
    is_channel: 1,
    is_supplier: 0,
    join_offline: 1,
    message: [],
  },
  // the partners of the other levels (sandbox/data/partners)
  ...partnerUsers,
]

/** Badge counters pushed on the socket after a `login`. */
export const counters: Record<number, { cart: number; nopay: number; message: number }> = {
  1001: { cart: 0, nopay: 0, message: 0 },
  1002: { cart: 0, nopay: 0, message: 1 },
}
