// Records of the app shell's chrome: the drawer's member card, agreement texts, share items.
export type { CustomerService } from './session'

/** `user/left_user_info`: the drawer's member card; no `id` means nobody is signed in. */
export interface LeftUserInfo {
  id?: number
  portrait?: string
  nickname?: string
  blue_ticket?: number | string
}

/** `index/clause`: one agreement; `content` is server HTML. */
export interface ClauseText {
  title?: string
  content?: string
}

export interface ImageEntry {
  path?: string
}

/** The item a detail screen hands the title bar for its share card (plan, data card or device). */
export interface ShareDetail {
  id?: number | string
  package_id?: number | string
  uuid?: string
  name?: string
  description?: string
  share_intro?: string
  share_img?: string
  images?: ImageEntry[]
}
