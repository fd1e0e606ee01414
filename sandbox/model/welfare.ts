// The partner's recommendations (made and claimed), the level upgrade orders, the paid tasks with
// their payouts, and the welfare centre: entitlements, task groups, franchise welfare and its
// claims, the channel's delivery address and the entitlement history.
import { randomBytes } from 'node:crypto'
import { fail, ok, type Api, type ApiContext } from '../router'
import { areaState } from '../state'
import { paged } from '../paging'
import { regions } from '../data/regions'
import {
  channelTasks,
  GRADE_PRICES,
  LEVEL_NAMES,
  LEVEL_PRICES,
  leagueWelfare,
  type LeagueSeed,
  recommendations,
  taskProgress,
  upgradeOrders,
  type RecommendationSeed,
  type UpgradeOrderSeed,
} from '../data/partners'
import { claimWelfareDevice, claimWelfareNumber, quotaOf, WELFARE_DEVICE, welfareClaims } from './free-mall'
import { createWelfareNumberOrder, payParams, settlers } from './orders'
import { ownAddress } from './account'
import { partnerOf } from './partner-area'
import { FIRST_ID } from './ids'
import { chinaTime } from '../clock'

interface MyTask {
  id: number
  task_id: number
  user_id: number
  /** the reward was paid out */
  paid: boolean
}

/** Upgrade order ids: their own range, above every other order kind's. */
const welfare = areaState('welfare', () => ({
  recommendations: structuredClone(recommendations),
  nextRecommendation: Math.max(0, ...recommendations.map((r) => r.id)) + 1,
  /** members who claimed a recommendation link */
  claimed: new Set<number>(),
  upgrades: structuredClone(upgradeOrders),
  nextUpgrade: Math.max(FIRST_ID.upgrade - 1, ...upgradeOrders.map((u) => u.id)) + 1,
  progress: structuredClone(taskProgress),
  myTasks: [] as MyTask[],
  nextTask: 1,
  /** welfare items claimed, by user: config id → time */
  league: new Map<number, Map<number, string>>(),
  /** task groups whose reward a user took */
  groupRewards: new Map<number, Set<number>>(),
  channelAddress: new Map<number, Record<string, unknown>>(),
}))

const now = () => chinaTime()

/** The entitlements left: the free mall's quota (numbers and cards) and the device not yet claimed. */
function accountOf(uid: number) {
  const q = quotaOf(uid)
  return {
    resource_small_num: q?.resource_small_num ?? 0,
    resource_3a_num: q?.resource_3a_num ?? 0,
    resource_4a_num: q?.resource_4a_num ?? 0,
    iot_card_num: q?.iot_card_num ?? 0,
    device_num: q && !claimsOf(uid).has(DEVICE_GIFT) ? 1 : 0,
  }
}

function claimsOf(uid: number): Map<number, string> {
  const w = welfare()
  let m = w.league.get(uid)
  if (!m) w.league.set(uid, (m = new Map()))
  return m
}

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
const HISTORY_TYPES = HISTORY_KEYS.length
const GRANTED_AT = '2026-12-01 10:00:00'
const DEVICE_GIFT = 901
const CARD_GIFT = 902

const timeOf = (ms: number) => chinaTime(ms)

/** How one entitlement changed: what was granted (+) and each claim that used it (-), newest first. */
function historyRows(uid: number, type: number) {
  const used: {
    create_time: string
    status: number
    number: number
    device_name?: string
    device_marking?: string
  }[] = []
  if (type === 1)
    for (const c of welfareClaims(uid)) used.push({ create_time: timeOf(c.at), status: 2, number: 1 })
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
  const granted = accountOf(uid)[HISTORY_KEYS[type - 1]!] + used.length
  const rows = used.sort((a, b) => b.create_time.localeCompare(a.create_time))
  return granted ? [...rows, { create_time: GRANTED_AT, status: 1, number: granted }] : rows
}

/** A claim of the welfare centre; the free-mall confirmation's device claim keeps its own road. */
function leagueReceive(ctx: ApiContext & { user: NonNullable<ApiContext['user']> }) {
  const id = Number(ctx.body.config_id)
  const item = leagueWelfare.find((l) => l.id === id)
  if (!item) return fail('福利不存在')
  if (item.config_key === 'device_gift') {
    const r = claimWelfareDevice(ctx)
    if (r.code === 1) claimsOf(ctx.userId).set(id, now())
    return r
  }
  const mine = claimsOf(ctx.userId)
  if (mine.has(id)) return fail('该福利已领取')
  if (item.config_key === 'flow_gift' && !ctx.body.device_no) return fail('请先绑定设备')
  mine.set(id, now())
  const q = quotaOf(ctx.userId)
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
  if (r.code !== 1 || !r.data || r.data.is_succeed !== 1) return r
  const claim = welfareClaims(ctx.userId).at(-1)
  const address = claim && ownAddress(ctx.userId, claim.address_id)
  if (claim && address) createWelfareNumberOrder(ctx.userId, claim.resource_id, address)
  return r
}

