/*
 * Mounts the claim and confirmation screens for plans and numbers against a scripted server, and
 * checks what they send, which message they show and which screen they open next. A test scripts
 * replies by path, mounts a screen with its route and query, acts on it through `data-act` and
 * `data-test` selectors, then reads what `api`, `nav` and `events` recorded. Replies a screen
 * loads with must be set before it is mounted; those for a submit may follow, up to the tap that
 * sends it. The last groups make the submit fail and script the order list that decides what the
 * next tap does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Kexuan from './queren-taocan-kexuan.vue'
import Bukexuan from './queren-taocan-bukexuan.vue'
import PaySuccessTaocan from './pay-success-taocan.vue'
import LingquTaocan from './lingqu-taocan.vue'
import LingquLianghao from './lingqu-lianghao.vue'
import LingquSuccess from './lingqu-success.vue'
import {
  mountScreen,
  tap,
  useEventLog,
  useFakeApi,
  useNav,
  useScreens,
  xieyiShowId,
  xieyiStubs,
} from '@/testing'
import { opened } from '@/testing/opened'
import { storage } from '@/platform/storage'
import { REPORT_WAIT_MS } from '@/services/order-road'
import type { PlanClaimDetail } from '@/api/package'
import { packageOrder, planCartRow } from '@/testing/records'
import type { PackageOrder } from '@/types/order'

/**
 * The `*` entry answers paths a test does not script, so side requests succeed and a test scripts
 * just the replies it is about.
 */
const api = useFakeApi({ '*': { code: 1, msg: 'ok' } })
const nav = useNav()
const events = useEventLog()
useScreens()
// One test fakes `setTimeout`. Restoring it here rather than at the end of that test also covers a
// failed assertion, which would otherwise leave later tests with a stopped clock.
afterEach(() => vi.useRealTimers())

/**
 * `satisfies` checks the record against the API type while keeping its own inferred type, so a
 * field added to or renamed in `PlanClaimDetail` shows up here as a type error.
 */
const PLAN = {
  id: 201,
  package_id: 201,
  title: '移动花卡',
  img: 'https://x/plan-201.png',
  price: 39,
  price_market: 59,
  te_icon: 1,
  is_beautiful: 0,
  ding_icon: 0,
  network: 0,
  goods_sku_id: 'sku-201',
  attr: [{ name: '月租', value: '39元' }],
  limit_recharge: '首充50元',
  limit_age: '16-60周岁',
  limit_area: '<p>新疆、西藏暂不发货</p>',
  images: [],
  header_image: '',
  share_intro: '',
  share_img: '',
} satisfies PlanClaimDetail
/**
 * Query values are strings, and the claim is expected to hand them on unchanged: `ids` '201'
 * becomes the order's `id`, `phone` its `mobile`, and `checkCode` goes along under its own name.
 */
const KEXUAN_Q = {
  ids: '201',
  package_id: '5',
  phone: '13800001111',
  mobileRegionNames: '广东,深圳',
  mobileRegionCodes: '44,4403',
  checkCode: 'c1',
}

/**
 * Scripts the three loads before mounting, because the screen asks for the plan, its agreements
 * and the address on opening. The single address is the default one, so a test can submit without
 * picking or typing an address.
 */
async function kexuan(status = 0) {
  api.reply({
    'package/resource_detail': { code: 1, msg: 'ok', data: PLAN },
    'package/protocol': {
      code: 1,
      msg: 'ok',
      data: { status, data: [{ protocolName: '入网协议', content: '<p>x</p>' }] },
    },
    'user/address': {
      code: 1,
      msg: 'ok',
      data: [{ id: 3, consignee: '张三', phone: '138', address: '科技园', is_default: 1, city_id: 9 }],
    },
  })
  return mountScreen(Kexuan, {
    route: 'pagesm/member/order/queren-taocan-kexuan',
    query: KEXUAN_Q,
    stubs: xieyiStubs,
  })
}

/** What a teleported sheet holds is in the document, not in the wrapper. */
async function tapBody(selector: string): Promise<void> {
  ;(document.body.querySelector(selector) as HTMLElement | null)?.click()
  // A native `click()` returns nothing to wait for, so the pending promises are flushed here. A
  // selector that matches nothing is skipped silently; the assertion after the call is what then
  // fails.
  await flushPromises()
}

