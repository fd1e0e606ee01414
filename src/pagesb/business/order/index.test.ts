/*
 * Follows partner cloud orders from the list to the detail screen against canned replies. The list
 * asks by tab status and page, and its cards offer dispatch or pick-up depending on freight.
 * Dispatch goes through a waybill field found in the document body, and its success reloads the
 * list. That success lands in nav.toasts, while a refused pick-up lands in nav.dialogs.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { waybillText } from '@/platform/scanner'
import List from './index.vue'
import Detail from './detail.vue'
import { businessOrder } from '@/testing/records'
import type { BusinessOrder } from '@/types/partner-orders'

/**
 * The defaults describe an order awaiting dispatch that needs identity papers (need_idcard 1) but
 * has none verified (idcard_id 0).
 */
const order = (id: number, over: Partial<BusinessOrder> = {}) =>
  businessOrder({
    id,
    create_time: '2026-12-28 11:00:00',
    status: 1,
    phone: '18607551234',
    need_idcard: 1,
    idcard_id: 0,
    total_price: '910.00',
    freight: '10.00',
    freight_id: 7,
    express_name: '顺丰速运',
    ...over,
  })
const api = useFakeApi({
  'cloud/order_list': { code: 1, data: { data: [order(1), order(2, { freight_id: 0, need_idcard: 0 })] } },
  'cloud/order_send': { code: 1, msg: '发货成功' },
  'cloud/order_take': { code: 1, msg: '操作成功' },
  'cloud/order_activation': { code: 0, msg: '订单状态已变更' },
  'cloud/order_info': {
    code: 1,
    data: order(1, { price: '0.10', total_price: '0.10', freight: '0.20', address: null }),
  },
})
const nav = useNav()
useScreens()
const field = () => document.body.querySelector('[data-test="waybill"]') as HTMLInputElement

async function open() {
  signIn({ is_manage: 1 })
  return (await mountScreen(List, { route: 'pagesb/business/order/index' })).wrapper
}

describe('cloud orders', () => {
  it('cards: grouped number, identity only when idcard_id is above 0, buttons by freight and state', async () => {
    const w = await open()
    expect(api.calls('cloud/order_list')).toEqual([{ status: 1, page: 1 }])
    // Both orders carry idcard_id 0, so need_idcard decides here: 1 draws the identity line, 0
    // leaves it out. A freight_id of 7 gives the dispatch button, 0 the pick-up one.
    const [a, b] = w.findAll('[data-test="cloud-order"]')
    expect(a!.text()).toContain('186 0755 1234')
    expect(a!.find('[data-test="idcard"]').text()).toBe('身份信息未认证')
    expect(b!.find('[data-test="idcard"]').exists()).toBe(false)
    expect(a!.findAll('button').map((x) => x.text())).toEqual(['取消订单', '立即发货'])
    expect(b!.findAll('button').map((x) => x.text())).toEqual(['取消订单', '客户自取'])
    api.reply({
      'cloud/order_list': { code: 1, data: { data: [order(3, { status: 4 }), order(4, { status: 7 })] } },
    })
    await tap(w, '[data-tab="2"]')
    expect(api.calls('cloud/order_list').at(-1)).toEqual({ status: 2, page: 1 })
    const done = w.findAll('[data-test="cloud-order"]')
    expect(done.map((c) => c.findAll('button').length)).toEqual([0, 0])
    expect(done[0]!.text()).toContain('已完成')
  })

  it('back from a detail, page 1 of the tab on show is asked again', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w, page: p } = await mountScreen(List, { route: 'pagesb/business/order/index' })
    await tap(w, '[data-tab="3"]')
    // Hide and show play leaving for a detail and returning; the screen stays mounted, so its
    // chosen tab, 3, must survive.
    p.hide()
    p.show()
    await flushPromises()
    expect(api.calls('cloud/order_list').at(-1)).toEqual({ status: 3, page: 1 })
  })

  it('dispatch: the waybill starts empty for every order and goes out trimmed; success reloads the tab', async () => {
    const w = await open()
    await tap(w, '[data-act="ship"]')
    // the waybill field's placeholder is a single blank
    expect(field().placeholder).toBe(' ')
    field().value = '  SF123 '
    // Setting value from script fires no event, so the input event has to be dispatched by hand
    // for the component to notice.
    field().dispatchEvent(new Event('input'))
    ;(document.body.querySelector('[data-act="send"]') as HTMLElement).click()
    await flushPromises()
    expect(api.calls('cloud/order_send')).toEqual([{ express_sn: 'SF123', order_id: 1 }])
    expect(nav.toasts).toEqual(['发货成功'])
    expect(api.calls('cloud/order_list')).toHaveLength(2)
    await tap(w, '[data-act="ship"]')
    expect(field().value).toBe('')
  })

  it('pick-up is sent once while in flight; a refusal shows its reason', async () => {
    const w = await open()
    const held = api.hold('cloud/order_take')
    await tap(w, '[data-act="take"]')
    await tap(w, '[data-act="take"]')
    // The held reply keeps the first request open, so the second tap falls inside it and must not
    // send another.
    expect(held).toHaveLength(1)
    held[0]!.answer({ code: 0, msg: '订单状态已变更' })
    await flushPromises()
    expect(nav.dialogs).toEqual(['订单状态已变更'])
  })

  it('the detail sums the paid amount in fen and calls unverified papers so, as the card does', async () => {
    signIn({ is_manage: 1 })
    const { wrapper } = await mountScreen(Detail, {
      route: 'pagesb/business/order/detail',
      query: { id: '1' },
    })
    expect(api.calls('cloud/order_info')).toEqual([{ order_id: '1' }])
    // The 0.10 amount and 0.20 freight are 10 + 20 = 30 fen, shown as 0.3; adding them as floats
    // would give 0.30000000000000004.
    expect(wrapper.find('[data-test="paid"]').text()).toBe('¥0.3')
    expect(wrapper.find('[data-test="idcard"]').text()).toBe('身份信息未认证')
    // The reply has address null, which must drop the consignee block rather than break the
    // screen.
    expect(wrapper.find('[data-test="consignee"]').exists()).toBe(false)
  })

  // Surrounding blanks and control characters go, 60 characters are cut to 40, and a number gives
  // an empty waybill.
  it.each([
    ['  SF1 ', 'SF1'],
    ['a\u0000b\nc', 'abc'],
    ['x'.repeat(60), 'x'.repeat(40)],
    [42, ''],
  ])('a scanned or typed waybill %j is kept as %j', (raw, out) => expect(waybillText(raw)).toBe(out))
})
