/*
 * Drives the fixed-plan claim screen against a fake API and checks the requests and the navigation
 * that come out of it. A test mounts the screen, fills in the buyer, opens the claim step, gives
 * an address by typing it or by picking the saved one, and then claims. The claim posts the
 * address and the order and ends on the success page. The last test also sets promotion keys in
 * storage and holds one request back, to see how the screen waits for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen, useFakeApi, useNav, useScreens } from '@/testing'
import { storage } from '@/platform/storage'
import Bukexuan from './taocan-detail-bukexuan.vue'

/**
 * The address as the list returns it, with a single region code, 440305. The address_info reply
 * spreads this record and adds the whole path 440000, 440300, 440305, which the order needs for
 * its region strings.
 */
const saved = {
  id: 301,
  consignee: '张三',
  phone: '13800000001',
  address: '科技园',
  city_id: 440305,
  is_default: 1,
}
const api = useFakeApi({
  'package/resource_detail': {
    code: 1,
    msg: 'ok',
    data: {
      id: 204,
      package_id: 204,
      title: '畅享套餐',
      img: 'https://x/plan-204.png',
      price: 39,
      price_market: 59,
      te_icon: 0,
      is_beautiful: 0,
      ding_icon: 0,
      network: 0,
      goods_sku_id: 80204,
      attr: [{ name: '月租', value: '39元' }],
      limit_recharge: '',
      limit_age: '',
      limit_area: '',
      images: ['i.png'],
      header_image: '',
      share_intro: '',
      share_img: '',
    },
  },
  'user/address': { code: 1, msg: 'ok', data: [saved] },
  'user/address_info': {
    code: 1,
    msg: 'ok',
    data: {
      ...saved,
      city_ids: [440000, 440300, 440305],
      city_names_info: ['广东省', '深圳市', '南山区'],
      city_state: 0,
    },
  },
  'user/address/create': { code: 1, msg: '保存成功', data: { id: 301 } },
  'package/order_create': {
    code: 1,
    msg: '提交成功',
    data: { id: 6001, sn: 'TC6001', apiOrderBack: { packageTitle: '移动宝藏卡' } },
  },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
useScreens()
// These two keys are set by the promotion test alone, so the other tests must start without them.
beforeEach(() => {
  storage.remove('postback_type')
  storage.remove('promoted_account_id')
})

/**
 * The popup stub renders its slot under v-if, so content inside a closed popup is absent from the
 * DOM and exists() tells whether it is open. The address picker stub draws an empty box and emits
 * nothing by itself.
 */
const STUBS = {
  'van-popup': { props: ['show'], template: '<div v-if="show"><slot /></div>' },
  pickerAddress: { props: ['data'], template: '<div class="stub-picker" />' },
}
async function open() {
  const m = await mountScreen(Bukexuan, {
    route: 'pagesm/member/shop/taocan-detail-bukexuan',
    query: { package_id: '204' },
    stubs: STUBS,
  })
  await flushPromises()
  return m.wrapper
}
type W = Awaited<ReturnType<typeof open>>
async function buyer(w: W, agree = true) {
  await w.get('[data-test="realname"]').setValue('李四')
  await w.get('[data-test="idcard"]').setValue('440301199001011234')
  if (agree) await w.get('[data-act="consent"]').trigger('click')
}
/**
 * Needs the claim step open. The region cannot be typed into the stubbed picker, so its change
 * event is emitted by hand with the last code, the code path and the name path, in that argument
 * order.
 */
async function typeAddress(w: W) {
  await w.get('[data-test="consignee"]').setValue('王五')
  await w.get('[data-test="phone"]').setValue('13900001111')
  await w.get('[data-test="address"]').setValue('深南大道1号')
  ;(w.findComponent('.stub-picker') as VueWrapper).vm.$emit(
    'change',
    440305,
    [440000, 440300, 440305],
    ['广东省', '深圳市', '南山区'],
  )
  await flushPromises()
}

describe('the fixed-plan claim', () => {
  // Nothing is filled in, so each dialog shows which check runs first. Once consent is given, the
  // name and the ID number are both still empty, and the message about the name wins.
  it('tests the agreement first, then the name and the ID number', async () => {
    const w = await open()
    await w.get('[data-act="open-claim"]').trigger('click')
    expect(nav.dialogs.at(-1)).toBe('请同意协议内容')
    await w.get('[data-act="consent"]').trigger('click')
    await w.get('[data-act="open-claim"]').trigger('click')
    expect(nav.dialogs.at(-1)).toBe('请填写姓名')
    expect(w.find('[data-test="claim-address"]').exists()).toBe(false)
  })

  it('saves a typed address as a new one and claims with the fixed fields', async () => {
    const w = await open()
    await buyer(w)
    await w.get('[data-act="open-claim"]').trigger('click')
    await typeAddress(w)
    await w.get('[data-act="claim"]').trigger('click')
    await flushPromises()
    // submit_key is taken out of each call so that toEqual can compare all the other fields
    // exactly. The id of 0 stands for a new address here, where the picked address below is sent
    // with 301.
    expect(api.calls('user/address/create').map(({ submit_key: _s, ...f }) => f)).toEqual([
      {
        address: '深南大道1号',
        city_id: 440305,
        consignee: '王五',
        id: 0,
        is_default: '1',
        phone: '13900001111',
        city_state: 0,
      },
    ])
    // Traces each value to its source: mobileGoodId is the goods_sku_id 80204, the receive fields
    // come from the typed address, and the two region paths are joined with commas. The mobile
    // region fields stay 0 for this plan.
    const { submit_key: _k, ...order } = api.calls('package/order_create')[0]!
    expect(order).toEqual({
      id: '204',
      mobile: 0,
      mobileGoodId: 80204,
      mobileRegionNames: 0,
      mobileRegionCodes: 0,
      certName: '李四',
      certNo: '440301199001011234',
      receiveMobile: '13900001111',
      receiveRegionNames: '广东省,深圳市,南山区',
      receiveRegionCodes: '440000,440300,440305',
      receiveAddress: '深南大道1号',
      receiveName: '王五',
      payType: 0,
      is_custom: 0,
      is_live: 0,
    })
    // The order reply has the number 6001 as its id, but the route parameter is expected as the
    // string '6001'. The title comes from apiOrderBack, not from the plan that was opened.
    expect(nav.goTo).toHaveBeenLastCalledWith('pagesm/member/order/lingqu-success', {
      order_sn: 'TC6001',
      id: '6001',
      packageTitle: '移动宝藏卡',
    })
  })

  it('overwrites the saved address only when it was picked', async () => {
    const w = await open()
    await buyer(w)
    await w.get('[data-act="open-claim"]').trigger('click')
    await w.get('[data-act="pick-saved"]').trigger('click')
    await flushPromises()
    await w.get('[data-act="claim"]').trigger('click')
    await flushPromises()
    // Sending id 301 is what makes the save an overwrite. The region codes in the order below can
    // only come from the address_info reply, as the list record has no code path.
    expect(api.calls('user/address/create')[0]).toMatchObject({ id: 301, consignee: '张三', city_state: 0 })
    expect(api.calls('package/order_create')[0]).toMatchObject({ receiveRegionCodes: '440000,440300,440305' })
  })

  it('claims once while the order is out, and moves on when the report does not answer', async () => {
    // Timers are faked before the screen is mounted, so a timer it starts can be advanced by the
    // test.
    vi.useFakeTimers()
    try {
      storage.set('promoted_account_id', 55)
      storage.set('postback_type', 3)
      storage.set('mall_type', 2)
      const report = api.hold('PromotionProcessing/promoted_pass_back')
      const w = await open()
      await buyer(w)
      await w.get('[data-act="open-claim"]').trigger('click')
      await typeAddress(w)
      const btn = w.get('[data-act="claim"]')
      // Neither click is awaited, so the second arrives before the first has been answered or the
      // button redrawn. A guard that relied on the redrawn disabled state would let two orders
      // through.
      void btn.trigger('click')
      void btn.trigger('click')
      await flushPromises()
      expect(api.calls('package/order_create')).toHaveLength(1)
      expect(report).toHaveLength(1)
      // The order has been created and the report is still unanswered, so the screen waits. After
      // 3000 ms it goes on without the reply, and does so once.
      expect(nav.goTo).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(3000)
      expect(nav.goTo).toHaveBeenCalledTimes(1)
    } finally {
      // Restored in finally, so that a failed assertion does not leave fake timers behind.
      vi.useRealTimers()
    }
  })
})
