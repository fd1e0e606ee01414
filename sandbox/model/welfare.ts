// The welfare centre: entitlements, task groups, franchise welfare and its claims, the channel's
// delivery address and the entitlement history.

import { fail, ok, type Api, type ApiContext } from '../router'
import { areaState } from '../state'
import { paged } from '../paging'
import { leagueWelfare, type LeagueSeed } from '../data/partners'
import { claimWelfareDevice, claimWelfareNumber, quotaOf, WELFARE_DEVICE, welfareClaims } from './free-mall'
import { createWelfareNumberOrder } from './orders'
import { ownAddress } from './account'
import { chinaTime } from '../clock'

/**
 * Answers the welfare centre's requests from per-user maps held in this area state, which start
 * empty and fill as users claim. What a user has left is worked out on each read from the free
 * mall's quota and the claims kept here, and the history is rebuilt from the same sources, so
 * there is no ledger to keep in step. Claims pass through leagueReceive, which records the time
 * that the lists, the account and the history read later. registerWelfare binds the paths, while
 * claimWelfareNumberOrder is exported rather than bound here.
 */
const welfare = areaState('welfare', () => ({
  /** welfare items claimed, by user: config id → time */
  league: new Map<number, Map<number, string>>(),
  /** task groups whose reward a user took */
  groupRewards: new Map<number, Set<number>>(),
  channelAddress: new Map<number, Record<string, unknown>>(),
}))

/** The entitlements left: the free mall's quota (numbers and cards) and the device not yet claimed. */
function accountOf(uid: number) {
  // A user without a quota gets zero for every count, the device included. With one, the device is
  // a single yes or no: 1 until claim 901 is recorded, then 0.
  const q = quotaOf(uid)
  return {
    resource_small_num: q?.resource_small_num ?? 0,
    resource_3a_num: q?.resource_3a_num ?? 0,
    resource_4a_num: q?.resource_4a_num ?? 0,
    iot_card_num: q?.iot_card_num ?? 0,
    device_num: q && !claimsOf(uid).has(DEVICE_GIFT) ? 1 : 0,
  }
}

/**
 * Stores a new map on first use, even for a mere read, so callers can write to the result and the
 * claim stays in the state.
 */
function claimsOf(uid: number): Map<number, string> {
  const w = welfare()
  let m = w.league.get(uid)
  if (!m) w.league.set(uid, (m = new Map()))
  return m
}

/**
 * The tone triple is read by position: ground, border, button; the border colour also tints the
 * shadow. `create_time` is present only when `at` is given, which the history list does and the
 * open list does not.
 */
function leagueRow(item: LeagueSeed, asset: ApiContext['asset'], at?: string) {
  const [bg, border, button] = item.tone
  return {
    id: item.id,
    config_key: item.config_key,
    league_title: item.league_title,
    league_desc: item.league_desc,
    ...(at ? { create_time: at } : {}),
    style: {
      bg_color: bg,
      bg_border: border,
      image: asset(`/public/static/index/img/welfare-${item.config_key}.png`),
      background: button,
      boxShadow: `0 4px 10px ${border}`,
    },
  }
}

/**
 * Builds the groups afresh on each call; only the taken rewards are remembered. `done` is passed
 * in rather than derived from the steps, which matters for group 4: its step list is empty, and an
 * "all steps met" test would pass on it. `is_receive` turns 1 only for a done group whose reward
 * is not yet taken.
 */
function taskGroups(uid: number) {
  const taken = welfare().groupRewards.get(uid) ?? new Set<number>()
  const group = (
    group_id: number,
    name: string,
    key: string,
    steps: [string, number, number][],
    reward: [string, number][],
    done: boolean,
  ) => ({
    name,
    key,
    group_id,
    list: steps.map(([n, demand_count, success_count]) => ({ name: n, demand_count, success_count })),
    reward: {
      is_receive: done && !taken.has(group_id) ? 1 : 0,
      list: reward.map(([n, demand_count]) => ({ name: n, demand_count })),
    },
  })
  return [
    group(
      1,
      '新手任务',
      'stimulate_rule_one',
      [
        ['销售小靓号', 3, 3],
        ['销售3A靓号', 1, 1],
      ],
      [
        ['蓝券', 200],
        ['积分', 0],
      ],
      true,
    ),
    group(
      2,
      '进阶任务',
      'stimulate_rule_two',
      [
        ['销售4A靓号', 2, 1],
        ['推广物联卡', 5, 0],
      ],
      [['小靓号', 2]],
      false,
    ),
    group(3, '高手任务', 'stimulate_rule_three', [['销售5A靓号', 1, 0]], [['4A靓号', 1]], false),
    group(
      4,
      '通关礼包',
      'stimulate_rule_four',
      [],
      [
        ['免费设备', 1],
        ['物联卡', 2],
      ],
      false,
    ),
  ]
}

