// Sample partners of the sandbox, one per level (member 1002 is the level-1 partner), with the
// records of their centre, sub-accounts, approvals, appeals, bank cards, shop and tags. Their growth (upgrades, recommendations, tasks,
// welfare) is in partner-growth.ts.
export interface PartnerSeed {
  user_id: number
  level_type: number
  /**
   * Derived from `level_type` by `partner()`. An override of `level_type` through `extra` would
   * not recompute it, so the level belongs in the second argument.
   */
  level: string
  is_channel: number
  is_cloud: number
  is_free: number
  is_welfare: number
  is_enhance: number
  recommend_number: number
  true_name: string
  cloud_name: string
  /** the wallet the centre's income figures follow (yuan) */
  wallet: { margin: number; frozen: number; withdrawn: number; balance: number }
  /** welcome notice: 1 partner, 2 operator, 0 none */
  notice: number
}

/** the partner levels' names by `level_type` */
export const LEVEL_NAMES = [
  '',
  '通信合伙人',
  '通信代理商',
  '通信小店',
  'OFF-通信合伙人',
  'OFF-通信代理商',
  'OFF-通信小店',
  '客户',
]

/**
 * Builds a partner from defaults that depend on the level, then lets `extra` win because it is
 * spread last. For 3004 at level 4, `is_cloud` starts as 0 since 4 is above 2, and the override
 * makes it 1; `is_free` stays 0 and `is_welfare` is 4 % 2 = 0.
 */
function partner(user_id: number, level_type: number, extra: Partial<PartnerSeed> = {}): PartnerSeed {
  // The wallet literal is created anew on each call, so changing one partner's balance leaves the
  // others alone. The spread is shallow: a `wallet` in `extra` replaces all four amounts, not just
  // those that differ.
  return {
    user_id,
    level_type,
    level: LEVEL_NAMES[level_type] ?? '',
    is_channel: 1,
    is_cloud: level_type <= 2 ? 1 : 0,
    is_free: level_type <= 3 ? 1 : 0,
    is_welfare: level_type % 2,
    is_enhance: 1,
    recommend_number: 3,
    true_name: '',
    cloud_name: '墨枢云窗',
    wallet: { margin: 500, frozen: 128.5, withdrawn: 2300, balance: 860.25 },
    notice: 0,
    ...extra,
  }
}

export const partners: PartnerSeed[] = [
  partner(1002, 1, { true_name: '李合伙', notice: 1 }),
  partner(3002, 2, { true_name: '王代理', notice: 2 }),
  partner(3003, 3, { true_name: '赵小店', recommend_number: 0 }),
  partner(3004, 4, { true_name: '钱合伙', is_cloud: 1 }),
  partner(3005, 5, { true_name: '孙代理', is_free: 0, is_welfare: 1 }),
  partner(3006, 6, { true_name: '周小店' }),
  partner(3007, 7, { true_name: '', is_channel: 0, is_cloud: 1, is_enhance: 0 }),
]

/**
 * Fixed figures tied to no partner and not computed from any `wallet`, so changing a wallet does
 * not move them.
 */
export const monthlyIncome = [120, 260, 180, 420, 390, 610, 520, 700, 660, 830, 760, 940]

export const centreMessages = ['欢迎使用管理中心，本月佣金已结算', '新版渠道政策上线，请及时查看']

export interface SubAccountSeed {
  id: number
  partner_id: number
  true_name: string
  phone: string
  level: string
  create_time: string
  /** 1 frozen, 2 suspended */
  status: number
  /** the unfreeze request: 0 under review, 1 unfrozen, 2 refused; absent none */
  review_status?: number
  review_remark?: string
  request_time?: string
}

/**
 * Shared by `subAccounts` and `applications`, and declared first because both read it at load. Its
 * length sets the number of sub-accounts, so adding a name adds an account and also changes which
 * names the last applications wrap round to.
 */
const NAMES = [
  '陈一',
  '林二',
  '黄三',
  '吴四',
  '郑五',
  '冯六',
  '蒋七',
  '沈八',
  '韩九',
  '杨十',
  '朱十一',
  '秦十二',
]

/**
 * The index decides each field: the first ten accounts belong to 1002 and the last two to 3002,
 * and every third one (5003, 5006, 5009, 5012) is suspended. Spreading `{}` leaves the review keys
 * absent, which keeps "no request" distinct from `review_status` 0. Index 1 gives id 5002, phone
 * 13912341001 and a request under review. The day is the index plus one, so the list fits December
 * up to 31 names.
 */
