/*
 * Mounts five settings screens of the partner area against a fake API and checks what each one
 * shows, posts and navigates to. The replies registered below are defaults: a test swaps one
 * answer with api.once or keeps a request pending with api.hold. The outcome is read back from
 * recorded calls, toasts, dialogs and moves, mostly compared as whole arrays, so an extra request
 * or message fails too. A test that depends on a delay fakes just the timer functions it needs
 * before mounting the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useSessionStore } from '@/store'
import { mountScreen, signIn, stubOf, tap, useFakeApi, useNav, useScreens } from '@/testing'
import Profile from './index.vue'
import Mobile from './mobile.vue'
import Edit from './password-edit.vue'
import Fenrun from './fenrun.vue'
import FenrunEdit from './fenrun-edit.vue'

/**
 * The empty true_name, the zero bank_card and the zero has_tags give the three marks name, bank
 * and tags. has_pay_password is 1, so it adds no fourth one.
 */
const profile = {
  portrait: 'http://x/p.png',
  true_name: '',
  phone: '138',
  bank_card: 0,
  has_pay_password: 1,
  has_tags: 0,
}
/**
 * change_portrait is answered with code 0 by default, because the avatar test needs a refusal
 * whose message still appears as a toast.
 */
const api = useFakeApi({
  'channel/channel_info': { code: 1, data: profile },
  'channel/edit_tags': { code: 1, msg: '保存成功' },
  'channel/change_portrait': { code: 0, msg: '头像地址不正确' },
  'sms/code': { code: 1, msg: '验证码已发送' },
  'channel/change_phone': { code: 1, msg: '修改成功' },
  'channel/is_pay_password': { code: 1, data: { is_pay_password: 0 } },
  'channel/change_password': { code: 1, msg: '修改成功' },
  'channel/change_pay_password': { code: 1, msg: '修改成功' },
  'user/user_info': {
    code: 1,
    data: {
      id: 1,
      portrait: '',
      nickname: '',
      phone: '13800000002',
      true_name: '',
      sex: 0,
      birthday: '',
      tags_arr: [],
      speed: '0%',
      improve: [],
    },
  },
})
const nav = useNav()
useScreens()

beforeEach(() => signIn({ is_manage: 1 }))
// Some tests replace timer functions; without this reset the next test would run on a clock that
// no longer moves by itself.
afterEach(() => vi.useRealTimers())

/**
 * Asks for no more of the wrapper than findAll and attributes. The marks come back in document
 * order, so the expected arrays fix their order as well.
 */
const marks = (w: { findAll(s: string): { attributes(a: string): string | undefined }[] }) =>
  w.findAll('[data-mark]').map((m) => m.attributes('data-mark'))

describe('the partner profile', () => {
  it('marks what is incomplete; typing a name drops its mark before saving', async () => {
    const { wrapper: w } = await mountScreen(Profile, { route: 'pagesb/business/setting/index' })
    expect(marks(w)).toEqual(['name', 'bank', 'tags'])
    expect(w.find('[data-test="bank"]').text()).toContain('0张')
    // No blur follows the typing here, so nothing has been saved when the mark goes: it tracks the
    // text in the field, not the server's record.
    await w.find('[data-test="name"]').setValue('李')
    expect(marks(w)).toEqual(['bank', 'tags'])
  })

  it('an empty name on blur says "不能为空" and posts nothing; an unchanged name posts again and reloads', async () => {
    const { wrapper: w } = await mountScreen(Profile, { route: 'pagesb/business/setting/index' })
    // The loaded true_name is empty, so leaving the untouched field is already the empty case.
    await w.find('[data-test="name"]').trigger('blur')
    await flushPromises()
    expect(nav.toasts).toEqual(['不能为空'])
    expect(api.calls('channel/edit_tags')).toEqual([])
    await w.find('[data-test="name"]').setValue('李')
    await w.find('[data-test="name"]').trigger('blur')
    await flushPromises()
    expect(api.calls('channel/edit_tags')).toEqual([{ true_name: '李' }])
    // One call comes from mounting the screen, the second from the reload after the name was
    // saved.
    expect(api.calls('channel/channel_info')).toHaveLength(2)
  })

  it('a new avatar posts its address and toasts the reply whatever its code', async () => {
    const { wrapper: w } = await mountScreen(Profile, {
      route: 'pagesb/business/setting/index',
      stubs: { UploadAvatar: { props: ['src'], emits: ['change'], template: '<div class="stub-avatar" />' } },
    })
    // The stub stands in for the upload widget, so its change event is raised by hand and carries
    // the address that the post must repeat.
    stubOf(w, '.stub-avatar').vm.$emit('change', { src: 'http://x/new.png' })
    await flushPromises()
    expect(api.calls('channel/change_portrait')).toEqual([{ portrait: 'http://x/new.png' }])
    expect(nav.toasts).toEqual(['头像地址不正确'])
  })
})