/**
 * Brings the form to the point where a claim passes its checks. The default ID number has 18
 * characters, the length the form demands. Call it once per mounted screen, before the claim tap.
 */
async function fill(w: Awaited<ReturnType<typeof kexuan>>['wrapper'], idcard = '110101199001011234') {
  await tap(w, '[data-act="consent"]')
  await w.get('[data-test="realname"]').setValue('张三')
  await w.get('[data-test="idcard"]').setValue(idcard)
}

describe('the selectable-plan claim', () => {
  // The rows follow the order of the checks: consent, name, ID length. The first row leaves the
  // name and ID empty too, yet gets just the consent dialog, so checking stops at the first
  // failure. The last ID has 17 characters, one short of 18.
  it.each([
    ['consent first', false, '', '', ['请同意协议内容'], []],
    ['then the name', true, '', '', [], ['请填写姓名']],
    ['a short ID number', true, '张三', '11010119900101123', [], ['身份证号长度必须是 18']],
  ])('checks %s', async (_n, tick, name, id, dialogs, toasts) => {
    const { wrapper } = await kexuan()
    if (tick) await tap(wrapper, '[data-act="consent"]')
    await wrapper.get('[data-test="realname"]').setValue(name)
    await wrapper.get('[data-test="idcard"]').setValue(id)
    await tap(wrapper, '[data-act="claim"]')
    expect(nav.dialogs).toEqual(dialogs)
    expect(nav.toasts).toEqual(toasts)
    // A failed check must also keep the order sheet closed, since the sheet holds the button that
    // sends the claim.
    expect(wrapper.vm.sheet).toBe(false)
  })

  it('an agreement title opens it without touching the consent tick', async () => {
    const { wrapper } = await kexuan(0)
    await tap(wrapper, '[data-act="title-1"]')
    // `xieyiShowId` records the request to open an agreement, so the test needs no rendered
    // agreement text.
    expect(xieyiShowId).toHaveBeenCalledWith(11)
    expect(wrapper.vm.copyFlag).toBe(0)
  })

  it('saves the address, claims, reports the plan claim and opens the result even when the report hangs', async () => {
    // Only `setTimeout` is faked: the wait for the report is then moved by hand, while promises
    // and the other schedulers keep running and the awaits below still settle.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    storage.set('promoted_account_id', 9)
    storage.set('postback_type', 3)
    storage.set('mall_type', 2)
    const { wrapper } = await kexuan()
    await fill(wrapper)
    await tap(wrapper, '[data-act="claim"]')
    // The claim takes two steps: this tap only checks the form and opens the sheet, and the button
    // inside the sheet sends the address and the order.
    expect(wrapper.vm.sheet).toBe(true)
    api.reply({
      'user/address/create': { code: 1, msg: 'ok' },
      'package/order_create': {
        code: 1,
        msg: '申请成功',
        data: { id: 77, sn: 'TC1', apiOrderBack: { packageTitle: '移动花卡' } },
      },
    })
    // Keeps the report unanswered and collects its requests. It must be in place before the tap
    // that sends the order, or the report would get the `*` answer and there would be no wait to
    // observe.
    const report = api.hold('PromotionProcessing/promoted_pass_back')
    await tapBody('[data-act="sub-order"]')
    // The loaded address is saved again under its own id 3; its numeric `is_default` 1 goes out as
    // the string '1'.
    expect(api.calls('user/address/create')[0]).toMatchObject({ id: 3, is_default: '1' })
    expect(api.calls('package/order_create')[0]).toMatchObject({
      id: '201',
      mobile: '13800001111',
      certNo: '110101199001011234',
      payType: 0,
      checkCode: 'c1',
    })
    expect(report).toHaveLength(1)
    // The order is already made here, but the screen holds back while the report is pending. Only
    // after `REPORT_WAIT_MS` does it go on, so a report that never answers delays the result by
    // that much and no more.
    expect(nav.goTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(REPORT_WAIT_MS)
    expect(opened(nav.goTo)).toEqual([
      '/pagesm/member/order/lingqu-success?order_sn=TC1&id=77&packageTitle=' + encodeURIComponent('移动花卡'),
    ])
  })

  it("opened from a plan cart with only the row id, loads that row's plan, number and region", async () => {
    const region = { mobileRegionNames: '广东省,深圳市', mobileRegionCodes: '440000,440300' }
    const row = planCartRow({ id: 31, package_id: 201, resource_id: 5, phone: '13800001111', ...region })
    // The wanted row 31 stands in the discount cart alone, while the ordinary cart answers with
    // row 30 for another plan. The screen has to look through both lists and match by row id, not
    // take the first row it gets.
    api.reply({
      'user/package_cart_list': { code: 1, msg: 'ok', data: [planCartRow({ id: 30, package_id: 203 })] },
      'user/discount_package_cart_list': { code: 1, msg: 'ok', data: [row] },
      'package/resource_detail': { code: 1, msg: 'ok', data: PLAN },
      'package/protocol': { code: 1, msg: 'ok', data: { status: 0 } },
      'user/address': { code: 1, msg: 'ok', data: [] },
    })
    const { wrapper } = await mountScreen(Kexuan, {
      route: 'pagesm/member/order/queren-taocan-kexuan',
      query: { id: '31' },
      stubs: xieyiStubs,
    })
    // Both ids come from the row, `package_id` 201 and `resource_id` 5, and are sent as strings.
    expect(api.calls('package/resource_detail')).toEqual([{ package_id: '201', id: '5' }])
    // The number is spread over several `.cell` elements, so their texts are joined before
    // comparing.
    expect(
      wrapper
        .findAll('.cell')
        .map((c) => c.text())
        .join(''),
    ).toBe('13800001111')
    expect(wrapper.text()).toContain('移动花卡')
    expect(api.calls('package/protocol')).toEqual([{ mobileRegionNames: '广东省,深圳市', id: '201' }])

    // the claim names the number's region as the row gave it
    await fill(wrapper)
    await tap(wrapper, '[data-act="claim"]')
    // The refusal ends the flow at the order request, whose body is all this test looks at. The
    // region codes must arrive as '440000,440300', not shortened to the '44,4403' form of the
    // other query.
    api.reply({
      'user/address/create': { code: 1, msg: 'ok' },
      'package/order_create': { code: 0, msg: '号码已被占用' },
    })
    await tapBody('[data-act="sub-order"]')
    expect(api.calls('package/order_create')[0]).toMatchObject({ mobile: '13800001111', ...region })
  })

  it('a claim refused with any code but 1 toasts its reason and stays', async () => {
    const { wrapper } = await kexuan()
    await fill(wrapper)
    await tap(wrapper, '[data-act="claim"]')
    // Code 3 is neither the success code 1 nor the usual refusal 0, so a screen that only tested
    // for 0 would wrongly go on to the result.
    api.reply({ 'package/order_create': { code: 3, msg: '号码已被领取' } })
    await tapBody('[data-act="sub-order"]')
    expect(nav.toasts).toEqual(['号码已被领取'])
    expect(nav.goTo).not.toHaveBeenCalled()
  })
})

describe('the fixed-plan confirmation', () => {
  // `data` is spread last, so a test can add a part such as `bargain` or replace `package` or
  // `cart`. The query id 8001 is the cart row, which is distinct from the plan id 201.
  const open = (data: Record<string, unknown> = {}) => {
    api.reply({
      'user/package_order_confirm': {
        code: 1,
        msg: 'ok',
        data: {
          package: PLAN,
          cart: { id: 8001, fee: '39.00', original_fee: '19.00', package_id: 201 },
          ...data,
        },
      },
    })
    return mountScreen(Bukexuan, {
      route: 'pagesm/member/order/queren-taocan-bukexuan',
      query: { id: '8001' },
      stubs: xieyiStubs,
    })
  }

  it('sends the name and ID number only with the consent tick', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-test="realname"]').setValue('张三')
    await tap(wrapper, '[data-act="submit"]')
    expect(nav.dialogs).toEqual(['请同意协议内容'])
    // The dialog alone would not prove that nothing was sent; the empty call list does.
    expect(api.calls('user/create_package_order')).toEqual([])
    await tap(wrapper, '[data-act="consent"]')
    api.reply({
      'user/create_package_order': { code: 1, msg: 'ok', data: { order_id: 55, to_pay: 1, need_idcard: 1 } },
    })
    await tap(wrapper, '[data-act="submit"]')
    // The ID number was never filled in and goes out as an empty string: on this screen it does
    // not block the order, and `need_idcard` in the reply leads to the upload instead.
    expect(api.calls('user/create_package_order')[0]).toMatchObject({
      cart_id: '8001',
      realname: '张三',
      idcard: '',
    })
    // The three screens are chained through `url`: upload, then cashier, then result. Each address
    // is encoded whole into the one before it, so the result ends up encoded twice inside the
    // upload address, and each screen decodes one layer.
    const result = '/pagesm/member/order/pay-success-taocan?type=4&id=55'
    const cashier = `/pagesm/member/order/shouyin?order_id=55&money=39&due=39&type=4&url=${encodeURIComponent(result)}`
    expect(opened(nav.goTo)).toEqual([
      `/pagesm/member/order/card-upload?id=55&type=4&url=${encodeURIComponent(cashier)}`,
    ])
  })

  it('the invitation shares the plan id, the order keeps the cart row', async () => {
    const { wrapper } = await open({ bargain: { number: 5, finish: 2, old_fee: '39.00', fee: '19.00' } })
    expect(wrapper.find('[data-test="bargain"]').exists()).toBe(true)
    // the bargain meter: one knife per friend needed, the helps received drawn as used
    expect(wrapper.findAll('[data-test="bargain"] [data-test="dao-used"]')).toHaveLength(2)
    // Five helps are needed and two are in, which leaves 5 - 2 = 3 open knives.
    expect(wrapper.findAll('[data-test="bargain"] [data-test="dao-open"]')).toHaveLength(3)
    expect(wrapper.find('[data-test="offer"]').exists()).toBe(false)
    await tap(wrapper, '[data-act="invite"]')
    // 201 is the id of `PLAN`; the cart row would have been 8001.
    expect(events.shares[0]).toMatchObject({ type: 'taocan-share', info: { id: 201 } })
  })
})

