// The daily sign-in: the week's strip, the streak, the weekly tasks and the points bubbles.
import { fail, ok } from '../router'
import { type UserRecord } from '../state'
import { DAY_MS, chinaDay, chinaWeekday } from '../clock'
import { DAY_POINTS, milestones, POINTS_KIND, tasks } from '../data/campaigns'
import type { SignInInfo, WeeklyTask } from '../../src/types/campaign'
import { book, campaigns, type SignInRecord } from './campaigns-store'

// ---- daily sign-in
const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

function signInOf(uid: number): SignInRecord {
  const all = campaigns().signIns
  let r = all.get(uid)
  // The stored record itself is returned, so callers sign a day or mark a task as taken by pushing
  // to its arrays.
  if (!r) all.set(uid, (r = { days: [], done: {}, taken: [] }))
  return r
}

/** Days signed without a gap up to today, or up to yesterday while today is not signed yet. */
function continuity(days: string[]): number {
  const signed = new Set(days)
  let t = Date.now()
  // An unsigned today does not break the streak yet. With the three days before today signed the
  // result is 3, and 4 once today is signed; if yesterday is missing too, it is 0.
  if (!signed.has(chinaDay(t))) t -= DAY_MS
  let n = 0
  while (signed.has(chinaDay(t))) {
    n++
    t -= DAY_MS
  }
  return n
}

function weekTasks(uid: number): WeeklyTask[] {
  const r = signInOf(uid)
  const signedToday = r.days.includes(chinaDay())
  return tasks.map((t) => {
    // Type 0 is measured by today's signature, other tasks by their stored count. Progress is
    // capped at the goal: 7 done out of 5 gives 5.
    const complete = Math.min(t.count, t.type === 0 ? (signedToday ? 1 : 0) : (r.done[t.id] ?? 0))
    // Status 2 is taken, 1 ready to claim, 0 unfinished. Taken is tested first, so a claimed
    // reward does not become claimable again.
    const status = r.taken.includes(t.id) ? 2 : complete >= t.count ? 1 : 0
    return { id: t.id, type: t.type, name: t.name, integral: t.integral, status, complete, count: t.count }
  })
}

/** The week's strip, Monday first, with today's cell named "今日". */
function weekDays(uid: number) {
  const signed = new Set(signInOf(uid).days)
  const now = Date.now()
  const todayAt = chinaWeekday(now)
  // Each cell's date is counted from today: with today at index 2, the first cell looks two days
  // back. Days still to come are normally unsigned and show 0.
  return WEEK.map((name, i) => ({
    name: i === todayAt ? '今日' : name,
    integral: DAY_POINTS[i] ?? 0,
    is_sign_in: signed.has(chinaDay(now + (i - todayAt) * DAY_MS)) ? 1 : 0,
  }))
}

export function signInInfo(u: UserRecord) {
  const list = weekTasks(u.id)
  // The bubbles are cloned so the answer shares nothing with the store. Counting finished tasks by
  // equality works because weekTasks caps the progress at the goal.
  const data: SignInInfo = {
    integral: u.integral,
    no_receive: structuredClone(campaigns().bubbles.get(u.id) ?? []),
    continuity: continuity(signInOf(u.id).days),
    days: weekDays(u.id),
    task: {
      complete: list.filter((t) => t.complete === t.count).length,
      task_count: list.length,
      speed: { ...milestones },
      list,
    },
  }
  return ok(data)
}

export function toSignIn(u: UserRecord) {
  const r = signInOf(u.id)
  if (r.days.includes(chinaDay())) return fail('今日已签到')
  r.days.push(chinaDay())
  // The points depend on the weekday, not on the streak. The cell is found by its name, so this
  // text must match the one weekDays gives today.
  const cell = weekDays(u.id).find((d) => d.name === '今日')
  book(u, 'integral', cell?.integral ?? 0, '每日签到', POINTS_KIND.signIn)
  return ok(undefined, '签到成功')
}

/** One bubble or task reward by `id`; without one, every waiting bubble. */
export function receiveIntegral(u: UserRecord, id: unknown) {
  const st = campaigns()
  // While this counter is above 0, each claim uses one up and is refused before any points or
  // bubbles change.
  if (st.refuseClaims > 0) {
    st.refuseClaims--
    return fail('积分领取失败，请稍后再试')
  }
  const all = id === undefined || id === null || id === ''
  // Tasks are searched before bubbles, so an id that both share means the task.
  const task = all ? undefined : weekTasks(u.id).find((t) => t.id === Number(id))
  if (task) {
    if (task.status === 2) return fail('奖励已领取')
    if (task.status !== 1) return fail('任务尚未完成')
    // Marking the task as taken makes weekTasks report status 2, which refuses a second claim.
    signInOf(u.id).taken.push(Number(task.id))
    book(u, 'integral', Number(task.integral), '任务奖励：' + task.name, POINTS_KIND.weeklyTask)
    return ok(undefined, '领取成功')
  }
  const list = st.bubbles.get(u.id) ?? []
  const take = all ? list : list.filter((b) => b.id === Number(id))
  if (!take.length) return fail('没有可领取的积分')
  // The taken bubbles leave the list and are booked as a single sum, so bubbles of 5 and 10 make
  // one entry of 15.
  st.bubbles.set(
    u.id,
    list.filter((b) => !take.includes(b)),
  )
  book(
    u,
    'integral',
    take.reduce((a, b) => a + b.integral, 0),
    '领取积分',
    POINTS_KIND.weeklyTask,
  )
  return ok(undefined, '领取成功')
}
