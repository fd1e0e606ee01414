/*
 * Checks how the profile screen loads, edits and saves a member's data, and which popups the
 * reward of a save brings. The fixtures info and saveReply are reset before each test and read
 * when a request arrives, so a test changes them before the step that uses them. Popups are
 * observed as 'share' events, and their closing is played by emitting 'share-hide'. Timers are
 * faked throughout, so the 300 ms between two popups passes only by an explicit advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { events } from '@/common/events'
import Setting from './setting.vue'
import { mountScreen, useFakeApi, useNav, useScreens, type ReplyBody } from '@/testing'
import type { EditUserReply } from '@/types/account'
import { opened } from '@/testing/opened'

const api = useFakeApi()
const { post } = api
const redirect = useNav()
useScreens()

/**
 * Builds a new object on each call, so a test that changes info cannot affect the next one.
 */
const profile = () => ({
  id: 1001,
  portrait: 'http://x/a.png',
  nickname: '体验用户',
  phone: '13800000001',
  true_name: '',
  sex: '',
  birthday: '1990-01-02',
  speed: '40%',
  improve: ['10张蓝券', '20张蓝券', '礼包'],
  tags_arr: [
    {
      name: 'A',
      child: [
        { id: 1, name: 'a1', is_select: 0 },
        { id: 2, name: 'a2', is_select: 0 },
      ],
    },
    { name: 'B', child: [{ id: 3, name: 'b1', is_select: 0 }] },
    {
      name: 'C',
      child: [
        { id: 4, name: 'c1', is_select: 0 },
        { id: 5, name: 'c2', is_select: 0 },
      ],
    },
  ],
})

let saveReply: ReplyBody<EditUserReply>
let info: Record<string, unknown>
/**
 * The replies are functions, not values: they look up saveReply and info at the moment of the
 * request, so assigning to either later needs no second serve(). Everything but the save gets the
 * profile.
 */
function serve() {
  api.reply({ 'user/edit_user': () => saveReply, '*': () => ({ code: 1, msg: 'ok', data: info }) })
}

const shares = vi.fn()
beforeEach(() => {
  vi.useFakeTimers()
  info = profile()
  saveReply = { code: 1, msg: '保存成功' }
  serve()
  shares.mockReset()
  events.on('share', shares)
})
// Removes the same function that was added; left in place, the listeners would pile up and one
// popup would be counted several times.
afterEach(() => {
  events.off('share', shares)
  vi.useRealTimers()
})

const open = () => mountScreen(Setting, { route: 'pagesm/member/setting' })
const saves = () => post.mock.calls.filter((c) => c[0] === 'user/edit_user')
const types = () => shares.mock.calls.map((c) => c[0].type)

/**
 * The flush lets the save reply and what follows it settle before the test looks at the result.
 */
async function submit(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  await wrapper.get('[data-test="submit"]').trigger('click')
  await flushPromises()
}

describe('the profile form', () => {
  it('loads the profile into the form and shows the phone', async () => {
    const { wrapper } = await open()
    expect(post).toHaveBeenCalledWith('user/user_info')
    expect((wrapper.get('[data-test="nickname"]').element as HTMLInputElement).value).toBe('体验用户')
    expect(wrapper.get('[data-test="phone"]').text()).toBe('13800000001')
    expect(wrapper.get('[data-test="speed"]').text()).toBe('当前完善度：40%')
  })

  it('shows only the chrome while the profile is missing, and no modal for that success', async () => {
    // The request succeeds with code 1 but carries no profile, so there is nothing to build a form
    // from and also no error to report.
    info = undefined as never
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="submit"]').exists()).toBe(false)
    expect(redirect.error).not.toHaveBeenCalled()
  })

  it('a refused phone check at show tells its message', async () => {
    post.mockImplementation(() => Promise.resolve({ code: 0, msg: '用户不存在' }))
    await open()
    expect(redirect.error).toHaveBeenCalledWith('用户不存在')
  })

  // Packet i is open when improve[i] reads 已领取. The third entry is left empty and not checked
  // here.
  it.each([
    [
      ['已领取', '', ''],
      ['opened', 'closed'],
    ],
    [
      ['已领取', '已领取', ''],
      ['opened', 'opened'],
    ],
  ])('improve %j marks the 60 and 80 packets %j', async (improve, marks) => {
    info.improve = improve
    const { wrapper } = await open()
    expect(
      [0, 1].map((i) =>
        wrapper.find(`[data-test="mark-${i}"] [data-test="opened"]`).exists() ? 'opened' : 'closed',
      ),
    ).toEqual(marks)
  })

  // Both a missing value and a number outside the choices fall back to the prompt text.
  it.each([[''], [5]])('sex %j reads 选择性别; choosing 女 sends 2', async (sex) => {
    info.sex = sex
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="sex"]').text()).toContain('选择性别')
    await wrapper.get('[data-test="sex"]').trigger('click')
    await flushPromises()
    // Confirms the picker through its event instead of scrolling its columns.
    wrapper
      .findComponent({ name: 'van-picker' })
      .vm.$emit('confirm', { selectedIndexes: [2], selectedValues: [2] })
    await submit(wrapper)
    expect(saves()[0]![1].sex).toBe(2)
  })

  it('sends the selected tags group by group, none as an empty list', async () => {
    const { wrapper } = await open()
    await submit(wrapper)
    expect(saves()[0]![1].tags).toEqual([])
    await wrapper.get('[data-test="tag-2-0"]').trigger('click')
    await wrapper.get('[data-test="tag-0-1"]').trigger('click')
    await submit(wrapper)
    // Tapped in the order id 4, then id 2, but sent as [2, 4]: the list follows the groups on the
    // page, not the order of the taps.
    expect(saves()[1]![1].tags).toEqual([2, 4])
  })

  it('ignores a second tap while the save is out', async () => {
    let answer: (v: unknown) => void = () => {}
    // The save stays pending until answer() is called, while other requests resolve at once so
    // that the form can appear.
    post.mockImplementation((path: string) =>
      path === 'user/edit_user' ? new Promise((r) => (answer = r)) : Promise.resolve({ code: 1, data: info }),
    )
    const { wrapper } = await open()
    await wrapper.get('[data-test="submit"]').trigger('click')
    await wrapper.get('[data-test="submit"]').trigger('click')
    expect(saves()).toHaveLength(1)
    // Settles the pending save, so no request is left open when the test ends.
    answer({ code: 1, msg: 'ok' })
    await flushPromises()
  })
})

