// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { useTestSandbox } from '../testing'

const { control, reply: ask, sandbox } = useTestSandbox()
let token: string

// A fresh login before each test; `reply` uses this token unless a call passes its own.
beforeEach(async () => {
  token = (await control('/__test/login', { user_id: 1001 })).token
})

/** The API as the signed-in member, or as another token (empty: signed out). */
const reply = (path: string, body: unknown = {}, tk: string | undefined = token): Promise<any> =>
  ask(path, body, tk)

async function firstNumber(): Promise<any> {
  return (await reply('beautiful/resource', { page: 1, limit: 1 })).data.data[0]
}

/**
 * Orders the first listed number for the signed-in member. The code is checked here so that a
 * failed setup shows at this line and not as a puzzling error later.
 */
async function order(): Promise<{ id: number; uuid: string; sn: string }> {
  const n = await firstNumber()
  const r = await reply('beautiful/order/create', { resource_id: n.id, tags: 1, car_id: 0 })
  expect(r.code).toBe(1)
  return r.data.order_ids
}

describe('the number detail record', () => {
  it('finds a number by id or uuid and takes the screen tags', async () => {
    const n = await firstNumber()
    // The empty token asks as a signed-out visitor, who may read the detail too. The `tags` value
    // sent comes back in the reply; an empty one falls back to the number's own tags.
    const byId = await reply('beautiful/resource/info', { id: n.id, tags: 5, car_id: 0 }, '')
    const byUuid = await reply('beautiful/resource/info', { id: n.uuid, tags: '' }, '')
    expect(byId.data).toMatchObject({ id: n.id, phone: n.phone, tags: 5, is_exist: 1 })
    expect(byUuid.data).toMatchObject({ id: n.id, tags: n.tags })
    // `operator_id` must stay out of the public reply.
    expect(byId.data).not.toHaveProperty('operator_id')
    expect((await reply('beautiful/resource/info', { id: 1 })).code).toBe(0)
    expect((await reply('index/resource_package_info', { id: n.id })).data).toHaveProperty('explain')
  })
})

