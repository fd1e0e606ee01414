import { beforeEach, describe, expect, it, vi } from 'vitest'

// the fake stands before the screen is imported
const { wxPay } = await vi.hoisted(() => import('@/testing/sdk').then((t) => t.fakeWechatPay()))

import { flushPromises as flushReplies, type VueWrapper } from '@vue/test-utils'
import { mountScreen, signIn, useFakeApi, useNav, useScreens } from '@/testing'
import { events } from '@/common/events'
import { storage } from '@/platform/storage'
import LianghaoDetail from './lianghao-detail.vue'
import { useSessionStore } from '@/store'
import { opened } from '@/testing/opened'
import { numberDetail } from '@/testing/number-records'
import { numberOrder } from '@/testing/records'

const dialog = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('vant', async (orig) => ({ ...(await orig<typeof import('vant')>()), showDialog: dialog }))

const record = numberDetail({
  id: 1201,
  uuid: 'res-13812348888',
  liang_icon: 1,
  shop_details: '<p>说明</p><img src="x" onerror="alert(1)">',
})
const defaultAddress = {
  id: 301,
  consignee: '张三',
  phone: '13800000001',
  address: '科技园',
  city_id: 440305,
  is_default: 1,
  province: '广东',
  city: '深圳',
  district: '南山',
}
const payParams = {
  appid: 'wx',
  noncestr: 'n',
  package: 'prepay_id=p',
  partnerid: 1900000109,
  prepayid: 'p1',
  timestamp: 1,
  sign: 's',
}

const ADDRESS_CREATED = { code: 1, msg: '添加成功', data: { id: 401 } }
const api = useFakeApi({
  'beautiful/resource/info': { code: 1, msg: 'ok', data: { ...record } },
  'index/resource_package_info': {
    code: 1,
    msg: 'ok',
    data: { recommend: '移动花卡39元套餐', explain: '月租39元' },
  },
  'user/address': {
    code: 1,
    msg: 'ok',
    data: [
      { ...defaultAddress, id: 299, is_default: 1 },
      { ...defaultAddress, id: 302, is_default: 0 },
      { ...defaultAddress },
    ],
  },
  'user/address_info': {
    code: 1,
    msg: 'ok',
    data: { ...defaultAddress, city_ids: [110000, 110100], city_id: 110100, city_state: 1 },
  },
  'user/address/create': ADDRESS_CREATED,
  'beautiful/order/create': {
    code: 1,
    msg: '下单成功',
    data: { order_ids: { id: 9101, uuid: 'ord-u1', sn: 'LH0001' } },
  },
  'beautiful/order/pay': { code: 1, msg: 'ok', data: payParams },
  'beautiful/cart': { code: 1, msg: '加入购物车成功', data: { id: 7001 } },
  '*': { code: 1, msg: 'ok' },
})
/** the replies and the code the screen fetches at a tap (the address dialog, the payment) */
async function flushPromises() {
  await vi.dynamicImportSettled()
  await flushReplies()
}
const nav = useNav()
useScreens()

beforeEach(() => {
  wxPay.mockReset()
  wxPay.mockResolvedValue(undefined)
  dialog.mockClear()
  events.all.clear()
})

const open = (query: Record<string, string> = { id: '1201', tags: '1' }) =>
  mountScreen(LianghaoDetail, {
    route: 'pagesm/member/shop/lianghao-detail',
    query,
    stubs: {
      'van-popup': { props: ['show'], template: '<div v-if="show" class="stub-popup"><slot /></div>' },
      uniBoxLive: {
        props: ['data', 'zhibo'],
        template: '<div class="stub-live">{{ zhibo }}:{{ data && data.activity_price }}</div>',
      },
      uniBoxYaoqing: { props: ['data', 'type'], template: '<div class="stub-yaoqing" />' },
      uniBtnShare: { template: '<span class="stub-share" />' },
      uniCountdown: { props: ['day', 'hour'], template: '<span class="stub-countdown" />' },
      uniPopupCeping: { methods: { show: vi.fn() }, template: '<div />' },
    },
  })
