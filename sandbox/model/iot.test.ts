// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestSandbox } from '../testing'

/**
 * `reply` is renamed because the wrapper below takes that name and adds the member's token.
 */
const { control, reply: ask, sandbox } = useTestSandbox()
let token: string

// Member 1001 is the one whose seeded orders and devices the tests expect.
beforeEach(async () => {
  token = (await control('/__test/login', { user_id: 1001 })).token
})

/**
 * Sends as the logged-in member unless a third argument names another token, which is how the
 * tests act as a second member without replacing `token`.
 */
const reply = (path: string, body: unknown = {}, tk: string | undefined = token): Promise<any> =>
  ask(path, body, tk)

/**
 * Payment takes two calls: `payOrder` opens a prepay, and simulating that prepay settles it, which
 * is what moves the order's status. Both answers are checked here so that a failed payment stops
 * the test at once.
 */
async function pay(uuid: string, type: number): Promise<void> {
  const p = await reply('iot/order/payOrder', { order_id: uuid, pay_type: 1, type })
  expect(p.code).toBe(1)
  expect((await reply('__pay/simulate', { prepayid: p.data.prepayid })).data.outcome).toBe('success')
}

describe('IoT orders', () => {
  it('prices a device order on the server, pays it once and lets no paid order be cancelled', async () => {
    const shop = await reply('iot/device/list')
    const device = shop.data[0].children[1]
    const detail = (await reply('iot/device/detail', { uuid: device.uuid })).data
    const pkg = detail.packages[0]
    const created = await reply('iot/order/createOrder', {
      type: 1,
      device_uuid: device.uuid,
      package_uuid: pkg.uuid,
      total_price: '0.01',
    })
    expect(created.code).toBe(1)
    const order = created.data.order
    // a price sent by the app is ignored: device and package less coupons, plus freight
    const priced = (await reply('iot/device/detail', { uuid: device.uuid, type: 2, package_uuid: pkg.uuid }))
      .data
    // Amounts arrive as formatted strings. Rounding to whole fen keeps the sum exact, since 19.99
    // * 100 is 1998.9999999999998 in floating point.
    const fen = (v: string) => Math.round(Number(v) * 100)
    expect(fen(order.total_price)).toBe(
      fen(priced.total_price) - fen(priced.usable_blue_ticket) + fen(priced.freight),
    )
    await pay(order.uuid, 1)
    const paid = await reply('iot/order/orderDetail', { order_uuid: order.uuid, type: 1 })
    expect(paid.data.status).toBe(1)
    // Status is now 1, and `cancelIotOrder` accepts only 0; a second payment is refused as well.
    expect((await reply('iot/order/delOrder', { order_uuid: order.uuid, type: 1 })).code).toBe(0)
    expect((await reply('iot/order/payOrder', { order_id: order.uuid, pay_type: 1 })).code).toBe(0)
  })

  it('turns a paid renewal into a bill of its device', async () => {
    const usage = (await reply('iot/device/user_detail', { device_no: '86001234' })).data
    const r = await reply('iot/order/createOrder', {
      type: 3,
      device_no: '86001234',
      package_uuid: usage.packages[1].uuid,
    })
    expect(r.data).toMatchObject({ type: 3, order: { device_no: '86001234', device: { device_type: 1 } } })
    // Counted after the renewal was created but before it is paid, so the single bill is one that
    // was already there.
    const before = (await reply('iot/order/renewList', { device_no: '86001234' })).data.data.length
    // an unpaid renewal is no bill yet
    expect(before).toBe(1)
    await pay(r.data.order.uuid, 3)
    const bills = (await reply('iot/order/renewList', { device_no: '86001234' })).data.data
    expect(bills).toHaveLength(before + 1)
    // Bills are sorted by payment time, latest first, so the new one leads. Its coupon count is a
    // number, because `renewalBills` parses the formatted amount to an integer.
    expect(bills[0]).toMatchObject({
      sn: r.data.order.sn,
      package_name: usage.packages[1].name,
      total_price: r.data.order.total_price,
      use_blue_ticket: 6,
    })
    // The bill belongs to one device: the member's other number still lists none.
    expect((await reply('iot/order/renewList', { device_no: '86005678' })).data.data).toEqual([])
    const after = (await reply('iot/device/user_detail', { device_no: '86001234' })).data
    // Year-month-day strings compare in date order. `usageOf` returns the later of a fixed date
    // and the last bill's end, so the expiry can't fall before the bill's.
    expect(after.expirationDate >= bills[0].end_time).toBe(true)
  })

  it('keeps a data card in one place: the plan list, its detail, its payment and its real-name link', async () => {
    // The `status` sent here does not narrow the card rows: `cardOrderRows` ignores it, which is
    // why the same helper still finds the card once it is paid.
    const cards = async () =>
      (await reply('user/order/package/v2', { status: 0, page: 1 })).data.data.filter(
        (r: any) => r.type === 1,
      )
    const seeded = (await cards()).find((r: any) => r.uuid === 'pk-7101')
    expect(seeded).toMatchObject({
      status: 0,
      status_text: '待支付',
      card_uuid: 'card-302',
      total_price: '39.00',
    })
    // Twenty digits, the length `addIotOrder` also builds: the four of its prefix plus an id
    // padded to sixteen.
    expect(seeded.icc_id).toMatch(/^\d{20}$/)
    const detail = (await reply('iot/order/orderDetail', { order_uuid: 'pk-7101', type: 2 })).data
    expect(detail).toMatchObject({ price: '49.00', usable_blue_ticket: '10.00', total_price: '39.00' })
    expect(detail.cover_image).toMatch(/^https?:.*card-302\.png$/)

    // "立即支付" of the row orders the same card again: the open order is the one paid
    const again = await reply('iot/order/createOrder', { type: 2, card_uuid: 'card-302' })
    // `createIotOrder` looks for the member's unpaid order of this card before adding one, so the
    // uuid is unchanged.
    expect(again.data.order.uuid).toBe('pk-7101')
    await pay('pk-7101', 2)
    expect((await cards()).find((r: any) => r.uuid === 'pk-7101')).toMatchObject({ status: 1, is_verify: 0 })
    expect((await reply('iot/order/payOrder', { order_id: 'pk-7101', pay_type: 1, type: 2 })).msg).toBe(
      '订单已支付',
    )
    // With no `device_no` in the body, `realStatus` goes by the order and answers with the ICCID
    // stored on it.
    const link = await reply('iot/order/realStatus', { order_id: 'pk-7101' })
    expect(link.data.iccid).toBe(seeded.icc_id)

    // a new card is a plan-list row, never a device row
    const made = (await reply('iot/order/createOrder', { type: 2, card_uuid: 'card-303' })).data.order
    // The id comes from the store's counter, which starts apart from the seeded orders.
    expect(made.id).toBeGreaterThanOrEqual(40001)
    expect((await cards()).map((r: any) => r.uuid)).toContain(made.uuid)
    const devices = (await reply('iot/order/orderList', { status: '', page: 1 })).data.data
    expect(devices.map((r: any) => r.uuid)).not.toContain(made.uuid)
    expect(devices.every((r: any) => r.device_name && 'icc_id' in r)).toBe(true)
  })

  it('lists device orders under every status the tabs ask for; a shipped one names its courier', async () => {
    const rows = async (status: number | '') =>
      (await reply('iot/order/orderList', { status, page: 1 })).data.data.map((r: any) => r.status)
    // One order in each of these four statuses and four in total means no seeded device order has
    // status 1. A device order left behind by another test would break both counts.
    for (const status of [0, 2, 3, 4]) expect(await rows(status)).toEqual([status])
    expect((await rows('')).length).toBe(4)
    const shipped = (await reply('iot/order/orderDetail', { order_uuid: 'iot-8105', type: 1 })).data
    // The recipient comes from the member's default address, as the seeded order carries no
    // delivery block; the courier is the order's own field, laid over the blank one.
    expect(shipped.couriered).toMatchObject({ courier_name: '顺丰速运', recipient_name: '张三' })
  })

  // Lookups match uuid and member together, so another member's order is answered like one that
  // doesn't exist.
  it('shows another member no order of the member', async () => {
    const other = (await control('/__test/login', { user_id: 1002 })).token
    expect((await reply('iot/order/orderDetail', { order_uuid: 'pk-7101', type: 2 }, other)).code).toBe(0)
    expect((await reply('iot/order/realStatus', { order_id: 'iot-8101' }, other)).code).toBe(0)
    expect((await reply('iot/order/delOrder', { order_uuid: 'iot-8101', type: 1 }, other)).code).toBe(0)
    expect((await reply('iot/order/payOrder', { order_id: 'iot-8101', pay_type: 1 }, other)).code).toBe(0)
  })
})

