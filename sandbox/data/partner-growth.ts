// Sample records of the partners' growth: the level prices, upgrade orders, recommendations, paid
// tasks with their progress, and the welfare catalogue.

export const LEVEL_PRICES: Record<number, string> = {
  1: '1999.00',
  2: '999.00',
  3: '499.00',
  4: '2999.00',
  5: '1499.00',
  6: '699.00',
}

/** The channel grades of the upgrade price list and what each costs (yuan). */
export const GRADE_PRICES: Record<number, string> = { 1: '1999.00', 2: '999.00', 3: '499.00' }

export interface UpgradeOrderSeed {
  id: number
  uuid: string
  user_id: number
  grade: number
  money: string
  /** 0 unpaid, 1 paid and under review, 2 approved, 3 refused */
  status: number
  create_time: string
}

/** 3002's paid promotion is still under review; 3003's was refused. */
export const upgradeOrders: UpgradeOrderSeed[] = [
  {
    id: 50001,
    uuid: 'up-50001',
    user_id: 3002,
    grade: 1,
    money: '1999.00',
    status: 1,
    create_time: '2026-12-26 10:00:00',
  },
  {
    id: 50002,
    uuid: 'up-50002',
    user_id: 3003,
    grade: 2,
    money: '999.00',
    status: 3,
    create_time: '2026-12-12 15:30:00',
  },
]

export interface RecommendationSeed {
  id: number
  /** the recommender */
  user_id: number
  user_uuid: string
  create_time: string
  true_name: string
  /** 0 undisclosed, 1 male, 2 female */
  sex: number
  age: string
  phone: string
  /** region ids as the picker sends them */
  province: number
  city: number
  district: number
  grade: number
  /** 0 under review, 1 approved, 2 refused */
  status: number
  reason: string
}

export const recommendations: RecommendationSeed[] = [
  {
    id: 90,
    user_id: 1002,
    user_uuid: '58120',
    create_time: '2026-12-20 09:30:00',
    true_name: '陈一',
    sex: 1,
    age: '31',
    phone: '13800001234',
    province: 440000,
    city: 440100,
    district: 440106,
    grade: 2,
    status: 1,
    reason: '',
  },
  {
    id: 91,
    user_id: 1002,
    user_uuid: '58121',
    create_time: '2026-12-18 15:02:00',
    true_name: '林二',
    sex: 2,
    age: '27',
    phone: '13800005678',
    province: 440000,
    city: 0,
    district: 0,
    grade: 3,
    status: 2,
    reason: '资料不全',
  },
]

export interface ChannelTaskSeed {
  id: number
  name: string
  reward: string
  /** how many the task asks for */
  target: number
}

export const channelTasks: ChannelTaskSeed[] = [
  { id: 801, name: '本月推广靓号订单满10单', reward: '50.00', target: 10 },
  { id: 802, name: '邀请3位好友注册并完成实名', reward: '20.00', target: 3 },
  { id: 803, name: '推广物联设备满5台', reward: '80.00', target: 5 },
]

/** What each partner has done towards each task this month, by task id. */
export const taskProgress: Record<number, Record<number, number>> = {
  1002: { 801: 10, 802: 1, 803: 2 },
  3002: { 801: 4, 802: 3, 803: 0 },
}

export interface LeagueSeed {
  id: number
  config_key: string
  league_title: string
  league_desc: string
  tone: [string, string, string]
}

/** The franchise welfare a partner may claim once each, with each card's colours. */
export const leagueWelfare: LeagueSeed[] = [
  {
    id: 901,
    config_key: 'device_gift',
    league_title: '免费领取物联设备',
    league_desc: '加盟赠送随身WiFi一台',
    tone: ['#FFF5E6', '#FFB36B', '#FF8A3D'],
  },
  {
    id: 902,
    config_key: 'iot_card_gift',
    league_title: '免费领取物联卡',
    league_desc: '寄送到您的渠道地址',
    tone: ['#EEF3FF', '#6A8DFF', '#3268FF'],
  },
  {
    id: 903,
    config_key: 'flow_gift',
    league_title: '当月免费流量',
    league_desc: '绑定设备每月可领一次',
    tone: ['#EAFBF3', '#36C98A', '#22A06B'],
  },
  {
    id: 904,
    config_key: 'blue_ticket_gift',
    league_title: '加盟蓝券礼包',
    league_desc: '领取后立即到账',
    tone: ['#FFF0F3', '#FF6B8B', '#E84F70'],
  },
]
