// The member account on the sandbox: the member centre, the profile edit, an address edit, a chat
// with the adviser's pushed reply, the other account screens, and the sign-out.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  api,
  expectNoPageErrors,
  poll,
  sandbox,
  shot,
  signedInPage,
  stack,
  topHost,
  waitForRoute,
} from './harness'

const CENTER = 'pagesm/member/center'
const SETTING = 'pagesm/member/setting'
const ADDRESSES = 'pagesm/member/address-list'
const EDITOR = 'pagesm/member/address-edit'
const MESSAGES = 'pagesm/member/msg/message-list'
const CHAT = 'pagesm/member/msg/message'
const SYSTEM = 'pagesm/member/setting-system'

/**
 * Shared with go(), which drives whichever page was assigned last, so a test has to assign it
 * before calling that helper.
 */
let page: Page
/**
 * Filled by openSignedIn; API calls that pass it act for the session opened last, so they have to
 * come after the sign-in.
 */
let token = ''

// The figures asserted below, such as 3 tickets, 40 % and two addresses, are seeded ones, so a
// change made by one test must not reach the next.
beforeEach(async () => {
  await sandbox('reset')
})

/** Opens the app at `route` signed in as member 1001, and keeps the session's token for API calls. */
async function openSignedIn(route: string): Promise<Page> {
  const p = await signedInPage(route, 1001)
  // Read from the running app's own store, so that a later API call sees the same session as the
  // screens do.
  token = String((await p.evaluate(() => window.__vexo.store())).token)
  return p
}

async function go(url: string): Promise<void> {
  // The url is handed over as an argument because the callback runs in the browser, where the
  // test's variables don't exist.
  await page.evaluate((u) => window.__vexo.go(u), url)
  await waitForRoute(page, url)
}

/**
 * The calls the sandbox recorded for one API path. Callers take the first entry as the one their
 * own tap caused, which holds only while nothing earlier in the test has called that path.
 */
const requests = async (path: string) =>
  (await sandbox('requests?path=' + path)) as { body: Record<string, unknown> }[]

