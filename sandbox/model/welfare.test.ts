// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state'
import { useAreaApi } from '../testing'

const call = useAreaApi(1002)

beforeEach(() => void resetState())

describe('paid tasks', () => {
  it('a task is taken on once, and its reward paid out once', async () => {
    expect((await call('channel/receive_channel_task', { id: 801 })).code).toBe(1)
    expect((await call('channel/receive_channel_task', { id: 801 })).code).toBe(0)
    const [mine] = (await call('channel/my_channel_task_list', { page: 1 })).data
    expect(mine).toMatchObject({ status: 1 })
    expect((await call('channel/channel_task_withdraw', { log_id: mine.id, pay_type: 0 })).code).toBe(1)
    expect(await call('channel/channel_task_withdraw', { log_id: mine.id, pay_type: 0 })).toMatchObject({
      code: 0,
      msg: '该奖励已领取',
    })
    expect((await call('channel/my_channel_task_list', { page: 1 })).data[0].status).toBe(2)
  })
})

describe('recommendations', () => {
  it('a claim of a link is recorded for the sharer and cannot be made twice', async () => {
    const form = { grade: 2, recommend_id: 1002, true_name: '李四', phone: '13900000000' }
    expect((await call('channel/to_channel_recommend', { ...form, true_name: '' }, 1001)).code).toBe(0)
    expect((await call('user/is_receive_referral', {}, 1001)).data.is_receive_referral).toBe(0)
    expect((await call('channel/to_channel_recommend', form, 1001)).code).toBe(1)
    expect((await call('user/is_receive_referral', {}, 1001)).data.is_receive_referral).toBe(1)
    expect((await call('channel/to_channel_recommend', form, 1001)).code).toBe(0)
    const rows = (await call('channel/channel_recommend_list', {})).data.data
    expect(rows[0]).toMatchObject({ true_name: '李四', level: '通信代理商', status: 0 })
  })
})

describe('the welfare centre', () => {
  it('a claimed item moves to the history; a device gift keeps the free-mall road', async () => {
    expect((await call('channel/welfare/league_receive', { config_id: 904 })).data).toMatchObject({
      is_num: 0,
    })
    expect((await call('channel/welfare/league_receive', { config_id: 904 })).code).toBe(0)
    const pending = (await call('channel/welfare/league')).data.map((r: { id: number }) => r.id)
    expect(pending).toEqual([901, 902, 903])
    expect((await call('channel/welfare/league_history')).data[0]).toMatchObject({ id: 904 })
    expect((await call('channel/welfare/league_receive', { config_id: 901 })).data.order_uuid).toMatch(
      /^iot-welfare-/,
    )
  })

  it('a task group reward is granted once', async () => {
    expect((await call('channel/welfare/task_receive', { group_id: 1 })).code).toBe(1)
    expect((await call('channel/welfare/task_receive', { group_id: 1 })).code).toBe(0)
    expect((await call('channel/welfare/task_receive', { group_id: 2 })).code).toBe(0)
  })

  it('an upgrade order carries its amount', async () => {
    expect((await call('channel/to_channel_upgrade', { grade: 2 })).data).toMatchObject({
      to_pay: true,
      money: '999.00',
    })
    expect((await call('channel/to_channel_upgrade', { grade: 9 })).code).toBe(0)
  })
})
