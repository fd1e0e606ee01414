// The app's frame on the sandbox: start, theme, deep links, the page stack and its animations,
// the shared messages, the push socket, the browser's back and forward buttons and typed addresses.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ROUTES } from '@/routes/routes'
import {
  ANIMATION_MS,
  APP_URL,
  api,
  closeNewcomerBox,
  dialogSays,
  expectNoPageErrors,
  openApp,
  sandbox,
  shot,
  stack,
  toastSays,
  topHost,
  waitForRoute,
} from './harness'

/**
 * Taken from the head of the route table, so the bottom entry expected in the stack checks follows
 * the table if another page comes first there.
 */
const HOME = ROUTES[0]
const DETAIL = 'pagesm/member/shop/lianghao-detail'

/**
 * Replaced before each test by a newly opened app. The tests share this variable, so they have to
 * run one after another.
 */
let page: Page

beforeEach(async () => {
  // The reset comes before the app opens, because the app already asks the server for data as it
  // starts. Waiting for the home route then gives each test a stack that holds one page.
  await sandbox('reset')
  page = await openApp()
  await waitForRoute(page, HOME)
})

/** The colour a CSS value resolves to, as the browser computes it. */
function resolvedColour(p: Page, cssValue: string): Promise<string> {
  // The callback runs in the browser and cannot see variables of the test, so the value is handed
  // over as an argument. The probe must be attached to the body, since a detached element has no
  // computed colour and inherits no custom properties. The colour is read before the probe is
  // removed because a computed style is live.
  return p.evaluate((v) => {
    const probe = document.createElement('i')
    probe.style.color = v
    document.body.appendChild(probe)
    const c = getComputedStyle(probe).color
    probe.remove()
    return c
  }, cssValue)
}

describe('start', () => {
  it('opens the home page with the theme of index/style on the root element', async () => {
    const style = await api('index/style')
    // A value such as "10,120,200" becomes three numbers, and the expected text is rebuilt as
    // "rgb(10, 120, 200)". The comparison then does not depend on how the server spaces its
    // commas.
    const [r, g, b] = String(style.data.main)
      .split(',')
      .map((n: string) => Number(n.trim()))
    // the tokens give a default; the server's theme is the root's own style
    await page.waitForFunction(
      () => document.documentElement.style.getPropertyValue('--main-color').trim() !== '',
      null,
      { timeout: 10_000 },
    )
    expect(await resolvedColour(page, 'var(--main-color)')).toBe(`rgb(${r}, ${g}, ${b})`)
    expect(await stack(page)).toEqual([{ route: HOME, query: {} }])
    await shot(page, 'shell-home')
    expectNoPageErrors()
  })

  it("gives Vant's widgets the theme colour", async () => {
    await page.waitForFunction(
      () => document.documentElement.style.getPropertyValue('--main-color').trim() !== '',
      null,
      { timeout: 10_000 },
    )
    // another theme than the default, so a Vant colour of its own would show
    await page.evaluate(() => document.documentElement.style.setProperty('--main-color', 'rgb(10, 120, 200)'))
    // An inline property on the root outranks the stylesheets' own root rules, so whatever refers
    // to --main-color resolves to the new value at once and no wait is needed.
    expect(await resolvedColour(page, 'var(--van-primary-color)')).toBe('rgb(10, 120, 200)')
  })
})

describe('deep links', () => {
  it('opens the linked page over the home page, and back returns home', async () => {
    // The part after the scheme is one percent-encoded string: %2F is a slash, %3F the question
    // mark and %3D the equals sign. It decodes to the detail route followed by ?id=12.
    await page.evaluate(() =>
      window.__vexo.openUrl('vexo://pagesm%2Fmember%2Fshop%2Flianghao-detail%3Fid%3D12'),
    )
    const top = await waitForRoute(page, DETAIL)
    expect(top.query).toEqual({ id: '12' })
    expect((await stack(page)).map((p) => p.route)).toEqual([HOME, DETAIL])
    // the number detail screen itself, not the placeholder
    await expect.poll(() => topHost(page, DETAIL).locator('.uni-header').count()).toBeGreaterThan(0)
    // This is read once and is a negative check, so it relies on the header poll before it. On a
    // host that is still empty it would pass without proving anything.
    expect(await topHost(page, DETAIL).innerText()).not.toContain('页面建设中')
    await shot(page, 'shell-deep-link')

    await page.evaluate(() => window.__vexo.back())
    await waitForRoute(page, HOME)
    await expect.poll(() => stack(page)).toEqual([{ route: HOME, query: {} }])
    expectNoPageErrors()
  })

  // Three ways to fail: an escape sequence cut short, which decodeURIComponent rejects with an
  // exception, an address with nothing after the scheme, and a well-formed route that is not
  // registered.
  it.each([['vexo://%E0%A4%A'], ['vexo://'], ['vexo://pages%2Fno%2Fsuch-page']])(
    '%s opens nothing',
    async (url) => {
      await page.evaluate((u) => window.__vexo.openUrl(u), url)
      // Nothing happens here that could be waited for, so a fixed time longer than the slide is
      // given, in which a page opened by mistake would reach the stack.
      await page.waitForTimeout(ANIMATION_MS + 200)
      expect(await stack(page)).toEqual([{ route: HOME, query: {} }])
      expectNoPageErrors()
    },
  )
})

