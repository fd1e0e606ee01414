/*
 * Mounts the device list page against faked endpoints and checks the order of its requests, the
 * groups it draws, the link a device opens and what stays on screen when a refresh fails. The
 * replies, navigation spies and screen setup are made once at module level, and both tests mount
 * their own page on top of them.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import { shopDevice } from '@/testing/iot-records'
import type { DeviceGroup } from '@/types/iot'
import Shop from './index.vue'

/**
 * Ids start at 1 but uuids count from 0: two devices get ids 1 and 2 with uuids ending in -0 and
 * -1. Ids repeat between groups; the title keeps the uuids apart.
 */
const group = (title: string, n: number): DeviceGroup => ({
  title,
  children: Array.from({ length: n }, (_, i) =>
    shopDevice({ id: i + 1, uuid: `d-${title}-${i}`, name: `设备 #${i}` }),
  ),
})
const api = useFakeApi({
  'iot/device/list': { code: 1, msg: 'ok', data: [group('随身WiFi', 2), group('充电宝WiFi', 1)] },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
useScreens()

describe('the device shop', () => {
  it('binds a shared link before the list, draws the groups and opens a device with its name encoded', async () => {
    const { wrapper, page } = await mountScreen(Shop, {
      route: 'pages/iotDevice/index',
      query: { recommend_id: '88', share_type: 'share' },
    })
    expect(api.post.mock.calls.map(([p]) => p)).toEqual([
      'user/bind/recommend',
      'user/see_share',
      'iot/device/list',
    ])
    expect(wrapper.findAll('[data-act="device"]')).toHaveLength(3)
    expect(wrapper.text()).toContain('券后特惠 ¥179.00')
    await tap(wrapper, '[data-act="device"]')
    // The space and the # of "设备 #0" must arrive as %20 and %23: a raw # would end the query and
    // cut the title short.
    expect(opened(nav.go)).toEqual([
      '/pagesm/member/shop/iotDevice_details?ids=d-%E9%9A%8F%E8%BA%ABWiFi-0&title=%E8%AE%BE%E5%A4%87%20%230',
    ])
    page.show()
    expect(api.calls('iot/device/list')).toHaveLength(2)
  })

  it('keeps the list it has when no answer comes, and a tab tap marks the tab at once', async () => {
    const { wrapper, page } = await mountScreen(Shop, { route: 'pages/iotDevice/index' })
    api.reply({ 'iot/device/list': new Error('offline') })
    page.show()
    await tap(wrapper, '[data-act="tab-2"]')
    expect(wrapper.findAll('[data-act="device"]')).toHaveLength(3)
    expect(wrapper.get('[data-act="tab-2"]').classes()).toContain('active')
  })
})
