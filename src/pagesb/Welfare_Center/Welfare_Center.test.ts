/*
 * Drives the welfare page from its opening requests through claims, address dialogs and result
 * popups, with a fake server behind it. A claim takes one of several routes according to the
 * item's config_key: straight to the server, through an address, or through a confirmation. Popups
 * are looked up in the whole document, while cards and tabs are read from the wrapper. The tests
 * compare both what the user sees and what was sent, since a refused or stopped step must send
 * nothing further.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import { storage } from '@/platform/storage'
import Welfare from './Welfare_Center.vue'
import { addressRecord } from '@/testing/records'
import type { WelfareAccount } from '@/types/welfare'

const DEVICE = { device_no: 'M2-9', device_image: '/public/d.png', device_name: '随身WiFi', marking: 'M2' }
/**
 * Only is_receive varies in meaning between groups: 1 lets the reward be claimed, 0 gets the
 * "unfinished" message. The counts are the same in both cases, so they cannot be what decides.
 */
const group = (group_id: number, name: string, is_receive: number, key = 'k' + group_id) => ({
  group_id,
  name,
  key,
  list: [{ name: '销售小靓号', demand_count: 3, success_count: 3 }],
  reward: { is_receive, list: [{ name: '蓝券', demand_count: 200 }] },
})
const GROUPS = [
  group(1, '新手任务', 1),
  group(2, '进阶任务', 0),
  group(3, '高手任务', 0),
  group(4, '通关礼包', 0),
]
/**
 * The picture's address lies on another host on purpose, so the style test can check that it is
 * left out while the colours are used.
 */
const item = (id: number, config_key: string) => ({
  id,
  config_key,
  league_title: '福利' + id,
  league_desc: '说明',
  style: {
    bg_color: '#FFF5E6',
    bg_border: '#FFD9A8',
    image: 'https://elsewhere.example/x.png',
    background: '#FFFFFF',
    boxShadow: '0 2px 6px rgba(0,0,0,0.08)',
  },
})
/**
 * The order matters, because tests claim by position: 0 is the device gift, 1 the IoT card, 2 the
 * monthly data and 3 the blue tickets, which are claimed directly.
 */
const LEAGUE = [
  item(901, 'device_gift'),
  item(902, 'iot_card_gift'),
  item(903, 'flow_gift'),
  item(904, 'blue_ticket_gift'),
]
/** the welfare counts: two small numbers and a device to claim */
const ACCOUNT: WelfareAccount = {
  resource_small_num: 2,
  resource_3a_num: 0,
  resource_4a_num: 0,
  iot_card_num: 0,
  device_num: 1,
  user_device: null,
}
/**
 * These are the replies for a smooth run, with a bound device. The two address sources hold
 * different people and end in different city ids, 3 and 9, so a test can tell which one filled the
 * form.
 */
const api = useFakeApi({
  'channel/welfare/account': { code: 1, data: { ...ACCOUNT, user_device: DEVICE } },
  'channel/welfare/league': { code: 1, data: LEAGUE },
  'channel/welfare/league_history': { code: 1, data: [{ ...item(905, 'x'), create_time: '2026-12-01' }] },
  'channel/welfare/task_schedule': { code: 1, data: GROUPS },
  'channel/welfare/league_receive': {
    code: 1,
    msg: '领取成功',
    data: { title: '蓝券礼包', desc: '已到账', is_num: 1 },
  },
  'channel/welfare/task_receive': { code: 1, data: [{ name: '蓝券', number: 200 }] },
  'channel/address': {
    code: 1,
    data: { consignee: '张三', phone: '13800000002', address: '科技园', city_ids: [1, 2, 3] },
  },
  'channel/address/add': { code: 1, msg: '保存成功' },
  'user/address': { code: 1, data: [addressRecord({ id: 301, consignee: '李四' })] },
  'user/address_info': {
    code: 1,
    data: addressRecord({
      id: 301,
      consignee: '李四',
      phone: '13900000000',
      address: '南山',
      city_ids: [1, 2, 9],
    }),
  },
  'user/address/create': { code: 1, msg: '保存成功', data: { id: 301 } },
})
const nav = useNav()
useScreens()

