// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestSandbox } from '../testing'

const { control, reply: ask } = useTestSandbox()
let asker: string
let payer: string

// Member 1001 owns the orders used below. Member 1002 is the outsider, refused on them unless a
// pay-on-behalf request lets him pay.
beforeEach(async () => {
  asker = (await control('/__test/login', { user_id: 1001 })).token
  payer = (await control('/__test/login', { user_id: 1002 })).token
})
/**
 * Curried so that a call names the member first, then the path and body:
 * as(payer)('user/pay_behalf_info', {...}).
 */
const as =
  (tk: string) =>
  (path: string, body: unknown = {}): Promise<any> =>
    ask(path, body, tk)

describe('pay on behalf', () => {
  it.each([
    ['a number order', 0],
    ['a points-goods order', 3],
  ])('lets a second member pay %s while the request lives, then shows it paid', async (_n, type) => {
    // 6101 is a seeded points-goods order of the asker. For type 0 it is replaced by the id of an
    // order made here from the first listed number.
    let orderId = 6101
    if (type === 0) {
      const n = (await as(asker)('beautiful/resource', { page: 1, limit: 1 })).data.data[0]
      orderId = (await as(asker)('beautiful/order/create', { resource_id: n.id, tags: 1 })).data.order_ids.id
    }
    // another member's order is refused
    expect((await as(payer)('user/create_pay_behalf', { type, order_id: orderId })).code).toBe(0)
    const behalf = (await as(asker)('user/create_pay_behalf', { type, order_id: orderId })).data.behalf_id
    // The id is "bh" followed by 24 lower-case hex digits.
    expect(behalf).toMatch(/^bh[0-9a-f]{24}$/)
    const info = (await as(payer)('user/pay_behalf_info', { behalf_id: behalf })).data
    expect(info).toMatchObject({ nickname: '体验用户', expired: 0, order_id: orderId })
    // A lower bound instead of an exact value, since time passes between the request and this
    // read.
    expect(info.surplus_time).toBeGreaterThan(1790)
    // The payer sends the order id he got from the request's info, not the request id.
    // `order_type` goes along only for a points-goods order; a number order is paid without it.
    const pay = await as(payer)('beautiful/order/pay', {
      order_id: info.order_id,
      pay_type: 1,
      code: '',
      ...(type === 3 ? { order_type: 3 } : {}),
    })
    expect(pay.code).toBe(1)
    // Paying only hands out a prepay id. The order stays unpaid until the simulated payment
    // settles that id, so the status is read after this call.
    await as(payer)('__pay/simulate', { prepayid: pay.data.prepayid })
    expect(Number((await as(payer)('user/pay_behalf_info', { behalf_id: behalf })).data.order.status)).toBe(1)
  })

  it('an expired request says so and can no longer be paid', async () => {
    const behalf = (await as(asker)('user/create_pay_behalf', { type: 3, order_id: 6101 })).data.behalf_id
    // Ends the request on demand, so the test need not wait for its lifetime to run out.
    await control('/__test/behalf-expire', { behalf_id: behalf })
    const info = (await as(payer)('user/pay_behalf_info', { behalf_id: behalf })).data
    expect(info).toMatchObject({ expired: 1, surplus_time: 0 })
    const pay = await as(payer)('beautiful/order/pay', {
      order_id: 6101,
      pay_type: 1,
      code: '',
      order_type: 3,
    })
    // The message matters here: it tells an expired request from the plain refusal in the next
    // test, which also answers code 0.
    expect(pay).toMatchObject({ code: 0, msg: '代付请求已过期' })
  })

  // The same call as in the paid case, but with no request made first, so only the missing request
  // can explain the refusal.
  it('without a request another member cannot pay the order', async () => {
    const pay = await as(payer)('beautiful/order/pay', {
      order_id: 6101,
      pay_type: 1,
      code: '',
      order_type: 3,
    })
    expect(pay.code).toBe(0)
  })
})

