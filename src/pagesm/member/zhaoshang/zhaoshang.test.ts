/*
 * Mounts the three application screens against a fake API and a recorded navigation, and checks
 * the bar's label directly as a pure function. `api` and `nav` are shared by the whole file, so
 * each screen test picks its session with `signIn` or `signOut` and overrides the replies it needs
 * before the step that asks for them. The assertions then read what the screens left behind: the
 * fields of the save calls, the moves, the toasts and the session's return address.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useSessionStore } from '@/store'
import { channelJoinChannel } from '@/api/channel'
import { mountScreen, on, signIn, signOut, tap, useFakeApi, useNav, useScreens } from '@/testing'
import Channel from './channel.vue'
import Terminal from './terminal.vue'
import Furnish from './furnish.vue'
import { barLabel, feeOf } from './components/join'

/**
 * `is_free: 0` lets `feeOf` reach the prices, and the three entries cover its outcomes: '0.00' is
 * a number but not above zero, '980.00' is due, and an empty price counts as none.
 */
const RECORD = { city_id: 12, is_free: 0, grades: [{ price: '0.00' }, { price: '980.00' }, { price: '' }] }
const api = useFakeApi({
  ...on(channelJoinChannel, { code: 1, msg: 'ok', data: RECORD }),
  'clause/info': { code: 1, data: { title: '协议', content: '<p>ok</p><img src=x onerror="alert(1)">' } },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
useScreens()

// Grade '2' reads `grades[1]`, so 980.00 is due and the label asks for payment. Grades '1' and '3'
// find no fee, and as RECORD has no status either, the label falls through to plain submit. The
// rows with `is_free: 1` skip the prices, which leaves the status to decide.
it.each([
  [RECORD, '1', '提交'],
  [RECORD, '2', '980.00元 去支付'],
  [RECORD, '3', '提交'],
  [{ is_free: 1, status: 0, grades: [] }, '1', '审核中'],
  [{ is_free: 1, status: 2, grades: [] }, '1', '审核未通过'],
  [null, '1', '提交'],
])('record %j at grade %s reads "%s"', (rec, grade, label) => {
  expect(barLabel(rec, feeOf(rec, grade))).toBe(label)
})

describe('partner recruitment', () => {
  it('a free level is applied for without consent, once per tap', async () => {
    signIn()
    const { wrapper } = await mountScreen(Channel, { route: 'pagesm/member/zhaoshang/channel' })
    await flushPromises()
    // The route carries no grade, yet the save below is expected with grade '1', whose price of
    // 0.00 means no fee and hence no consent.
    expect(wrapper.find('[data-act="consent"]').exists()).toBe(false)
    // Holding the reply keeps the first save unanswered while the second tap lands, so a single
    // held call shows that the repeated tap sent nothing.
    const held = api.hold('channel/join_channel_save')
    await tap(wrapper, '[data-act="submit"]')
    await tap(wrapper, '[data-act="submit"]')
    expect(held).toHaveLength(1)
    expect(held[0]!.fields).toMatchObject({ id: 0, qudao: '', grade: '1', recommend_id: 0, city_id: 12 })
    // `to_pay: 0` is the branch that ends at the member centre; the paid test below answers 1 and
    // ends at the cashier.
    held[0]!.answer({ code: 1, msg: '提交成功，请等待审核', data: { to_pay: 0 } })
    await flushPromises()
    expect(nav.moves.at(-1)).toEqual(['goTo', 'pagesm/member/center'])
  })

  it('a paid level needs consent, then goes to the cashier with order type 8', async () => {
    signIn()
    const { wrapper } = await mountScreen(Channel, {
      route: 'pagesm/member/zhaoshang/channel',
      query: { recommend_id: '15', grade: '2' },
    })
    await flushPromises()
    // A grade in the query narrows the choice to that one level.
    expect(wrapper.findAll('[data-level]').map((l) => l.text())).toEqual(['通信代理商'])
    expect(wrapper.find('[data-act="submit"]').text()).toBe('980.00元 去支付')
    // This tap comes before consent and must end in the toast alone; the same button is tapped
    // again once consent is given.
    await tap(wrapper, '[data-act="submit"]')
    expect(nav.toasts).toEqual(['请同意协议之后，在进行操作'])
    await tap(wrapper, '[data-act="consent"]')
    api.reply({
      'channel/join_channel_save': {
        code: 1,
        msg: '请支付',
        data: { to_pay: 1, order_id: 88, price: '980.00' },
      },
    })
    await tap(wrapper, '[data-act="submit"]')
    await flushPromises()
    // The numeric order id 88 arrives as text, and the price of the reply fills both `money` and
    // `due`.
    expect(nav.moves.at(-1)).toEqual([
      'goTo',
      'pagesm/member/order/shouyin',
      { order_id: '88', type: '8', order_type: '1', money: '980.00', due: '980.00' },
    ])
    // The referrer from the link is bound by a call of its own, exactly once.
    expect(api.calls('user/bind/recommend')).toEqual([{ recommend_id: '15' }])
  })

  it('signed out: sign-in once per visit, the way back leads out, the return names this screen', async () => {
    signOut()
    api.reply({ 'channel/join_channel': { code: 2, msg: '请先登录' } })
    const { page } = await mountScreen(Channel, {
      route: 'pagesm/member/zhaoshang/channel',
      query: { recommend_id: '15' },
    })
    await flushPromises()
    // Comparing the whole list, not just its last entry, also rules out a second sign-in push
    // while the screen opens.
    expect(nav.moves).toEqual([['go', 'pages/login/login-yanzhengma-back']])
    // The return address keeps the query, so the referrer survives the detour through sign-in.
    expect(useSessionStore().redirect_url).toBe('/pagesm/member/zhaoshang/channel?recommend_id=15')
    // Hiding and showing without a sign-in in between imitates a user who came back unsigned. The
    // screen must then step back, because pushing sign-in again would trap the user between the
    // two screens.
    page.hide()
    page.show()
    expect(nav.moves.at(-1)).toEqual(['back'])
  })
})

describe('store franchise', () => {
  it('the record fills the form once; typed text survives a return; three photo slots always', async () => {
    signIn()
    // One stored photo is given on purpose: the screen must still show three slots and send the
    // empty ones as ''.
    api.reply({
      'channel/join_channel': {
        code: 1,
        data: { city_id: 3, grades: [], is_free: 0, store: '老店', src1: ['a.png'], grade: 3, type: 1 },
      },
    })
    const { wrapper, page } = await mountScreen(Terminal, { route: 'pagesm/member/zhaoshang/terminal' })
    await flushPromises()
    const name = wrapper.find('[data-field="store"]')
    expect((name.element as HTMLInputElement).value).toBe('老店')
    expect(wrapper.findAll('[data-test="photo"]')).toHaveLength(3)
    // The typed name differs from the stored one, so a refill from the record on the second show
    // would be noticed.
    await name.setValue('新店')
    page.hide()
    page.show()
    await flushPromises()
    expect((wrapper.find('[data-field="store"]').element as HTMLInputElement).value).toBe('新店')
    await tap(wrapper, '[data-act="submit"]')
    await flushPromises()
    expect(api.calls('channel/join_channel_save')[0]).toMatchObject({
      store: '新店',
      grade: 3,
      src1: ['a.png', '', ''],
      recommend_id: 0,
      city_id: 3,
    })
  })

  it('signed out, only one sign-in screen is pushed and the return is this screen', async () => {
    signOut()
    api.reply({ 'channel/join_channel': { code: 2, msg: '请先登录' } })
    await mountScreen(Terminal, { route: 'pagesm/member/zhaoshang/terminal' })
    await flushPromises()
    expect(nav.moves).toEqual([['go', 'pages/login/login-yanzhengma-back']])
    expect(useSessionStore().redirect_url).toBe('/pagesm/member/zhaoshang/terminal')
  })
})

describe('resource supplier', () => {
  it('a refused application is edited and sent again; the saved region stays unless changed', async () => {
    signIn()
    // Status 2 marks a refusal; this screen's label adds an edit hint to the text `barLabel` gives
    // for it.
    api.reply({
      'supplier/join_furnish': {
        code: 1,
        data: { status: 2, is_free: 1, true_name: '张三', province: 1, city: 2, district: 3 },
      },
    })
    const { wrapper } = await mountScreen(Furnish, { route: 'pagesm/member/zhaoshang/furnish' })
    await flushPromises()
    expect(wrapper.find('[data-act="submit"]').text()).toBe('审核未通过(修改)')
    // The first tap only opens the refused application for editing, as the changed label shows;
    // the second one sends it.
    await tap(wrapper, '[data-act="submit"]')
    expect(wrapper.find('[data-act="submit"]').text()).toBe('提交')
    await wrapper.find('[data-field="true_name"]').setValue('李四')
    await tap(wrapper, '[data-act="submit"]')
    await flushPromises()
    expect(api.calls('supplier/join_furnish_save')[0]).toMatchObject({ qingk: 1, true_name: '李四' })
  })

  it('an untouched saved application keeps its region when sent', async () => {
    signIn()
    // Without a status the first tap sends at once. No region is picked here, so province 1 and
    // city 2 can only come from the record.
    api.reply({
      'supplier/join_furnish': { code: 1, data: { is_free: 1, true_name: '张三', province: 1, city: 2 } },
    })
    const { wrapper } = await mountScreen(Furnish, { route: 'pagesm/member/zhaoshang/furnish' })
    await flushPromises()
    await tap(wrapper, '[data-act="submit"]')
    await flushPromises()
    expect(api.calls('supplier/join_furnish_save')[0]).toMatchObject({ province: 1, city: 2 })
    expect(nav.moves.at(-1)).toEqual(['goTo', 'pagesm/member/center'])
  })
})
