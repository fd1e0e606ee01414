/*
 * Covers the task centre, where a partner takes tasks on, and the partner's own task list, where a
 * reward is paid out. Both follow the same pattern: a tap sends a request, and the fake reply
 * decides whether the row changes, a reason is shown or the list is read again. Much of the
 * checking is about double sending, so requests are held open or made to fail and the recorded
 * calls are counted. The payout popup is reached through the document, not through the mounted
 * wrapper.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import TaskCentre from './task.vue'
import MyTasks from './task-list.vue'

/**
 * One task is free and one is already taken on, so a single list offers both the live and the
 * greyed button.
 */
const TASKS = [
  { id: 801, name: '推广10单', reward: '50.00', has_receive: 0 },
  { id: 802, name: '邀请3位好友', reward: '20.00', has_receive: 1 },
]
/**
 * One row for each state the cards can draw: status 1 has a reward to collect, 0 is in progress, 2
 * is completed.
 */
const MINE = [
  { id: 5, name: '推广10单', reward: '50.00', status: 1, speed: '100%' },
  { id: 6, name: '邀请3位好友', reward: '20.00', status: 0, speed: '' },
  { id: 7, name: '推广物联设备', reward: '80.00', status: 2, speed: '100%' },
]
const api = useFakeApi({
  'channel/channel_task_list': { code: 1, data: TASKS },
  'channel/my_channel_task_list': { code: 1, data: MINE },
  'channel/receive_channel_task': { code: 1, msg: '领取成功' },
  'channel/channel_task_withdraw': { code: 1, msg: '提现申请已提交' },
})
const nav = useNav()
useScreens()

/**
 * The popup can stay in the document after closing, so its presence alone proves nothing. It
 * counts as shown if its van-popup container exists and is not set to display none; a missing
 * element counts as hidden.
 */
const popupShown = () => {
  const el = document
    .querySelector<HTMLElement>('[data-test="tixian-popup"]')
    ?.closest<HTMLElement>('.van-popup')
  return !!el && el.style.display !== 'none'
}
/**
 * For buttons inside the popup. The non-null assertion makes a missing button throw here instead
 * of passing as a click without effect.
 */
const click = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

describe('the task centre', () => {
  it('takes a task on and starts the list again from page 1', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w, page } = await mountScreen(TaskCentre, { route: 'pagesb/business/task' })
    page.reachBottom()
    await flushPromises()
    page.reachBottom()
    await flushPromises()
    // Page 1 comes from mounting and one more from each time the bottom is reached. The fake list
    // is never empty, so there is always a next page to ask for.
    expect(api.calls('channel/channel_task_list').map((c) => c.page)).toEqual([1, 2, 3])
    await tap(w, '[data-act="take"]')
    expect(api.calls('channel/receive_channel_task')).toMatchObject([{ id: 801 }])
    expect(nav.toasts).toEqual(['领取成功'])
    page.reachBottom()
    await flushPromises()
    // After taking a task the count restarts: the reload asks for page 1 and the next bottom for
    // page 2, where a stale counter would have asked for 4.
    expect(api.calls('channel/channel_task_list').map((c) => c.page)).toEqual([1, 2, 3, 1, 2])
  })

  it('a task already taken on is greyed and sends nothing; a refusal shows the reason', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(TaskCentre, { route: 'pagesb/business/task' })
    const buttons = w.findAll('[data-act="take"]')
    expect(buttons[1]!.classes()).toContain('task-btn-off')
    await buttons[1]!.trigger('click')
    await flushPromises()
    expect(api.calls('channel/receive_channel_task')).toEqual([])
    api.reply({ 'channel/receive_channel_task': { code: 0, msg: '任务已领完' } })
    await tap(w, '[data-act="take"]')
    expect(nav.dialogs).toEqual(['任务已领完'])
  })
})