describe('the plan result and the free claims', () => {
  it('loads the order and the offered numbers; the first share names the number, "查看订单" the order', async () => {
    api.reply({
      'user/order_info': {
        code: 1,
        msg: 'ok',
        data: packageOrder({ id: 55, type: 4, img: 'x.png', resource_id: 12, package_id: 204 }),
      },
      'user/selection': { code: 1, msg: 'ok', data: [{ id: 1, phone: '13800000001' }] },
    })
    const { wrapper } = await mountScreen(PaySuccessTaocan, {
      route: 'pagesm/member/order/pay-success-taocan',
      query: { type: '4', id: '55' },
    })
    // The query's type '4' is sent as a number, while the order id stays the string it came as.
    expect(api.calls('user/order_info')).toEqual([{ type: 4, order_id: '55' }])
    await tap(wrapper, '[data-act="share-number"]')
    // 12 is the order's `resource_id`. The offered number from `user/selection` has id 1, so the
    // two cannot be mixed up unnoticed.
    expect(events.shares[0]).toMatchObject({ type: 'lianghao-new', info: [{ id: 12 }], params: { type: 4 } })
    await tap(wrapper, '[data-act="view-order"]')
    expect(opened(nav.goTo)).toEqual(['/pagesm/member/order/detail-lianghao?type=4&id=55'])
    // This claim opens with the order's `package_id` 204, and through `go` where the order detail
    // used `goTo`.
    await tap(wrapper, '[data-act="wangka-claim"]')
    expect(opened(nav.go)).toEqual(['/pagesm/member/order/lingqu-taocan?id=204'])
  })

  it('the plan claim claims the plan it was opened with and goes to the upload when a card is needed', async () => {
    api.reply({
      'user/free_collection': { code: 1, msg: 'ok', data: { package: PLAN, address: null } },
      'user/to_free_collection': { code: 1, msg: '领取成功', data: { order_id: 99, need_idcard: 1 } },
    })
    const { wrapper } = await mountScreen(LingquTaocan, {
      route: 'pagesm/member/order/lingqu-taocan',
      query: { id: '204' },
      stubs: xieyiStubs,
    })
    // A plan claim fills `package_id` and leaves `resource_ids` empty; the number claim below does
    // the reverse.
    expect(api.calls('user/free_collection')).toEqual([{ resource_ids: '', package_id: '204' }])
    await tap(wrapper, '[data-act="claim"]')
    // The loaded plan has id 201, but the claim must name 204, the id from the query.
    expect(api.calls('user/to_free_collection')[0]).toMatchObject({ package_id: '204', resource_ids: '' })
    expect(opened(nav.go)).toEqual([
      '/pagesm/member/order/card-upload?id=99&type=4&url=' +
        encodeURIComponent('/pagesm/member/order/detail-lianghao?type=4&id=99'),
    ])
  })

  it('the number claim toasts a refused load and claims the numbers of its query', async () => {
    api.reply({ 'user/free_collection': { code: 0, msg: '号码已被领取' } })
    const { wrapper } = await mountScreen(LingquLianghao, {
      route: 'pagesm/member/order/lingqu-lianghao',
      query: { id: '1,4' },
      stubs: xieyiStubs,
    })
    expect(nav.toasts).toEqual(['号码已被领取'])
    // The load was refused, yet the tap still sends the claim, built from the query alone. With
    // `need_idcard` 0 the upload is skipped and the order detail opens directly.
    api.reply({ 'user/to_free_collection': { code: 1, msg: 'ok', data: { order_id: 98, need_idcard: 0 } } })
    await tap(wrapper, '[data-act="claim"]')
    expect(api.calls('user/to_free_collection')[0]).toMatchObject({ package_ids: '', resource_ids: '1,4' })
    expect(opened(nav.goTo)).toEqual(['/pagesm/member/order/detail-lianghao?type=4&id=98'])
  })

  it('the application result shows its query, brackets empty without a title', async () => {
    const { wrapper } = await mountScreen(LingquSuccess, {
      route: 'pagesm/member/order/lingqu-success',
      query: { order_sn: 'TC1' },
    })
    await flushPromises()
    expect(wrapper.get('[data-test="sn"]').text()).toBe('订单编号：TC1')
    expect(wrapper.get('[data-test="title"]').text()).toBe('您已申请提交【】正在审核中')
  })
})