describe('page stack', () => {
  it('slides a pushed page in for 300 ms, and reLaunch leaves one page', async () => {
    // The search for the new host runs inside the page, frame by frame, because the class lasts
    // just as long as the slide and a round trip from the test could miss it. It gives up after 60
    // frames, and the empty list then fails the check that follows.
    const classesAtPush = await page.evaluate(async (route) => {
      // The promise is deliberately not awaited: the loop has to be looking while the page is
      // still sliding in.
      void window.__vexo.go('/' + route + '?id=1')
      // the first frame that has the new host
      for (let i = 0; i < 60; i++) {
        await new Promise((r) => requestAnimationFrame(r))
        const host = document.querySelector(`.page-host[data-route="${route}"]`)
        if (host) return [...host.classList]
      }
      return []
    }, DETAIL)
    expect(classesAtPush).toContain('anim-slide-in-right')
    await page.waitForTimeout(ANIMATION_MS + 150)
    expect(await topHost(page, DETAIL).getAttribute('class')).not.toContain('anim-slide-in-right')
    expect(await stack(page)).toEqual([
      { route: HOME, query: {} },
      { route: DETAIL, query: { id: '1' } },
    ])

    // The target is the route already on top, with another id. The query id=2 in the remaining
    // entry shows that a new page was opened and the old one was not simply kept.
    await page.evaluate((r) => window.__vexo.reLaunch('/' + r + '?id=2'), DETAIL)
    await page.waitForTimeout(ANIMATION_MS + 150)
    expect(await stack(page)).toEqual([{ route: DETAIL, query: { id: '2' } }])
    // the pages relaunched away are gone from the document too
    expect(await page.locator('.page-host').count()).toBe(1)
    expectNoPageErrors()
  })

  it('takes the browser’s back button as back, one page at a time', async () => {
    await page.evaluate((r) => window.__vexo.go('/' + r + '?id=1'), DETAIL)
    await waitForRoute(page, DETAIL)
    await page.evaluate((r) => window.__vexo.go('/' + r + '?id=2'), DETAIL)
    // The same route is on top before and after the second push, so waiting for the route would
    // return at once. The length tells them apart: home, id=1 and id=2 make three.
    await expect.poll(async () => (await stack(page)).length).toBe(3)
    await page.waitForTimeout(ANIMATION_MS)
    expect(page.url()).toContain('#/' + DETAIL + '?id=2')

    await page.goBack()
    await expect
      .poll(() => stack(page))
      .toEqual([
        { route: HOME, query: {} },
        { route: DETAIL, query: { id: '1' } },
      ])
    await expect.poll(() => page.url()).toContain('#/' + DETAIL + '?id=1')
    // The slide is left to finish before the next press, so that the two back steps are tested
    // separately and not as one quick double press.
    await page.waitForTimeout(ANIMATION_MS)
    await page.goBack()
    await waitForRoute(page, HOME)
    expect((await stack(page)).length).toBe(1)
    expectNoPageErrors()
  })

  it('takes the forward button as opening again the page gone back from', async () => {
    await page.evaluate((r) => window.__vexo.go('/' + r + '?id=1'), DETAIL)
    await waitForRoute(page, DETAIL)
    await page.waitForTimeout(ANIMATION_MS)
    await page.goBack()
    await waitForRoute(page, HOME)
    await page.waitForTimeout(ANIMATION_MS)
    await page.goForward()
    const top = await waitForRoute(page, DETAIL)
    expect(top.query).toEqual({ id: '1' })
    expect((await stack(page)).map((p) => p.route)).toEqual([HOME, DETAIL])
    await page.waitForTimeout(ANIMATION_MS)
    // and back again
    await page.goBack()
    await waitForRoute(page, HOME)
    // A single step back must be enough. If going forward had added an entry of its own, the stack
    // would not be down to the home page here.
    expect((await stack(page)).length).toBe(1)
    expectNoPageErrors()
  })

  it('opens a registered route typed into the open tab on top; an unregistered one changes nothing', async () => {
    const NUMBERS = 'pages/lianghao/index'
    // The address differs from the open one in its hash, so the browser keeps the document and the
    // running app, and home stays beneath the new page. The title is UTF-8 in percent form, three
    // bytes to a character, and must arrive decoded.
    await page.goto(APP_URL + '#/' + NUMBERS + '?title=%E9%9D%93%E5%8F%B7')
    const top = await waitForRoute(page, NUMBERS)
    expect(top.query).toEqual({ title: '靓号' })
    expect((await stack(page)).map((p) => p.route)).toEqual([HOME, NUMBERS])
    await shot(page, 'shell-typed-address')

    await page.goto(APP_URL + '#/pages/no/such-page')
    // The refused address is replaced by that of the page still on top. The wait after it leaves
    // time for a wrongly opened page to show up in the stack.
    await expect.poll(() => page.url()).toContain('#/' + NUMBERS)
    await page.waitForTimeout(ANIMATION_MS)
    expect((await stack(page)).map((p) => p.route)).toEqual([HOME, NUMBERS])
    // the typed entry left no trace: back goes to the home page
    await page.goBack()
    await waitForRoute(page, HOME)
    expectNoPageErrors()
  })
})

