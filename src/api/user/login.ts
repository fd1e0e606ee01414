// `user/login/…` and the other sign-in roads.
import type { AppleLoginReply, CodeLoginReply, PasswordLoginReply, WechatLoginReply } from '@/types/signin'
import { endpoint } from '../endpoint'
import type { SignInFields } from '../shared'

// sign-in: the main screen reads these by code 1 only, the others by `ok` (see pages/login/sign-in.ts)
export const userLogin = endpoint<SignInFields, CodeLoginReply>('user/login', { rule: 'ok' })
export const userLoginPassword = endpoint<SignInFields, PasswordLoginReply>('user/login/password', {
  rule: 'ok',
})
export const userAppWechatLogin = endpoint<SignInFields, WechatLoginReply>('user/app_wechat_login', {
  rule: 'ok',
})
export const userAppleLogin = endpoint<SignInFields, AppleLoginReply>('user/apple_login', { rule: 'ok' })
export const userBindPhone = endpoint<SignInFields, CodeLoginReply>('user/bind/phone', { rule: 'ok' })
