/*
 * Mounts the partner centre against a fake API and checks what one reply puts on the screen, in
 * storage, in the session store and into navigation. The `centre` builder shapes that reply from a
 * level and some flags, and `open` signs in, installs it and mounts the page, so the reply is in
 * place before the page first asks for it. The first group covers what is drawn for a given level
 * or refusal; the second covers taps, pop-ups and repeated shows. `api` and `nav` are shared by
 * the whole file, and the assertions read the calls and moves they record.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { manageIndex, manageNotice } from '@/api/manage'
import { mountScreen, on, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import Center from './center.vue'
import { partnerCentre } from '@/testing/records'
import type { PartnerAdminInfo, PartnerCentreInfo } from '@/types/partner'

/**
 * Replies that hold unless a test overrides them. The notice has id 0 and level 0 here; the
 * operator welcome test replaces it with id 77 and level 2 to bring its pop-up up.
 */
const api = useFakeApi({
  'manage/notice': { code: 1, data: { id: 0, level: 0 } },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
useScreens()

/**
 * Builds a successful centre reply for one level. `admin` is spread last inside `admin_info`, so
 * `centre(2, { recommend_number: 0 })` turns the default 3 into 0 and leaves the other flags
 * alone. `more` is spread over the top level, so a block passed there replaces the whole block and
 * is not merged into it.
 */
function centre(level: number, admin: Partial<PartnerAdminInfo> = {}, more: Partial<PartnerCentreInfo> = {}) {
  const base = partnerCentre()
  return {
    code: 1,
    msg: 'ok',
    data: partnerCentre({
      admin_info: {
        level_type: level,
        level: 'L' + level,
        is_channel: 1,
        is_cloud: 0,
        is_free: 0,
        is_welfare: 0,
        is_enhance: 1,
        recommend_number: 3,
        true_name: '李合伙',
        phone: '138',
        ...admin,
      },
      income_info: {
        ...base.income_info,
        direct_income: '12.50',
        recommend_income: 3,
        channel_income: '1',
        rebate_income: '2',
        relation_income: '4',
      },
      channel_info: { ...base.channel_info, all_user_count: 9 },
      cloud_income: { total: 0, balance: '4.00' },
      income_chart_data: [1, 2, 3],
      message: ['一条通知'],
      has_read_massage: 4,
      has_read_good_news: 3,
      ...more,
    }),
  }
}

/**
 * The reply has to be registered before mounting, because mounting already sends the index
 * request. `reply` is `unknown` so that refusals without a `data` field can be passed as well.
 */
async function open(reply: unknown) {
  signIn({ is_manage: 1 })
  api.reply({ ...on(manageIndex, reply as never) })
  const { wrapper, page } = await mountScreen(Center, { route: 'pagesb/business/center' })
  return { w: wrapper, page }
}

/**
 * Collects one attribute from the matching elements in document order, so comparing the result
 * with `toEqual` pins the order of counters and menu entries as well as their presence.
 */
const attrs = (w: VueWrapper, sel: string, attr: string) => w.findAll(sel).map((e) => e.attributes(attr))

describe('the partner centre by level', () => {
  // Columns are level, counters, menu entries, and whether the 渠道收益 row is drawn. Level 3 loses
  // the two shop and agent counters and that row; level 5 gets its shop counter back under an
  // `OFF-` label, but no 晋升加盟 entry.
  it.each([
    [
      1,
      ['通信代理商(人)', '通信小店(人)', '客户总数(人)', '关联渠道(组)'],
      ['账号管理', '渠道审批', '信息中心', '喜报中心', '申诉中心', '晋升加盟'],
      true,
    ],
    [3, ['客户总数(人)', '关联渠道(组)'], ['信息中心', '喜报中心', '申诉中心', '晋升加盟'], false],
    [5, ['OFF-通信小店(人)', '客户总数(人)', '关联渠道(组)'], ['信息中心', '喜报中心', '申诉中心'], true],
  ])(
    'level %i shows its counters, menu and the "渠道收益" row by the table',
    async (level, counters, menu, income) => {
      const { w } = await open(centre(level))
      expect(attrs(w, '[data-counter]', 'data-counter')).toEqual(counters)
      expect(attrs(w, '[data-test="channel-menu"] [data-menu]', 'data-menu')).toEqual(menu)
      expect(w.find('[data-income="渠道收益"]').exists()).toBe(income)
    },
  )

  // The numbers trace back to `centre`: 4 is `has_read_massage`, 3 on the 喜报中心 entry is
  // `has_read_good_news`, and ￥12.50 is `direct_income` with its trailing zero kept. `is_free` is
  // 0 on purpose, since a falsy flag must be stored too.
  it('stores the level and flags, sets messageNum, and draws amounts as sent', async () => {
    const { w } = await open(centre(5, { is_free: 0, is_welfare: 1 }))
    expect([storage.get('level_type'), storage.get('is_free'), storage.get('is_welfare')]).toEqual([5, 0, 1])
    expect(useSessionStore().messageNum).toBe(4)
    expect(w.find('[data-income="靓号收益"]').text()).toContain('￥12.50')
    expect(w.find('[data-test="welfare"]').exists()).toBe(true)
    expect(w.find('[data-menu="喜报中心"]').text()).toContain('3')
  })

  // `is_channel` 0 with `is_cloud` 1 removes the three channel blocks. In the cloud block the
  // numeric total 0 is drawn as blank text, while the balance '4.00' still shows.
  it('a cloud-only partner sees the card, the row of two, the cloud block with its zero total left out', async () => {
    const { w } = await open(centre(2, { is_channel: 0, is_cloud: 1 }))
    expect(['assets', 'channel', 'promotion'].map((t) => w.find(`[data-test="${t}"]`).exists())).toEqual([
      false,
      false,
      false,
    ])
    expect(w.find('[data-test="cloud-total"]').text()).toBe('')
    expect(w.find('[data-test="cloud"]').text()).toContain('4.00')
    expect(w.text()).toContain('我的云窗')
  })

  // Two refusals with the same code 0 are told apart by their message: the first is shown on the
  // page and stores no level, the second sends the user to the index page.
  it('a member without partner rights gets the refusal and no centre; "请先登录" goes home', async () => {
    const { w } = await open({ code: 0, msg: '您还不是合伙人，无权访问' })
    expect(w.find('[data-test="refused"]').text()).toBe('您还不是合伙人，无权访问')
    expect(w.find('[data-test="notice"]').exists()).toBe(false)
    expect(storage.get('level_type')).toBe('')
    await open({ code: 0, msg: '请先登录' })
    expect(nav.reLaunch).toHaveBeenCalledWith('pages/index/index')
  })
})

describe('the centre actions', () => {
  // The four greyed entries are tapped first and the recorder must still be empty. The last tap
  // proves that taps do work at level 6, so the silence before it comes from the level rule.
  it('level 6: the greyed entries do nothing, the others open', async () => {
    const { w } = await open(centre(6))
    for (const sel of [
      '[data-income="招商收益"]',
      '[data-income="关联分红"]',
      '[data-menu="招商佣金查询"]',
      '[data-menu="免费推荐"]',
    ])
      await tap(w, sel)
    expect(nav.go).not.toHaveBeenCalled()
    await tap(w, '[data-income="靓号收益"]')
    // `toEqual` compares array lengths, so the trailing `undefined` matters: this entry calls `go`
    // with a second argument even though it has no query.
    expect(nav.moves).toEqual([['go', 'pagesb/business/order/ziyingshouyi', undefined]])
  })

  // `popup` serves as a flag for whether to look for the picture. Level 1 gets the pop-up and no
  // move, level 3 goes straight to the promotion page.
  it.each([
    [1, 'pop-top', []],
    [3, null, [['go', 'pagesb/business/promote/promote']]],
  ])('"晋升加盟" at level %i', async (level, popup, moves) => {
    const { w } = await open(centre(level))
    await tap(w, '[data-menu="晋升加盟"]')
    if (popup) expect(document.body.querySelector('.centre-pop-img')).not.toBeNull()
    expect(nav.moves).toEqual(moves)
  })

  // The check that nothing was opened must come before the second `open`, since both mounted pages
  // report to the same `nav`. The tap then goes to `again.w`, whose reply has 3 recommendations
  // left, and that count travels on as `num`.
  it('free recommendation: none left shows the notice, 3 left opens the page with num', async () => {
    const { w } = await open(centre(2, { recommend_number: 0 }))
    await tap(w, '[data-menu="免费推荐"]')
    expect(nav.dialogs).toEqual(['您的免费推荐次数已用尽'])
    expect(nav.go).not.toHaveBeenCalled()
    const again = await open(centre(2, { recommend_number: 3 }))
    await tap(again.w, '[data-menu="免费推荐"]')
    expect(nav.go).toHaveBeenCalledWith('pagesb/business/tuijian/hezuo', { num: 3 })
  })

  it('an incomplete profile asks, under "提示", to complete it on every show', async () => {
    // `is_enhance` 0 marks the profile as incomplete. The title is the fourth argument of
    // `confirm`, which is why two `undefined` values stand before it.
    const { page } = await open(centre(1, { is_enhance: 0 }))
    expect(nav.confirm).toHaveBeenCalledWith(
      '请前往个人信息，完善个人信息，否则会影响提现功能',
      undefined,
      undefined,
      '提示',
    )
    expect(nav.go).toHaveBeenCalledWith('pagesb/business/setting/index')
    // Showing the page again without remounting must ask a second time, so an earlier answer does
    // not silence the question.
    page.show()
    await flushPromises()
    expect(nav.confirm).toHaveBeenCalledTimes(2)
  })

  // The pop-up is looked up in `document.body`, so the test finds it wherever in the document it
  // is rendered. A native `click()` does not wait for anything, hence the `flushPromises` before
  // the receipt is checked.
  it('the operator welcome closes by its icon and sends the read receipt with its id', async () => {
    api.reply({ ...on(manageNotice, { code: 1, data: { id: 77, level: 2 } }) })
    await open(centre(1))
    expect(document.body.querySelector('[data-test="pop-operator"]')).not.toBeNull()
    ;(document.body.querySelector('[data-test="pop-operator"] .centre-pop-close') as HTMLElement).click()
    await flushPromises()
    expect(api.calls('manage/notice/read')).toEqual([{ id: 77 }])
  })

  it('of two quick shows, the later reply stands whatever order they come in', async () => {
    signIn({ is_manage: 1 })
    // Holding starts before the mount, so `held[0]` is the request of the opening and `held[1]`
    // that of the extra `page.show()`.
    const held = api.hold('manage/index')
    const { wrapper: w, page } = await mountScreen(Center, { route: 'pagesb/business/center' })
    page.show()
    // The newer request is answered first and flushed, so 新 is on the screen when the older reply
    // arrives. Without a guard on request order, 旧 would overwrite it.
    held[1]!.answer(centre(1, { true_name: '新' }))
    await flushPromises()
    held[0]!.answer(centre(1, { true_name: '旧' }))
    await flushPromises()
    expect(w.find('[data-test="name"]').text()).toBe('新')
  })
})
