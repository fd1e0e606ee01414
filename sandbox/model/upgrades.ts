// The partner's recommendations (made and claimed), the level upgrade orders and the paid tasks
// with their payouts.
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
  recommendations,
  taskProgress,
  upgradeOrders,
  type RecommendationSeed,
  type UpgradeOrderSeed,
} from '../data/partners'
import { payParams, settlers } from './orders'
import { partnerOf } from './partner-area'
import { FIRST_ID } from './ids'
import { chinaTime } from '../clock'

/**
 * One member's claim on one task. It holds no progress: that is kept per member and task in
 * `upgrades().progress`, and `taskStatus` works out the state from both.
 */
interface MyTask {
  /**
   * Id of the claim, not of the task; the withdrawal sends it back as `log_id`.
   */
  id: number
  task_id: number
  user_id: number
  /** the reward was paid out */
  paid: boolean
}

/** The partner's recommendations, level upgrades and paid tasks. */
const upgrades = areaState('upgrades', () => ({
  recommendations: structuredClone(recommendations),
  nextRecommendation: Math.max(0, ...recommendations.map((r) => r.id)) + 1,
  /** members who claimed a recommendation link */
  claimed: new Set<number>(),
  /** upgrade order ids: their own range, above every other order kind's */
  upgrades: structuredClone(upgradeOrders),
  nextUpgrade: Math.max(FIRST_ID.upgrade - 1, ...upgradeOrders.map((u) => u.id)) + 1,
  progress: structuredClone(taskProgress),
  myTasks: [] as MyTask[],
  nextTask: 1,
}))

/**
 * Reads the set that `channel/to_channel_recommend` fills when a member submits through a link.
 */
export function registerWelfareUser(api: Api): void {
  api.handle('user/is_receive_referral', ({ userId }) =>
    ok({ is_receive_referral: upgrades().claimed.has(userId) ? 1 : 0 }),
  )
}

/**
 * Id 0, a level left unchosen, gives an empty name just like an unknown id.
 */
const regionName = (id: number) => regions.find((r) => r.id === id)?.fullname ?? ''

/**
 * Turns the stored ids into the texts the list shows. A `sex` outside 0 to 2 reads as 保密, and a
 * grade without a name stays empty.
 */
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
  // A missing or non-numeric level becomes 0, which stands for not chosen.
  const ids = [body.province, body.city, body.district].map((v) => Number(v) || 0)
  const [p, c, d] = ids as [number, number, number]
  const parentOk = (id: number, pid: number) => !id || regions.some((r) => r.id === id && r.pid === pid)
  // A chain may stop early but not skip a level: [0, 0, 0] passes, while a city without a
  // province, as in [0, 440300, 0], gives null. The province itself must sit at the top, with
  // parent 0.
  return parentOk(p, 0) && (!c || (p && parentOk(c, p))) && (!d || (c && parentOk(d, c))) ? [p, c, d] : null
}

// ---- upgrade orders

const ownUpgrade = (userId: number, id: unknown) =>
  upgrades().upgrades.find((u) => u.id === Number(id) && u.user_id === userId)

/** The levels a partner can be promoted to: the higher ranks, on the online and the offline (OFF) line. */
function offeredLevels(levelType: number) {
  // Levels 1 to 3 are one line and 4 to 6 the other, in the same order of rank. Level 5 gives (4 %
  // 3) + 1 = 2, so what is offered is rank 1 of both lines, levels 1 and 4. Levels 1 and 4 are the
  // top, with nothing left to offer.
  const rank = ((levelType - 1) % 3) + 1
  // `channel/upgrade/info` passes 0 for a member who is no partner; that offers nothing.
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
  // The id range alone tells an upgrade order from the other kinds, so these ids must stay below
  // `FIRST_ID.franchise`. A non-numeric id fails the comparison and gives null as well.
  if (!(id >= FIRST_ID.upgrade && id < FIRST_ID.franchise)) return null
  const u = ownUpgrade(ctx.userId, id)
  if (!u) return null
  // Null means the order isn't this member's upgrade, whereas one already paid is a real refusal.
  if (u.status !== 0) return fail('订单已支付')
  // Hands out the payment parameters and leaves the status at 0; it changes in the 'upgrade'
  // settler, which finds the order by the id passed here.
  return ok(payParams('upgrade', u.id, ctx.userId))
}

