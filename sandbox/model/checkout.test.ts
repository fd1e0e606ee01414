// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestSandbox } from '../testing'

/**
 * control drives the test-only paths, such as the login and the checkout flags; ask sends a shop
 * request with whatever token it is given.
 */
const { control, reply: ask } = useTestSandbox()
let token: string

// Every test starts as member 1001. The cart ids computed below contain that number, so changing
// the member here breaks them.
beforeEach(async () => {
  token = (await control('/__test/login', { user_id: 1001 })).token
})

/**
 * Sends as the logged-in member. The token is read at call time, so the one set by beforeEach is
 * used; a test that needs another member calls ask directly.
 */
const reply = (path: string, body: unknown = {}): Promise<any> => ask(path, body, token)

/** Two numbers of different operators in the member's number cart. */
async function twoGroups(): Promise<number[]> {
  // The first 30 numbers must include a second operator. Otherwise find gives undefined and the
  // helper throws before the test reaches its own checks.
  const list = (await reply('beautiful/resource', { page: 1, limit: 30 })).data.data as any[]
  const a = list[0]
  const b = list.find((n) => n.network !== a.network)
  const ids: number[] = []
  // The carts are filled one after another, so the returned ids keep the order a, b. They are ids
  // of cart rows, not of the numbers.
  for (const n of [a, b]) ids.push((await reply('beautiful/cart', { resource_id: n.id, tags: 1 })).data.id)
  return ids
}

/**
 * Pays one order in two steps: the order is exchanged for a prepayid, then the simulated payment
 * settles it. Both answers are checked, so a refused payment fails the calling test at once.
 */
async function pay(orderId: unknown): Promise<void> {
  const p = await reply('beautiful/order/pay', { order_id: orderId, pay_type: 1, code: '' })
  expect(p.code).toBe(1)
  expect((await reply('__pay/simulate', { prepayid: p.data.prepayid })).data.outcome).toBe('success')
}

describe('the number confirmation', () => {
  it('offers a freight group per operator and creates paid-later orders that pay and list as to ship', async () => {
    const cart = await twoGroups()
    const c = await reply('user/resource_order_confirm', { is_discount: 0, cart_ids: cart.join(',') })
    // Two numbers of different operators must give two cart rows and two freight groups; with
    // numbers of one operator the group count would prove nothing.
    expect(c.data.carts).toHaveLength(2)
    const keys = Object.keys(c.data.freights)
    expect(keys).toHaveLength(2)
    // Every group takes courier 1, whose fee is 12.50, so the price check below has a fraction to
    // look for.
    const r = await reply('user/create_resource_order', {
      cart_ids: cart.join(','),
      blue_ticket: 0,
      freight_ids: Object.fromEntries(keys.map((k) => [k, 1])),
      is_discount: 0,
    })
    expect(r.data).toMatchObject({ to_pay: 1, need_idcard: 0 })
    expect(r.data.order_ids).toHaveLength(2)
    const first = (await reply('beautiful/order/info', { id: r.data.order_ids[0], type: 0 })).data
    // 12.50 freight counts to the fen
    expect(first.final_total_price).toMatch(/\.50$/)
    // Just the first of the two orders is paid, and that one must then turn up in the list of
    // status 1.
    await pay(r.data.order_ids[0])
    const shipped = (await reply('user/order/paid', { status: 1, page: 1 })).data.data.map((o: any) => o.id)
    expect(shipped).toContain(r.data.order_ids[0])
  })

  // By default the number road answers to_pay 1 and need_idcard 0. Each case differs from that in
  // at least one field, so neither can pass without the switch taking effect.
  it.each([
    ['to_pay 0', { kind: 'number', to_pay: 0, need_idcard: 1 }, { to_pay: 0, need_idcard: 1 }],
    ['both', { kind: 'number', to_pay: 1, need_idcard: 1 }, { to_pay: 1, need_idcard: 1 }],
  ])('answers the switched flags: %s', async (_n, flags, want) => {
    await control('/__test/checkout-flags', flags)
    const cart = await twoGroups()
    // One cart row is enough here, and the order has to be created even though no courier is
    // chosen.
    const r = await reply('user/create_resource_order', {
      cart_ids: cart[0],
      blue_ticket: 0,
      freight_ids: {},
    })
    expect(r.data).toMatchObject(want)
  })
})

