// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state'
import { useAreaApi } from '../testing'
import { NOT_PARTNER } from './partner-area'

/**
 * Calls the organisation paths as partner 1002 unless a third argument names someone else: 3002
 * stands for another partner and 1001 for a member who is none. Expected ids and counts come from
 * the seed, where the first operator is 100201 with twelve shops. Most tests change something and
 * then read it through a different path, to show that both work on the same records.
 */
const call = useAreaApi(1002)

// The tests freeze, ban and save rules on the same seeded members, so each needs the state as it
// was at the start.
beforeEach(() => void resetState())

describe('the channel organisation', () => {
  it('is the asking partner own: another partner ids are refused, a member gets none', async () => {
    // The partner's own id as `channel_id` asks for the top of the tree, the members directly
    // below the partner.
    const top = await call('channel/organization/subordinates/grade', { channel_id: 1002, page: 1 })
    const op = top.data.data[0]
    expect(op).toMatchObject({ channel_level: 2, subordinate_count: 12 })
    // An operator's id goes one step down; the second page holds what is left of the 12 shops
    // after a first page of 10.
    expect(
      (await call('channel/organization/subordinates/grade', { channel_id: op.channel_uuid, page: 2 })).data
        .data,
    ).toHaveLength(2)
    // Reading, freezing, requesting and moving a shop are each tried with ids that exist but
    // belong to 1002, so code 0 comes from the ownership check and not from a bad id. `b2 + 2` is
    // 100203, the operator's first shop.
    for (const [path, body] of [
      ['channel/info', { channel_id: op.channel_uuid }],
      ['channel/account_lock', { id: op.channel_uuid, status: 1 }],
      ['channel/organization/account/recheck', { channel_id: op.channel_uuid, status: 3, reason: '违规' }],
      ['channel/b3_distribution', { b2: op.channel_uuid, b3: op.channel_uuid + 2 }],
    ] as const)
      expect((await call(path, body, 3002)).code).toBe(0)
    expect(await call('channel/channel_team', {}, 1001)).toEqual({ code: 0, msg: NOT_PARTNER })
  })

  it('a direct freeze shows among the frozen sub-accounts, where the unfreeze is asked', async () => {
    const op = (await call('channel/organization/subordinates/grade', { channel_id: 1002 })).data.data[0]
    expect((await call('channel/account_lock', { id: op.channel_uuid, status: 1 })).code).toBe(1)
    expect((await call('channel/info', { channel_id: op.channel_uuid })).data.status_text).toBe('冻结')
    // The list is built from the sub-account records, not from the members, so it shows that the
    // freeze wrote both.
    const frozen = await call('channel/organization/accounts', { status: 1, page: 1 })
    expect(frozen.data.data[0]).toMatchObject({ id: op.channel_uuid, status: 1 })
    // Status 1 here asks for the unfreeze, while the freeze request further down uses 3.
    const ask = { channel_id: op.channel_uuid, status: 1, reason: '已整改完毕，请求解冻账号' }
    expect((await call('channel/organization/account/recheck', ask)).code).toBe(1)
  })

  it.each([
    ['frozen first', true],
    ['never frozen', false],
  ])('a ban lands among the banned sub-accounts (%s), once', async (_, frozenFirst) => {
    const op = (await call('channel/organization/subordinates/grade', { channel_id: 1002 })).data.data[0]
    // Taken before any freeze, so that the final counts can be compared in both cases.
    const before = (await call('channel/organization/account/status/count')).data
    if (frozenFirst) await call('channel/account_lock', { id: op.channel_uuid, status: 1 })
    expect((await call('channel/account_stop', { id: op.channel_uuid, reason: '违规' })).code).toBe(1)
    const listed = async (status: number) =>
      (await call('channel/organization/accounts', { status, page: 1 })).data.data.filter(
        (r: { id: unknown }) => r.id === op.channel_uuid,
      )
    // With an earlier freeze this fails if the ban adds a second record instead of changing the
    // first.
    expect(await listed(1)).toEqual([])
    expect(await listed(2)).toEqual([expect.objectContaining({ status: 2 })])
    // The frozen count is back where it began in both cases: the freeze added one and the ban took
    // it over.
    expect((await call('channel/organization/account/status/count')).data).toEqual({
      freeze: before.freeze,
      suspend: before.suspend + 1,
    })
  })

  it('a freeze request needs a reason and is taken once', async () => {
    // 100201 is 1002 × 100 + 1, the first operator in the seed.
    const body = { channel_id: 100201, status: 3, reason: '' }
    expect((await call('channel/organization/account/recheck', body)).msg).toBe('请输入原因')
    expect((await call('channel/organization/account/recheck', { ...body, reason: '违规' })).code).toBe(1)
    // The same body a second time is refused because the first request is still waiting.
    expect((await call('channel/organization/account/recheck', { ...body, reason: '违规' })).code).toBe(0)
  })
})

describe('the rules', () => {
  it('a profit-share rule keeps every kind sent, refuses a split above its limit, and reads back intact', async () => {
    // Chosen at the edges: "30" and "35.5" equal their limits and must pass, and the empty `b3`
    // counts as none.
    const rule = { product: { b2: '12.5', b3: '30' }, ticket: { b1: '1', b2: '35.5', b3: '' } }
    // Only `b2` is over, 50.5 against 50, so one bad share is enough to refuse the rule.
    const over = { product: { b2: '50.5', b3: '1' } }
    expect(
      (await call('channel/channel_profit_save', { id: 0, name: 'a', team_ids: '100201', rule: over })).code,
    ).toBe(0)
    // 100201 is the partner's own and 999 is not; the mix must be refused as a whole, not saved
    // with the valid id alone.
    expect(
      (await call('channel/channel_profit_save', { id: 0, name: 'a', team_ids: '100201,999', rule })).code,
    ).toBe(0)
    expect(
      (await call('channel/channel_profit_save', { id: 0, name: 'a', team_ids: '100201', rule })).code,
    ).toBe(1)
    // The two refused saves left nothing behind, so the first rule listed is the one just
    // accepted.
    const [saved] = (await call('channel/channel_profit')).data
    const info = (await call('channel/channel_profit_info', { id: saved.id })).data
    expect(info).toMatchObject({ name: 'a', team_ids: [100201], count: 12 })
    // A share not sent comes back as an empty text, as `b1` does for product, while kinds not
    // sent, such as merchant, are not added.
    expect(info.rule).toEqual({
      product: { b1: '', b2: '12.5', b3: '30' },
      ticket: { b1: '1', b2: '35.5', b3: '' },
    })
    expect((await call('channel/channel_profit_del', { id: saved.id }, 3002)).code).toBe(0)
  })

  it('a configuration rule keeps its three malls as sent', async () => {
    // One entry for each mall, by position. The second and third send an empty text as operator,
    // which has to read as no restriction.
    const rule = [{ operator: [1], exclude_number: [1, 8] }, { operator: '' }, { operator: '', brand: [2] }]
    expect((await call('channel/channel_config_save', { id: 0, name: 'c', team_ids: '', rule })).code).toBe(1)
    const [saved] = (await call('channel/channel_config')).data
    expect(saved.operator).toEqual(['移动', '不限', '不限'])
    const info = (await call('channel/channel_config_info', { id: saved.id })).data
    // Strict on purpose: the empty texts and the extra keys that only some entries have must come
    // back unchanged, with nothing filled in.
    expect(info.rule).toEqual(rule)
    expect(Array.isArray(info.screen.operator)).toBe(true)
  })
})
