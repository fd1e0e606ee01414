import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import { takeOver } from '@/common/handover'
import { storage } from '@/platform/storage'
import { boundDevice, deviceUsage, realNameInfo, renewalOrder, renewalPackage } from '@/testing/iot-records'
import Devices from './Recharge.vue'
import PlanPage from './Recharge_index.vue'
import WebPage from './H5Recharge_index.vue'
import Confirm from './order_confirm.vue'
import Bills from './bill_list.vue'

const dialogs = vi.hoisted(() => ({ showDialog: vi.fn((_: unknown) => Promise.resolve()) }))
vi.mock('vant', async (orig) => ({ ...(await orig<typeof import('vant')>()), ...dialogs }))

const ROWS = [
  boundDevice({ device_image: '' }),
  boundDevice({
    device_no: '86005678',
    card_number: '1440',
    type: 2,
    is_verify: 0,
    device_name: '超级流量卡',
    order_uuid: 'iot-1',
    iccid: '8986-row',
  }),
  // a state the screen does not know: not shown
  boundDevice({ device_no: 'x', is_verify: 5 }),
]
const USAGE = deviceUsage({
  signals: '',
  deviceConnectNumber: 0,
  packages: [
    renewalPackage(),
    renewalPackage({ uuid: 'r2', name: '10G', classify: 2, price: '10.00', discount_price: '9.00' }),
  ],
})
const RENEWAL = renewalOrder({
  device: { name: '超级流量卡', cover_image: 'https://x/card.png', device_type: 2 },
})
const api = useFakeApi({
  'iot/device/user_list': { code: 1, msg: 'ok', data: { data: ROWS } },
  'iot/device/user_detail': { code: 1, msg: 'ok', data: USAGE },
  'iot/device/device_detail': { code: 1, msg: 'ok', data: USAGE },
  'iot/order/realStatus': { code: 1, msg: 'ok', data: realNameInfo({ iccid: 'reply-iccid' }) },
  'iot/order/createOrder': { code: 1, msg: 'ok', data: { type: 3, order: RENEWAL } },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
useScreens()
const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const type = (sel: string, v: string) => {
  const el = $(sel) as HTMLInputElement
  el.value = v
  el.dispatchEvent(new Event('input'))
}

describe('my devices and cards', () => {
  it("draws verified and unverified rows only, opens the plan page or the real-name popup with the row's ICCID", async () => {
    signIn()
    const { wrapper } = await mountScreen(Devices, { route: 'pagesm/Recharge/Recharge' })
    const rows = wrapper.findAll('[data-act="row"]')
    expect(rows).toHaveLength(2)
    expect(rows[1]?.text()).toContain('卡号：1440')
    await rows[0]?.trigger('click')
    expect(opened(nav.go)).toEqual(['/pagesm/Recharge/Recharge_index?device_no=86001234&type=1'])
    await rows[1]?.trigger('click')
    await flushPromises()
    expect(api.calls('iot/order/realStatus')).toEqual([{ order_id: 'iot-1', msg_type: 2 }])
    expect($('[data-test="iccid"]')?.textContent).toBe('8986-row')
    expect(nav.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('sends the number as typed, an empty one too; the next bind goes 2000 ms after the last', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn()
    api.reply({ 'iot/device/user_list': { code: 1, msg: 'ok', data: { data: [] } } })
    const { wrapper } = await mountScreen(Devices, { route: 'pagesm/Recharge/Recharge' })
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    await tap(wrapper, '[data-act="add"]')
    api.once(
      'user/iot/device/add',
      { code: 0, msg: '请输入设备号' },
      { code: 0, msg: '设备号不存在，请核对后重新输入' },
      { code: 1, msg: '添加成功' },
    )
    const confirm = async (typed: string, ms: number) => {
      type('[data-test="device-no"]', typed)
      $('[data-act="confirm-add"]')!.click()
      await vi.advanceTimersByTimeAsync(ms)
    }
    await confirm('', 2000)
    // the reply came at once, but the guard holds for 2000 ms
    await confirm(' 86002468 ', 1999)
    await confirm(' 86002468 ', 1)
    await confirm(' 86002468 ', 2000)
    expect(api.calls('user/iot/device/add').map((f) => f.device_no)).toEqual(['', ' 86002468 ', ' 86002468 '])
    expect(nav.dialogs).toEqual([
      '请输入设备号',
      '设备号不存在，请核对后重新输入',
      '请勿重复点击',
      '添加成功',
    ])
    // the server's words are each modal's title
    expect(nav.error.mock.calls.filter((c) => c[1] === 'title')).toHaveLength(3)
    expect(api.calls('iot/device/user_list')).toHaveLength(2)
    expect(nav.hideLoading).toHaveBeenCalledTimes(3)

    // a reply slower than 2000 ms keeps the button inert until it comes
    await tap(wrapper, '[data-act="add"]')
    const held = api.hold('user/iot/device/add')
    await confirm('86001111', 3000)
    await confirm('86001111', 0)
    expect(held).toHaveLength(1)
    expect(nav.dialogs.at(-1)).toBe('请勿重复点击')
    vi.useRealTimers()
  })

  // a user's tap meets the loading mask while the bind is out (the browser test of the devices);
  // one that reaches the button all the same is refused
  it('a tap that reaches "确认添加" while a bind is out says "请勿重复点击" and sends nothing', async () => {
    signIn()
    const { wrapper } = await mountScreen(Devices, { route: 'pagesm/Recharge/Recharge' })
    await tap(wrapper, '[data-act="add"]')
    type('[data-test="device-no"]', '86002468')
    const held = api.hold('user/iot/device/add')
    $('[data-act="confirm-add"]')!.click()
    $('[data-act="confirm-add"]')!.click()
    await flushPromises()
    expect(held).toHaveLength(1)
    expect(nav.dialogs).toEqual(['请勿重复点击'])
    held[0]!.answer({ code: 1, msg: '添加成功' })
    await flushPromises()
    expect(nav.dialogs).toEqual(['请勿重复点击', '添加成功'])
  })
})

describe('the plan page', () => {
  const open = (query = { device_no: '86001234', type: '1' }) =>
    mountScreen(PlanPage, { route: 'pagesm/Recharge/Recharge_index', query })

  it('fills on code 1, rings the remaining share and orders the first package into the confirmation', async () => {
    signIn()
    const { wrapper } = await open()
    expect(wrapper.get('.usage-ring').attributes('data-ratio')).toBe('0.25')
    expect(wrapper.text()).toContain('暂无')
    expect(wrapper.find('[data-act="renewal-1"] .tag').text()).toBe('加油包')
    await tap(wrapper, '[data-act="recharge"]')
    expect(api.calls('iot/order/createOrder')[0]).toMatchObject({
      package_uuid: 'r1',
      device_no: '86001234',
      type: 3,
    })
    const [to, query] = nav.go.mock.calls.at(-1) as [string, Record<string, string>]
    expect([to, query.type]).toEqual(['pagesm/Recharge/order_confirm', '3'])
    expect(takeOver(query.ref)).toEqual(RENEWAL)
  })

  it.each([
    ['code 2', { code: 2, msg: '请先登录' }, []],
    ['code 0', { code: 0, msg: '' }, ['抱歉系统繁忙,请联系客服处理']],
  ])('after %s nothing is filled and ordering is off', async (_, reply, dialogTexts) => {
    signIn()
    nav.confirmAnswer = false
    api.reply({ 'iot/device/user_detail': reply })
    const { wrapper } = await open()
    expect(nav.dialogs).toEqual(dialogTexts)
    // the busy modal is titled "提示"
    expect(nav.confirm.mock.calls.map((c) => c[3])).toEqual(dialogTexts.map(() => '提示'))
    expect(wrapper.get('[data-act="recharge"]').attributes()).toHaveProperty('disabled')
  })

  it('shows the refusal of a renewal order', async () => {
    signIn()
    api.reply({ 'iot/order/createOrder': { code: 0, msg: '该设备暂不支持续费' } })
    const { wrapper } = await open({ device_no: '86005678', type: '2' })
    expect(wrapper.text()).toContain('卡号：')
    expect(wrapper.find('[data-act="password"]').exists()).toBe(false)
    await tap(wrapper, '[data-act="recharge"]')
    expect(nav.toasts).toEqual(['该设备暂不支持续费'])
  })

  it('checks the new password, sends it once and clears both entries after a change', async () => {
    signIn()
    const { wrapper } = await open()
    await tap(wrapper, '[data-act="password"]')
    type('[data-test="pw1"]', 'abc1234')
    type('[data-test="pw2"]', 'abc1234')
    $('[data-act="pw-save"]')!.click()
    await flushPromises()
    type('[data-test="pw1"]', 'abcd1234')
    $('[data-act="pw-save"]')!.click()
    await flushPromises()
    type('[data-test="pw2"]', 'abcd1234')
    type('[data-test="code"]', '123456')
    $('[data-act="pw-save"]')!.click()
    await flushPromises()
    expect(nav.dialogs).toEqual([
      '密码请勿少于8位置英文字符或者数字',
      '两次输入的密码不一致，请确认后在次请求',
      '修改成功',
    ])
    expect(api.calls('iot/device/update_password')).toEqual([
      expect.objectContaining({
        device_no: '86001234',
        password: 'abcd1234',
        confirm_password: 'abcd1234',
        sms_code: '123456',
      }),
    ])
    await tap(wrapper, '[data-act="password"]')
    expect(($('[data-test="pw1"]') as HTMLInputElement).value).toBe('')
  })
})

describe('the web recharge page', () => {
  it('sends a visitor to the sign-in without asking for the real-name state, and keeps the device number', async () => {
    await mountScreen(WebPage, {
      route: 'pagesm/Recharge/H5Recharge_index',
      query: { device_no: '86001234' },
    })
    expect(storage.get('device_no')).toBe('86001234')
    expect(api.calls('iot/order/realStatus')).toEqual([])
    expect(opened(nav.reLaunch)).toEqual(['/pages/login/login-yanzhengma?isH5recharge=T'])
  })

  it.each([
    ['当前卡信息已完成实名认证', 0],
    ['网络繁忙，请稍后重试。', 1],
  ])('a real-name answer "%s" opens %i modal; the number comes from storage', async (text, modals) => {
    signIn()
    storage.set('device_no', '86001234')
    api.reply({ 'iot/order/realStatus': { code: 0, msg: text } })
    dialogs.showDialog.mockClear()
    const { wrapper } = await mountScreen(WebPage, { route: 'pagesm/Recharge/H5Recharge_index' })
    expect(api.calls('iot/device/device_detail')).toEqual([{ device_no: '86001234' }])
    expect(dialogs.showDialog).toHaveBeenCalledTimes(modals)
    expect(wrapper.text()).toContain('用户ID：体验用户')
    expect(nav.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('the web recharge page inside WeChat', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['Mozilla/5.0 (iPhone) MicroMessenger/8.0.40', true],
    ['Mozilla/5.0 (iPhone) micromessenger/8', true],
    ['Mozilla/5.0 (iPhone) Safari/604.1', false],
  ])('%s shows the mask: %s', async (ua, mask) => {
    signIn()
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    const { wrapper } = await mountScreen(WebPage, {
      route: 'pagesm/Recharge/H5Recharge_index',
      query: { device_no: '86001234' },
    })
    expect(wrapper.find('[data-test="wechat-mask"]').exists()).toBe(mask)
  })
})

describe('the renewal confirmation and the bills', () => {
  it('pays the order it was handed, with the amount of that record', async () => {
    const { handOver } = await import('@/common/handover')
    const { wrapper } = await mountScreen(Confirm, {
      route: 'pagesm/Recharge/order_confirm',
      query: { ref: handOver(RENEWAL), type: '3' },
    })
    expect(wrapper.get('[data-test="number"]').text()).toBe('卡号：86001234')
    await tap(wrapper, '[data-act="pay"]')
    expect(opened(nav.go)).toEqual([
      '/pagesm/member/order/shouyin?order_id=iot-30&money=26.00&due=26.00&type=1&establishTypes=3',
    ])
  })

  it('reads an order named by a link from the server, not its amount from the link', async () => {
    api.reply({ 'iot/order/orderDetail': { code: 1, msg: 'ok', data: RENEWAL } })
    const info = JSON.stringify({ ...RENEWAL, total_price: '0.01' })
    const { wrapper } = await mountScreen(Confirm, {
      route: 'pagesm/Recharge/order_confirm',
      query: { info, type: '3' },
    })
    expect(wrapper.get('[data-test="total"]').text()).toBe('¥26.00')
  })

  it('lists the bills with "暂无" for missing fields', async () => {
    api.reply({
      'iot/order/renewList': {
        code: 1,
        msg: 'ok',
        data: {
          data: [
            {
              sn: 'CZ1',
              status: 1,
              package_name: '20G',
              total_price: '',
              create_time: '2026-05-01',
              end_time: '',
              use_blue_ticket: 3,
            },
          ],
        },
      },
    })
    const { wrapper } = await mountScreen(Bills, {
      route: 'pagesm/Recharge/bill_list',
      query: { device_no: '86001234' },
    })
    expect(api.calls('iot/order/renewList')).toEqual([{ device_no: '86001234' }])
    expect(wrapper.get('[data-test="bill"]').text()).toContain('¥暂无/月')
    expect(wrapper.get('[data-test="bill"]').text()).toContain('生效日期：2026-05-01至暂无')
    expect(wrapper.get('[data-test="range-label"]').text()).toBe('全部')
  })

  it('opens the calendar at the current month while nothing is picked', async () => {
    const { wrapper } = await mountScreen(Bills, {
      route: 'pagesm/Recharge/bill_list',
      query: { device_no: '1' },
    })
    const calendar = wrapper.findComponent({ name: 'van-calendar' })
    const scroll = vi
      .spyOn(calendar.vm as unknown as { scrollToDate(d: Date): void }, 'scrollToDate')
      .mockImplementation(() => {})
    calendar.vm.$emit('opened')
    const at = scroll.mock.calls[0]?.[0] as Date | undefined
    expect([at?.getFullYear(), at?.getMonth()]).toEqual([new Date().getFullYear(), new Date().getMonth()])
  })
})

beforeEach(() => storage.remove('device_no'))
afterEach(() => dialogs.showDialog.mockClear())
