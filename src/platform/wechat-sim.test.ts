/*
 * Checks how the simulated WeChat payment and sign-in turn server replies into a resolved value or
 * an error, with the HTTP layer replaced by one shared mock. Each test queues the replies, runs a
 * call, then looks at the outcome and often at the recorded requests. The last group also uses the
 * real consent page in the document: it taps a button and follows the answer into the next
 * request. Queued replies are used up in call order, so their sequence has to match the order in
 * which the code sends requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { simulatedAuth, simulatedPay } from './wechat-sim'

/**
 * Vitest moves the mock call below above the imports, so the function its factory uses has to be
 * hoisted too.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('./http', () => ({ request }))

/**
 * Only prepayid reaches the server; the other fields are there to complete the parameter type.
 */
const params = {
  appid: 'a',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: '1',
  prepayid: 'wx42',
  timestamp: '1',
  sign: 's',
}

beforeEach(() => {
  // Drops recorded calls and unused replies, so calls[0] is the running test's own first request.
  request.mockReset()
})

describe('the simulated WeChat payment', () => {
  it('hands the prepay id to the server and resolves when it answers success', async () => {
    request.mockResolvedValue({
      statusCode: 200,
      data: { code: 1, data: { outcome: 'success' } },
      header: {},
    })
    await expect(simulatedPay(params)).resolves.toBeUndefined()
    expect(request.mock.calls[0]![0]).toMatchObject({ method: 'POST', data: { prepayid: 'wx42' } })
    expect(request.mock.calls[0]![0].url).toMatch(/webman\/api\/__pay\/simulate$/)
  })

  // The last two rows carry no outcome. Code 0 is not 1, and a text body has no code, which
  // becomes NaN; both therefore end as "fail".
  it.each([
    ['cancel', { code: 1, data: { outcome: 'cancel' } }, /cancelled/],
    ['fail', { code: 1, data: { outcome: 'fail' } }, /failed/],
    ['refusal', { code: 0, msg: '支付参数无效' }, /failed/],
    ['not JSON', '<html>502</html>', /failed/],
  ])('rejects on %s', async (_n, body, err) => {
    request.mockResolvedValue({ statusCode: 200, data: body, header: {} })
    await expect(simulatedPay(params)).rejects.toThrow(err)
  })

  it('rejects when no answer comes', async () => {
    // The rejection is a plain object, not an Error; the payment swallows it and throws its own
    // message.
    request.mockRejectedValue({ errMsg: 'request:fail timeout' })
    await expect(simulatedPay(params)).rejects.toThrow(/failed/)
  })
})