describe('the phone change', () => {
  it('a refused code gives the button back; a sent one counts 60 s; confirming is checked and guarded', async () => {
    // Just the interval functions are faked: the countdown stands still at its first value while
    // the awaited promises settle in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { wrapper: w } = await mountScreen(Mobile, { route: 'pagesb/business/setting/mobile' })
    // The phone field is still empty at this point, so the tap ends in a dialog.
    await tap(w, '[data-test="get-code"]')
    expect(nav.dialogs).toEqual(['手机号码不能为空！'])
    await w.find('[data-test="phone"]').setValue('139')
    // The refusal serves a single request. The next tap falls back to the default code 1, which is
    // why the same button first stays and then gives way to the countdown.
    api.once('sms/code', { code: 0, msg: '手机号码格式不正确' })
    await tap(w, '[data-test="get-code"]')
    expect(w.find('[data-test="get-code"]').exists()).toBe(true)
    await tap(w, '[data-test="get-code"]')
    expect(w.find('[data-test="wait"]').text()).toBe('60秒后重新获取')
    // A code that was sent is also noted in the session store, not merely drawn on the screen.
    expect(useSessionStore().verifyState).toBe(1)
    await tap(w, '[data-test="submit"]')
    expect(nav.dialogs.at(-1)).toBe('验证码不能为空！')
    await w.find('[data-test="code"]').setValue('1234')
    // Holding the reply keeps the first request in flight, so the second click really meets a busy
    // form. With an immediate answer the guard would not be exercised.
    const held = api.hold('channel/change_phone')
    await w.find('[data-test="submit"]').trigger('click')
    await w.find('[data-test="submit"]').trigger('click')
    expect(held).toHaveLength(1)
    held[0]!.answer({ code: 1, msg: '修改成功' })
    await flushPromises()
    expect(api.calls('channel/change_phone')).toEqual([{ phone: '139', code: '1234' }])
    // Once the success has been handled, the screen has still made no back move, unlike the
    // password editor below.
    expect(nav.back).not.toHaveBeenCalled()
  })
})

