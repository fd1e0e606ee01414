/*
 * Checks how the WeChat layer answers on the web and on a phone, with the platform flag, the
 * hand-off marker and the SDK plugin replaced by mocks. The hoisted objects are shared between the
 * mock factories and the tests, so a test steers the module by changing them. The outer
 * `beforeEach` puts back the flag, the mocks and the pay and login handlers. The plugin promise
 * cached inside the module survives it, which is why the initialisation test imports a fresh copy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are moved above the imports, so what they refer to has to be hoisted with
 * them.
 */
const env = vi.hoisted(() => ({ native: false }))
vi.mock('./env', () => ({
  // A getter, so each read of `isNative` sees the current `env.native`; a plain value would stay
  // at the `false` it had when the factory ran.
  get isNative() {
    return env.native
  },
}))
const markHandOff = vi.hoisted(() => vi.fn())
vi.mock('./lifecycle', () => ({ markHandOff }))
const sdk = vi.hoisted(() => ({
  initialize: vi.fn(),
  isInstalled: vi.fn(),
  share: vi.fn(),
  auth: vi.fn(),
  sendPaymentRequest: vi.fn(),
}))
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: sdk }))

import * as wx from './wechat'

const card = { title: 'T', description: 'D', link: 'https://h5/#/x', imageUrl: 'https://img/a.png' }
const payParams = {
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'pp',
  timestamp: 1700000000,
  sign: 's',
}

beforeEach(() => {
  env.native = false
  markHandOff.mockReset()
  // Resolving with undefined lets `initialize` succeed by default, so native tests reach the SDK
  // call without any set-up of their own.
  for (const fn of Object.values(sdk)) fn.mockReset().mockResolvedValue(undefined)
  wx.setWebPayHandler(null)
  wx.setWebAuthHandler(null)
})

describe('web edition', () => {
  // `pay` checks its fields before it looks for a handler, so `payParams` must be complete here;
  // otherwise the error would be about arguments, not about WeChat.
  it.each([
    ['shareToChat', () => wx.shareToChat(card)],
    ['shareToMoments', () => wx.shareToMoments(card)],
    [
      'shareMiniProgram',
      () => wx.shareMiniProgram({ ...card, userName: 'gh_1', path: 'p', webpageUrl: 'w' }),
    ],
    ['login', () => wx.login()],
    ['pay', () => wx.pay(payParams)],
  ])('%s rejects the way a phone without WeChat does', async (_n, call) => {
    // The catch turns the rejection into a value; a call that wrongly resolves leaves `err`
    // undefined and fails the next check.
    const err = await call().catch((e) => e)
    expect(err).toBeInstanceOf(Error)
    expect(wx.isNotInstalled(err)).toBe(true)
    expect(sdk.share).not.toHaveBeenCalled()
  })

  it('reports WeChat as not installed', async () => {
    expect(await wx.isInstalled()).toBe(false)
  })

  it('routes pay to the web handler once one is set, with the fields unchanged', async () => {
    const handler = vi.fn().mockResolvedValue(undefined)
    wx.setWebPayHandler(handler)
    await wx.pay(payParams)
    // The module hands over a copy, so this compares by content: `appid` is still there and the
    // timestamp is still a number, unlike in the SDK request.
    expect(handler).toHaveBeenCalledWith(payParams)
    handler.mockRejectedValueOnce(new Error('cancel'))
    await expect(wx.pay(payParams)).rejects.toThrow('cancel')
  })

  it('routes login to the web handler once one is set, and still wants our state back', async () => {
    // Echoing `req.state` is what makes an answer acceptable; the state is made inside `login`, so
    // a fixed value could not match it.
    const handler = vi.fn<wx.WebAuthHandler>(async (req) => ({ code: 'C1', state: req.state }))
    wx.setWebAuthHandler(handler)
    expect(await wx.login()).toEqual({ code: 'C1' })
    expect(handler.mock.calls[0]![0]).toMatchObject({ scope: 'snsapi_userinfo', state: expect.any(String) })
    // a fresh state each time
    await wx.login()
    expect(handler.mock.calls[1]![0].state).not.toBe(handler.mock.calls[0]![0].state)
    // One answer for each way to fail: a state that is not ours, an empty code with the right
    // state, and no answer at all.
    const answers: Parameters<typeof handler.mockImplementationOnce>[0][] = [
      async () => ({ code: 'C2', state: 'forged' }),
      async (req) => ({ code: '', state: req.state }),
      async () => null,
    ]
    for (const answer of answers) {
      handler.mockImplementationOnce(answer)
      await expect(wx.login()).rejects.toThrow(/not confirmed/)
    }
    // A rejection from the handler reaches the caller with its own text, not as "not confirmed".
    handler.mockRejectedValueOnce(new Error('User cancelled the authorization.'))
    await expect(wx.login()).rejects.toThrow('cancelled')
    expect(sdk.auth).not.toHaveBeenCalled()
  })

  it.each([['sign'], ['prepayid'], ['timestamp']])('refuses a pay request without %s', async (field) => {
    const handler = vi.fn()
    wx.setWebPayHandler(handler)
    await expect(wx.pay({ ...payParams, [field]: '' })).rejects.toThrow(/missing/)
    // The field check comes first, so an incomplete request never gets as far as the handler.
    expect(handler).not.toHaveBeenCalled()
  })
})

