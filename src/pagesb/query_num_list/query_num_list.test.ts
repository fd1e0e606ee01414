import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, useFakeApi, useScreens } from '@/testing'

const locateCity = vi.hoisted(() => vi.fn())
vi.mock('@/services/city', async (orig) => ({
  ...(await orig<typeof import('@/services/city')>()),
  locateCity: (t: string) => locateCity(t),
}))

import List from './query_num_list.vue'
import { numberRecord } from '@/testing/number-records'

const api = useFakeApi({
  'beautiful/resource': {
    code: 1,
    msg: 'ok',
    data: { data: [numberRecord({ id: 31, phone: '13800138888', tags: 1, price: 10 })] },
  },
  'beautiful/filter': { code: 1, msg: 'ok', data: {} },
  'index/slide_txt': { code: 1, msg: 'ok', data: [] },
  '*': { code: 1, msg: 'ok' },
})
useScreens()
beforeEach(() => {
  locateCity.mockReset()
  locateCity.mockImplementation(() => new Promise(() => {}))
})

describe('the number commission list', () => {
  it('the number catalogue under its own title, one position look-up; a card opens its commission', async () => {
    const { wrapper } = await mountScreen(List, {
      route: 'pagesb/query_num_list/query_num_list',
      shell: true,
    })
    expect(wrapper.find('.stub-header').text()).toBe('靓号佣金查询')
    expect(locateCity.mock.calls).toEqual([['gcj02']])
    expect(api.calls('beautiful/resource')).toEqual([{ shop_type: 0, limit: 10, page: 1 }])
    expect(wrapper.text()).toContain('佣金查询')
    // the card's commission form (its own test follows the tap); no shop bar under a partner's list
    expect(wrapper.findComponent({ name: 'uniItemLianghao' }).props('is_query')).toBe(true)
    expect(wrapper.find('.stub-bottom-nav').exists()).toBe(false)
  })
})
