/*
 * Takes the phone form through its two requests, the SMS code and the change itself, with fake
 * replies and a recorded error call. Input checks run before any request, so each test fills the
 * form step by step and reads the last error shown. Requests settle through flushPromises, after
 * which the recorded calls show what was really sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

import { smsCode } from '@/api/sms'
import { channelChangePhone } from '@/api/channel'
import { useSessionStore } from '@/store'
import { usePhoneChange } from './use-phone-change'
import { useFakeApi, useNav } from '@/testing'

const api = useFakeApi({
  'sms/code': { code: 1, msg: '验证码已发送' },
  'channel/change_phone': { code: 1, msg: '修改成功' },
})
const nav = useNav()

/**
 * Runs the composable in a real component's setup and passes its result out, so tests can call it
 * directly.
 */
function host() {
  const done = vi.fn()
  let phone!: ReturnType<typeof usePhoneChange>
  mount(
    defineComponent({
      setup() {
        phone = usePhoneChange({ sms: smsCode, change: channelChangePhone, done })
        return () => h('div')
      },
    }),
  )
  return { phone, done }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Only intervals are faked: a countdown cannot tick on its own, while promises and the other
  // timers still run for flushPromises.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => vi.useRealTimers())

describe('usePhoneChange', () => {
  it('asks a code only for a typed number and not while a countdown runs', async () => {
    const { phone } = host()
    phone.getCode()
    expect(nav.error).toHaveBeenCalledWith('手机号码不能为空！')
    phone.form.value.phone = '13900000001'
    phone.getCode()
    await flushPromises()
    expect(useSessionStore().verifyState).toBe(1)
    // verifyState is 1 by now, so getCode returns without sending and a single request is
    // recorded.
    phone.getCode()
    await flushPromises()
    expect(api.calls('sms/code')).toEqual([{ phone: '13900000001' }])
  })

  it.each([
    [undefined, { phone: '139', code: '1234' }],
    ['2', { phone: '139', code: '1234', type: '2' }],
  ])('sends the type only when opened with one (%s)', async (type, sent) => {
    const { phone, done } = host()
    phone.submit()
    expect(nav.error).toHaveBeenLastCalledWith('手机号码不能为空！')
    // Replaces the whole form object, which works because submit reads form.value afresh on each
    // call.
    phone.form.value = { phone: '139', code: '', ...(type ? { type } : {}) }
    phone.submit()
    expect(nav.error).toHaveBeenLastCalledWith('验证码不能为空！')
    phone.form.value.code = '1234'
    phone.submit()
    // Sent while the first change is still unanswered: the submit guard lets one through, so there
    // is one request and one done.
    phone.submit()
    await flushPromises()
    expect(api.calls('channel/change_phone')).toEqual([sent])
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('a refusal shows its reason and is not done', async () => {
    // Code 0 is an answer but not ok, so submit shows its msg instead of calling done.
    api.reply({ 'channel/change_phone': { code: 0, msg: '验证码错误' } })
    const { phone, done } = host()
    phone.form.value = { phone: '139', code: '1' }
    phone.submit()
    await flushPromises()
    expect(nav.error).toHaveBeenLastCalledWith('验证码错误')
    expect(done).not.toHaveBeenCalled()
  })
})