describe('the simulated WeChat authorisation', () => {
  const req = { scope: 'snsapi_userinfo', state: 'st-1' }

  it('asks the server with our state and passes its code and state on as the SDK would', async () => {
    request.mockResolvedValue({
      statusCode: 200,
      data: { code: 1, data: { outcome: 'confirm', code: 'wx-bound', state: 'st-1' } },
      header: {},
    })
    await expect(simulatedAuth(req)).resolves.toEqual({ code: 'wx-bound', state: 'st-1' })
    expect(request.mock.calls[0]![0]).toMatchObject({ method: 'POST', data: { state: 'st-1' } })
    expect(request.mock.calls[0]![0].url).toMatch(/webman\/api\/__wechat\/authorize$/)
  })

  // A user's refusal arrives with code 1 and has its own message. With code 0 or a text body the
  // answer is undefined, which falls through to the general failure.
  it.each([
    ['cancel', { code: 1, data: { outcome: 'cancel' } }, /cancelled/],
    ['refusal by the user', { code: 1, data: { outcome: 'refuse' } }, /denied/],
    ['refusal by the server', { code: 0, msg: 'x' }, /failed/],
    ['not JSON', '<html>502</html>', /failed/],
  ])('rejects on %s', async (_n, body, err) => {
    request.mockResolvedValue({ statusCode: 200, data: body, header: {} })
    await expect(simulatedAuth(req)).rejects.toThrow(err)
  })

  it('rejects when no answer comes', async () => {
    request.mockRejectedValue({ errMsg: 'request:fail timeout' })
    await expect(simulatedAuth(req)).rejects.toThrow(/failed/)
  })

  describe('when the page asks the user', () => {
    // Four choices go in but three buttons come out: the one whose choice is the number 7 is left
    // out. The tags in the second text must show as plain characters.
    const asked = {
      outcome: 'ask',
      title: '微信授权（模拟）',
      choices: [
        { choice: 'bound', text: '以示例会员 13800000001 登录' },
        { choice: 'unbound', text: '<b>新微信用户</b>' },
        { choice: 'cancel', text: '取消' },
        { choice: 7, text: 'not an answer' },
      ],
    }
    const answer = (data: object) => ({ statusCode: 200, data: { code: 1, data }, header: {} })

    it.each([
      ['bound', { outcome: 'confirm', code: 'wx-bound', state: 'st-1' }, { code: 'wx-bound', state: 'st-1' }],
      ['cancel', { outcome: 'cancel' }, /cancelled/],
    ] as const)('sends the answer tapped (%s) and ends as it says', async (choice, reply, ends) => {
      // The first reply makes the page appear; the second answers the request that carries the
      // tapped choice.
      request.mockResolvedValueOnce(answer(asked)).mockResolvedValueOnce(answer(reply))
      const done = simulatedAuth(req)
      // The page is drawn only after the first reply has been awaited, so the buttons are not
      // there yet when the call returns.
      await vi.waitFor(() => expect(document.querySelectorAll('.wechat-consent button')).toHaveLength(3))
      // the server's words are text, not markup
      expect(document.querySelector('.wechat-consent b')).toBeNull()
      ;(document.querySelector(`.wechat-consent [data-choice="${choice}"]`) as HTMLElement).click()
      if (ends instanceof RegExp) await expect(done).rejects.toThrow(ends)
      else await expect(done).resolves.toEqual(ends)
      // The second request repeats the state along with the choice, so the server can match it to
      // the same sign-in.
      expect(request.mock.calls[1]![0].data).toMatchObject({ state: 'st-1', choice })
      expect(document.querySelector('.wechat-consent')).toBeNull()
    })

    it('a second ask cancels the page on show: one page at a time', async () => {
      // The order matters: both asks take the first two replies, the first sign-in's forced cancel
      // takes the third, and the tap on the second page takes the fourth.
      request
        .mockResolvedValueOnce(answer(asked))
        .mockResolvedValueOnce(answer(asked))
        .mockResolvedValueOnce(answer({ outcome: 'cancel' }))
        .mockResolvedValueOnce(answer({ outcome: 'confirm', code: 'wx-bound', state: 'st-1' }))
      const first = simulatedAuth(req)
      // The first page has to be on show before the second sign-in starts, or there would be
      // nothing to cancel.
      await vi.waitFor(() => expect(document.querySelectorAll('.wechat-consent')).toHaveLength(1))
      const second = simulatedAuth(req)
      await expect(first).rejects.toThrow(/cancelled/)
      expect(document.querySelectorAll('.wechat-consent')).toHaveLength(1)
      ;(document.querySelector('.wechat-consent [data-choice="bound"]') as HTMLElement).click()
      await expect(second).resolves.toEqual({ code: 'wx-bound', state: 'st-1' })
      expect(document.querySelector('.wechat-consent')).toBeNull()
    })

    it('cancels without a page when nothing can be chosen', async () => {
      // Without choices the list is empty, so "cancel" is sent back without drawing a page; the
      // server still gets its second request.
      request
        .mockResolvedValueOnce(answer({ outcome: 'ask' }))
        .mockResolvedValueOnce(answer({ outcome: 'cancel' }))
      await expect(simulatedAuth(req)).rejects.toThrow(/cancelled/)
      expect(request.mock.calls[1]![0].data).toMatchObject({ choice: 'cancel' })
    })
  })
})
