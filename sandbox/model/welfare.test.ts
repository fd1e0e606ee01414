// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state'
import { useAreaApi } from '../testing'

/**
 * Calls act as user 1002 unless a third argument names another user.
 */
const call = useAreaApi(1002)

// `void` drops the return value, since vitest would run a function returned from this hook as a
// teardown.
beforeEach(() => void resetState())

describe('paid tasks', () => {
  it('a task is taken on once; its reward is paid out once, and only when the task is done', async () => {
    expect((await call('channel/receive_channel_task', { id: 801 })).code).toBe(1)
    expect((await call('channel/receive_channel_task', { id: 801 })).code).toBe(0)
    expect((await call('channel/receive_channel_task', { id: 802 })).code).toBe(1)
    // The two rows are told apart by position, so this relies on the list giving the finished task
    // 801 before 802.
    const [done, open] = (await call('channel/my_channel_task_list', { page: 1 })).data
    // 10 of 10 orders, 1 of 3 friends
    expect(done).toMatchObject({ status: 1, speed: '100%' })
    // 1 of 3 is 33.3…%, shown without decimals.
    expect(open).toMatchObject({ status: 0, speed: '33%' })
    // The payout takes the `id` of the row in the member's own list, not the task id 802 used to
    // take it on.
    expect(await call('channel/channel_task_withdraw', { log_id: open.id, pay_type: 0 })).toMatchObject({
      code: 0,
      msg: '任务未完成',
    })
    expect((await call('channel/channel_task_withdraw', { log_id: done.id, pay_type: 0 })).code).toBe(1)
    expect(await call('channel/channel_task_withdraw', { log_id: done.id, pay_type: 0 })).toMatchObject({
      code: 0,
      msg: '该奖励已领取',
    })
    // Reading the list again shows that the payout was stored: the row has gone from status 1 to
    // 2.
    expect((await call('channel/my_channel_task_list', { page: 1 })).data[0].status).toBe(2)
  })
})

describe('recommendations', () => {
  // Two users take part: 1001 makes the claim, and 1002, named in `recommend_id`, is the default
  // caller who reads the list at the end.
  it('a claim of a link is recorded for the sharer, with the region chosen, and cannot be made twice', async () => {
    const form = {
      grade: 2,
      recommend_id: 1002,
      true_name: '李四',
      phone: '13900000000',
      province: 110000,
      city: 110100,
      district: 110101,
    }
    // The refused forms go first and change one field each. After a successful claim any further
    // one fails as a repeat, which would hide the reason being tested.
    expect((await call('channel/to_channel_recommend', { ...form, true_name: '' }, 1001)).code).toBe(0)
    // a district that is not in the city chosen
    expect((await call('channel/to_channel_recommend', { ...form, district: 440305 }, 1001)).code).toBe(0)
    // Still 0, so neither refused form counted as a claim.
    expect((await call('user/is_receive_referral', {}, 1001)).data.is_receive_referral).toBe(0)
    expect((await call('channel/to_channel_recommend', form, 1001)).code).toBe(1)
    expect((await call('user/is_receive_referral', {}, 1001)).data.is_receive_referral).toBe(1)
    expect((await call('channel/to_channel_recommend', form, 1001)).code).toBe(0)
    const rows = (await call('channel/channel_recommend_list', {})).data.data
    // The new claim comes first. The numbers sent come back as text: grade 2 as its level name,
    // the region codes as place names, and the claimant's id as a string.
    expect(rows[0]).toMatchObject({
      true_name: '李四',
      user_uuid: '1001',
      level: '通信代理商',
      status: 0,
      province_name: '北京市',
      city_name: '北京市',
      district_name: '东城区',
    })
    // the seeded approved and refused ones follow
    expect(rows.slice(1).map((r: { status: number }) => r.status)).toEqual([1, 2])
  })
})

