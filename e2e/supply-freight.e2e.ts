// The freight and supplier road on the sandbox: from the partner centre to the cloud-window
// upload, away to the freight templates (a new one built, one switched off) and back with the
// typed values still there, the number saved under the new template, listed and unlisted; the supplier plans' figures and a ledger by month and tab; the
// collaborator's ledger; a supplier looked up, the number edited (looked up again) and attached.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  dialogSays,
  expectNoPageErrors,
  lookUpSupplier,
  partnerSession,
  pick,
  poll,
  postedTo as posted,
  sandbox,
  shot,
  topHost,
  waitForRoute,
} from './harness'

const CENTRE = 'pagesb/business/center'

let page: Page

beforeEach(async () => {
  await sandbox('reset')
})

/**
 * Takes the route without its leading slash, the form in which the hosts and the wait know it, and
 * adds the slash for the call. A query has to bring its own question mark.
 */
async function go(r: string, query = ''): Promise<ReturnType<typeof topHost>> {
  await page.evaluate((u) => window.__vexo.go(u), '/' + r + query)
  await waitForRoute(page, r)
  return topHost(page, r)
}

/**
 * The route given here does not choose where to go. It names the page expected underneath, and the
 * wait fails if another one comes up.
 */
async function back(r: string): Promise<void> {
  await page.evaluate(() => window.__vexo.back())
  await waitForRoute(page, r)
}

