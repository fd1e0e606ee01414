// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest'
import { useTestSandbox } from '../testing'

// not quiet: the printed SMS line is checked, on the muted console
vi.spyOn(console, 'log').mockImplementation(() => {})
// Puts back the real console once the last test is done, since the spy is set for the whole module
// and not per test.
afterAll(() => vi.restoreAllMocks())
const { control, reply: api, sandbox } = useTestSandbox({ quiet: false, logRequests: false })
const sb = {
  // A getter, so sandbox() is asked at each use and not while the module is still loading.
  get url() {
    return sandbox().url
  },
}

/**
 * Asks for a code by the given route, then reads it back through the test route, because
 * sendCode's reply carries only a message. A second call for the same phone replaces the earlier
 * code, so use the latest one returned.
 */
async function codeFor(phone: string, path = 'sms/code'): Promise<string> {
  expect((await api(path, { phone })).code).toBe(1)
  const res = await fetch(`${sb.url}/__test/sms?phone=${phone}`)
  return (await res.json()).code
}

describe('SMS-code sign-in', () => {
  it('prints the code, which signs a new member in once, with the referrer recorded', async () => {
    const lines = vi.mocked(console.log)
    const code = await codeFor('13900000001')
    expect(code).toMatch(/^\d{6}$/)
    // sendCode passes the text without ">>> ", so this also pins the prefix added on the way to
    // the console.
    expect(lines).toHaveBeenCalledWith(`>>> SMS code for 13900000001: ${code}`)

    // createUser records a referrer only if findUser knows the id, so 1002 has to be a seeded
    // member for the later binding to be refused.
    const first = await api('user/login', { phone: '13900000001', code, recommend_id: '1002' })
    expect(first.code).toBe(1)
    expect(first.data).toMatchObject({
      is_new: 1,
      has_newcomer_activities: 1,
      channel_level: 1,
      is_manage: 0,
    })
    const me = await api('user/index', {}, first.data.token)
    expect(me.data.user_id).toBe(first.data.user_id)
    // the referrer is taken already: a later binding changes nothing
    expect((await api('user/bind/recommend', { recommend_id: '1001' }, first.data.token)).msg).toBe(
      '已绑定推荐人',
    )

    // takeCode deletes a code when it matches, so the same code fails here although its time has
    // not run out.
    expect((await api('user/login', { phone: '13900000001', code })).code).toBe(0)
  })

  it.each([
    ['a wrong code', { phone: '13800000001', code: '000000' }],
    ['a bad phone', { phone: '138', code: '000000' }],
  ])('refuses %s', async (_n, body) => {
    // Sending a real code first makes the wrong-code case a true comparison, not a phone without
    // any code. Codes are drawn from 100000 to 999999, so 000000 can't match by chance.
    await codeFor('13800000001')
    const res = await api('user/login', body)
    expect(res).toMatchObject({ code: 0 })
    expect(res.data).toBeUndefined()
  })

  it('a seed member signs in by code as known and by password', async () => {
    const byCode = await api('user/login', { phone: '13800000001', code: await codeFor('13800000001') })
    expect(byCode.data).toMatchObject({ user_id: 1001, is_new: 0 })
    const byPassword = await api('user/login/password', { phone: '13800000001', password: '123456' })
    expect(byPassword.data.user_id).toBe(1001)
    // session() puts has_openid in its data, so the password route has to leave it out of its
    // reply.
    expect(byPassword.data).not.toHaveProperty('has_openid')
    expect((await api('user/login/password', { phone: '13800000001', password: 'x' })).code).toBe(0)
  })
})

