// Records of the partner's information centre, good news, complaints and publishing forms.
import type { Flag } from './partner'

/** One row of the platform and channel announcement lists. */
export interface AnnouncementRecord {
  id: number
  portrait: string
  publisher: string
  /** 1 an official announcement */
  type: Flag
  create_time: string
  /** 0 待审核, 1 已审核 */
  status: Flag
  title: string
  content: string
  images: string[]
  allow_del: Flag | boolean
  reason: string
}

/** One row of the system messages; `url` a route of the app. */
export interface SystemMessageRecord {
  title: string
  create_time: string
  content: string
  url: string
}

/** One good-news post. */
export interface GoodNewsRecord {
  id: number
  portrait: string
  publisher: string
  /** 0 the platform's own post */
  channel_id: Flag
  create_time: string
  /** 1 the partner's own post: deletable, with its review state */
  type: Flag
  title: string
  content: string
  images: string[]
  /** 0 under review, 2 rejected, else passed */
  status: Flag
  reason: string
}

/** A customer's complaint against the partner's cloud-window shop. */
export interface ComplaintRecord {
  id: number
  create_time: string
  user: { portrait?: string }
  contacts: string
  phone: string
  problem: string
}

/** The body of a channel announcement. */
export interface AnnouncementPublish {
  title: string
  content: string
  images: string[]
}

/** The body of a good-news post: `images` only once the uploader has reported a list. */
export interface GoodNewsPublish {
  title: string
  content: string
  images?: string[]
}

/** The body of a piece of creative promotion material; `type` as the screen received it. */
export interface PromotionMaterialPublish {
  content: string
  imgs: string[]
  type: string | number
}