describe('freight templates and suppliers', () => {
  it('upload form → freight templates (new one, one switched off) → back with the typed values', async () => {
    page = (await partnerSession(CENTRE, 1002)).page
    const centre = topHost(page, CENTRE)
    const welcome = page.locator('[data-test="pop-partner"]:visible')
    // The welcome box may or may not appear. A timeout is swallowed, and the count after it
    // decides whether there is something to close; an open box would cover the centre's entries.
    await welcome.waitFor({ timeout: 3000 }).catch(() => {})
    if (await welcome.count()) await welcome.locator('.centre-pop-btn').click()
    await centre.getByText('号码管理').first().click()
    const LIST = 'pagesb/business/plan/haoma'
    await waitForRoute(page, LIST)
    await topHost(page, LIST).locator('[data-act="upload"]').click()
    const ADD = 'pagesb/business/plan/haoma-add'
    await waitForRoute(page, ADD)
    const add = topHost(page, ADD)
    await add.locator('[data-field="phone"]').fill('13912345678')
    await add.locator('[data-field="price"]').fill('99')
    // This template is chosen before the trip to the freight screens and has to stay chosen:
    // together with the new one it makes the two ids expected in the upload.
    await add.locator('[data-freight="32"]').click()

    await add.locator('[data-act="manage"]').click()
    const FREIGHT = 'pagesb/business/plan/yunfei'
    await waitForRoute(page, FREIGHT)
    const freight = topHost(page, FREIGHT)
    await poll(() => freight.locator('[data-test="yunfei-row"]').count()).toBe(2)
    await shot(page, 'freight-list')

    await freight.locator('[data-act="add"]').click()
    const EDITOR = 'pagesb/business/plan/yunfei-template'
    await waitForRoute(page, EDITOR)
    const editor = topHost(page, EDITOR)
    // A new template starts with a single row for the whole country. Rows added later hold the
    // areas with a fee of their own.
    await poll(() => editor.locator('[data-test="area-label"]').allInnerTexts()).toEqual(['全国'])
    await editor.locator('[data-act="pick-express"]').click()
    await pick(page, 0, '京东物流')
    await page.locator('.van-picker__confirm:visible').click()
    await editor.locator('[data-act="pick-pay"]').click()
    await pick(page, 0, '到付')
    await page.locator('.van-picker__confirm:visible').click()
    await poll(() => editor.locator('[data-test="pay"]').innerText()).toBe('到付')
    // The index in data-fee is the row: 0 is the nationwide row and 1 the row added for the chosen
    // areas.
    await editor.locator('[data-fee="0"]').fill('12')
    await editor.locator('[data-act="add-row"]').click()
    // 65 is pressed before 54, yet the label reads 西藏,新疆 and the saved value is 54,65. The order
    // of the presses must not reach either of them.
    await page.locator('[data-area="65"]:visible').click()
    await page.locator('[data-area="54"]:visible').click()
    await shot(page, 'freight-areas')
    await page.locator('[data-act="pa-confirm"]:visible').click()
    await poll(() => editor.locator('[data-test="area-label"]').allInnerTexts()).toEqual([
      '全国',
      '西藏,新疆',
    ])
    await editor.locator('[data-fee="1"]').fill('30')
    await shot(page, 'freight-editor')
    // Set up ahead of the press so that the save request is recorded. The returned function is
    // called afterwards to read what was posted.
    const saves = posted(page, 'freight/freight_save')
    await editor.locator('[data-act="save"]').click()
    await waitForRoute(page, FREIGHT)
    // An id of 0 goes with a template that does not exist yet. The lists ids and fees belong
    // together by position: area 0, the whole country, costs 12, and 54,65 costs 30. The fees are
    // sent as text, just as typed.
    expect(saves()[0]).toMatchObject({
      id: 0,
      express_id: 3,
      pay_type: '2',
      ids: [0, '54,65'],
      fees: ['12', '30'],
    })
    // The two templates from the start and the new one make three. The list stayed in the stack
    // during the editing, so it must reload on return.
    await poll(() => freight.locator('[data-test="yunfei-row"]').count()).toBe(3)
    expect(await freight.locator('[data-test="yunfei-row"]').last().innerText()).toContain('京东物流·到付')

    // 全国包邮 switched off: it leaves the upload form's offer
    await freight.locator('[data-test="yunfei-row"]').first().locator('.van-switch').click()
    // Of the three switches one has been turned off, which leaves two.
    await poll(() => freight.locator('.van-switch--on').count()).toBe(2)
    await shot(page, 'freight-switched')

    // One step is enough, because saving had already closed the editor and returned to the list.
    await back(ADD)
    // The upload form reloads the templates it offers when it is shown again: the one switched off
    // is missing and the new one is there. What was typed must survive that reload.
    await poll(() => add.locator('[data-freight]').allInnerTexts()).toEqual(['偏远地区加收', '京东物流·到付'])
    expect(await add.locator('[data-field="phone"]').inputValue()).toBe('13912345678')
    expect(await add.locator('[data-field="price"]').inputValue()).toBe('99')
    await shot(page, 'freight-back-to-upload')

    // the number goes up under the new template, waits among the unlisted, is listed and unlisted
    await add.locator('[data-freight]', { hasText: '京东物流·到付' }).click()
    const uploads = posted(page, 'cloud/resource_save')
    await add.locator('[data-act="save"]').click()
    await waitForRoute(page, LIST)
    expect(uploads()[0]).toMatchObject({ phone: '13912345678', price: '99' })
    // The ids travel as one text joined by commas. If no upload had been recorded, the text would
    // be the single word undefined and the length 1, so the check would fail.
    expect(String(uploads()[0]?.freight_ids).split(',')).toHaveLength(2)
    const list = topHost(page, LIST)
    // Bound to the list and not to a tab, so the same locator finds the number wherever it is
    // showing. Tab 0 holds the unlisted numbers and tab 1 the listed ones.
    const row = list.locator('[data-test="haoma-row"]', { hasText: '13912345678' })
    await list.locator('[data-tab="0"]').click()
    await row.locator('[data-act="list"]').click()
    // The row has to be gone before the tab changes. Otherwise the next step could still find the
    // old row of the tab being left.
    await row.waitFor({ state: 'detached' })
    await list.locator('[data-tab="1"]').click()
    await row.locator('[data-act="unlist"]').click()
    await row.waitFor({ state: 'detached' })
    await list.locator('[data-tab="0"]').click()
    await row.waitFor()
    expectNoPageErrors()
  })

  it('supplier plans → a ledger by tab and month; the collaborator plans → their ledger', async () => {
    page = (await partnerSession(CENTRE, 1002)).page
    const stats = await go('pagesb/business/plan/gongyingshang')
    // 801 with its sales first, then the plans in the other review states
    await poll(() => stats.locator('[data-test="plan-stats"]').count()).toBe(4)
    expect(
      await stats.locator('[data-test="plan-stats"]').first().locator('[data-test="figures"]').count(),
    ).toBe(3)
    await shot(page, 'plan-stats-supplier')
    await stats.locator('[data-act="detail"]').first().click()
    const LEDGER = 'pagesb/business/plan/gongyinglian'
    await waitForRoute(page, LEDGER)
    const ledger = topHost(page, LEDGER)
    await poll(() => ledger.locator('[data-test="ledger-row"]').count()).toBe(10)
    // The ledger opens on the sold numbers without a tab being chosen, so the ten rows counted
    // above are sales.
    expect(await ledger.locator('.pb-tab-on').innerText()).toBe('已售')
    await shot(page, 'plan-ledger-sold')
    await ledger.locator('[data-tab="1"]').click()
    await poll(() => ledger.locator('[data-test="ledger-row"]').count()).toBe(3)
    await shot(page, 'plan-ledger-on-sale')
    // last month on the same tab: its one number on sale
    const last = new Date()
    // The day is set to 1 before the month is lowered. On 31 March the other order would ask for
    // 31 February, which rolls over into March again. In January the month becomes -1, which the
    // date turns into December of the year before.
    last.setDate(1)
    last.setMonth(last.getMonth() - 1)
    await ledger.locator('[data-test="month"]').click()
    // The year is picked as well, because last month lies in another year when the test runs in
    // January.
    await pick(page, 0, last.getFullYear() + '年')
    // Months count from 0 and the sum is worked out before the text is added, so February gives 1
    // + 1 and then 2月.
    await pick(page, 1, last.getMonth() + 1 + '月')
    await page.locator('.van-picker__confirm:visible').click()
    await poll(() => ledger.locator('[data-test="ledger-row"]').count()).toBe(1)
    // Choosing a month must not throw the ledger back to its first tab. One row alone would not
    // show that.
    expect(await ledger.locator('.pb-tab-on').innerText()).toBe('在售')
    await shot(page, 'plan-ledger-last-month')
    await back('pagesb/business/plan/gongyingshang')

    const collab = await go('pagesb/business/plan/xiezuoshang')
    await poll(() => collab.locator('[data-test="plan-stats"]').count()).toBe(2)
    await shot(page, 'plan-stats-collaborator')
    await collab.locator('[data-test="plan-stats"]').first().click()
    const CL = 'pagesb/business/plan/xiezuolian'
    await waitForRoute(page, CL)
    await poll(() => topHost(page, CL).locator('[data-test="ledger-row"]').count()).toBe(3)
    expect(await topHost(page, CL).locator('[data-test="ledger-row"]').first().innerText()).toContain(
      '供应商：',
    )
    await shot(page, 'plan-ledger-collaborator')
    expectNoPageErrors()
  })

  it('a supplier looked up, the number edited and looked up again, then attached', async () => {
    page = (await partnerSession(CENTRE, 1002)).page
    // the collaborator plan without a supplier offers 添加供应商
    const PLANS = 'pagesb/business/plan/ziyuan'
    const plans = await go(PLANS, '?mine=1')
    await plans.locator('[data-tab="1"]').click()
    await poll(() => plans.locator('[data-test="plan-card"]').count()).toBe(2)
    // Two plans are listed and one of them names a supplier, so the button for adding one belongs
    // to the other.
    expect(await plans.locator('[data-test="supplier-name"]').count()).toBe(1)
    await plans.locator('[data-act="add-supplier"]').click()
    const ADD = 'pagesb/addSupplier2/addSupplier2'
    const s = await lookUpSupplier(page, '13800000001')
    await poll(() => s.locator('[data-test="profile"]').count()).toBe(1)
    expect(await s.locator('[data-test="line"]').innerText()).toBe('查询成功')
    await shot(page, 'supplier-found')
    await s.locator('[data-field="phone"]').fill('13911112222')
    // Editing the number makes the earlier result void: the button to create must go, or the
    // profile found for one number could be attached under another.
    await poll(() => s.locator('[data-act="create"]').count()).toBe(0)
    await s.locator('[data-act="query"]').click()
    // No supplier is known under this number, so the screen asks for a name and a password in
    // place of showing a profile.
    await poll(() => s.locator('[data-field="true_name"]').count()).toBe(1)
    await s.locator('[data-field="true_name"]').fill('王五')
    await s.locator('[data-field="password"]').fill('123456')
    await s.locator('[data-field="confirm_password"]').fill('123456')
    await shot(page, 'supplier-new')
    const attach = posted(page, 'supplier/plans_create_supplier')
    await s.locator('[data-act="create"]').click()
    await waitForRoute(page, PLANS)
    // The test did not enter 803 anywhere. The plan's id has to come along from the card whose
    // button was pressed.
    expect(attach()[0]).toMatchObject({ phone: '13911112222', plan_id: 803, true_name: '王五' })
    // The list was waiting underneath with its old rows, so the new name shows that it reloads
    // when it is uncovered.
    await poll(() => plans.locator('[data-test="supplier-name"]').allInnerTexts()).toContain('王五')
    await shot(page, 'supplier-attached')
    const again = await go(ADD, '?plan_id=803')
    // the first screen's host leaves with its slide
    await poll(() => page.locator('[data-test="line"]').count()).toBe(1)
    await again.locator('[data-field="phone"]').fill('13800000001')
    await again.locator('[data-act="query"]').click()
    // For a number that already belongs to a supplier the button comes without a name or password
    // being filled in, so the attempt does reach the server.
    await poll(() => again.locator('[data-act="create"]').count()).toBe(1)
    await again.locator('[data-act="create"]').click()
    // the plan has its supplier now: the refusal is shown
    await dialogSays(page, '该计划已有供应商')
    await shot(page, 'supplier-refused')
    expectNoPageErrors()
  })
})
