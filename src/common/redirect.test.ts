/*
 * Drives the navigation and message helpers against the real page stack and the real toasts and
 * dialogs, with fake timers standing in for the delays. Each test starts from a stack holding just
 * the home page; navigation is judged by the stack's entries, messages by what is in the document.
 * The toast state lives in the helper module and outlasts a test, so the clean-up after each one
 * matters to the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { afterPageLoad } from '@/testing/screen'
import { defineComponent, nextTick } from 'vue'
import type { CheckedPath } from '@/routes/routes'
import {
  configurePageStack,
  currentPages,
  onLoad,
  PageStack,
  push,
  resetPageStack,
} from '@/platform/page-stack'
import { back, confirm, error, go, goTo, hideLoading, loading, msg, reLaunch, reload } from './redirect'

const HOME = 'pages/index/index'
const A = 'pages/lianghao/index'
const B = 'pages/taocan/index'
/** What each screen's onLoad received. */
let loads: Record<string, string>[] = []
/**
 * One blank component serves as each screen; it draws nothing and records the query its onLoad
 * receives.
 */
const Blank = defineComponent({
  setup() {
    onLoad((q) => void loads.push(q))
    return () => null
  },
})
// Three routes are registered, so any other, such as pages/nowhere, is refused by the stack.
configurePageStack({
  isRegistered: (r) => [HOME, A, B].includes(r),
  windowOf: () => ({ enablePullDownRefresh: false, isQuit: false }),
  loadScreen: () => () => Promise.resolve(Blank),
  entryRoute: HOME,
})

const stack = () => currentPages().map((p) => ({ route: p.route, query: p.query, enter: p.enter }))

/** Elements of a selector that are on screen (not hidden, not on their way out). */
function shown(selector: string): HTMLElement[] {
  // An element in a leave transition stays in the document until the transition ends, so being
  // found by the selector is not enough.
  return [...document.querySelectorAll<HTMLElement>(selector)].filter(
    (el) => el.style.display !== 'none' && !/leave-active/.test(el.className),
  )
}
const text = (el: Element | undefined) => el?.textContent?.trim() ?? ''

/**
 * Advancing by 0 ms runs timers already due and lets pending promises go on, such as the import
 * behind a toast, without using up any of the delays under test.
 */
async function settle() {
  await nextTick()
  await vi.advanceTimersByTimeAsync(0)
}

// the toasts and dialogs are a chunk of their own: here it is in before the first of them
beforeAll(() => import('./feedback'))