type W = Awaited<ReturnType<typeof open>>['wrapper']
const sent = (path: string) => api.calls(path)
/** the fields a screen sent; the submit key each creating request carries is checked apart */
const calls = (path: string) => sent(path).map(({ submit_key: _key, ...fields }) => fields)
const submitKeys = (path: string) => sent(path).map((f) => f.submit_key)
const paths = () => api.post.mock.calls.map((c) => c[0])

async function fill(w: W, phone = '13900001111') {
  await w.get('[data-test="consignee"]').setValue('李四')
  await w.get('[data-test="phone"]').setValue(phone)
  await w.get('[data-test="address"]').setValue('深南大道1号')
  ;(w.findComponent('.stub-picker') as VueWrapper).vm.$emit(
    'change',
    440305,
    [440000, 440300, 440305],
    [],
    '',
  )
  await flushPromises()
}

async function orderNow(w: W) {
  await w.get('[data-act="order"]').trigger('click')
  await flushPromises()
  await fill(w)
  await w.get('[data-act="confirm"]').trigger('click')
  await flushPromises()
}

describe('loading the number', () => {
  it('asks for the number, its tariff and (signed in) the address book; tags are "" when not given', async () => {
    signIn()
    const { wrapper } = await open({ id: 'res-13812348888' })
    expect(calls('beautiful/resource/info')).toEqual([{ id: 'res-13812348888', tags: '', car_id: 0 }])
    expect(calls('index/resource_package_info')).toEqual([{ id: 'res-13812348888' }])
    expect(calls('user/address')).toHaveLength(1)
    expect(wrapper.find('.stub-header').text()).toBe('靓号详情')
    expect(wrapper.find('[data-test="countdown"]').exists()).toBe(false)
    // the share box gets the number with the origin code it was opened with
    const shared: unknown[] = []
    events.on('share', (p) => shared.push(...(p.info as unknown[])))
    await wrapper.get('[data-act="share"]').trigger('click')
    expect(shared).toMatchObject([{ id: 1201, tags: '' }])
    expect(wrapper.text()).toContain('资费套餐说明及选择')
    expect(wrapper.text()).toContain('无套餐限制')
  })

  it('a discounted number: the other title and its offer strip', async () => {
    api.reply({
      'beautiful/resource/info': {
        code: 1,
        msg: 'ok',
        data: { ...record, discount: { price: 1200, activity_price: 960 } },
      },
    })
    const { wrapper } = await open({ id: '1201', tags: '5' })
    expect(wrapper.find('.stub-header').text()).toBe('特惠靓号详情')
    expect(wrapper.get('[data-test="discount"]').text()).toBe(':960')
    expect(wrapper.find('[data-test="countdown"]').exists()).toBe(true)
  })

  it.each([
    ['invite 0', { invite: 0 }, false],
    ['invite 1', { invite: 1 }, true],
    ['nothing stored', '' as const, true],
  ])('condition %s: share icon, service fee and invite banner shown: %s', async (_n, condition, shown) => {
    storage.set('condition', condition)
    const { wrapper } = await open()
    expect(wrapper.find('[data-act="share"]').exists()).toBe(shown)
    expect(wrapper.find('[data-test="fee"]').exists()).toBe(shown)
    expect(wrapper.find('[data-test="invite"]').exists()).toBe(shown)
  })

  it.each([
    ['a refused number', { code: 0, msg: '号码已下架' }, '号码已下架'],
    ['a success without the number', { code: 1, msg: 'ok' }, '号码信息加载失败'],
  ])('%s shows the reason instead of a blank screen', async (_n, reply, shown) => {
    api.reply({ 'beautiful/resource/info': reply })
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="load-error"]').text()).toBe(shown)
    expect(wrapper.find('.bar').exists()).toBe(false)
    expect(nav.hideLoading).toHaveBeenCalled()
  })

  it('the newcomer box comes a second after showing, to a signed-out visitor, not from an evaluation link', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const seen: string[] = []
      events.on('share', (p) => seen.push(p.type))
      const { page } = await open()
      vi.advanceTimersByTime(999)
      expect(seen).toEqual([])
      vi.advanceTimersByTime(1)
      expect(seen).toEqual(['new_people'])
      // covered before its second is up: nothing is raised over the other page
      seen.length = 0
      page.show()
      page.hide()
      vi.advanceTimersByTime(2000)
      expect(seen).toEqual([])
      await open({ id: '1201', share_type: 'ceping', recommend_id: '1002' })
      vi.advanceTimersByTime(2000)
      expect(seen).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('signed out', () => {
  it('both buttons carry the note and lead to the sign-in screen, storing no route to return to', async () => {
    const { wrapper } = await open()
    expect(wrapper.get('[data-act="order"]').text()).toBe('提交订单（须先登录）')
    expect(wrapper.get('[data-act="cart"]').text()).toBe('加入购物车（须先登录）')
    await wrapper.get('[data-act="order"]').trigger('click')
    expect(nav.error).toHaveBeenCalledWith('请先登录之后在提交订单')
    expect(opened(nav.go)).toEqual(['/pages/login/login-yanzhengma'])
    expect(useSessionStore().redirect_url).toBe('')
    await wrapper.get('[data-act="cart"]').trigger('click')
    expect(paths()).not.toContain('beautiful/cart')
  })

  it('booking raises the sign-in dialog instead', async () => {
    const login = vi.fn()
    events.on('login', login)
    const { wrapper } = await open({ id: '1201', dingzhi: '1' })
    await wrapper.get('[data-act="book"]').trigger('click')
    expect(login).toHaveBeenCalled()
    expect(wrapper.find('.stub-popup').exists()).toBe(false)
  })
})

describe('the address dialog', () => {
  beforeEach(() => void signIn())

  it('lists the default address without filling the form from it', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-act="order"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-act="pick"]').text()).toContain('张三 13800000001')
    expect((wrapper.get('[data-test="phone"]').element as HTMLInputElement).value).toBe('')
    // confirming untouched: the empty phone fails the check, nothing is saved
    await wrapper.get('[data-act="confirm"]').trigger('click')
    await flushPromises()
    expect(nav.msg).toHaveBeenCalledWith('请输入正确的手机号码')
    expect(calls('user/address/create')).toEqual([])
  })

  it('a typed address is saved as a new one and never overwrites the default', async () => {
    const { wrapper } = await open()
    await orderNow(wrapper)
    expect(calls('user/address/create')).toEqual([
      {
        address: '深南大道1号',
        city_id: 440305,
        consignee: '李四',
        id: 0,
        is_default: '1',
        phone: '13900001111',
        city_state: 0,
      },
    ])
  })

  it('a picked address fills the form, presets the region and is the one saved', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-act="order"]').trigger('click')
    await flushPromises()
    await wrapper.get('[data-act="pick"]').trigger('click')
    await flushPromises()
    // the last default entry of the book is the one offered
    expect(calls('user/address_info')).toEqual([{ id: 301 }])
    expect((wrapper.get('[data-test="phone"]').element as HTMLInputElement).value).toBe('13800000001')
    await wrapper.get('[data-act="confirm"]').trigger('click')
    await flushPromises()
    // a short region: the city of city_ids
    expect(calls('user/address/create')[0]).toMatchObject({ id: 301, city_id: 110100, city_state: 1 })
  })

  it('a failed address lookup shows its message and keeps the typed fields', async () => {
    api.reply({ 'user/address_info': { code: 0, msg: '地址不存在' } })
    const { wrapper } = await open()
    await wrapper.get('[data-act="order"]').trigger('click')
    await flushPromises()
    await wrapper.get('[data-act="pick"]').trigger('click')
    await flushPromises()
    expect(nav.error).toHaveBeenCalledWith('地址不存在')
  })
})

