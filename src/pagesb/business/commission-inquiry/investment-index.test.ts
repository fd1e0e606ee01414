/*
 * Checks the recruitment commission page: which level tabs it offers, which level it asks for
 * first, and how it treats late or refused replies. The level in storage picks the set of tabs,
 * while the `level_type` inside the reply decides which income blocks the viewer sees. `reply`
 * varies the personal profit so that a test can tell from the screen which answer was applied.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { mountScreen, tap, useFakeApi, useScreens } from '@/testing'
import { commissionIncome, inquiryIdentity } from '@/testing/commission-records'
import type { RecruitInquiry } from '@/types/commission'
import Recruit from './investment-index.vue'

/**
 * `personal` identifies the reply on the screen. `level_type` is the viewer's own identity and is
 * independent of the level sent in the request.
 */
const reply = (personal: string, level_type = 1) => ({
  code: 1,
  msg: 'ok',
  data: {
    channel_info: inquiryIdentity({ level_type }),
    income_info: commissionIncome({ personal_profit: personal, grade_profit: '1.00' }),
    remark: '',
  } satisfies RecruitInquiry,
})
const api = useFakeApi({ 'channel/income/inquiry/recommend': reply('10.00'), '*': { code: 1, msg: 'ok' } })
useScreens()
const open = () => mountScreen(Recruit, { route: 'pagesb/business/commission-inquiry/investment-index' })

describe('the recruitment commission', () => {
  // Columns are the stored level, the tab names and the level asked first. With nothing stored, or
  // with 2, the tabs start at level 1; with 5 or 7 the names carry `OFF-` and the first request is
  // for level 4.
  it.each([
    ['', ['通信合伙人', '通信代理商', '通信小店'], 1],
    [2, ['通信合伙人', '通信代理商', '通信小店'], 1],
    [5, ['OFF-通信合伙人', 'OFF-通信代理商', 'OFF-通信小店'], 4],
    [7, ['OFF-通信合伙人', 'OFF-通信代理商', 'OFF-通信小店'], 4],
  ])('stored level %j: tabs %j, level %i asked first', async (stored, names, first) => {
    // Storage must be filled before the page opens, because the first request already depends on
    // it. The '' row leaves the key untouched.
    if (stored !== '') storage.set('level_type', stored)
    const { wrapper } = await open()
    expect(wrapper.findAll('.levels span').map((s) => s.text())).toEqual(names)
    expect(api.calls('channel/income/inquiry/recommend')).toEqual([{ level: first }])
    expect(wrapper.get(`[data-act="level-${first}"]`).classes()).toContain('active')
  })

  it('the latest tab wins over a slower earlier reply; both dividends of none hide their heading', async () => {
    const { wrapper } = await open()
    // Holding begins after the first load, so `held[0]` belongs to the tap on level 2 and
    // `held[1]` to level 3. They are answered in reverse, and 30.00 must survive the later arrival
    // of 20.00.
    const held = api.hold('channel/income/inquiry/recommend')
    await tap(wrapper, '[data-act="level-2"]')
    await tap(wrapper, '[data-act="level-3"]')
    held[1]!.answer(reply('30.00'))
    held[0]!.answer(reply('20.00'))
    await flushPromises()
    expect(wrapper.get('[data-test="personal"]').text()).toContain('30.00元')
    expect(wrapper.find('[data-test="dividends"]').exists()).toBe(false)
  })

  // Identity 7 hides the grade block although the reply carries a `grade_profit` of 1.00. The
  // refusal then has to clear the 3.00 from before: label and unit remain with no amount between
  // them, and the identity block goes.
  it('a customer-level identity sees its own sale only; a refusal leaves the empty own-sale block', async () => {
    api.reply({ 'channel/income/inquiry/recommend': reply('3.00', 7) })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="grade"]').exists()).toBe(false)
    api.reply({ 'channel/income/inquiry/recommend': { code: 0, msg: 'no' } })
    await tap(wrapper, '[data-act="level-2"]')
    expect(wrapper.find('[data-test="identity"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="personal"]').text()).toBe('自营收益元')
  })
})
