// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state'
import { useAreaApi } from '../testing'
import { NOT_PARTNER } from './partner-area'

/**
 * Exercises the order inquiry, cloud and collaborator order paths through one call helper that
 * asks as member 1002, a partner; passing 1001 as the third argument asks as a member without
 * partner rights. The tests pick their orders from the listed fixtures and then change them, so
 * the state is reset before each test. In the replies, code 1 is success and code 0 a refusal.
 */
const call = useAreaApi(1002)

// The void discards the result, because Vitest would treat a function returned from beforeEach as
// a cleanup hook.
beforeEach(() => void resetState())

describe('the order inquiry paths', () => {
  it('answer partners only, the integrated orders by kind and date range', async () => {
    expect(await call('channel/order/direct', {}, 1001)).toEqual({ code: 0, msg: NOT_PARTNER })
    const all = await call('channel/order/direct', { status: 1, page: 1 })
    // The fixtures hold 23 integrated orders, so 10 rows show that the reply is one page and not
    // the whole list.
    expect(all.data.data).toHaveLength(10)
    const kind = await call('channel/order/direct', { status: 1, page: 1, type: 1 })
    expect(kind.data.data.every((r: { type: number }) => r.type === 1)).toBe(true)
    // The range ends before the first fixture was paid, so an empty page proves that the dates are
    // applied.
    const none = await call('channel/order/direct', { status: 1, page: 1, pay_time: '2020-01-01,2020-01-02' })
    expect(none.data.data).toEqual([])
  })

  it('a model is chosen once at the amount the server keeps; another amount is refused', async () => {
    const rows = (await call('channel/package_order/direct', { status: 1 })).data.data
    // These conditions mirror what set_rebate_model accepts: no model chosen yet, a direct order,
    // not cancelled.
    const open = rows.find((r: any) => r.rebate_model === 0 && r.is_direct === 1 && r.status !== 6)
    const opt = open.rebate_settings[1]
    const info = await call('channel/order/direct/info', { type: 8, order_uuid: open.uuid })
    // Hours may run past 24, since the longest window starts at 25 and a half hours, hence two or
    // more digits.
    expect(info.data.time_difference_hour).toMatch(/^\d{2,}:\d{2}:\d{2}$/)
    const sent = { order_uuid: open.uuid, rebate_model: opt.rebate_model_key, settlement_time: '' }
    // The option is worth 90.00, so 1.00 is refused, and the order has to stay open for the next
    // call to succeed.
    expect(
      (await call('channel/package_order/set_rebate_model', { ...sent, rebate_amount: '1.00' })).code,
    ).toBe(0)
    expect(
      await call('channel/package_order/set_rebate_model', { ...sent, rebate_amount: opt.rebate_amount }),
    ).toEqual({
      code: 1,
      msg: '设置成功',
    })
    // Repeats the accepted request word for word, so the refusal can only come from the model
    // being set already.
    expect(
      (await call('channel/package_order/set_rebate_model', { ...sent, rebate_amount: opt.rebate_amount }))
        .code,
    ).toBe(0)
    const after = (await call('channel/package_order/direct', { status: 1 })).data.data.find(
      (r: any) => r.uuid === open.uuid,
    )
    expect(after).toMatchObject({ rebate_model: opt.rebate_model_key, rebate_amount: opt.rebate_amount })
    // Once a model is chosen there is nothing left to count down, so the clock is empty.
    expect(
      (await call('channel/order/direct/info', { type: 8, order_uuid: open.uuid })).data.time_difference_hour,
    ).toBe('')
  })

  it('cloud orders move between the tabs: ship needs a waybill, pick-up then card opened; cancel only before', async () => {
    const first = (await call('cloud/order_list', { status: 1, page: 1 })).data.data
    // A positive freight_id marks an order to ship and 0 one to pick up; the two follow different
    // steps.
    const ship = first.find((o: any) => o.freight_id > 0)
    const take = first.find((o: any) => o.freight_id === 0)
    // Blanks alone do not count as a waybill, and the next call shows that a real one is trimmed
    // before it is stored.
    expect((await call('cloud/order_send', { order_id: ship.id, express_sn: '  ' })).code).toBe(0)
    expect((await call('cloud/order_send', { order_id: ship.id, express_sn: ' SF1 ' })).code).toBe(1)
    expect((await call('cloud/order_info', { order_id: ship.id })).data).toMatchObject({
      status: 2,
      express_sn: 'SF1',
    })
    expect((await call('cloud/order_cancel', { order_id: ship.id })).code).toBe(0)
    // The same activation is refused before pick-up and accepted after it, which pins the order of
    // the two steps.
    expect((await call('cloud/order_activation', { order_id: take.id })).code).toBe(0)
    expect((await call('cloud/order_take', { order_id: take.id })).code).toBe(1)
    expect((await call('cloud/order_activation', { order_id: take.id })).code).toBe(1)
    // Tab 3 lists an order whose status is 4, so tab and status numbers differ here.
    const taken = (await call('cloud/order_list', { status: 3, page: 1 })).data.data
    expect(taken.find((o: any) => o.id === take.id)).toMatchObject({ status: 4 })
    expect((await call('cloud/order_list', { status: 2, page: 1 }, 1001)).code).toBe(0)
  })

  it('collaborator orders are listed by their state and move on their own paths, apart from the cloud ones', async () => {
    const listed = async (status: number) =>
      (await call('furnish/order_list', { status, page: 1 })).data.data.map((o: any) => o.status)
    // Comparing sets also fails on an empty tab, so each tab needs at least one order of its own
    // state.
    for (const tab of [1, 2, 3, 4]) expect(new Set(await listed(tab))).toEqual(new Set([tab]))
    const waiting = (await call('furnish/order_list', { status: 1, page: 1 })).data.data
    const ship = waiting.find((o: any) => o.freight_id > 0)
    const take = waiting.find((o: any) => o.freight_id === 0)
    // A collaborator order's id is refused on the cloud path, yet the order can still be shipped
    // on its own path afterwards.
    expect((await call('cloud/order_send', { order_id: ship.id, express_sn: 'SF1' })).code).toBe(0)
    expect((await call('furnish/order_send', { order_id: ship.id, express_sn: 'YT1' })).code).toBe(1)
    expect((await call('furnish/order_info', { order_id: ship.id })).data).toMatchObject({ status: 2 })
    expect((await call('furnish/order_take', { order_id: take.id })).code).toBe(1)
    expect((await call('furnish/order_activation', { order_id: take.id })).code).toBe(1)
    expect((await call('furnish/order_list', { status: 4, page: 1 })).data.data.map((o: any) => o.id)).toContain(
      take.id,
    )
  })
})