describe('native', () => {
  // Runs after the outer `beforeEach`, which has just set the flag to false.
  beforeEach(() => (env.native = true))

  it('shares a link card to the right scene, after marking the hand-off', async () => {
    await wx.shareToChat(card)
    await wx.shareToMoments(card)
    expect(sdk.share.mock.calls.map((c) => [c[0].scene, c[0].type, c[0].link, c[0].title])).toEqual([
      [0, 'link', card.link, 'T'],
      [1, 'link', card.link, 'T'],
    ])
    expect(markHandOff).toHaveBeenCalledTimes(2)
    // Vitest numbers calls across all mocks with one counter, so the order of two different mocks
    // can be compared.
    expect(markHandOff.mock.invocationCallOrder[0]).toBeLessThan(sdk.share.mock.invocationCallOrder[0]!)
  })

  it('passes the SDK refusal on, so callers see "not installed"', async () => {
    sdk.share.mockRejectedValue(new Error(wx.WECHAT_NOT_INSTALLED))
    const err = await wx.shareToChat(card).catch((e) => e)
    expect(wx.isNotInstalled(err)).toBe(true)
  })

  it('login returns the code only when the answer carries our state back', async () => {
    sdk.auth.mockImplementationOnce(async (o: { state: string }) => ({ code: 'C1', state: o.state }))
    expect(await wx.login()).toEqual({ code: 'C1' })
    sdk.auth.mockResolvedValueOnce({ code: 'C2', state: 'forged' })
    await expect(wx.login()).rejects.toThrow()
    sdk.auth.mockImplementationOnce(async (o: { state: string }) => ({ code: '', state: o.state }))
    await expect(wx.login()).rejects.toThrow()
  })

  it('maps the server pay fields to the SDK request', async () => {
    // A web handler is set on purpose: on native it must be passed over and the SDK called.
    wx.setWebPayHandler(vi.fn())
    await wx.pay(payParams)
    // The match is exact: `appid` is checked for presence but not sent on, and the timestamp
    // 1700000000 arrives as a string.
    expect(sdk.sendPaymentRequest).toHaveBeenCalledWith({
      partnerId: 'p',
      prepayId: 'pp',
      nonceStr: 'n',
      timeStamp: '1700000000',
      package: 'Sign=WXPay',
      sign: 's',
    })
    expect(markHandOff).toHaveBeenCalled()
  })

  it('sends a mini-program card with its web page fallback', async () => {
    await wx.shareMiniProgram({
      title: 'M',
      imageUrl: 'i',
      userName: 'gh_1',
      path: 'pages/a?x=1',
      webpageUrl: 'https://w',
    })
    expect(sdk.share).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'miniprogram',
        miniProgramUsername: 'gh_1',
        miniProgramPath: 'pages/a?x=1',
        miniProgramWebPageUrl: 'https://w',
      }),
    )
  })

  it('initialises the SDK once, and again after a failed initialisation', async () => {
    // Gives the next import its own empty plugin cache; the copy imported at the top may already
    // hold an initialised plugin from earlier tests.
    vi.resetModules()
    const fresh = await import('./wechat')
    sdk.isInstalled.mockResolvedValue({ installed: true })
    sdk.initialize.mockRejectedValueOnce(new Error('boom'))
    // A share is used for the failing call because `isInstalled` would swallow the error and
    // answer false.
    await expect(fresh.shareToChat(card)).rejects.toThrow('boom')
    expect(await fresh.isInstalled()).toBe(true)
    expect(await fresh.isInstalled()).toBe(true)
    // Three calls, two initialisations: the first fails and clears the cached promise, the second
    // initialises again, the third reuses that result.
    expect(sdk.initialize).toHaveBeenCalledTimes(2)
    expect(sdk.initialize).toHaveBeenLastCalledWith({ appId: expect.any(String) })
  })
})