describe('the password editor', () => {
  // Each row gives the type from the query, whether the old-password row and the forgot link
  // exist, and the label of the new field. Type 1 has neither of the two, type 0 has both.
  it.each([
    ['1', false, '新启动密码'],
    ['0', true, '新支付密码'],
  ])('type %s: old row and "忘记密码？" %s', async (type, pay, label) => {
    const { wrapper: w } = await mountScreen(Edit, {
      route: 'pagesb/business/setting/password-edit',
      query: { type },
    })
    expect(w.find('[data-test="old-row"]').exists()).toBe(pay)
    expect(w.find('[data-test="forgot"]').exists()).toBe(pay)
    expect(w.find('[data-test="new-label"]').text()).toBe(label)
  })

  it('a mismatch is refused; a change sends the login password with an empty old one and goes back 820 ms later', async () => {
    // The delay before going back is a timeout, so the timeout functions are faked here and the
    // interval ones are left alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper: w } = await mountScreen(Edit, {
      route: 'pagesb/business/setting/password-edit',
      query: { type: '1' },
    })
    await w.find('[data-test="new"]').setValue('abc123')
    // The confirmation is still empty while the new password is abc123, which counts as a
    // mismatch.
    await tap(w, '[data-test="submit"]')
    expect(nav.dialogs).toEqual(['确认密码与新密码不一致'])
    await w.find('[data-test="confirm"]').setValue('abc123')
    await tap(w, '[data-test="submit"]')
    // Exactly one call proves that the refused attempt before it posted nothing. The absent old
    // password travels as an empty string, not as a missing key.
    expect(api.calls('channel/change_password')).toEqual([
      { type: '1', old_password: '', new_password: 'abc123' },
    ])
    // 819 ms and then 1 ms pin the delay from both sides: no move at 819, the move at 820.
    vi.advanceTimersByTime(819)
    expect(nav.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.back).toHaveBeenCalled()
  })

  it('the reset: code for the member id, 60 down to "再次发送"; code 1 closes popup and editor, 0 keeps them', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { wrapper: w } = await mountScreen(Edit, {
      route: 'pagesb/business/setting/password-edit',
      query: { type: '0' },
    })
    await tap(w, '[data-test="forgot"]')
    // The popup's button is looked up in the document body rather than through the wrapper, and
    // again on every call, so each check reads the element as it is now.
    const get = () => document.body.querySelector('[data-test="reset-get"]') as HTMLElement
    // a refused request sent nothing: the button still offers the first code
    api.once('sms/code', { code: 0, msg: '发送太频繁' })
    get().click()
    await flushPromises()
    expect(get().textContent?.trim()).toBe('获取验证码')
    get().click()
    await flushPromises()
    // The refused and the accepted request both count. The field named phone carries the member id
    // 1001 here, not a phone number.
    expect(api.calls('sms/code')).toEqual([{ phone: '1001' }, { phone: '1001' }])
    expect(get().textContent?.trim()).toBe('60')
    // A tap during the countdown is answered with the seconds left, still 60 because no faked time
    // has passed.
    get().click()
    await flushPromises()
    expect(nav.dialogs).toEqual(['请过60秒后，再次发送验证码'])
    // One second more than the 60 shown, so the countdown is certainly over when the label is
    // read.
    vi.advanceTimersByTime(61_000)
    await flushPromises()
    expect(get().textContent?.trim()).toBe('再次发送')
    // Again one refusal: the first confirmation fails and must leave the editor open, the second
    // gets the default success and goes back.
    api.once('channel/change_pay_password', { code: 0, msg: '验证码错误' })
    ;(document.body.querySelector('[data-test="reset-ok"]') as HTMLElement).click()
    await flushPromises()
    expect(nav.dialogs.at(-1)).toBe('验证码错误')
    expect(nav.back).not.toHaveBeenCalled()
    ;(document.body.querySelector('[data-test="reset-ok"]') as HTMLElement).click()
    await flushPromises()
    expect(nav.back).toHaveBeenCalled()
  })
})

describe('the profit-share pictures', () => {
  it('show their fixed figures, and no tap posts or moves', async () => {
    const a = await mountScreen(Fenrun, { route: 'pagesb/business/setting/fenrun' })
    expect(a.wrapper.findAll('[data-test="rule"]')).toHaveLength(2)
    expect(api.calls('user/user_info')).toHaveLength(1)
    const b = await mountScreen(FenrunEdit, { route: 'pagesb/business/setting/fenrun-edit' })
    // Mounting has already posted, for example user/user_info, so the taps are measured against
    // the count at this moment and not against zero.
    const before = api.post.mock.calls.length
    for (const btn of [...a.wrapper.findAll('button'), ...b.wrapper.findAll('button')])
      await btn.trigger('click')
    expect(api.post.mock.calls.length).toBe(before)
    expect(nav.moves).toEqual([])
    expect(b.wrapper.findAll('[data-test="team"]')).toHaveLength(3)
  })
})