describe('level upgrades', () => {
  it("the promotion page shows the partner's level; an upgrade is under review only once paid", async () => {
    // toMatchObject compares arrays at full length, so the list must hold exactly these four
    // levels, leaving out the partner's own level 3.
    expect((await call('channel/upgrade/info', {}, 3003)).data).toMatchObject({
      level: 3,
      level_text: '通信小店',
      is_be_promoted: false,
      info: [
        { level: 1, price: '1999.00' },
        { level: 2, price: '999.00' },
        { level: 4, price: '2999.00' },
        { level: 5, price: '1499.00' },
      ],
    })
    // This partner is under review straight after the reset, with no order made in the test.
    expect((await call('channel/upgrade/info', {}, 3002)).data).toMatchObject({
      level_text: '通信代理商',
      is_be_promoted: true,
    })
    const order = (await call('channel/to_channel_upgrade', { grade: 2 })).data
    expect(order).toMatchObject({ to_pay: true, money: '999.00' })
    // The id matters because `beautiful/order/pay` below receives only this number, with no kind
    // of order beside it.
    expect(order.order_id).toBeGreaterThanOrEqual(50001)
    expect((await call('channel/to_channel_upgrade', { grade: 9 })).code).toBe(0)
    // Making the order does not start the review; the flag turns true only after the payment
    // below.
    expect((await call('channel/upgrade/info')).data.is_be_promoted).toBe(false)

    // someone else's order is not paid from here
    expect((await call('channel/upgrade/pay', { order_id: order.order_id }, 3002)).msg).toBe('升级订单不存在')
    // isPaid looks a uuid up among the web payments first; one it does not find there goes to
    // upgradePaidByUuid together with the caller's id, which is how the answer can depend on the
    // owner.
    const uuid = (await call('channel/upgrade/pay', { order_id: order.order_id })).data.payOrder.order_uuid
    expect(uuid).toMatch(/^up-/)
    // the web pay page asks by that uuid: unpaid until the payment, paid after; only to its owner
    const isPay = async (user?: number) =>
      (await call('user/order/is_pay', { order_uuid: uuid }, user)).data.is_pay
    expect(await isPay()).toBe(0)
    // This call hands out a `prepayid`; the payment itself is played through by `__pay/simulate`,
    // so the two must run in this order.
    const pay = await call('beautiful/order/pay', { order_id: order.order_id, pay_type: 1, code: '' })
    expect(pay.code).toBe(1)
    expect((await call('__pay/simulate', { prepayid: pay.data.prepayid }, 0)).data.outcome).toBe('success')
    expect((await call('channel/upgrade/info')).data.is_be_promoted).toBe(true)
    expect(await isPay()).toBe(1)
    expect(await isPay(3002)).toBe(0)
    // A paid order cannot be paid a second time, even by its owner.
    expect((await call('beautiful/order/pay', { order_id: order.order_id, pay_type: 1 })).msg).toBe(
      '订单已支付',
    )
  })
})

describe('the welfare centre', () => {
  it('a claimed item moves to the history; a device gift keeps the free-mall road', async () => {
    expect((await call('channel/welfare/league_receive', { config_id: 904 })).data).toMatchObject({
      is_num: 0,
    })
    expect((await call('channel/welfare/league_receive', { config_id: 904 })).code).toBe(0)
    const pending = (await call('channel/welfare/league')).data.map((r: { id: number }) => r.id)
    // Item 904 has left the pending list and the others stay claimable, which the claim of 901
    // below needs.
    expect(pending).toEqual([901, 902, 903])
    expect((await call('channel/welfare/league_history')).data[0]).toMatchObject({ id: 904 })
    // Claiming 901 answers with an order uuid, whose prefix marks it as a welfare order.
    expect((await call('channel/welfare/league_receive', { config_id: 901 })).data.order_uuid).toMatch(
      /^iot-welfare-/,
    )
  })

  // The rows cover an empty id, zero, an unknown number and text that is no number. `%j` prints
  // the value as JSON, so the empty string still shows in the test name.
  it.each([[''], ['0'], ['999'], ['abc']])(
    'refuses a claim naming no welfare item (config_id %j)',
    async (config_id) => {
      const r = await call('channel/welfare/league_receive', { config_id })
      expect(r).toMatchObject({ code: 0, msg: '福利不存在' })
      // A refused claim must leave no trace; the history is empty after a reset, so any row here
      // would come from the refusal.
      expect((await call('channel/welfare/league_history')).data).toEqual([])
    },
  )

  it('a task group reward is granted once', async () => {
    expect((await call('channel/welfare/task_receive', { group_id: 1 })).code).toBe(1)
    expect((await call('channel/welfare/task_receive', { group_id: 1 })).code).toBe(0)
    // Group 2 is refused on its first request, so this is not the repeat rule checked on the line
    // above.
    expect((await call('channel/welfare/task_receive', { group_id: 2 })).code).toBe(0)
  })

  it("a free-number claim makes a paid number order, listed with the member's orders", async () => {
    const [address] = (await call('user/address')).data
    // The number and the address are taken from what the API lists, so the test depends on no
    // fixed ids for them.
    const [number] = (await call('channel/welfare/resource/list', { page: 1 })).data.data
    const claim = await call('channel/welfare/beautiful_order/create', {
      resource_id: number.id,
      address_id: address.id,
    })
    expect(claim.data.is_succeed).toBe(1)
    // The claim is looked for in the ordinary paid-orders list, where it must stand as paid
    // although its total is 0.00.
    const [order] = (await call('user/order/paid', { status: 1, page: 1 })).data.data
    expect(order).toMatchObject({ phone: number.phone, is_welfare: 1, total_price: '0.00', status: 1 })
    expect(order.address.consignee).toBe(address.consignee)
    // the centre's figures and history follow the quota the claim used
    expect((await call('channel/welfare/account')).data.resource_small_num).toBe(1)
    const history = (await call('channel/welfare/history', { type: 1, page: 1 })).data.data
    // Each pair is status and number, newest first. The rows agree with the account figure: 2 in
    // the older row less the 1 used by this claim leaves 1.
    expect(history.map((r: { status: number; number: number }) => [r.status, r.number])).toEqual([
      [2, 1],
      [1, 2],
    ])
    // The history belongs to one member: the claim by 1002 does not show for 3002.
    expect((await call('channel/welfare/history', { type: 1, page: 1 }, 3002)).data.data).toEqual([])
  })
})
