// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { useTestSandbox } from '../testing'

const { control, reply, sandbox } = useTestSandbox()
const sandboxUrl = () => sandbox().url
/**
 * Takes a token straight from the test route, so these tests need no SMS code.
 */
const signIn = async (user_id: number) => (await control('/__test/login', { user_id })).token as string

describe('family-coupon gifts', () => {
  it('a gift leaves the giver, reaches one friend once, and pays the giver double', async () => {
    const giver = await signIn(1002)
    const friend = await signIn(1001)
    // The giver holds 4 coupons: 9 is refused, and the gift of 2 below leaves 2.
    expect((await reply('user/give_friend_ticket', { friend_ticket: '9' }, giver)).msg).toBe('亲情券数量不足')
    const made = await reply('user/give_friend_ticket', { friend_ticket: '2' }, giver)
    const give_id = made.data.give_id
    // dec is today's spending as a positive sum, so the ledger's −2 reads as 2.
    expect((await reply('user/friend_ticket', {}, giver)).data).toMatchObject({ friend_ticket: 2, dec: 2 })
    expect((await reply('user/receive_friend_ticket', { give_id }, giver)).code).toBe(0)
    const got = await reply('user/receive_friend_ticket', { give_id }, friend)
    // The nickname is the giver's, as the friend's screen tells who sent the gift.
    expect(got).toMatchObject({ code: 1, data: { nickname: '合作伙伴', number: 2 } })
    expect((await reply('user/receive_friend_ticket', { give_id }, friend)).msg).toBe('您已领取过该礼物')
    // Double is paid in blue coupons: a gift of 2 adds 4, taking 18 to 22. It is read after the
    // repeated claim, so a second payment would show.
    expect((await reply('user/blue_ticket', {}, giver)).data.blue_ticket).toBe(22)
  })

  it('two gifts in a row are each claimed by a friend, and then gone', async () => {
    const giver = await signIn(1002)
    const first = (await reply('user/give_friend_ticket', { friend_ticket: '1' }, giver)).data.give_id
    const second = (await reply('user/give_friend_ticket', { friend_ticket: '2' }, giver)).data.give_id
    expect(second).not.toBe(first)
    const a = await signIn(1001)
    const b = await signIn(3002)
    expect((await reply('user/receive_friend_ticket', { give_id: first }, a)).data.number).toBe(1)
    expect((await reply('user/receive_friend_ticket', { give_id: second }, b)).data.number).toBe(2)
    // This member hasn't claimed the first gift, so the message differs from the one for a friend
    // who claims twice.
    expect((await reply('user/receive_friend_ticket', { give_id: first }, b)).msg).toBe('礼物已被领取')
    // The refused claim adds nothing: the 2 comes from the second gift alone.
    expect((await reply('user/friend_ticket', {}, b)).data.friend_ticket).toBe(2)
  })
})

