import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { defineComponent, type ComponentPublicInstance } from 'vue'

const socket = vi.hoisted(() => ({ wss: vi.fn(), wssSend: vi.fn(), reconnect: vi.fn() }))
vi.mock('@/services/wss', async (orig) => ({ ...(await orig<typeof import('@/services/wss')>()), ...socket }))

import { deliverUrl, markHandOff, takeLaunchUrl } from '@/platform/lifecycle'
import { currentPages, resetPageStack } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { color, configureRegistry, HEARTBEAT_MS, installShell, login, onHide, onShow } from './startup'
import { useFakeApi } from '@/testing'

const api = useFakeApi()
const { post } = api

configureRegistry()

const stack = () => currentPages().map((p) => ({ route: p.route, query: { ...p.query } }))
const HOME = { route: 'pages/index/index', query: {} }
const DETAIL = 'pagesm/member/shop/lianghao-detail'

beforeEach(() => {
  setActivePinia(createPinia())
  resetPageStack()
  takeLaunchUrl()
  api.reply({ '*': { code: 1, msg: 'ok' } })
  for (const f of Object.values(socket)) f.mockClear()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** The app comes to the foreground, and the deep-link timer runs. */
async function show(query: Record<string, string> = {}) {
  onShow({ query })
  await vi.advanceTimersByTimeAsync(0)
}

// Only the type-check reads this: a template's $go takes a registered route and a query.
function _templateNavigation(c: ComponentPublicInstance) {
  void c.$go('pagesm/member/order/shouyin', { id: 7, type: 1 })
  // @ts-expect-error a route outside the registry
  void c.$go('pagesm/member/order/shouyn')
  // @ts-expect-error the query goes as an object, not in the path
  void c.$goTo('pagesm/member/order/shouyin?id=7')
}

describe('deep links at show', () => {
  it('pushes the encoded route with its query after the rest of the show hook, over the fanhui relaunch', async () => {
    storage.set('fanhui', true)
    deliverUrl('vexo://pagesm%2Fmember%2Fshop%2Flianghao-detail%3Fid%3D12')
    onShow({ query: {} })
    expect(stack()).toEqual([HOME])
    await vi.advanceTimersByTimeAsync(0)
    expect(stack()).toEqual([HOME, { route: DETAIL, query: { id: '12' } }])
    expect(storage.get('fanhui')).toBe(false)
  })

  it.each([
    ['a bare route without the scheme', 'pagesm/member/center', { route: 'pagesm/member/center', query: {} }],
    [
      'a value decoded once only',
      'vexo://pagesm%2Fmember%2Fshop%2Flianghao-detail%3Fid%3D%2541',
      { route: DETAIL, query: { id: '%41' } },
    ],
    [
      'an unencoded link',
      'vexo://pagesm/member/shop/lianghao-detail?id=12&a=b',
      { route: DETAIL, query: { id: '12', a: 'b' } },
    ],
  ])('opens %s', async (_n, url, want) => {
    deliverUrl(url)
    await show()
    expect(stack()).toEqual([want])
  })

  it.each([
    ['a malformed encoding', 'vexo://pagesm%2Fmember%2Fcenter%E0%A4%A'],
    ['an unregistered route', 'vexo://pages%2Fnowhere%3Fid%3D1'],
    ['a web address', 'vexo://https%3A%2F%2Fevil.example%2F'],
    ['an empty link', 'vexo://'],
  ])('%s opens nothing', async (_n, url) => {
    deliverUrl(url)
    await show()
    expect(stack()).toEqual([])
  })

  it('opens a link once: later shows push nothing', async () => {
    deliverUrl('vexo://pagesm%2Fmember%2Fcenter')
    await show()
    await show()
    expect(stack()).toHaveLength(1)
  })
})

describe('show and hide around a promotion visit', () => {
  it('keeps a promotion account passed by the launcher', async () => {
    await show({ promoted_account_id: '15' })
    expect(storage.get('promoted_account_id')).toBe('15')
  })

  it('a hide during a visit relaunches home and sets fanhui; the show relaunches again and clears it', async () => {
    storage.set('promoted_account_id', '15')
    storage.set('condition', { invite: 0 })
    await show()
    onHide()
    expect(stack()).toEqual([HOME])
    const first = currentPages()[0]
    expect([storage.get('fanhui'), storage.get('promoted_account_id'), storage.get('condition')]).toEqual([
      true,
      '',
      '',
    ])
    await show()
    expect(stack()).toEqual([HOME])
    expect(currentPages()[0]).not.toBe(first)
    expect(storage.get('fanhui')).toBe(false)
  })

  it('a hide outside a visit relaunches nothing and still removes the keys', async () => {
    storage.set('promoted_account_id', 0)
    storage.set('condition', { invite: 1 })
    await show()
    onHide()
    expect(stack()).toEqual([])
    expect([storage.get('fanhui'), storage.get('promoted_account_id'), storage.get('condition')]).toEqual([
      '',
      '',
      '',
    ])
  })

  it('a hide right after a hand-off the app started keeps the visit; the next real hide ends it', async () => {
    storage.set('promoted_account_id', '15')
    await show()
    markHandOff()
    onHide()
    await show()
    expect(stack()).toEqual([])
    expect(storage.get('promoted_account_id')).toBe('15')
    onHide()
    expect(stack()).toEqual([HOME])
    expect(storage.get('promoted_account_id')).toBe('')
  })
})

describe('user/index at show', () => {
  it.each([
    ['a reply with data', { code: 1, msg: 'ok', data: { nickname: '小墨' } }, '小墨'],
    ['a reply without data', { code: 1, msg: 'ok' }, '旧名'],
    ['a code-2 reply', { code: 2, msg: '请先登录' }, '旧名'],
  ])('%s', async (_n, reply, want) => {
    storage.set('userinfoname', '旧名')
    post.mockResolvedValue(reply)
    await show()
    expect(post).toHaveBeenCalledWith('user/index')
    expect(storage.get('userinfoname')).toBe(want)
  })

  it('no answer keeps the nickname and rejects nothing', async () => {
    storage.set('userinfoname', '旧名')
    post.mockRejectedValue({ errMsg: 'request:fail' })
    await show()
    expect(storage.get('userinfoname')).toBe('旧名')
  })
})

describe('color', () => {
  const old = { mainColor: 'rgb(1,2,3,1)', secondColor: 'rgb(4,5,6,1)' }

  it('builds the theme from the three components', async () => {
    post.mockResolvedValue({ code: 1, msg: 'ok', data: { main: '255,102,0', second: '255,160,60' } })
    await color()
    expect(post).toHaveBeenCalledWith('index/style')
    expect(useSessionStore().style).toEqual({
      mainColor: 'rgb(255,102,0,1)',
      secondColor: 'rgb(255,160,60,1)',
    })
    expect(storage.get('style')).toEqual({ mainColor: 'rgb(255,102,0,1)', secondColor: 'rgb(255,160,60,1)' })
  })

  it.each([
    ['no data', { code: 1, msg: 'ok' }],
    ['a refusal with data', { code: 0, msg: 'x', data: { main: '9,9,9', second: '9,9,9' } }],
    ['no second colour', { code: 1, msg: 'ok', data: { main: '9,9,9' } }],
    [
      'text that is no colour',
      { code: 1, msg: 'ok', data: { main: '0,0,0);background:url(//evil.example/x', second: '1,1,1' } },
    ],
    ['a body that is not JSON', '<html>'],
  ])('%s keeps the stored theme', async (_n, reply) => {
    useSessionStore().commit('setStyle', old)
    post.mockResolvedValue(reply)
    await color()
    expect(useSessionStore().style).toEqual(old)
  })

  it('a failed request keeps the stored theme and rejects nothing', async () => {
    useSessionStore().commit('setStyle', old)
    post.mockRejectedValue({ errMsg: 'request:fail' })
    await expect(color()).resolves.toBeUndefined()
    expect(useSessionStore().style).toEqual(old)
  })
})

describe('login: the platform code and the heartbeat', () => {
  it('stores 7, then every 180 s sends heart_beat only while signed in; one timer however often it is called', async () => {
    login()
    login()
    const s = useSessionStore()
    expect([s.platform, storage.get('platform')]).toEqual([7, 7])
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 2)
    expect(socket.wssSend).not.toHaveBeenCalled()
    s.commit('token', 'tok')
    s.commit('user_id', 1001)
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS - 1)
    expect(socket.wssSend).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // the socket module loads at its first use
    await vi.waitFor(() => expect(socket.wssSend).toHaveBeenCalled())
    expect(socket.wssSend.mock.calls).toEqual([['{"type":"heart_beat","uid":1001,"token":"tok"}']])
  })
})

describe('the shared operations', () => {
  it('every component reaches $tool, $routes, style and user_id', () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    useSessionStore().commit('user_id', 1001)
    useSessionStore().commit('setStyle', { mainColor: 'rgb(1,2,3,1)' })
    const Probe = defineComponent({
      template: '<p>{{ user_id }} {{ style.mainColor }} {{ $tool.platform() }} {{ $routes.loginUrl }}</p>',
    })
    const w = mount(Probe, { global: { plugins: [pinia, { install: installShell }] } })
    expect(w.text()).toBe('1001 rgb(1,2,3,1) 7 /pages/login/login-yanzhengma')
  })
})
