// The sign-in road's state: SMS codes (printed to the console, readable by tests), passwords,
// WeChat and Apple identities, how the simulated WeChat authorisation ends, sign-in flags and
// referrers; sessions are issued here.
import { notice } from '../output'
import { fail, ok, type ApiContext, type Fields } from '../router'
import { areaState, findUser, issueToken, type UserRecord } from '../state'
import { appleIdentities, CODE_TTL_MS, passwords, signInFlags, wechatIdentities } from '../data/auth'
import type { CodeLoginReply } from '../../src/types/signin'

interface SentCode {
  code: string
  at: number
}

/** What the user may answer on the authorisation page. */
export const WECHAT_CHOICES = ['bound', 'unbound', 'refuse', 'cancel'] as const
export type WechatChoice = (typeof WECHAT_CHOICES)[number]
/**
 * How the simulated WeChat authorisation ends; a test picks it. 'ask': the page lets the user
 * choose; any choice set by a test answers without asking.
 */
export const WECHAT_OUTCOMES = ['ask', ...WECHAT_CHOICES] as const
export type WechatOutcome = (typeof WECHAT_OUTCOMES)[number]

interface AuthState {
  /** the last code sent to each phone */
  codes: Map<string, SentCode>
  passwords: Map<number, string>
  wechat: Map<string, number>
  apple: Map<string, number>
  flags: Map<number, { has_newcomer_activities: number; channel_level: number }>
  /** the member who brought each member in */
  referrers: Map<number, number>
  nextUserId: number
  wechatOutcome: WechatOutcome
  /** numbers the WeChat identities that no phone is bound to yet */
  wechatSerial: number
}

export const auth = areaState<AuthState>('auth', () => ({
  codes: new Map(),
  passwords: new Map(Object.entries(passwords).map(([id, p]) => [Number(id), p])),
  wechat: new Map(Object.entries(wechatIdentities)),
  apple: new Map(Object.entries(appleIdentities)),
  flags: new Map(Object.entries(structuredClone(signInFlags)).map(([id, f]) => [Number(id), f])),
  referrers: new Map(),
  nextUserId: 2001,
  wechatOutcome: 'ask',
  wechatSerial: 0,
}))

export const PHONE = /^1\d{10}$/

export function phoneOf(body: Fields): string {
  return String(body.phone ?? '').trim()
}

export function sendCode(phone: string) {
  if (!PHONE.test(phone)) return fail('手机号码格式不正确')
  const code = String(Math.floor(100000 + Math.random() * 900000))
  auth().codes.set(phone, { code, at: Date.now() })
  notice(`SMS code for ${phone}: ${code}`)
  return ok(undefined, '验证码已发送')
}

/** A code is good once, for a while, for the phone it was sent to. */
export function takeCode(phone: string, code: unknown): boolean {
  const sent = auth().codes.get(phone)
  if (!sent || Date.now() - sent.at > CODE_TTL_MS || String(code ?? '').trim() !== sent.code) return false
  auth().codes.delete(phone)
  return true
}

export function userByPhone(ctx: ApiContext, phone: string): UserRecord | undefined {
  return ctx.state.users.find((u) => u.phone === phone)
}

export function createUser(ctx: ApiContext, phone: string, referrer: unknown): UserRecord {
  const a = auth()
  const id = a.nextUserId++
  const user: UserRecord = {
    id,
    nickname: '用户' + phone.slice(-4),
    phone,
    portrait: '/public/uploads/sandbox/avatar-new.png',
    city: '',
    is_manage: 0,
    identity_type: '',
    speed: 0,
    get_blue_ticket: 20,
    blue_ticket: 0,
    friend_ticket: 0,
    integral: 0,
    is_channel: 0,
    is_supplier: 0,
    join_offline: 0,
    message: [],
  }
  ctx.state.users.push(user)
  a.flags.set(id, { has_newcomer_activities: 1, channel_level: 1 })
  const sharer = findUser(referrer)
  if (sharer) a.referrers.set(id, sharer.id)
  return user
}

function hasOpenid(userId: number): number {
  for (const uid of auth().wechat.values()) if (uid === userId) return 1
  return 0
}

/** The data of a sign-in reply: a fresh session and the member's sign-in flags. */
export function session(user: UserRecord, isNew = false): CodeLoginReply {
  const flags = newcomerFlags(user.id)
  return {
    token: issueToken(user.id),
    user_id: user.id,
    is_manage: user.is_manage,
    has_newcomer_activities: flags.has_newcomer_activities,
    has_openid: hasOpenid(user.id),
    channel_level: flags.channel_level,
    is_new: isNew ? 1 : 0,
  }
}

/** An app login code stands for one WeChat openid; "wx-bound" for the bound sample member's. */
export function openidOfCode(code: string): string {
  return (
    'wx-openid-' +
    code
      .replace(/^wx-/, '')
      .replace(/[^\w-]/g, '')
      .slice(0, 40)
  )
}

/** The last code sent to a phone (the tests read it). */
export function sentCode(phone: string): SentCode | undefined {
  return auth().codes.get(phone)
}

/** The member's sign-in flags, kept for every later sign-in reply. */
export function newcomerFlags(userId: number): { has_newcomer_activities: number; channel_level: number } {
  const all = auth().flags
  let f = all.get(userId)
  if (!f) all.set(userId, (f = { has_newcomer_activities: 0, channel_level: 1 }))
  return f
}