describe('WeChat and Apple identities', () => {
  it('"wx-bound" is a bound member; another code binds a phone and then signs in directly', async () => {
    const bound = await api('user/app_wechat_login', { code: 'wx-bound' })
    expect(bound.data).toMatchObject({ openid_is_bind: 1, user_id: 1001 })
    expect(bound.data.token).toBeTruthy()

    const fresh = await api('user/app_wechat_login', { code: 'wx-new' })
    // openidOfCode drops the leading "wx-" and adds its own prefix: "wx-new" gives
    // "wx-openid-new". The exact match also shows that no token is handed out before a phone is
    // bound.
    expect(fresh.data).toEqual({ openid_is_bind: 0, openid: 'wx-openid-new' })
    const phone = '13900000002'
    const bind = await api('user/bind/phone', {
      phone,
      code: await codeFor(phone),
      openid: fresh.data.openid,
    })
    // hasOpenid searches the stored identities, so has_openid 1 means the openid was saved before
    // the reply was built.
    expect(bind.data).toMatchObject({ has_openid: 1, is_new: 1 })
    // The same login code leads to the same openid again; unlike an SMS code it isn't used up.
    expect((await api('user/app_wechat_login', { code: 'wx-new' })).data.user_id).toBe(bind.data.user_id)
  })

  // wechatSerial starts at 0, so "sim-1" holds only for the first unbound identity given out on a
  // fresh state.
  it.each([
    ['bound', { user_id: 1001, openid_is_bind: 1 }],
    ['unbound', { openid_is_bind: 0, openid: 'wx-openid-sim-1' }],
  ])('the simulated authorisation, %s: our state back and a code that signs in so', async (outcome, data) => {
    await control('/__test/wechat-outcome', { outcome })
    const auth = await api('__wechat/authorize', { state: 's-42', scope: 'snsapi_userinfo' })
    expect(auth.data).toMatchObject({ outcome: 'confirm', state: 's-42' })
    expect((await api('user/app_wechat_login', { code: auth.data.code })).data).toMatchObject(data)
  })

  it('the simulated page asks until the user chooses, and the choice decides', async () => {
    const asked = await api('__wechat/authorize', { state: 's-1' })
    // The test before this one set an outcome, so 'ask' here depends on the state starting anew
    // for the test.
    expect(asked.data.outcome).toBe('ask')
    expect(asked.data.choices.map((c: { choice: string }) => c.choice)).toEqual([
      'bound',
      'unbound',
      'refuse',
      'cancel',
    ])
    expect(asked.data.choices[0].text).toContain('13800000001')
    // The unbound case names no code, as that one is numbered by a serial. 'maybe' is not one of
    // the choices, so the page asks again.
    const cases: [string, object][] = [
      ['bound', { outcome: 'confirm', code: 'wx-bound', state: 's-1' }],
      ['unbound', { outcome: 'confirm', state: 's-1' }],
      ['refuse', { outcome: 'refuse' }],
      ['cancel', { outcome: 'cancel' }],
      ['maybe', { outcome: 'ask' }],
    ]
    for (const [choice, data] of cases)
      expect((await api('__wechat/authorize', { state: 's-1', choice })).data).toMatchObject(data)
    // a test's outcome answers whatever the page was told
    await control('/__test/wechat-outcome', { outcome: 'refuse' })
    // The exact match shows that a refusal brings back neither a code nor the state.
    expect((await api('__wechat/authorize', { state: 's-1', choice: 'bound' })).data).toEqual({
      outcome: 'refuse',
    })
  })

  it('the simulated authorisation gives each unbound sign-in an identity of its own; refusals give none', async () => {
    await control('/__test/wechat-outcome', { outcome: 'unbound' })
    const codes = [
      await api('__wechat/authorize', { state: 'a' }),
      await api('__wechat/authorize', { state: 'b' }),
    ]
    expect(new Set(codes.map((r) => r.data.code)).size).toBe(2)
    for (const outcome of ['refuse', 'cancel']) {
      await control('/__test/wechat-outcome', { outcome })
      expect((await api('__wechat/authorize', { state: 'c' })).data).toEqual({ outcome })
    }
    // A plain fetch, because the HTTP status is what counts here.
    const res = await fetch(`${sb.url}/__test/wechat-outcome`, {
      method: 'POST',
      body: '{"outcome":"maybe"}',
    })
    expect(res.status).toBe(400)
  })

  it('Apple: an unknown id asks for a phone, a bound one signs in', async () => {
    // is_bind runs the other way round from openid_is_bind: 1 means a phone must still be bound, 0
    // means signed in.
    expect((await api('user/apple_login', { openId: 'apple-x', identityToken: 't' })).data).toEqual({
      is_bind: 1,
    })
    const bound = await api('user/apple_login', { openId: 'apple-bound', identityToken: 't' })
    expect(bound.data).toMatchObject({ is_bind: 0, user_id: 1001 })
  })

  it('binding needs the identity', async () => {
    // The code is a good one for this phone, so the missing identity is the reason left for the
    // refusal.
    const res = await api('user/bind/phone', { phone: '13900000003', code: await codeFor('13900000003') })
    expect(res.code).toBe(0)
  })
})

describe('phone change', () => {
  it('needs a session and a code sent to the new number; a number in use is refused', async () => {
    // Code 2 tells a missing session apart from an ordinary refusal, which is 0.
    expect((await api('user/change_phone', { phone: '13900000004', code: '1' })).code).toBe(2)
    const { token } = await (
      await fetch(sb.url + '/__test/login', { method: 'POST', body: '{"user_id":1001}' })
    ).json()
    expect((await api('user/change_phone', { phone: '13800000002', code: '1' }, token)).code).toBe(0)
    // The code goes to the new number, and by the other SMS route, whose codes must be accepted
    // just the same.
    const code = await codeFor('13900000004', 'base/sendSms')
    expect(await api('user/change_phone', { phone: '13900000004', code, type: 1 }, token)).toMatchObject({
      code: 1,
    })
    // Passwords are kept by member id, not by phone, so the old password works with the new
    // number.
    expect(
      (await api('user/login/password', { phone: '13900000004', password: '123456' })).data.user_id,
    ).toBe(1001)
  })
})

describe('test route', () => {
  it('answers 404 for a phone without a code', async () => {
    expect((await fetch(`${sb.url}/__test/sms?phone=13000000000`)).status).toBe(404)
  })
})
