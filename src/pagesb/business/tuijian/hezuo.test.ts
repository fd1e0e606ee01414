/*
 * Tests the recommendation page in its two roles, a partner handing out recommendations and an
 * invited visitor claiming a level from a link. The query decides the role: num opens the
 * recommending side, recommend_id with grade the claiming side. The first group also calls
 * claimOffer directly, the rule that matches the link's grade with the viewer's level. Claims are
 * followed from the form through the binding and the submission to the delayed move home, with
 * timeouts faked where that delay matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useEventLog, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import { storage } from '@/platform/storage'
import { setWebShareHandler, type WxSentShare } from '@/platform/wechat'
import Hezuo from './hezuo.vue'
import { claimOffer } from './recommend'
import { partnerCentre } from '@/testing/records'

const ROUTE = 'pagesb/business/tuijian/hezuo'
/**
 * The defaults describe a visitor who has not claimed yet and a server that accepts everything;
 * tests replace single replies to reach the other outcomes.
 */
const api = useFakeApi({
  'manage/index': { code: 1, data: partnerCentre({ admin_info: { level_type: 1 } }) },
  'clause/info': { code: 1, data: { title: '墨枢兼职业务合作及服务协议', content: '<p>条款</p>' } },
  'user/is_receive_referral': { code: 1, data: { is_receive_referral: 0 } },
  'user/bind/recommend': { code: 1, msg: '绑定成功' },
  'channel/to_channel_recommend': { code: 1, msg: '提交成功' },
})
const nav = useNav()
const events = useEventLog()
useScreens()
afterEach(() => void vi.useRealTimers())

/**
 * Passing false for member leaves the session signed out, which the last claim test needs.
 */
async function open(query: Record<string, string>, member = true) {
  if (member) signIn()
  const { wrapper } = await mountScreen(Hezuo, { route: ROUTE, query })
  return wrapper
}
const type = async (w: Awaited<ReturnType<typeof open>>, test: string, text: string) =>
  w.find(`[data-test="${test}"]`).setValue(text)

describe('who the page serves', () => {
  // Without a viewer level claimOffer works with 0 and accepts grades 1 to 3, so 2 is offered and
  // 5 is not. A viewer of level 4 turns this round: 4 to 6 are accepted, so 5 is offered and 2 is
  // not. Grade 7 lies outside both ranges.
  it.each([
    ['grade 2, no viewer level', 2, '', '通信代理商'],
    ['grade 5 without translate', 5, '', null],
    ['grade 5 to a viewer of level 4', 5, 4, 'OFF-通信代理商'],
    ['grade 2 to a viewer of level 4', 2, 4, null],
    ['grade 7', 7, '', null],
  ])('%s', (_n, grade, viewer, label) => {
    expect(claimOffer(grade, viewer)?.text ?? null).toBe(label)
  })

  it('a recommender with 3 left sees the count, the share button and the record button', async () => {
    const w = await open({ num: '3' })
    expect(w.find('[data-test="left"]').text()).toBe('* 您还有3次免费推荐的名额 *')
    expect(w.find('[data-act="record"]').exists()).toBe(true)
    expect(w.text()).toContain('被推荐人ID')
  })
})

