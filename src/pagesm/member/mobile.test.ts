/*
 * Mounts the phone-change screen with a faked server and navigation, and checks the code
 * countdown, the submit checks and the handling of replies. `server` sets the replies, `open`
 * mounts the screen with a stale countdown in storage, and `tap` clicks and lets pending promises
 * settle. The interval clock is faked, so a minute of countdown is advanced by hand, and the
 * session store's `verifyState` is read to see that the countdown is idle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import Screen from './mobile.vue'
import { mountScreen, useFakeApi, useNav, useScreens, type ReplyAt } from '@/testing'

const api = useFakeApi()
const { post } = api
const nav = useNav()
useScreens()

/**
 * `sms` answers the code request and `change` the other paths; a test that calls this again before
 * `open` replaces the replies set in `beforeEach`.
 */
function server(change: unknown, sms: ReplyAt<'base/sendSms'> = { code: 1, msg: '验证码已发送' }) {
  api.reply({ 'base/sendSms': sms, '*': change })
}

async function open(query: Record<string, string> = {}) {
  storage.set('verify_state', 1) // a countdown left over from an earlier visit
  const { wrapper } = await mountScreen(Screen, { route: 'pagesm/member/mobile', query })
  return wrapper
}

async function tap(w: VueWrapper, selector: string) {
  await w.find(selector).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Faking just the interval functions makes `getTimerCount` count intervals alone.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  server({ code: 1, msg: '修改成功' })
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('phone change', () => {
  it('opens with the code button; a code counts down from 60 again after each run', async () => {
    const w = await open()
    expect(useSessionStore().verifyState).toBe(0)
    await tap(w, '.code-btn')
    expect(nav.error).toHaveBeenCalledWith('手机号码不能为空！')
    await w.find('.phone-input').setValue('13900000001')
    await tap(w, '.code-btn')
    expect(post).toHaveBeenCalledWith('base/sendSms', { phone: '13900000001' })
    expect(w.find('.mobile-wait').text()).toBe('60秒后重新获取')
    // Sixty ticks bring the label to 0 with the wait still shown; the 61st second ends it and
    // returns `verifyState` to 0.
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(w.find('.mobile-wait').text()).toBe('0秒后重新获取')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(useSessionStore().verifyState).toBe(0)
    await tap(w, '.code-btn')
    expect(w.find('.mobile-wait').text()).toBe('60秒后重新获取')
  })

  it('a refused code request gives the button back at once', async () => {
    server({}, { code: 0, msg: '手机号码格式不正确' })
    const w = await open()
    await w.find('.phone-input').setValue('139')
    await tap(w, '.code-btn')
    expect(nav.msg).toHaveBeenCalledWith('手机号码格式不正确')
    expect(w.find('.code-btn').exists()).toBe(true)
  })

  it('leaving the screen ends its countdown', async () => {
    const w = await open()
    await w.find('.phone-input').setValue('13900000001')
    await tap(w, '.code-btn')
    w.unmount()
    expect(useSessionStore().verifyState).toBe(0)
    // An interval that outlived the screen would still be counted here and would go on ticking
    // after the unmount.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('submits phone, code and the type it was opened with, then goes back', async () => {
    const w = await open({ type: '2' })
    await tap(w, '.mobile-submit')
    expect(nav.error).toHaveBeenLastCalledWith('手机号码不能为空！')
    await w.find('.phone-input').setValue('13900000001')
    await tap(w, '.mobile-submit')
    // The phone is checked before the code. The last call is what counts, since the earlier
    // refusal is already recorded on the same spy.
    expect(nav.error).toHaveBeenLastCalledWith('验证码不能为空！')
    await w.find('.code-input').setValue('123456')
    await tap(w, '.mobile-submit')
    expect(post).toHaveBeenCalledWith('user/change_phone', {
      phone: '13900000001',
      code: '123456',
      type: '2',
    })
    expect(nav.msg).toHaveBeenCalledWith('修改成功')
    expect(nav.back).toHaveBeenCalled()
  })

  it.each([
    ['code 0', { code: 0, msg: '该手机号码已被绑定' }],
    ['code 2', { code: 2, msg: '请先登录' }],
  ])('%s shows msg in the modal and stays; no type when opened without one', async (_n, reply) => {
    server(reply)
    const w = await open()
    await w.find('.phone-input').setValue('13900000001')
    await w.find('.code-input').setValue('123456')
    await tap(w, '.mobile-submit')
    expect(post).toHaveBeenCalledWith('user/change_phone', { phone: '13900000001', code: '123456' })
    expect(nav.error).toHaveBeenLastCalledWith(reply.msg)
    expect(nav.back).not.toHaveBeenCalled()
  })
})
