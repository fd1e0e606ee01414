/*
 * Runs the start-up chain, the rebate countdown and the newcomer box against canned replies and an
 * event listener. The chain asks its endpoints one after another and halts at the first that has a
 * box to show; the button used on the box decides whether it goes on or ends. `signedIn` and
 * `shares` are common to the tests and reset before each. The chains live in one effect scope that
 * is not stopped here, so tests that leave something pending call `dispose` themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

import { events, type SharePayload } from '@/common/events'
import { formatClock, parseClock, useRebateCountdown } from './use-rebate-countdown'
import { scheduleNewcomerBox, useStartChain } from './use-start-chain'
import { useFakeApi, useNav, type Fields } from '@/testing'
import { opened } from '@/testing/opened'

const api = useFakeApi()
const nav = useNav()

type Replies = Record<string, unknown>

/**
 * Replies with nothing to show at any step. An override replaces the whole reply of its path and
 * is not merged into it, so a test must give every field its step needs.
 */
const QUIET: Replies = {
  'user/is_receive_newcomer': { code: 1, data: { is_receive_newcomer: 0 } },
  'channel/welfare/success_task': { code: 1, data: { reward: { is_receive: 0, list: [] } } },
  'channel/package_order/rebate_tips': {
    code: 1,
    data: { time_difference_hour: '', default_rebate_text: '' },
  },
  'index/news': { code: 1, data: { title: '' } },
  'index/sys_notice': { code: 1, data: { content: '' } },
}

function serve(over: Replies = {}) {
  const replies = { ...QUIET, ...over }
  // a key "path:{fields}" answers only those fields
  const paths = new Set(Object.keys(replies).map((k) => k.split(':')[0] ?? k))
  // One handler per path, looking for the exact fields first: asked with type 2 it tries
  // `index/sys_notice:{"type":2}`, then the plain `index/sys_notice`. The key must match the
  // `JSON.stringify` text of the fields to the letter.
  for (const path of paths)
    api.reply({
      [path]: (fields: Fields = {}) => replies[path + ':' + JSON.stringify(fields)] ?? replies[path],
    })
}
/**
 * The system notice is asked twice on the same path, so its type is added to tell the two requests
 * apart.
 */
const asked = () =>
  api.post.mock.calls.map(([p, f]) => (p === 'index/sys_notice' ? `${p}:${(f as any).type}` : p))

let signedIn = false
const shares: SharePayload[] = []
const onShare = (p: SharePayload) => shares.push(p)
const scope = effectScope()
function chain() {
  return scope.run(() => useStartChain({ signedIn: () => signedIn }))!
}

beforeEach(() => {
  signedIn = false
  // Emptied in place, since `onShare` keeps pushing into this same array.
  shares.length = 0
  events.on('share', onShare)
})
afterEach(() => {
  events.off('share', onShare)
  vi.useRealTimers()
})