it('the share link carries the level chosen at the moment of the tap', async () => {
  const sent: WxSentShare[] = []
  // The handler replaces the real sharing and stays set until cleared. The finally block clears it
  // even when an assertion throws, so it cannot reach into later tests.
  setWebShareHandler(async (s) => void sent.push(s))
  try {
    const w = await open({ num: '3' })
    await tap(w, '[data-act="grade-3"]')
    await tap(w, '[data-act="share"]')
    expect(sent).toHaveLength(1)
    // The query held no grade, so the 3 in the link can come only from the tap just before
    // sharing.
    expect(sent[0]!.link).toMatch(/h5\/#pagesb\/business\/tuijian\/hezuo\?recommend_id=\d+&grade=3$/)
    expect(sent[0]!.title).toBe('VEXO通信墨枢')
  } finally {
    setWebShareHandler(null)
  }
})

describe('a link opened by the invited member', () => {
  it('shows the offered level alone and binds nothing until the visitor claims', async () => {
    const w = await open({ recommend_id: '1002', grade: '2' })
    // With an offer the form lists that level alone, so a visitor has no other grade to choose.
    expect(w.findAll('[data-act^="grade-"]').map((r) => r.text())).toEqual(['通信代理商'])
    expect(w.find('[data-act="submit"]').text()).toBe('立即领取')
    // Opening the link neither binds the recommender nor stores the id. The binding goes out with
    // the submission further down.
    expect(api.calls('user/bind/recommend')).toEqual([])
    expect(storage.get('recommend_id')).toBe('')
    await type(w, 'name', '李四')
    await type(w, 'phone', '13900000000')
    await tap(w, '[data-act="tick"]')
    await tap(w, '[data-act="submit"]')
    expect(api.calls('user/bind/recommend')).toEqual([{ recommend_id: '1002' }])
    // The grade is the number 2 although the query held text, because claimOffer converts it;
    // recommend_id stays the string it arrived as.
    expect(api.calls('channel/to_channel_recommend')).toMatchObject([
      { grade: 2, recommend_id: '1002', true_name: '李四', phone: '13900000000', sex: 0 },
    ])
  })

  it('a refused claim keeps the form and the page; a granted one empties it and goes home after 1 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = await open({ recommend_id: '1002', grade: '2' })
    await type(w, 'name', '李四')
    await tap(w, '[data-act="tick"]')
    api.reply({ 'channel/to_channel_recommend': { code: 0, msg: '请输入正确的电话' } })
    await tap(w, '[data-act="submit"]')
    // Twice the one-second delay of a granted claim, so a move home wrongly started by the refusal
    // would have happened by now.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(nav.dialogs).toEqual(['请输入正确的电话'])
    expect((w.find('[data-test="name"]').element as HTMLInputElement).value).toBe('李四')
    expect(opened(nav.go)).not.toContain('/pages/index/index')

    api.reply({ 'channel/to_channel_recommend': { code: 1, msg: '提交成功' } })
    await tap(w, '[data-act="submit"]')
    // The success dialog uses the page's own wording, not the message of the reply.
    expect(nav.dialogs).toEqual(['请输入正确的电话', '领取成功，等待审核'])
    expect((w.find('[data-test="name"]').element as HTMLInputElement).value).toBe('')
    // The form is emptied at once, but the move waits for the timer; checking before and after the
    // 1000 ms separates the two.
    expect(opened(nav.go)).not.toContain('/pages/index/index')
    vi.advanceTimersByTime(1000)
    expect(opened(nav.go)).toContain('/pages/index/index')
  })

  it('a member who holds a partner level is told so on every show', async () => {
    storage.set('channel_level', 2)
    signIn()
    const { page } = await mountScreen(Hezuo, { route: ROUTE, query: { recommend_id: '1002', grade: '2' } })
    // The first dialog comes from opening the page and the second from showing it again, so the
    // check must run on each show and not just on mount.
    page.hide()
    page.show()
    await flushPromises()
    expect(nav.dialogs).toEqual(['您已有身份不能领取', '您已有身份不能领取'])
  })

  it('a member who already claimed is sent home; opened signed out it asks to sign in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    api.reply({ 'user/is_receive_referral': { code: 1, data: { is_receive_referral: 1 } } })
    await open({ recommend_id: '1002', grade: '2' }, false)
    expect(events.logins).toBe(1)
    // At first the login page is the sole target opened. The move home joins it after the faked
    // second.
    expect(opened(nav.go)).toEqual(['/pages/login/login-yanzhengma-back'])
    expect(nav.dialogs).toEqual(['您已领取，不能重复领取'])
    vi.advanceTimersByTime(1000)
    expect(opened(nav.go)).toContain('/pages/index/index')
  })
})

describe('the agreement', () => {
  it('is needed before sending; its name opens it and toggles the tick, its button sets it', async () => {
    const w = await open({ num: '3' })
    await tap(w, '[data-act="submit"]')
    expect(nav.toasts).toEqual(['请同意协议之后，在进行操作'])
    expect(api.calls('channel/to_channel_recommend')).toEqual([])
    // The box is unticked here, since the submission was just refused for it, so one tap on the
    // name both opens the text and ticks.
    await tap(w, '[data-act="agreement"]')
    expect(w.find('[data-test="ticked"]').exists()).toBe(true)
    expect(document.querySelector('[data-test="agreement"]')!.textContent).toContain('条款')
    // Clears the tick first, so that the button inside the agreement has something to set.
    await tap(w, '[data-act="tick"]')
    document.querySelector<HTMLElement>('[data-act="agree"]')!.click()
    await flushPromises()
    expect(w.find('[data-test="ticked"]').exists()).toBe(true)
  })
})
