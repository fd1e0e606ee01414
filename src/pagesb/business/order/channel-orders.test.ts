import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import List from './channel-order-list.vue'

// a shell with a camera: the scan icon is offered and reads one code
const scanned = vi.hoisted(() => ({ text: ' YT123 ' as string | null }))
vi.mock('@/platform/scanner', async (orig) => ({
  ...(await orig<typeof import('@/platform/scanner')>()),
  canScan: () => true,
  scanCode: async () => scanned.text,
}))
import DetailFurnish from './detail-furnish.vue'
import ChannelDetail from './channel-order-detail.vue'
import { businessOrder } from '@/testing/records'
import type { BusinessOrder } from '@/types/partner-orders'

const order = (id: number, over: Partial<BusinessOrder> = {}) =>
  businessOrder({
    id,
    sn: `XZ${id}`,
    create_time: '2026-12-28 11:00:00',
    status: 1,
    phone: '18607551234',
    need_idcard: 1,
    idcard_id: 0,
    total_price: '99.00',
    price: '99.00',
    freight: '10.00',
    freight_id: 7,
    express_name: '顺丰速运',
    ...over,
  })
const page = <T>(...rows: T[]) => ({ code: 1, data: { data: rows } })
const api = useFakeApi({
  'furnish/order_list': page(order(1), order(2, { freight_id: 0 })),
  'furnish/order_cancel': { code: 1, msg: '取消成功' },
  'furnish/order_send': { code: 0, msg: '请输入快递单号' },
  'furnish/order_info': { code: 1, data: order(1, { address: null }) },
})
const nav = useNav()
useScreens()
const inBody = (sel: string) => document.body.querySelector(sel) as HTMLElement | null

async function open() {
  signIn({ is_manage: 1 })
  return mountScreen(List, { route: 'pagesb/business/order/channel-order-list' })
}

describe('collaborator order list', () => {
  it('an empty tab says 没有了 and every later bottom reach asks the next page', async () => {
    api.reply({ 'furnish/order_list': page() })
    const { wrapper: w, page: p } = await open()
    expect(w.text()).toContain('没有了')
    p.reachBottom()
    await flushPromises()
    p.reachBottom()
    await flushPromises()
    expect(api.calls('furnish/order_list')).toEqual([
      { status: 1, page: 1 },
      { status: 1, page: 2 },
      { status: 1, page: 3 },
    ])
  })

  it('opens on 待发货 page 1; a tab change pages its own status; back from a detail loads nothing', async () => {
    const { wrapper: w, page: p } = await open()
    expect(w.findAll('[data-tab]').map((t) => t.text())).toEqual(['待发货', '待收货', '待开卡', '已完成'])
    expect(api.calls('furnish/order_list')).toEqual([{ status: 1, page: 1 }])
    p.reachBottom()
    await flushPromises()
    api.reply({ 'furnish/order_list': page(order(5, { status: 3 })) })
    await tap(w, '[data-tab="3"]')
    p.reachBottom()
    await flushPromises()
    expect(api.calls('furnish/order_list').slice(-2)).toEqual([
      { status: 3, page: 1 },
      { status: 3, page: 2 },
    ])
    const sent = api.calls('furnish/order_list').length
    p.hide()
    p.show()
    await flushPromises()
    expect(api.calls('furnish/order_list')).toHaveLength(sent)
  })

  it('cards act on the collaborator paths: cancel reloads the tab, 查看物流 opens its detail', async () => {
    const { wrapper: w } = await open()
    await tap(w, '[data-test="furnish-order"] [data-act="cancel"]')
    expect(nav.dialogs).toEqual(['确定取消订单?'])
    expect(api.calls('furnish/order_cancel')).toEqual([{ order_id: 1 }])
    expect(nav.toasts).toEqual(['取消成功'])
    expect(api.calls('furnish/order_list').at(-1)).toEqual({ status: 1, page: 1 })
    api.reply({ 'furnish/order_list': page(order(9, { status: 2 }), order(10, { status: 4 })) })
    await tap(w, '[data-tab="2"]')
    const [shipped, done] = w.findAll('[data-test="furnish-order"]')
    expect(done!.findAll('button')).toHaveLength(0)
    await shipped!.find('[data-act="wuliu"]').trigger('click')
    expect(nav.moves.at(-1)).toEqual(['go', 'pagesb/business/order/detail-furnish', { id: '9' }])
  })

  it('an empty waybill goes out as it is; a refusal keeps the popup open with its reason', async () => {
    const { wrapper: w } = await open()
    await tap(w, '[data-act="ship"]')
    inBody('[data-act="send"]')!.click()
    await flushPromises()
    expect(api.calls('furnish/order_send')).toEqual([{ express_sn: '', order_id: 1 }])
    expect(nav.dialogs).toEqual(['请输入快递单号'])
    expect(inBody('[data-test="fahuo"]')?.style.display).not.toBe('none')
    expect(api.calls('furnish/order_list')).toHaveLength(1)
  })

  it('a scanned waybill replaces a typed one; a cancelled scan keeps it; success closes and reloads', async () => {
    const { wrapper: w } = await open()
    await tap(w, '[data-act="ship"]')
    const field = inBody('[data-test="waybill"]') as HTMLInputElement
    field.value = 'typed'
    field.dispatchEvent(new Event('input'))
    scanned.text = null
    inBody('[data-act="scan"]')!.click()
    await flushPromises()
    expect(field.value).toBe('typed')
    scanned.text = ' YT123 '
    inBody('[data-act="scan"]')!.click()
    await flushPromises()
    expect(field.value).toBe('YT123')
    api.reply({ 'furnish/order_send': { code: 1, msg: '发货成功' } })
    inBody('[data-act="send"]')!.click()
    await flushPromises()
    expect(api.calls('furnish/order_send')).toEqual([{ express_sn: 'YT123', order_id: 1 }])
    expect(nav.toasts).toEqual(['发货成功'])
    expect(api.calls('furnish/order_list')).toHaveLength(2)
  })
})