describe('blue-coupon orders and the daily sign-in', () => {
  it('a free package is credited at once, a paid one only once paid', async () => {
    const t = await signIn(1001)
    expect((await reply('user/create_blue_ticket_order', { id: 4, pay_type: 5 }, t)).data.to_pay).toBe(0)
    const paid = await reply('user/create_blue_ticket_order', { id: 1, pay_type: 5 }, t)
    expect(paid.data.to_pay).toBe(1)
    // The member starts with 3 and the free package adds 5. The order still to be paid has added
    // nothing yet.
    expect((await reply('user/blue_ticket', {}, t)).data.blue_ticket).toBe(8)
    const pay = await reply('user/pay_blue_ticket_order', { order_id: paid.data.order_id }, t)
    await control('/__test/pay-outcome', { outcome: 'success' })
    // The simulated payment lets the 'blue_ticket' settler mark the order paid and book it: 8 + 20
    // = 28. Asking for the pay parameters credits nothing.
    await reply('__pay/simulate', { prepayid: pay.data.prepayid }, t)
    expect((await reply('user/blue_ticket', {}, t)).data.blue_ticket).toBe(28)
  })

  it('a coupon order is paid only by its owner, and once', async () => {
    const t = await signIn(1001)
    const order_id = (await reply('user/create_blue_ticket_order', { id: 1 }, t)).data.order_id
    // The lookup matches order id and member together, so another member's order reads as one that
    // doesn't exist.
    expect((await reply('user/pay_blue_ticket_order', { order_id }, await signIn(1002))).msg).toBe(
      '订单不存在',
    )
    const pay = await reply('user/pay_blue_ticket_order', { order_id }, t)
    await reply('__pay/simulate', { prepayid: pay.data.prepayid }, t)
    expect((await reply('user/pay_blue_ticket_order', { order_id }, t)).msg).toBe('订单已支付')
    const rows = (await reply('user/blue_ticket_list', {}, t)).data.data
    // book puts new rows at the front of the ledger, so the purchase is row 0.
    expect(rows[0]).toMatchObject({ desc: '购买蓝券', blue_ticket: 20, type: 7 })
  })

  it('signs once a day for points, and the day and its task count it', async () => {
    const t = await signIn(1001)
    const before = (await reply('user/sign_in', {}, t)).data
    // Task 21 is the sign-in itself; its progress follows the signed days and not the stored
    // `done` counts.
    const task = (d: { task: { list: { id: number }[] } }) => d.task.list.find((x) => x.id === 21)
    expect(task(before)).toMatchObject({ status: 0, complete: 0 })
    expect((await reply('user/receive_integral', { id: 21 }, t)).msg).toBe('任务尚未完成')
    expect((await reply('user/to_sign_in', {}, t)).code).toBe(1)
    expect((await reply('user/to_sign_in', {}, t)).msg).toBe('今日已签到')
    const after = (await reply('user/sign_in', {}, t)).data
    const cell = after.days.find((d: { name: string }) => d.name === '今日')
    expect(cell.is_sign_in).toBe(1)
    // Signing adds the points shown in today's cell, whatever that day is worth, so the test holds
    // on any weekday.
    expect(after.integral).toBe(before.integral + cell.integral)
    expect(after.continuity).toBe(before.continuity + 1)
    // Status 1 means done with the reward still to be taken; the 10 points come only with the
    // claim below.
    expect(task(after)).toMatchObject({ status: 1, complete: 1 })
    expect(after.task.complete).toBe(before.task.complete + 1)
    // the task's reward, once
    expect((await reply('user/receive_integral', { id: 21 }, t)).code).toBe(1)
    expect((await reply('user/receive_integral', { id: 21 }, t)).msg).toBe('奖励已领取')
    expect((await reply('user/sign_in', {}, t)).data.integral).toBe(after.integral + 10)
  })

  it('draws the day in China time: at 01:30 there on Sunday, Sunday is today', async () => {
    // 17:30 UTC on Saturday 2 January is 01:30 on Sunday the 3rd in China, so a day taken in UTC
    // would be wrong. Only Date is faked: real timers keep the requests running.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-02T17:30:00Z') })
    try {
      const t = await signIn(1001)
      await reply('user/to_sign_in', {}, t)
      const days = (await reply('user/sign_in', {}, t)).data.days as { name: string; is_sign_in: number }[]
      // The week is drawn from Monday, so Sunday is the last cell, index 6.
      expect(days.map((d) => d.name).indexOf('今日')).toBe(6)
      expect(days[6]?.is_sign_in).toBe(1)
      const row = (await reply('user/integral_list', {}, t)).data.data[0]
      expect(row.create_time.slice(0, 10)).toBe('2027-01-03')
      // account picks today's rows by the start of create_time, so income shows only if both dates
      // are in China time.
      expect((await reply('user/integral', {}, t)).data.inc).toBeGreaterThan(0)
    } finally {
      // In finally, so a failed check doesn't leave the false date to the tests that follow.
      vi.useRealTimers()
    }
  })

  it('claims a bubble by its id, then the rest at once, then nothing is left', async () => {
    const t = await signIn(1001)
    // The route takes bubble ids as well as task ids; without an id it claims all bubbles left.
    await reply('user/receive_integral', { id: 12 }, t)
    const left = (await reply('user/sign_in', {}, t)).data.no_receive.map((b: { id: number }) => b.id)
    expect(left).toEqual([11, 13])
    expect((await reply('user/receive_integral', {}, t)).code).toBe(1)
    // The opening 120 and the three bubbles make 143, so none was counted twice.
    expect((await reply('user/integral', {}, t)).data.integral).toBe(120 + 10 + 5 + 8)
    expect((await reply('user/receive_integral', {}, t)).msg).toBe('没有可领取的积分')
  })
})

describe('the points wallet', () => {
  it('points spent on goods leave the balance with their ledger row', async () => {
    const t = await signIn(1001)
    const before = (await reply('user/integral', {}, t)).data.integral
    // The member's cart rows have ids made of a seed id plus 100 times the member id: 8501 +
    // 100100 = 108601.
    const ids = [8501 + 1001 * 100, 8502 + 1001 * 100].join(',')
    expect((await reply('user/create_integral_order', { freight_id: 2, cart_ids: ids }, t)).code).toBe(1)
    const after = (await reply('user/integral', {}, t)).data
    expect(after.integral).toBeLessThan(before)
    const row = (await reply('user/integral_list', {}, t)).data.data[0]
    // Spending is a negative number in the ledger, hence after minus before, while dec below gives
    // the same amount as positive.
    expect(row).toMatchObject({ desc: '积分兑换', type: 4, integral: after.integral - before })
    expect(after.dec).toBe(before - after.integral)
  })
})

