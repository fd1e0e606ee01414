/*
 * Mounts the free-number confirmation screen against a fake API and checks what it draws, sends
 * and opens. The number reaches the screen as JSON in the link's `info` field, the address comes
 * from `user/address`, and tapping submit posts the claim whose reply drives the result popup.
 * Shared fixtures describe the successful path; a test that needs another outcome swaps single
 * replies before the request concerned is made. The claim tests mostly count requests, because
 * submitting must not order the same number twice.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import Confirm from './free_order_generated.vue'
import { numberDetail } from '@/testing/number-records'
import { numberOrder } from '@/testing/records'

const ROUTE = 'pages/free_mall/free_order_generated/free_order_generated'
const NUMBER = numberDetail({
  id: 33,
  phone: '13812345678',
  price: '99.00',
  region: '广东 深圳',
  network: '中国移动',
  number_rule_info: [
    { name: 'ABC', number: ['138', '1234', '5678'] },
    { name: 'AABB', number: ['1381', '2345', '678'] },
  ],
  number_rule_index: 1,
})
/**
 * Rows differ only in id, consignee and default flag. The shared book puts the default, id 8,
 * second, so code taking the first row would pick id 7.
 */
const address = (id: number, is_default: number) => ({
  id,
  consignee: '张三' + id,
  phone: '13800000001',
  address: '科技园',
  city_id: 440305,
  is_default,
  province_full_name: '广东省',
  city_full_name: '深圳市',
  district_full_name: '南山区',
})
/**
 * The 9 occurs in no other field, so its absence from the popup shows that `resource_5a_num` is
 * not drawn. The remaining four fields give the four counts expected, the zero one included.
 */
const RESULT = {
  is_succeed: 1,
  resource_small_num: 1,
  resource_3a_num: 2,
  resource_4a_num: 0,
  iot_card_num: 3,
  resource_5a_num: 9,
}

