/*
 * Drives the page stack through a mounted PageStack and compares what small test screens report
 * with the expected order of events. The screens write their load, show, hide and unload into the
 * shared array seen, tagged with a page number counted from the home page of the test. Before each
 * test the stack is reset, the component mounted, the home page launched without a slide and seen
 * emptied, in that order, so a test starts from one shown page and an empty record. The helper
 * open wraps a navigation and waits until the page has loaded; tests of slides install fake timers
 * first. The last group adds mirrorHistory and checks that browser entries and pages stay in step
 * in both directions.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterPageLoad } from '@/testing/screen'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import {
  back,
  configurePageStack,
  currentPages,
  hashOf,
  mirrorHistory,
  onBackPress,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  PageStack,
  push,
  relaunch,
  replace,
  resetPageStack,
  setAppVisible,
  stopPullDownRefresh,
  systemBack,
  topPage,
  usePageContext,
} from './index'

/** What the screens and their components saw, in order: "load detail#3 {...}". */
let seen: string[] = []
/**
 * The answer of the form page's back-press handler. The handler reads it at the press, so a test
 * may change it after the page is open.
 */
let keepOnBack = false
// page ids run on across tests; the home page of each test is #1
let base = 0

/** A component inside a screen registers hooks of its page too. */
const Badge = defineComponent({
  setup() {
    const ctx = usePageContext()!
    // Registered from a child component, this hook still belongs to the page around it, which the
    // context found by injection decides.
    onShow(() => seen.push(`badge show #${ctx.page.id - base}`))
    return () => h('i')
  },
})

function screen(name: string, extra: () => void = () => {}): Component {
  return defineComponent({
    // "form" and the like are element names, not component names
    name: name + '-screen',
    setup() {
      const ctx = usePageContext()!
      // A function, because base is set only after the home page has been set up. With a home page
      // of id 7 base becomes 6, and the next page, id 8, reports as #2.
      const tag = () => `${name}#${ctx.page.id - base}`
      // State local to one instance: a count that survives shows that the page stayed mounted, and
      // a count of 0 shows a fresh one.
      const taps = ref(0)
      onLoad((q) => seen.push(`load ${tag()} ${JSON.stringify(q)}`))
      onShow(() => seen.push(`show ${tag()}`))
      onHide(() => seen.push(`hide ${tag()}`))
      onUnload(() => seen.push(`unload ${tag()}`))
      // Has to run inside setup, since the hooks find their page through the current component
      // instance and register nothing without one.
      extra()
      return () =>
        h('div', { class: 'screen', 'data-name': name }, [
          h('button', { class: 'tap', onClick: () => taps.value++ }, String(taps.value)),
          name === 'home' ? h(Badge) : null,
        ])
    },
  })
}

/**
 * Also the list of registered routes: a route without an entry here is refused by the stack.
 */
const screens: Record<string, Component> = {
  'pages/index/index': screen('home'),
  'pages/detail': screen('detail'),
  'pages/list': screen('list', () => {
    onReachBottom(() => seen.push('bottom'))
    onPageScroll((e) => seen.push(`scroll ${e.scrollTop}`))
  }),
  'pages/pay': screen('pay', () => onPullDownRefresh(() => seen.push('refresh'))),
  'pages/form': screen('form', () => onBackPress(() => keepOnBack)),
  // each tap hands the next page a fresh key
  'pages/shop': defineComponent({
    setup() {
      // Each click gives a new query, k1, k2 and so on, so a check for equal addresses could not
      // hold back a repeated tap.
      let key = 0
      return () => h('button', { class: 'buy', onClick: () => void push(`/pages/detail?ref=k${++key}`) })
    },
  }),
  'pages/gate': screen('gate', () => onLoad(() => void push('/pages/form'))),
}

// Only the pay page has pull-down refresh, and the home page is both the entry route and the one
// page marked isQuit. The tests of the pull widget and of systemBack rest on these two choices.
configurePageStack({
  isRegistered: (r) => r in screens,
  windowOf: (r) => ({ enablePullDownRefresh: r === 'pages/pay', isQuit: r === 'pages/index/index' }),
  loadScreen: (r) => () => Promise.resolve(screens[r]!),
  entryRoute: 'pages/index/index',
})

