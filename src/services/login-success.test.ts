import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const sent = vi.hoisted(() => [] as string[])
vi.mock('./wss', async (orig) => ({
  ...(await orig<typeof import('./wss')>()),
  wssSend: (t: string) => sent.push(t),
}))
const passBack = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('./promotion', async (orig) => ({ ...(await orig<typeof import('./promotion')>()), passBack }))

import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { completions, getquan, loginSuccess, returnTarget, sessionOf } from './login-success'
import { isOk } from '@/api/transport'
import { useFakeApi, useNav } from '@/testing'
import { opened } from '@/testing/opened'

const api = useFakeApi()
const { post } = api
const nav = useNav()

const TOKEN = 'tok-secret-123'
const data = {
  token: TOKEN,
  user_id: 1001,
  is_manage: 1,
  has_newcomer_activities: 1,
  has_openid: 1,
  channel_level: 2,
}

beforeEach(() => {
  setActivePinia(createPinia())
  sent.length = 0
  passBack.mockClear()
  api.reply({ '*': { code: 1, msg: 'ok', data: {} } })
})

describe('sessionOf', () => {
  it.each([
    ['code 1 with a token', { code: 1, data }, true],
    ['code 0', { code: 0, msg: '验证码错误' }, false],
    ['code 2', { code: 2, msg: '请先登录', data }, false],
    ['code 1 without data', { code: 1, msg: 'ok' }, false],
    ['code 1 with an empty token', { code: 1, data: { ...data, token: '' } }, false],
    ['code 1 with data as a list', { code: 1, data: [data] }, false],
    ['not JSON', '<html>502</html>', false],
  ])('%s', (_n, reply, has) => expect(!!sessionOf(reply)).toBe(has))

  it('a screen that takes any non-zero code still refuses code 2', () => {
    expect(sessionOf({ code: 3, data }, isOk)).toBeTruthy()
    expect(sessionOf({ code: 2, data }, isOk)).toBeUndefined()
  })
})

describe('returnTarget', () => {
  it.each([
    ['/pagesm/member/center', '/pagesm/member/center'],
    ['pagesm/member/shop/lianghao-detail?id=12', '/pagesm/member/shop/lianghao-detail?id=12'],
    ['/pages/nowhere', null],
    ['https://evil.example/pages/index/index', null],
    ['//evil.example/x', null],
    ['javascript:alert(1)', null],
    ['/pages/login/login-yanzhengma', null],
    ['', null],
    [42, null],
  ])('%s → %s', (url, want) => expect(returnTarget(url)).toBe(want))
})

describe('loginSuccess', () => {
  it('commits the session, writes the flags and announces the user, then opens the pending route', () => {
    const store = useSessionStore()
    store.commit('redirect_url', '/pagesm/member/center')
    loginSuccess(data, completions.code)
    expect(store.$state).toMatchObject({ token: TOKEN, user_id: 1001, is_manage: 1, redirect_url: '' })
    expect(storage.get('redirect_url')).toBe('')
    expect(storage.get('is_has_newcomer_activities')).toBe(0)
    expect(storage.get('has_openid')).toBe(1)
    expect(storage.get('channel_level')).toBe(2)
    expect(storage.get('has_newcomer_activities')).toBe(1)
    expect(sent.map((t) => JSON.parse(t))).toEqual([
      { type: 'heart_beat', uid: 1001, token: TOKEN },
      { type: 'login', uid: 1001, token: TOKEN },
    ])
    expect(post).toHaveBeenCalledWith('index/base_data')
    expect(nav.msg).toHaveBeenCalledWith('登录成功')
    expect(passBack).toHaveBeenCalledWith(1, {}, undefined, 1001)
    expect(opened(nav.goTo)).toContain('/pagesm/member/center')
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['an unregistered route', '/pages/nowhere'],
    ['an outside address', 'https://evil.example/'],
  ])('a pending return to %s is dropped and the home page opens', (_n, url) => {
    const store = useSessionStore()
    store.commit('redirect_url', url)
    loginSuccess(data, completions.code)
    expect(nav.goTo).not.toHaveBeenCalled()
    expect(opened(nav.reLaunch)).toContain('/pages/index/index')
    expect(store.redirect_url).toBe('')
  })

  it('without a pending return: is_new is kept, and the web recharge page opens when it asked', () => {
    loginSuccess({ ...data, is_new: 1 }, { ...completions.code, h5Recharge: true })
    expect(storage.get('is_new')).toBe(1)
    expect(opened(nav.reLaunch)).toContain('/pagesm/Recharge/H5Recharge_index')
  })

  it('with a pending return is_new is not written', () => {
    useSessionStore().commit('redirect_url', '/pagesm/member/center')
    loginSuccess({ ...data, is_new: 1 }, completions.code)
    expect(storage.get('is_new')).toBe('')
  })

  it('a user id of 0 gets a heart_beat but no login frame', () => {
    loginSuccess({ ...data, user_id: 0 }, completions.code)
    expect(sent.map((t) => JSON.parse(t).type)).toEqual(['heart_beat'])
  })

  it('the password sign-in: no socket, no report, no openid or channel flags, home by replace', () => {
    useSessionStore().commit('redirect_url', '/pagesm/member/center')
    loginSuccess(data, completions.password)
    expect(sent).toEqual([])
    expect(passBack).not.toHaveBeenCalled()
    expect(storage.get('has_openid')).toBe('')
    expect(storage.get('channel_level')).toBe('')
    expect(opened(nav.goTo)).toContain('/pages/index/index')
    expect(useSessionStore().redirect_url).toBe('/pagesm/member/center')
  })

  it.each([
    ['backCode', 'back', true],
    ['backPassword', 'back', false],
    ['bind', 'reLaunch', false],
  ] as const)('%s ends by %s (report %s) and leaves a pending return alone', (how, op, report) => {
    useSessionStore().commit('redirect_url', '/pagesm/member/center')
    loginSuccess(data, { ...completions[how], toast: '欢迎回来' })
    expect(nav[op]).toHaveBeenCalled()
    if (op === 'reLaunch') expect(opened(nav.reLaunch)).toContain('/pages/index/index')
    expect(nav.msg).toHaveBeenCalledWith('欢迎回来')
    expect(passBack).toHaveBeenCalledTimes(report ? 1 : 0)
    expect(useSessionStore().redirect_url).toBe('/pagesm/member/center')
  })

  it('writes neither the token nor the reply into a log line', async () => {
    const lines: unknown[][] = []
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a))
    post.mockResolvedValue({ code: 1, msg: '浏览成功', data: { token: TOKEN } })
    loginSuccess(data, completions.code)
    getquan('1002')
    await new Promise((r) => setTimeout(r, 0))
    vi.restoreAllMocks()
    expect(JSON.stringify(lines)).not.toContain(TOKEN)
  })
})
