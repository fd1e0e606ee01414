import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, signOut, tap, useEventLog, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import { storage } from '@/platform/storage'
import Detail from './free_commodity_info.vue'
import { numberDetail } from '@/testing/number-records'

const dial = vi.hoisted(() => vi.fn())
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  openDialler: dial,
}))

const ROUTE = 'pages/free_mall/free_commodity_info/free_commodity_info'
const NUMBER = numberDetail({
  id: 33,
  phone: '13812345678',
  price: 99,
  coupon_price: 0,
  region: '广东 深圳',
  network: '中国移动',
  tags: 1,
  number_rule_info: [{ name: 'ABC', number: ['138', '1234', '5678'] }],
  number_rule_index: 0,
  freight_name: '顺丰快递（包邮）',
})
// the default address is not the last row: one rule finds it wherever it stands
const BOOK = [
  { id: 7, consignee: '旧', phone: '13900000000', address: 'x', city_id: 1, is_default: 0 },
  { id: 8, consignee: '张三', phone: '13800000001', address: '科技园', city_id: 440305, is_default: 1 },
  { id: 9, consignee: '李四', phone: '13800000002', address: 'y', city_id: 2, is_default: 0 },
]

const api = useFakeApi({
  'channel/welfare/resource/info': { code: 1, msg: 'ok', data: NUMBER },
  'index/resource_package_info': { code: 1, msg: 'ok', data: {} },
  'user/address': { code: 1, msg: 'ok', data: BOOK },
  'channel/welfare/is_receive_welfare': { code: 1, msg: 'ok', data: { is_welfare: 1 } },
  'user/address/create': { code: 1, msg: '保存成功', data: { id: 8 } },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
const log = useEventLog()
useScreens()

const body = () => document.body
function fill(sel: string, value: string) {
  const el = body().querySelector(sel) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
}
async function click(sel: string) {
  ;(body().querySelector(sel) as HTMLElement).click()
  await flushPromises()
}

async function open(query: Record<string, string> = { id: '33', liangh: '1', tags: '1' }) {
  return mountScreen(Detail, { route: ROUTE, query })
}

beforeEach(() => signIn({ user_id: 1002 }))

describe('free number detail: loading', () => {
  it('asks the welfare number with the page origin and draws it', async () => {
    const { wrapper } = await open()
    expect(api.calls('channel/welfare/resource/info')).toEqual([{ id: '33', tags: '1', car_id: 0 }])
    expect(wrapper.text()).toContain('1381234' + '5678')
    expect(wrapper.text()).toContain('提交订单')
  })

  it.each([
    ['no number in the reply', { code: 1, msg: 'ok' }, '号码信息加载失败'],
    ['a refusal', { code: 0, msg: '号码已下架' }, '号码已下架'],
  ])('%s: an error state, nothing of the number', async (_n, reply, text) => {
    api.reply({ 'channel/welfare/resource/info': reply })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="load-error"]').text()).toBe(text)
    expect(wrapper.find('[data-act="submit"]').exists()).toBe(false)
  })
})

describe('free number detail: the welfare gate', () => {
  it('signed out (code 2): sign-in is asked and no branch of a success runs', async () => {
    api.reply({ 'channel/welfare/is_receive_welfare': { code: 2, msg: '请登录' } })
    const { wrapper } = await open()
    await tap(wrapper, '[data-act="submit"]')
    expect(log.logins).toBe(1)
    expect(body().querySelector('[data-test="behalf-form"]')).toBeNull()
    expect(body().querySelector('[data-test="store-contact"]')).toBeNull()
  })

  it('a refusal shows its reason', async () => {
    api.reply({ 'channel/welfare/is_receive_welfare': { code: 0, msg: '免费靓号商城暂未开放' } })
    const { wrapper } = await open()
    await tap(wrapper, '[data-act="submit"]')
    expect(nav.dialogs).toEqual(['免费靓号商城暂未开放'])
  })

  it('is inert while the gate is asked', async () => {
    const { wrapper } = await open()
    const held = api.hold('channel/welfare/is_receive_welfare')
    await tap(wrapper, '[data-act="submit"]')
    await tap(wrapper, '[data-act="submit"]')
    expect(held).toHaveLength(1)
  })

  it('no quota: the selling store, whose phone is dialled as digits and "+" only', async () => {
    api.reply({
      'channel/welfare/is_receive_welfare': {
        code: 1,
        msg: 'ok',
        data: { is_welfare: 0, true_name: '王店长', phone: '+86 138-0000-0002' },
      },
    })
    const { wrapper } = await open()
    await tap(wrapper, '[data-act="submit"]')
    expect(body().querySelector('[data-test="contact-name"]')?.textContent).toBe('王店长')
    await click('[data-act="dial"]')
    expect(dial).toHaveBeenCalledWith('+8613800000002')
  })

  it('a quota but nobody signed in: sign-in, no form', async () => {
    const { wrapper } = await open()
    signOut()
    await tap(wrapper, '[data-act="submit"]')
    expect(log.logins).toBe(1)
    expect(body().querySelector('[data-test="behalf-form"]')).toBeNull()
  })
})

describe("free number detail: the claim on a customer's behalf", () => {
  async function form(query?: Record<string, string>) {
    const screen = await open(query)
    await tap(screen.wrapper, '[data-act="submit"]')
    fill('[data-test="phone"]', '13911112222')
    fill('[data-test="street"]', '南山区1号')
    return screen
  }

  it('saves the form over the default address and hands the confirmation the number record', async () => {
    await form()
    await click('[data-act="confirm"]')
    expect(api.calls('user/address/create')).toMatchObject([
      { address: '南山区1号', city_id: '', consignee: '', id: 8, is_default: '1', phone: '13911112222' },
    ])
    const [to, query] = nav.go.mock.calls[0] as [string, { info: string }]
    expect(to).toBe('pages/free_mall/free_order_generated/free_order_generated')
    expect(JSON.parse(decodeURIComponent(query.info))).toMatchObject({
      id: 33,
      tags: '1',
      phone: expect.any(String),
    })
  })

  it.each(['1391111222', '139111122223'])(
    'a phone of %s is refused before anything is sent',
    async (phone) => {
      await form()
      fill('[data-test="phone"]', phone)
      await click('[data-act="confirm"]')
      expect(nav.toasts).toEqual(['请输入正确的手机号码'])
      expect(api.calls('user/address/create')).toEqual([])
    },
  )

  it('a refused address save says why and opens nothing', async () => {
    api.reply({ 'user/address/create': { code: 0, msg: '地址不完整' } })
    await form()
    await click('[data-act="confirm"]')
    expect(nav.toasts).toEqual(['地址不完整'])
    expect(nav.go).not.toHaveBeenCalled()
  })

  it.each([
    ['a reservation visit (5, mall 3) reports the order', 3, 1],
    ['another mall sends no report', 1, 0],
  ])('customised number: %s, then the reservation result', async (_n, mall, reports) => {
    storage.set('promoted_account_id', '18')
    storage.set('huidiao', { promoted_account_id: '18' })
    storage.set('postback_type', 5)
    storage.set('mall_type', mall)
    api.reply({
      'beautiful/order/create': {
        code: 1,
        msg: 'ok',
        data: { order_ids: { id: 5, uuid: 'ord-5', sn: 'LH5' } },
      },
    })
    await form({ id: '33', tags: '2', dingzhi: '1' })
    expect(body().querySelector('[data-act="confirm"]')?.textContent?.trim()).toBe('立即预约')
    await click('[data-act="confirm"]')
    expect(api.calls('beautiful/order/create')).toMatchObject([{ resource_id: 33, tags: '2' }])
    expect(api.calls('PromotionProcessing/promoted_pass_back')).toHaveLength(reports)
    if (reports)
      expect(api.calls('PromotionProcessing/promoted_pass_back')[0]).toEqual({
        promoted_account_id: '18',
        user_uuid: 1002,
        resource_order_uuid: 'ord-5',
      })
    expect(opened(nav.go).at(-1)).toBe(
      '/pagesm/customized-success/customized-success?phone=13812345678&add=' +
        encodeURIComponent('广东 深圳') +
        '&sn=LH5',
    )
  })
})