describe('messages', () => {
  // a guest's newcomer box comes a second after the page shows; on a slow run it would cover the dialogs
  beforeEach(() => closeNewcomerBox(page, 1800))

  it('shows msg as a toast', async () => {
    await page.evaluate(() => window.__vexo.msg('已复制'))
    expect(await toastSays(page, '已复制')).toBe('已复制')
    await shot(page, 'shell-msg')
  })

  it('shows error as a dialog titled 提示 that 确定 closes', async () => {
    // The promise is kept and awaited after the button press. Awaiting it here would hold up the
    // test before it could press the button that closes the dialog.
    const closed = page.evaluate(() => window.__vexo.error('网络不给力'))
    const dialog = await dialogSays(page, '网络不给力')
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('提示')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('网络不给力')
    await shot(page, 'shell-error')
    // on a slow run the guest's newcomer box may open over the dialog meanwhile: tap the button itself
    await dialog.getByRole('button', { name: '确定' }).dispatchEvent('click')
    await closed
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0)
  })

  it.each([
    ['确定', true],
    ['取消', false],
  ])('confirm resolves with the choice of %s', async (button, result) => {
    // Left pending until a button is pressed. Cancelling has to resolve to false: a rejection
    // would make the later await throw.
    const answer = page.evaluate(() => window.__vexo.confirm('确定删除该地址吗？'))
    const dialog = await dialogSays(page, '确定删除该地址吗？')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('确定删除该地址吗？')
    await dialog.getByRole('button', { name: button }).click()
    expect(await answer).toBe(result)
  })

  it('shows the loading toast until hideLoading', async () => {
    await page.evaluate(() => window.__vexo.loading())
    // A locator is looked up again at each use, so this one can be made while the toast is showing
    // and still report its disappearance later.
    const toast = page.locator('.van-toast--loading:visible')
    expect(await toastSays(page, '加载中..')).toBe('加载中..')
    await shot(page, 'shell-loading')
    await page.evaluate(() => window.__vexo.hideLoading())
    await expect.poll(() => toast.count()).toBe(0)
    expectNoPageErrors()
  })
})

describe('push socket', () => {
  it('takes a cart frame into the session store', async () => {
    // the socket connects a moment after start: resend until a connection took the frame
    await expect
      .poll(
        async () => {
          const { sent } = await sandbox('push', { frame: { type: 'cart', data: 7 } })
          // While no connection has taken the frame the result is false, which is not 7, so the
          // poll sends again. Number lets the stored count be 7 or "7".
          return sent > 0 && Number((await page.evaluate(() => window.__vexo.store())).cartNum)
        },
        { timeout: 15_000, interval: 300 },
      )
      .toBe(7)
    expectNoPageErrors()
  })
})