describe('a number order', () => {
  it('is created once per number, paid through the simulated payment, then listed as to ship', async () => {
    // The order is unpaid at this point, so its number is still the first in the list, and the
    // second attempt below hits the same number.
    const ids = await order()
    expect(ids.sn).toMatch(/^LH\d+/)
    const n = await firstNumber()
    // an open order of the same number is not created twice
    expect((await reply('beautiful/order/create', { resource_id: n.id, tags: 1 })).code).toBe(0)
    expect(
      (await reply('beautiful/order/list', { status: 0, page: 1 })).data.data.map((r: any) => r.id),
    ).toContain(ids.id)

    const pay = await reply('beautiful/order/pay', { order_id: ids.id, code: '', pay_type: 1 })
    // The exact set of payment fields, compared in sorted order. A field added to or dropped from
    // payParams fails here.
    expect(Object.keys(pay.data).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ])

    // A cancelled payment must leave two things as they were: the order stays in the unpaid list,
    // and the prepay id stays usable, since the same id is paid below.
    await control('/__test/pay-outcome', { outcome: 'cancel' })
    expect((await reply('__pay/simulate', { prepayid: pay.data.prepayid }, '')).data.outcome).toBe('cancel')
    expect((await reply('beautiful/order/list', { status: 0 })).data.data.map((r: any) => r.id)).toContain(
      ids.id,
    )

    await control('/__test/pay-outcome', { outcome: 'success' })
    expect((await reply('__pay/simulate', { prepayid: pay.data.prepayid }, '')).data.outcome).toBe('success')
    const toShip = (await reply('user/order/paid', { status: 1, page: 1 })).data.data
    // The number is sold now, yet in the buyer's own row it still shows `is_exist` 1.
    expect(toShip.find((r: any) => r.id === ids.id)).toMatchObject({ status: 1, resource: { is_exist: 1 } })
    expect((await reply('beautiful/order/pay', { order_id: ids.id })).msg).toBe('订单已支付')
    // a prepay id pays once
    expect((await reply('__pay/simulate', { prepayid: pay.data.prepayid }, '')).code).toBe(0)
  })

  it('needs a delivery address, a known number and a session', async () => {
    // Signs in a new member by SMS, with the code read back from the test endpoint. This member
    // has no saved address, which the first check needs.
    await reply('sms/code', { phone: '13700009999' })
    const code = (await (await fetch(sandbox().url + '/__test/sms?phone=13700009999')).json()).code
    const guest = (await reply('user/login', { phone: '13700009999', code })).data.token
    const n = await firstNumber()
    expect((await reply('beautiful/order/create', { resource_id: n.id }, guest)).msg).toBe('请先添加收货地址')
    expect((await reply('beautiful/order/create', { resource_id: 3 })).msg).toBe('号码不存在')
    // Without a session the answer is code 2, before anything about the number is told.
    expect((await reply('beautiful/order/create', { resource_id: n.id }, '')).code).toBe(2)
    // 9001 belongs to member 1001. ownOrder matches the member as well as the id, so another's
    // order looks the same as one that does not exist.
    expect((await reply('beautiful/order/pay', { order_id: 9001 }, guest)).msg).toBe('订单不存在')
  })

  it('counts unpaid orders on the push socket', async () => {
    const ws = new WebSocket(sandbox().pushUrl)
    const frames: any[] = []
    ws.on('message', (m) => frames.push(JSON.parse(String(m))))
    // The login frame can be sent only once the socket is open.
    await new Promise((r) => ws.once('open', r))
    ws.send(JSON.stringify({ type: 'login', uid: 1001, token }))
    // Signing in on the socket brings a first `nopay` frame; waiting for it shows that the login
    // went through.
    await expect.poll(() => frames.some((f) => f.type === 'nopay')).toBe(true)
    // Clears that first frame, so the checks below see only frames caused by the order and its
    // deletion.
    frames.length = 0
    const ids = await order()
    // Frames arrive on their own time, so the last `nopay` value is polled: 1 after the order is
    // made, 0 after it is deleted.
    await expect.poll(() => frames.filter((f) => f.type === 'nopay').at(-1)?.data).toBe(1)
    expect((await reply('beautiful/order/delete', { order_id: ids.id, tags: 1 })).code).toBe(1)
    await expect.poll(() => frames.filter((f) => f.type === 'nopay').at(-1)?.data).toBe(0)
    ws.close()
  })

  // 9001 is paid and under way, so it is refused; 9004 is done and 9005 unpaid, so both can go.
  // Here an unpaid order gets the deleted message too, unlike a points-goods order, which is
  // reported as cancelled.
  it.each([
    [9001, 0, '订单进行中，不能删除'],
    [9004, 1, '删除成功'],
    [9005, 1, '删除成功'],
  ])('deleting order %i answers code %i', async (id, code, msg) => {
    const r = await reply('beautiful/order/delete', { order_id: id, tags: 1 })
    expect([r.code, r.msg]).toEqual([code, msg])
  })
})

describe('the lists of my orders', () => {
  it.each([
    ['user/order/paid', { status: 1 }, [9001, 9006]],
    ['user/order/paid', { status: 2 }, [9002]],
    ['user/order/paid', { status: 4 }, [9004]],
    ['beautiful/order/list', { status: 0 }, [9005]],
  ])('%s %j', async (path, q, ids) => {
    const rows = (await reply(path, { ...q, page: 1 })).data.data
    // sort() compares as text, which gives the numeric order only because these ids all have four
    // digits.
    expect(rows.map((r: any) => r.id).sort()).toEqual(ids)
  })

  it('"all" pages with current_page and brings the store groups on page 1', async () => {
    const all = (await reply('beautiful/order/all', { status: 10, page: 1 })).data
    expect(all.current_page).toBe(1)
    // the partner store with its cloud orders, then the points-goods orders
    const groups = all.data.filter((r: any) => r.type === 3)
    // A group without `cloud_name` is shown as '' here; that is the points-goods group, which
    // belongs to no store. The order of the groups and of the ids inside them is part of the
    // check.
    expect(groups.map((g: any) => [g.cloud_name ?? '', g.list.map((o: any) => o.id)])).toEqual([
      ['墨枢云窗·深圳南山店', [9501, 9502]],
      ['', [6101, 6102, 6103]],
    ])
    // Order 9005 stays in the list although its number is marked as gone.
    expect(all.data.find((r: any) => r.id === 9005).resource.is_exist).toBe(0)
    // Everything fits on page 1, and the store groups must not come again on page 2.
    expect((await reply('beautiful/order/all', { page: 2 })).data.data).toEqual([])
  })

  it('pays a device order of the cashier and names it', async () => {
    // Device orders are known by a text id, not a number. As with number orders, the call only
    // starts the payment, and the simulated one moves the order to status 1.
    const r = await reply('iot/order/payOrder', { order_id: 'iot-8101', type: 1, pay_type: 1, code: '' })
    expect(r.data.order.uuid).toBe('iot-8101')
    await reply('__pay/simulate', { prepayid: r.data.prepayid })
    expect(
      (await reply('iot/order/orderList', { status: 1, page: 1 })).data.data.map((x: any) => x.uuid),
    ).toContain('iot-8101')
  })
})

