// user/… of signing in (src/api/user/login.ts): by SMS code, password, WeChat or Apple, and the
// phone binding of a platform identity.
import { fail, ok, type Api } from '../../router'
import { findUser } from '../../state'
import {
  auth,
  createUser,
  openidOfCode,
  phoneOf,
  PHONE,
  session,
  takeCode,
  userByPhone,
} from '../../model/auth'

export function register(api: Api): void {
  // The format is tested before takeCode, so a malformed number never reaches the code check. A
  // phone without an account is signed up on the spot.
  api.handle('user/login', (ctx) => {
    const phone = phoneOf(ctx.body)
    if (!PHONE.test(phone)) return fail('手机号码格式不正确')
    if (!takeCode(phone, ctx.body.code)) return fail('验证码错误或已失效')
    const found = userByPhone(ctx, phone)
    // `found` stays separate from `user` because session() is told through !found whether the
    // account is new.
    const user = found ?? createUser(ctx, phone, ctx.body.recommend_id)
    return ok(session(user, !found), '登录成功')
  })

  api.handle('user/login/password', (ctx) => {
    const user = userByPhone(ctx, phoneOf(ctx.body))
    const password = String(ctx.body.password ?? '')
    // A member with no stored password gets undefined from the map, which never equals a string,
    // so even an empty password is refused. Unknown phone and wrong password share one message.
    if (!user || !password || auth().passwords.get(user.id) !== password) return fail('账号或密码错误')
    // the password reply carries no openid flag
    const { has_openid: _o, ...data } = session(user)
    return ok(data, '登录成功')
  })

  api.handle('user/app_wechat_login', (ctx) => {
    const code = String(ctx.body.code ?? '').trim()
    if (!code) return fail('微信授权失败')
    const openid = openidOfCode(code)
    const user = findUser(auth().wechat.get(openid))
    // An unbound openid is still a success: the app gets it back to send on to user/bind/phone.
    if (!user) return ok({ openid_is_bind: 0, openid }, '请绑定手机号')
    return ok({ ...session(user), openid_is_bind: 1, openid }, '登录成功')
  })

  api.handle('user/apple_login', (ctx) => {
    const openId = String(ctx.body.openId ?? '').trim()
    if (!openId || !ctx.body.identityToken) return fail('Apple登录失败')
    const user = findUser(auth().apple.get(openId))
    // Here 1 means a phone must still be bound and 0 that a session follows, the reverse of
    // openid_is_bind above.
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
    // The prefix alone chooses the map. Each login looks only in its own one, so a WeChat openid
    // without this prefix would be stored where user/app_wechat_login does not look.
    if (openid.startsWith('wx-openid-')) auth().wechat.set(openid, user.id)
    else auth().apple.set(openid, user.id)
    return ok(session(user, !found), '绑定成功')
  })
}