describe('collaborator order details', () => {
  it.each([
    ['detail-furnish', DetailFurnish],
    ['channel-order-detail', ChannelDetail],
  ])('%s loads its order once and shows the amounts in number form', async (route, Screen) => {
    const express_info = { data: [], arrivalTime: '2030-01-07 18:00:00' }
    api.reply({ 'furnish/order_info': { code: 1, data: order(1, { express_info }) } })
    signIn({ is_manage: 1 })
    const { wrapper } = await mountScreen(Screen, {
      route: `pagesb/business/order/${route}`,
      query: { id: '1' },
    })
    expect(api.calls('furnish/order_info')).toEqual([{ order_id: '1' }])
    // the partner's delivery row is fixed, whatever the arrival the order names
    expect(wrapper.find('.box-wuliu-arrival-text').text()).toBe('预计今日送达')
    expect(wrapper.text()).toContain('实付金额:99')
    expect(wrapper.find('[data-test="paid"]').text()).toBe('¥109')
    expect(wrapper.text()).toContain('收货地址')
    expect(wrapper.find('[data-test="consignee"]').exists()).toBe(false)
  })

  it.each([
    [1, 0, '身份信息未认证'],
    [1, 88, '身份信息已认证'],
    [0, 88, null],
  ])('need_idcard %j with idcard_id %j shows %j', async (need, id, text) => {
    api.reply({ 'furnish/order_info': { code: 1, data: order(1, { need_idcard: need, idcard_id: id }) } })
    signIn({ is_manage: 1 })
    const { wrapper } = await mountScreen(DetailFurnish, {
      route: 'pagesb/business/order/detail-furnish',
      query: { id: '1' },
    })
    const el = wrapper.find('[data-test="idcard"]')
    expect(el.exists() ? el.text() : null).toBe(text)
  })

  it('without an id nothing is asked and the titles stand with empty values', async () => {
    signIn({ is_manage: 1 })
    const { wrapper } = await mountScreen(ChannelDetail, {
      route: 'pagesb/business/order/channel-order-detail',
    })
    expect(api.calls('furnish/order_info')).toEqual([])
    // no figure, no sign
    expect(wrapper.find('[data-test="paid"]').text()).toBe('')
    expect(wrapper.text()).toContain('实付金额:商品总价')
  })
})
