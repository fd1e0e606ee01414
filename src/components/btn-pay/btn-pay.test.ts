/*
 * Drives the pay button from tap to outcome with the server, the WeChat payment and the conversion
 * reports all faked. A tap posts to `user/to_pay`; an accepted reply hands its `data` to `pay`,
 * and how that promise settles decides the message and the emitted event. The mocks are shared by
 * the tests, so they are cleaned before each one, and fake timers control the 1500 ms tap guard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` is moved above the imports, so a plain const would not be set yet when its factory
 * reads it; `vi.hoisted` moves the mock up too.
 */
const wxPay = vi.hoisted(() => vi.fn())
vi.mock('@/platform/wechat', () => ({ pay: wxPay }))
const passBack = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/services/promotion', () => ({
  passBack,
  PromotionEvent: { memberOrderToCashier: 2, planClaimed: 3 },
}))

import BtnPay from './btn-pay.vue'
import { useFakeApi, useNav } from '@/testing'

const { post } = useFakeApi()
const { msg } = useNav()

const params = {
  appid: 'a',
  noncestr: 'n',
  package: 'prepay_id=1',
  partnerid: '1',
  prepayid: 'p',
  timestamp: 1,
  sign: 's',
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  wxPay.mockReset()
  // Cleared rather than reset: the calls go, but the implementation that returns a promise must
  // stay.
  passBack.mockClear()
})
afterEach(() => vi.useRealTimers())

const mountBtn = (pay_type = 1) =>
  mount(BtnPay, { props: { data: { order_id: '12,13', type: 0, pay_type } } })

describe('the pay button', () => {
  it('pays the server fields as received and reports both conversions', async () => {
    post.mockResolvedValue({ code: 1, msg: 'ok', data: params })
    wxPay.mockResolvedValue(undefined)
    const w = mountBtn()
    await w.get('button').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledWith('user/to_pay', {
      order_ids: '12,13',
      pay_type: 5,
      type: 0,
      submit_key: expect.any(String),
    })
    // The whole object is compared, so a renamed, dropped or converted field would fail here.
    expect(wxPay).toHaveBeenCalledWith(params)
    expect(passBack.mock.calls.map((c) => (c as unknown[])[0])).toEqual([2, 3])
    expect(msg).toHaveBeenCalledWith('支付成功')
    expect(w.emitted('paySuccess')).toHaveLength(1)
  })

  it('a second tap within 1500 ms sends nothing', async () => {
    post.mockResolvedValue({ code: 0, msg: 'no' })
    const w = mountBtn()
    await w.get('button').trigger('click')
    await flushPromises()
    await w.get('button').trigger('click')
    // The taps at 0 and 1499 ms are swallowed, and the one at 1500 ms goes through, so a swallowed
    // tap does not start the wait anew.
    vi.advanceTimersByTime(1499)
    await w.get('button').trigger('click')
    expect(post).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    await w.get('button').trigger('click')
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('a refusal shows "支付失败" and starts nothing; a failed payment emits payFail', async () => {
    post.mockResolvedValueOnce({ code: 0, msg: '订单不存在' })
    const w = mountBtn()
    await w.get('button').trigger('click')
    await flushPromises()
    expect(msg).toHaveBeenCalledWith('支付失败')
    expect(wxPay).not.toHaveBeenCalled()
    // a refused request reports no conversion
    expect(passBack).not.toHaveBeenCalled()
    // Without this step the second tap would still fall in the guard's window and send nothing.
    vi.advanceTimersByTime(1500)
    post.mockResolvedValueOnce({ code: 1, msg: 'ok', data: params })
    wxPay.mockRejectedValue(new Error('User cancelled the payment.'))
    await w.get('button').trigger('click')
    await flushPromises()
    expect(msg).toHaveBeenLastCalledWith('支付未完成，请尽快支付！')
    // One event over both attempts: the refusal before it emitted no `payFail`.
    expect(w.emitted('payFail')).toHaveLength(1)
  })

  it('another pay type starts no app payment', async () => {
    post.mockResolvedValue({ code: 1, msg: 'ok', data: params })
    await mountBtn(0).get('button').trigger('click')
    await flushPromises()
    expect(wxPay).not.toHaveBeenCalled()
  })
})