describe('bargains', () => {
  it("a friend finds the member's bargain, cuts once, and the cart row counts the cut", async () => {
    const owner = await signIn(1001)
    const friend = await signIn(1002)
    const made = (await reply('user/invite_bargain', { package_id: 203 }, owner)).data
    // From 2900 fen, half is 1450, and the other 1450 shared by five friends is 290 for one cut.
    expect(made).toMatchObject({ old_fee: '29.00', fee: '14.50', unit_price: '2.90' })
    // openBargain finds the open bargain again, so asking twice keeps the id and the cuts made so
    // far.
    expect((await reply('user/invite_bargain', { package_id: 203 }, owner)).data.id).toBe(made.id)
    const invite = await reply('user/invited_bargain', { id: made.id }, friend)
    expect(invite.data).toMatchObject({ nickname: '体验用户', unit_price: '2.90' })
    expect(invite.data.img).toMatch(/^http/)
    expect((await reply('user/invite_bargain_save', { id: made.id }, owner)).msg).toBe('不能为自己砍价')
    expect((await reply('user/invite_bargain_save', { id: made.id }, friend)).code).toBe(1)
    expect((await reply('user/invite_bargain_save', { id: made.id }, friend)).msg).toBe('您已经砍过了')

    await reply('user/add_package_cart', { package_id: 203 }, owner)
    const rows = (await reply('user/package_cart_list', {}, owner)).data as {
      id: number
      package_id: number
    }[]
    // One friend has cut, so finish is 1, yet fee stays at 14.50: it is the price after all five
    // cuts, not the price so far.
    const row = rows.find((r) => r.package_id === 203) as { id: number; bargain?: unknown }
    // the cart row and the share box tell one fee
    expect(row.bargain).toEqual({ number: 5, finish: 1, old_fee: made.old_fee, fee: made.fee })
    const confirm = await reply('user/package_order_confirm', { cart_id: row.id }, owner)
    expect(confirm.data.bargain).toEqual(row.bargain)
  })

  it('the seeded bargain tells its cut; a plan without a bargain opens none', async () => {
    const friend = await signIn(3002)
    // A cut of 3.90 fits a 39.00 plan: 19.50 off, shared by five.
    expect((await reply('user/invited_bargain', { id: 1 }, friend)).data.unit_price).toBe('3.90')
    // Only plans with an odd id can be bargained down, so 202 is refused while 203 above is not.
    expect((await reply('user/invite_bargain', { package_id: 202 }, friend)).code).toBe(0)
    expect((await reply('user/invited_bargain', { id: 404 }, friend)).code).toBe(0)
  })
})

describe('the newcomer gift', () => {
  it('a new member is credited once; a seeded member gets nothing', async () => {
    // A phone no member has, so the sign-in creates one; createUser sets the newcomer flag to 1.
    const phone = '13911112222'
    await reply('sms/code', { phone })
    const { code } = await (await fetch(`${sandboxUrl()}/__test/sms?phone=${phone}`)).json()
    const login = (await reply('user/login', { phone, code })).data
    expect(login.has_newcomer_activities).toBe(1)
    const t = login.token
    const got = await reply('user/activities/newcomer', {}, t)
    // The flag's answers: 1 the gift is waiting, 2 credited by this call, 3 nothing to credit.
    expect(got.data.has_newcomer_activities).toBe(2)
    // A new member starts with 0 coupons, so balance and today's income are both the gift's 200.
    expect((await reply('user/blue_ticket', {}, t)).data).toMatchObject({ blue_ticket: 200, inc: 200 })
    expect((await reply('user/activities/newcomer', {}, t)).data.has_newcomer_activities).toBe(3)
    expect((await reply('user/blue_ticket', {}, t)).data.blue_ticket).toBe(200)

    const seeded = await signIn(1001)
    expect((await reply('user/activities/newcomer', {}, seeded)).data.has_newcomer_activities).toBe(3)
    // Still the opening 3, which also needs the purchases of the earlier tests to be gone from the
    // state.
    expect((await reply('user/blue_ticket', {}, seeded)).data.blue_ticket).toBe(3)
  })
})
