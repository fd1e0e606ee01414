import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import Claim from './order_confirm.vue'

const dialog = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('vant', async (orig) => ({ ...(await orig<typeof import('vant')>()), showDialog: dialog }))

const ROUTE = 'pages/free_mall/free_order_generated/order_confirm/order_confirm'
const row = (id: number, is_default: number) => ({
  id,
  consignee: '张' + id,
  phone: '13800000001',
  address: '科技园',
  city_id: 440305,
  is_default,
})
const api = useFakeApi({
  'channel/welfare/device_info': {
    code: 1,
    msg: 'ok',
    data: { device_name: '随身WiFi M2', total_price: '299.00' },
  },
  'user/address': { code: 1, msg: 'ok', data: [row(7, 0), row(8, 1)] },
  'user/address_info': (f: any) => ({
    code: 1,
    msg: 'ok',
    data: { ...row(Number(f.id), 1), city_names_info: ['广东省', '深圳市', '南山区'] },
  }),
  'channel/welfare/league_receive': { code: 1, msg: '领取成功', data: { order_uuid: 'iot-w1' } },
  'user/address/create': { code: 1, msg: '保存成功', data: { id: 8 } },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
useScreens()

const open = () => mountScreen(Claim, { route: ROUTE, query: { config_id: '12' } })

describe('welfare device claim', () => {
  it('shows the default address (the one the device ships to), the device and nothing to pay', async () => {
    signIn({ user_id: 1002 })
    const { wrapper } = await open()
    expect(api.calls('user/address_info')).toEqual([{ id: 8 }])
    expect(wrapper.find('[data-test="address"]').text()).toBe('广东省 深圳市 南山区 科技园')
    expect(wrapper.text()).toContain('张8')
    expect(wrapper.text()).toContain('¥299.00')
    expect(wrapper.text()).toContain('合计实付：¥0')
  })

  it('a tap while the claim is out says "请勿重复操作" and sends nothing; its reply opens the device result', async () => {
    const { wrapper } = await open()
    const held = api.hold('channel/welfare/league_receive')
    await tap(wrapper, '[data-act="claim"]')
    await tap(wrapper, '[data-act="claim"]')
    expect(held).toHaveLength(1)
    expect(dialog).toHaveBeenCalledWith({ title: '请勿重复操作' })
    expect(held[0]!.fields).toMatchObject({ config_id: '12' })
    held[0]!.answer({ code: 1, msg: '领取成功', data: { order_uuid: 'iot-w1' } })
    await flushPromises()
    expect(opened(nav.go)).toEqual(['/pagesm/member/order/pay-success-iotDevice?order_id=iot-w1'])
  })

  it('a refused claim says why with "好的"; a tap within a second of it sends nothing, a later one claims again', async () => {
    api.reply({ 'channel/welfare/league_receive': { code: 0, msg: '该设备已领取' } })
    const { wrapper } = await open()
    vi.useFakeTimers({ toFake: ['Date'] })
    await tap(wrapper, '[data-act="claim"]')
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', message: '该设备已领取', confirmButtonText: '好的' }),
    )
    vi.advanceTimersByTime(999)
    await tap(wrapper, '[data-act="claim"]')
    expect([api.calls('channel/welfare/league_receive').length, dialog.mock.lastCall]).toEqual([
      1,
      [{ title: '请勿重复操作' }],
    ])
    vi.advanceTimersByTime(1)
    await tap(wrapper, '[data-act="claim"]')
    expect(api.calls('channel/welfare/league_receive')).toHaveLength(2)
    vi.useRealTimers()
  })

  it('no address: the inline form saves one as the default and shows it', async () => {
    api.once('user/address', { code: 1, msg: 'ok', data: [] })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('请添加收货地址')
    const phone = wrapper.find('[data-test="inline-form"] input[type="tel"]')
    await phone.setValue('1380000000')
    await tap(wrapper, '[data-act="save-address"]')
    expect(nav.toasts).toEqual(['请输入正确的手机号码'])
    await phone.setValue('13800000009')
    await tap(wrapper, '[data-act="save-address"]')
    expect(api.calls('user/address/create')).toMatchObject([
      { id: '', is_default: '1', phone: '13800000009' },
    ])
    expect(wrapper.find('[data-test="address"]').text()).toBe('广东省 深圳市 南山区 科技园')
  })
})