describe('the save and its rewards', () => {
  // The popups form a chain: the rewarded save raises the first, closing it starts a 300 ms wait,
  // and then the wallet opens.
  it('a reward of 3 raises one box, then the wallet 300 ms after it closes, then nothing', async () => {
    saveReply = { code: 1, msg: 'ok', data: { blue_ticket: 3 } }
    const { wrapper } = await open()
    await submit(wrapper)
    expect(shares.mock.calls.map((c) => c[0])).toEqual([
      { info: { number: 3 }, type: 'new-info', params: {} },
    ])
    events.emit('share-hide')
    await vi.advanceTimersByTimeAsync(299)
    expect(types()).toEqual(['new-info'])
    await vi.advanceTimersByTimeAsync(1)
    expect(types()).toEqual(['new-info', 'quan-qianbao'])
    // This closes the wallet itself. The chain must be spent by now, or each close would open the
    // wallet again.
    events.emit('share-hide')
    await vi.advanceTimersByTimeAsync(1000)
    expect(types()).toEqual(['new-info', 'quan-qianbao'])
    // the profile is loaded again after a rewarded save
    expect(post.mock.calls.filter((c) => c[0] === 'user/user_info').length).toBeGreaterThanOrEqual(3)
  })

  // Zero is a reward in its own right and differs from a reply without data, which raises no box;
  // a plain truthiness test on blue_ticket would mix the two up.
  it('a reward of 0 shows the gift pack, then the wallet', async () => {
    saveReply = { code: 1, msg: 'ok', data: { blue_ticket: 0 } }
    const { wrapper } = await open()
    await submit(wrapper)
    events.emit('share-hide')
    await vi.advanceTimersByTimeAsync(300)
    expect(types()).toEqual(['new-xuanhao', 'quan-qianbao'])
  })

  // A negative value is no amount to show: the screen moves on without even the usual saved
  // message.
  it('-1 goes to the member centre without a box or a toast', async () => {
    saveReply = { code: 1, msg: 'ok', data: { blue_ticket: -1 } }
    const { wrapper } = await open()
    await submit(wrapper)
    expect(opened(redirect.goTo)).toContain('/pagesm/member/center')
    expect(shares).not.toHaveBeenCalled()
    expect(redirect.msg).not.toHaveBeenCalled()
  })

  it('a save without a reward shows its message and raises no box', async () => {
    const { wrapper } = await open()
    await submit(wrapper)
    expect(redirect.msg).toHaveBeenCalledWith('保存成功')
    expect(shares).not.toHaveBeenCalled()
  })

  // The first two replies carry blue_ticket 3, which must not raise a box: the code decides before
  // the reward is looked at.
  it.each([
    ['code 0', { code: 0, msg: '昵称已存在', data: { blue_ticket: 3 } }],
    ['code 2', { code: 2, msg: '请先登录', data: { blue_ticket: 3 } }],
    ['no code', { msg: '网关错误' }],
  ])('a %s reply shows its message in the modal and keeps the form', async (_n, reply) => {
    saveReply = reply
    const { wrapper } = await open()
    // Changed before saving so that a reload or reset of the form would show, by bringing 体验用户
    // back.
    await wrapper.get('[data-test="nickname"]').setValue('改了')
    await submit(wrapper)
    expect(redirect.error).toHaveBeenCalledWith((reply as { msg: string }).msg)
    expect(shares).not.toHaveBeenCalled()
    expect((wrapper.get('[data-test="nickname"]').element as HTMLInputElement).value).toBe('改了')
  })

  it('a popup close before any rewarded save, or after the screen is gone, brings no wallet', async () => {
    saveReply = { code: 1, msg: 'ok', data: { blue_ticket: 3 } }
    const { wrapper } = await open()
    // Other popups may close while the screen is open; without a rewarded save before it, a close
    // must not count.
    events.emit('share-hide')
    await vi.advanceTimersByTimeAsync(500)
    expect(shares).not.toHaveBeenCalled()
    await submit(wrapper)
    // The save has armed the wallet step, but the screen goes before the popup closes, so its
    // listener must be gone too and 'new-info' stays the last popup.
    wrapper.unmount()
    events.emit('share-hide')
    await vi.advanceTimersByTimeAsync(500)
    expect(types()).toEqual(['new-info'])
  })
})