export function registerWelfareUser(api: Api): void {
  api.handle('user/is_receive_referral', ({ userId }) =>
    ok({ is_receive_referral: welfare().claimed.has(userId) ? 1 : 0 }),
  )
}

const regionName = (id: number) => regions.find((r) => r.id === id)?.fullname ?? ''

function recommendationRow(r: RecommendationSeed) {
  return {
    id: r.id,
    user_uuid: r.user_uuid,
    create_time: r.create_time,
    true_name: r.true_name,
    sex: ['保密', '男', '女'][r.sex] ?? '保密',
    age: r.age,
    phone: r.phone,
    province_name: regionName(r.province),
    city_name: regionName(r.city),
    district_name: regionName(r.district),
    level: LEVEL_NAMES[r.grade] ?? '',
    status: r.status,
    reason: r.reason,
  }
}

/** A region chain as the picker sends it: each id known and below the one before; else none. */
function regionChainOf(body: Record<string, unknown>): [number, number, number] | null {
  const ids = [body.province, body.city, body.district].map((v) => Number(v) || 0)
  const [p, c, d] = ids as [number, number, number]
  const parentOk = (id: number, pid: number) => !id || regions.some((r) => r.id === id && r.pid === pid)
  return parentOk(p, 0) && (!c || (p && parentOk(c, p))) && (!d || (c && parentOk(d, c))) ? [p, c, d] : null
}

// ---- upgrade orders

const ownUpgrade = (userId: number, id: unknown) =>
  welfare().upgrades.find((u) => u.id === Number(id) && u.user_id === userId)

/** The levels a partner can be promoted to: the higher ranks, on the online and the offline (OFF) line. */
function offeredLevels(levelType: number) {
  const rank = ((levelType - 1) % 3) + 1
  if (!(levelType >= 1 && levelType <= 6)) return []
  const levels = []
  for (const line of [0, 3])
    for (let r = 1; r < rank; r++)
      levels.push({
        name: LEVEL_NAMES[r + line] ?? '',
        price: LEVEL_PRICES[r + line] ?? '0.00',
        level: r + line,
      })
  return levels
}

/** The cashier's payment of an upgrade order (type 4 on `beautiful/order/pay`); null: not one. */
export function payUpgradeOrder(ctx: ApiContext) {
  const id = Number(ctx.body.order_id)
  if (!(id >= FIRST_ID.upgrade && id < FIRST_ID.franchise)) return null
  const u = ownUpgrade(ctx.userId, id)
  if (!u) return null
  if (u.status !== 0) return fail('订单已支付')
  return ok(payParams('upgrade', u.id, ctx.userId))
}

/** Whether the member's upgrade order of this web-payment uuid is paid; undefined: no such order. */
export function upgradePaidByUuid(userId: number, uuid: string): boolean | undefined {
  const u = welfare().upgrades.find((x) => x.uuid === uuid && x.user_id === userId)
  return u ? u.status !== 0 : undefined
}

/** A paid upgrade goes to review. */
settlers.set('upgrade', (p) => {
  const u = welfare().upgrades.find((x) => x.id === p.ref && x.user_id === p.user_id)
  if (u && u.status === 0) u.status = 1
})

// ---- paid tasks

/** Where a task stands: 0 under way, 1 its reward is ready to pay out, 2 paid out. */
function taskStatus(m: MyTask): number {
  const t = channelTasks.find((x) => x.id === m.task_id)!
  if (m.paid) return 2
  return (welfare().progress[m.user_id]?.[t.id] ?? 0) >= t.target ? 1 : 0
}

function taskSpeed(m: MyTask): string {
  const t = channelTasks.find((x) => x.id === m.task_id)!
  const done = welfare().progress[m.user_id]?.[t.id] ?? 0
  return Math.min(100, Math.floor((done / t.target) * 100)) + '%'
}

