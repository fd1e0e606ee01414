// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Api, type ApiContext } from '../router'
import { issueToken, state, userForToken } from '../state'
import { register } from './shell'

const api = new Api()
register(api)

/**
 * A `userId` of 0 stands for a signed-out visitor: no token is issued and `user` stays undefined.
 * Any other id gets a fresh token that is resolved back to a member through `userForToken`.
 */
function call(path: string, body: Record<string, unknown> = {}, userId = 0) {
  const user = userId ? userForToken(issueToken(userId)) : undefined
  const ctx = { body, userId, user, state, asset: (p: string) => 'http://sb' + p } as unknown as ApiContext
  return api.dispatch(path, ctx)
}

describe('shell endpoints', () => {
  it('user/left_user_info: the member card, or an empty list for nobody', async () => {
    expect(await call('user/left_user_info', {}, 1001)).toMatchObject({
      code: 1,
      data: { id: 1001, nickname: '体验用户', portrait: expect.stringMatching(/^http:\/\/sb\/public\//) },
    })
    expect(await call('user/left_user_info')).toEqual({ code: 1, msg: 'ok', data: [] })
  })

  it.each([
    [1, '服务协议'],
    ['2', '隐私政策'],
    [14, '中国广电移动电话通信业务入网服务协议'],
  ])('index/clause %j', async (id, title) => {
    const r = await call('index/clause', { id })
    expect(r).toMatchObject({ code: 1, data: { title, content: expect.stringContaining('<b>') } })
  })

  it('index/clause refuses an unknown id', async () => {
    expect(await call('index/clause', { id: 404 })).toEqual({ code: 0, msg: '协议不存在' })
  })
})