/** Whether the member's upgrade order of this web-payment uuid is paid; undefined: no such order. */
export function upgradePaidByUuid(userId: number, uuid: string): boolean | undefined {
  const u = upgrades().upgrades.find((x) => x.uuid === uuid && x.user_id === userId)
  // Any status but 0 counts as paid, so an order already decided still answers true.
  return u ? u.status !== 0 : undefined
}

/** A paid upgrade goes to review. */
settlers.set('upgrade', (p) => {
  const u = upgrades().upgrades.find((x) => x.id === p.ref && x.user_id === p.user_id)
  // Moves on from status 0 alone, so a payment settled twice can't send a decided order back to
  // review.
  if (u && u.status === 0) u.status = 1
})

// ---- paid tasks

/** Where a task stands: 0 under way, 1 its reward is ready to pay out, 2 paid out. */
function taskStatus(m: MyTask): number {
  // The `!` holds because a claim is stored only for a task that `receive_channel_task` found in
  // `channelTasks`.
  const t = channelTasks.find((x) => x.id === m.task_id)!
  // Checked before the progress, so a paid reward stays paid out whatever the progress says.
  if (m.paid) return 2
  return (upgrades().progress[m.user_id]?.[t.id] ?? 0) >= t.target ? 1 : 0
}

function taskSpeed(m: MyTask): string {
  const t = channelTasks.find((x) => x.id === m.task_id)!
  const done = upgrades().progress[m.user_id]?.[t.id] ?? 0
  // Rounded down and capped: 2 of 3 shows 66%, 5 of 3 shows 100%. A member without recorded
  // progress is at 0%.
  return Math.min(100, Math.floor((done / t.target) * 100)) + '%'
}

