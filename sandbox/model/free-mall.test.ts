// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from '../testing'

const { control, reply } = useTestSandbox()
/**
 * Signs a user in through the test route; the token it returns is what makes a later reply call
 * run as that user.
 */
const as = async (uid: number) => (await control('/__test/login', { user_id: uid })).token as string

describe('the free mall', () => {
  it('a partner claims welfare numbers against his quota; a claimed number leaves the list', async () => {
    const tk = await as(1002)
    const first = (await reply('channel/welfare/resource/list', { page: 1, limit: 3 }, tk)).data.data
    expect(first).toHaveLength(3)
    const claim = (id: number, address_id: unknown = 303) =>
      reply('channel/welfare/beautiful_order/create', { resource_id: id, address_id }, tk)

    // Neither an empty address nor 301 is accepted for 1002. Both refusals come before the quota
    // is touched, so the next claim still starts from 2.
    expect((await claim(first[0].id, '')).msg).toBe('请先添加收货地址')
    expect((await claim(first[0].id, 301)).msg).toBe('请先添加收货地址')
    const ok = await claim(first[0].id)
    expect(ok.data).toMatchObject({ is_succeed: 1, resource_small_num: 1 })
    // The number is checked before the quota, so a repeat is refused without using up the
    // remaining claim.
    expect((await claim(first[0].id)).msg).toBe('该号码已被领取')
    expect((await claim(first[1].id)).data.is_succeed).toBe(1)
    // The second claim took the quota from 1 to 0. An exhausted quota is answered with is_succeed
    // 0 and the remaining counts, not with a refusal message.
    expect((await claim(first[2].id)).data).toMatchObject({ is_succeed: 0, resource_small_num: 0 })

    const after = (await reply('channel/welfare/resource/list', { page: 1, limit: 3 }, tk)).data.data
    expect(after.map((n: any) => n.id)).not.toContain(first[0].id)
  })

  it('the gate: a quota claims, others get the selling store, nobody signed in gets code 2', async () => {
    expect(
      (await reply('channel/welfare/is_receive_welfare', { type: 1 }, await as(1002))).data.is_welfare,
    ).toBe(1)
    const other = await reply('channel/welfare/is_receive_welfare', { type: 1 }, await as(1001))
    expect(other.data).toMatchObject({ is_welfare: 0, true_name: '王店长' })
    expect((await reply('channel/welfare/is_receive_welfare', { type: 1 })).code).toBe(2)
  })

  it('the welfare device is claimed once per receive record', async () => {
    const tk = await as(1002)
    const first = await reply('channel/welfare/league_receive', { config_id: '901' }, tk)
    expect(first.data.order_uuid).toMatch(/^iot-welfare-/)
    // The config id is remembered after the first claim, so the same id cannot create a second
    // device order.
    expect((await reply('channel/welfare/league_receive', { config_id: '901' }, tk)).msg).toBe('该设备已领取')
    expect((await reply('channel/welfare/league_receive', { config_id: 'x' }, tk)).code).toBe(0)
  })
})
