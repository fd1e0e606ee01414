// Sample member-account data: profiles, address books, chat rooms, notices, activities and FAQ.
// Pictures are asset paths; the API puts the sandbox origin in front.

export interface ProfileSeed {
  /**
   * '' when not filled in.
   */
  true_name: string
  /** '' when never chosen */
  sex: number | ''
  /**
   * "YYYY-MM-DD", or '' when not filled in.
   */
  birthday: string
  /** ids of the selected tags */
  tags: number[]
  /** marks whose reward was collected: 60, 80, 100 */
  collected: number[]
}

/**
 * Keyed by user id. The two samples are the extremes: 1001 has nothing filled in and no reward
 * collected, 1002 is filled in with all three marks collected.
 */
export const profiles: Record<number, ProfileSeed> = {
  1001: { true_name: '', sex: '', birthday: '', tags: [], collected: [] },
  1002: { true_name: '王合作', sex: 1, birthday: '1988-06-18', tags: [1, 5], collected: [60, 80, 100] },
}

/**
 * Tag ids run on across the groups, 1 to 10, because a profile stores bare ids without their
 * group: the tags [1, 5] of member 1002 are 旅行 from the first group and 豹子号 from the second.
 */
export const tagGroups = [
  {
    name: '兴趣爱好',
    child: [
      { id: 1, name: '旅行' },
      { id: 2, name: '摄影' },
      { id: 3, name: '运动' },
      { id: 4, name: '美食' },
    ],
  },
  {
    name: '号码偏好',
    child: [
      { id: 5, name: '豹子号' },
      { id: 6, name: '顺子号' },
      { id: 7, name: '生日号' },
    ],
  },
  {
    name: '职业',
    child: [
      { id: 8, name: '企业主' },
      { id: 9, name: '自由职业' },
      { id: 10, name: '学生' },
    ],
  },
]

/** blue coupons paid out when the profile first reaches a mark */
export const markRewards: Record<number, number> = { 60: 10, 80: 20, 100: 0 }

// one region table for the picker and the address book
export { regions, type RegionSeed } from './regions'

export interface AddressSeed {
  id: number
  /**
   * The member who owns the address.
   */
  user_id: number
  consignee: string
  phone: string
  /**
   * Street part only; the region comes from city_id.
   */
  address: string
  city_id: number
  /**
   * 1 for the default address, else 0. Each sample member has exactly one default.
   */
  is_default: number
}

export const addresses: AddressSeed[] = [
  {
    id: 301,
    user_id: 1001,
    consignee: '张三',
    phone: '13800000001',
    address: '科技园南路88号墨枢大厦12楼',
    city_id: 440305,
    is_default: 1,
  },
  {
    id: 302,
    user_id: 1001,
    consignee: '李四',
    phone: '13900000002',
    address: '建国路1号',
    city_id: 110105,
    is_default: 0,
  },
  {
    id: 303,
    user_id: 1002,
    consignee: '王合作',
    phone: '13800000002',
    address: '天河路100号',
    city_id: 440106,
    is_default: 1,
  },
]

/** The other parties of chat rooms besides the two advisers. */
export const chatParties: Record<
  number,
  {
    nickname: string
    /**
     * Path without origin; user/room and the message centre add it when they answer.
     */
    portrait: string
    /**
     * The samples use 0 for the pre-sales and 1 for the after-sales adviser. user/room reports
     * is_customer 0 for type 2 and 1 for any other value.
     */
    type: number
    wechat: string
    phone: string
    /**
     * One comma-separated string, not an array.
     */
    tags: string
    served_count: number
  }
> = {
  9001: {
    nickname: '售前顾问小墨',
    portrait: '/public/uploads/sandbox/adviser-9001.png',
    type: 0,
    wechat: 'vexo_xiaomo',
    phone: '13712345678',
    tags: '靓号推荐,套餐咨询,号码评测',
    served_count: 368,
  },
  9002: {
    nickname: '售后顾问小枢',
    portrait: '/public/uploads/sandbox/adviser-9002.png',
    type: 1,
    wechat: 'vexo_xiaoshu',
    phone: '13798765432',
    tags: '物流查询,售后服务',
    served_count: 1520,
  },
}

export interface ChatMessageSeed {
  /**
   * Grows with each message; message_list pages by comparing ids, so they must follow the order of
   * sending.
   */
  id: number
  room_id: number
  /**
   * The sender: the member, or the room's party_id when the other side wrote.
   */
  user_id: number
  /**
   * 1 is a picture, which the message centre shows as [图片]; 0 is text.
   */
  style: number
  content: string
  /**
   * May be '': the delayed adviser replies carry no time, and the message centre then shows none.
   */
  time: string
}

export interface ChatRoomSeed {
  room_id: number
  /**
   * The member the room belongs to; the message centre lists rooms by it.
   */
  user_id: number
  /**
   * The other side of the chat, such as a key of chatParties.
   */
  party_id: number
  /**
   * Unread count, set to 0 when the member opens the room.
   */
  no_read: number
}

