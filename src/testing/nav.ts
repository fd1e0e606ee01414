// A recorder in place of the navigation and message functions of `@/common/redirect`: nothing moves
// and nothing is drawn, every call is kept for the test to check.
import { afterEach, beforeEach, vi, type Mock } from 'vitest'
import { allowMultipleToast } from 'vant'
import { intercept } from './intercept'
import { readable } from './opened'

type Call = Mock<(...args: any[]) => any>

export interface NavRecorder {
  go: Call
  goTo: Call
  back: Call
  reLaunch: Call
  reload: Call
  msg: Call
  error: Call
  confirm: Call
  loading: Call
  hideLoading: Call
  /** what `confirm` answers (default: the user taps 确定) */
  confirmAnswer: boolean
  /** every move, in order: `['go', '/pages/x?id=1']`, `['back']` … */
  readonly moves: unknown[][]
  /** the texts of the toasts (`msg`), in order */
  readonly toasts: unknown[]
  /** the texts of the dialogs (`error`, `confirm`), in order */
  readonly dialogs: unknown[]
}

const MOVES = ['go', 'goTo', 'back', 'reLaunch', 'reload'] as const

/** The calls of several mocks merged in the order they happened, each led by its mock's name. */
function inOrder(rec: NavRecorder, names: readonly (keyof NavRecorder)[]): unknown[][] {
  return names
    .flatMap((name) => {
      const m = (rec[name] as Call).mock
      return m.calls.map((args, i) => ({
        at: m.invocationCallOrder[i] ?? 0,
        entry: [name, ...args.map(readable)],
      }))
    })
    .sort((a, b) => a.at - b.at)
    .map((c) => c.entry)
}

/** Installs the recorder for every test of the file, empty at the start of each test. */
export function useNav(): NavRecorder {
  const done = () => Promise.resolve()
  const calls = {
    go: vi.fn(done),
    goTo: vi.fn(done),
    back: vi.fn(done),
    reLaunch: vi.fn(done),
    reload: vi.fn(),
    msg: vi.fn(),
    error: vi.fn(done),
    confirm: vi.fn(() => Promise.resolve(rec.confirmAnswer)),
    loading: vi.fn(),
    hideLoading: vi.fn(),
  }
  // the views are not enumerable, so `Object.values(nav)` lists the mocks only
  const rec = Object.defineProperties(
    { ...calls },
    {
      confirmAnswer: { value: true, writable: true, enumerable: false },
      moves: { get: () => inOrder(rec, MOVES), enumerable: false },
      toasts: { get: () => rec.msg.mock.calls.map(([text]) => text), enumerable: false },
      dialogs: { get: () => inOrder(rec, ['error', 'confirm']).map(([, text]) => text), enumerable: false },
    },
  ) as NavRecorder

  beforeEach(() => {
    for (const f of Object.values<Call>(calls)) f.mockReset()
    rec.confirmAnswer = true
    intercept.nav = calls
    // the redirect module is not there, nor its switch of vant to one toast each for loading and
    // messages (kept off for the file: a toast may close after its test)
    allowMultipleToast(false)
  })
  afterEach(() => {
    intercept.nav = null
  })
  return rec
}
