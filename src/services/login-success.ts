import type { CheckedPath } from '@/routes/routes'
import { safeRoute } from '@/routes/look-ups'
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import type { LoginReply } from '@/types/signin'
import { passBack, PromotionEvent } from './promotion'
import { back, goTo, msg, reLaunch } from '@/common/redirect'
import { userSeeShare } from '@/api/user'
import { isOne } from '@/api/transport'
import { tool } from './tool'
import type { ApiReply } from '@/api/transport'
import { userFrame, wssSend } from './wss'

export const HOME_URL = 'pages/index/index'
export const H5_RECHARGE_URL = 'pagesm/Recharge/H5Recharge_index'

/** A reply test of a sign-in screen: code 1 on most, any non-zero code but 2 on some. */
export type ReplyTest = (reply: ApiReply | undefined | null) => boolean

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/**
 * The session a sign-in reply carries: only when the reply passed the screen's test and its data
 * holds a token. Anything else is a refusal, whatever its code says.
 */
export function sessionOf(reply: unknown, passed: ReplyTest = isOne): LoginReply | undefined {
  if (!isRecord(reply) || !passed(reply as unknown as ApiReply)) return undefined
  const data = reply.data
  if (!isRecord(data) || typeof data.token !== 'string' || !data.token) return undefined
  return data as LoginReply
}

/** "1", 1 and true all switch a flag of a reply on. */
export function flagOn(v: unknown): boolean {
  return v === true || Number(v) === 1
}

/** Sign-in flags a reply may write; each way of signing in writes its own few. */
export type SignInFlag =
  /** is_has_newcomer_activities = 0, so the guest newcomer box shows again after a sign-out */
  'guestNewcomer' | 'has_openid' | 'channel_level' | 'has_newcomer_activities'

export interface Completion {
  flags: SignInFlag[]
  /** announce the user on the badge socket (heart_beat, then login) */
  socket: boolean
  /** report a pending sign-in conversion of the promotion visit */
  report: boolean
  /** where the sign-in ends */
  then: 'redirect' | 'replace-home' | 'relaunch-home' | 'back'
  /** the web recharge page asked for the sign-in: without a pending return it is opened again */
  h5Recharge?: boolean
  /** the toast; "登录成功" when none */
  toast?: string
  /** the referrer to report through `user/see_share`, sent once the session is in so it carries the new token */
  seeShare?: string
}

/** How each way of signing in ends. */
export const completions = {
  /** SMS code on the main sign-in screen */
  code: {
    flags: ['guestNewcomer', 'has_openid', 'channel_level', 'has_newcomer_activities'],
    socket: true,
    report: true,
    then: 'redirect',
  },
  /** password on the main sign-in screen: always the home page */
  password: {
    flags: ['guestNewcomer', 'has_newcomer_activities'],
    socket: false,
    report: false,
    then: 'replace-home',
  },
  /** WeChat or Apple identity with a phone */
  identity: {
    flags: ['has_openid', 'has_newcomer_activities'],
    socket: true,
    report: true,
    then: 'redirect',
  },
  /**
   * the sign-in-and-return screen: code and password go back to the page that asked; the newcomer
   * flag is stored on this road too, or a member who first signs in here never sees the gift box
   */
  backCode: { flags: ['has_openid', 'has_newcomer_activities'], socket: false, report: true, then: 'back' },
  backPassword: { flags: ['has_newcomer_activities'], socket: false, report: false, then: 'back' },
  backWechat: {
    flags: ['has_openid', 'has_newcomer_activities'],
    socket: true,
    report: true,
    then: 'redirect',
  },
  /** phone binding: the app starts again on the home page */
  bind: {
    flags: ['has_openid', 'has_newcomer_activities'],
    socket: false,
    report: false,
    then: 'relaunch-home',
  },
} satisfies Record<string, Completion>

/** A pending return target opens only when it is a registered page other than a sign-in screen. */
export function returnTarget(url: unknown): CheckedPath | null {
  const safe = safeRoute(url)
  if (!safe || /^\/pages\/login\//.test(safe)) return null
  return safe
}

function commitSession(data: LoginReply): number {
  const store = useSessionStore()
  const uid = Number(data.user_id)
  const userId = Number.isFinite(uid) && uid > 0 ? uid : 0
  store.commit('token', data.token ?? '')
  store.commit('user_id', userId)
  store.commit('is_manage', data.is_manage ?? 0)
  return userId
}

function writeFlags(data: LoginReply, flags: SignInFlag[]): void {
  for (const flag of flags) {
    if (flag === 'guestNewcomer') storage.set('is_has_newcomer_activities', 0)
    else storage.set(flag, data[flag] ?? '')
  }
}

/**
 * Completes a sign-in with the session of its reply: commits it, writes the sign-in flags,
 * announces the user on the socket, refreshes the base data, reports a pending conversion and
 * opens the page the sign-in ends on.
 */
export function loginSuccess(data: LoginReply, how: Completion): void {
  const store = useSessionStore()
  const userId = commitSession(data)
  writeFlags(data, how.flags)
  if (how.seeShare !== undefined) getquan(how.seeShare)
  if (how.socket) wssSend(userFrame('heart_beat', userId))
  void tool.initData()
  msg(how.toast || '登录成功')
  if (how.socket && userId > 0) wssSend(userFrame('login', userId))
  // the report goes out before the navigation and is not waited for
  if (how.report) void passBack(PromotionEvent.signIn, {}, undefined, userId)

  switch (how.then) {
    case 'back':
      void back()
      return
    case 'replace-home':
      void goTo(HOME_URL)
      return
    case 'relaunch-home':
      void reLaunch(HOME_URL)
      return
  }
  const pending = store.redirect_url
  if (pending) {
    store.commit('redirect_url', '')
    const target = returnTarget(pending)
    if (target) {
      void goTo(target)
      return
    }
  }
  if (flagOn(data.is_new)) storage.set('is_new', 1)
  void reLaunch(how.h5Recharge ? H5_RECHARGE_URL : HOME_URL)
}

/** Tells the server that the signed-in visitor came by the referrer's share. */
export function getquan(recommendId: unknown): void {
  void userSeeShare({ recommend_id: recommendId ?? '' }).then((r) => {
    if (r.answered) console.log('see_share', r.code, r.msg)
  })
}
