// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from '../testing'

const { control, reply } = useTestSandbox()
/**
 * Returns the token instead of keeping it in a shared variable, so one test can act as several
 * members side by side.
 */
const signIn = async (user_id: number) => (await control('/__test/login', { user_id })).token as string
const form = { true_name: '张三', phone: '13800000009', sex: 1, city_id: 440305 }

describe('partner applications and franchise orders', () => {
  it('keeps the form without the fields every request carries', async () => {
    const t = await signIn(1001)
    const saved = await reply(
      'channel/join_channel_save',
      { ...form, grade: '1', submit_key: 'k-1', platform: 7, miniprogram_id: 4, share: 1 },
      t,
    )
    // Grade 1 costs nothing, so the application is saved without an order; grade 2 in the next
    // test has a price and returns an `order_id`.
    expect(saved.data).toEqual({ to_pay: 0 })
    const record = (await reply('channel/join_channel', {}, t)).data
    expect(record).toMatchObject({ ...form, grade: '1', status: 0, is_free: 1 })
    // Checked key by key because `toMatchObject` above lets extra fields pass.
    for (const k of ['submit_key', 'platform', 'miniprogram_id', 'share'])
      expect(record).not.toHaveProperty(k)
  })

  it('a paid level makes an unpaid order; its payment puts it under review', async () => {
    const t = await signIn(3007)
    const saved = (await reply('channel/join_channel_save', { ...form, grade: '2' }, t)).data
    expect(saved).toMatchObject({ to_pay: 1, price: '980.00' })
    const unpaid = (await reply('channel/franchise/order', { status: 0 }, t)).data.data
    // The array must match exactly, so this is the member's only unpaid order, while its other
    // fields stay open.
    expect(unpaid).toEqual([
      expect.objectContaining({ id: saved.order_id, level_text: '通信代理商', status: 0 }),
    ])
    // Another member's attempt has to come before the real payment: afterwards a refusal could
    // also mean that the order is already paid.
    expect(
      (await reply('channel/franchise/order/pay', { order_id: saved.order_id }, await signIn(1001))).code,
    ).toBe(0)
    // Paying only yields a `prepayid`. The order changes once the simulated payment runs with the
    // outcome set before it, moving from the status 0 list to the status 2 list.
    const pay = await reply('channel/franchise/order/pay', { order_id: saved.order_id }, t)
    await control('/__test/pay-outcome', { outcome: 'success' })
    await reply('__pay/simulate', { prepayid: pay.data.prepayid }, t)
    expect((await reply('channel/franchise/order', { status: 0 }, t)).data.data).toEqual([])
    const review = (await reply('channel/franchise/order', { status: 2 }, t)).data.data
    expect(review.map((r: { id: number }) => r.id)).toEqual([saved.order_id])
    expect((await reply('channel/franchise/order/pay', { order_id: saved.order_id }, t)).msg).toBe(
      '订单已支付',
    )
  })

  it('the seeds hold every state the list draws', async () => {
    // An empty status asks for the orders without picking one state; the rows of two members are
    // put together to cover the combinations below.
    const rows = [
      ...(await reply('channel/franchise/order', { status: '' }, await signIn(1001))).data.data,
      ...(await reply('channel/franchise/order', { status: '' }, await signIn(1002))).data.data,
    ]
    const states = rows.map((r) => `${r.status}/${r.application_status}/${r.type}`)
    // Each entry reads order status, application status, type. Further combinations may occur, but
    // these four must.
    expect(states).toEqual(expect.arrayContaining(['0/1/1', '1/2/1', '1/3/1', '1/3/4']))
    expect((await reply('channel/join_channel', {}, await signIn(3007))).data.status).toBe(2)
  })

  it('a partner is not offered the application', async () => {
    const t = await signIn(1002)
    // Code 3 comes back for reading the form and for saving it, so a save sent without opening the
    // form is refused too.
    expect((await reply('channel/join_channel', {}, t)).code).toBe(3)
    expect((await reply('channel/join_channel_save', { ...form, grade: '2' }, t)).code).toBe(3)
  })
})