let wrapper: VueWrapper
const hosts = () => wrapper.findAll('.page-host')
/**
 * Covered pages stay mounted and are hidden by display, so the number of hosts alone does not tell
 * what the user sees.
 */
const visibleHosts = () => hosts().filter((w) => (w.element as HTMLElement).style.display !== 'none')
const routes = () => currentPages().map((p) => p.route)

// the pull-down widget is a chunk of its own: here it is in before the pages that use it open
beforeAll(() => import('./pull-refresh'))

/** Until the navigation is done: a page that slides in loads in a task after its first render. */
async function open(nav: Promise<void>) {
  await nav
  await flushPromises()
  await afterPageLoad()
}

beforeEach(async () => {
  seen = []
  keepOnBack = false
  // The stack lives in module state and outlasts the wrapper, so pages of the previous test have
  // to go before a new one is mounted.
  resetPageStack()
  wrapper = mount(PageStack, { attachTo: document.body })
  await open(relaunch('/pages/index/index', 'none'))
  // Ids are not reset with the stack. This makes the home page #1; its own load and show were
  // still tagged with the old base, which is one more reason to empty seen afterwards.
  base = topPage()!.id - 1
  seen = []
})
afterEach(() => {
  wrapper.unmount()
  // Tests that switch to fake timers do not switch back themselves.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('navigation and the page lifecycle', () => {
  it('push: the lower page hides, the new one loads with its query decoded once, then shows', async () => {
    // Decoding once turns %2541 into %41; a second pass would make it the letter A. A name without
    // an equals sign arrives as an empty string.
    await open(push('/pages/detail?id=12&name=%E9%9D%93%2541&flag'))
    expect(seen).toEqual([
      'hide home#1',
      'load detail#2 {"id":"12","name":"靓%41","flag":""}',
      'show detail#2',
    ])
  })

  it('a page that slides in is drawn first and loads in a task of its own; one without a slide at once', async () => {
    await push('/pages/detail?id=3')
    // the render is a microtask; flushPromises waits a macrotask, which may come after the load's
    for (let i = 0; i < 5; i++) await nextTick()
    expect(wrapper.find('[data-name="detail"]').exists()).toBe(true)
    expect(seen).toEqual(['hide home#1'])
    await new Promise((done) => setTimeout(done, 0))
    expect(seen).toEqual(['hide home#1', 'load detail#2 {"id":"3"}', 'show detail#2'])
    seen = []
    await relaunch('/pages/list', 'none')
    await flushPromises()
    // Relaunch also hides and unloads the old pages; those lines are filtered out because only the
    // load of the new page matters here.
    expect(seen.filter((l) => !l.startsWith('unload') && !l.startsWith('hide'))).toEqual([
      'load list#3 {}',
      'show list#3',
    ])
  })

  it('back: the top page hides and unloads, the lower one shows again', async () => {
    await open(push('/pages/detail'))
    seen = []
    await open(back())
    // The badge comes after its page: a child's setup, and with it the hook registration, runs
    // after the parent's.
    expect(seen).toEqual(['hide detail#2', 'unload detail#2', 'show home#1', 'badge show #1'])
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('back(delta) unloads from the top down; a delta past the first page stops there', async () => {
    await open(push('/pages/detail'))
    await open(push('/pages/list'))
    await open(push('/pages/pay'))
    seen = []
    await open(back(2))
    // The list page was hidden when the pay page covered it, so it unloads without a second hide.
    // The detail page is the only one uncovered and the only one to show.
    expect(seen).toEqual(['hide pay#4', 'unload pay#4', 'unload list#3', 'show detail#2'])
    await open(back(99))
    expect(routes()).toEqual(['pages/index/index'])
    // With one page left there is nothing to go back to, and the call rejects where a too large
    // delta was merely cut short.
    await expect(back()).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateBack:fail') })
  })

  it('replace: the old top unloads, the new page takes its place', async () => {
    await open(push('/pages/detail'))
    seen = []
    await open(replace('/pages/list?x=1'))
    // The home page reports nothing: it stays covered throughout the exchange.
    expect(seen).toEqual(['hide detail#2', 'unload detail#2', 'load list#3 {"x":"1"}', 'show list#3'])
    expect(routes()).toEqual(['pages/index/index', 'pages/list'])
  })

  it('relaunch: every page unloads, top first, and the route is the only page', async () => {
    await open(push('/pages/detail'))
    seen = []
    await open(relaunch('/pages/list'))
    // The home page has no hide line, as it was hidden by the push before seen was emptied.
    expect(seen).toEqual([
      'hide detail#2',
      'unload detail#2',
      'unload home#1',
      'load list#3 {}',
      'show list#3',
    ])
    expect(routes()).toEqual(['pages/list'])
  })

  it.each([
    ['push', () => push('/pages/nowhere?id=1'), 'navigateTo:fail'],
    ['replace', () => replace('/pages/nowhere'), 'redirectTo:fail'],
    ['relaunch', () => relaunch('/pages/nowhere'), 'reLaunch:fail'],
    ['push of an empty route', () => push(''), 'navigateTo:fail'],
  ])('%s of an unregistered route is refused and changes nothing', async (_n, nav, msg) => {
    await expect(nav()).rejects.toMatchObject({ errMsg: expect.stringContaining(msg) })
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
    // The empty record shows that the refusal comes before the top page is hidden.
    expect(seen).toEqual([])
  })

  it('the same route twice: two pages, each with its own state; the lower one keeps it', async () => {
    await open(push('/pages/detail?id=1'))
    await wrapper.find('[data-name="detail"] .tap').trigger('click')
    await open(push('/pages/detail?id=2'))
    // The home page was opened without a query, so its id is undefined.
    expect(currentPages().map((p) => p.query.id)).toEqual([undefined, '1', '2'])
    const top = visibleHosts().at(-1)!
    expect(top.find('.tap').text()).toBe('0')
    await open(back())
    expect(seen.filter((l) => l.startsWith('load'))).toEqual([
      'load detail#2 {"id":"1"}',
      'load detail#3 {"id":"2"}',
    ])
    expect(wrapper.find('[data-route="pages/detail"] .tap').text()).toBe('1')
  })

  it('lower pages stay mounted: no second load when they come back', async () => {
    await open(push('/pages/detail'))
    await open(push('/pages/list'))
    await open(back(2))
    // The two loads are those of the detail and list pages; the home page's own load was emptied
    // from the record before the test, and a second one would make three.
    expect(seen.filter((l) => l.startsWith('load'))).toHaveLength(2)
    expect(seen.filter((l) => l.startsWith('unload home'))).toEqual([])
  })

  it('app hide and show fire on the top page only', async () => {
    await open(push('/pages/detail'))
    seen = []
    setAppVisible(false)
    setAppVisible(false)
    setAppVisible(true)
    // The repeated false brings no second hide: only a change of visibility is reported, and the
    // covered home page hears of neither.
    expect(seen).toEqual(['hide detail#2', 'show detail#2'])
  })

  it('a page that opens while the app is hidden shows only when the app comes back', async () => {
    setAppVisible(false)
    seen = []
    await open(relaunch('/pages/detail'))
    // The home page hid together with the app, so it only unloads. The new page loads at once but
    // its show is held back.
    expect(seen).toEqual(['unload home#1', 'load detail#2 {}'])
    setAppVisible(true)
    expect(seen.at(-1)).toBe('show detail#2')
  })
})

describe('animations', () => {
  it('push slides in for 300 ms over the lower page, which then hides', async () => {
    // Installed before the navigation, so that the timer which ends the slide is a fake one and
    // can be stepped by hand.
    vi.useFakeTimers()
    await open(push('/pages/detail'))
    expect(visibleHosts().map((w) => w.attributes('data-route'))).toEqual([
      'pages/index/index',
      'pages/detail',
    ])
    expect(hosts()[1]!.classes()).toContain('anim-slide-in-right')
    await vi.advanceTimersByTimeAsync(300)
    expect(hosts()[1]!.classes()).not.toContain('anim-slide-in-right')
    expect(visibleHosts().map((w) => w.attributes('data-route'))).toEqual(['pages/detail'])
  })

  it('taps that push the same screen while it slides in push it once', async () => {
    vi.useFakeTimers()
    await open(push('/pages/detail?id=1&type=0'))
    await open(push('/pages/detail?type=0&id=1'))
    await open(push('/pages/detail?id=2'))
    // The second push names the same parameters in another order and counts as the same screen, so
    // it is dropped. The third differs in id and is accepted although a slide is running.
    expect(currentPages().map((p) => p.fullPath)).toEqual([
      '/pages/index/index',
      '/pages/detail?id=1&type=0',
      '/pages/detail?id=2',
    ])
    await vi.advanceTimersByTimeAsync(300)
    // once the slide is over the same screen may stand twice
    await open(push('/pages/detail?id=2'))
    expect(currentPages()).toHaveLength(4)
  })

  it('taps on the page beneath a sliding page push nothing more, whatever their query', async () => {
    vi.useFakeTimers()
    await open(push('/pages/shop', 'none'))
    const buy = wrapper.find('.buy').element as HTMLElement
    // All three clicks land before anything renders: the first opens the page with k1, and those
    // with k2 and k3 must be dropped although their addresses differ.
    for (let i = 0; i < 3; i++) buy.click()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    // Still within the 300 ms of the slide, this time after the new page has been rendered.
    buy.click()
    await flushPromises()
    expect(currentPages().map((p) => p.fullPath)).toEqual([
      '/pages/index/index',
      '/pages/shop',
      '/pages/detail?ref=k1',
    ])
    // the sliding page's own code still navigates
    await vi.advanceTimersByTimeAsync(300)
    // The gate page pushes the form from its load hook, so this navigation comes from code and not
    // from a tap.
    await open(push('/pages/gate', 'none'))
    await open(push('/pages/gate'))
    expect(routes().slice(-2)).toEqual(['pages/gate', 'pages/form'])
  })

  it('back slides the leaving page out over the stack, then removes it', async () => {
    vi.useFakeTimers()
    // Opened without a slide, so the only animation in this test is that of the leaving page.
    await open(push('/pages/detail', 'none'))
    await open(back())
    const leaving = wrapper.find('[data-route="pages/detail"]')
    expect(leaving.classes()).toContain('anim-slide-out-left')
    expect(Number((leaving.element as HTMLElement).style.zIndex)).toBeGreaterThan(1)
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.find('[data-route="pages/detail"]').exists()).toBe(false)
  })

  it('relaunch keeps the old top under the incoming page until the slide ends', async () => {
    vi.useFakeTimers()
    await open(relaunch('/pages/list'))
    expect(
      visibleHosts().map((w) => [
        w.attributes('data-route'),
        w.classes().filter((c) => c.startsWith('anim-')),
      ]),
    ).toEqual([
      ['pages/list', ['anim-slide-in-right']],
      ['pages/index/index', []],
    ])
    await vi.advanceTimersByTimeAsync(300)
    expect(hosts().map((w) => w.attributes('data-route'))).toEqual(['pages/list'])
  })
})

describe('a slide that starts late', () => {
  // The event does not bubble and is sent to the page host itself, which tells it apart from an
  // animation inside the page.
  const fire = (route: string, type: 'animationstart' | 'animationend') =>
    wrapper.find(`[data-route="${route}"]`).element.dispatchEvent(new Event(type))

  it.each([
    [
      'push: the entering page keeps its slide until its own animation ends',
      () => push('/pages/detail'),
      () => hosts()[1]?.classes().includes('anim-slide-in-right') ?? false,
    ],
    [
      'back: the leaving page stays over the stack until its own animation ends',
      async () => {
        // The page has to be at rest before it leaves, otherwise its entering slide would mix with
        // the one under test.
        await open(push('/pages/detail', 'none'))
        return back()
      },
      () => wrapper.find('[data-route="pages/detail"]').exists(),
    ],
  ])('%s', async (_name, nav, animating) => {
    vi.useFakeTimers()
    await open(nav())
    await vi.advanceTimersByTimeAsync(100)
    fire('pages/detail', 'animationstart')
    // 300 ms after the navigation, but only 200 ms into the slide
    await vi.advanceTimersByTimeAsync(200)
    // A timer counted from the navigation would have ended the slide by now: 100 ms of waiting and
    // 200 ms of sliding make 300.
    expect(animating()).toBe(true)
    // an animation of something inside the page is not the slide
    wrapper
      .find('[data-route="pages/detail"] .tap')
      .element.dispatchEvent(new Event('animationend', { bubbles: true }))
    await flushPromises()
    expect(animating()).toBe(true)
    fire('pages/detail', 'animationend')
    // No time is advanced here, so it is the end event and not a timer that finishes the slide.
    await flushPromises()
    expect(animating()).toBe(false)
  })
})

describe('scrolling', () => {
  function scroller(route: string) {
    const el = wrapper.find(`[data-route="${route}"] .page-scroll`).element as HTMLElement
    // The test DOM has no layout, so the sizes are set by hand: 1000 of content in a window of 500
    // puts the bottom at a scroll position of 500. Being configurable, they can be defined again
    // when a test asks for the same scroller twice.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 })
    return (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
  }

  it('reach-bottom fires once per arrival within 50 px of the bottom', async () => {
    await open(push('/pages/list', 'none'))
    const scrollTo = scroller('pages/list')
    seen = []
    for (const top of [100, 449, 450, 480, 500, 200, 460]) scrollTo(top)
    // At 449 there are 51 px left and nothing fires; at 450 there are 50 and the hook runs. 480
    // and 500 stay inside the zone. 200 leaves it, so 460 counts as a new arrival.
    expect(seen.filter((l) => l === 'bottom')).toHaveLength(2)
    expect(seen.filter((l) => l.startsWith('scroll'))).toEqual(
      [100, 449, 450, 480, 500, 200, 460].map((t) => `scroll ${t}`),
    )
    // The list shows the scroll event first and the bottom it led to right after it.
    expect(seen.indexOf('bottom')).toBe(seen.indexOf('scroll 450') + 1)
  })

  it('a lower page gets its scroll position back, whatever its hidden scroller reported', async () => {
    await open(push('/pages/list', 'none'))
    scroller('pages/list')(300)
    await open(push('/pages/detail', 'none'))
    // a hidden scroller whose content went away reports 0
    scroller('pages/list')(0)
    await open(back(1, 'none'))
    expect((wrapper.find('[data-route="pages/list"] .page-scroll').element as HTMLElement).scrollTop).toBe(
      300,
    )
  })
})

describe('pull-down refresh', () => {
  it('exists only where the registry turns it on', async () => {
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(false)
    await open(push('/pages/pay', 'none'))
    const pay = wrapper.find('[data-route="pages/pay"]')
    expect(pay.find('.van-pull-refresh').exists()).toBe(true)
    expect(wrapper.findAll('.van-pull-refresh')).toHaveLength(1)
  })

  it('a pull fires the hook and stopPullDownRefresh ends it', async () => {
    await open(push('/pages/pay', 'none'))
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    // The same two events the widget sends after a finished pull: the model turns on first, then
    // refresh follows.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(seen.at(-1)).toBe('refresh')
    // Nothing ends the refresh by itself; the flag stays on until the page calls
    // stopPullDownRefresh.
    expect(topPage()!.refreshing).toBe(true)
    stopPullDownRefresh()
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
  })
})

describe('systemBack', () => {
  it.each([
    ['a page that keeps itself', true, 'handled', ['pages/index/index', 'pages/form']],
    ['a page that lets go', false, 'back', ['pages/index/index']],
  ])('%s', async (_n, keep, want, stack) => {
    await open(push('/pages/form', 'none'))
    keepOnBack = keep
    expect(systemBack()).toBe(want)
    expect(routes()).toEqual(stack)
  })

  it('on the entry page asks to leave the app; on another only page it stays', async () => {
    expect(systemBack()).toBe('quit')
    await open(relaunch('/pages/detail', 'none'))
    // Being the only page is not enough to quit: the detail page is neither the entry route nor
    // marked isQuit.
    expect(systemBack()).toBe('stay')
    expect(routes()).toEqual(['pages/detail'])
  })
})

describe('history mirror', () => {
  let stop: () => void
  beforeEach(() => {
    // Runs after the outer setup, so the mirror starts with the home page at depth 1 and writes
    // its hash into the current entry.
    stop = mirrorHistory()
  })
  afterEach(() => stop())

  // Waits one task beyond the popstate, so that the mirror's own listener has handled the event
  // whichever of the two was added first.
  const popped = () =>
    new Promise<void>((r) => window.addEventListener('popstate', () => setTimeout(r, 0), { once: true }))
  async function browserBack() {
    // Listening starts before the step, as history.back only schedules the traversal and its
    // popstate comes later.
    const p = popped()
    history.back()
    await p
    await flushPromises()
  }

  it('the hash follows the top page', async () => {
    expect(location.hash).toBe('#/pages/index/index')
    await open(push('/pages/detail?id=12&name=%E9%9D%93'))
    expect(location.hash).toBe('#/pages/detail?id=12&name=%E9%9D%93')
    await open(replace('/pages/list'))
    // The number of pages is unchanged, so the current entry is rewritten and none is added.
    expect(location.hash).toBe('#/pages/list')
  })

  it("the browser's back button is back", async () => {
    await open(push('/pages/detail?id=1'))
    await open(push('/pages/list'))
    // The browser lands on the entry of depth 2 while the stack holds three pages; the lower depth
    // is what the mirror reads as a back.
    await browserBack()
    expect(routes()).toEqual(['pages/index/index', 'pages/detail'])
    expect(location.hash).toBe('#/pages/detail?id=1')
  })

  it("an app back of several pages leaves the browser's back working afterwards", async () => {
    await open(push('/pages/detail'))
    await open(push('/pages/list'))
    const p = popped()
    await open(back(2))
    // The app's back takes two entries off with a single go, and its popstate must be consumed
    // first. If the mirror still counted itself as travelling, the browser's back further down
    // would be swallowed in its place.
    await p
    expect(location.hash).toBe('#/pages/index/index')
    await open(push('/pages/pay'))
    await browserBack()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('a back press the page keeps leaves the address on that page', async () => {
    await open(push('/pages/form'))
    keepOnBack = true
    await browserBack()
    expect(routes()).toEqual(['pages/index/index', 'pages/form'])
    // The browser had already stepped to the home entry, so the mirror adds an entry for the form
    // again on top of it.
    expect(location.hash).toBe('#/pages/form')
  })

  /** The browser steps onto an entry: one of the app's (with its depth) or one of its own. */
  async function arrive(hash: string, entryState: { vexoDepth: number } | null) {
    // pushState changes the address without firing popstate, so the event is sent by hand with the
    // same state.
    history.pushState(entryState, '', location.pathname + location.search + hash)
    window.dispatchEvent(new PopStateEvent('popstate', { state: entryState }))
    // Leaves time for what the event set off, be it a push or a step back over the entry; the next
    // traversal must not start before that one lands.
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }

  it("the browser's forward button opens the page of the entry ahead again", async () => {
    await open(push('/pages/detail?id=1'))
    await browserBack()
    await arrive('#/pages/detail?id=1', { vexoDepth: 2 })
    expect(routes()).toEqual(['pages/index/index', 'pages/detail'])
    expect(topPage()!.query).toEqual({ id: '1' })
    // The page takes over the entry it was reached by. Had the mirror added another of depth 2,
    // the next browser back would land on an entry equal to the stack's depth and close nothing.
    expect(history.state).toEqual({ vexoDepth: 2 })
    await browserBack()
    expect(routes()).toEqual(['pages/index/index'])
  })

  // a hash typed into the open tab: the browser adds an entry of its own and pops to it
  it.each([
    [
      'a registered route',
      '#/pages/list?id=3&name=%E9%9D%93%2541',
      ['pages/detail', 'pages/list'],
      { id: '3', name: '靓%41' },
    ],
    ['an unregistered route', '#/pages/nowhere?id=3', ['pages/detail'], {}],
    ['the page already on top', '#/pages/detail', ['pages/detail'], {}],
  ])('a hash the app did not write: %s', async (_n, hash, stack, query) => {
    await open(push('/pages/detail'))
    await arrive(hash, null)
    // Only the registered route adds a page. The unregistered one is refused by push, and the page
    // already on top is not opened twice; in both cases the mirror steps back over the foreign
    // entry.
    expect(routes()).toEqual(['pages/index/index', ...stack])
    expect(topPage()!.query).toEqual(query)
    const top = topPage()!
    // Either the new page's hash or, after the step back, that of the detail page.
    expect(location.hash).toBe(hashOf(top.route, top.query))
    // the entry the app stands on is its own: back goes to the page below
    await browserBack()
    // Had the foreign entry been left in place, this back would have landed on the detail page's
    // own entry and closed no page.
    expect(routes()).toEqual(['pages/index/index', ...stack].slice(0, -1))
  })
})