describe('plan orders and claims', () => {
  it('a fixed plan from the plan cart pays through the number-shop endpoint and shows in my plan orders', async () => {
    // 8001 + 1001 * 100 is 108101, a plan cart row of member 1001.
    const c = await reply('user/package_order_confirm', { cart_id: 8001 + 1001 * 100 })
    expect(c.data.package.attr).toHaveLength(4)
    const r = await reply('user/create_package_order', { cart_id: c.data.cart.id })
    expect(r.data.to_pay).toBe(1)
    // The order must start unpaid, or the status 1 read after the payment would show nothing.
    expect((await reply('user/order_info', { type: 4, order_id: r.data.order_id })).data.status).toBe(0)
    // the payment-less cashier road takes an unpaid order of the member only
    expect((await reply('channel/order/pay', { order_id: r.data.order_id })).code).toBe(1)
    expect((await reply('channel/order/pay', { order_id: 1 })).msg).toBe('订单不存在')
    // The cashier road answered with code 1 just before, yet the order must still be payable here;
    // that answer alone does not settle it.
    await pay(r.data.order_id)
    // the result page reads the plan order itself, not another kind's order of the same id
    const paid = (await reply('user/order_info', { type: 4, order_id: r.data.order_id })).data
    expect(paid).toMatchObject({ id: r.data.order_id, status: 1, package_id: c.data.cart.package_id })
    expect((await reply('beautiful/pay/info', { order_id: r.data.order_id })).data.status).toBe(1)
    // The same request that was accepted before the payment is now refused, so its place after pay
    // matters.
    expect((await reply('channel/order/pay', { order_id: r.data.order_id })).msg).toBe('订单已支付')
    const mine = (await reply('user/order/package/v2', { page: 1 })).data.data.map((o: any) => o.id)
    expect(mine).toContain(r.data.order_id)
  })

  it('free claims need the buyer', async () => {
    const offered = (await reply('user/selection')).data
    expect(offered.length).toBeGreaterThan(2)
    // A claim with a blank name and id card is refused. The next call claims the same number, so
    // the refusal must not have used it up.
    expect(
      (await reply('user/to_free_collection', { resource_ids: offered[0].id, realname: '', idcard: '' }))
        .code,
    ).toBe(0)
    const claim = await reply('user/to_free_collection', {
      package_ids: '',
      resource_ids: String(offered[0].id),
      realname: '张三',
      idcard: '110101199001011234',
    })
    // "点击领取" ends on the claim's order detail
    const detail = await reply('beautiful/order/info', { id: claim.data.order_id, type: 4 })
    // The phone ties the order to the very number that was offered, and the name shows that the
    // buyer was stored with it.
    expect(detail.data).toMatchObject({ id: claim.data.order_id, phone: offered[0].phone, realname: '张三' })
  })

  it('a plan claim of the tariff shop is an order of my plan orders, with its detail', async () => {
    // the confirmation draws the plan's name, prices, picture and attributes
    const plan = (await reply('package/resource_detail', { package_id: 204 })).data
    // Prices arrive as numbers here, not as the two-decimal strings that the carts and orders use.
    expect(plan).toMatchObject({ title: '移动宝藏卡 59元', price: 59, price_market: 99 })
    expect(plan.img).toMatch(/plan-204\.png$/)
    expect(plan.attr).toHaveLength(4)
    const r = await reply('package/order_create', {
      id: 204,
      certName: '张三',
      certNo: '440305199001011234',
      receiveMobile: '13800000001',
    })
    expect(r.code).toBe(1)
    const rows = (await reply('user/order/package/v2', { page: 1 })).data.data
    // No payment is made between the claim and this check: the claimed plan goes straight to
    // waiting for shipment.
    expect(rows.find((o: any) => o.id === r.data.id)).toMatchObject({ sn: r.data.sn, status_text: '待发货' })
    const d = (await reply('package/order_detail', { id: r.data.id })).data
    expect(d).toMatchObject({ sn: r.data.sn, packageCompletedOrderPackage: { name: '移动宝藏卡 59元' } })
  })

  it("lists the operator's refused plan orders, and only the member's own", async () => {
    const refused = (await reply('user/package/cancel_orders')).data
    // toEqual on the whole array means exactly one refused order; a further one in the member's
    // list would fail the test.
    expect(refused).toEqual([expect.objectContaining({ sn: 'TC202604250003', title: '联通大王卡 19元' })])
    // The second login's token is kept in its own variable and passed to ask, so the shared token
    // stays with member 1001.
    const other = (await control('/__test/login', { user_id: 1002 })).token
    expect((await ask('user/package/cancel_orders', {}, other)).data).toEqual([])
  })
})