export function registerWelfare(api: Api): void {
  // ---- recommendations
  api.handle(
    'channel/to_channel_recommend',
    ({ body, userId }) => {
      const w = welfare()
      const name = String(body.true_name ?? '').trim()
      if (!name) return fail('请输入姓名')
      if (!/^1\d{10}$/.test(String(body.phone ?? ''))) return fail('请输入正确的电话')
      const chain = regionChainOf(body)
      if (!chain) return fail('请选择正确的地区')
      const claim = !!body.recommend_id
      if (claim && w.claimed.has(userId)) return fail('您已领取，不能重复领取')
      if (claim) w.claimed.add(userId)
      const owner = claim ? Number(body.recommend_id) || userId : userId
      const [province, city, district] = chain
      w.recommendations.unshift({
        id: w.nextRecommendation++,
        user_id: owner,
        // a link's claimant is the member who is recommended
        user_uuid: String(body.user_uuid ?? '') || (claim ? String(userId) : ''),
        create_time: now(),
        true_name: name,
        sex: [0, 1, 2].includes(Number(body.sex)) ? Number(body.sex) : 0,
        age: String(body.age ?? ''),
        phone: String(body.phone),
        province,
        city,
        district,
        grade: Number(body.grade) || 0,
        status: 0,
        reason: String(body.reason ?? ''),
      })
      return ok(undefined, '提交成功')
    },
    { login: true },
  )
  api.handle(
    'channel/channel_recommend_list',
    ({ body, userId }) => {
      const rows = welfare()
        .recommendations.filter((r) => r.user_id === userId)
        .map(recommendationRow)
      return ok(paged(rows, { page: body.page }))
    },
    { login: true },
  )

  // ---- levels
  api.handle(
    'channel/upgrade/info',
    (ctx) => {
      const { user, asset } = ctx
      const p = partnerOf(ctx)
      const level = p?.level_type ?? 0
      return ok({
        portrait: asset(user.portrait || '/public/static/index/img/portrait.png'),
        true_name: p?.true_name || user.nickname,
        level_text: LEVEL_NAMES[level] ?? '',
        phone: user.phone,
        level,
        // paid and not yet decided
        is_be_promoted: welfare().upgrades.some((u) => u.user_id === user.id && u.status === 1),
        info: offeredLevels(level),
      })
    },
    { login: true },
  )
  api.handle('channel/channel_upgrade', () => ok({ ...GRADE_PRICES }), { login: true })
  api.handle(
    'channel/to_channel_upgrade',
    ({ body, userId }) => {
      const grade = Number(body.grade)
      const money = GRADE_PRICES[grade]
      if (!money) return fail('请选择渠道等级')
      const w = welfare()
      const id = w.nextUpgrade++
      const order: UpgradeOrderSeed = {
        id,
        uuid: 'up-' + randomBytes(6).toString('hex'),
        user_id: userId,
        grade,
        money,
        status: 0,
        create_time: now(),
      }
      w.upgrades.push(order)
      return ok({ to_pay: true, order_id: id, money }, '订单已生成')
    },
    { login: true },
  )
  // the web pay page's road for the same orders
  api.handle(
    'channel/upgrade/pay',
    (ctx) => {
      const u = ownUpgrade(ctx.userId, ctx.body.order_id)
      if (!u) return ok([], '升级订单不存在')
      if (u.status !== 0) return ok([], '订单已支付')
      return ok({ h5_url: `${ctx.asset('/h5pay/')}?order=${u.id}`, payOrder: { order_uuid: u.uuid } })
    },
    { login: true },
  )

  // ---- paid tasks
  api.handle(
    'channel/channel_task_list',
    ({ body, userId }) => {
      const mine = welfare().myTasks.filter((t) => t.user_id === userId)
      const rows = channelTasks.map((t) => ({
        id: t.id,
        name: t.name,
        reward: t.reward,
        has_receive: mine.some((m) => m.task_id === t.id) ? 1 : 0,
      }))
      return ok(paged(rows, { page: body.page }).data)
    },
    { login: true },
  )
  api.handle(
    'channel/receive_channel_task',
    ({ body, userId }) => {
      const task = channelTasks.find((t) => t.id === Number(body.id))
      if (!task) return fail('任务不存在')
      const w = welfare()
      if (w.myTasks.some((m) => m.user_id === userId && m.task_id === task.id)) return fail('该任务已领取')
      w.myTasks.push({ id: w.nextTask++, task_id: task.id, user_id: userId, paid: false })
      return ok(undefined, '领取成功')
    },
    { login: true },
  )
  api.handle(
    'channel/my_channel_task_list',
    ({ body, userId }) => {
      const rows = welfare()
        .myTasks.filter((m) => m.user_id === userId)
        .map((m) => {
          const t = channelTasks.find((x) => x.id === m.task_id)!
          return { id: m.id, name: t.name, reward: t.reward, status: taskStatus(m), speed: taskSpeed(m) }
        })
      return ok(paged(rows, { page: body.page }).data)
    },
    { login: true },
  )
  api.handle(
    'channel/channel_task_withdraw',
    ({ body, userId }) => {
      const t = welfare().myTasks.find((m) => m.id === Number(body.log_id) && m.user_id === userId)
      if (!t) return fail('任务不存在')
      const status = taskStatus(t)
      if (status === 2) return fail('该奖励已领取')
      if (status !== 1) return fail('任务未完成')
      if (![0, 1, 2].includes(Number(body.pay_type))) return fail('请选择提现方式')
      t.paid = true
      return ok(undefined, '提现申请已提交')
    },
    { login: true },
  )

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
      if (!Number.isInteger(type) || type < 1 || type > HISTORY_TYPES) return fail('类型错误')
      return ok(paged(historyRows(userId, type), { page: body.page }))
    },
    { login: true },
  )
}