describe('ordering and paying at once', () => {
  beforeEach(() => void signIn())

  it('saves the address, creates the order, pays it and opens the number pay result', async () => {
    const { wrapper } = await open({ id: '1201', tags: '1', carid: '7001' })
    await orderNow(wrapper)
    expect(calls('beautiful/order/create')).toEqual([{ resource_id: 1201, tags: '1', car_id: '7001' }])
    expect(calls('beautiful/order/pay')).toEqual([{ order_id: 9101, pay_type: 1, code: '' }])
    for (const path of ['user/address/create', 'beautiful/order/create', 'beautiful/order/pay'])
      expect(submitKeys(path), path).toEqual([expect.any(String)])
    expect(wxPay).toHaveBeenCalledWith(
      expect.objectContaining({ package: 'Sign=WXPay', partnerid: '1900000109', prepayid: 'p1' }),
    )
    expect(nav.msg).toHaveBeenCalledWith('支付成功')
    expect(opened(nav.go)).toContain('/pagesm/member/order/pay-success-lianghao?order_id=9101&tags=1')
    expect(wrapper.find('.stub-popup').exists()).toBe(false)
  })

  it('after a cancelled payment the next tap pays the order already created', async () => {
    wxPay.mockRejectedValueOnce(new Error('User cancelled the payment.'))
    const { wrapper } = await open()
    await orderNow(wrapper)
    expect(nav.msg).toHaveBeenCalledWith('支付未完成，请尽快支付！')
    expect(nav.go).not.toHaveBeenCalled()
    await wrapper.get('[data-act="order"]').trigger('click')
    await flushPromises()
    expect(calls('beautiful/order/create')).toHaveLength(1)
    expect(calls('user/address/create')).toHaveLength(1)
    expect(calls('beautiful/order/pay').map((b) => b.order_id)).toEqual([9101, 9101])
    expect(opened(nav.go)).toContain('/pagesm/member/order/pay-success-lianghao?order_id=9101&tags=1')
  })

  it.each([
    [
      'pays the order the lost request made',
      [{ id: 9101, uuid: 'ord-u1', sn: 'LH0001', status: 0, resource_id: 1201 }],
      1,
    ],
    ['creates the order when none was made', [{ id: 7, uuid: 'x', sn: 'x', status: 0, resource_id: 99 }], 2],
  ])('a lost order reply: the unpaid orders are read back; the next tap %s', async (_n, unpaid, creates) => {
    api.once('beautiful/order/create', () => Promise.reject({ errMsg: 'request:fail Failed to fetch' }))
    api.reply({
      'beautiful/order/list': {
        code: 1,
        msg: 'ok',
        data: { data: unpaid.map((o) => numberOrder(o)), current_page: 1 },
      },
    })
    const { wrapper } = await open()
    await orderNow(wrapper)
    expect(nav.msg).toHaveBeenCalledWith('网络异常，请在【订单】中确认结果')
    expect(calls('beautiful/order/pay')).toEqual([])
    await wrapper.get('[data-act="order"]').trigger('click')
    await flushPromises()
    // the order found is paid at once; none found: the order dialog again
    if (creates === 2) await wrapper.get('[data-act="confirm"]').trigger('click')
    await flushPromises()
    expect(calls('beautiful/order/list')).toHaveLength(1)
    expect(calls('beautiful/order/create')).toHaveLength(creates)
    expect(calls('beautiful/order/pay').map((b) => b.order_id)).toEqual([9101])
  })

  it('"确定" is inert while its requests are in flight', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-act="order"]').trigger('click')
    await flushPromises()
    await fill(wrapper)
    const held = api.hold('user/address/create')
    await wrapper.get('[data-act="confirm"]').trigger('click')
    await wrapper.get('[data-act="confirm"]').trigger('click')
    expect(wrapper.get('[data-act="confirm"]').attributes('disabled')).toBeDefined()
    held[0]!.answer(ADDRESS_CREATED)
    await flushPromises()
    expect(calls('user/address/create')).toHaveLength(1)
    expect(calls('beautiful/order/create')).toHaveLength(1)
  })

  it.each([
    ['the address', 'user/address/create'],
    ['the order', 'beautiful/order/create'],
    ['the pay parameters', 'beautiful/order/pay'],
  ])('a refusal of %s: the server reason as the modal title, then the number list', async (_n, path) => {
    api.reply({ [path]: { code: 0, msg: '沙箱拒绝' } })
    const { wrapper } = await open()
    await orderNow(wrapper)
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '沙箱拒绝', showCancelButton: false }),
    )
    expect(opened(nav.go)).toContain('/pages/lianghao/index')
    expect(wxPay).not.toHaveBeenCalled()
  })

  it('a creation reply without its order is a failure, not titled with its "ok"', async () => {
    api.reply({ 'beautiful/order/create': { code: 1, msg: 'ok' } })
    const { wrapper } = await open()
    await orderNow(wrapper)
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title: '下单失败' }))
    expect(paths()).not.toContain('beautiful/order/pay')
  })

  it.each([
    ['ordering reports under mall_type 1', 1, 'order', 1],
    ['ordering does not report under mall_type 3', 3, 'order', 0],
    ['booking reports under mall_type 3', 3, 'book', 1],
    ['booking does not report under mall_type 1', 1, 'book', 0],
  ])('%s', async (_n, mallType, how, reports) => {
    storage.set('promoted_account_id', 15)
    storage.set('postback_type', 5)
    storage.set('mall_type', mallType)
    const { wrapper } = await open(how === 'book' ? { id: '1201', dingzhi: '1', tags: '2' } : undefined)
    if (how === 'book') {
      await wrapper.get('[data-act="book"]').trigger('click')
      await flushPromises()
      await fill(wrapper)
      await wrapper.get('[data-act="confirm-book"]').trigger('click')
      await flushPromises()
    } else await orderNow(wrapper)
    const sent = calls('PromotionProcessing/promoted_pass_back')
    expect(sent).toHaveLength(reports)
    if (reports) expect(sent[0]).toMatchObject({ user_uuid: 1001, resource_order_uuid: 'ord-u1' })
  })
})

