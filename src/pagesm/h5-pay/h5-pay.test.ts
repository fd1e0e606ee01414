/*
 * Tests the payment hand-off in two layers: first payAddress alone, on addresses and forms, then
 * the page that posts an order and opens the address it gets back. Opening is replaced by a mock,
 * so the tests can see which address would leave the app. The last test covers the mask that
 * appears once the page has been hidden.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Created through vi.hoisted because the factory below uses the mock directly, so it must exist
 * when the hoisted vi.mock runs.
 */
const openExternal = vi.hoisted(() => vi.fn(() => Promise.resolve(true)))
vi.mock('@/platform/device', async (orig) => ({ ...(await orig<object>()), openExternal }))

import { flushPromises } from '@vue/test-utils'
import H5Pay from './h5-pay.vue'
import { payAddress } from './pay-address'
import { mountScreen, useFakeApi, useScreens } from '@/testing'

/**
 * The '*' entry answers whichever pay endpoint a type selects with the same h5_url, so the table
 * below can vary the endpoint alone.
 */
const api = useFakeApi({
  '*': {
    code: 1,
    msg: 'ok',
    data: { h5_url: 'https://pay.example.com/p?o=1', payOrder: { order_uuid: 'wp-1' } },
  },
})
useScreens()

describe('the pay address', () => {
  it.each([
    ['an address as it is', 'https://pay.example.com/a?x=1', 'https://pay.example.com/a?x=1'],
    [
      'a form: its action with its fields, never submitted',
      '<form action="https://gw.example.com/pay" method="post"><input name="sign" value="a b"><script>x()</script></form>',
      'https://gw.example.com/pay?sign=a+b',
    ],
    ['a form posting elsewhere than http(s)', '<form action="javascript:alert(1)"></form>', ''],
    ['no address', 'javascript:alert(1)', ''],
  ])('%s', (_n, h5, want) => {
    // In the form row, the value "a b" becomes sign=a+b, since URLSearchParams writes a space as a
    // plus. The script in the markup adds nothing to the result.
    expect(payAddress(h5)).toBe(want)
  })
})

describe('the web pay page', () => {
  it.each([
    ['2', 'beautiful/order/pay', { order_id: '5' }],
    ['9', 'user/pay_blue_ticket_order', { order_id: '5' }],
    ['1', 'iot/order/payOrder', { order_id: '5', type: 'z' }],
    // price and level are the server's: a link cannot set them
    ['7', 'channel/upgrade/pay', { order_id: '5', order_type: 'z', code: 'c' }],
  ])(
    'type %s posts %s with its own fields and opens the address outside the app',
    async (type, path, fields) => {
      // Every row gets the same query, and the type decides which parts are posted. The zftype
      // value z, for example, goes out as type for 1 and as order_type for 7.
      await mountScreen(H5Pay, {
        route: 'pagesm/h5-pay/h5-pay',
        query: { order_id: '5', type, zftype: 'z', level: '3', price: '0.01', code: 'c' },
      })
      // The one-element array also proves that the page posts exactly once.
      expect(api.calls(path)).toEqual([expect.objectContaining(fields)])
      expect(api.calls(path)[0]).not.toHaveProperty('price')
      expect(openExternal).toHaveBeenLastCalledWith('https://pay.example.com/p?o=1')
      expect(document.querySelector('form')).toBeNull()
    },
  )

  it('a type outside the table posts nothing; hiding shows the mask whose check asks the server', async () => {
    const { wrapper, page } = await mountScreen(H5Pay, {
      route: 'pagesm/h5-pay/h5-pay',
      query: { type: '3' },
    })
    expect(api.calls('beautiful/order/pay')).toEqual([])
    page.hide()
    await flushPromises()
    expect(wrapper.find('[data-test="mask"]').exists()).toBe(true)
    // The reply must be in place before the click, because the click sends the check.
    api.reply({ 'user/order/is_pay': { code: 1, msg: 'ok', data: { is_pay: 0 } } })
    await wrapper.get('[data-act="paid"]').trigger('click')
    await flushPromises()
    expect(api.calls('user/order/is_pay')).toEqual([{ order_uuid: '' }])
    // The mask closes even though the reply reports is_pay 0, so closing it does not depend on a
    // completed payment.
    expect(wrapper.find('[data-test="mask"]').exists()).toBe(false)
  })
})
