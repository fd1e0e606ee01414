import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'

const downloadFile = vi.fn()
vi.mock('@/platform/http', async (orig) => ({
  ...(await orig<typeof import('@/platform/http')>()),
  downloadFile: (...a: unknown[]) => downloadFile(...a),
}))

import { routesConfig } from '@/config/config'
import { consumeHandOff } from '@/platform/lifecycle'
import { configurePageStack, currentPages, push, resetPageStack } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { tool } from './tool'
import { useFakeApi, useNav } from '@/testing'

const { post } = useFakeApi()
const redirect = useNav()

const Blank = defineComponent({ render: () => null })
configurePageStack({
  isRegistered: (r) => ['pages/index/index', 'pages/a'].includes(r),
  windowOf: () => ({ enablePullDownRefresh: false, isQuit: false }),
  loadScreen: () => () => Promise.resolve(Blank),
  entryRoute: 'pages/index/index',
})

beforeEach(() => {
  setActivePinia(createPinia())
  resetPageStack()
  downloadFile.mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('countdowns', () => {
  it.each([
    [3725, { hour: 1, minute: 2, second: 5 }],
    [86400 + 3661, { hour: 25, minute: 1, second: 1 }],
    [59, { hour: 0, minute: 0, second: 59 }],
    [0, { hour: 0, minute: 0, second: 0 }],
    [-5, { hour: 0, minute: 0, second: 0 }],
    [3725.9, { hour: 1, minute: 2, second: 5 }],
    ['3725s', { hour: 1, minute: 2, second: 5 }],
    ['abc', { hour: 0, minute: 0, second: 0 }],
    [null, { hour: 0, minute: 0, second: 0 }],
    [NaN, { hour: 0, minute: 0, second: 0 }],
    [1e21, { hour: 0, minute: 0, second: 0 }],
  ])('surplusTime(%j)', (s, want) => expect(tool.surplusTime(s)).toEqual(want))

  it.each([
    [59, { hour: 0, minute: 0, second: 59 }],
    [86400 + 3661, { hour: 25, minute: 1, second: 1 }],
    [-10, { hour: 0, minute: 0, second: 0 }],
  ])('formatTime of an end %s s from now', (ahead, want) => {
    vi.useFakeTimers({ now: new Date('2024-03-05T10:00:00.400Z') })
    expect(tool.formatTime(Math.floor(Date.now() / 1000) + ahead)).toEqual(want)
  })
})

describe('getDate on 5 March 2024', () => {
  it.each([
    ['start', 'month', '2004-03'],
    ['start', 'date', '2004-03-05'],
    ['end', 'date', '2044-03-05'],
    ['now', 'date', '2024-03-05'],
    ['now', 'year', '2024'],
    [undefined, undefined, '2024-03-05'],
  ])('%s / %s → %s', (kind, format, want) => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 12) })
    expect(tool.getDate(kind, format)).toBe(want)
  })
})

describe('small helpers', () => {
  it.each([
    ['6222021234567890', '6222 0212 3456 7890'],
    ['13800000001', '1380 0000 001 '],
    ['62220212345678901234', '6222 0212 3456 7890'],
    ['', '   '],
  ])('showNum(%s)', (t, want) => expect(tool.showNum(t)).toBe(want))

  it.each([
    ['12', [12, 3], true],
    [5, ['5'], true],
    [7, [1, 2], false],
    [1, 'not a list', false],
  ])('in_array(%j, %j)', (v, list, want) => expect(tool.in_array(v, list as unknown[])).toBe(want))

  it('formatMsg gives one grey row per value, in order', () => {
    expect(tool.formatMsg({ b: 'x', a: 2 })).toEqual([
      { text: 'x', color: '#5A5A5A' },
      { text: 2, color: '#5A5A5A' },
    ])
  })
})

describe('markup', () => {
  it('ubby escapes the text before adding its spans', () => {
    expect(tool.ubby('领[text]<img src=x onerror=alert(1)>[/text]券')).toBe(
      '领<span style="color:#FE933C">&lt;img src=x onerror=alert(1)&gt;</span>券',
    )
  })

  it('ubb uses the stored theme colour', () => {
    storage.set('style', { mainColor: 'rgb(255,102,0,1)', secondColor: 'rgb(1,2,3,1)' })
    expect(tool.ubb('[text]20张[/text]')).toBe('<span style="color:rgb(255,102,0,1)">20张</span>')
  })

  it.each([
    ['before any theme is stored', undefined],
    ['with a theme that is no colour', { mainColor: 'red;background:url(https://evil.example)' }],
  ])('ubb %s gives spans without a usable colour', (_n, style) => {
    if (style) storage.set('style', style)
    expect(tool.ubb('a[text]"b"[/text]')).toBe('a<span style="color:">&quot;b&quot;</span>')
  })
})