it('refuses an unknown pay outcome', async () => {
  // A plain fetch, because the check is on the HTTP status and not on the code in the reply. Only
  // success, cancel and fail are accepted outcomes.
  const res = await fetch(sandbox().url + '/__test/pay-outcome', {
    method: 'POST',
    body: JSON.stringify({ outcome: 'maybe' }),
  })
  expect(res.status).toBe(400)
})

describe('the totals of a number order', () => {
  it('charge a campaign number its 活动价, as its list row and detail show it', async () => {
    const { catalogueNumbers } = await import('./numbers')
    const n = catalogueNumbers.find((x) => x.phone === '13506485500')!
    // Makes sure the chosen number is still a campaign one; otherwise the totals below would test
    // the wrong rule.
    expect(n.is_campaign).toBe(1)
    const made = await reply('beautiful/order/create', { resource_id: n.id, tags: 1 })
    const id = made.data.order_ids.id
    const detail = (await reply('beautiful/order/info', { id, type: 0 })).data
    // A campaign number charges its `coupon_price` and takes no coupons: 996 yuan is 99600 fen,
    // less 0 coupons, with no freight added, so price and final total are both "996.00".
    expect([detail.price, detail.use_blue_ticket, detail.final_total_price]).toEqual(['996.00', 0, '996.00'])
    const row = (await reply('beautiful/order/list', { page: 1 })).data.data.find((o: any) => o.id === id)
    // List row and detail are built by different calls, so the total and the coupon price are
    // compared across both.
    expect([row.total_price, row.resource.coupon_price]).toEqual(['996.00', detail.resource.coupon_price])
  })

  it("show an order's coupon price alike in the list and the detail", async () => {
    const made = await order()
    const detail = (await reply('beautiful/order/info', { id: made.id, type: 0 })).data
    const row = (await reply('beautiful/order/list', { page: 1 })).data.data.find(
      (o: any) => o.id === made.id,
    )
    // The coupon price appears in three places: the list row's number, the detail itself and the
    // detail's number. All three must agree.
    expect(row.resource.coupon_price).toBe(detail.coupon_price)
    expect(detail.resource.coupon_price).toBe(detail.coupon_price)
  })
})

describe('the number cart and an order address', () => {
  it('moves an unpaid order to a saved address, and lists the offers of the number cart', async () => {
    const made = await order()
    // Takes the last saved address.
    const saved = (await reply('user/address')).data.at(-1)
    expect((await reply('user/update_order_address', { address_id: saved.id, order_id: made.id })).code).toBe(
      1,
    )
    // The order keeps the address under its own field names, so the saved `consignee` comes back
    // as `recipient_name`.
    const detail = (await reply('beautiful/order/info', { id: made.id, type: 0 })).data
    expect(detail.couriered.recipient_name).toBe(saved.consignee)

    const list = (await reply('beautiful/resource', { page: 1, limit: 30 })).data.data as any[]
    // Numbers whose id divides by 3 carry an offer. One such number and one without go into the
    // cart, and only the first may come back in the discount list.
    const offered = list.find((n) => n.id % 3 === 0)
    const plain = list.find((n) => n.id % 3 !== 0)
    for (const n of [offered, plain]) await reply('beautiful/cart', { resource_id: n.id, tags: 1 })
    const rows = (await reply('user/discount_resource_cart_list')).data[0].list
    expect(rows.map((r: any) => r.resource_id)).toEqual([offered.id])
    expect(rows[0].discount).toHaveProperty('activity_price')
  })
})
