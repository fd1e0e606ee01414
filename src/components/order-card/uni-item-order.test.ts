/*
 * Drives the number card from a made-up order through to the drawn text, the opened page or the
 * emitted event. `order` builds the record, `mountCard` mounts it under a sub-tab, and `layouts`
 * reads back which status layouts were drawn, in their order. The tests first settle which layouts
 * appear, then look inside the unpaid one and the others. Page openings collect in the shared
 * `go`, so most tests read only the latest one with `at(-1)`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ResourceOrder } from '@/types/order'

/**
 * Vitest moves `vi.mock` above the imports, so `copy` has to be hoisted as well or the mock's
 * factory would reach it before it exists.
 */
const copy = vi.hoisted(() => vi.fn())
vi.mock('@/services/tool', () => ({ tool: { copy } }))

import UniItemOrder from './uni-item-order.vue'
import { useNav } from '@/testing'
import { opened } from '@/testing/opened'

const { go } = useNav()

/**
 * `res` is merged into the resource field by field, while a key in `over` replaces the whole
 * top-level value; a `resource` passed in `over` would drop the defaults and `res` with it.
 */
function order(over: Partial<ResourceOrder> = {}, res: Record<string, unknown> = {}): ResourceOrder {
  return {
    id: 77,
    sn: 'LH0077',
    type: 0,
    tags: 1,
    status: 0,
    phone: '13812348888',
    number_rule_info: [
      { name: 'AAAA', number: ['1381234', '8888', ''] },
      { name: '中间ABC', number: ['138', '123', '48888'] },
    ],
    price: '1200.00',
    blue_ticket: 300,
    use_blue_ticket: 3,
    freight: '10.00',
    total_price: '490.00',
    freight_id: 1,
    freight_name: '顺丰快递',
    need_idcard: 0,
    idcard_id: 0,
    liang_icon: 1,
    resource: {
      id: 5,
      phone: '13812348888',
      price: '1200.00',
      blue_ticket: 300,
      region: '广东 深圳',
      network: '中国移动',
      province_name: '广东',
      city_name: '深圳',
      is_exist: 1,
      freight_name: '顺丰快递',
      number_rule_info: [
        { name: 'AAAA', number: ['1381234', '8888', ''] },
        { name: '中间ABC', number: ['138', '123', '48888'] },
      ],
      ...res,
    },
    ...over,
  } as ResourceOrder
}

/**
 * The stub joins the parts of the number with "|", which makes the split visible: the same phone
 * reads 1381234|8888| under one rule and 138|123|48888 under another.
 */
const mountCard = (data: ResourceOrder | null, state: number | string = -1) =>
  mount(UniItemOrder, {
    props: { data, state },
    global: {
      stubs: {
        uniBoxMobile: { props: ['data'], template: '<span class="num">{{ (data || []).join("|") }}</span>' },
      },
    },
  })
const layouts = (w: ReturnType<typeof mountCard>) =>
  w.findAll('[data-layout]').map((l) => l.attributes('data-layout'))

// `copy` is one mock for the whole run, so its calls are cleared before each test.
beforeEach(() => {
  setActivePinia(createPinia())
  copy.mockClear()
})