describe('points goods', () => {
  it('a points-only order is settled at once; one with money starts a payment that settles it', async () => {
    // 6102 costs points alone, so this one call settles it: status 1 is expected below without any
    // simulated payment.
    const points = await as(asker)('beautiful/order/pay', {
      order_id: 6102,
      pay_type: 1,
      code: '',
      order_type: 3,
    })
    expect(points).toMatchObject({ code: 1, msg: '兑换成功' })
    expect((await as(asker)('user/order_info', { type: 3, order_id: 6102 })).data.status).toBe(1)
    // 6101 also costs money, so the call returns a prepay id and the order reaches status 1 only
    // after the simulated payment.
    const money = await as(asker)('beautiful/order/pay', {
      order_id: 6101,
      pay_type: 1,
      code: '',
      order_type: 3,
    })
    expect(money.data.prepayid).toBeTruthy()
    await as(asker)('__pay/simulate', { prepayid: money.data.prepayid })
    expect((await as(asker)('user/order_info', { type: 3, order_id: 6101 })).data.status).toBe(1)
  })

  // 6103 is neither unpaid (0) nor done (4), so it stays. 6101 is unpaid, which is why its message
  // says cancelled and not deleted.
  it('deletes only unpaid or done orders', async () => {
    expect((await as(asker)('user/del_order', { type: 3, order_id: 6103 })).code).toBe(0)
    expect(await as(asker)('user/del_order', { type: 3, order_id: 6101 })).toMatchObject({
      code: 1,
      msg: '取消成功',
    })
  })
})

describe('ID cards', () => {
  it('reads a record from three photos and attaches it to the order', async () => {
    const base = { type: 2, order_id: 9501, front: 'https://x/f.png', back: 'https://x/b.png' }
    // With one of the three photos empty the reply has id 0, meaning no record was read.
    expect((await as(asker)('user/order_idcard', { ...base, face: '' })).data.id).toBe(0)
    const rec = (await as(asker)('user/order_idcard', { ...base, face: 'https://x/c.png' })).data
    expect(rec.id).toBeGreaterThan(0)
    // The save names only the record, so the order it belongs to has to come from what was kept at
    // the upload.
    expect((await as(asker)('user/order_idcard_save', { idcard_id: rec.id })).code).toBe(1)
    expect((await as(asker)('user/order_info', { type: 2, order_id: 9501 })).data.idcard_id).toBe(rec.id)
    // someone else's record is not theirs to attach
    expect((await as(payer)('user/order_idcard_save', { idcard_id: rec.id })).code).toBe(0)
  })

  it('answers late on demand, so replies can cross', async () => {
    // One delay is taken per request to the path: the first waits 300 ms, the second takes the 0,
    // which counts as no wait.
    await control('/__test/order-delays', { path: 'user/order_idcard', ms: [300, 0] })
    const order: string[] = []
    // Both requests go out before either is awaited; awaiting them in turn would fix the order and
    // prove nothing.
    await Promise.all([
      as(asker)('user/order_idcard', { order_id: 9501, front: 'a' }).then(() => order.push('first')),
      as(asker)('user/order_idcard', { order_id: 9501, front: 'b' }).then(() => order.push('second')),
    ])
    expect(order).toEqual(['second', 'first'])
  })
})

describe('number-order detail and logistics', () => {
  // 9005 is unpaid and 9001 is paid; the same update is sent to both, so the status alone decides
  // the outcome.
  it('the address of an unpaid order changes; a paid one keeps it', async () => {
    const unpaid = (await as(asker)('beautiful/order/info', { id: 9005, type: 0 })).data
    expect(unpaid.couriered).toMatchObject({ recipient_name: '张三' })
    const upd = {
      recipient_name: '李四',
      recipient_phone: '13900000009',
      recipient_address: '新地址',
      city_id: 440305,
    }
    expect(
      (await as(asker)('beautiful/order/address/update', { ...upd, order_id: 9005, city_state: 0 })).code,
    ).toBe(1)
    expect((await as(asker)('beautiful/order/info', { id: 9005 })).data.couriered.recipient_name).toBe('李四')
    expect(
      (await as(asker)('beautiful/order/address/update', { ...upd, order_id: 9001, city_state: 0 })).code,
    ).toBe(0)
    // 90050 is the address id that the delivery block gives order 9005 (order id times ten). The
    // lookup itself goes by `order_id`.
    const region = (await as(asker)('beautiful/order/address_info', { id: 90050, order_id: 9005 })).data
    expect(region.city_ids).toHaveLength(3)
  })

  it('the logistics record is a member own order only, with the trail of a shipped parcel', async () => {
    // Code 2 means there is no session. A signed-in member asking for another's order gets code 0,
    // as the last check shows.
    expect((await ask('index/order_info', { type: 0, order_id: 9002, token: '' }, '')).code).toBe(2)
    const r = (await as(asker)('index/order_info', { type: 0, order_id: 9002, token: '' })).data
    expect(r.express_info.data.length).toBeGreaterThan(3)
    expect(r.express_info.trailUrl).toMatch(/\/public\/uploads\/sandbox\/trail-map\.png$/)
    expect((await as(payer)('index/order_info', { type: 0, order_id: 9002, token: '' })).code).toBe(0)
  })
})
