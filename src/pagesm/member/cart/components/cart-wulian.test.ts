import { describe, expect, it, vi } from 'vitest'

const wx = vi.hoisted(() => ({ shareToChat: vi.fn(async (_: unknown) => {}) }))
vi.mock('@/platform/wechat', async (orig) => ({
  ...(await orig<typeof import('@/platform/wechat')>()),
  ...wx,
}))

import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import { routesConfig } from '@/config/config'
import CartWulian from './cart-wulian.vue'
import type { IotCartItem } from '@/types/iot'

const row = (i: number): IotCartItem => ({
  cart_id: i,
  device_uuid: `dev-${i}`,
  package_uuid: `p-${i}`,
  name: `随身WiFi & Pro ${i}`,
  package_name: '100G',
  image: 'https://x/i.png',
  total_price: '228.00',
  total_blue_ticket: '25.00',
  coupon_price: '203.00',
})
const page = <T>(rows: T[]) => ({ code: 1, msg: 'ok', data: { data: rows } })
const api = useFakeApi({ 'iot/shopping_cart/list': page([row(1)]), '*': { code: 1, msg: 'ok' } })
const nav = useNav()
useScreens()

describe("the cart's IoT tab", () => {
  it('pages on at the bottom, asks a lost page again, keeps asking after an empty one and always takes the mask down', async () => {
    signIn()
    api.once(
      'iot/shopping_cart/list',
      page(Array.from({ length: 10 }, (_, i) => row(i + 1))),
      new Error('offline'),
      page([]),
      page([]),
    )
    const { wrapper, page: p } = await mountScreen(CartWulian)
    expect(wrapper.findAll('[data-test="iot-cart-row"]')).toHaveLength(10)
    for (let i = 0; i < 3; i++) {
      p.reachBottom()
      await flushPromises()
    }
    expect(api.calls('iot/shopping_cart/list').map((f) => f.page)).toEqual([1, 2, 2, 3])
    expect(api.calls('iot/shopping_cart/list')[0]).toMatchObject({ type: 1, limit: 10 })
    expect(wrapper.findAll('[data-test="iot-cart-row"]')).toHaveLength(10)
    // each card is headed by the device icon picture and no footer line stands under the rows
    expect(wrapper.find('[data-test="head-icon"]').attributes('src')).toMatch(/wulianicon\.png$/)
    expect(wrapper.text()).not.toMatch(/加载 下一页|没有了/)
    expect(nav.loading).toHaveBeenCalledTimes(4)
    expect(nav.hideLoading).toHaveBeenCalledTimes(4)
  })

  it('removes a row after the confirmation and reloads from page 1; a refusal says why', async () => {
    signIn()
    const { wrapper } = await mountScreen(CartWulian)
    api.once('iot/shopping_cart/remove', { code: 0, msg: '商品不存在' }, { code: 1, msg: '删除成功' })
    for (let i = 0; i < 2; i++) {
      await tap(wrapper, '[data-act="remove"]')
      document.body.querySelector<HTMLElement>('[data-act="cancel-confirm"]')!.click()
      await flushPromises()
    }
    expect(api.calls('iot/shopping_cart/remove')).toEqual([{ id: 1 }, { id: 1 }])
    expect(nav.dialogs).toEqual(['商品不存在'])
    expect(nav.toasts).toEqual(['删除成功'])
    expect(api.calls('iot/shopping_cart/list').map((f) => f.page)).toEqual([1, 1])
  })

  it("buys through the device detail with the row's package and shares a link with every value encoded", async () => {
    signIn({ user_id: 1001 })
    const { wrapper } = await mountScreen(CartWulian)
    await tap(wrapper, '[data-act="buy"]')
    expect(opened(nav.go)).toEqual([
      '/pagesm/member/shop/iotDevice_details?ids=dev-1&packageuuid=p-1&pirce=203.00',
    ])
    await tap(wrapper, '[data-act="share"]')
    expect(wx.shareToChat).toHaveBeenCalledWith({
      title: '随身WiFi & Pro 1 | 100G',
      description: '券后最低￥203.00',
      imageUrl: 'https://x/i.png',
      link:
        routesConfig.h5Url2 +
        'h5/#/pagesm/member/shop/iotDevice_details?ids=dev-1&title=%E9%9A%8F%E8%BA%ABWiFi%20%26%20Pro%201&packageuuid=p-1&pirce=203.00&recommend_id=1001&isCartShare=1',
    })
  })

  it('shows its own empty area for an empty cart', async () => {
    signIn()
    api.reply({ 'iot/shopping_cart/list': page([]) })
    const { wrapper } = await mountScreen(CartWulian)
    expect(wrapper.find('[data-test="iot-cart-empty"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('智能物联')
  })
})
