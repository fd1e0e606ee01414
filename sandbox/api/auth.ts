// The sign-in road: SMS codes (printed to the console, readable by tests), code and password
// sign-in, WeChat and Apple identities, the simulated WeChat authorisation of the web edition,
// phone binding, phone change and referrer binding.
import { notice } from '../output'
import { fail, needLogin, ok, type Api, type ApiContext, type ApiReply } from '../router'
import { areaState, findUser, issueToken, type UserRecord } from '../state'
import { appleIdentities, CODE_TTL_MS, passwords, signInFlags, wechatIdentities } from '../data/auth'

interface SentCode {
  code: string
  at: number
}

/** How the simulated WeChat authorisation ends; a test picks it. */
const WECHAT_OUTCOMES = ['bound', 'unbound', 'refuse', 'cancel'] as const
type WechatOutcome = (typeof WECHAT_OUTCOMES)[number]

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

const auth = areaState<AuthState>('auth', () => ({
  codes: new Map(),
  passwords: new Map(Object.entries(passwords).map(([id, p]) => [Number(id), p])),
  wechat: new Map(Object.entries(wechatIdentities)),
  apple: new Map(Object.entries(appleIdentities)),
  flags: new Map(Object.entries(structuredClone(signInFlags)).map(([id, f]) => [Number(id), f])),
  referrers: new Map(),
  nextUserId: 2001,
  wechatOutcome: 'bound',
  wechatSerial: 0,
}))

const PHONE = /^1\d{10}$/

function phoneOf(body: Record<string, unknown>): string {
  return String(body.phone ?? '').trim()
}

function sendCode(phone: string): ApiReply {
  if (!PHONE.test(phone)) return fail('手机号码格式不正确')
  const code = String(Math.floor(100000 + Math.random() * 900000))
  auth().codes.set(phone, { code, at: Date.now() })
  notice(`SMS code for ${phone}: ${code}`)
  return ok(undefined, '验证码已发送')
}

/** A code is good once, for a while, for the phone it was sent to. */
function takeCode(phone: string, code: unknown): boolean {
  const sent = auth().codes.get(phone)
  if (!sent || Date.now() - sent.at > CODE_TTL_MS || String(code ?? '').trim() !== sent.code) return false
  auth().codes.delete(phone)
  return true
}

function userByPhone(ctx: ApiContext, phone: string): UserRecord | undefined {
  return ctx.state.users.find((u) => u.phone === phone)
}