describe('a plan order without an answer', () => {
  // An unpaid order (`status` 0) of plan 201, with `over` spread last so each row changes only the
  // field that decides its case.
  const planOrder = (over: Partial<PackageOrder>) =>
    packageOrder({ id: 56, type: 4, package_id: 201, status: 0, total_price: '39.00', ...over })
  const result = '/pagesm/member/order/pay-success-taocan?type=4&id=56'

  // In the first case an unpaid order of plan 202 comes ahead of the right one, so the match must
  // go by plan and not by position. In the second the plan fits but `status` is 1, which cannot be
  // told from an order made earlier.
  it.each([
    [
      'the unpaid order of this plan: the next tap goes to its cashier',
      [planOrder({ package_id: 202 }), planOrder({})],
      [`/pagesm/member/order/shouyin?order_id=56&money=39&due=39&type=4&url=${encodeURIComponent(result)}`],
    ],
    [
      'no unpaid order of it: one made settled looks like an earlier one, so it stays inert',
      [planOrder({ status: 1 })],
      [],
    ],
  ])('fixed plan, %s', async (_n, rows, opens) => {
    api.reply({
      'user/package_order_confirm': {
        code: 1,
        msg: 'ok',
        data: { package: PLAN, cart: { id: 8001, fee: '39.00', package_id: 201 } },
      },
      'user/create_package_order': new Error('offline'),
      'user/order/package/v2': { code: 1, msg: 'ok', data: { data: rows } },
    })
    const { wrapper } = await mountScreen(Bukexuan, {
      route: 'pagesm/member/order/queren-taocan-bukexuan',
      query: { id: '8001' },
      stubs: xieyiStubs,
    })
    await tap(wrapper, '[data-act="submit"]')
    expect(nav.toasts).toEqual(['网络异常，请在【订单】中确认结果'])
    // The server would now accept a second order as 57. One recorded create call and a cashier
    // address with 56 show that the tap used the order found in the list and did not order twice.
    api.reply({ 'user/create_package_order': { code: 1, msg: 'ok', data: { order_id: 57, to_pay: 1 } } })
    await tap(wrapper, '[data-act="submit"]')
    expect(api.calls('user/create_package_order')).toHaveLength(1)
    expect(opened(nav.goTo)).toEqual(opens)
    // With nothing to open, the button itself must be disabled; otherwise another tap could create
    // a duplicate order.
    if (!opens.length) expect(wrapper.get('[data-act="submit"]').attributes()).toHaveProperty('disabled')
  })

  // The chosen number is 13800001111. A row with that phone means the lost claim went through, so
  // one request is expected in all; a row with another phone means it did not, so the second tap
  // sends again and the count is 2.
  it.each([
    [
      'the claim of the chosen number: the next tap shows its result',
      [planOrder({ id: 77, sn: 'TC1', title: '移动花卡', status: 1, phone: '13800001111' })],
      1,
      [
        '/pagesm/member/order/lingqu-success?order_sn=TC1&id=77&packageTitle=' +
          encodeURIComponent('移动花卡'),
      ],
    ],
    [
      'none of that number: nothing was made, the next tap claims',
      [planOrder({ phone: '13800002222' })],
      2,
      [],
    ],
  ])('selectable plan, %s', async (_n, rows, sent, opens) => {
    const { wrapper } = await kexuan()
    await fill(wrapper)
    api.reply({
      'package/order_create': new Error('offline'),
      'user/order/package/v2': { code: 1, msg: 'ok', data: { data: rows } },
    })
    await tap(wrapper, '[data-act="claim"]')
    await tapBody('[data-act="sub-order"]')
    expect(nav.toasts).toEqual(['网络异常，请在【订单】中确认结果'])
    await tap(wrapper, '[data-act="claim"]')
    await tapBody('[data-act="sub-order"]')
    // In the second case the repeated claim meets the same network error, so two requests go out
    // and still no screen opens.
    expect(api.calls('package/order_create')).toHaveLength(sent)
    expect(opened(nav.goTo)).toEqual(opens)
  })
})