describe('which layouts a card draws', () => {
  it.each([
    ['unpaid', {}, {}, 0, ['unpaid']],
    ['unpaid, number gone', {}, { is_exist: 0 }, 0, ['sold-out']],
    ['to ship, number gone', { status: 1 }, { is_exist: '0' }, 1, ['sold-out', 'to-ship']],
    ['shipping', { status: '2' }, {}, 2, ['shipping']],
    ['to open card', { status: 3 }, {}, 3, ['to-open']],
    ['done on "已完成"', { status: 4 }, {}, 4, ['done']],
    ['done on "全部"', { status: 4 }, {}, 10, ['done']],
    ['is_valid ignores the mode', { status: 4, is_valid: 1 }, {}, 4, []],
    // once, as the summary: no second pay road beside the screen's own
    ['pay on behalf', {}, {}, 11, ['summary']],
    ['pay on behalf, paid', { status: 1 }, {}, 11, ['summary']],
  ])('%s', (_n, over, res, state, want) => {
    // A gone number on status 1 gives two layouts, sold-out first, since only the unpaid layout is
    // held back by it. On mode 11 the table answers 'unpaid' and 'summary', but `numberLayouts`
    // returns the summary alone. Status 4 has a layout only through mode 4 or 10, so once the mode
    // is ignored nothing is drawn.
    expect(layouts(mountCard(order(over, res), state))).toEqual(want)
  })

  it('draws nothing without a record, and follows a new record and a new state', async () => {
    const w = mountCard(null)
    expect(w.html()).toBe('<!--v-if-->')
    await w.setProps({ data: order({ status: 4 }), state: 10 })
    expect(layouts(w)).toEqual(['done'])
    // Only the state changes here: status 4 was drawn through "全部", and sub-tab 0 has no layout
    // for it.
    await w.setProps({ state: 0 })
    expect(layouts(w)).toEqual([])
  })
})

describe('the unpaid layout', () => {
  it('shows amounts without trailing zeros and hands the total to the cashier unchanged', async () => {
    const w = mountCard(order(), 0)
    expect(w.text()).toContain('服务费￥1200')
    expect(w.text()).toContain('支付金额￥490')
    expect(w.text()).toContain('运费:10.00元')
    await w.get('[data-act="pay"]').trigger('click')
    expect(opened(go).at(-1)).toBe('/pagesm/member/order/shouyin?order_id=77&money=490.00&due=490.00')
    await w.get('[data-act="detail"]').trigger('click')
    expect(opened(go).at(-1)).toBe('/pagesm/member/order/detail-lianghao?type=0&id=77&kind=0')
    await w.get('[data-act="behalf"]').trigger('click')
    expect(opened(go).at(-1)).toBe('/pagesm/member/order/daifu?id=77&type=0')
  })

  // The amount must be blank, so the next text, "查看订单", follows the ￥ sign directly. The pattern
  // then catches traces of a bad value elsewhere in the card, such as the exponent of 1e21 or a
  // record printed as an object.
  it.each([1e21, NaN, -5, 'abc', { a: 1 }])('a total of %j is never drawn as an amount', (total) => {
    const text = mountCard(order({ total_price: total as never }), 0).text()
    expect(text).toContain('支付金额￥查看订单')
    expect(text).not.toMatch(/NaN|e\+|-5|abc|999999|object/)
  })

  // The line shows when both figures are equal; an empty `blue_ticket` counts as 0, and 2 of 3 is
  // not enough.
  it.each([
    [3, 3, true],
    [0, 0, true],
    [0, '', true],
    [2, 3, false],
  ])('use_blue_ticket %j and blue_ticket %j: the star line shows %s', (use, blue, shown) => {
    const w = mountCard(order({ use_blue_ticket: use, blue_ticket: blue }), 0)
    expect(w.text().includes('星级订单已达最低活动价')).toBe(shown)
  })

  // For such an order the unpaid layout has no fee and no coupon part, but its bill stays, and
  // with it the freight and the amount due.
  it('a cloud-store order (tags 3) shows no fee and no coupon lines', () => {
    const text = mountCard(order({ tags: 3 }), 0).text()
    for (const t of ['服务费', '蓝券抵扣', '蓝券最高可抵', '蓝券实际抵扣']) expect(text).not.toContain(t)
    expect(text).toContain('运费:')
    expect(text).toContain('支付金额')
  })

  it('a rule chip redraws the number; an empty first rule shows no chips', async () => {
    const w = mountCard(order(), 0)
    expect(w.get('.num').text()).toBe('1381234|8888|')
    await w.findAll('.chip')[1]!.trigger('click')
    expect(w.get('.num').text()).toBe('138|123|48888')
    // Both the order's and the resource's rules are replaced, so neither list can supply a chip
    // name.
    const plain = mountCard(
      order(
        { number_rule_info: [{ name: '', number: ['138', '1234', '8888'] }] },
        { number_rule_info: [{ name: '', number: ['138', '1234', '8888'] }] },
      ),
      0,
    )
    expect(plain.findAll('.chip')).toHaveLength(0)
    expect(plain.get('.num').text()).toBe('138|1234|8888')
  })
})

