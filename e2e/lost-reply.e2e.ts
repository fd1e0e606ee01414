// A reply lost after the server did the work, on a server that knows no submit key: the screen
// says it cannot tell whether it went through, no copy of the post goes out unasked, and a second
// tap makes no second record. The fault is put on the one create path of each road, so the
// screen's reads stay answered.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { UNKEYED } from '../sandbox/faults'
import {
  api,
  expectNoPageErrors,
  partnerSession,
  poll,
  postedTo,
  sandbox,
  setPayPassword,
  shot,
  signedInPage,
  toastSays,
  tokenOf,
  topHost,
  waitForRoute,
} from './harness'

let page: Page

beforeEach(async () => {
  await sandbox('reset')
})
afterEach(() => expectNoPageErrors())

/**
 * The ways a reply goes missing after the work on a server that ignores the submit key: broken
 * off after its headers, the connection closed before any byte, a gateway's 504 page.
 */
type Loss = (typeof UNKEYED)[number]

/** The replies of `path` from now on are lost after the work, the submit key ignored. */
async function loseReplies(p: Page, path: string, loss: Loss): Promise<void> {
  await p.route('**/webman/api/' + path, (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-sandbox-fault': loss } }),
  )
}

/** The copies of `path` that reached the server, and how many of them did the work. */
async function onTheWire(path: string): Promise<{ posts: number; made: number }> {
  const seen = (await sandbox('requests?path=' + encodeURIComponent(path))) as { done?: boolean }[]
  return { posts: seen.length, made: seen.filter((r) => r.done).length }
}

/** The rows of a list reply: its list, or its page's. */
const rows = (reply: { data?: unknown }): unknown[] => {
  const d = reply.data as { data?: unknown[] } | unknown[] | undefined
  return Array.isArray(d) ? d : (d?.data ?? [])
}
/** Waits for a toast saying `text` (5 s at most). */
const toast = (text: string) => toastSays(page, text)

/** Withdraws 100 behind the pay password, its reply lost: the popup closes on the unknown outcome. */
async function withdrawLost(wallet: Locator, password: string): Promise<void> {
  await wallet.locator('[data-test="amount"]').fill('100')
  await wallet.locator('[data-act="withdraw"]').click()
  const popup = page.locator('[data-test="pay-popup"]:visible')
  await popup.locator('[data-test="pay-password"]').fill(password)
  await popup.locator('[data-act="pay-confirm"]').click()
  await toast('网络异常，请在【提现记录】中确认结果')
  await popup.waitFor({ state: 'hidden' })
}

/** The amount is gone: the button asks for one instead of withdrawing again. */
async function retapEmpty(wallet: Locator): Promise<void> {
  expect(await wallet.locator('[data-test="amount"]').inputValue()).toBe('')
  await wallet.locator('[data-act="withdraw"]').click()
  await toast('请输入需要提现的金额')
}

describe.each(UNKEYED)('a reply lost after the work (%s), on a server without the submit key', (loss) => {
  it('the cloud-window withdrawal: one tap, one withdrawal; the amount clears and the log reloads', async () => {
    const WALLET = 'pagesb/business/yunchuang/tixian'
    const session = await partnerSession(WALLET, 1002)
    page = session.page
    const wallet = topHost(page, WALLET)
    await poll(() => wallet.locator('[data-test="money"]').innerText()).toBe('￥420.00')
    const month = (await sandbox('requests?path=cloud/cloud_withdraw_list')).at(-1).body.month
    const logged = async () =>
      rows(await api('cloud/cloud_withdraw_list', { month, page: 1 }, session.token)).length
    const before = await logged()
    await loseReplies(page, 'cloud/cloud_withdraw', loss)
    const draws = postedTo(page, 'cloud/cloud_withdraw')

    await wallet.locator('[data-test="amount"]').fill('100')
    await wallet.locator('[data-act="withdraw"]').click()
    await toast('网络异常，请在【提现记录】中确认结果')
    // the figures and the log read back show it made
    await poll(() => wallet.locator('[data-test="money"]').innerText()).toBe('￥320.00')
    expect(await wallet.locator('[data-test="amount"]').inputValue()).toBe('')
    await shot(page, 'lost-reply-withdrawal')
    await wallet.locator('[data-act="withdraw"]').click()
    await page.waitForTimeout(500)

    // the cleared amount leaves nothing to withdraw again (the server judges an empty one)
    expect(draws().filter((d) => d.money !== '')).toHaveLength(1)
    // no copy went unasked: the second post is the empty amount, refused
    expect(await onTheWire('cloud/cloud_withdraw')).toEqual({ posts: 2, made: 1 })
    expect(await logged()).toBe(before + 1)
    await poll(() => wallet.locator('[data-test="money"]').innerText()).toBe('￥320.00')
  })

  it('the channel withdrawal behind the pay password: the popup closes, one tap makes one withdrawal', async () => {
    const WALLET = 'pagesb/business/qudao/tixian'
    const session = await partnerSession(WALLET, 1002)
    page = session.page
    expect(await setPayPassword(session.token, '13800000002', '135790')).toBe(1)
    const wallet = topHost(page, WALLET)
    await poll(() => wallet.locator('[data-test="balance"]').innerText()).toBe('860.25')
    const logged = async () =>
      rows(await api('channel/income/withdraw/log', { page: 1 }, session.token)).length
    const before = await logged()
    await loseReplies(page, 'channel/withdraw', loss)
    const draws = postedTo(page, 'channel/withdraw')

    await withdrawLost(wallet, '135790')
    await poll(() => wallet.locator('[data-test="balance"]').innerText()).toBe('760.25')
    await retapEmpty(wallet)

    expect(draws()).toHaveLength(1)
    expect(await onTheWire('channel/withdraw')).toEqual({ posts: 1, made: 1 })
    expect(await logged()).toBe(before + 1)
  })

  it('the supplier wallet behind its pay password: one tap, one withdrawal; the amount clears and the figures reload', async () => {
    const WALLET = 'pagesb/business/yuncang/tixian'
    // 3002 has its pay password on file
    const session = await partnerSession(WALLET, 3002)
    page = session.page
    const wallet = topHost(page, WALLET)
    const balance = async () =>
      Number((await api('supplier/supplier_wallet', {}, session.token)).data.balance)
    const before = await balance()
    await loseReplies(page, 'supplier/withdraw', loss)
    const draws = postedTo(page, 'supplier/withdraw')

    await withdrawLost(wallet, '123456')
    await retapEmpty(wallet)

    expect(draws()).toHaveLength(1)
    expect(await onTheWire('supplier/withdraw')).toEqual({ posts: 1, made: 1 })
    expect(await balance()).toBe(before - 100)
  })

  it('the device order: one tap, one order; the second tap opens the cashier of the order made', async () => {
    const ORDER = 'pagesm/member/order/iotDevice_order'
    page = await signedInPage(`${ORDER}?ids=iotdev-501&packageuuid=pkg-501-2`)
    const order = topHost(page, ORDER)
    await poll(() => order.locator('[data-test="item-name"]').textContent()).toBe('随身wifi Lite 501')
    const token = await tokenOf(page)
    const unpaid = async () => rows(await api('iot/order/orderList', { page: 1, status: 0 }, token))
    const before = (await unpaid()).length
    await loseReplies(page, 'iot/order/createOrder', loss)
    const created = postedTo(page, 'iot/order/createOrder')

    await order.locator('[data-act="submit"]').click()
    await toast('网络异常，请在【订单】中确认结果')
    await shot(page, 'lost-reply-order')
    await order.locator('[data-act="submit"]').click()
    const cashier = await waitForRoute(page, 'pagesm/member/order/shouyin')

    expect(created()).toHaveLength(1)
    expect(await onTheWire('iot/order/createOrder')).toEqual({ posts: 1, made: 1 })
    const now = await unpaid()
    expect(now).toHaveLength(before + 1)
    // the cashier is the one of the order the lost tap made
    expect(now.map((o) => (o as { uuid: string }).uuid)).toContain(cashier.query.order_id)
  })

  it('the points-goods order: one tap, one exchange; the second tap opens the cashier of the unpaid order made', async () => {
    const ORDER = 'pagesm/member/order/queren-member-goods'
    // the cup at 12.50 with the first courier's 8.00, and the earphones for points alone
    page = await signedInPage(`${ORDER}?id=${[8501, 8502].map((r) => r + 1001 * 100).join(',')}`)
    const order = topHost(page, ORDER)
    await poll(() => order.locator('[data-test="due"]').textContent()).toContain('￥20.5')
    const token = await tokenOf(page)
    const goods = async () =>
      rows(await api('beautiful/order/all', { page: 1 }, token))
        .filter(
          (g) =>
            (g as { type?: unknown; cloud_name?: unknown }).type === 3 &&
            !(g as { cloud_name?: unknown }).cloud_name,
        )
        .flatMap((g) => (g as { list: { id: number; status: number }[] }).list)
    const before = (await goods()).length
    await loseReplies(page, 'user/create_integral_order', loss)
    const created = postedTo(page, 'user/create_integral_order')

    await order.locator('[data-act="submit"]').click()
    await toast('网络异常，请在【订单】中确认结果')
    await order.locator('[data-act="submit"]').click()
    const cashier = await waitForRoute(page, 'pagesm/member/order/shouyin')
    await shot(page, 'lost-reply-goods-cashier')

    expect(created()).toHaveLength(1)
    expect(await onTheWire('user/create_integral_order')).toEqual({ posts: 1, made: 1 })
    const now = await goods()
    // one order per line, made once: the points were spent once
    expect(now).toHaveLength(before + 2)
    const unpaid = now.filter((o) => o.status === 0).map((o) => String(o.id))
    expect(unpaid).toContain(cashier.query.order_id)
    expect(cashier.query.money).toBe('20.5')
  })

  it('a new address: one tap, one address; the read-back finds it as the server keeps it, and the second tap saves nothing', async () => {
    const EDITOR = 'pagesm/member/address-edit'
    page = await signedInPage(EDITOR)
    const editor = topHost(page, EDITOR)
    const token = await tokenOf(page)
    const book = async () => rows(await api('user/address', { page: 1 }, token))
    const before = (await book()).length
    await loseReplies(page, 'user/address/create', loss)
    const saves = postedTo(page, 'user/address/create')

    // typed with the spaces a hand leaves; the server keeps the texts trimmed
    await editor.locator('[data-test="consignee"]').fill(' 赵六 ')
    await editor.locator('[data-test="phone"]').fill('13700000006 ')
    await editor.locator('[data-test="detail"]').fill('长安街6号')
    await editor.locator('.picker-address-field').click()
    await page.locator('.van-picker').waitFor()
    await page.locator('.van-picker__confirm').click()
    await poll(() => editor.locator('.picker-address-input').textContent()).not.toBe('请选择省、市、区')
    await editor.locator('[data-test="save"]').click()
    await toast('网络异常，请在【收货地址】中确认结果')
    await editor.locator('[data-test="save"]').click()
    await page.waitForTimeout(500)

    expect(saves()).toHaveLength(1)
    expect(await onTheWire('user/address/create')).toEqual({ posts: 1, made: 1 })
    expect((await book()).length).toBe(before + 1)
  })
})
