import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import { storage } from '@/platform/storage'
import type { CityRecord } from '@/types/catalogue'

const locateCity = vi.hoisted(() => vi.fn())
vi.mock('@/services/city', async (orig) => ({
  ...(await orig<typeof import('@/services/city')>()),
  locateCity: (t: string) => locateCity(t),
}))

import FreeMall from './free_mall.vue'
import { numberRecord } from '@/testing/number-records'

const rows = (page: number) =>
  Array.from({ length: 10 }, (_, i) =>
    numberRecord({ id: page * 100 + i, phone: '1380000' + i, price: 10, tags: 1 }),
  )
const api = useFakeApi({
  'channel/welfare/resource/list': (f) => ({ code: 1, msg: 'ok', data: { data: rows(Number(f.page)) } }),
  'beautiful/filter': { code: 1, msg: 'ok', data: {} },
  'index/slide_txt': { code: 1, msg: 'ok', data: [] },
  'promoted/promoted_account': {
    code: 1,
    msg: 'ok',
    postback_type: 4,
    promotedPlan: { login_mode: 0, mall_type: 1 },
  },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
useScreens()

const SHENZHEN: CityRecord = { name: '深圳', province: 440000, city: 440300 }
let located: (c: CityRecord) => void
beforeEach(() => {
  locateCity.mockReset()
  locateCity.mockImplementation(() => new Promise((res) => (located = res)))
})

const open = (query: Record<string, string> = {}) =>
  mountScreen(FreeMall, { route: 'pages/free_mall/free_mall', query, shell: true })

describe('free mall list', () => {
  it('lists the welfare numbers under its own title; a card opens the free-mall detail', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.stub-header').text()).toBe('本地靓号特惠')
    expect(api.calls('channel/welfare/resource/list')).toEqual([{ shop_type: 0, limit: 10, page: 1 }])
    expect(api.calls('beautiful/resource')).toEqual([])
    // the free-mall card loads on first use
    await vi.dynamicImportSettled()
    await flushPromises()
    await wrapper.find('.uni-item-lianghao').trigger('click')
    expect(opened(nav.go)[0]).toMatch(
      /^\/pages\/free_mall\/free_commodity_info\/free_commodity_info\?id=100&liangh=1/,
    )
  })

  it('one position look-up; its city goes into the list query, which later pages keep', async () => {
    const { wrapper } = await open()
    expect(locateCity.mock.calls).toEqual([['gcj02']])
    located(SHENZHEN)
    await flushPromises()
    expect(api.calls('channel/welfare/resource/list').at(-1)).toMatchObject({ city: 440300, page: 1 })
    // the list's own scroll reached its end
    ;(wrapper.findComponent({ name: 'NumberList' }).vm as any).scrollToBottom()
    await flushPromises()
    expect(api.calls('channel/welfare/resource/list').at(-1)).toMatchObject({ city: 440300, page: 2 })
  })

  it('a promotion landing keeps only its attribution keys', async () => {
    await open({ promoted_account_id: '17', gdt_vid: 'clk', recommend_id: '1002', 'bad key': 'x' })
    expect(storage.get('huidiao')).toEqual({ promoted_account_id: '17', gdt_vid: 'clk' })
    expect(storage.get('gdt_vid')).toBe('clk')
  })
})