/**
 * The flags go into storage before mounting, so the page finds them when it starts. Without an
 * argument both sections are on, but in a given object a missing flag counts as 0.
 */
async function open(flags: { is_free?: number; is_welfare?: number } = { is_free: 1, is_welfare: 1 }) {
  storage.set('is_free', flags.is_free ?? 0)
  storage.set('is_welfare', flags.is_welfare ?? 0)
  signIn({ is_manage: 1 })
  return (await mountScreen(Welfare, { route: 'pagesb/Welfare_Center/Welfare_Center' })).wrapper
}
/**
 * A closed popup may stay in the document with display none, so finding the element is not enough;
 * the style of the popup around it decides. An element that was never drawn counts as not shown.
 */
const shown = (test: string) => {
  const el = document.querySelector<HTMLElement>(`[data-test="${test}"]`)?.closest<HTMLElement>('.van-popup')
  return !!el && el.style.display !== 'none'
}
/**
 * Searches the document because the popups can lie outside the wrapper's own tree. A missing
 * element throws here, so a wrong selector fails at once.
 */
const click = async (sel: string) => {
  document.querySelector<HTMLElement>(sel)!.click()
  await flushPromises()
}
/**
 * Setting value from code fires no event, so the input event is sent by hand; without it the
 * form's model would keep the old text.
 */
const typeIn = async (test: string, text: string) => {
  const el = document.querySelector<HTMLInputElement>(`[data-test="${test}"]`)!
  el.value = text
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}
/**
 * The index counts the claim buttons drawn at that moment, so the same index can mean another item
 * after the offers or the tab have changed.
 */
const claimAt = async (w: Awaited<ReturnType<typeof open>>, i: number) => {
  await w.findAll('[data-act="league-claim"]')[i]!.trigger('click')
  await flushPromises()
}

describe('the sections', () => {
  it.each([
    [{ is_free: 1, is_welfare: 0 }, true, false],
    [{ is_free: 0, is_welfare: 1 }, false, true],
    [{ is_free: 0, is_welfare: 0 }, false, false],
  ])('%o', async (flags, free, league) => {
    const w = await open(flags)
    expect(w.find('[data-test="free-section"]').exists()).toBe(free)
    expect(w.find('[data-test="welfare-section"]').exists()).toBe(league)
  })

  it('all tasks done opens its prompt even with both sections hidden', async () => {
    api.reply({
      'channel/welfare/task_schedule': { code: 1, data: [...GROUPS.slice(0, 3), group(4, '通关礼包', 1)] },
    })
    await open({ is_free: 0, is_welfare: 0 })
    expect(shown('done-popup')).toBe(true)
  })

  it('binds the checked style and leaves out a picture of another host', async () => {
    const w = await open()
    const card = w.find('[data-test="league"]')
    expect(card.attributes('style')).toContain('background: #FFF5E6')
    // The colour from the same style object is used, so the picture alone is refused and the card
    // is not thrown away with it.
    expect(card.find('img').exists()).toBe(false)
  })
})

