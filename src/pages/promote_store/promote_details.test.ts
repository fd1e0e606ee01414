// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mountScreen, useFakeApi, useScreens } from '@/testing'
import { storage } from '@/platform/storage'
import Details from './promote_details.vue'
import { numberDetail } from '@/testing/number-records'

/**
 * The one rule has an empty name and the shop text carries an `onerror` attribute, so this record
 * feeds both the missing-chip check and the sanitiser check further down.
 */
const NUMBER = numberDetail({
  id: 12,
  phone: '13812345678',
  price: 100,
  coupon_price: 80,
  pre_deposit: 50,
  region: '广东 深圳',
  network: '中国移动',
  tags: 3,
  number_rule_info: [{ name: '', number: ['138', '1234', '5678'] }],
  shop_details: '<p>说明</p><img src="x" onerror="alert(1)">',
})
const api = useFakeApi({
  'beautiful/resource/info': { code: 1, msg: 'ok', data: NUMBER },
  'index/resource_package_info': { code: 1, msg: 'ok', data: { recommend: '59元套餐', explain: '含流量' } },
  '*': { code: 1, msg: 'ok' },
})
useScreens()

const open = (query: Record<string, string>) =>
  mountScreen(Details, { route: 'pages/promote_store/promote_details', query })

describe('promotion store number detail', () => {
  // `carid` in the page's query goes out as `car_id`. Without it the request carries the number 0,
  // while missing `tags` become an empty string; `toEqual` on the whole list also fails if the
  // number is asked twice.
  it.each([
    ['from the grid', { id: '12', tags: '1' }, { id: '12', tags: '1', car_id: 0 }],
    ['from the cart', { id: 'res-1', tags: '1', carid: '7001' }, { id: 'res-1', tags: '1', car_id: '7001' }],
    ['without tags', { id: '12' }, { id: '12', tags: '', car_id: 0 }],
  ])('%s: asks the number with its cart row', async (_n, query, sent) => {
    await open(query)
    expect(api.calls('beautiful/resource/info')).toEqual([sent])
  })

  it('draws the number read-only; server HTML only through the sanitiser; no chips for an unnamed rule', async () => {
    const { wrapper } = await open({ id: '12', tags: '1' })
    expect(wrapper.text()).toContain('广东 深圳 | 中国移动网络')
    expect(wrapper.text()).toContain('需预存话费￥50')
    expect(wrapper.text()).toContain('推荐套餐59元套餐')
    // `number_rule_info` does hold one rule here, so zero chips shows that the empty name is what
    // suppresses it.
    expect(wrapper.findAll('[data-act="rule"]')).toHaveLength(0)
    expect(wrapper.html()).not.toContain('onerror')
    expect(wrapper.findAll('button')).toHaveLength(0)
  })

  it('a passed-on promotion link is kept; no plan is asked', async () => {
    await open({ id: '12', promoted_account_id: '17', share: '1' })
    expect(storage.get('promoted_account_id')).toBe('17')
    expect(storage.get('share')).toBe('1')
    // The link has a `promoted_account_id`, yet keeping it in storage must not set off the plan
    // request as well.
    expect(api.calls('promoted/promoted_account')).toEqual([])
  })

  it('a reply without the number leaves the screen blank', async () => {
    // The reply still has code 1 but no `data`, so success alone must not make the screen draw
    // number fields; the title is all that remains.
    api.reply({ 'beautiful/resource/info': { code: 1, msg: 'ok' } })
    const { wrapper } = await open({ id: '12' })
    expect(wrapper.text()).toBe('商品详情')
  })
})
