/*
 * Checks the channel upgrade, the promotion page and the list of sharing levels. In the upgrade,
 * the picker sets the grade, the price list supplies the amount, and the order's reply decides
 * between the cashier, the centre page and a dialog. The promotion page follows the record from
 * 'channel/upgrade/info', while the sharing list follows its query. Replies that differ from the
 * defaults are set before the screen opens or before the order is sent.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import Upgrade from './channel-upgrade.vue'
import Promote from './promote/promote.vue'
import SharingLevel from '../Sharing_level.vue'
import type { UpgradeInfo } from '@/types/welfare'

const INFO: UpgradeInfo = {
  portrait: '',
  true_name: '王五',
  level_text: '通信代理商',
  phone: '13800000002',
  level: 2,
  is_be_promoted: false,
  info: [
    { name: '通信合伙人', price: '1999.00', level: 1 },
    { name: 'OFF-通信合伙人', price: '2999.00', level: 4 },
  ],
}
/**
 * Prices are keyed by grade, not by position: grade 2 costs 999.00 and grade 1 costs 1999.00.
 */
const api = useFakeApi({
  'channel/channel_upgrade': { code: 1, data: { 2: '999.00', 1: '1999.00' } },
  'channel/to_channel_upgrade': { code: 1, msg: '订单已生成', data: { to_pay: true, order_id: 'UP7' } },
  'channel/upgrade/info': { code: 1, data: INFO },
})
const nav = useNav()
useScreens()

/**
 * Searches the document, since a popup may be rendered outside the wrapper. The picker must
 * already be open, and the flush between the clicks lets the selection settle before it is
 * confirmed.
 */
const pick = async (index: number) => {
  const picker = document.querySelector('[data-test="picker"]')!
  const cols = picker.querySelectorAll('.van-picker-column__item')
  ;(cols[index] as HTMLElement).click()
  await flushPromises()
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

describe('the channel upgrade', () => {
  async function open() {
    signIn({ is_manage: 1 })
    return (await mountScreen(Upgrade, { route: 'pagesb/business/channel-upgrade' })).wrapper
  }

  it('orders the chosen grade and hands the order with its amount to the cashier', async () => {
    const w = await open()
    expect(w.find('[data-test="grade"]').text()).toBe('请选择渠道等级')
    expect(w.find('[data-act="pay"]').exists()).toBe(false)
    await tap(w, '[data-act="picker"]')
    await pick(2)
    expect(w.find('[data-act="pay"]').text()).toBe('999.00元 去支付')
    await tap(w, '[data-act="pay"]')
    expect(api.calls('channel/to_channel_upgrade')).toMatchObject([{ grade: 2 }])
    // The order id comes from the reply, but that reply has no amount, so money and due both
    // repeat the listed 999.00. The url parameter is percent-encoded to keep its slashes inside
    // the query.
    expect(opened(nav.go)).toEqual([
      '/pagesm/member/order/shouyin?order_id=UP7&money=999.00&due=999.00&type=4&url=%2Fpagesb%2Fbusiness%2Fcenter',
    ])
  })

  it('makes no order before the price list is here', async () => {
    api.reply({ 'channel/channel_upgrade': new Error('offline') })
    const w = await open()
    await tap(w, '[data-act="picker"]')
    await pick(1)
    // A grade can be chosen without prices, and the button then appears, but disabled, so no order
    // goes out without an amount.
    expect(w.find('[data-act="pay"]').attributes('disabled')).toBeDefined()
    await tap(w, '[data-act="pay"]')
    expect(api.calls('channel/to_channel_upgrade')).toEqual([])
  })

  // With to_pay 0 the cashier is skipped and the centre page opens directly; with code 0 the
  // screen stays and msg is shown in a dialog.
  it.each([
    [
      'no payment due',
      { code: 1, msg: '升级成功', data: { to_pay: 0, order_id: 'UP8' } },
      ['/pagesb/business/center'],
      [],
    ],
    ['a refusal', { code: 0, msg: '已是最高等级' }, [], ['已是最高等级']],
  ])('%s', async (_n, reply, moves, dialogs) => {
    api.reply({ 'channel/to_channel_upgrade': reply })
    const w = await open()
    await tap(w, '[data-act="picker"]')
    await pick(1)
    await tap(w, '[data-act="pay"]')
    expect(opened(nav.go)).toEqual(moves)
    expect(nav.dialogs).toEqual(dialogs)
  })
})

describe('the promotion page', () => {
  // Level 2 starts on info[0] at 1999.00, level 3 starts with no choice. The index in `level-1`
  // counts from zero, so tapping it gives info[1] at 2999.00 in both cases.
  it.each([
    ['level 2 sees the first price at once', 2, '立即支付￥1999.00'],
    ['level 3 sees no price before a choice', 3, '立即支付'],
  ])('%s', async (_n, level, text) => {
    api.reply({ 'channel/upgrade/info': { code: 1, data: { ...INFO, level } } })
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Promote, { route: 'pagesb/business/promote/promote' })
    expect(w.find('[data-act="pay"]').text()).toBe(text)
    await tap(w, '[data-act="level-1"]')
    expect(w.find('[data-act="pay"]').text()).toBe('立即支付￥2999.00')
  })

  it('an application under review shows only its notice', async () => {
    api.reply({ 'channel/upgrade/info': { code: 1, data: { ...INFO, is_be_promoted: true } } })
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Promote, { route: 'pagesb/business/promote/promote' })
    expect(w.find('[data-test="reviewing"]').text()).toBe('审核中，请耐心等待')
    expect(w.find('[data-act="pay"]').exists()).toBe(false)
  })
})

// Of the queries tried, '2' alone gives the plain names; a missing type and '5' both give the OFF-
// names.
it.each([
  [{ level_type: '2' }, ['通信合伙人', '通信代理商', '通信小店']],
  [{}, ['OFF-通信合伙人', 'OFF-通信代理商', 'OFF-通信小店']],
  [{ level_type: '5' }, ['OFF-通信合伙人', 'OFF-通信代理商', 'OFF-通信小店']],
])('the sharing levels of %o', async (query, names) => {
  signIn({ is_manage: 1 })
  const { wrapper: w } = await mountScreen(SharingLevel, { route: 'pagesb/Sharing_level', query })
  expect(w.findAll('[data-act^="level-"]').map((r) => r.text())).toEqual(names)
})