describe('noLogin', () => {
  it('relaunches the home page on "请先登录" only', async () => {
    await push('/pages/a?x=1')
    tool.noLogin('登录已过期')
    expect(currentPages().map((p) => p.route)).toEqual(['pages/a'])
    tool.noLogin('请先登录')
    expect(currentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(tool.getCurrentRoute()).toBe('pages/index/index')
  })
})

describe('initData', () => {
  const adviser = (id: number) => ({
    user_id: id,
    portrait: 'p',
    nickname: 'n' + id,
    tel: '1',
    served_count: 3,
  })

  it('copies the after-sale adviser into both slots and commits the base data', async () => {
    post.mockResolvedValue({
      code: 1,
      msg: 'ok',
      data: { customer_service0: adviser(1), customer_service1: adviser(2), x: 1 },
    })
    await tool.initData()
    expect(post).toHaveBeenCalledWith('index/base_data')
    const want = { customer_service0: adviser(2), customer_service1: adviser(2), x: 1 }
    expect(useSessionStore().baseData).toEqual(want)
    expect(storage.get('baseData')).toEqual(want)
  })

  it.each([
    ['a reply without data', { code: 1, msg: 'ok' }],
    ['a refused reply', { code: 0, msg: '失败', data: { customer_service1: adviser(9) } }],
    ['a code-2 reply', { code: 2, msg: '请先登录', data: { customer_service1: adviser(9) } }],
    ['a body that is not JSON', '<html>'],
  ])('%s keeps the base data of an earlier start', async (_n, reply) => {
    useSessionStore().commit('BASE_DATA', { customer_service0: adviser(1) })
    post.mockResolvedValue(reply)
    await tool.initData()
    expect(useSessionStore().baseData).toEqual({ customer_service0: adviser(1) })
  })

  it('a failed request changes nothing and rejects nothing', async () => {
    post.mockRejectedValue({ errMsg: 'request:fail' })
    await expect(tool.initData()).resolves.toBeUndefined()
    expect(useSessionStore().baseData).toBe('')
  })

  it('keeps the first adviser when the reply has no second one', async () => {
    post.mockResolvedValue({ code: 1, msg: 'ok', data: { customer_service0: adviser(1) } })
    await tool.initData()
    expect(useSessionStore().baseData).toEqual({ customer_service0: adviser(1) })
  })
})

describe('referral posts', () => {
  it('seeShare: a non-zero code shows the text and runs the action, code 0 the modal', async () => {
    const action = vi.fn()
    post.mockResolvedValueOnce({ code: 1, msg: '已查看' })
    await tool.seeShare(8, null, action)
    expect(post).toHaveBeenCalledWith('user/see_share', { recommend_id: 8 })
    expect(redirect.msg).toHaveBeenCalledWith('已查看')
    expect(action).toHaveBeenCalledTimes(1)
    post.mockResolvedValueOnce({ code: 0, msg: '不能查看自己的分享' })
    await tool.seeShare(8, null, action)
    expect(redirect.error).toHaveBeenCalledWith('不能查看自己的分享')
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('inviteEvaluation passes the fields unchanged and the result to the action', async () => {
    const action = vi.fn()
    const reply = { code: 1, msg: 'ok', data: { a: 1 } }
    post.mockResolvedValueOnce(reply)
    await tool.inviteEvaluation({ recommend_id: 8, share_type: 'ceping' }, null, action)
    expect(post).toHaveBeenCalledWith('user/invite_evaluation', { recommend_id: 8, share_type: 'ceping' })
    expect(action).toHaveBeenCalledWith(expect.objectContaining({ ok: true, data: { a: 1 }, reply }))
  })

  it.each([
    ['seeShare', () => tool.seeShare(8)],
    ['inviteEvaluation', () => tool.inviteEvaluation({ id: 1 })],
    ['invitedBargain', () => tool.invitedBargain({ id: 1 })],
  ])('%s without an answer shows nothing and rejects nothing', async (_n, call) => {
    post.mockRejectedValue({ errMsg: 'request:fail' })
    await expect(call()).resolves.toBeUndefined()
    expect(redirect.error).not.toHaveBeenCalled()
  })
})

describe('download', () => {
  beforeEach(() => {
    routesConfig.baseUrl = 'https://api.vexo.example/webman/api/'
    storage.set('token', 'tok-9')
    downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:1' })
  })

  it.each([
    ['the server itself', 'https://api.vexo.example/public/poster.png', { token: 'tok-9' }],
    ['a relative path', '/public/poster.png', { token: 'tok-9' }],
    ['another host', 'https://cdn.other.example/poster.png', {}],
    ['a protocol-relative other host', '//evil.example/p.png', {}],
    ['the same host over http', 'http://api.vexo.example/p.png', {}],
    ['a look-alike host', 'https://api.vexo.example.evil.example/p.png', {}],
  ])('to %s sends %j', async (_n, url, header) => {
    const action = vi.fn()
    await tool.download(url, action)
    expect(downloadFile).toHaveBeenCalledWith({ url, header })
    expect(action).toHaveBeenCalledWith('blob:1')
  })

  it('a failed download is logged without the token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail status 404' })
    const action = vi.fn()
    await tool.download('/public/x.png', action)
    expect(action).not.toHaveBeenCalled()
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-9')
  })
})

describe('makeCall', () => {
  it('opens the dialler on tel: and marks the hand-off, so the user confirms the call', () => {
    tool.makeCall('138-0000 0001')
    expect(location.href).toBe('tel:13800000001')
    expect(consumeHandOff()).toBe(true)
  })
})
