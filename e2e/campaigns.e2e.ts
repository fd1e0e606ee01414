// The campaign roads on the sandbox, each to what the member sees at its end: blue coupons bought
// and paid at the cashier, the daily sign-in, the newcomer gift of a new member, a plan bargain cut
// by a friend from the shared link, and two family-coupon gifts in a row, each claimed by a friend.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import {
  api,
  campaignBox,
  closeBox,
  closeNewcomerBox,
  expectNoPageErrors,
  openApp,
  sandbox,
  shares,
  shot,
  signInByCode,
  signedInPage,
  toastSays,
  topHost,
  waitForRoute,
} from './harness'

const HOME = 'pages/index/index'
const CENTER = 'pagesm/member/center'
const SIGN_IN = 'pages/login/login-yanzhengma'
const BUY = 'pagesm/member/quan/buy-lanquan'
const CASHIER = 'pagesm/member/order/shouyin'
const LANQUAN = 'pagesm/member/quan/lanquan'
const QIANDAO = 'pagesm/member/qiandao'
const KEXUAN = 'pagesm/member/shop/taocan-detail-kexuan'
const PLAN_NUMBER = 'pagesm/member/shop/taocan-detail-kexuan-detail'
const CART = 'pagesm/member/cart/index'
const WALLET = 'pagesm/member/quan/qinqingquan'

const box = campaignBox

/**
 * Drops everything but digits, dot and minus before converting: "33张" gives 33 and "+20" gives 20.
 * A text without digits gives 0, since Number('') is 0, so callers that need a real starting value
 * first poll until it is above 0.
 */
const whole = async (l: Locator) => Number((await l.innerText()).replace(/[^\d.-]/g, ''))

beforeEach(async () => {
  await sandbox('reset')
})

