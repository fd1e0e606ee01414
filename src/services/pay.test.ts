/*
 * Drives the payment service with a fake server and a fake WeChat. The table cases call the
 * helpers for endpoint, request body and WeChat fields directly, with the cashier type as number,
 * text or nothing. The `payOrder` cases run the whole path: the reply set on `post` decides
 * whether `wxPay` is reached, and how `wxPay` settles decides between paid and unpaid.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { cashierEndpoint, orderInfo, payBody, payOrder } from './pay'
import { useFakeApi, useNav } from '@/testing'

const { post } = useFakeApi()
const { msg: toast } = useNav()

/**
 * `vi.mock` is lifted above the imports, so the function its factory uses has to be created by
 * `vi.hoisted` to exist in time.
 */
const wxPay = vi.hoisted(() => vi.fn())
vi.mock('@/platform/wechat', () => ({ pay: wxPay }))

/**
 * `partnerid` and `sign` are numbers here, so a case can tell fields passed on as received from
 * fields turned into text.
 */
const params = {
  appid: 'wx1',
  noncestr: 'n',
  package: 'prepay_id=wx9',
  partnerid: 1900000109,
  prepayid: 'wx9',
  timestamp: 1700000000,
  sign: 12345,
}

beforeEach(() => {
  wxPay.mockReset()
})

describe('the pay request of each cashier type', () => {
  // A type without an entry in `PAY_ENDPOINTS`, including the NaN of a missing one, falls back to
  // the number-shop endpoint.
  it.each([
    [1, 'iot/order/payOrder'],
    ['1', 'iot/order/payOrder'],
    [8, 'channel/franchise/order/pay'],
    [9, 'user/pay_blue_ticket_order'],
    ['6', 'channel/order/pay'],
    [undefined, 'beautiful/order/pay'],
    ['', 'beautiful/order/pay'],
    ['0', 'beautiful/order/pay'],
    [2, 'beautiful/order/pay'],
    [4, 'beautiful/order/pay'],
  ])('type %j posts %s', (type, path) => {
    expect(cashierEndpoint(type)).toBe(path)
  })

  it.each([
    [{ order_id: '7' }, { order_id: '7', pay_type: 1, code: '' }],
    [
      { order_id: '7', order_type: '1', type: 8 },
      { order_id: '7', pay_type: 1, code: '', order_type: '1' },
    ],
    [
      { order_id: 'u1', type: '1', establishTypes: '2' },
      { order_id: 'u1', pay_type: 1, code: '', type: '2' },
    ],
    [
      { order_id: 'u1', type: '1' },
      { order_id: 'u1', pay_type: 1, code: '' },
    ],
    // only device payments name their device order type
    [
      { order_id: '7', type: 0, establishTypes: '2' },
      { order_id: '7', pay_type: 1, code: '' },
    ],
  ])('%j sends %j', (q, body) => {
    expect(payBody(q)).toEqual(body)
  })

  // Types 8 and 9 keep the numbers, type 1 gets text but keeps its own `package`, and the rest
  // also get the fixed package. `extra` never comes through because `orderInfo` picks its fields
  // by name.
  it.each([
    [8, { ...params }],
    [9, { ...params }],
    [1, { ...params, partnerid: '1900000109', sign: '12345' }],
    [undefined, { ...params, partnerid: '1900000109', sign: '12345', package: 'Sign=WXPay' }],
    [4, { ...params, partnerid: '1900000109', sign: '12345', package: 'Sign=WXPay' }],
  ])('type %j hands WeChat %j', (type, info) => {
    expect(orderInfo(type, { ...params, extra: 'dropped' })).toEqual(info)
  })
})

describe('payOrder', () => {
  it('pays with the reply and toasts the ending', async () => {
    post.mockResolvedValue({ code: 1, msg: 'ok', data: params })
    wxPay.mockResolvedValue(undefined)
    expect((await payOrder({ order_id: 5 }, { toast: true })).outcome).toBe('paid')
    // `submit_key` is not part of `payBody`; it joins the body on the way to `post`, and its value
    // is left open here.
    expect(post).toHaveBeenCalledWith('beautiful/order/pay', {
      order_id: 5,
      pay_type: 1,
      code: '',
      submit_key: expect.any(String),
    })
    expect(wxPay).toHaveBeenCalledWith(expect.objectContaining({ package: 'Sign=WXPay', prepayid: 'wx9' }))
    expect(toast).toHaveBeenCalledWith('支付成功')

    // `wxAppPay` catches the rejection and returns false, so a cancelled payment ends as `unpaid`
    // instead of throwing at the caller.
    wxPay.mockRejectedValue(new Error('User cancelled the payment.'))
    expect((await payOrder({ order_id: 5 }, { toast: true })).outcome).toBe('unpaid')
    expect(toast).toHaveBeenLastCalledWith('支付未完成，请尽快支付！')
  })

  it.each([
    ['code 0', { code: 0, msg: '订单已支付' }, '订单已支付'],
    ['code 2', { code: 2, msg: '请先登录' }, '请先登录'],
  ])('a refused reply (%s) never reaches WeChat', async (_n, reply, text) => {
    // Both replies count as answered but not ok, so `requestAndPay` returns before WeChat and
    // before its toast. Showing `msg` is left to the caller.
    post.mockResolvedValue(reply)
    const r = await payOrder({ order_id: 5 }, { toast: true })
    expect(r).toMatchObject({ outcome: 'refused', msg: text })
    expect(wxPay).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('starts nothing without an answer, for a channel order, or for a device reply without its order', async () => {
    post.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    expect((await payOrder({ order_id: 5 })).outcome).toBe('none')
    // a gateway's page is no answer of the server's either
    post.mockResolvedValueOnce('<html>502</html>')
    expect((await payOrder({ order_id: 5 })).outcome).toBe('none')
    // Code 1 would normally go on to WeChat; type 6 stops at `startsNone`, and the type-1 reply
    // below stops because `fields` returns null without an `order` record.
    post.mockResolvedValueOnce({ code: 1, msg: '提交成功' })
    expect((await payOrder({ order_id: 5, type: 6 })).outcome).toBe('none')
    post.mockResolvedValueOnce({ code: 1, msg: 'ok', data: params })
    expect((await payOrder({ order_id: 'u', type: 1 })).outcome).toBe('none')
    expect(wxPay).not.toHaveBeenCalled()
  })

  it('keeps the device order a type-1 reply names', async () => {
    post.mockResolvedValue({ code: 1, msg: 'ok', data: { ...params, order: { uuid: 'iot-1' } } })
    wxPay.mockResolvedValue(undefined)
    expect(await payOrder({ order_id: 'iot-1', type: '1', establishTypes: 2 })).toMatchObject({
      outcome: 'paid',
      orderUuid: 'iot-1',
    })
    expect(wxPay.mock.calls[0]![0]).toMatchObject({ package: 'prepay_id=wx9', sign: '12345' })
  })

  // Missing data becomes an empty record, and `orderInfo` still builds an object from it, so the
  // payment is attempted and ends as `unpaid`, not `refused`.
  it('a reply without pay fields fails in WeChat, not before', async () => {
    post.mockResolvedValue({ code: 1, msg: 'ok' })
    wxPay.mockRejectedValue(new Error('Invalid or missing arguments.'))
    expect((await payOrder({ order_id: 5 })).outcome).toBe('unpaid')
  })
})