describe('a task taken on without an answer', () => {
  // The columns are the has_receive value found when the list is read back, the number of take
  // requests after two taps, and whether the button ends up disabled. A null means the task is
  // missing from the list that comes back.
  it.each([
    ['taken: the reloaded row is greyed and the next tap sends nothing', 1, 1, false],
    ['not taken: the next tap takes it', 0, 2, false],
    ['off the first page: nothing tells, the button stays inert', null, 1, true],
  ])('reads the tasks back; %s', async (_n, taken, sent, inert) => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(TaskCentre, { route: 'pagesb/business/task' })
    const after = taken === null ? [TASKS[1]!] : [{ ...TASKS[0]!, has_receive: taken }, TASKS[1]!]
    // Both replies are set before the tap, because the read-back follows the failed request and
    // must already find the new list. The Error plays a lost connection, not a refusal by the
    // server.
    api.reply({
      'channel/receive_channel_task': new Error('offline'),
      'channel/channel_task_list': { code: 1, data: after },
    })
    await tap(w, '[data-act="take"]')
    expect(nav.toasts).toEqual(['网络异常，请在【任务中心】中确认结果'])
    if (taken === null) api.reply({ 'channel/channel_task_list': { code: 1, data: TASKS } })
    await flushPromises()
    // From here the server would accept, so a total of 1 means the second tap sent nothing, not
    // that it failed again.
    api.reply({ 'channel/receive_channel_task': { code: 1, msg: '领取成功' } })
    await tap(w, '[data-act="take"]')
    expect(api.calls('channel/receive_channel_task')).toHaveLength(sent)
    // Greyed and disabled are separate states: the row read back as taken is greyed yet must not
    // carry the disabled attribute.
    expect(w.get('[data-act="take"]').attributes('disabled') !== undefined).toBe(inert)
  })
})

describe('my tasks', () => {
  async function open() {
    signIn({ is_manage: 1 })
    return (await mountScreen(MyTasks, { route: 'pagesb/business/task-list' })).wrapper
  }

  it('draws each state: progress box, reward button, completed', async () => {
    const w = await open()
    const cards = w.findAll('[data-test="my-task"]')
    expect(cards[0]!.find('[data-act="reward"]').exists()).toBe(true)
    // An empty speed still draws the progress box, just without text.
    expect(cards[1]!.find('[data-test="speed"]').text()).toBe('')
    expect(cards[2]!.find('[data-test="done"]').text()).toBe('已完成')
  })

  it('pays a reward out once: the card shows it completed, and no second payout can be asked for', async () => {
    const w = await open()
    await tap(w, '[data-act="reward"]')
    expect(popupShown()).toBe(true)
    expect(document.querySelector('[data-test="tixian-amount"]')!.textContent).toBe('50.00')
    await click('[data-act="method-1"]')
    // The payout is held so that the popup and the card can be examined between the confirmation
    // and the answer.
    const held = api.hold('channel/channel_task_withdraw')
    await click('[data-act="tixian-confirm"]')
    // The popup closes on confirmation, before any answer has arrived.
    expect(popupShown()).toBe(false)
    // a second confirmation while the first is out sends nothing more
    await tap(w, '[data-act="reward"]')
    expect(popupShown()).toBe(false)
    expect(held).toHaveLength(1)
    // log_id is the id of the partner's own task row, 5, and pay_type follows the method tapped.
    expect(held[0]!.fields).toMatchObject({ log_id: 5, pay_type: 1 })
    held[0]!.answer({ code: 1, msg: '提现申请已提交' })
    await flushPromises()
    // The fake list still gives status 1 for this row, so a plain reload would bring the button
    // back. The completed state has to come from the successful payout itself.
    const card = w.findAll('[data-test="my-task"]')[0]!
    expect(card.find('[data-act="reward"]').exists()).toBe(false)
    expect(card.find('[data-test="done"]').exists()).toBe(true)
    expect(nav.toasts).toEqual(['提现申请已提交'])
  })

  it('a refused payout shows the reason and keeps the button; the channel chosen stays for the next opening', async () => {
    const w = await open()
    api.reply({ 'channel/channel_task_withdraw': { code: 0, msg: '请先绑定银行卡' } })
    await tap(w, '[data-act="reward"]')
    await click('[data-act="method-2"]')
    await click('[data-act="tixian-confirm"]')
    expect(nav.dialogs).toEqual(['请先绑定银行卡'])
    // Opening the popup again shows two things: the button survived the refusal, and the method
    // chosen earlier is still marked, alone.
    await tap(w, '[data-act="reward"]')
    expect(document.querySelectorAll('[data-test="method-on"]')).toHaveLength(1)
    expect(document.querySelector('[data-act="method-2"] [data-test="method-on"]')).not.toBeNull()
  })
})
