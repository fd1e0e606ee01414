// The share and campaign boxes on the sandbox: number shares and evaluation invitations with the
// cards they send, the friend's evaluation, a family-coupon gift claimed by a second member, the
// daily sign-in with a refused claim and a recruitment application at a free level (the coupon
// purchase and the other campaign roads: campaigns.e2e.ts).
import { beforeEach, describe, expect, it } from 'vitest'
import {
  campaignBox,
  closeBox,
  closeNewcomerBox,
  dialogSays,
  expectNoPageErrors,
  openApp,
  sandbox,
  shares,
  shot,
  signInByCode,
  signedInPage,
  topHost,
  waitForRoute,
} from './harness'

/**
 * Routes are written without a leading slash, the form waitForRoute and topHost are given here.
 */
const LIST = 'pages/lianghao/index'
const DETAIL = 'pagesm/member/shop/lianghao-detail'
const CENTER = 'pagesm/member/center'
const WALLET = 'pagesm/member/quan/qinqingquan'
const SIGN_IN = 'pages/login/login-yanzhengma-back'

const box = campaignBox

// The tests count shares from the start, expecting 1 after the first card, so none may carry over
// from an earlier test.
beforeEach(async () => {
  await sandbox('reset')
})

describe('share boxes', () => {
  it('a number card shares its link, "邀请评测" its mini-program card, and the friend rates', async () => {
    // With no id given the member is 1001, as the recommend_id in the second card confirms.
    const page = await signedInPage(LIST)
    const list = topHost(page, LIST)
    await list.locator('.uni-item-lianghao').first().waitFor()
    // A newcomer box still open could lie over the list and take the taps meant for the cards.
    await closeNewcomerBox(page, 1500)

    await list.locator('.uni-item-lianghao [data-act="share"]').first().click()
    const share = box(page, 'lianghao-share')
    await share.locator('[data-act="box"]').waitFor()
    await shot(page, 'popups-number-share')
    await share.locator('[data-act="box"]').click()
    // The share is recorded some time after the tap, so the length is polled before the entry is
    // read.
    await expect.poll(async () => (await shares()).length).toBe(1)
    const [link] = await shares()
    expect(link).toMatchObject({ kind: 'link', title: 'VEXO通信墨枢' })
    // The number's id is left open as digits, and the pattern has no end anchor, so further
    // parameters may follow it.
    expect(link!.link).toMatch(/h5\/#\/pagesm\/member\/shop\/lianghao-detail\?share_type=share&type=0&id=\d+/)
    await closeBox(page)

    await list.locator('.uni-item-lianghao [data-act="ceping"]').first().click()
    const invite = box(page, 'lianghao-ceping-share')
    await invite.locator('[data-act="box"]').waitFor()
    await shot(page, 'popups-evaluation-invite')
    await invite.locator('[data-act="box"]').click()
    // Shares add up within a test: the link is entry 0 and the invitation becomes entry 1.
    await expect.poll(async () => (await shares()).length).toBe(2)
    const card = (await shares())[1]!
    expect(card).toMatchObject({ kind: 'miniprogram', title: '看这个靓号，帮我测评一下吧，送你200元大礼包~' })
    // Anchored at the end, so the sender's id must come last and be exactly 1001; 10012 would
    // fail.
    expect(card.path).toMatch(
      /^pagesm\/member\/shop\/lianghao-detail\?share_type=ceping&.*recommend_id=1001$/,
    )

    // the friend opens the card's page: the form, a rating, the reward
    const friend = await signedInPage(card.path, 1002)
    await waitForRoute(friend, DETAIL)
    const form = box(friend, 'lianghao-ceping-fabu')
    await form.locator('.uni-item-ceping').first().waitFor()
    await form.locator('[data-heart="3"]').first().click()
    await shot(friend, 'popups-evaluation-form')
    await form.locator('[data-act="box"]').click()
    const reward = box(friend, 'canyu')
    await reward.waitFor()
    await shot(friend, 'popups-evaluation-reward')
    expect(await reward.textContent()).toContain('评测有礼')
    expectNoPageErrors()
  })

  it('a family-coupon gift is made, its card sent, and a second member claims it once', async () => {
    const page = await signedInPage(CENTER)
    await closeNewcomerBox(page, 1500)
    await topHost(page, CENTER).locator('[data-test="share"]').first().click()
    const give = box(page, 'song-qinqingquan')
    await give.locator('input').fill('1')
    // The same button does two things: this tap makes the gift of one coupon, and the input
    // turning read-only shows that it is made. Only then does the second tap send the card;
    // without the wait it could come too early.
    await give.locator('[data-act="box"]').click()
    await give.locator('input[readonly]').waitFor()
    await give.locator('[data-act="box"]').click()
    await expect.poll(async () => (await shares()).length).toBe(1)
    await shot(page, 'popups-gift-give')
    const card = (await shares())[0]!
    expect(card.path).toMatch(/^pagesm\/member\/quan\/qinqingquan\?share_type=share&give_id=\d+$/)

    // the friend opens it signed out, signs in on the way, and the wallet claims it a second later
    const friend = await openApp(card.path)
    await waitForRoute(friend, SIGN_IN)
    await signInByCode(topHost(friend, SIGN_IN), '13800000002')
    await waitForRoute(friend, WALLET)
    const got = box(friend, 'jieshou-qinqingquan')
    await got.waitFor()
    expect(await got.textContent()).toContain('您的好友“体验用户”赠送您')
    await shot(friend, 'popups-gift-received')
    await closeBox(friend)
    // Checked after the box is closed, so a repeated claim made while it was open would be logged
    // too and give a length of 2.
    expect(await sandbox('requests?path=user/receive_friend_ticket')).toHaveLength(1)
    expectNoPageErrors()
  })
})

describe('coupons and applications', () => {
  it('daily sign-in: a refused claim leaves the bubble, the next one flies', async () => {
    // Has to be set before the first tap. With a count of 1 only that claim is refused, and the
    // second tap goes through without another change to the sandbox.
    await sandbox('refuse-claims', { count: 1 })
    const page = await signedInPage('pagesm/member/qiandao')
    const host = topHost(page, 'pagesm/member/qiandao')
    const bubble = host.locator('[data-test="bubble"]').first()
    await bubble.waitFor()
    await bubble.click()
    const dialog = await dialogSays(page, '积分领取失败，请稍后再试')
    await shot(page, 'popups-signin-refused')
    await dialog.getByText('确定').click()
    // Read after the dialog is answered: the refused bubble must not carry the class of one that
    // has flown.
    expect(await host.locator('.bubble.flown').count()).toBe(0)
    await host.locator('[data-test="bubble"]').first().click()
    // Polled because the bubble goes some time after the tap returns; two are left once one claim
    // has succeeded.
    await expect.poll(() => host.locator('[data-test="bubble"]').count()).toBe(2)
    await shot(page, 'popups-signin')
    expectNoPageErrors()
  })

  it('a partner application at a free level goes through', async () => {
    const page = await signedInPage('pagesm/member/zhaoshang/channel')
    const host = topHost(page, 'pagesm/member/zhaoshang/channel')
    await host.locator('[data-field="true_name"]').fill('张三')
    await host.locator('[data-field="phone"]').fill('13800000009')
    await shot(page, 'popups-channel')
    await host.locator('[data-act="submit"]').click()
    // Success is judged by the move to the member centre, which follows the submission.
    await waitForRoute(page, CENTER)
    expectNoPageErrors()
  })
})