describe('points goods', () => {
  it('splits a goods cart into orders; the one with cash due pays, the free one is done', async () => {
    // The two goods rows of member 1001 are 108601 and 108602.
    const ids = [8501 + 1001 * 100, 8502 + 1001 * 100].join(',')
    const c = await reply('user/integral_order_confirm', { is_discount: 0, cart_ids: ids })
    // This is the cash due before freight, as no courier has been picked yet.
    expect(c.data.total_price).toBe('12.50')
    const r = await reply('user/create_integral_order', { freight_id: 2, cart_ids: ids })
    expect(r.data.order_ids).toHaveLength(2)
    // The first order is the one with cash due, so it alone goes through the payment.
    await pay(r.data.order_ids[0])
    // the paid exchange opens its own goods order
    const paid = (await reply('user/order_info', { type: 3, order_id: r.data.order_ids[0] })).data
    // 12.50 for the goods plus 8.00 for courier 2 makes 20.50.
    expect(paid).toMatchObject({ status: 1, name: '墨枢定制保温杯', total_price: '20.50' })
    // The list comes in groups of mixed kinds. Groups of type 3 without a cloud_name contribute
    // their rows, and the rest are flattened away as empty arrays.
    const listed = (await reply('beautiful/order/all', { page: 1 })).data.data.flatMap((g: any) =>
      g.type === 3 && !g.cloud_name ? g.list : [],
    )
    expect(listed.find((g: any) => g.id === r.data.order_ids[0])).toMatchObject({ status: 1 })
  })

  it('the cashier pays a goods checkout with all its ids on the goods kind', async () => {
    const ids = [8501 + 1001 * 100, 8502 + 1001 * 100].join(',')
    const r = await reply('user/create_integral_order', { freight_id: 2, cart_ids: ids })
    // Both ids travel in a single payment, including the order with no cash due, and order_type 3
    // says which kind of order they are.
    const body = { order_id: r.data.order_ids.join(','), pay_type: 1, code: '', order_type: 3 }
    const p = await reply('beautiful/order/pay', body)
    expect(p.code).toBe(1)
    expect((await reply('__pay/simulate', { prepayid: p.data.prepayid })).data.outcome).toBe('success')
    // Sending the identical body again must be refused, so a settled checkout cannot be paid
    // twice.
    expect((await reply('beautiful/order/pay', body)).msg).toBe('订单已支付')
  })
})

describe('rows put into the shop carts', () => {
  it('confirm and order: a plan from the plan cart, goods from the goods cart', async () => {
    // The cart row is created here instead of using a prepared one, which proves that the id
    // returned by the add call works in the confirmation.
    const plan = (await reply('user/add_package_cart', { package_id: 202, resource_id: 0, immediately: 0 }))
      .data
    const c = await reply('user/package_order_confirm', { cart_id: plan.cart_id })
    expect(c.code).toBe(1)
    expect(c.data.cart.package_id).toBe(202)

    const goods = (await reply('user/integral_product_list', { page: 1, shop_type: 1 })).data.data[0]
    const row = (await reply('user/add_integral_cart', { type: 1, id: goods.id, num: 2, immediately: 0 }))
      .data
    const g = await reply('user/integral_order_confirm', { cart_ids: String(row.cart_id) })
    expect(g.code).toBe(1)
    expect(g.data.carts).toEqual([expect.objectContaining({ id: row.cart_id, name: goods.name, num: 2 })])
    // The expected total is computed in fen to avoid rounding drift: a price of 12.50 becomes
    // 1250, doubled 2500, and reads 25.00 again.
    expect(g.data.total_price).toBe(((Math.round(Number(goods.price) * 100) * 2) / 100).toFixed(2))
  })
})