describe('welfare claims', () => {
  it('a direct claim sends the bound device, shows its result, and "我知道了" opens the free mall', async () => {
    const w = await open()
    await claimAt(w, 3)
    // The device number comes from the account reply, not from the item.
    expect(api.calls('channel/welfare/league_receive')).toMatchObject([{ config_id: 904, device_no: 'M2-9' }])
    expect(shown('result-popup')).toBe(true)
    await click('[data-act="result-ack"]')
    expect(opened(nav.go)).toEqual(['/pages/free_mall/free_mall'])
  })

  it('a claim is inert while its request is out, and a refused claim says why', async () => {
    const w = await open()
    // Held only after opening, so the offers are already drawn. The second tap must not add a
    // second held request.
    const held = api.hold('channel/welfare/league_receive')
    await claimAt(w, 3)
    await claimAt(w, 3)
    expect(held).toHaveLength(1)
    held[0]!.answer({ code: 0, msg: '该福利已领取' })
    await flushPromises()
    expect(nav.dialogs).toEqual(['该福利已领取'])
    expect(shown('result-popup')).toBe(false)
  })

  it.each([
    [
      'made: no longer offered, the next claim is another',
      [...LEAGUE.slice(0, 3), item(906, 'blue_ticket_gift')],
      906,
    ],
    ['not made: still offered, it may be claimed again', LEAGUE, 904],
  ])('a claim without an answer reads the offers back; %s', async (_n, offered, next) => {
    const w = await open()
    // The claim fails without an answer, so the page cannot know whether the server carried it
    // out. The new offers are what the following read returns, while the cards drawn so far are
    // still the original four.
    api.reply({
      'channel/welfare/league_receive': new Error('offline'),
      'channel/welfare/league': { code: 1, data: offered },
    })
    await claimAt(w, 3)
    expect(nav.toasts).toEqual(['网络异常，请在【订单】中确认结果'])
    expect(w.findAll('[data-act="league-claim"]')).toHaveLength(offered.length)
    api.reply({ 'channel/welfare/league_receive': { code: 1, msg: '领取成功', data: { title: '蓝券礼包' } } })
    expect(w.text().includes('福利904')).toBe(next === 904)
    // The same position is claimed again. It now holds 906 if the first claim went through, or 904
    // if it did not, and the button must be free again in both cases.
    await claimAt(w, 3)
    expect(api.calls('channel/welfare/league_receive').map((c) => c.config_id)).toEqual([904, next])
  })

  it('a device gift saves the default address, then goes to the claim confirmation', async () => {
    const w = await open()
    await claimAt(w, 0)
    expect(shown('address-dialog')).toBe(true)
    expect(api.calls('user/address_info')).toEqual([{ id: 301 }])
    expect(document.querySelector<HTMLInputElement>('[data-test="consignee"]')!.value).toBe('李四')
    // One digit short, so the save must stop at the check: a toast appears and no address is sent.
    // The dialog stays usable for the corrected number.
    await typeIn('phone', '1390000000')
    await click('[data-act="address-save"]')
    expect(nav.toasts).toEqual(['请输入正确的手机号码'])
    expect(api.calls('user/address/create')).toEqual([])
    await typeIn('phone', '13900000000')
    await click('[data-act="address-save"]')
    // The city sent is the last entry of city_ids, 9 out of [1, 2, 9]. The id 301 goes along too,
    // which ties the save to the address that was loaded.
    expect(api.calls('user/address/create')).toMatchObject([
      { consignee: '李四', phone: '13900000000', address: '南山', city_id: 9, is_default: '1', id: 301 },
    ])
    expect(opened(nav.go)).toEqual([
      '/pages/free_mall/free_order_generated/order_confirm/order_confirm?config_id=901',
    ])
  })

  it('an IoT card is sent to the channel address: prefilled, saved, then claimed without the device', async () => {
    const w = await open()
    await claimAt(w, 1)
    expect(document.querySelector<HTMLInputElement>('[data-test="consignee"]')!.value).toBe('张三')
    await click('[data-act="address-save"]')
    // This form writes to the channel address with its own field names, and again takes the last
    // city id, 3 out of [1, 2, 3].
    expect(api.calls('channel/address/add')).toMatchObject([
      { recipient_name: '张三', recipient_phone: '13800000002', recipient_address: '科技园', city_id: 3 },
    ])
    // An exact comparison on purpose: the account has a bound device here, yet device_no must not
    // be sent for a card. The key differs between runs, so only its type is checked.
    expect(api.calls('channel/welfare/league_receive')).toEqual([
      { config_id: 902, submit_key: expect.any(String) },
    ])
    expect(shown('address-dialog')).toBe(false)
    expect(shown('result-popup')).toBe(true)
  })

  it('a refused address save says why and keeps the dialog open', async () => {
    api.reply({ 'channel/address/add': { code: 0, msg: '地址不完整' } })
    const w = await open()
    await claimAt(w, 1)
    await click('[data-act="address-save"]')
    expect(nav.dialogs).toEqual(['地址不完整'])
    expect(shown('address-dialog')).toBe(true)
    // The claim follows the address save and must not start when the save is refused, or the item
    // would be claimed with no address to send it to.
    expect(api.calls('channel/welfare/league_receive')).toEqual([])
  })

  it('monthly data without a bound device sends the item alone; a refusal shows the reason', async () => {
    api.reply({
      'channel/welfare/account': {
        code: 1,
        data: { ...ACCOUNT, resource_small_num: 0, device_num: 0, user_device: '' },
      },
    })
    const w = await open()
    await claimAt(w, 2)
    expect(document.querySelector('[data-test="flow-device"]')).toBeNull()
    api.reply({ 'channel/welfare/league_receive': { code: 0, msg: '请先绑定设备' } })
    await click('[data-act="flow-confirm"]')
    // With no device bound, the field is left out altogether rather than sent empty. The server's
    // refusal then reaches the user as a dialog.
    expect(api.calls('channel/welfare/league_receive')).toEqual([
      { config_id: 903, submit_key: expect.any(String) },
    ])
    expect(nav.dialogs).toEqual(['请先绑定设备'])
  })

  it('a claimed item on the history tab says so and sends nothing', async () => {
    const w = await open()
    await tap(w, '[data-act="league-2"]')
    // Index 0 is now the history entry, since the tab has replaced the offers. Its button still
    // responds, but only with a message.
    await claimAt(w, 0)
    expect(nav.dialogs).toEqual(['您已经领取该福利，请勿重复点击'])
    expect(api.calls('channel/welfare/league_receive')).toEqual([])
  })

  it('a tab left behind does not overwrite the tab on show', async () => {
    const w = await open()
    const held = api.hold('channel/welfare/league')
    await tap(w, '[data-act="league-1"]')
    await tap(w, '[data-act="league-2"]')
    // The first tab's reply arrives after the second tab has drawn its own. Four offers would
    // appear if it were accepted; the single history card with its claim date must remain.
    held[0]!.answer({ code: 1, data: LEAGUE })
    await flushPromises()
    expect(w.findAll('[data-test="league"]').map((c) => c.text())).toEqual([
      expect.stringContaining('领取时间：2026-12-01'),
    ])
  })
})

