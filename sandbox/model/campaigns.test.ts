// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from '../testing'

const { control, reply } = useTestSandbox()
const signIn = async (user_id: number) => (await control('/__test/login', { user_id })).token as string

describe('family-coupon gifts', () => {
  it('a gift leaves the giver, reaches one friend once, and pays the giver double', async () => {
    const giver = await signIn(1002)
    const friend = await signIn(1001)
    expect((await reply('user/give_friend_ticket', { friend_ticket: '9' }, giver)).msg).toBe('亲情券数量不足')
    const made = await reply('user/give_friend_ticket', { friend_ticket: '2' }, giver)
    const give_id = made.data.give_id
    expect((await reply('user/friend_ticket', {}, giver)).data).toMatchObject({ friend_ticket: 2, dec: 2 })
    expect((await reply('user/receive_friend_ticket', { give_id }, giver)).code).toBe(0)
    const got = await reply('user/receive_friend_ticket', { give_id }, friend)
    expect(got).toMatchObject({ code: 1, data: { nickname: '合作伙伴', number: 2 } })
    expect((await reply('user/receive_friend_ticket', { give_id }, friend)).msg).toBe('您已领取过该礼物')
    expect((await reply('user/blue_ticket', {}, giver)).data.blue_ticket).toBe(22)
  })
})

describe('blue-coupon orders and the daily sign-in', () => {
  it('a free package is credited at once, a paid one only once paid', async () => {
    const t = await signIn(1001)
    expect((await reply('user/create_blue_ticket_order', { id: 4, pay_type: 5 }, t)).data.to_pay).toBe(0)
    const paid = await reply('user/create_blue_ticket_order', { id: 1, pay_type: 5 }, t)
    expect(paid.data.to_pay).toBe(1)
    expect((await reply('user/blue_ticket', {}, t)).data.blue_ticket).toBe(8)
    const pay = await reply('user/pay_blue_ticket_order', { order_id: paid.data.order_id }, t)
    await control('/__test/pay-outcome', { outcome: 'success' })
    await reply('__pay/simulate', { prepayid: pay.data.prepayid }, t)
    expect((await reply('user/blue_ticket', {}, t)).data.blue_ticket).toBe(28)
  })

  it('signs once a day and claims a bubble by its id', async () => {
    const t = await signIn(1001)
    expect((await reply('user/to_sign_in', {}, t)).code).toBe(1)
    expect((await reply('user/to_sign_in', {}, t)).msg).toBe('今日已签到')
    await reply('user/receive_integral', { id: 12 }, t)
    const left = (await reply('user/sign_in', {}, t)).data.no_receive.map((b: { id: number }) => b.id)
    expect(left).toEqual([11, 13])
  })
})
