/*
 * Checks the logistics page and the map screen that shows it, both fed by one 'index/order_info'
 * answer. The order's `type` and `id` come from the route query and go out unchanged as strings. A
 * phone-number order (type 0) fills the number block and the trail map, a goods order (type 3) the
 * goods block. Answers are set before mounting because the page loads its order as it opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountScreen, signIn, useFakeApi, useScreens } from '@/testing'
import DetailWuliu from './detail-wuliu.vue'
import OrderMap from './map.vue'

const api = useFakeApi({ '*': { code: 1, msg: 'ok' } })
useScreens()

/**
 * Replaces the child with an empty element that still accepts `data`, so its own content plays no
 * part in the text checks.
 */
const stubs = { BoxWuliu: { props: ['data'], template: '<div class="stub-wuliu" />' } }
/**
 * `total_price` already contains the freight, 900 + 10 = 910, so adding it again would show 920.
 * Both number rules split the same eleven digits, and either one joins back to `phone`.
 */
const TRACKED = {
  sn: 'LH1',
  status: 2,
  phone: '13800112233',
  number_rule_info: [
    { name: 'AABB', number: ['138', '0011', '2233'] },
    { name: 'ABCD', number: ['1380', '0112', '233'] },
  ],
  number_rule_index: 1,
  need_idcard: 1,
  city: '深圳',
  network: '中国移动',
  price: '900.00',
  use_blue_ticket: 0,
  freight: '10.00',
  total_price: '910.00',
  realname: '张三',
  idcard: '440305199001011234',
  address: {
    consignee: '张三',
    phone: '13800000001',
    province: '广东',
    city: '深圳',
    district: '南山',
    address: '科技园',
  },
  express_info: { trailUrl: 'http://127.0.0.1:8866/public/uploads/sandbox/trail-map.png' },
}

describe('the logistics page', () => {
  beforeEach(() => signIn())

  it('shows the paid amount once (freight already in it), the masked ID and the trail map', async () => {
    api.reply({ 'index/order_info': { code: 1, msg: 'ok', data: TRACKED } })
    const { wrapper } = await mountScreen(DetailWuliu, {
      route: 'pagesm/member/order/detail-wuliu',
      query: { id: '9002', type: '0' },
      stubs,
    })
    expect(api.calls('index/order_info')).toEqual([{ type: '0', order_id: '9002', token: '' }])
    const block = wrapper.get('[data-test="number-block"]')
    expect(block.text()).toContain('实付金额:910')
    expect(block.text()).toContain('运费￥10')
    expect(block.text()).toContain('实际支付最终优惠价格¥910')
    // The first six and last four characters stay visible. The eight between them are replaced by
    // six stars, so the mask is shorter than the ID.
    expect(block.text()).toContain('440305******1234')
    expect(block.text()).toContain('运送中')
    // the rule the order was bought by
    expect(wrapper.get('.stub-mobile').text()).toBe('13800112233')
    const frame = wrapper.get('[data-test="trail-map"] iframe')
    expect(frame.attributes('src')).toBe(TRACKED.express_info.trailUrl)
    // Without `allow-same-origin` the framed map may run scripts but gets an opaque origin, so it
    // can't reach this page or its storage. The exact match fails if another permission is added.
    expect(frame.attributes('sandbox')).toBe('allow-scripts')
    // Keeps the address of the order page out of the requests for the map.
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
  })

  // In these three cases the order itself loads normally and only the trail address differs, so a
  // missing frame comes down to that address.
  it.each([
    ['another host', 'http://evil.example/map'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('a trail address from %s loads no frame', async (_n, trailUrl) => {
    api.reply({
      'index/order_info': { code: 1, msg: 'ok', data: { ...TRACKED, express_info: { trailUrl } } },
    })
    const { wrapper } = await mountScreen(DetailWuliu, {
      route: 'pagesm/member/order/detail-wuliu',
      query: { id: '9002', type: '0' },
      stubs,
    })
    expect(wrapper.find('iframe').exists()).toBe(false)
  })

  it('grows the map on a tap and shrinks it after an upward swipe', async () => {
    api.reply({ 'index/order_info': { code: 1, msg: 'ok', data: TRACKED } })
    const { wrapper } = await mountScreen(DetailWuliu, {
      route: 'pagesm/member/order/detail-wuliu',
      query: { id: '9002', type: '0' },
      stubs,
    })
    const area = wrapper.get('[data-test="touch"]')
    // The first value is the touchstart position and the rest are moves, so a one-element array is
    // a tap. touchend carries no touches, which leaves the page to judge by the positions it has
    // already seen.
    const touch = async (ys: number[]) => {
      await area.trigger('touchstart', { touches: [{ clientY: ys[0] }] })
      for (const y of ys.slice(1)) await area.trigger('touchmove', { touches: [{ clientY: y }] })
      await area.trigger('touchend')
    }
    const grown = () => wrapper.get('[data-test="trail-map"]').classes().includes('grown')
    await touch([500])
    expect(grown()).toBe(true)
    // 500 to 350 is 150 upwards and shrinks the map. The 80 upwards further down, 500 to 420,
    // leaves it grown, so the turning distance lies between the two.
    await touch([500, 350])
    expect(grown()).toBe(false)
    // a tap keeps the last swipe's size
    await touch([500])
    expect(grown()).toBe(false)
    await touch([500, 420])
    expect(grown()).toBe(true)
  })

  it('a goods order shows its goods block, amounts as sent', async () => {
    api.reply({
      'index/order_info': {
        code: 1,
        msg: 'ok',
        data: { sn: 'JF1', name: '保温杯', total_price: '12.50', total_integral: 300 },
      },
    })
    const { wrapper } = await mountScreen(DetailWuliu, {
      route: 'pagesm/member/order/detail-wuliu',
      query: { id: '6103', type: '3' },
      stubs,
    })
    expect(wrapper.find('[data-test="number-block"]').exists()).toBe(false)
    // The price keeps its two decimals here, 12.50, while the number block above shortens 910.00
    // to 910.
    expect(wrapper.get('[data-test="goods-block"]').text()).toContain('应付￥12.50元+300积分')
  })
})

describe('the courier map screen', () => {
  beforeEach(() => signIn())

  it('shows the logistics page itself with the member signed in, and stays blank without an order', async () => {
    api.reply({ 'index/order_info': { code: 1, msg: 'ok', data: TRACKED } })
    await mountScreen(OrderMap, { route: 'pagesm/member/order/map', query: { id: '9002', type: '0' }, stubs })
    expect(api.calls('index/order_info')).toEqual([{ type: '0', order_id: '9002', token: '' }])
    // A second mount in the same case, so the recorded calls carry on: the count staying at 1
    // proves that a query without an order sends no request.
    const { wrapper } = await mountScreen(OrderMap, { route: 'pagesm/member/order/map', query: {}, stubs })
    expect(wrapper.text()).toBe('')
    expect(api.calls('index/order_info')).toHaveLength(1)
  })
})