/**
 * Room 501 starts with one unread message and 502 with none, so both states can be seen.
 */
export const chatRooms: ChatRoomSeed[] = [
  { room_id: 501, user_id: 1001, party_id: 9001, no_read: 1 },
  { room_id: 502, user_id: 1001, party_id: 9002, no_read: 0 },
]

/**
 * Kept in id order within a room, as the last one is taken for the newest: 7002 for room 501, 7003
 * for room 502.
 */
export const chatMessages: ChatMessageSeed[] = [
  {
    id: 7001,
    room_id: 501,
    user_id: 1001,
    style: 0,
    content: '你好，想咨询一下靓号',
    time: '2024-05-01 10:00',
  },
  { id: 7002, room_id: 501, user_id: 9001, style: 0, content: '您好，请问您想要什么样的号码？', time: '' },
  {
    id: 7003,
    room_id: 502,
    user_id: 9002,
    style: 0,
    content: '您的订单已发货，请注意查收',
    time: '2024-05-02 15:30',
  },
]

/** Replies of the advisers, in turn. */
export const chatReplies = ['收到，我马上为您查询~', '好的，稍后为您安排专人跟进。', '还有其他可以帮您的吗？']

export interface NoticeSeed {
  id: number
  /**
   * The channel, 1 to 5, matching the five rows the message centre adds after the rooms.
   */
  type: number
  title: string
  time: string
  /**
   * The shape differs by type and even within one. notice_list puts the origin only before a
   * top-level img, so an asset path nested deeper would go out without it.
   */
  content: Record<string, unknown>
}

/**
 * Within a type the newest comes first, since the message centre titles a channel with the first
 * match: type 1 shows 801, not 802. A new notice therefore goes above the older ones of its type.
 */
export const notices: NoticeSeed[] = [
  {
    id: 801,
    type: 1,
    title: '系统升级通知',
    time: '2024-05-01 09:00',
    content: { content: '为了给您更好的体验，系统将于今晚进行升级维护。', url: '/pagesm/member/center' },
  },
  {
    id: 802,
    type: 1,
    title: '账户安全提醒',
    time: '2024-04-28 12:00',
    content: { content: '请勿向他人透露验证码。', url: '' },
  },
  {
    id: 811,
    type: 2,
    title: '您的订单已发货',
    time: '2024-05-02 15:30',
    content: {
      desc: '订单号：202405020001',
      status: '运输中',
      info: {
        phone: '13888888888',
        number_rule_info: [{ name: 'AAA', number: ['138', '888', '88888'] }],
        number_rule_index: 0,
      },
    },
  },
  {
    id: 812,
    type: 2,
    title: '您的设备已签收',
    time: '2024-04-30 10:10',
    content: { desc: '订单号：202404300007', status: '已签收', info: { name: '随身WiFi' } },
  },
  {
    id: 821,
    type: 3,
    title: '五一靓号节',
    time: '2024-04-29 08:00',
    content: {
      content: '靓号低至五折，快来选购',
      img: '/public/uploads/sandbox/activity-51.png',
      url: '/pages/lianghao/index',
    },
  },
  {
    id: 831,
    type: 4,
    title: '蓝券活动开启',
    time: '2024-04-27 08:00',
    content: { content: '完善资料即可领取[text]20张[/text]蓝券', url: '/pagesm/member/setting' },
  },
  {
    id: 841,
    type: 5,
    title: '交易成功',
    time: '2024-04-26 18:00',
    content: {
      desc: '实付：￥199.00',
      status: '已完成',
      url: '/pagesm/member/order/pay',
      info: { number_rule_info: [{ name: 'ABCD', number: ['139', '1234', '5678'] }], number_rule_index: 0 },
    },
  },
]

/**
 * url is an app page or the word share-app, which is no page path, so a reader must tell the two
 * apart.
 */
export const activities = [
  { id: 50, img: '/public/uploads/sandbox/activity-50.png', url: '/pages/lianghao/index' },
  { id: 51, img: '/public/uploads/sandbox/activity-hidden.png', url: '/pages/index/index' },
  { id: 52, img: '/public/uploads/sandbox/activity-52.png', url: 'share-app' },
  { id: 53, img: '/public/uploads/sandbox/activity-53.png', url: '/pagesm/member/quan/buy-lanquan' },
]

/**
 * content is an HTML string, not plain text.
 */
export const problems = [
  { id: 1, title: '如何购买靓号？', content: '<p>在<b>靓号商城</b>选择号码，加入购物车并完成支付即可。</p>' },
  { id: 2, title: '蓝券怎么使用？', content: '<p>下单时可使用蓝券抵扣服务费。</p>' },
  { id: 3, title: '多久可以发货？', content: '<p>付款后48小时内发货。</p><img src="x" onerror="alert(1)">' },
  { id: 4, title: '如何修改收货地址？', content: '<p>在个人中心的地址管理中修改。</p>' },
]