function createUser(ctx: ApiContext, phone: string, referrer: unknown): UserRecord {
  const a = auth()
  const id = a.nextUserId++
  const user: UserRecord = {
    id,
    nickname: '用户' + phone.slice(-4),
    phone,
    portrait: '/public/uploads/sandbox/avatar-new.png',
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
function session(user: UserRecord, isNew = false): Record<string, unknown> {
  const flags = auth().flags.get(user.id) ?? { has_newcomer_activities: 0, channel_level: 1 }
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
function openidOfCode(code: string): string {
  return (
    'wx-openid-' +
    code
      .replace(/^wx-/, '')
      .replace(/[^\w-]/g, '')
      .slice(0, 40)
  )
}

export function register(api: Api): void {
  api.handle('sms/code', ({ body }) => sendCode(phoneOf(body)))
  api.handle('base/sendSms', ({ body }) => sendCode(phoneOf(body)))

  api.handle('user/login', (ctx) => {
    const phone = phoneOf(ctx.body)
    if (!PHONE.test(phone)) return fail('手机号码格式不正确')
    if (!takeCode(phone, ctx.body.code)) return fail('验证码错误或已失效')
    const found = userByPhone(ctx, phone)
    const user = found ?? createUser(ctx, phone, ctx.body.recommend_id)
    return ok(session(user, !found), '登录成功')
  })

  api.handle('user/login/password', (ctx) => {
    const user = userByPhone(ctx, phoneOf(ctx.body))
    const password = String(ctx.body.password ?? '')
    if (!user || !password || auth().passwords.get(user.id) !== password) return fail('账号或密码错误')
    const data = session(user)
    // the password reply carries no openid flag
    delete data.has_openid
    return ok(data, '登录成功')
  })

  api.handle('user/app_wechat_login', (ctx) => {
    const code = String(ctx.body.code ?? '').trim()
    if (!code) return fail('微信授权失败')
    const openid = openidOfCode(code)
    const user = findUser(auth().wechat.get(openid))
    if (!user) return ok({ openid_is_bind: 0, openid }, '请绑定手机号')
    return ok({ ...session(user), openid_is_bind: 1, openid }, '登录成功')
  })

  // the web edition's WeChat authorisation page, simulated: our state back with a code for the
  // bound sample member or for a fresh identity without a phone, or the user's refusal
  api.handle('__wechat/authorize', ({ body }) => {
    const a = auth()
    const outcome = a.wechatOutcome
    if (outcome === 'refuse' || outcome === 'cancel') {
      notice(`WeChat sign-in simulated: ${outcome === 'refuse' ? 'refused' : 'cancelled'} by the user`)
      return ok({ outcome })
    }
    const code = outcome === 'bound' ? 'wx-bound' : `wx-sim-${++a.wechatSerial}`
    const user = findUser(a.wechat.get(openidOfCode(code)))
    notice(
      `WeChat sign-in simulated: ` +
        (user ? `the account of ${user.phone}` : `an account without a phone (${openidOfCode(code)})`),
    )
    return ok({ outcome: 'confirm', code, state: String(body.state ?? '') })
  })

  api.testRoute('POST /__test/wechat-outcome', ({ body }) => {
    const outcome = String(body.outcome ?? '') as WechatOutcome
    if (!WECHAT_OUTCOMES.includes(outcome))
      return { status: 400, body: { error: `outcome: ${WECHAT_OUTCOMES.join(', ')}` } }
    auth().wechatOutcome = outcome
    return { body: { outcome } }
  })

  api.handle('user/apple_login', (ctx) => {
    const openId = String(ctx.body.openId ?? '').trim()
    if (!openId || !ctx.body.identityToken) return fail('Apple登录失败')
    const user = findUser(auth().apple.get(openId))
    if (!user) return ok({ is_bind: 1 }, '请绑定手机号')
    return ok({ ...session(user), is_bind: 0 }, '登录成功')
  })

  // binds a phone to a WeChat openid or an Apple id and signs the member in
  api.handle('user/bind/phone', (ctx) => {
    const phone = phoneOf(ctx.body)
    const openid = String(ctx.body.openid ?? '').trim()
    if (!openid) return fail('授权信息已失效，请重新登录')
    if (!PHONE.test(phone)) return fail('手机号码格式不正确')
    if (!takeCode(phone, ctx.body.code)) return fail('验证码错误或已失效')
    const found = userByPhone(ctx, phone)
    const user = found ?? createUser(ctx, phone, undefined)
    if (openid.startsWith('wx-openid-')) auth().wechat.set(openid, user.id)
    else auth().apple.set(openid, user.id)
    return ok(session(user, !found), '绑定成功')
  })

  api.handle(
    'user/change_phone',
    (ctx) => {
      const user = ctx.user
      if (!user) return needLogin()
      const phone = phoneOf(ctx.body)
      if (!PHONE.test(phone)) return fail('手机号码格式不正确')
      if (phone === user.phone) return fail('新手机号码与原号码相同')
      if (userByPhone(ctx, phone)) return fail('该手机号码已被绑定')
      if (!takeCode(phone, ctx.body.code)) return fail('验证码错误或已失效')
      user.phone = phone
      return ok(undefined, '修改成功')
    },
    { login: true },
  )

  api.handle('user/bind/recommend', (ctx) => {
    if (!ctx.userId) return fail('登录后绑定推荐人')
    const sharer = findUser(ctx.body.recommend_id)
    if (!sharer) return fail('推荐人不存在')
    if (sharer.id === ctx.userId) return fail('不能绑定自己')
    const a = auth()
    if (a.referrers.has(ctx.userId)) return ok(undefined, '已绑定推荐人')
    a.referrers.set(ctx.userId, sharer.id)
    return ok(undefined, '绑定成功')
  })

  api.handle('base/app_download_url', ({ asset }) =>
    ok({
      android_url: asset('/public/download/vexo.apk'),
      ios_url: 'https://apps.apple.com/cn/app/id0000000000',
    }),
  )

  // tests read the last code sent to a phone
  api.testRoute('GET /__test/sms', ({ query }) => {
    const phone = (query.get('phone') ?? '').trim()
    const sent = auth().codes.get(phone)
    return sent
      ? { body: { phone, code: sent.code } }
      : { status: 404, body: { error: `no code sent to ${phone}` } }
  })
}
