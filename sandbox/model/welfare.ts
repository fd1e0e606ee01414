// The partner's recommendations (made and claimed), the level upgrade orders, the paid tasks with
// their payouts, and the welfare centre: entitlements, task groups, franchise welfare and its
// claims, the channel's delivery address and the entitlement history.
import { fail, ok, type Api, type ApiContext } from '../router'
import { areaState } from '../state'
import { paged } from '../paging'
import { claimWelfareDevice } from './free-mall'

interface Recommendation {
  id: number
  /** who sent it: the recommender, or the claimant of a link */
  user_id: number
  body: Record<string, unknown>
  at: string
}

interface MyTask {
  id: number
  task_id: number
  user_id: number
  status: number
}

const TASKS = [
  { id: 801, name: '本月推广靓号订单满10单', reward: '50.00' },
  { id: 802, name: '邀请3位好友注册并完成实名', reward: '20.00' },
  { id: 803, name: '推广物联设备满5台', reward: '80.00' },
]

const PRICES = { 1: '1999.00', 2: '999.00', 3: '499.00' }

const LEVEL_NAMES: Record<number, string> = {
  1: '通信合伙人',
  2: '通信代理商',
  3: '通信小店',
  4: 'OFF-通信合伙人',
  5: 'OFF-通信代理商',
  6: 'OFF-通信小店',
}

const LEAGUE = [
  {
    id: 901,
    config_key: 'device_gift',
    league_title: '免费领取物联设备',
    league_desc: '加盟赠送随身WiFi一台',
    tone: ['#FFF5E6', '#FFB36B', '#FF8A3D'],
  },
  {
    id: 902,
    config_key: 'iot_card_gift',
    league_title: '免费领取物联卡',
    league_desc: '寄送到您的渠道地址',
    tone: ['#EEF3FF', '#6A8DFF', '#3268FF'],
  },
  {
    id: 903,
    config_key: 'flow_gift',
    league_title: '当月免费流量',
    league_desc: '绑定设备每月可领一次',
    tone: ['#EAFBF3', '#36C98A', '#22A06B'],
  },
  {
    id: 904,
    config_key: 'blue_ticket_gift',
    league_title: '加盟蓝券礼包',
    league_desc: '领取后立即到账',
    tone: ['#FFF0F3', '#FF6B8B', '#E84F70'],
  },
]

const welfare = areaState('welfare', () => ({
  recommendations: [] as Recommendation[],
  nextRecommendation: 1,
  /** members who claimed a recommendation link */
  claimed: new Set<number>(),
  upgrades: [] as { order_id: string; user_id: number; grade: number; money: string }[],
  myTasks: [] as MyTask[],
  nextTask: 1,
  /** payouts accepted, by my-task id: a second payout of one reward is refused */
  paid: new Set<number>(),
  /** welfare items claimed, by user: config id → time */
  league: new Map<number, Map<number, string>>(),
  /** task groups whose reward a user took */
  groupRewards: new Map<number, Set<number>>(),
  channelAddress: new Map<number, Record<string, unknown>>(),
  account: new Map<number, Record<string, number>>(),
}))

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

function accountOf(uid: number): Record<string, number> {
  const w = welfare()
  let a = w.account.get(uid)
  if (!a) {
    a = { resource_small_num: 2, resource_3a_num: 1, resource_4a_num: 1, iot_card_num: 1, device_num: 1 }
    w.account.set(uid, a)
  }
  return a
}

function claimsOf(uid: number): Map<number, string> {
  const w = welfare()
  let m = w.league.get(uid)
  if (!m) w.league.set(uid, (m = new Map()))
  return m
}