export function registerUpgrades(api: Api): void {
  // ---- recommendations
  api.handle(
    'channel/to_channel_recommend',
    ({ body, userId }) => {
      const w = upgrades()
      const name = String(body.true_name ?? '').trim()
      if (!name) return fail('请输入姓名')
      if (!/^1\d{10}$/.test(String(body.phone ?? ''))) return fail('请输入正确的电话')
      const chain = regionChainOf(body)
      if (!chain) return fail('请选择正确的地区')
      // A `recommend_id` marks a form that came in through a link; without one the partner enters
      // somebody directly.
      const claim = !!body.recommend_id
      if (claim && w.claimed.has(userId)) return fail('您已领取，不能重复领取')
      // Marked after all the checks, so a form refused for its name, phone or region doesn't use
      // up the member's single claim.
      if (claim) w.claimed.add(userId)
      // The row belongs to the member named by the link. If 1001 submits with `recommend_id` 1002,
      // it appears in the list of 1002 with `user_uuid` '1001', unless the form sent its own. A
      // non-numeric id falls back to the caller.
      const owner = claim ? Number(body.recommend_id) || userId : userId
      const [province, city, district] = chain
      // Put at the front, so the list shows the newest first without sorting.
      w.recommendations.unshift({
        id: w.nextRecommendation++,
        user_id: owner,
        // a link's claimant is the member who is recommended
        user_uuid: String(body.user_uuid ?? '') || (claim ? String(userId) : ''),
        create_time: chinaTime(),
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
      // Filtered by owner, so a form sent through a link shows up for the recommender and not for
      // the member who filled it in.
      const rows = upgrades()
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
      // A member who is no partner gets level 0, and with it no offered levels.
      const level = p?.level_type ?? 0
      return ok({
        portrait: asset(user.portrait || '/public/static/index/img/portrait.png'),
        true_name: p?.true_name || user.nickname,
        level_text: LEVEL_NAMES[level] ?? '',
        phone: user.phone,
        level,
        // paid and not yet decided
        is_be_promoted: upgrades().upgrades.some((u) => u.user_id === user.id && u.status === 1),
        info: offeredLevels(level),
      })
    },
    { login: true },
  )
  // A copy, so nothing done to the answer reaches the price table that new orders read.
  api.handle('channel/channel_upgrade', () => ok({ ...GRADE_PRICES }), { login: true })
  api.handle(
    'channel/to_channel_upgrade',
    ({ body, userId }) => {
      const grade = Number(body.grade)
      // The price is taken from the table and never from the request; a grade without a price is
      // refused here.
      const money = GRADE_PRICES[grade]
      if (!money) return fail('请选择渠道等级')
      const w = upgrades()
      // The counter starts at `FIRST_ID.upgrade` or above the seeded ids, which is how
      // `payUpgradeOrder` recognises the order later.
      const id = w.nextUpgrade++
      const order: UpgradeOrderSeed = {
        id,
        uuid: 'up-' + randomBytes(6).toString('hex'),
        user_id: userId,
        grade,
        money,
        status: 0,
        create_time: chinaTime(),
      }
      w.upgrades.push(order)
      // The order is stored unpaid; the cashier then takes `order_id` to pay it.
      return ok({ to_pay: true, order_id: id, money }, '订单已生成')
    },
    { login: true },
  )
  // the web pay page's road for the same orders
  api.handle(
    'channel/upgrade/pay',
    (ctx) => {
      const u = ownUpgrade(ctx.userId, ctx.body.order_id)
      // Here an unknown or paid order is an ok answer with an empty list, so the caller has to
      // look for `h5_url` in the data instead of at the code.
      if (!u) return ok([], '升级订单不存在')
      if (u.status !== 0) return ok([], '订单已支付')
      // The page gets the order's id and the caller its uuid, the key `upgradePaidByUuid` uses to
      // tell whether it has been paid.
      return ok({ h5_url: `${ctx.asset('/h5pay/')}?order=${u.id}`, payOrder: { order_uuid: u.uuid } })
    },
    { login: true },
  )

  // ---- paid tasks
  api.handle(
    'channel/channel_task_list',
    ({ body, userId }) => {
      const mine = upgrades().myTasks.filter((t) => t.user_id === userId)
      // Every task is listed, claimed or not; `has_receive` stays 1 after the payout, since the
      // claim is kept.
      const rows = channelTasks.map((t) => ({
        id: t.id,
        name: t.name,
        reward: t.reward,
        has_receive: mine.some((m) => m.task_id === t.id) ? 1 : 0,
      }))
      // Just the rows are returned here, unlike the recommendation list, which sends the whole
      // page object.
      return ok(paged(rows, { page: body.page }).data)
    },
    { login: true },
  )
  api.handle(
    'channel/receive_channel_task',
    ({ body, userId }) => {
      const task = channelTasks.find((t) => t.id === Number(body.id))
      if (!task) return fail('任务不存在')
      const w = upgrades()
      // One claim per member and task for good: a paid one still counts, so a task can't be taken
      // twice.
      if (w.myTasks.some((m) => m.user_id === userId && m.task_id === task.id)) return fail('该任务已领取')
      // The claim doesn't reset any progress. What is already recorded counts at once, so a new
      // claim can be ready for payout straight away.
      w.myTasks.push({ id: w.nextTask++, task_id: task.id, user_id: userId, paid: false })
      return ok(undefined, '领取成功')
    },
    { login: true },
  )
  api.handle(
    'channel/my_channel_task_list',
    ({ body, userId }) => {
      const rows = upgrades()
        .myTasks.filter((m) => m.user_id === userId)
        .map((m) => {
          const t = channelTasks.find((x) => x.id === m.task_id)!
          // `id` is the claim's own, the one the withdrawal expects, while name and reward come
          // from the task.
          return { id: m.id, name: t.name, reward: t.reward, status: taskStatus(m), speed: taskSpeed(m) }
        })
      return ok(paged(rows, { page: body.page }).data)
    },
    { login: true },
  )
  api.handle(
    'channel/channel_task_withdraw',
    ({ body, userId }) => {
      // Looked up by claim id and member together, so someone else's claim is answered like a
      // missing one.
      const t = upgrades().myTasks.find((m) => m.id === Number(body.log_id) && m.user_id === userId)
      if (!t) return fail('任务不存在')
      const status = taskStatus(t)
      if (status === 2) return fail('该奖励已领取')
      if (status !== 1) return fail('任务未完成')
      // Checked after the status, so an unfinished task is reported before a wrong payment type. A
      // missing type becomes NaN and is refused.
      if (![0, 1, 2].includes(Number(body.pay_type))) return fail('请选择提现方式')
      // This flag is the whole record of the payout; `taskStatus` answers 2 from now on, and a
      // second request is refused.
      t.paid = true
      return ok(undefined, '提现申请已提交')
    },
    { login: true },
  )
}
