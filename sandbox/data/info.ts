// Sample records of the partner's information centre, good news and complaints.

export interface NoticeSeed {
  /**
   * Notice ids run in a block per list, 501 and 502 for the platform's and 601 and 602 for the
   * partners', so a lookup across both lists meets no duplicate.
   */
  id: number
  /** 0 the platform's, else the publishing partner's user id */
  author: number
  /**
   * The name and portrait are stored as plain copies beside `author`, not looked up from it.
   * Renaming partner 1002 in partners.ts therefore leaves notice 601 with the old name until it is
   * edited too.
   */
  publisher: string
  portrait: string
  /** 1 official */
  type: number
  status: number
  title: string
  content: string
  images: string[]
  reason: string
  /**
   * Zero-padded from year down to second, so comparing two of these texts as strings also compares
   * them in time.
   */
  create_time: string
}

export interface SystemSeed {
  id: number
  title: string
  content: string
  url: string
  create_time: string
}

export interface GoodNewsSeed {
  id: number
  /** 0 the platform's own post, else the author's user id */
  channel_id: number
  publisher: string
  portrait: string
  title: string
  content: string
  images: string[]
  /** 0 under review, 1 passed, 2 rejected */
  status: number
  /**
   * Goes with `status` 2: record 803 is the rejected sample and carries the text explaining it.
   */
  reason: string
  create_time: string
}

export interface ComplaintSeed {
  id: number
  /** the cloud-window partner complained against */
  partner_id: number
  status: number
  contacts: string
  phone: string
  problem: string
  /**
   * Not the picture of the partner in `partner_id`: both samples are against 1002 yet show
   * avatar-1001.png.
   */
  portrait: string
  create_time: string
}

/**
 * Has to stay above the arrays, which read it while the module loads; a `const` used before its
 * declaration throws a ReferenceError.
 */
const LOGO = '/public/appimgs/icon_images/logo.png'

/**
 * Written newest first although the ids ascend (501 is of 28 December, 502 of the 20th), as in the
 * other lists here. A new record belongs at the top if code reads the array in its stored order.
 */
export const platformNotices: NoticeSeed[] = [
  {
    id: 501,
    author: 0,
    publisher: '墨枢官方',
    portrait: LOGO,
    type: 1,
    status: 1,
    title: '关于五一期间靓号结算的通知',
    content: '五一期间（5月1日至5月5日）靓号佣金照常结算，提现将顺延至节后第一个工作日到账。',
    images: ['/public/uploads/sandbox/notice-1.png'],
    reason: '',
    create_time: '2026-12-28 10:00:00',
  },
  {
    id: 502,
    author: 0,
    publisher: '墨枢官方',
    portrait: LOGO,
    type: 1,
    status: 1,
    title: '新品上架：5G随身WiFi',
    content: '全网通5G随身WiFi已上架，合伙人推广可享设备返佣。',
    images: [],
    reason: '',
    create_time: '2026-12-20 09:30:00',
  },
]

export const channelNotices: NoticeSeed[] = [
  {
    id: 601,
    author: 1002,
    publisher: '李合伙',
    portrait: '/public/uploads/sandbox/avatar-1002.png',
    type: 0,
    status: 1,
    title: '本周团队例会',
    content: '周五晚八点线上例会，分享本月开单经验。',
    images: ['/public/uploads/sandbox/notice-2.png'],
    reason: '',
    create_time: '2026-12-30 18:00:00',
  },
  {
    id: 602,
    author: 3002,
    publisher: '王代理',
    portrait: '/public/uploads/sandbox/avatar-3002.png',
    type: 0,
    status: 1,
    title: '渠道招募',
    content: '诚招各地通信小店，欢迎咨询。',
    images: [],
    reason: '',
    create_time: '2026-12-29 15:20:00',
  },
]

export const systemMessages: SystemSeed[] = [
  {
    id: 701,
    title: '提现到账',
    content: '您申请的提现已到账，请注意查收。',
    url: 'pagesb/business/tixian',
    create_time: '2026-12-31 12:00:00',
  },
  {
    id: 702,
    title: '系统通知',
    content: '平台将于今晚零点进行例行维护，期间部分功能暂停使用。',
    url: '',
    create_time: '2026-12-30 20:00:00',
  },
]

/**
 * The records differ in picture count on purpose of coverage: two, four and none, so a layout can
 * be tried with each. Records 801 and 802 share xibao-1.png and xibao-2.png, so replacing either
 * file changes both posts.
 */
export const goodNews: GoodNewsSeed[] = [
  {
    id: 801,
    channel_id: 0,
    publisher: '墨枢官方',
    portrait: LOGO,
    title: '恭喜华南大区月度业绩破百万',
    content: '感谢每一位合伙人的努力，十二月华南大区业绩突破百万！',
    images: ['/public/uploads/sandbox/xibao-1.png', '/public/uploads/sandbox/xibao-2.png'],
    status: 1,
    reason: '',
    create_time: '2026-12-31 09:00:00',
  },
  {
    id: 802,
    channel_id: 3002,
    publisher: '王代理',
    portrait: '/public/uploads/sandbox/avatar-3002.png',
    title: '开单大吉',
    content: '今日签约三家门店！',
    images: [
      '/public/uploads/sandbox/xibao-3.png',
      '/public/uploads/sandbox/xibao-4.png',
      '/public/uploads/sandbox/xibao-1.png',
      '/public/uploads/sandbox/xibao-2.png',
    ],
    status: 1,
    reason: '',
    create_time: '2026-12-30 17:45:00',
  },
  {
    id: 803,
    channel_id: 1002,
    publisher: '李合伙',
    portrait: '/public/uploads/sandbox/avatar-1002.png',
    title: '首单成交',
    content: '成功推荐一位新合伙人。',
    images: [],
    status: 2,
    reason: '图片不清晰',
    create_time: '2026-12-29 11:00:00',
  },
]

export const complaints: ComplaintSeed[] = [
  {
    id: 901,
    partner_id: 1002,
    status: 0,
    contacts: '陈先生',
    phone: '13800001111',
    problem: '号码下单三天仍未发货。',
    portrait: '/public/uploads/sandbox/avatar-1001.png',
    create_time: '2026-12-31 10:12:00',
  },
  {
    id: 902,
    partner_id: 1002,
    status: 1,
    contacts: '刘女士',
    phone: '13900002222',
    problem: '收到的号码与页面不符。',
    portrait: '/public/uploads/sandbox/avatar-1001.png',
    create_time: '2026-12-25 16:40:00',
  },
]