describe('the start-up chain', () => {
  it('runs every step and ends quietly when nothing is due', async () => {
    serve()
    const c = chain()
    await c.start()
    expect(asked()).toEqual([
      'user/is_receive_newcomer',
      'channel/welfare/success_task',
      'channel/package_order/rebate_tips',
      'index/news',
      'index/sys_notice:2',
      'index/sys_notice:3',
    ])
    expect(c.popup.value).toBeNull()
  })

  // `steps` is the box's place in the order above: the platform notice is the fourth request, so
  // four posts went out and neither system notice was asked for.
  it.each([
    [
      'newcomer coupon',
      { 'user/is_receive_newcomer': { code: 1, data: { is_receive_newcomer: 1, receive_blue_ticket: 200 } } },
      'newpopup',
      1,
    ],
    [
      'task reward',
      { 'channel/welfare/success_task': { code: 1, data: { reward: { is_receive: 1, list: [] } } } },
      'prompt_popup',
      2,
    ],
    [
      'rebate reminder',
      { 'channel/package_order/rebate_tips': { code: 1, data: { default_rebate_text: '按月返佣' } } },
      'ImportantNote',
      3,
    ],
    ['platform notice', { 'index/news': { code: 1, data: { title: '公告' } } }, 'NoticePop', 4],
    [
      'system notice',
      { 'index/sys_notice:{"type":2}': { code: 1, data: { content: '<b>到账</b>', type: 2 } } },
      'RevenueNoticePop',
      5,
    ],
  ])('stops at the %s box', async (_name, over, box, steps) => {
    serve(over)
    const c = chain()
    await c.start()
    expect(c.popup.value).toBe(box)
    expect(api.post).toHaveBeenCalledTimes(steps)
  })

  // A code-0 reply that carries data is passed over, its reward ignored, and the chain goes on;
  // the replies in the next table end it instead.
  it('reads the task reward only from a code-1 reply', async () => {
    serve({ 'channel/welfare/success_task': { code: 0, data: { reward: { is_receive: 1 } } } })
    const c = chain()
    await c.start()
    expect(c.popup.value).toBeNull()
    expect(asked()).toContain('index/news')
  })

  it.each([
    ['no answer', new Error('offline')],
    ['a reply without data', { code: 1, msg: 'ok' }],
    ['code 2', { code: 2, msg: '请先登录' }],
    ['a body that is no JSON', '<html>502</html>'],
  ])('ends at a step that brings %s', async (_name, r) => {
    serve({ 'channel/welfare/success_task': r })
    const c = chain()
    // `start` resolves even when its request fails, so a caller needs no catch for these cases.
    await expect(c.start()).resolves.toBeUndefined()
    expect(asked()).toEqual(['user/is_receive_newcomer', 'channel/welfare/success_task'])
    expect(c.popup.value).toBeNull()
  })

  it('the newcomer box: its close picture goes on at the platform notice, its button ends the chain', async () => {
    serve({
      'user/is_receive_newcomer': { code: 1, data: { is_receive_newcomer: 1, receive_blue_ticket: 200 } },
      'index/news': { code: 1, data: { title: '公告', images: [1, 2, 3, 4, 5] } },
    })
    const c = chain()
    await c.start()
    expect(c.coupons.value).toBe(200)
    c.guanbitanc()
    await vi.waitFor(() => expect(c.popup.value).toBe('NoticePop'))
    // Closing the box jumps straight to the platform notice: the task reward and the rebate
    // reminder are not asked for. This is read before the second chain below adds its own requests
    // to the same mock.
    expect(asked()).toEqual(['user/is_receive_newcomer', 'index/news'])
    expect(c.newsImages.value).toEqual([1, 2, 3])
    expect(c.getnewstype.value).toBe(1)

    const d = chain()
    await d.start()
    d.guanbi()
    expect(opened(nav.go)).toContain('/pagesm/member/setting')
    expect(d.popup.value).toBeNull()
  })

  // The count is judged as a number, so the text '0' is left out just like 0.
  it('lists only the rewards with a count', async () => {
    serve({
      'channel/welfare/success_task': {
        code: 1,
        data: {
          reward: {
            is_receive: 2,
            list: [
              { demand_count: 200, name: '蓝券' },
              { demand_count: 0, name: '积分' },
              { demand_count: '0', name: 'x' },
            ],
          },
        },
      },
    })
    const c = chain()
    await c.start()
    expect(c.rewardItems.value.map((r) => r.name)).toEqual(['蓝券'])
  })

  it('the rebate reminder: "知道了" goes on, "去设置" opens the order inquiry and ends', async () => {
    serve({
      'channel/package_order/rebate_tips': {
        code: 1,
        data: { time_difference_hour: '00:00:05', default_rebate_text: '按月' },
      },
    })
    const c = chain()
    await c.start()
    expect(c.count.value).toBe('00:00:05')
    c.ImportantNoteclose()
    // The type 3 notice is the last step, so seeing it asked proves the chain ran to its end after
    // the box closed.
    await vi.waitFor(() => expect(asked()).toContain('index/sys_notice:3'))
    const d = chain()
    await d.start()
    d.ImportantNotego()
    expect(opened(nav.go)).toContain('/pagesb/business/order/order-inquire')
    expect(d.popup.value).toBeNull()
    c.dispose()
    d.dispose()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a red-packet notice becomes the share event 1 s later only for a member (signed in %s)',
    async (member, n) => {
      vi.useFakeTimers()
      serve({ 'index/sys_notice:{"type":3}': { code: 1, data: { content: '88', type: 3 } } })
      signedIn = member
      const c = chain()
      await c.start()
      // The red packet opens no box of its own; it is only an event, still waiting for its second
      // to pass.
      expect(c.popup.value).toBeNull()
      expect(shares).toEqual([])
      vi.advanceTimersByTime(1000)
      expect(shares).toHaveLength(n)
      if (n) expect(shares[0]).toEqual({ info: ['88'], type: 'RecommendRedpacket', params: '88' })
    },
  )

  // Covers two moments of leaving: while the one-second delay of the red packet runs, and while a
  // request is still out.
  it('opens nothing and raises nothing once its screen is gone', async () => {
    vi.useFakeTimers()
    let release!: (v: unknown) => void
    serve({ 'index/sys_notice:{"type":3}': { code: 1, data: { content: '88', type: 3 } } })
    signedIn = true
    const c = chain()
    await c.start()
    c.dispose()
    vi.advanceTimersByTime(2000)
    expect(shares).toEqual([])

    api.post.mockReturnValue(new Promise((r) => (release = r)))
    const d = chain()
    const run = d.start()
    d.dispose()
    // This reply would open the newcomer box; arriving after `dispose`, it must change nothing,
    // and `start` must still settle.
    release({ code: 1, data: { is_receive_newcomer: 1 } })
    await run
    expect(d.popup.value).toBeNull()
  })
  // A failed load counts as ready too, so the box is not held back for good. `start` does not wait
  // for it: it resolves while `popup` is still null.
  it.each([
    ['loaded', () => Promise.resolve()],
    ['failed to load', () => Promise.reject(new Error('chunk'))],
  ])('opens a box only once the boxes are drawable (%s)', async (_n, settle) => {
    serve({
      'user/is_receive_newcomer': { code: 1, data: { is_receive_newcomer: 1, receive_blue_ticket: 200 } },
    })
    let drawable!: () => void
    const ready = new Promise<void>((res) => (drawable = res))
    const c = scope.run(() =>
      useStartChain({ signedIn: () => signedIn, drawable: () => ready.then(settle) }),
    )!
    await c.start()
    expect(c.popup.value).toBeNull()
    drawable()
    await vi.waitFor(() => expect(c.popup.value).toBe('newpopup'))
  })
})

describe('the rebate countdown', () => {
  // Hours do not wrap at 24: 26:00:00 is 26 × 3600 = 93600 seconds and reads back as 26. Text of
  // any other shape gives null, which has no clock text to compare.
  it.each([
    ['26:00:00', 93600, '26:00:00'],
    ['02:05:05', 7505, '02:05:05'],
    ['100:00:01', 360001, '100:00:01'],
    ['00:00:00', 0, '00:00:00'],
    ['', null, null],
    ['2小时', null, null],
    [undefined, null, null],
  ])('%j → %j seconds, shown %j', (text, secs, shown) => {
    expect(parseClock(text)).toBe(secs)
    if (secs !== null) expect(formatClock(secs)).toBe(shown)
  })

  it('counts down to "00:00:00" and stops; a new start replaces the running one', () => {
    vi.useFakeTimers()
    const c = useRebateCountdown()
    c.start('00:00:02')
    expect(c.count.value).toBe('00:00:02')
    vi.advanceTimersByTime(1000)
    expect(c.count.value).toBe('00:00:01')
    // One tick goes from 1 to 0, and the next finds 0 and stops the timer, so five seconds are
    // more than enough.
    vi.advanceTimersByTime(5000)
    expect(c.count.value).toBe('00:00:00')
    expect(c.running()).toBe(false)

    c.start('01:00:00')
    c.start('00:10:00')
    vi.advanceTimersByTime(1000)
    // From 600 seconds one tick leaves 599. Had the first ticker survived, both would count down
    // the same `seconds` and this would read 00:09:58.
    expect(c.count.value).toBe('00:09:59')
    c.stop()
    vi.advanceTimersByTime(3000)
    expect(c.count.value).toBe('00:09:59')
  })

  it('stays empty without a time', () => {
    const c = useRebateCountdown()
    c.start('')
    expect(c.count.value).toBe('')
    expect(c.running()).toBe(false)
  })
})

describe('the newcomer box', () => {
  function run(stored: Record<string, unknown>, member: boolean) {
    vi.useFakeTimers()
    // A copy, so that writes do not reach the table's row; the last check of the table test reads
    // `stored` as it was before the run.
    const store = { ...stored }
    const cancel = scheduleNewcomerBox(
      (k) => store[k] ?? '',
      (k, v) => (store[k] = v),
      () => member,
    )
    return { store, cancel }
  }

  // Two separate grounds add up: a signed-out visit without the `is_has_newcomer_activities` mark
  // gives one event, and the `has_newcomer_activities` flag gives one, member or not. The last row
  // meets both and gets two.
  it.each([
    ['a first signed-out visit', {}, false, 1],
    ['a later signed-out visit', { is_has_newcomer_activities: 1 }, false, 0],
    ['a member', {}, true, 0],
    ['a member with the flag', { has_newcomer_activities: 1 }, true, 1],
    ['a first signed-out visit with the flag', { has_newcomer_activities: 1 }, false, 2],
  ])('%s gets it %i times after 1 s', (_name, stored: Record<string, unknown>, member, n) => {
    const { store } = run(stored, member)
    vi.advanceTimersByTime(999)
    expect(shares).toEqual([])
    vi.advanceTimersByTime(1)
    expect(shares).toHaveLength(n)
    for (const s of shares) expect(s).toEqual({ info: [], type: 'new_people', params: {} })
    // The first signed-out visit leaves this mark behind, which makes the next one the second row
    // of the table.
    if (!member && !stored.is_has_newcomer_activities) expect(store.is_has_newcomer_activities).toBe(1)
  })

  // Flagged and signed out for the first time, this run has two events due, and the one cancel
  // drops both.
  it('is cancelled with its screen', () => {
    const { cancel } = run({ has_newcomer_activities: 1 }, false)
    cancel()
    vi.advanceTimersByTime(2000)
    expect(shares).toEqual([])
  })
})
