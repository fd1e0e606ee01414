import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/store'
import { storage } from '@/platform/storage'
import { events } from '@/common/events'
import type { ResourceRecord } from '@/types/catalogue'

const push = vi.fn((_url: string) => Promise.resolve())
vi.mock('@/platform/page-stack', async (orig) => ({
  ...(await orig<typeof import('@/platform/page-stack')>()),
  push: (u: string) => push(u),
}))

import UniItemLianghao from './uni-item-lianghao.vue'
import { useFakeApi, useNav } from '@/testing'
import { opened } from '@/testing/opened'
import { numberRecord } from '@/testing/number-records'

const { post } = useFakeApi()
const { go, error } = useNav()

function rec(over: Partial<ResourceRecord> = {}): ResourceRecord {
  return numberRecord({
    number_rule_info: [
      { name: 'AAAA', number: ['1381234', '8888', ''] },
      { name: '中间ABC', number: ['138', '123', '48888'] },
    ],
    ...over,
  })
}

const shareSeen = vi.fn()
const loginSeen = vi.fn()

beforeEach(() => {
  setActivePinia(createPinia())
  for (const f of [push, shareSeen, loginSeen]) f.mockReset()
  go.mockResolvedValue(undefined)
  error.mockResolvedValue(undefined)
  push.mockResolvedValue(undefined)
  events.all.clear()
  events.on('share', shareSeen)
  events.on('login', loginSeen)
})

const signIn = () => useSessionStore().commit('user_id', 1001)
const card = (props: Record<string, unknown> = {}) =>
  mount(UniItemLianghao, { props: { data: rec(), ...props } })
// the free-mall and inquiry cards load on first use
const drawn = async (props: Record<string, unknown> = {}) => {
  const w = card(props)
  await vi.dynamicImportSettled()
  await flushPromises()
  return w
}
const number = (w: ReturnType<typeof card>) => w.find('.uni-box-mobile').text()

describe('uniItemLianghao face', () => {
  it('draws the cut of the rule at number_rule_index, and a chip tap redraws without opening the detail', async () => {
    const w = card({ data: rec({ number_rule_index: 1 }) })
    expect(w.find('.pattern').text()).toBe('123')
    expect(w.findAll('.item-chip.active').map((c) => c.text())).toEqual(['中间ABC'])
    await w.findAll('.item-chip')[0]!.trigger('click')
    expect(w.find('.pattern').text()).toBe('8888')
    expect(go).not.toHaveBeenCalled()
  })

  it.each([
    ['no rule information: the phone whole, no chips', { number_rule_info: undefined }, 0],
    [
      'an empty first rule name: no chips even with more rules',
      {
        number_rule_info: [
          { name: '', number: ['13812348888', '', ''] },
          { name: 'AAAA', number: ['1', '2', '3'] },
        ],
      },
      0,
    ],
    [
      'an index beyond the rules: the phone whole',
      { number_rule_info: [{ name: 'AAA', number: ['1', '2', '3'] }], number_rule_index: 5 },
      1,
    ],
  ])('%s', (_n, over, chips) => {
    const w = card({ data: rec(over as Partial<ResourceRecord>) })
    expect(w.findAll('.item-chip')).toHaveLength(chips)
    if (over.number_rule_info?.[0]?.name !== '' && chips === 0) expect(number(w)).toBe('13812348888')
  })

  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
    [6, false],
  ])('tags %s: share buttons %s, fee on the left', (tags, own) => {
    const w = card({ data: rec({ tags }) })
    expect(w.find('[data-act="ceping"]').exists()).toBe(own)
    expect(w.find('[data-act="share"]').exists()).toBe(own)
    expect(w.find('.fee').text().includes('服务费')).toBe(own)
  })

  it.each([
    ['shop, no campaign', {}, {}, ['最高可用券', '服务费', '券后最低'], ['活动价']],
    ['shop, campaign', { is_campaign: 1 }, {}, ['最高可用券', '活动价', '服务费'], ['券后最低']],
    [
      'shop, zero amounts',
      { blue_ticket: '0.00', coupon_price: 0 },
      {},
      [],
      ['最高可用券', '服务费', '券后最低'],
    ],
    [
      'inquiry, campaign',
      { is_campaign: 1 },
      { is_query: true },
      ['佣金查询', '活动价'],
      ['最高可用券', '邀请评测'],
    ],
    ['free mall', {}, { is_free: 1, isCp: false }, ['特惠服务费', '特'], ['券后最低', '邀请评测']],
  ])('%s', async (_n, over, props, shown, hidden) => {
    const t = (await drawn({ data: rec(over as Partial<ResourceRecord>), ...props })).text()
    for (const s of shown) expect(t).toContain(s)
    for (const s of hidden) expect(t).not.toContain(s)
  })
})

describe('uniItemLianghao taps', () => {
  it.each([
    ['shop', {}, () => go, '/pagesm/member/shop/lianghao-detail?id=31&liangh=1&tags=1'],
    ['customised', { dingzhi: 1 }, () => go, '/pagesm/member/shop/lianghao-detail?id=31&dingzhi=1&tags=1'],
    ['cloud window', { type: 1 }, () => go, '/pages/yunchuang/detail?id=31'],
    [
      'free mall',
      { is_free: 1 },
      () => go,
      '/pages/free_mall/free_commodity_info/free_commodity_info?id=31&liangh=1&tags=1',
    ],
    ['inquiry', { is_query: true }, () => push, '/pagesb/query_num_item/query_num_item?id=31&tags=1'],
  ])('%s card opens its detail', async (_n, props, fn, url) => {
    await (await drawn(props)).trigger('click')
    expect(opened(fn())).toContain(url)
  })

  it('signed out: cart, evaluation and share raise login only; the card still opens', async () => {
    const w = card()
    for (const act of ['cart', 'ceping', 'share']) await w.find(`[data-act="${act}"]`).trigger('click')
    expect(loginSeen).toHaveBeenCalledTimes(3)
    expect(post).not.toHaveBeenCalled()
    expect(shareSeen).not.toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
    await w.trigger('click')
    expect(go).toHaveBeenCalledTimes(1)
  })

  it('signed in: the share buttons raise their boxes with a copy of the record', async () => {
    signIn()
    const w = card()
    await w.find('[data-act="ceping"]').trigger('click')
    await w.find('[data-act="share"]').trigger('click')
    expect(shareSeen.mock.calls.map((c) => c[0].type)).toEqual(['lianghao-ceping-share', 'lianghao-share'])
    expect(shareSeen.mock.calls[0]![0]).toMatchObject({ info: [{ id: 31 }], params: {} })
  })
})

