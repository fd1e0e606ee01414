// Records of the member account: the centre, the profile, addresses, messages, chat, notices, FAQ.

/** `user/index`: the member centre's summary. */
export interface UserSummary {
  id: number
  portrait: string
  nickname: string
  identity_type: string
  /** profile completeness, 0 to 100 */
  speed: number
  get_blue_ticket: number
  /** notice-strip lines: a list, or a record of texts */
  message: string[] | Record<string, string> | string
  blue_ticket: number
  friend_ticket: number
  integral: number
  /** counters of the service grid, in its order */
  count: number[]
  is_channel: number | boolean
  is_supplier: number | boolean
  join_offline: number
}

export interface ProfileTag {
  id: number
  name: string
  is_select: number
}

export interface ProfileTagGroup {
  name: string
  child: ProfileTag[]
}

/** `user/user_info`: the profile as the settings screen edits it. */
export interface UserProfile {
  id: number
  portrait: string
  nickname: string
  phone: string
  true_name: string
  sex: number | string
  birthday: string
  tags_arr: ProfileTagGroup[]
  /** completeness as a CSS length in percent, e.g. "60%" */
  speed: string
  /** reward states at the 60 %, 80 % and 100 % marks */
  improve: string[]
}

/** The form of `user/edit_user`. */
export interface ProfileForm {
  portrait: string
  nickname: string
  phone: string
  true_name: string
  sex: number | string
  tags: number[]
  birthday: string
}

/** The `data` of a `user/edit_user` reply. */
export interface EditUserReply {
  blue_ticket?: number | string
}

export interface Region {
  id: number
  fullname: string
  name?: string
}

/** A saved delivery address (`user/address` rows, `user/address_info`). */
export interface AddressRecord {
  id: number
  consignee: string
  phone: string
  address: string
  city_id: number | string
  is_default: number | string
  province?: string
  city?: string
  district?: string
  province_full_name?: string
  city_full_name?: string
  district_full_name?: string
  city_ids?: (number | string)[]
  city_names_info?: string[]
  city_names?: Region[][]
  city_state?: number
  // the address form posts its record as loose fields (`use-address-form`)
  [k: string]: unknown
}

/** The address copy an order carries in `couriered`. */
export interface CourieredAddress {
  id: number
  recipient_name: string
  recipient_phone: string
  recipient_address: string
  province_name?: string
  city_name?: string
  district_name?: string
  recipient_province_name?: string
  recipient_city_name?: string
  recipient_district_name?: string
  courier_name?: string
  waybill_number?: string
}

export interface CustomerServiceParty {
  type: number
  portrait: string
  nickname: string
}

/** A row of `user/message_center`: a chat room (type 0) or a notice channel (1 to 5). */
export interface MessageCentreRow {
  type: number
  id?: number
  customer_service?: CustomerServiceParty
  time?: string
  content: string
  no_read: number | string
}

export interface ChatParty {
  portrait: string
  nickname: string
  type: number
  served_count: number
  wechat: string
  phone: string
  /** labels separated by "," */
  tags: string
}

/** `user/room`. */
export interface ChatRoom {
  room_id: number
  is_customer: number
  left: ChatParty
  right: { portrait: string }
}

/** A chat message: history rows carry all fields, pushed ones only the last three. */
export interface ChatMessage {
  id?: number
  time?: string
  user?: { id?: number }
  user_id: number | string
  /** 0 text, 1 image */
  style: number
  content: string
}

/** The `data` of a pushed `chat` frame. */
export interface ChatPush {
  content: string
  user_id: number | string
  style: number
  /** the room the message belongs to, when the server says */
  room_id?: number
}

export interface NumberRuleEntry {
  name?: string
  number?: string[]
}

/** A row of `user/notice_list`. */
export interface NoticeRecord {
  id: number
  title: string
  time: string
  content: {
    content?: string
    url?: string
    img?: string
    desc?: string
    status?: string
    info?: {
      phone?: string
      number_rule_info?: NumberRuleEntry[]
      number_rule_index?: number
      name?: string
    }
  }
}

/** A row of `user/action_center`. */
export interface ActivityEntry {
  id: number
  img: string
  /** a route, or "share-app" */
  url: string
}

/** `index/problem_list` rows and `index/problem_info`. */
export interface ProblemRecord {
  id?: number
  title?: string
  content?: string
}
