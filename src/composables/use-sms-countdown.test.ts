/*
 * Mounts the countdown in a bare component, because its clean-up on unmount is registered only
 * inside a component instance. Replies are canned and the clock is fake; `send` resolves after the
 * ticker is set, so each test awaits it before moving time. What counts is the toast, the calls of
 * `onEnd` and the timers left over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

import { smsCode } from '@/api/sms'
import { useSmsCountdown } from './use-sms-countdown'
import { useFakeApi, useNav } from '@/testing'

const { post } = useFakeApi()
const { msg } = useNav()

function host(onEnd = vi.fn()) {
  let api!: ReturnType<typeof useSmsCountdown>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useSmsCountdown({ endpoint: smsCode, onEnd })
        return () => h('div')
      },
    }),
  )
  return { wrapper, api: () => api, onEnd }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('useSmsCountdown', () => {
  it('counts down from 60 once the reply is there, ending one tick after 0', async () => {
    post.mockResolvedValue({ code: 1, msg: '验证码已发送' })
    const { api, onEnd } = host()
    expect(await api().send('13800000001')).toBe(true)
    expect(post).toHaveBeenCalledWith('sms/code', { phone: '13800000001' })
    expect(msg).toHaveBeenCalledWith('验证码已发送')
    // Sixty ticks take 60 down to 0 without ending; the 61st finds nothing left to subtract and
    // calls `stop`, hence the extra second below.
    vi.advanceTimersByTime(60_000)
    expect(api().verifyTime.value).toBe(0)
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends once while the request is in flight or the countdown runs', async () => {
    let answer!: (v: unknown) => void
    post.mockReturnValue(new Promise((r) => (answer = r)))
    const { api } = host()
    const first = api().send('13800000001')
    expect(await api().send('13800000001')).toBe(false)
    answer({ code: 1, msg: 'ok' })
    await first
    // The reply is in, so `sending` is false again; now it is the running countdown that turns the
    // tap away.
    expect(await api().send('13800000001')).toBe(false)
    expect(post).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', () => Promise.resolve({ code: 0, msg: '手机号码格式不正确' }), '手机号码格式不正确'],
    ['a lost request', () => Promise.reject({ errMsg: 'request:fail' }), '网络异常，请稍后再试'],
  ])('%s starts no countdown', async (_n, reply, shown) => {
    post.mockImplementation(reply)
    const { api, onEnd } = host()
    expect(await api().send('123')).toBe(false)
    expect(msg).toHaveBeenCalledWith(shown)
    // Comes from the failure branch of `send` itself: `sending` is already cleared and nothing
    // ticks, so `stop` would not report an end.
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the ticker stops with its component', async () => {
    post.mockResolvedValue({ code: 1, msg: 'ok' })
    const { wrapper, api, onEnd } = host()
    await api().send('13800000001')
    vi.advanceTimersByTime(3000)
    wrapper.unmount()
    // Unmounting runs `stop` while the ticker is on, so the owner still hears of the end, once.
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    await flushPromises()
  })
})
