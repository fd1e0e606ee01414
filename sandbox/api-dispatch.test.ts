// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from './testing'

const { control, reply, api, login, sandbox } = useTestSandbox()

describe('API envelope and sign-in', () => {
  it('answers code 2 without a usable token and the user with a token it issued', async () => {
    expect(await reply('user/index')).toEqual({ code: 2, msg: '请先登录' })
    expect(await reply('user/index', {}, 'not-a-token')).toEqual({ code: 2, msg: '请先登录' })

    const token = await login(1001)
    const me = await reply('user/index', {}, token)
    expect(me.code).toBe(1)
    expect(me.data).toMatchObject({ user_id: 1001, nickname: '体验用户', is_manage: 0 })
    // The picture must come back absolute, on the origin the request was sent to.
    expect(me.data.avatar).toMatch(new RegExp(`^${sandbox().url}/public/`))

    // a reset forgets the tokens it issued
    await control('/__test/reset')
    expect((await reply('user/index', {}, token)).code).toBe(2)
  })

  it('records requests without the credential itself', async () => {
    const token = await login(1002)
    await reply('index/style', { platform: 7 }, token)
    await reply('index/style')
    // The path filter leaves just the two calls above, in the order they were sent.
    const log = await (await fetch(`${sandbox().url}/__test/requests?path=index/style`)).json()
    expect(log.map((r: any) => r.auth)).toEqual([
      { present: true, user_id: 1002 },
      { present: false, user_id: 0 },
    ])
    expect(log[0].body).toEqual({ platform: 7 })
    // The whole log is searched as text, so the token would be found in whichever field it slipped
    // into.
    expect(JSON.stringify(log)).not.toContain(token)
  })

  it('answers an unknown path with 404 and a body that is no JSON record with 400', async () => {
    // The body is compared as raw text, so the order of code and msg counts too.
    expect(await api('no/such')).toMatchObject({
      status: 404,
      text: JSON.stringify({ code: 0, msg: '接口不存在' }),
    })
    // Sent with plain fetch because the body has to be broken JSON; the parse error becomes a 400
    // before a handler is looked up, though the envelope still carries code 0.
    const res = await fetch(`${sandbox().url}/webman/api/index/style`, { method: 'POST', body: '{oops' })
    expect(res.status).toBe(400)
    expect((await res.json()).code).toBe(0)
  })

  // Only the listed fields are compared, so the row for 16 leaves postback_type unchecked. The id
  // travels as form text, not as a number.
  it.each([
    ['15', { postback_type: 1, promotedPlan: { login_mode: 0, mall_type: 1 } }],
    ['16', { promotedPlan: { login_mode: 1, mall_type: 2 } }],
  ])('reads promotion account %s from a form body, fields beside code', async (id, expected) => {
    const res = await fetch(`${sandbox().url}/webman/api/promoted/promoted_account`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `promoted_account_id=${id}&platform=7`,
    })
    const r = await res.json()
    expect(r).toMatchObject({ code: 1, ...expected })
    expect(r.actions_data).toHaveProperty('invite')
    // This reply spreads its fields beside code, so a data wrapper would break the expected shape.
    expect(r).not.toHaveProperty('data')
  })

  it('has no promoted plan for an unknown promotion account', async () => {
    const r = await reply('promoted/promoted_account', { promoted_account_id: 99 })
    expect(r.code).toBe(0)
    expect(r).not.toHaveProperty('promotedPlan')
  })

  // Columns: path, body, signed in, expected code. The see_share pair differs only in the sign-in,
  // while the other two paths succeed without a token and fail on a missing or unknown id.
  it.each([
    ['user/see_share', { recommend_id: 1002 }, true, 1],
    ['user/see_share', { recommend_id: 1002 }, false, 0],
    ['user/invite_evaluation', { id: 12, recommend_id: 1002, share_type: 'ceping' }, false, 1],
    ['user/invite_evaluation', { recommend_id: 1002 }, false, 0],
    ['user/invited_bargain', { id: 1 }, false, 1],
    ['user/invited_bargain', { id: 404 }, false, 0],
  ])('%s %j (signed in: %s) → code %i', async (path, body, signedIn, code) => {
    const r = await reply(path, body, signedIn ? await login(1001) : undefined)
    expect(r.code).toBe(code)
    // A refusal must also say why, whatever the wording.
    if (code === 0) expect(r.msg).toBeTruthy()
  })
})