describe('uniItemLianghao cart', () => {
  beforeEach(signIn)

  it('adds, keeps the new cart id, removes and adds again', async () => {
    const w = card()
    post.mockResolvedValueOnce({ code: 1, msg: '加入购物车成功', data: { id: 77 } })
    await w.find('[data-act="cart"]').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenLastCalledWith('beautiful/cart', { resource_id: 31, tags: 1 })
    expect(w.find('.item-cart').classes()).toContain('active')
    expect(error).toHaveBeenLastCalledWith('加入购物车成功')

    post.mockResolvedValueOnce({ code: 1, msg: '移除成功' })
    await w.find('[data-act="cart"]').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenLastCalledWith('user/del_resource_cart', { id: 77 })
    expect(w.find('.item-cart').classes()).not.toContain('active')

    post.mockResolvedValueOnce({ code: 1, msg: 'ok', data: { id: 78 } })
    await w.find('[data-act="cart"]').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenLastCalledWith('beautiful/cart', { resource_id: 31, tags: 1 })
    post.mockResolvedValueOnce({ code: 1, msg: 'ok' })
    await w.find('[data-act="cart"]').trigger('click')
    expect(post).toHaveBeenLastCalledWith('user/del_resource_cart', { id: 78 })
  })

  it.each([
    ['code 0', { code: 0, msg: '库存不足' }, '库存不足'],
    ['code 2', { code: 2, msg: '请先登录' }, '请先登录'],
    ['no data', { code: 1, msg: 'ok' }, 'ok'],
    ['data without id', { code: 1, msg: 'ok', data: [] }, 'ok'],
    ['not JSON', '<html>502</html>', '加入购物车失败'],
  ])('an add answered with %s keeps the card unmarked and reports nothing', async (_n, reply, shown) => {
    storage.set('promoted_account_id', 5)
    storage.set('postback_type', 4)
    storage.set('mall_type', 1)
    const w = card()
    post.mockResolvedValueOnce(reply)
    await w.find('[data-act="cart"]').trigger('click')
    await flushPromises()
    expect(w.find('.item-cart').classes()).not.toContain('active')
    expect(error).toHaveBeenCalledWith(shown)
    expect(post).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['code 0', { code: 0, msg: '删除失败' }],
    ['code 2', { code: 2, msg: '请先登录' }],
  ])('a removal answered with %s keeps the mark', async (_n, reply) => {
    const w = card({ data: rec({ cart_id: 9 }) })
    post.mockResolvedValueOnce(reply)
    await w.find('[data-act="cart"]').trigger('click')
    await flushPromises()
    expect(w.find('.item-cart').classes()).toContain('active')
  })

  it('is inert while a request is in flight, and a lost answer changes nothing', async () => {
    const w = card()
    let lose!: (e: Error) => void
    post.mockReturnValueOnce(new Promise((_r, rej) => (lose = rej)))
    await w.find('[data-act="cart"]').trigger('click')
    await w.find('[data-act="cart"]').trigger('click')
    expect(post).toHaveBeenCalledTimes(1)
    lose(new Error('timeout'))
    await flushPromises()
    expect(w.find('.item-cart').classes()).not.toContain('active')
    expect(error).not.toHaveBeenCalled()
  })

  it.each([
    [1, 1],
    [3, 1],
    [2, 0],
  ])('a promotion visit of mall_type %s gets %s added-to-cart report', async (mallType, reports) => {
    storage.set('promoted_account_id', 5)
    storage.set('postback_type', 4)
    storage.set('mall_type', mallType)
    storage.set('huidiao', { promoted_account_id: 5, gdt_vid: 'x' })
    post.mockResolvedValue({ code: 1, msg: 'ok', data: { id: 55 } })
    await card().find('[data-act="cart"]').trigger('click')
    await flushPromises()
    const sent = post.mock.calls.filter((c) => c[0] === 'PromotionProcessing/promoted_pass_back')
    expect(sent).toHaveLength(reports)
    if (reports) {
      expect(sent[0]![1]).toMatchObject({
        promoted_account_id: 5,
        gdt_vid: 'x',
        user_uuid: 1001,
        cart_id: 55,
      })
      expect(storage.get('postback_type')).toBe('')
    }
  })

  it('a reused card given a new record draws it unmarked', async () => {
    const w = card({ data: rec({ cart_id: 5 }) })
    expect(w.find('.item-cart').classes()).toContain('active')
    await w.setProps({ data: rec({ id: 32, cart_id: 0 }) })
    expect(w.find('.item-cart').classes()).not.toContain('active')
  })

  it.each([
    ['code 2', { code: 2 }],
    ['no data', { code: 1 }],
    ['null record', null],
  ])('a record taken from a reply of %s does not break the card', (_n, data) => {
    expect(() => mount(UniItemLianghao, { props: { data: data as any } })).not.toThrow()
  })
})