describe('bound devices', () => {
  // One row for each way `bindDevice` can end: bound now, held by someone else, already the
  // member's own, and unknown.
  it.each([
    ['86002468', 1, '添加成功'],
    ['86009999', 0, '该设备已被其他用户绑定'],
    ['86001234', 0, '该设备已绑定'],
    ['12345678', 0, '设备号不存在，请核对后重新输入'],
  ])('binding %s answers %i "%s"', async (no, code, msg) => {
    expect(await reply('user/iot/device/add', { device_no: no })).toMatchObject({ code, msg })
  })

  it("lists only the member's own devices, and gives a real-name link to an unverified card alone", async () => {
    const rows = (await reply('iot/device/user_list')).data.data
    // The rows follow the order of the `bindable` seed, not the order of binding.
    expect(rows.map((r: any) => r.device_no)).toEqual(['86001234', '86005678'])
    expect((await reply('iot/device/user_detail', { device_no: '86009999' })).code).toBe(0)
    const verified = { code: 0, msg: '当前卡信息已完成实名认证' }
    expect(await reply('iot/order/realStatus', { device_no: '86001234', msg_type: 2 })).toMatchObject(
      verified,
    )
    // the card's link, asked by the device number or by the order that bought it
    for (const body of [
      { device_no: '86005678', msg_type: 2 },
      { order_id: rows[1].order_uuid, msg_type: 2 },
    ])
      expect((await reply('iot/order/realStatus', body)).data).toMatchObject({
        iccid: '89860056785678905678',
      })
    expect((await reply('iot/order/realStatus', { device_no: '86009999' })).code).toBe(0)
    // The forced outcome wins over the card's real state: this same number gave a link a few lines
    // up. It stays set in the sandbox, so it comes last.
    await control('/__test/iot-real', { outcome: 'verified' })
    expect(await reply('iot/order/realStatus', { device_no: '86005678' })).toMatchObject(verified)
  })

  it('changes the password of a device the member holds, only with the SMS code sent to them', async () => {
    const fields = { device_no: '86001234', password: 'abcd1234', confirm_password: 'abcd1234' }
    await reply('sms/code', { phone: '1001' })
    expect((await reply('iot/device/update_password', { ...fields, sms_code: '000000' })).code).toBe(0)
    await reply('sms/code', { phone: '1001' })
    const sent = await (await fetch(`${sandbox().url}/__test/sms?phone=13800000001`)).json()
    // another member's device, even with the right code
    const foreign = { ...fields, device_no: '86009999', sms_code: sent.code }
    // The refused attempt does not use up the code, since the next line succeeds with the same
    // one.
    expect(await reply('iot/device/update_password', foreign)).toMatchObject({ code: 0, msg: '设备不存在' })
    expect((await reply('iot/device/update_password', { ...fields, sms_code: sent.code })).code).toBe(1)
  })
})
