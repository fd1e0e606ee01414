/*
 * Runs the landing functions against a faked API and checks three outcomes: the referrer left in
 * storage, the posts sent with their order, and the `share` events that open a box. `landReferral`
 * is tested at load and `referralAfterRecord` once a record exists, then `useReferral` joins the
 * two phases. Posts land in the `post` mock and boxes in `shared`, so a test reads both after
 * acting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'

import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { events, type SharePayload } from '@/common/events'
import { landReferral, referralAfterRecord, referrerOf, useReferral } from './referral'
import { useFakeApi, useNav } from '@/testing'

const api = useFakeApi()
const { post } = api
const nav = useNav()

/**
 * Keeps path and fields of each post and drops further arguments, so `toEqual` compares exactly
 * these two, in call order.
 */
const paths = () => post.mock.calls.map(([path, fields]) => [path, fields])
const shared: SharePayload[] = []
// Subscribed once for the whole run; the tests therefore share one array, which has to be emptied
// between them.
events.on('share', (p) => shared.push(p))

beforeEach(() => {
  // A fresh store keeps a `user_id` committed by one test from making a later link look like the
  // member's own.
  setActivePinia(createPinia())
  api.reply({ '*': { code: 1, msg: '浏览成功', data: { id: 7, title: '砍一刀' } } })
  shared.length = 0
})

describe('referrerOf', () => {
  // Digits alone are not enough: '0' matches the pattern but fails the above-zero check, while
  // '12<script>' is refused whole instead of being cut to '12'.
  it.each([
    ['1002', '1002'],
    [' 1002 ', '1002'],
    [1002, '1002'],
    ['', ''],
    ['0', ''],
    ['undefined', ''],
    ['12<script>', ''],
    [undefined, ''],
  ])('%j → %j', (v, want) => expect(referrerOf(v)).toBe(want))
})

describe('landReferral', () => {
  it("a member's own link names no referrer", () => {
    // The session holds a number and the link holds text; `notSelf` compares both as numbers, so
    // 1002 and '1002' count as the same member.
    useSessionStore().commit('user_id', 1002)
    landReferral({ recommend_id: '1002' }, 'pages/lianghao/index')
    expect(storage.get('recommend_id')).toBe('')
    expect(paths()).toEqual([])
  })

  it('stores and binds the referrer, reports a plain share where the landing does', () => {
    landReferral({ recommend_id: '1002', share_type: 'share' }, 'pages/lianghao/index')
    expect(storage.get('recommend_id')).toBe('1002')
    // The binding is posted before the report because `landReferral` handles the referrer first.
    expect(paths()).toEqual([
      ['user/bind/recommend', { recommend_id: '1002' }],
      ['user/see_share', { recommend_id: '1002' }],
    ])
  })

  // The number list has no `fenx` in its rule, so it stays 0 even with a referrer; the other two
  // need both the rule and a referrer to give 1.
  it.each([
    ['pages/lianghao/index', 0],
    ['pagesm/member/shop/lianghao-detail', 1],
    ['pagesm/member/zhaoshang/channel', 1],
  ] as const)('%s sets fenx to %i for a visitor with a referrer', (route, fenx) => {
    expect(landReferral({ recommend_id: '1002' }, route).fenx).toBe(fenx)
    expect(landReferral({}, route).fenx).toBe(0)
  })

  it('a landing without a referrer leaves the stored one alone; another referrer overwrites it', () => {
    storage.set('recommend_id', '1001')
    landReferral({ share_type: 'share' }, 'pages/taocan/index')
    expect(storage.get('recommend_id')).toBe('1001')
    // The visit is still reported without a referrer, just with empty fields.
    expect(paths()).toEqual([['user/see_share', {}]])
    landReferral({ recommend_id: '1002' }, 'pages/taocan/index')
    expect(storage.get('recommend_id')).toBe('1002')
  })

  // Both ids are posted, but each binding also writes storage, so the later one, 1003, is what
  // remains.
  it('the home page binds recommend_id and then scene, and keeps the scene value', () => {
    landReferral({ recommend_id: '1002', scene: '1003' }, 'pages/index/index')
    expect(storage.get('recommend_id')).toBe('1003')
    expect(paths()).toEqual([
      ['user/bind/recommend', { recommend_id: '1002' }],
      ['user/bind/recommend', { recommend_id: '1003' }],
    ])
  })

  it('the promotion detail stores the referrer without binding; the cloud detail neither', () => {
    landReferral({ recommend_id: '1002' }, 'pages/promote_store/promote_details')
    expect(storage.get('recommend_id')).toBe('1002')
    // Relies on the 1002 stored just before: rule "none" must leave it in place instead of writing
    // 1005.
    landReferral({ recommend_id: '1005' }, 'pages/yunchuang/detail')
    expect(storage.get('recommend_id')).toBe('1002')
    expect(post).not.toHaveBeenCalled()
  })

  it('a cart-shared data card reports through seeShare instead of binding; the device page does both', async () => {
    storage.set('recommend_id', '1001')
    const data = landReferral(
      { recommend_id: '1002', isCartShare: '1' },
      'pagesm/member/shop/liuliang-detail',
    )
    // "instead" skips the whole referrer branch, which is also where `fenx` is set, so the button
    // stays off and 1001 survives. With "also" that branch runs and `seeShare` follows it.
    expect(data.fenx).toBe(0)
    expect(storage.get('recommend_id')).toBe('1001')
    const device = landReferral(
      { recommend_id: '1002', isCartShare: '1' },
      'pagesm/member/shop/iotDevice_details',
    )
    expect(device.fenx).toBe(1)
    expect(paths()).toEqual([
      ['user/see_share', { recommend_id: '1002' }],
      ['user/bind/recommend', { recommend_id: '1002' }],
      ['user/see_share', { recommend_id: '1002' }],
    ])
    // `landReferral` does not wait for `seeShare`, so the message from the reply can be checked
    // only after pending promises have run.
    await flushPromises()
    expect(nav.msg).toHaveBeenCalledWith('浏览成功')
  })

  it('a failed binding shows nothing and throws nothing', async () => {
    post.mockRejectedValue({ errMsg: 'request:fail' })
    landReferral({ recommend_id: '1002' }, 'pages/free_mall/free_mall')
    // The timer lets the rejected post work its way through before the absence of messages is
    // checked. `logged` attaches no catch, so the endpoint itself has to turn the failure into a
    // result.
    await new Promise((r) => setTimeout(r, 0))
    expect(nav.msg).not.toHaveBeenCalled()
    expect(nav.error).not.toHaveBeenCalled()
  })
})