describe("a plan's fees and offer", () => {
  // what each screen shows as 套餐资费 and as the floor (最低可至 / 最低资费)
  it.each([
    [202, '29.00', '19.00'],
    [210, '19.00', '19.00'],
  ])(
    'plan %i reads the same fees in the cart, on its confirmation and on its order',
    async (id, list, floor) => {
      const { cart_id } = (
        await reply('user/add_package_cart', { package_id: id, resource_id: 0, immediately: 1 })
      ).data
      // The cart row carries both figures: for plan 202 original_fee is the list fee 29.00 and fee
      // the floor 19.00.
      const row = (await reply('user/package_cart_list')).data.find((r: any) => r.id === cart_id)
      expect([row.original_fee, row.fee]).toEqual([list, floor])
      // the confirmation's current fee is what the cashier asks and the order charges
      const c = (await reply('user/package_order_confirm', { cart_id })).data
      // The confirmation shows the floor in both fields, unlike the cart row, so 29.00 must not
      // appear here for plan 202.
      expect([c.cart.fee, c.cart.original_fee]).toEqual([floor, floor])
      const made = (await reply('user/create_package_order', { cart_id })).data
      const o = (await reply('beautiful/order/info', { id: made.order_id, type: 4 })).data
      // The order goes back to the list fee as original_fee but charges what the confirmation
      // showed: 29.00, 19.00 and 19.00 for plan 202.
      expect([o.original_fee, o.fee, o.total_price]).toEqual([list, floor, c.cart.fee])
    },
  )

  it('a plan on offer shows one countdown and one offer price wherever it is read', async () => {
    const { cart_id } = (
      await reply('user/add_package_cart', { package_id: 210, resource_id: 0, immediately: 1 })
    ).data
    const row = (await reply('user/package_cart_list')).data.find((r: any) => r.id === cart_id)
    const c = (await reply('user/package_order_confirm', { cart_id })).data
    const detail = (await reply('package/detail', { id: 210 })).data
    // Optional chaining turns a missing discount into undefined, which fails the t > 0 check below
    // instead of throwing here.
    const left = [row.discount?.surplus_time, c.discount?.surplus_time, detail.discount?.surplus_time]
    // The three answers are read one after another, so the countdown may drop by one in between;
    // 600, 600 and 599 still count as the same.
    expect(left.every((t) => t > 0 && Math.abs(t - left[0]) <= 1)).toBe(true)
    expect(c.discount).toMatchObject({ price: '19.00', activity_price: '19.00' })
    const plain = (await reply('user/package_cart_list')).data.find((r: any) => r.package_id === 202)
    expect(plain?.discount).toBeUndefined()
  })
})

describe('the pay info', () => {
  it('knows a cloud-store order paid at the cashier as paid', async () => {
    // Reading status 0 first proves that the later status 1 comes from this payment.
    expect((await reply('beautiful/pay/info', { order_id: 9501 })).data).toMatchObject({ status: 0 })
    await pay(9501)
    const info = (await reply('beautiful/pay/info', { order_id: 9501 })).data
    expect(info).toMatchObject({ order_id: 9501, phone: '13923451234', status: 1, total_price: '650.00' })
  })
})

describe('the pay button of several orders', () => {
  it('pays every order of the confirmation, not only the first', async () => {
    const cart = await twoGroups()
    const r = await reply('user/create_resource_order', {
      cart_ids: cart.join(','),
      blue_ticket: 0,
      freight_ids: {},
    })
    // One call takes all order ids joined by commas and returns one prepayid, so the single
    // simulated payment has to settle both orders.
    const p = await reply('user/to_pay', { order_ids: r.data.order_ids.join(','), pay_type: 1, type: 0 })
    await reply('__pay/simulate', { prepayid: p.data.prepayid })
    const shipped = (await reply('user/order/paid', { status: 1, page: 1 })).data.data.map((o: any) => o.id)
    // arrayContaining accepts any order and further shipped rows, but fails if even one of the
    // created orders is absent.
    expect(shipped).toEqual(expect.arrayContaining(r.data.order_ids))
  })
})