describe('coupons and points', () => {
  it('blue coupons: the sale notice leads back; 20 ordered and paid at the cashier, and the wallet grew by 20', async () => {
    // Set ahead of the payment and after the reset in beforeEach, so that it is in force when the
    // cashier's button is tapped.
    await sandbox('pay-outcome', { outcome: 'success' })
    const page = await signedInPage(CENTER)
    const centre = topHost(page, CENTER)
    // A centre that hasn't loaded yet can read as 0, and a starting balance taken then would make
    // the final sum wrong.
    await expect.poll(() => whole(centre.locator('[data-test="blue"]'))).toBeGreaterThan(0)
    const before = await whole(centre.locator('[data-test="blue"]'))
    await centre.getByText('购买蓝券', { exact: true }).first().click()
    await waitForRoute(page, BUY)
    const ok = page.locator('[data-act="notice-ok"]')
    await ok.waitFor()
    await shot(page, 'campaigns-blue-notice')
    await ok.click()
    await waitForRoute(page, CENTER)

    // the order of 20 as the purchase page makes it, paid at the cashier it opens
    const token = await page.evaluate(() => String(window.__vexo.store().token))
    const { list } = (await api('user/buy_blue_ticket', {}, token)).data
    // The money field may arrive as text or as a number; converting it lets "20" and 20 both
    // match.
    const pack = list.find((p: { money: unknown }) => Number(p.money) === 20)
    const made = (await api('user/create_blue_ticket_order', { id: pack.id, pay_type: 5 }, token)).data
    // Encoded because it is a path carried inside another address's query: each slash becomes %2F.
    // The cashier leads there once the payment is through.
    const back = encodeURIComponent('/pagesm/member/quan/lanquan')
    // Two figures of the pack are in play: its price is the sum handed to the cashier, while its
    // money, 20, is the number of coupons the wallet gains.
    await page.evaluate(
      (u) => window.__vexo.go(u),
      `${CASHIER}?order_id=${made.order_id}&type=9&money=${pack.price}&url=${back}`,
    )
    await waitForRoute(page, CASHIER)
    const cashier = topHost(page, CASHIER)
    await shot(page, 'campaigns-blue-cashier')
    await cashier.locator('[data-act="pay"]').click()
    await waitForRoute(page, LANQUAN)
    const wallet = topHost(page, LANQUAN)
    // Built from the balance read before the purchase, so the test doesn't depend on how many
    // coupons the member was seeded with.
    await expect.poll(() => wallet.locator('[data-test="balance"]').textContent()).toBe(String(before + 20))
    // The wallet's first row has to be this purchase, so the newest entry is expected on top.
    const row = wallet.locator('[data-test="row"]').first()
    await expect.poll(() => row.textContent()).toContain('购买蓝券')
    expect(await row.textContent()).toContain('+20')
    await shot(page, 'campaigns-blue-wallet')
    expectNoPageErrors()
  })

  it("daily sign-in: today's cell adds its points, the streak and the sign-in task", async () => {
    const page = await signedInPage(QIANDAO)
    const host = topHost(page, QIANDAO)
    const today = host.locator('[data-day="今日"]')
    await today.waitFor()
    const points = host.locator('.points b')
    await expect.poll(() => whole(points)).toBeGreaterThan(0)
    // The points, the streak and the cell's value are all read before the tap, because the tap
    // changes what the page shows. With 100 points and a cell worth 5, for instance, 105 would be
    // expected afterwards.
    const before = await whole(points)
    const streak = await whole(host.locator('.streak em'))
    const cell = await whole(today.locator('span'))
    await shot(page, 'campaigns-signin-before')
    await today.click()
    await toastSays(page, '签到成功')
    await expect.poll(() => whole(points)).toBe(before + cell)
    expect(await whole(host.locator('.streak em'))).toBe(streak + 1)
    await expect.poll(() => today.getAttribute('class')).toContain('signed')
    const task = host.locator('[data-test="task"]', { hasText: '每日签到' })
    await expect.poll(() => task.textContent()).toContain('领取')
    await shot(page, 'campaigns-signin-after')

    // the sign-in task's reward, once
    await task.getByText('领取', { exact: true }).click()
    // The reward comes on top of the cell's points, so the total is built from the figure before
    // sign-in; a second payment of either would break the equality.
    await expect.poll(() => whole(points)).toBe(before + cell + 10)
    await expect.poll(() => task.textContent()).toContain('已领取')
    expectNoPageErrors()
  })

  it('newcomer gift: a new member signs in by code, claims on the home page, and the coupons arrive', async () => {
    // Must not belong to a seeded member: signing in with it has to create the account that the
    // gift is then offered to.
    const phone = '13977770001'
    // Opened without a session, unlike the other tests of this group, since the way from guest to
    // member is part of what is tested.
    const page = await openApp(CENTER)
    await waitForRoute(page, CENTER)
    // Clears the newcomer box out of the way first, as an open one could take the tap meant for
    // the centre.
    await closeNewcomerBox(page, 1500)
    // a guest's tap on the centre asks for a sign-in
    await topHost(page, CENTER).locator('[data-test="mask"]').click()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await waitForRoute(page, SIGN_IN)
    await signInByCode(topHost(page, SIGN_IN), phone)
    // Waits only until the sign-in page has been left, without naming the page that follows; the
    // next steps read that page and go to the home page if it is another.
    await page.waitForFunction((r) => window.__vexo.pages().at(-1)?.route !== r, SIGN_IN)

    // the home page offers the gift to a newcomer
    const top = (await page.evaluate(() => window.__vexo.pages().at(-1)?.route)) ?? ''
    if (top !== HOME) await topHost(page, top).getByText('首页', { exact: true }).last().click()
    await waitForRoute(page, HOME)
    const gift = box(page, 'new_people')
    await gift.locator('[data-act="box"]').waitFor()
    await shot(page, 'campaigns-newcomer-offer')
    // The first tap claims the gift, and the claimed state has to appear before the picture is
    // tapped, which closes the box.
    await gift.locator('[data-act="box"]').click()
    await gift.locator('[data-state="claimed"]').waitFor()
    await shot(page, 'campaigns-newcomer-claimed')
    await gift.locator('.np-picture').click()
    await gift.waitFor({ state: 'hidden' })

    await topHost(page, HOME).getByText('我的', { exact: true }).last().click()
    await waitForRoute(page, CENTER)
    // Compared with a fixed 200 and no earlier balance, because this account was created within
    // the test and holds nothing but the gift.
    await expect.poll(() => whole(topHost(page, CENTER).locator('[data-test="blue"]'))).toBe(200)
    await topHost(page, CENTER).getByText('我的蓝券').click()
    await waitForRoute(page, LANQUAN)
    const wallet = topHost(page, LANQUAN)
    await expect.poll(() => wallet.locator('[data-test="balance"]').textContent()).toBe('200')
    await expect.poll(() => wallet.locator('[data-test="row"]').first().textContent()).toContain('新人礼包')
    await shot(page, 'campaigns-newcomer-wallet')
    expectNoPageErrors()
  })
})