let log: { mock: { calls: unknown[][] } }
beforeEach(async () => {
  vi.useFakeTimers()
  // The stack is module state: without the reset, pages opened by one test would still be there in
  // the next.
  resetPageStack()
  // Pushed without animation, so the home entry has a null enter from the start.
  await push('/' + HOME, 'none')
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(async () => {
  // close whatever a test left open
  for (const b of shown('.van-dialog__cancel, .van-dialog__confirm')) b.click()
  // This only schedules the closing 100 ms ahead, so the clock must advance before real timers
  // return; otherwise the indicator would stay open into the next test.
  hideLoading()
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('navigation', () => {
  it('go pushes with the query, sliding in from the right for 300 ms', async () => {
    await go(A, { id: 5, name: '靓' })
    expect(stack()[1]).toEqual({ route: A, query: { id: '5', name: '靓' }, enter: 'slide-in-right' })
    await vi.advanceTimersByTimeAsync(300)
    expect(stack()[1]!.enter).toBeNull()
  })

  it('a query value reaches the screen as given, whatever it holds', async () => {
    // The stack has to be mounted here, since a screen's onLoad runs only once the screen is
    // really set up.
    const wrapper = mount(PageStack, { attachTo: document.body })
    try {
      await flushPromises()
      // Drops what the home page recorded while mounting, leaving the three openings below.
      loads = []
      const text = 'a&b=c?d#e 靓号 100%+1 %41'
      for (const open of [
        () => go(A, { q: text, n: 7, on: true, gone: undefined, none: null }),
        () => goTo(B, { q: text }),
        () => reLaunch(A, { q: text }),
      ]) {
        await open()
        await flushPromises()
        await afterPageLoad()
      }
      // undefined and null are left out of the query, the number and the boolean arrive as text.
      // The "%41" in the text would show up as "A" if it were decoded twice.
      expect(loads).toEqual([{ q: text, n: '7', on: 'true' }, { q: text }, { q: text }])
    } finally {
      wrapper.unmount()
    }
  })

  it('a checked path opens with its query decoded once, a further query added', async () => {
    // "%2541" decodes once to "%41"; a second decoding would give "A".
    await go('/pages/lianghao/index?t=%2541' as CheckedPath, { id: 3 })
    expect(stack()[1]!.query).toEqual({ t: '%41', id: '3' })
  })

  it.each([
    ['go', go],
    ['goTo', goTo],
  ])('%s to an unregistered route logs "go url err:" and stays', async (_n, nav) => {
    // @ts-expect-error a route outside the registry
    await nav('pages/nowhere', { x: 1 })
    // The helper catches the refusal and logs it, so the awaited call resolves and the stack is as
    // before.
    expect(stack().map((p) => p.route)).toEqual([HOME])
    const lines = log.mock.calls.map((c) => String(c[0]))
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(/^go url err:\{"errMsg":".*pages\/nowhere/)
  })

  it('goTo replaces the top page with the default animation', async () => {
    await go(A)
    await goTo(B, { k: 1 })
    expect(stack().map((p) => [p.route, p.enter])).toEqual([
      [HOME, null],
      [B, null],
    ])
  })

  it('back leaves one page, sliding it out to the left', async () => {
    await go(A)
    // Taken before going back, because the page is no longer in the stack afterwards and its leave
    // animation could not be read.
    const top = currentPages()[1]!
    await back()
    expect(stack().map((p) => p.route)).toEqual([HOME])
    expect(top.leave).toBe('slide-out-left')
  })

  // The helper swallows a refusal from the stack, so callers need no catch of their own.
  it('back on the only page does nothing and rejects nothing', async () => {
    await expect(back()).resolves.toBeUndefined()
    expect(stack()).toHaveLength(1)
  })

  it('reLaunch leaves the route as the only page, sliding in', async () => {
    await go(A)
    await reLaunch(B, { z: 2 })
    expect(stack()).toEqual([{ route: B, query: { z: '2' }, enter: 'slide-in-right' }])
    // @ts-expect-error a route outside the registry
    await expect(reLaunch('pages/nowhere')).resolves.toBeUndefined()
  })

  it('reload fades a fresh copy in over the page itself 100 ms later, with the same query', async () => {
    await go(A, { id: 7, t: '%41' })
    // Lets the slide-in finish first, so that the entry's animation seen later belongs to the
    // reload.
    await vi.advanceTimersByTimeAsync(300)
    const before = currentPages().at(-1)
    reload()
    await vi.advanceTimersByTimeAsync(99)
    // Compared by identity, since the fresh copy has the same route and query as the page it
    // replaces.
    expect(currentPages().at(-1)).toBe(before)
    await vi.advanceTimersByTimeAsync(1)
    // a new page in the old one's place, its query decoded once: one Back leaves it
    expect(currentPages().at(-1)).not.toBe(before)
    expect(stack().slice(1)).toEqual([{ route: A, query: { id: '7', t: '%41' }, enter: 'fade-in' }])
  })

  // reload remembers the page that was on top when called; after 100 ms the top is B, so it gives
  // up. The 400 ms cover that delay and B's slide-in.
  it('reload leaves a page alone that another covers by then', async () => {
    await go(A)
    await vi.advanceTimersByTimeAsync(300)
    reload()
    await go(B)
    await vi.advanceTimersByTimeAsync(400)
    expect(
      stack()
        .slice(1)
        .map((p) => p.route),
    ).toEqual([A, B])
  })
})

describe('messages', () => {
  it('msg shows a text toast, or one with the given icon', async () => {
    // A number is accepted and shown as text.
    msg(12)
    await settle()
    expect(text(shown('.van-toast')[0])).toBe('12')
    msg('已保存', 'success')
    await settle()
    const toasts = shown('.van-toast')
    // The first toast is closed before the second opens, so the two never stack up.
    expect(toasts).toHaveLength(1)
    expect(toasts[0]!.className).toContain('van-toast--success')
    expect(text(toasts[0])).toBe('已保存')
  })

  // Both calls wait for the same import and continue in the order asked, the second closing the
  // toast of the first.
  it('of messages asked for before their code is in, the last one shows', async () => {
    msg('一')
    msg('二')
    await settle()
    expect(shown('.van-toast').map(text)).toEqual(['二'])
  })

  it('error shows "提示", the value as text and the single button "确定"', async () => {
    // The promise settles only when the dialog closes, so it is kept and awaited after the tap;
    // awaiting it here would hang.
    const closed = error(404)
    await settle()
    const [dialog] = shown('.van-dialog')
    expect(text(dialog!.querySelector('.van-dialog__header')!)).toBe('提示')
    expect(text(dialog!.querySelector('.van-dialog__message')!)).toBe('404')
    expect([...dialog!.querySelectorAll('button')].map(text)).toEqual(['确定'])
    dialog!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(closed).resolves.toBeUndefined()
  })

  it.each([
    ['确定', '.van-dialog__confirm', true],
    ['取消', '.van-dialog__cancel', false],
  ])('confirm: tapping "%s"', async (_label, button, want) => {
    const onOk = vi.fn()
    const onCancel = vi.fn()
    const answer = confirm(3, onOk, onCancel)
    await settle()
    const [dialog] = shown('.van-dialog')
    // Without a title argument no title is passed on, and the dialog has no header.
    expect(dialog!.querySelector('.van-dialog__header')).toBeNull()
    expect(text(dialog!.querySelector('.van-dialog__message')!)).toBe('3')
    expect([...dialog!.querySelectorAll('button')].map(text)).toEqual(['取消', '确定'])
    dialog!.querySelector<HTMLElement>(button)!.click()
    await expect(answer).resolves.toBe(want)
    // Just the action of the tapped button runs, once.
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual(want ? [1, 0] : [0, 1])
    expect(log.mock.calls).toEqual([])
  })

  // A cancel action that isn't a function is skipped, and the answer is still false.
  it('confirm with only a confirm action: "取消" closes and runs nothing', async () => {
    const onOk = vi.fn()
    const answer = confirm('删除?', onOk, 'not a function')
    await settle()
    shown('.van-dialog__cancel')[0]!.click()
    await expect(answer).resolves.toBe(false)
    expect(onOk).not.toHaveBeenCalled()
  })

  it('loading shows "加载中.." and hideLoading hides it 100 ms later', async () => {
    loading()
    await settle()
    expect(text(shown('.van-toast--loading')[0])).toBe('加载中..')
    hideLoading()
    // Checks both sides of the limit: still visible at 99 ms, gone at 100.
    await vi.advanceTimersByTimeAsync(99)
    expect(shown('.van-toast--loading')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(shown('.van-toast--loading')).toHaveLength(0)
  })

  // The hide asked for at 0 ms fires at 100 and closes whatever indicator is current, including
  // the one asked for at 50.
  it('a loading shown within the 100 ms of a hideLoading is hidden with it', async () => {
    hideLoading()
    await vi.advanceTimersByTimeAsync(50)
    loading()
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(shown('.van-toast--loading')).toHaveLength(0)
  })

  // The two toasts are held in separate variables, and hiding the indicator touches only its own.
  it('a message toast outlives the loading indicator', async () => {
    loading()
    msg('已提交')
    hideLoading()
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(shown('.van-toast').map(text)).toEqual(['已提交'])
  })

  it.each([
    ['goTo', () => goTo(B)],
    // @ts-expect-error a route outside the registry
    ['a refused goTo', () => goTo('pages/nowhere')],
  ])('loading then %s: the indicator goes at once', async (_n, nav) => {
    loading()
    await settle()
    // goTo closes the indicator itself once the navigation has settled, refused or not, so no 100
    // ms have to pass here.
    await nav()
    await settle()
    expect(shown('.van-toast--loading')).toHaveLength(0)
  })
})