describe('a free claim without an answer', () => {
  // `resource_id` 1 is the first number of the query '1,4', which is how the number claim
  // recognises its own order in the list.
  const claimRow = packageOrder({
    id: 98,
    type: 4,
    status: 1,
    is_optional: 1,
    resource_id: 1,
    need_idcard: 0,
  })
  // `reads` is how often the order list is asked for. The plan claim expects 0: no row could
  // settle whether the claim is new, so it does not look at all.
  it.each([
    [
      'the number claim: the order of its first number is the one made, the next tap opens it',
      LingquLianghao,
      'lingqu-lianghao',
      { id: '1,4' },
      1,
      ['/pagesm/member/order/detail-lianghao?type=4&id=98'],
    ],
    [
      'the plan claim: an earlier claim of the plan looks the same, so it stays inert',
      LingquTaocan,
      'lingqu-taocan',
      { id: '204' },
      0,
      [],
    ],
  ])('%s', async (_n, Screen, r, query, reads, opens) => {
    api.reply({
      'user/free_collection': { code: 1, msg: 'ok', data: { package: PLAN, address: null } },
      'user/to_free_collection': new Error('offline'),
      'user/order/package/v2': {
        code: 1,
        msg: 'ok',
        data: { data: [{ ...claimRow, resource_id: 4 }, claimRow] },
      },
    })
    const { wrapper } = await mountScreen(Screen, {
      route: `pagesm/member/order/${r}`,
      query,
      stubs: xieyiStubs,
    })
    await tap(wrapper, '[data-act="claim"]')
    expect(nav.toasts).toEqual(['网络异常，请在【订单】中确认结果'])
    await tap(wrapper, '[data-act="claim"]')
    // Whether or not the order was recognised, the second tap must not send the claim again.
    expect(api.calls('user/to_free_collection')).toHaveLength(1)
    expect(api.calls('user/order/package/v2')).toHaveLength(reads)
    expect(opened(nav.goTo)).toEqual(opens)
  })
})