function leagueRow(item: (typeof LEAGUE)[number], asset: ApiContext['asset'], at?: string) {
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

const HISTORY_TYPES = 5

function historyRows(type: number) {
  const rows = []
  for (let i = 0; i < 14; i++) {
    rows.push({
      create_time: `2026-12-${String(28 - i).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}`,
      status: i % 3 === 2 ? 2 : 1,
      number: 1 + (i % 2),
      ...(type === HISTORY_TYPES ? { device_name: '随身WiFi', device_marking: 'M2-' + (100 + i) } : {}),
    })
  }
  return rows
}

/** A claim of the welfare centre; the free-mall confirmation's device claim keeps its own road. */
function leagueReceive(ctx: ApiContext & { user: NonNullable<ApiContext['user']> }) {
  const id = Number(ctx.body.config_id)
  const item = LEAGUE.find((l) => l.id === id)
  if (!item || item.config_key === 'device_gift') {
    const r = claimWelfareDevice(ctx)
    if (item && r.code === 1) claimsOf(ctx.userId).set(id, now())
    return r
  }
  const mine = claimsOf(ctx.userId)
  if (mine.has(id)) return fail('该福利已领取')
  if (item.config_key === 'flow_gift' && !ctx.body.device_no) return fail('请先绑定设备')
  mine.set(id, now())
  if (item.config_key === 'iot_card_gift') accountOf(ctx.userId).iot_card_num = 0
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

export function registerWelfareUser(api: Api): void {
  api.handle('user/is_receive_referral', ({ userId }) =>
    ok({ is_receive_referral: welfare().claimed.has(userId) ? 1 : 0 }),
  )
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
      const claim = !!body.recommend_id
      if (claim && w.claimed.has(userId)) return fail('您已领取，不能重复领取')
      if (claim) w.claimed.add(userId)
      const owner = claim ? Number(body.recommend_id) || userId : userId
      w.recommendations.unshift({ id: w.nextRecommendation++, user_id: owner, body: { ...body }, at: now() })
      return ok(undefined, '提交成功')
    },
    { login: true },
  )
  api.handle(
    'channel/channel_recommend_list',
    ({ body, userId }) => {
      const rows = welfare()
        .recommendations.filter((r) => r.user_id === userId)
        .map((r) => ({
          id: r.id,
          user_uuid: String(r.body.user_uuid ?? ''),
          create_time: r.at,
          true_name: String(r.body.true_name ?? ''),
          sex: ['保密', '男', '女'][Number(r.body.sex) || 0] ?? '保密',
          age: String(r.body.age ?? ''),
          phone: String(r.body.phone ?? ''),
          province_name: r.body.province ? '广东省' : '',
          city_name: r.body.city ? '深圳市' : '',
          district_name: r.body.district ? '南山区' : '',
          level: LEVEL_NAMES[Number(r.body.grade)] ?? '',
          status: 0,
          reason: String(r.body.reason ?? ''),
        }))
      const seed = [
        {
          id: 90,
          user_uuid: '58120',
          create_time: '2026-12-20 09:30:00',
          true_name: '陈一',
          sex: '男',
          age: '31',
          phone: '13800001234',
          province_name: '广东省',
          city_name: '广州市',
          district_name: '天河区',
          level: '通信代理商',
          status: 1,
          reason: '',
        },
        {
          id: 91,
          user_uuid: '58121',
          create_time: '2026-12-18 15:02:00',
          true_name: '林二',
          sex: '女',
          age: '27',
          phone: '13800005678',
          province_name: '广东省',
          city_name: '',
          district_name: '',
          level: '通信小店',
          status: 2,
          reason: '资料不全',
        },
      ]
      return ok(paged([...rows, ...seed], { page: body.page }))
    },
    { login: true },
  )

  // ---- levels
  api.handle(
    'channel/upgrade/info',
    ({ user, asset }) =>
      ok({
        portrait: asset(user.portrait || '/public/static/index/img/portrait.png'),
        true_name: user.nickname,
        level_text: '通信代理商',
        phone: user.phone,
        level: 2,
        is_be_promoted: welfare().upgrades.some((u) => u.user_id === user.id),
        info: [
          { name: '通信合伙人', price: '1999.00', level: 1 },
          { name: 'OFF-通信合伙人', price: '2999.00', level: 4 },
        ],
      }),
    { login: true },
  )
  api.handle('channel/channel_upgrade', () => ok({ ...PRICES }), { login: true })
  api.handle(
    'channel/to_channel_upgrade',
    ({ body, userId }) => {
      const grade = Number(body.grade)
      const money = PRICES[grade as keyof typeof PRICES]
      if (!money) return fail('请选择渠道等级')
      const w = welfare()
      const order_id = 'UP' + Date.now().toString(36) + w.upgrades.length
      w.upgrades.push({ order_id, user_id: userId, grade, money })
      return ok({ to_pay: true, order_id, money }, '订单已生成')
    },
    { login: true },
  )

  // ---- paid tasks
  api.handle(
    'channel/channel_task_list',
    ({ body, userId }) => {
      const mine = welfare().myTasks.filter((t) => t.user_id === userId)
      const rows = TASKS.map((t) => ({ ...t, has_receive: mine.some((m) => m.task_id === t.id) ? 1 : 0 }))
      return ok(paged(rows, { page: body.page }).data)
    },
    { login: true },
  )
  api.handle(
    'channel/receive_channel_task',
    ({ body, userId }) => {
      const task = TASKS.find((t) => t.id === Number(body.id))
      if (!task) return fail('任务不存在')
      const w = welfare()
      if (w.myTasks.some((m) => m.user_id === userId && m.task_id === task.id)) return fail('该任务已领取')
      // the first task taken is finished at once, so its reward can be paid out on the sandbox
      const done = !w.myTasks.some((m) => m.user_id === userId)
      w.myTasks.push({ id: w.nextTask++, task_id: task.id, user_id: userId, status: done ? 1 : 0 })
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
          const t = TASKS.find((x) => x.id === m.task_id)!
          return {
            id: m.id,
            name: t.name,
            reward: t.reward,
            status: m.status,
            speed: m.status === 0 ? '40%' : '100%',
          }
        })
      return ok(paged(rows, { page: body.page }).data)
    },
    { login: true },
  )
  api.handle(
    'channel/channel_task_withdraw',
    ({ body, userId }) => {
      const w = welfare()
      const t = w.myTasks.find((m) => m.id === Number(body.log_id) && m.user_id === userId)
      if (!t) return fail('任务不存在')
      if (t.status !== 1 || w.paid.has(t.id)) return fail('该奖励已领取')
      if (![0, 1, 2].includes(Number(body.pay_type))) return fail('请选择提现方式')
      w.paid.add(t.id)
      t.status = 2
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
      return ok(LEAGUE.filter((l) => !mine.has(l.id)).map((l) => leagueRow(l, asset)))
    },
    { login: true },
  )
  api.handle(
    'channel/welfare/league_history',
    ({ userId, asset }) => {
      const mine = claimsOf(userId)
      return ok(LEAGUE.filter((l) => mine.has(l.id)).map((l) => leagueRow(l, asset, mine.get(l.id))))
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
    ({ body }) => {
      const type = Number(body.type)
      if (!Number.isInteger(type) || type < 1 || type > HISTORY_TYPES) return fail('类型错误')
      return ok(paged(historyRows(type), { page: body.page }))
    },
    { login: true },
  )
}
