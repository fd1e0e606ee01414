/*
 * Runs the sign-in screen against a fake API and a recorded navigator, and checks the progress
 * arithmetic as plain functions. The screen tests start from open(), which signs in before
 * mounting and then flushes, so the INFO reply is drawn before the first tap. Taps are then judged
 * by the requests, dialogs and moves they leave behind. Claims get the '*' success reply by
 * default, so a refusal has to be queued before the tap that should meet it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { userSignIn } from '@/api/user'
import { mountScreen, on, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import Qiandao from './qiandao.vue'
import { milestones, percentage } from './components/qiandao-progress'

/**
 * Four tasks go in but three rows are expected below: the type 7 task is not drawn.
 */
const INFO = {
  integral: 120,
  continuity: 3,
  no_receive: [
    { id: 11, sn: 0, integral: 5, type: '签到', expiry: 0 },
    { id: 12, sn: 1, integral: 10, type: '浏览', expiry: 1 },
  ],
  days: [
    { name: '周一', integral: 5, is_sign_in: 1 },
    { name: '今日', integral: 8, is_sign_in: 0 },
  ],
  task: {
    complete: 3,
    task_count: 6,
    speed: { '3个': 50, '5个': 100, '6个': 200 },
    list: [
      { id: 21, type: 0, name: '每日签到', integral: 10, status: 1, complete: 1, count: 1 },
      { id: 22, type: 1, name: '浏览靓号', integral: 20, status: 2, complete: 1, count: 3 },
      { id: 23, type: 2, name: '分享好友', integral: 30, status: 0, complete: 0, count: 3 },
      { id: 24, type: 7, name: '隐藏', integral: 1, status: 0, complete: 0, count: 1 },
    ],
  },
}
const api = useFakeApi({
  ...on(userSignIn, { code: 1, msg: 'ok', data: INFO }),
  '*': { code: 1, msg: '领取成功' },
})
const nav = useNav()
useScreens()

async function open() {
  signIn()
  const s = await mountScreen(Qiandao, { route: 'pagesm/member/qiandao' })
  await flushPromises()
  return s.wrapper
}

// Percentages keep two decimals (2 of 3 gives 66.67), numeric strings count as numbers, and a zero
// or unreadable task_count gives 0 instead of NaN. The marks follow the percentage, not the speed
// values: 3 done of 6 reaches one mark although c is 3, and 3 of 'x' reaches none.
it.each([
  [{ complete: 3, task_count: 6 }, 50, [true, false, false]],
  [{ complete: 7, task_count: 7 }, 100, [true, true, true]],
  [{ complete: '9', task_count: '10' }, 90, [true, true, true]],
  [{ complete: 2, task_count: 3 }, 66.67, [true, false, false]],
  [{ complete: 0, task_count: 0 }, 0, [false, false, false]],
  [{ complete: 3, task_count: 'x' }, 0, [false, false, false]],
])('tasks %j give %d percent', (t, pct, reached) => {
  const task = { ...t, speed: { a: 1, b: 2, c: 3 }, list: [] }
  expect(percentage(task)).toBe(pct)
  expect(milestones(task).map((m) => m.reached)).toEqual(reached)
})

describe('the daily sign-in', () => {
  it('a bubble claim names the bubble; it flies only after success, a refusal leaves it', async () => {
    const w = await open()
    // Holds for one request, so the second bubble's claim below succeeds.
    api.once('user/receive_integral', { code: 0, msg: '积分领取失败，请稍后再试' })
    await tap(w, '[data-test="bubble"]')
    await flushPromises()
    expect(nav.dialogs).toEqual(['积分领取失败，请稍后再试'])
    expect(w.findAll('.bubble.flown')).toHaveLength(0)
    await tap(w, '[data-test="bubble"]:nth-child(2)')
    await flushPromises()
    expect(api.calls('user/receive_integral')).toEqual([
      expect.objectContaining({ id: 11 }),
      expect.objectContaining({ id: 12 }),
    ])
    // The expiry flag of 1 puts 即将过期 in front of the points and the type.
    expect(w.findAll('.bubble.flown').map((b) => b.text())).toEqual(['即将过期+10浏览'])
    // One load on opening and one more after the claims; a reload after the refusal too would make
    // three.
    expect(api.calls('user/sign_in')).toHaveLength(2)
  })

  it('"claim all" sends no id and flies every bubble once it succeeded', async () => {
    const w = await open()
    await tap(w, '[data-act="claim-all"]')
    await flushPromises()
    expect(api.calls('user/receive_integral')).toEqual([
      expect.not.objectContaining({ id: expect.anything() }),
    ])
    expect(w.findAll('.bubble.flown')).toHaveLength(2)
  })

  it('only today signs in, and the page reloads 300 ms after', async () => {
    const w = await open()
    // Faked after opening but before the taps, so the reload delay is set on the fake clock.
    vi.useFakeTimers()
    await tap(w, '[data-day="周一"]')
    await tap(w, '[data-day="今日"]')
    await flushPromises()
    expect(api.calls('user/to_sign_in')).toHaveLength(1)
    // Must run before the real timers return, or the pending reload would never fire.
    vi.advanceTimersByTime(300)
    vi.useRealTimers()
    await flushPromises()
    expect(api.calls('user/sign_in')).toHaveLength(2)
  })

  it('task rows: a ready reward is claimed by id, a taken one is inert, an open one leads on', async () => {
    const w = await open()
    const rows = w.findAll('[data-test="task"]')
    // Status 1 reads 领取, 2 reads 已领取 and 0 reads 去完成.
    expect(rows.map((r) => r.find('button').text())).toEqual(['领取', '已领取', '去完成'])
    expect(rows[1]!.text()).toContain('已完成1/3')
    expect(rows[0]!.text()).toContain('已完成')
    // The taken and the open row are clicked before the ready one, so a claim wrongly sent by
    // either would show up beside id 21.
    await rows[1]!.find('button').trigger('click')
    await rows[2]!.find('button').trigger('click')
    await rows[0]!.find('button').trigger('click')
    await flushPromises()
    expect(api.calls('user/receive_integral')).toEqual([expect.objectContaining({ id: 21 })])
    expect(nav.moves).toEqual([['goTo', 'pages/lianghao/index']])
    expect(w.find('[data-test="fill"]').attributes('style')).toContain('width: 50%')
  })
})
