// Records of the sign-in road: sign-in replies, the platform identities, the app download.

/** The `data` of every sign-in reply (code, password, WeChat, Apple, phone binding). */
export interface LoginReply {
  token?: string
  user_id?: number | string
  /** partner flag: shows the partner tab of the bottom bar */
  is_manage?: number | string | boolean
  /** 1 makes the home and detail pages open the newcomer box */
  has_newcomer_activities?: number | string
  has_openid?: number | string | boolean
  /** 1 to 3, written by the SMS-code sign-in only */
  channel_level?: number | string
  is_new?: number | string | boolean
  /** WeChat only: 1 the identity has a phone and the reply carries a session */
  openid_is_bind?: number | string
  /** WeChat only: the identity handed to the binding screen */
  openid?: string
  /** Apple only: 1 opens the binding screen */
  is_bind?: number | string
}

/** What Sign in with Apple hands over after a login. */
export interface AppleUserInfo {
  openId: string
  fullName: string
  authorizationCode: string
  identityToken: string
}

/** The `data` of `base/app_download_url`. */
export interface AppDownloadUrls {
  android_url?: string
  ios_url?: string
}