describe('bargains and gifts', () => {
  it('bargain: an invite from the plan cart, a second member opens the link and cuts', async () => {
    // a number of the selectable plan, as a shared number link opens it, goes into the plan cart
    const numberId = (await api('beautiful/resource', { page: 1, limit: 1 })).data.data[0].id
    // The same plan id, 201, has to come back in the shared link further down. The number's id is
    // taken from the API, so no particular number needs to exist.
    const page = await signedInPage(`${PLAN_NUMBER}?id=${numberId}&package_id=201`)
    await topHost(page, PLAN_NUMBER).locator('[data-act="cart"]').click()
    // The message confirms that the number is in the cart; relaunching before it could leave the
    // page with the request still under way.
    await page.getByText('加入购物车成功').waitFor()

    await page.evaluate((u) => window.__vexo.reLaunch(u), `/${CART}?type=1`)
    await waitForRoute(page, CART)
    // the cart starts with the fixed plans: the row of this plan is the one with a bargain
    const row = topHost(page, CART).locator('[data-test="plan-row"]', {
      has: page.locator('[data-test="bargain"]'),
    })
    const block = row.locator('[data-test="bargain"]')
    await block.waitFor()
    // Five cuts of 3.9 take 19.5 off the plan's 39 yuan and leave 19.50. The invite box writes the
    // same fee as 19.5, hence the two spellings.
    expect(await block.innerText()).toContain('变成19.50元')
    await block.locator('[data-act="invite"]').click()
    const invite = box(page, 'taocan-kan-share')
    await expect.poll(() => invite.textContent()).toContain('3.9元/月的套餐消费')
    // the box tells the cart row's fee
    expect(await invite.textContent()).toContain('砍至19.5元/月')
    await shot(page, 'campaigns-bargain-invite')
    await invite.locator('[data-act="box"]').click()
    // The share is recorded some time after the tap, so its arrival is polled. Exactly one is
    // expected, which makes the entry taken next the right one.
    await expect.poll(async () => (await shares()).length).toBe(1)
    const [sent] = await shares()
    expect(sent!.title).toBe('邀请好友砍价')
    // The app's route follows "#/" in the link. A link without it gives an empty text, which then
    // fails the pattern below with a readable message.
    const link = sent!.link.split('#/')[1] ?? ''
    // The recommend_id names the inviting member, 1001, who is the one signed in above. The
    // bargain's own id is made by the sandbox, so any digits will do.
    expect(link).toMatch(
      /^pagesm\/member\/shop\/taocan-detail-kexuan\?share_type=kan&recommend_id=1001&package_id=201&bargain_id=\d+$/,
    )

    // A page of its own, signed in as another member: the one who cuts must not be the one who
    // invited.
    const friend = await signedInPage(link, 1002)
    await waitForRoute(friend, KEXUAN)
    const cut = box(friend, 'taocan-kan')
    await expect.poll(() => cut.textContent(), { timeout: 8000 }).toContain('你砍一刀我能一月省3.9元！')
    expect(await cut.textContent()).toContain('我是“体验用户”！')
    await shot(friend, 'campaigns-bargain-cut')
    await cut.locator('[data-act="box"]').click()
    await toastSays(friend, '砍价成功')
    const done = box(friend, 'taocan-canyu')
    await expect.poll(() => done.textContent()).toContain('已成功-3.9元/月')
    await shot(friend, 'campaigns-bargain-done')

    // the member's cart row counts the cut
    const owner = await signedInPage(`${CART}?type=1`)
    // Looked up in a cart opened anew, since the row on the first page was drawn before the
    // friend's cut.
    const counted = topHost(owner, CART).locator('[data-test="plan-row"] [data-test="bargain"]').first()
    await counted.waitFor()
    // the seeded bargain had one cut already; the friend's is the second
    await expect.poll(() => counted.locator('[data-test="dao-used"]').count()).toBe(2)
    // Two cuts made and three people missing add up to the five that the full reduction needs.
    expect(await counted.innerText()).toContain('差3人')
    await shot(owner, 'campaigns-bargain-counted')
    expectNoPageErrors()
  })

  it('family coupons: two gifts in a row, each claimed by a friend', async () => {
    const page = await signedInPage(CENTER, 1002)
    await closeNewcomerBox(page, 1500)
    // Also serves as a counter: its length is the number of gifts already sent, which tells how
    // many shares to wait for in each round.
    const cards: string[] = []
    for (const count of ['1', '2']) {
      await topHost(page, CENTER).locator('[data-test="share"]').first().click()
      const give = box(page, 'song-qinqingquan')
      const input = give.locator('input')
      await input.waitFor()
      // every box starts empty and makes a new gift
      expect(await input.getAttribute('readonly')).toBeNull()
      await input.fill(count)
      await give.locator('[data-act="box"]').click()
      // One button does two jobs. The first tap creates the gift, shown by the input turning
      // read-only, and the second shares it; tapping again without this wait could come before the
      // gift exists.
      await give.locator('input[readonly]').waitFor()
      await give.locator('[data-act="box"]').click()
      await expect.poll(async () => (await shares()).length).toBe(cards.length + 1)
      cards.push((await shares()).at(-1)!.path)
      await shot(page, 'campaigns-gift-' + count + '-given')
      await closeBox(page)
      // The next round finds its box by the same name, so this one has to be gone before the share
      // button is tapped again.
      await give.waitFor({ state: 'hidden' })
    }
    // Two different paths prove that the second round made a gift of its own and didn't send the
    // first one again.
    expect(new Set(cards).size).toBe(2)

    // each card reaches its own friend: the first a seed member, the second a new one
    const phones = ['13800000001', '13977770002']
    for (const [i, card] of cards.entries()) {
      const phone = phones[i]!
      // Opened as a guest, so the card leads through the sign-in page first and reaches the wallet
      // only after the code is accepted.
      const friend = await openApp(card)
      await waitForRoute(friend, 'pages/login/login-yanzhengma-back')
      await signInByCode(topHost(friend, 'pages/login/login-yanzhengma-back'), phone)
      await waitForRoute(friend, WALLET)
      const got = box(friend, 'jieshou-qinqingquan')
      await got.waitFor()
      expect(await got.textContent()).toContain('您的好友“合作伙伴”赠送您')
      // The gifts were made with 1 and then 2 coupons, so the card at index i has to bring i + 1;
      // the order of cards matters here.
      expect(await got.textContent()).toContain(`${i + 1}张`)
      await shot(friend, `campaigns-gift-${i + 1}-received`)
      await closeBox(friend)
      // The sandbox's record grows by one for each friend, so a claim sent twice or not at all
      // shows up at once.
      expect(await sandbox('requests?path=user/receive_friend_ticket')).toHaveLength(i + 1)
    }
    expectNoPageErrors()
  })
})