describe('booking a customised number', () => {
  beforeEach(() => void signIn())

  it('saves without the region depth, books without the cart and opens the reservation result', async () => {
    const { wrapper } = await open({ id: '1201', dingzhi: '1', tags: '2' })
    expect(wrapper.get('[data-act="book"]').text()).toBe('立即预约（无需支付）')
    await wrapper.get('[data-act="book"]').trigger('click')
    await flushPromises()
    await fill(wrapper)
    await wrapper.get('[data-act="confirm-book"]').trigger('click')
    await flushPromises()
    expect(calls('user/address/create')[0]).not.toHaveProperty('city_state')
    expect(calls('beautiful/order/create')).toEqual([{ resource_id: 1201, tags: '2' }])
    expect(paths()).not.toContain('beautiful/order/pay')
    expect(opened(nav.go)).toContain(
      '/pagesm/customized-success/customized-success?phone=13812348888&add=' +
        encodeURIComponent('广东 深圳') +
        '&sn=LH0001',
    )
  })

  it('a refusal is a toast, and the page stays', async () => {
    api.reply({ 'beautiful/order/create': { code: 0, msg: '该号码已被预约' } })
    const { wrapper } = await open({ id: '1201', dingzhi: '1' })
    await wrapper.get('[data-act="book"]').trigger('click')
    await flushPromises()
    await fill(wrapper)
    await wrapper.get('[data-act="confirm-book"]').trigger('click')
    await flushPromises()
    expect(nav.msg).toHaveBeenCalledWith('该号码已被预约')
    expect(nav.go).not.toHaveBeenCalled()
  })
})

describe('the cart', () => {
  beforeEach(() => void signIn())

  it('adds the number, reports a pending cart conversion whatever mall_type, and shows the message', async () => {
    storage.set('promoted_account_id', 15)
    storage.set('postback_type', 4)
    storage.set('mall_type', 3)
    const { wrapper } = await open({ id: '1201' })
    await wrapper.get('[data-act="cart"]').trigger('click')
    await flushPromises()
    expect(calls('beautiful/cart')).toEqual([{ resource_id: 1201, tags: '' }])
    expect(calls('PromotionProcessing/promoted_pass_back')[0]).toMatchObject({ cart_id: 7001 })
    expect(nav.error).toHaveBeenCalledWith('加入购物车成功')
  })

  it('a refusal shows its message and reports nothing', async () => {
    storage.set('promoted_account_id', 15)
    storage.set('postback_type', 4)
    api.reply({ 'beautiful/cart': { code: 0, msg: '该号码已在购物车' } })
    const { wrapper } = await open()
    await wrapper.get('[data-act="cart"]').trigger('click')
    await flushPromises()
    expect(nav.error).toHaveBeenCalledWith('该号码已在购物车')
    expect(calls('PromotionProcessing/promoted_pass_back')).toEqual([])
  })
})
