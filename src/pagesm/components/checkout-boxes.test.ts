/*
 * Checks the boxes that the checkout and plan screens are built from, each mounted alone with its
 * data passed as props. Results are read where a parent or the platform would see them: emitted
 * events, navigation, dialogs, shares and API calls, all recorded by the test helpers. A few cases
 * use what a component exposes, such as entries, take, slots and choice, to reach state that is
 * awkward to read from the page. The wheel's arithmetic is tested as plain functions, apart from
 * its box.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import UniBoxAddress from './uni-box-address/uni-box-address.vue'
import BoxUserinfo from './box-userinfo/box-userinfo.vue'
import BoxLingqu from './box-lingqu/box-lingqu.vue'
import { highlightedRow, wheelRows } from './box-lingqu/wheel'
import UniBoxTaocan from './uni-box-taocan/uni-box-taocan.vue'
import UniBoxSwiper from './uni-box-swiper/uni-box-swiper.vue'
import UniLianghaoDetail from '@/components/uni-lianghao-detail/uni-lianghao-detail.vue'
import { useEventLog, useFakeApi, useNav, xieyiShowId, xieyiStubs } from '@/testing'
import { opened } from '@/testing/opened'

const api = useFakeApi()
const nav = useNav()
const events = useEventLog()
// The mounts below install no Pinia plugin, so an active instance is set for any store a component
// reaches.
setActivePinia(createPinia())

const ADDRESS = {
  id: 1,
  consignee: '张三',
  phone: '138',
  address: '科技园',
  province: '广东',
  city: '深圳',
  district: '南山',
  city_id: 1,
  is_default: 1,
}

describe('the address and freight box', () => {
  // The label and the reported fee follow different rules. The label drops trailing zeros, 12.50
  // to 12.5元, and shows no amount for the number 0, though the text 0.00 gives 0元. The reported
  // fee is passed on as received with pay_type 1 and is 0 with pay_type 0, so a 10.00 fee is
  // labelled 10元 yet adds nothing.
  it.each([
    ['a fee text of 0.00', { id: 1, name: '顺丰', fee: '0.00', pay_type: 1 }, '顺丰 0元', '0.00'],
    ['a number 0', { id: 1, name: '顺丰', fee: 0, pay_type: 1 }, '顺丰', 0],
    ['a fee paid elsewhere', { id: 1, name: '中通', fee: '10.00', pay_type: 0 }, '中通 10元', 0],
    ['a charged fee', { id: 1, name: '中通', fee: '12.50', pay_type: 1 }, '中通 12.5元', '12.50'],
  ])('%s: labelled and reported by its pay type', (_n, option, label, fee) => {
    const w = mount(UniBoxAddress, { props: { address: ADDRESS, data: { freight: [option] } } })
    // The placeholder takes index 0, which puts the first real option at index 1. The change event
    // arrives without a pick: mounting already reports that first option.
    expect(w.vm.entries).toEqual(['请选择快递', label])
    expect(w.emitted('change')).toEqual([[{ fee, id: 1 }]])
  })

  it('shows the shop for pick-up, "请选择快递" reports nothing due, and no address offers only adding one', async () => {
    const data = {
      freight: [{ id: -2, name: '自取', fee: '', pay_type: 0 }],
      store: { name: '南山店', phone: '0755', address: '科技园', contacts: '李' },
    }
    const w = mount(UniBoxAddress, { props: { address: ADDRESS, data } })
    expect(w.get('[data-test="store"]').text()).toContain('南山店')
    // Index 0 is the placeholder, so taking it must overwrite the earlier choice with id 0 and no
    // fee.
    w.vm.take(0)
    expect(w.emitted('change')!.at(-1)).toEqual([{ fee: 0, id: 0 }])
    await w.setProps({ address: null })
    expect(w.text()).toContain('添加收货地址')
    expect(w.find('[data-act="freight"]').exists()).toBe(false)
    await w.get('[data-act="add-address"]').trigger('click')
    expect(opened(nav.go)).toEqual(['/pagesm/member/address-list?type=select'])
  })
})

describe('the buyer details box', () => {
  it('only the tick gives consent; an agreement title opens the agreement and leaves consent alone', async () => {
    const w = mount(BoxUserinfo, {
      props: { orderList: { id: 1, network: 3 } },
      global: { stubs: xieyiStubs },
    })
    await w.get('[data-act="xieyi-14"]').trigger('click')
    expect(xieyiShowId).toHaveBeenCalledWith(14)
    // Reading an agreement must not count as accepting it, so no copyFlag event may have fired by
    // now.
    expect(w.emitted('copyFlag')).toBeUndefined()
    await w.get('[data-act="consent"]').trigger('click')
    expect(w.emitted('copyFlag')).toEqual([[1]])
    await w.get('[data-test="realname"]').setValue('张三')
    // Each edit reports both fields together, with the untouched idcard as an empty text.
    expect(w.emitted('change')!.at(-1)).toEqual([{ realname: '张三', idcard: '' }])
  })

  it('without a plan shows no operator agreement', () => {
    const w = mount(BoxUserinfo, { global: { stubs: xieyiStubs } })
    expect(w.text()).not.toContain('中国')
    expect(w.text()).toContain('首充要求')
  })
})

describe('the free number wheel', () => {
  it.each([
    [[], []],
    [[1], [[1]]],
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
  ])('%j gives every number, two a row in list order', (list, rows) => {
    // For five numbers the loop starts rows at 0, 2 and 4; the last slice runs past the end and
    // gives [5].
    expect(wheelRows(list)).toEqual(rows)
  })

  it.each([
    [0, 31, 0],
    [15, 31, 0],
    [16, 31, 1],
    [62, 31, 2],
  ])('offset %i with step %i highlights row %i', (offset, step, row) => {
    // Half a step is added before flooring, so the row changes midway. With step 31, offset 15
    // gives 30.5/31, row 0, and 16 gives 31.5/31, row 1.
    expect(highlightedRow(offset, step)).toBe(row)
  })

  const numbers = [1, 2, 3, 4].map((id) => ({ id, phone: '1380000000' + id }))
  it('fills the slots in turn, the fourth pick replaces the last, and claims the picked ids', async () => {
    const w = mount(BoxLingqu, { props: { data: numbers, order: null } })
    const cells = w.findAll('[data-test="wheel-number"]')
    expect(cells).toHaveLength(4)
    for (const c of cells) await c.trigger('click')
    // Three slots take 1, 2 and 3; with none free, 4 overwrites the third.
    expect(w.vm.slots.map((s) => s.id)).toEqual([1, 2, 4])
    await w.get('[data-act="clear-1"]').trigger('click')
    await w.get('[data-act="lingqu-claim"]').trigger('click')
    // The clear marks count from 0, so clear-1 empties the slot holding 2. A claim leaves the
    // empty slot out and encodes the comma as %2C, unlike the share request below, which sends 0
    // for each empty slot.
    expect(opened(nav.go)).toEqual(['/pagesm/member/order/lingqu-lianghao?id=1%2C4'])
  })

  it('"送给好友" with no slot sends 0,0,0 and an empty answer asks to pick; an answer is shared', async () => {
    const w = mount(BoxLingqu, { props: { data: numbers, order: null } })
    api.reply({ 'user/share_resource': { code: 1, msg: 'ok', data: [] } })
    await w.get('[data-act="lingqu-give"]').trigger('click')
    await flushPromises()
    expect(api.calls('user/share_resource')).toEqual([{ ids: '0,0,0' }])
    expect(nav.dialogs).toEqual(['请选择号码'])
    // The slots are still empty here, so the server's answer alone decides between the dialog and
    // the share.
    api.reply({ 'user/share_resource': { code: 1, msg: 'ok', data: [{ id: 1 }] } })
    await w.get('[data-act="lingqu-give"]').trigger('click')
    await flushPromises()
    expect(events.shares).toEqual([{ info: [{ id: 1 }], type: 'song-lianghao', params: { type: 2 } }])
  })
})

describe('the plan boxes', () => {
  it('the attribute box draws up to four attributes and moves with its top margin; nothing removes it', async () => {
    // Five attributes are given so that the cut after the fourth shows: 宽带 must not be drawn.
    const attr = ['月租', '流量', '通话', '合约', '宽带'].map((name) => ({ name, value: name + '值' }))
    const w = mount(UniBoxTaocan, { props: { data: { id: 1, attr }, top: '0rpx' } })
    expect(w.findAll('.names span').map((s) => s.text())).toEqual(['月租', '流量', '通话', '合约'])
    expect(w.get('.box-taocan').attributes('style')).toContain('calc(0 * var(--rpx))')
    await w.setProps({ top: '20rpx' })
    expect(w.get('.box-taocan').attributes('style')).toContain('calc(20 * var(--rpx))')
    await w.setProps({ data: null })
    expect(w.find('.box-taocan').exists()).toBe(false)
  })

  it('the swiper counts from 1 only with its counter on', async () => {
    // No state prop is passed here, so this also pins that the counter is on by default.
    const w = mount(UniBoxSwiper, { props: { data: ['a.png', 'b.png', 'c.png'] } })
    expect(w.get('[data-test="counter"]').text()).toBe('1/3')
    await w.setProps({ state: false })
    expect(w.find('[data-test="counter"]').exists()).toBe(false)
  })

  it('the details box offers "无" for an empty list; a tap on the marked chip lifts the limit, a second restores it', async () => {
    const w = mount(UniLianghaoDetail, {
      props: { data: { recommend: '花卡', optional: [] } },
      attachTo: document.body,
    })
    w.vm.show()
    await w.vm.$nextTick()
    // The chip is searched for in the whole body and afresh on each call, so the test depends
    // neither on where the popup is rendered nor on an element that an update may have replaced.
    const chip = () => document.body.querySelector('[data-test="chip-optional"]') as HTMLElement
    expect(chip().textContent).toBe('无')
    expect(chip().classList.contains('on')).toBe(true)
    chip().click()
    await w.vm.$nextTick()
    expect(w.vm.choice.optional).toBe('无套餐限制')
    chip().click()
    await w.vm.$nextTick()
    // The restored choice is an empty text, not the 无 that the chip displays.
    expect(w.vm.choice.optional).toBe('')
    // The component was attached to the real body, so it is unmounted to keep its chip out of
    // later lookups.
    w.unmount()
  })
})