describe('after the record has loaded', () => {
  const record = { id: 12, phone: '13800001234' }

  it('"ceping" on the free-mall detail opens the evaluation box once the server agrees', async () => {
    const query = { recommend_id: '1002', share_type: 'ceping', id: '12' }
    await referralAfterRecord(query, record, 'pages/free_mall/free_commodity_info/free_commodity_info')
    expect(post).toHaveBeenCalledWith('user/invite_evaluation', query)
    // `info` wraps the record in an array, and `params` is a copy of the link's query, equal in
    // content.
    expect(shared).toEqual([{ info: [record], type: 'lianghao-ceping-fabu', params: query }])
  })

  // Rule "host" hands the payload to `showHost`; without that option it would go out as a `share`
  // event instead.
  it('"ceping" on the number detail opens the page\'s own host at once, without a request', async () => {
    const showHost = vi.fn()
    const query = { recommend_id: '1002', share_type: 'ceping' }
    await referralAfterRecord(query, record, 'pagesm/member/shop/lianghao-detail', { showHost })
    expect(showHost).toHaveBeenCalledWith({ info: [record], type: 'lianghao-ceping-fabu', params: query })
    expect(post).not.toHaveBeenCalled()
  })

  it('"kan" opens the bargaining box with the bargain record', async () => {
    await referralAfterRecord(
      { recommend_id: '1002', share_type: 'kan', bargain_id: '7' },
      record,
      'pagesm/member/shop/taocan-detail-kexuan',
    )
    expect(post).toHaveBeenCalledWith('user/invited_bargain', { id: '7' })
    // The box gets the bargain from the default reply, id 7 as a number, not the page's record 12;
    // `params` keeps the text '7' from the link.
    expect(shared).toEqual([{ info: { id: 7, title: '砍一刀' }, type: 'taocan-kan', params: { id: '7' } }])
  })

  // The first two stop at the missing referrer, the third at the empty bargain id, and the last
  // because the fixed plan's rule has no `after`.
  it.each([
    ['no referrer', { share_type: 'ceping' }, 'pages/yunchuang/detail'],
    [
      'no referrer for kan',
      { share_type: 'kan', bargain_id: '7' },
      'pagesm/member/shop/taocan-detail-kexuan',
    ],
    [
      'kan without a bargain',
      { recommend_id: '1002', share_type: 'kan' },
      'pagesm/member/shop/taocan-detail-kexuan',
    ],
    [
      'kan on a fixed plan',
      { recommend_id: '1002', share_type: 'kan', bargain_id: '7' },
      'pagesm/member/shop/taocan-detail-bukexuan',
    ],
  ] as const)('%s opens no box and asks nothing', async (_n, query, route) => {
    await referralAfterRecord(query, record, route)
    expect(post).not.toHaveBeenCalled()
    expect(shared).toEqual([])
  })

  // This route never stores or binds a referrer, yet it still asks for the evaluation; the event
  // depends on `r.ok`, which neither code gives.
  it.each([
    ['refused', { code: 0, msg: '测评不存在或已结束' }],
    ['code 2', { code: 2, msg: '请先登录' }],
  ])('a %s evaluation opens no box', async (_n, reply) => {
    post.mockResolvedValue(reply)
    await referralAfterRecord(
      { recommend_id: '1002', share_type: 'ceping' },
      record,
      'pages/yunchuang/detail',
    )
    expect(shared).toEqual([])
  })

  it('a plain share to the selectable plan reports twice: at load and after the record', async () => {
    const landing = useReferral('pagesm/member/shop/taocan-detail-kexuan')
    landing.land({ recommend_id: '1002', share_type: 'share' })
    expect(landing.fenx.value).toBe(1)
    // `recordLoaded` reuses the query kept by `land`, so `land` has to come first. One report
    // comes from `reportAtLoad`, the other from `after.share`.
    await landing.recordLoaded(record)
    expect(post.mock.calls.filter(([p]) => p === 'user/see_share')).toHaveLength(2)
  })
})