const api = useFakeApi({
  'user/address': { code: 1, msg: 'ok', data: [address(7, 0), address(8, 1)] },
  'channel/welfare/beautiful_order/create': { code: 1, msg: '下单成功', data: RESULT },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
useScreens()

/** the link the detail opens: the record as JSON, its "%" doubled */
const linkOf = (rec: object) => ({ info: JSON.stringify(rec).replace(/%/g, '%25') })
const open = (query: Record<string, string> = linkOf({ ...NUMBER, tags: '1' })) =>
  mountScreen(Confirm, { route: ROUTE, query })
/**
 * Searched from the document body, not the wrapper, and looked up again on each call, so it gives
 * null until a result is shown.
 */
const popup = () => document.body.querySelector('[data-test="result"]')

describe('free number confirmation', () => {
  it('draws the number handed over, cut by its first rule, and shows the default address wherever it stands', async () => {
    signIn({ user_id: 1002 })
    const { wrapper } = await open()
    expect(api.calls('channel/welfare/resource/info')).toEqual([])
    expect(wrapper.find('.stub-mobile').text()).toBe('13812345678')
    expect(wrapper.text()).toContain('广东 深圳 中国移动')
    expect(wrapper.text()).toContain('收货地址')
    expect(wrapper.find('[data-test="address"]').text()).toBe('深圳市 广东省 南山区 科技园')
    expect(wrapper.text()).toContain('￥0')
  })

  // Three different failures share one error state: `info` is absent, `info` is cut off and does
  // not parse, or it parses but its id is text that is no number.
  it.each([
    ['no record', {}],
    ['no JSON', { info: '{"id":' }],
    ['a record without a number id', linkOf({ id: '{"a":1}', phone: '1' })],
  ])('%s: an error state, nothing is ordered', async (_n, query) => {
    const { wrapper } = await open(query)
    expect(wrapper.find('[data-test="load-error"]').text()).toBe('号码信息有误')
    expect(wrapper.find('[data-act="submit"]').exists()).toBe(false)
  })

  it('a record with "%" in its texts arrives unchanged; fields of the wrong kind draw nothing', async () => {
    // The link carries 138%2541, which one decoding turns back into 138%41. A second decoding
    // would read %41 as the letter A and give 138A, and would throw on the bare "%" in the region.
    const { wrapper } = await open(
      linkOf({
        id: 33,
        phone: '138%41',
        region: '深%圳',
        network: { a: 1 },
        number_rule_info: [{ name: 'x', number: 5 }],
      }),
    )
    expect(wrapper.find('.stub-mobile').text()).toBe('138%41')
    expect(wrapper.find('[data-test="place"]').text()).toBe('深%圳')
    // An object joined into a text reads "[object Object]", so this catches `network` being
    // printed without a check of its kind.
    expect(wrapper.text()).not.toContain('object')
    await tap(wrapper, '[data-act="submit"]')
    expect(api.calls('channel/welfare/beautiful_order/create')).toMatchObject([{ resource_id: 33 }])
  })

  it('without a default address: the add head, and the order sends an empty address id', async () => {
    api.reply({ 'user/address': { code: 1, msg: 'ok', data: [address(7, 0)] } })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('请添加收货地址')
    expect(wrapper.find('[data-act="edit-address"]').exists()).toBe(false)
    await tap(wrapper, '[data-act="submit"]')
    expect(api.calls('channel/welfare/beautiful_order/create')).toMatchObject([
      { resource_id: 33, address_id: '' },
    ])
  })

  it('one order per claim: inert in flight and after success; "我知道了" pushes home over it', async () => {
    const { wrapper } = await open()
    // Holding the reply keeps the first claim pending, so the second tap lands while it is in
    // flight. `held` gathers the requests made, and its length stays 1 even for the tap after
    // success.
    const held = api.hold('channel/welfare/beautiful_order/create')
    await tap(wrapper, '[data-act="submit"]')
    await tap(wrapper, '[data-act="submit"]')
    expect(held).toHaveLength(1)
    held[0]!.answer({ code: 1, msg: '下单成功', data: RESULT })
    await flushPromises()
    expect(popup()?.textContent).toContain('下单成功')
    expect(popup()?.querySelectorAll('.count')).toHaveLength(4)
    expect(popup()?.textContent).not.toContain('9个')
    await tap(wrapper, '[data-act="submit"]')
    expect(held).toHaveLength(1)
    ;(document.body.querySelector('[data-act="done"]') as HTMLElement).click()
    expect([opened(nav.go), opened(nav.reLaunch)]).toEqual([['/pages/index/index'], []])
  })

  // These replies carry no counts. An empty `line` selects the stricter check below, where the
  // button's label is the popup's entire text.
  it.each([
    [0, '非常抱歉，您的靓号权益额度已用完'],
    [2, ''],
  ])('is_succeed %i: the apology or only the icon', async (is_succeed, line) => {
    api.reply({ 'channel/welfare/beautiful_order/create': { code: 1, msg: 'ok', data: { is_succeed } } })
    const { wrapper } = await open()
    await tap(wrapper, '[data-act="submit"]')
    expect(popup()?.textContent).not.toContain('下单成功')
    if (line) expect(popup()?.textContent).toContain(line)
    else expect(popup()?.textContent?.trim()).toBe('我知道了')
  })

  it('a refusal shows its reason and the order may be tried again', async () => {
    api.reply({ 'channel/welfare/beautiful_order/create': { code: 0, msg: '额度不足' } })
    const { wrapper } = await open()
    await tap(wrapper, '[data-act="submit"]')
    expect(nav.dialogs).toEqual(['额度不足'])
    // A refusal has to release the submit lock: the second tap must produce a second request.
    await tap(wrapper, '[data-act="submit"]')
    expect(api.calls('channel/welfare/beautiful_order/create')).toHaveLength(2)
  })

  // The number claimed has id 33. In the first case order 41 matches it although order 40 comes
  // first, so the second tap opens 41 and the claim count stays 1. In the second case only number
  // 34 was ordered, so the tap claims again and the count is 2.
  it.each([
    [
      'the order of this number: the next tap opens it',
      [
        { id: 40, resource_id: 34 },
        { id: 41, resource_id: 33 },
      ],
      1,
      ['/pagesm/member/order/detail-lianghao?type=0&id=41'],
    ],
    ['no order of it: nothing was made, the next tap claims', [{ id: 40, resource_id: 34 }], 2, []],
  ])(
    'without an answer the claim may stand, so the orders are read back; %s',
    async (_n, rows, sent, opens) => {
      api.reply({
        'channel/welfare/beautiful_order/create': new Error('offline'),
        'beautiful/order/all': {
          code: 1,
          msg: 'ok',
          data: { data: rows.map((r) => numberOrder({ ...r, status: 1 })) },
        },
      })
      const { wrapper } = await open()
      await tap(wrapper, '[data-act="submit"]')
      expect(nav.toasts).toEqual(['网络异常，请在【订单】中确认结果'])
      await tap(wrapper, '[data-act="submit"]')
      expect(api.calls('channel/welfare/beautiful_order/create')).toHaveLength(sent)
      expect(opened(nav.go)).toEqual(opens)
    },
  )

  it('修改收货地址: presets the picker from the record, saves as the default again, reads the book again', async () => {
    api.reply({ 'user/address_info': { code: 1, msg: 'ok', data: { ...address(8, 1), city_id: 440305 } } })
    const { wrapper } = await open()
    await tap(wrapper, '[data-act="edit-address"]')
    expect(api.calls('user/address_info')).toEqual([{ id: 8 }])
    const dialog = document.body.querySelector('[data-test="address-dialog"]')!
    const phone = dialog.querySelector('input[type="tel"]') as HTMLInputElement
    expect(phone.value).toBe('13800000001')
    // The first save is refused on purpose: the dialog must stay usable, since the same element's
    // button is clicked again for the save that succeeds.
    api.reply({ 'user/address/create': { code: 0, msg: '地址不完整' } })
    ;(dialog.querySelector('[data-act="save-address"]') as HTMLElement).click()
    await flushPromises()
    expect(nav.toasts).toEqual(['地址不完整'])
    api.reply({ 'user/address/create': { code: 1, msg: '修改成功', data: { id: 8 } } })
    ;(dialog.querySelector('[data-act="save-address"]') as HTMLElement).click()
    await flushPromises()
    // The test never touches the picker, so city 440305 can only come from the record that was
    // loaded into the dialog.
    expect(api.calls('user/address/create').at(-1)).toMatchObject({ id: 8, is_default: '1', city_id: 440305 })
    expect(nav.toasts.at(-1)).toBe('修改成功')
    // One read on opening and one after the successful save; the refused save adds none.
    expect(api.calls('user/address')).toHaveLength(2)
  })
})