export const subAccounts: SubAccountSeed[] = NAMES.map((name, i) => ({
  id: 5001 + i,
  partner_id: i < 10 ? 1002 : 3002,
  true_name: name,
  phone: '1391234' + String(1000 + i),
  level: i % 2 ? '渠道合伙人' : '渠道运营商',
  create_time: `2026-12-${String(1 + i).padStart(2, '0')} 10:20:00`,
  status: i % 3 === 2 ? 2 : 1,
  ...(i === 1 ? { review_status: 0, request_time: '2026-12-20 09:00:00' } : {}),
  ...(i === 3
    ? { review_status: 2, review_remark: '原因描述不清', request_time: '2026-12-21 09:00:00' }
    : {}),
  ...(i === 4 ? { review_status: 1, request_time: '2026-12-22 09:00:00' } : {}),
}))

export interface ApplicationSeed {
  id: number
  partner_id: number
  /** 1 pending, 3 agreed, 2 refused */
  status: number
  from: string
  phone: string
  team: string
  level: string
  reason: string
  create_time: string
}

/**
 * The first eight are pending; after that even indexes are refused and odd ones agreed. Partner
 * 3002 owns the last two, 6013 refused and 6014 agreed, and so has none pending. There are more
 * applications than names, so the modulo restarts the list: index 12 takes the first name again.
 */
export const applications: ApplicationSeed[] = Array.from({ length: 14 }, (_, i) => ({
  id: 6001 + i,
  partner_id: i < 12 ? 1002 : 3002,
  status: i < 8 ? 1 : i % 2 ? 3 : 2,
  from: NAMES[i % NAMES.length]!,
  phone: '1371234' + String(2000 + i),
  team: '华南一队',
  level: LEVEL_NAMES[i % 2 ? 3 : 2]!,
  reason: `申请加入渠道，已有门店经验${i + 1}年`,
  create_time: `2026-12-${String(10 + i).padStart(2, '0')} 14:00:00`,
}))

export interface AppealSeed {
  id: number
  partner_id: number
  title: string
  content: string
  images: string[]
  status: number
  opinion: string
  channel_id: number
  create_time: string
}

export const appeals: AppealSeed[] = [
  {
    id: 7001,
    partner_id: 1002,
    title: '佣金未到账',
    content: '上月的靓号佣金至今未到账，请核实。',
    images: ['/public/uploads/sandbox/appeal-1.png'],
    status: 0,
    opinion: '',
    channel_id: 0,
    create_time: '2026-12-18 11:00:00',
  },
  {
    id: 7002,
    partner_id: 1002,
    title: '渠道归属',
    content: '下级小店归属错误。',
    images: [],
    status: 1,
    opinion: '已为您调整归属，请查看。',
    channel_id: 1002,
    create_time: '2026-12-02 16:30:00',
  },
]

export const banks = [
  { id: 1, name: '中国工商银行', img: '/public/uploads/sandbox/bank-icbc.png' },
  { id: 2, name: '中国邮政储蓄银行', img: '/public/uploads/sandbox/bank-psbc.png' },
]

/**
 * `bank_id` must match an `id` in `banks`. `num` is text because its 19 digits exceed what a
 * JavaScript number holds exactly.
 */
export const bankCards = [
  {
    id: 8001,
    partner_id: 1002,
    num: '6222021234567890123',
    bank_id: 1,
    address: '广东省深圳市南山区工行科技园支行',
    user_name: '李合伙',
  },
]

/**
 * Tag ids run on across the groups, 1 to 5, so an id alone identifies a tag. The last group has no
 * `child` key at all, so readers must allow for undefined before looping over it.
 */
export const tagGroupsOfPartner = [
  {
    name: '兴趣爱好',
    child: [
      { id: 1, name: '旅游' },
      { id: 2, name: '运动' },
      { id: 3, name: '阅读' },
    ],
  },
  {
    name: '消费偏好',
    child: [
      { id: 4, name: '数码' },
      { id: 5, name: '美食' },
    ],
  },
  { name: '其他' },
]

/** What a level costs to join or to be promoted to (yuan); the OFF levels are the offline ones. */

export * from './partner-growth'