describe('the other layouts', () => {
  // The status is still 0, but a gone number suppresses the unpaid layout and its pay button with
  // it.
  it('sold out: greyed, similar numbers and delete, no pay', async () => {
    const w = mountCard(order({}, { is_exist: 0 }), 0)
    expect(w.text()).toContain('抱歉，此号码已被抢购！')
    expect(w.find('[data-act="pay"]').exists()).toBe(false)
    await w.get('[data-act="similar"]').trigger('click')
    expect(opened(go).at(-1)).toBe('/pages/lianghao/index')
    await w.get('[data-act="delete"]').trigger('click')
    expect(w.emitted('delHandle')).toEqual([[77, 1]])
  })

  // -1 and -2 have notes of their own, as a number or as a string; 4 gets the general shipping
  // note.
  it.each([
    [-1, '请尽快和店主当面过户'],
    [-2, '请尽快到店自取'],
    ['-2', '请尽快到店自取'],
    [4, '我们将尽快为您安排发货'],
  ])('to ship with freight_id %j notes %s', (freight, note) => {
    expect(mountCard(order({ status: 1, freight_id: freight }), 1).text()).toContain(note)
  })

  // The line needs `need_idcard` 1; a non-zero `idcard_id` then reads as verified, and 0 gives the
  // upload link.
  it('the ID line: verified, or a link to the upload with the order kind', async () => {
    expect(mountCard(order({ status: 2, need_idcard: 1, idcard_id: 5 }), 2).text()).toContain('已认证')
    const w = mountCard(order({ status: 3, need_idcard: 1, idcard_id: 0, type: 2 }), 3)
    await w.get('[data-act="upload"]').trigger('click')
    expect(opened(go).at(-1)).toBe('/pagesm/member/order/card-upload?type=2&id=77')
    expect(mountCard(order({ status: 1, need_idcard: 0 }), 1).text()).not.toContain('身份信息')
  })

  it('shipping shows the expected arrival, or that the courier is packing; no detail link', () => {
    const w = mountCard(order({ status: 2 }, { express_info: { arrivalTime: '预计5月6日送达' } }), 2)
    expect(w.text()).toContain('预计5月6日送达')
    expect(w.text()).toContain('待收货')
    expect(w.find('[data-act="detail"]').exists()).toBe(false)
    // An empty list has no `arrivalTime`, so the packing text takes its place.
    expect(mountCard(order({ status: 2 }, { express_info: [] }), 2).text()).toContain('快递公司正在打包')
  })

  // The whole address is compared, so these rows also pin that `kind` is sent for a to-ship order
  // and left out for the to-open and done ones.
  it.each([
    // the status as `type`, and the order's kind beside it
    ['to ship', { status: 1 }, 1, 'type=1&id=77&kind=0'],
    ['to open card', { status: 3 }, 3, 'type=3&id=77'],
    // 4 would open the plan layout of the detail
    ['a number order done', { status: 4 }, 4, 'type=1&id=77'],
    ['a number order done, under "全部"', { status: 4 }, 10, 'type=1&id=77'],
    ['a plan order done', { status: 3, type: 4 }, 3, 'type=4&id=77'],
  ])('"查看订单" of %s names %s to the detail', async (_n, over, state, type) => {
    const w = mountCard(order(over), state)
    await w.get('[data-act="detail"]').trigger('click')
    expect(opened(go).at(-1)).toBe(`/pagesm/member/order/detail-lianghao?${type}`)
  })

  it('"复制" copies the order number', async () => {
    const w = mountCard(order({ status: 1 }), 1)
    await w.get('.copy').trigger('click')
    expect(copy).toHaveBeenCalledWith('LH0077')
  })
})