describe('the member account', () => {
  it('shows the member centre and edits the profile', async () => {
    page = await openSignedIn(CENTER)
    // A locator is resolved anew at each use, so this one still serves after the settings page has
    // been opened and left again.
    const center = topHost(page, CENTER)
    // Polling waits for the member data to arrive. The speed label further down is read just once
    // and relies on these polls having passed.
    await poll(() => center.locator('.nickname').first().innerText()).toContain('体验用户')
    await poll(() => center.locator('[data-test="blue"]').innerText()).toBe('3张')
    expect(await center.locator('[data-test="speed-label"]').innerText()).toBe('40%')
    await shot(page, 'account-center')

    await center.locator('.speed-btn').click()
    await waitForRoute(page, SETTING)
    const form = topHost(page, SETTING)
    await poll(() => form.locator('[data-test="speed"]').innerText()).toBe('当前完善度：40%')
    await shot(page, 'account-setting')
    await form.locator('[data-test="nickname"]').fill('墨枢新人')
    await form.locator('[data-test="true-name"]').fill('张三')
    await form.locator('[data-test="tag-0-1"]').click()
    await shot(page, 'account-setting-edited')
    await form.locator('[data-test="submit"]').click()

    // name, tag and the birthday the form starts with reach 85 %: the 60 and 80 % rewards are paid
    await poll(() => form.locator('[data-test="speed"]').innerText()).toBe('当前完善度：85%')
    // Only the named fields are compared, so further ones in the body don't matter. The tapped
    // chip tag-0-1 travels as tag id 2.
    const [save] = await requests('user/edit_user')
    expect(save!.body).toMatchObject({ nickname: '墨枢新人', true_name: '张三', tags: [2] })
    // The 3 seeded tickets and 30 from the two rewards make 33. Asking the API shows that the
    // change was stored and not merely drawn on the form.
    expect((await api('user/index', {}, token)).data).toMatchObject({ nickname: '墨枢新人', blue_ticket: 33 })

    // Returns to the centre that was opened before the edit, which now has to show the new name
    // and 33 tickets in place of its first figures.
    await page.evaluate(() => window.__vexo.back())
    await waitForRoute(page, CENTER)
    await poll(() => center.locator('.nickname').first().innerText()).toContain('墨枢新人')
    expect(await center.locator('[data-test="blue"]').innerText()).toBe('33张')
    expectNoPageErrors()
  })

  it('edits an address and keeps the default first', async () => {
    page = await openSignedIn(ADDRESSES)
    const list = topHost(page, ADDRESSES)
    // The rows are looked up afresh at each use, so first() means whichever address leads at that
    // moment, also after the order has changed.
    const rows = list.locator('[data-test="address-row"]')
    await poll(() => rows.count()).toBe(2)
    expect(await rows.first().innerText()).toContain('已设为默认')
    await shot(page, 'account-address-list')

    await rows.nth(1).locator('[data-test="edit"]').click()
    await waitForRoute(page, EDITOR)
    const editor = topHost(page, EDITOR)
    // Waits for the stored name before typing, since an address arriving later could overwrite
    // what was filled in.
    await poll(() => editor.locator('[data-test="consignee"]').inputValue()).toBe('李四')
    await editor.locator('[data-test="consignee"]').fill('李四四')
    await editor.locator('[data-test="detail"]').fill('建国路2号院')
    await editor.locator('[data-test="default"]').click()
    await shot(page, 'account-address-edit')
    await editor.locator('[data-test="save"]').click()

    await waitForRoute(page, ADDRESSES)
    // The edited address was second and moves to the top by becoming the default, so nth(1) is now
    // the former default.
    await poll(() => rows.first().innerText()).toContain('李四四')
    expect(await rows.first().innerText()).toContain('已设为默认')
    expect(await rows.nth(1).innerText()).toContain('设为默认')
    const book = (await api('user/address', {}, token)).data
    // Compares order and flag together: 302 leads with 1 and 301 has dropped to 0, so a single
    // default remains.
    expect(book.map((a: { id: number; is_default: number }) => [a.id, a.is_default])).toEqual([
      [302, 1],
      [301, 0],
    ])
    expectNoPageErrors()
  })

  it('chats with the adviser and shows the pushed reply', async () => {
    page = await openSignedIn(MESSAGES)
    const list = topHost(page, MESSAGES)
    await poll(() => list.locator('[data-test="row"]').count()).toBeGreaterThan(2)
    await shot(page, 'account-message-list')
    // the socket has announced the member, so the reply can reach this app
    await expect
      .poll(async () => ((await sandbox('frames')) as { uid: number }[]).some((f) => f.uid === 1001), {
        timeout: 15_000,
      })
      .toBe(true)

    await list.locator('[data-test="row"]').first().click()
    await waitForRoute(page, CHAT)
    const chat = topHost(page, CHAT)
    const bubbles = chat.locator('.bubble')
    // The seeded conversation must be complete before anything is sent; otherwise last() could
    // later pick up one of these two bubbles.
    await poll(() => bubbles.allInnerTexts()).toEqual([
      '你好，想咨询一下靓号',
      '您好，请问您想要什么样的号码？',
    ])
    await chat.locator('[data-test="input"]').fill('有没有888结尾的号码')
    await chat.locator('[data-test="input"]').press('Enter')

    // The member's own message is sought among the right-hand bubbles, because the pushed reply
    // may already have taken the last place overall.
    await poll(() => chat.locator('[data-test="right"] .bubble').last().innerText()).toBe(
      '有没有888结尾的号码',
    )
    await poll(() => bubbles.last().innerText()).toBe('收到，我马上为您查询~')
    expect(await chat.locator('[data-test="input"]').inputValue()).toBe('')
    // Gives the screen time to settle for the picture; no condition is awaited here.
    await page.waitForTimeout(700)
    await shot(page, 'account-chat')
    expect((await requests('user/send_message'))[0]!.body).toMatchObject({ room_id: 501, style: 0 })
    expectNoPageErrors()
  })

  it('shows the notices, the activity centre, the FAQ and customer service', async () => {
    page = await openSignedIn(CENTER)
    // These five screens are opened and pictured without a look at their content. A route that
    // isn't reached, or a page error found at the end, is what fails the test.
    for (const [route, name] of [
      ['pagesm/member/notice/notice-system', 'notice-system'],
      ['pagesm/member/notice/notice-jiaoyi', 'notice-jiaoyi'],
      ['pagesm/member/notice/notice-huodong-center', 'activity-centre'],
      ['pagesm/member/question', 'question'],
      ['pagesm/member/kefu', 'kefu'],
    ]) {
      await go('/' + route)
      await page.waitForTimeout(600)
      await shot(page, 'account-' + name)
    }
    await go('/pagesm/member/question')
    const rows = topHost(page, 'pagesm/member/question').locator('[data-test="row"]')
    await poll(() => rows.count()).toBe(4)
    await topHost(page, 'pagesm/member/question').locator('[data-test="field"]').fill('蓝券')
    // The typed word narrows the four questions to the single one that contains it, which makes
    // first() below unambiguous.
    await poll(() => rows.allInnerTexts()).toEqual(['蓝券怎么使用？'])
    await rows.first().click()
    await waitForRoute(page, 'pagesm/member/question-detail')
    await expect
      .poll(() => topHost(page, 'pagesm/member/question-detail').locator('[data-test="content"]').innerText())
      .toContain('蓝券')
    expectNoPageErrors()
  })

  it('signs out from the system settings', async () => {
    page = await openSignedIn(CENTER)
    // Chosen by position as the third entry of the row, so reordering those entries would send
    // this tap elsewhere.
    await topHost(page, CENTER).locator('.row3-item').nth(2).click()
    await waitForRoute(page, SYSTEM)
    await shot(page, 'account-setting-system')
    await topHost(page, SYSTEM).locator('[data-test="logout"]').click()

    await waitForRoute(page, 'pages/index/index')
    // Home must be the only page left, so that going back can't lead to a member screen.
    expect((await stack(page)).map((p) => p.route)).toEqual(['pages/index/index'])
    const store = await page.evaluate(() => window.__vexo.store())
    expect([store.user_id, store.token, store.is_manage]).toEqual(['', '', ''])
    const kept = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('user_id')])
    // A key that is absent and one holding an empty value count alike: null becomes '', and a
    // stored pair of quotes parses to ''.
    expect(kept.map((v) => (v === null ? '' : JSON.parse(v)))).toEqual(['', ''])

    // the centre now shows the signed-out member
    await go('/' + CENTER)
    await poll(() => topHost(page, CENTER).locator('[data-test="signed-out"]').innerText()).toBe('未登录')
    await shot(page, 'account-center-signed-out')
    expectNoPageErrors()
  })
})