/** the history's tabs: 1 小靓号, 2 3A, 3 4A, 4 物联卡, 5 物联设备 */
const HISTORY_KEYS = [
  'resource_small_num',
  'resource_3a_num',
  'resource_4a_num',
  'iot_card_num',
  'device_num',
] as const
/**
 * Upper bound of the request's `type`, which counts from 1 while HISTORY_KEYS counts from 0. A new
 * key at the end widens the accepted range by itself.
 */
const HISTORY_TYPES = HISTORY_KEYS.length
const GRANTED_AT = '2026-12-01 10:00:00'
/**
 * Must equal the `id` of the catalogue item keyed `device_gift`: leagueReceive records claims
 * under that id, and the account and history look them up by this constant.
 */
const DEVICE_GIFT = 901
const CARD_GIFT = 902

/** How one entitlement changed: what was granted (+) and each claim that used it (-), newest first. */
function historyRows(uid: number, type: number) {
  // Stays empty for types 2 and 3, which have no claim source here; their history is at most the
  // granted row.
  const used: {
    create_time: string
    status: number
    number: number
    device_name?: string
    device_marking?: string
  }[] = []
  if (type === 1)
    for (const c of welfareClaims(uid)) used.push({ create_time: chinaTime(c.at), status: 2, number: 1 })
  const league = claimsOf(uid)
  if (type === 4 && league.has(CARD_GIFT))
    used.push({ create_time: league.get(CARD_GIFT)!, status: 2, number: 1 })
  if (type === 5 && league.has(DEVICE_GIFT))
    used.push({
      create_time: league.get(DEVICE_GIFT)!,
      status: 2,
      number: 1,
      device_name: WELFARE_DEVICE.device_name,
      device_marking: 'M2-W' + DEVICE_GIFT,
    })
  // The grant is worked back from what remains. With 2 cards granted and one claimed, the account
  // shows 1 left and `used` holds 1 row, so 1 + 1 gives 2 again.
  const granted = accountOf(uid)[HISTORY_KEYS[type - 1]!] + used.length
  // Compares times as text, which gives time order as long as they are written year first at fixed
  // width. The granted row is added after the sort, so it closes the list whatever its date.
  const rows = used.sort((a, b) => b.create_time.localeCompare(a.create_time))
  return granted ? [...rows, { create_time: GRANTED_AT, status: 1, number: granted }] : rows
}

/** A claim of the welfare centre; the free-mall confirmation's device claim keeps its own road. */
function leagueReceive(ctx: ApiContext & { user: NonNullable<ApiContext['user']> }) {
  const id = Number(ctx.body.config_id)
  const item = leagueWelfare.find((l) => l.id === id)
  if (!item) return fail('福利不存在')
  if (item.config_key === 'device_gift') {
    // Recorded only when the free mall accepts the claim; a refusal passes through and leaves the
    // device open to claim.
    const r = claimWelfareDevice(ctx)
    if (r.code === 1) claimsOf(ctx.userId).set(id, chinaTime())
    return r
  }
  // Both refusals come before the write, so a flow claim sent without a device number can be
  // repeated once a device is bound.
  const mine = claimsOf(ctx.userId)
  if (mine.has(id)) return fail('该福利已领取')
  if (item.config_key === 'flow_gift' && !ctx.body.device_no) return fail('请先绑定设备')
  mine.set(id, chinaTime())
  const q = quotaOf(ctx.userId)
  // Lowers the free mall's own quota object, which accountOf reads back; the floor keeps the count
  // from going negative.
  if (item.config_key === 'iot_card_gift' && q) q.iot_card_num = Math.max(0, q.iot_card_num - 1)
  return ok(
    {
      title: item.league_title,
      desc: item.league_desc,
      image: ctx.asset(`/public/static/index/img/welfare-${item.config_key}.png`),
      is_num: 0,
    },
    '领取成功',
  )
}