describe('task rewards', () => {
  it('an unfinished group says so and opens no dialog', async () => {
    const w = await open()
    // Position 1 is the second group, whose is_receive is 0. The check comes before the address
    // dialog, so the user is not asked for an address in vain.
    await w.findAll('[data-act="group-reward"]')[1]!.trigger('click')
    await flushPromises()
    expect(nav.dialogs).toEqual(['您当前未完成任务，暂时无法领取当前奖励'])
    expect(shown('address-dialog')).toBe(false)
  })

  it('a finished group saves the channel address, then claims its reward and shows what came', async () => {
    const w = await open()
    await w.findAll('[data-act="group-reward"]')[0]!.trigger('click')
    await flushPromises()
    // Replaces the prefilled name and phone, so the saved values below prove that the typed text
    // is sent and not the loaded one.
    await typeIn('consignee', '王五')
    await typeIn('phone', '13700000000')
    await click('[data-act="address-save"]')
    expect(api.calls('channel/address/add')).toMatchObject([
      { recipient_name: '王五', recipient_phone: '13700000000' },
    ])
    // The reward is claimed by group id after the address has been saved. The popup then shows the
    // task_receive reply, 200 of the named ticket.
    expect(api.calls('channel/welfare/task_receive')).toMatchObject([{ group_id: 1 }])
    expect(shown('reward-popup')).toBe(true)
    expect(document.querySelector('[data-test="reward-popup"]')!.textContent).toContain('200个蓝券')
  })
})
