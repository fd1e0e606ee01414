// Records of the sign-in road: sign-in replies, the platform identities, the app download.

/** What every reply that signs a member in carries. */
export interface SessionReply {
  token: string
  user_id: number | string
  /** partner flag: shows the partner tab of the bottom bar */
  is_manage: number | string | boolean
  /** 1 makes the home and detail pages open the newcomer box */
  has_newcomer_activities: number | string
}

/** `user/login/password`. */
export type PasswordLoginReply = SessionReply

/** `user/login` (SMS code) and `user/bind/phone`. */
export interface CodeLoginReply extends SessionReply {
  has_openid: number | string | boolean
  /** 1 to 3 */
  channel_level: number | string
  is_new: number | string | boolean
}

/** `user/app_wechat_login`: a session only when the identity has a phone (`openid_is_bind` 1). */
export type WechatLoginReply = Partial<CodeLoginReply> & {
  openid_is_bind: number | string
  /** the identity handed to the binding screen */
  openid: string
}

/** `user/apple_login`: `is_bind` 1 opens the binding screen, 0 comes with a session. */
export type AppleLoginReply = Partial<CodeLoginReply> & { is_bind: number | string }

/** The `data` of any sign-in reply, as the code that commits a session reads it. */
export type LoginReply = Partial<CodeLoginReply & WechatLoginReply & AppleLoginReply>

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