/** A free-number claim against the quota, and the number order it makes (listed under 订单). */
export function claimWelfareNumberOrder(ctx: ApiContext) {
  const r = claimWelfareNumber(ctx)
  // Code 1 alone is not enough: the reply must also say `is_succeed` 1 before an order is made.
  // The caller gets the claim's reply unchanged either way.
  if (r.code !== 1 || !r.data || r.data.is_succeed !== 1) return r
  // Takes the last entry as the claim just made, so this relies on new claims being appended. No
  // order follows if the address is not one of the user's own.
  const claim = welfareClaims(ctx.userId).at(-1)
  const address = claim && ownAddress(ctx.userId, claim.address_id)
  if (claim && address) createWelfareNumberOrder(ctx.userId, claim.resource_id, address)
  return r
}

export function registerWelfare(api: Api): void {
  // ---- the welfare centre
  api.handle(
    'channel/welfare/account',
    ({ userId, asset }) =>
      ok({
        ...accountOf(userId),
        user_device: {
          device_no: 'M2-BOUND-' + userId,
          device_image: asset('/public/uploads/sandbox/mifi.png'),
          device_name: '随身WiFi M2',
          marking: 'M2-Pro',
        },
      }),
    { login: true },
  )
  api.handle(
    'channel/welfare/league',
    ({ userId, asset }) => {
      // Filters on the same map as `league_history` with the test reversed, so an item shows in
      // exactly one of the two lists, both in catalogue order.
      const mine = claimsOf(userId)
      return ok(leagueWelfare.filter((l) => !mine.has(l.id)).map((l) => leagueRow(l, asset)))
    },
    { login: true },
  )
  api.handle(
    'channel/welfare/league_history',
    ({ userId, asset }) => {
      const mine = claimsOf(userId)
      return ok(leagueWelfare.filter((l) => mine.has(l.id)).map((l) => leagueRow(l, asset, mine.get(l.id))))
    },
    { login: true },
  )
  api.handle('channel/welfare/league_receive', leagueReceive, { login: true })
  api.handle('channel/welfare/task_schedule', ({ userId }) => ok(taskGroups(userId)), { login: true })
  api.handle(
    'channel/welfare/task_receive',
    ({ body, userId }) => {
      const g = taskGroups(userId).find((x) => x.group_id === Number(body.group_id))
      if (!g) return fail('任务不存在')
      // Covers an unfinished group and a reward already taken alike: after group 1 is received
      // once, its `is_receive` is 0 and a second request ends here.
      if (!g.reward.is_receive) return fail('您当前未完成任务，暂时无法领取当前奖励')
      const w = welfare()
      const taken = w.groupRewards.get(userId) ?? new Set<number>()
      taken.add(g.group_id)
      w.groupRewards.set(userId, taken)
      return ok(
        g.reward.list.map((e) => ({ name: e.name, number: e.demand_count })),
        '领取成功',
      )
    },
    { login: true },
  )
  api.handle(
    'channel/address',
    ({ userId }) => {
      // Hands out a copy, so setting a field on the reply does not alter the stored address.
      // Without one, the reply succeeds with no data.
      const a = welfare().channelAddress.get(userId)
      return ok(a ? { ...a } : undefined)
    },
    { login: true },
  )
  api.handle(
    'channel/address/add',
    ({ body, userId }) => {
      if (!/^1\d{10}$/.test(String(body.recipient_phone ?? ''))) return fail('请输入正确的手机号码')
      if (!String(body.recipient_name ?? '').trim()) return fail('请填写收货人姓名')
      // Replaces the whole record, so a user has one channel address at a time, stored under other
      // field names than the request uses.
      welfare().channelAddress.set(userId, {
        consignee: String(body.recipient_name),
        phone: String(body.recipient_phone),
        address: String(body.recipient_address ?? ''),
        city_ids: [],
      })
      return ok(undefined, '保存成功')
    },
    { login: true },
  )
  api.handle(
    'channel/welfare/history',
    ({ body, userId }) => {
      const type = Number(body.type)
      // A missing type becomes NaN and an empty one 0, and both are refused; historyRows indexes
      // HISTORY_KEYS with `type - 1` and does no check itself.
      if (!Number.isInteger(type) || type < 1 || type > HISTORY_TYPES) return fail('类型错误')
      return ok(paged(historyRows(userId, type), { page: body.page }))
    },
    { login: true },
  )
}
