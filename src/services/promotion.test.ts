/*
 * Follows a promotion visit from its landing to its conversion report, with storage as the state
 * that links the steps. A landing stores the account id and its query, then the plan reply adds
 * the event to report (`postback_type`) and the `mall_type`. `passBack` later reads these, posts
 * when the event matches and clears the event once a reply has come. The report cases write
 * storage directly instead of landing first, and a counter on the `login` event shows whether a
 * plan raised a sign-in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storage, type StorageKey, type Stored } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { events } from '@/common/events'

import {
  attributionOf,
  keepPromotionLink,
  landPromotion,
  LANDING_KEYS_MAX,
  LANDING_VALUE_MAX,
  passBack,
  PromotionEvent,
} from './promotion'
import { useFakeApi } from '@/testing'

const { post } = useFakeApi()

/**
 * The spread is shallow: an override of `promotedPlan` replaces the whole object, so a case that
 * changes `login_mode` has to give `mall_type` as well.
 */
const plan = (over: Record<string, unknown> = {}) => ({
  code: 1,
  msg: 'ok',
  actions_data: { marry: 1, sign_in: 1, invite: 0, gratis: 1, resemble: 1, share: 1, friend_invite: 0 },
  postback_type: 1,
  promotedPlan: { login_mode: 0, mall_type: 1 },
  ...over,
})

const keys: StorageKey[] = [
  'promoted_account_id',
  'huidiao',
  'condition',
  'postback_type',
  'mall_type',
  'gdt_vid',
  'share',
  'huidao',
]
/**
 * An unset key reads as '' and is left out, so an exact comparison also proves that no other
 * listed key was written. A stored 0 stays in, which keeps "no visit" (0) apart from "never set".
 */
const stored = () => Object.fromEntries(keys.map((k) => [k, storage.get(k)]).filter(([, v]) => v !== ''))

let logins = 0
/**
 * A named function, because `events.off` must get the same reference that `events.on` got.
 */
const onLogin = () => logins++
beforeEach(() => {
  setActivePinia(createPinia())
  logins = 0
  events.on('login', onLogin)
})
afterEach(() => events.off('login', onLogin))

describe('landPromotion', () => {
  it('stores the landing, asks for the plan and keeps what it wants', async () => {
    post.mockResolvedValue(plan())
    // `cart_id` is kept in the stored query, but the plan request carries the account id alone.
    const query = { promoted_account_id: '15', gdt_vid: 'clk-1', cart_id: '3' }
    await landPromotion(query, true)
    expect(post).toHaveBeenCalledWith('promoted/promoted_account', { promoted_account_id: '15' })
    expect(stored()).toEqual({
      promoted_account_id: '15',
      huidiao: query,
      gdt_vid: 'clk-1',
      condition: plan().actions_data,
      postback_type: 1,
      mall_type: 1,
    })
    expect(logins).toBe(0)
  })

  // With the click id wanted, a query without one stores 0; when it is not wanted, the key is not
  // touched and still reads ''.
  it.each([
    ['with the click id and none in the query', true, 0],
    ['without the click id', false, ''],
  ])('gdt_vid %s', async (_n, withClickId, want) => {
    post.mockResolvedValue(plan())
    await landPromotion({ promoted_account_id: '15' }, withClickId)
    expect(storage.get('gdt_vid')).toBe(want)
  })

  it('login_mode 1 raises login at once', async () => {
    post.mockResolvedValue(plan({ promotedPlan: { login_mode: 1, mall_type: 2 } }))
    await landPromotion({ promoted_account_id: '16' })
    expect(logins).toBe(1)
    expect(storage.get('mall_type')).toBe(2)
  })

  // Each row holds a function, so the reply is set up when its case runs and not while the table
  // is built. In all three the landing resolves, so a caller need not catch a failed plan request.
  it.each([
    ['no plan in the reply', () => post.mockResolvedValue({ code: 0, msg: '推广账户不存在' })],
    ['a body that is not JSON', () => post.mockResolvedValue('<html>')],
    ['no answer', () => post.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('%s: only the landing is stored', async (_n, reply) => {
    reply()
    await expect(landPromotion({ promoted_account_id: '15' })).resolves.toBeUndefined()
    expect(stored()).toEqual({ promoted_account_id: '15', huidiao: { promoted_account_id: '15' } })
    expect(logins).toBe(0)
  })

  it('without promoted_account_id and no visit: 0 and huidao 0, nothing posted', async () => {
    await landPromotion({ recommend_id: '8' }, true)
    expect(stored()).toEqual({ promoted_account_id: 0, huidao: 0, gdt_vid: 0 })
    expect(post).not.toHaveBeenCalled()
  })

  // An ordinary opening of the app in the middle of a visit must not reset it to 0, or a later
  // conversion would have no account to report to.
  it('without promoted_account_id during a visit keeps the visit', async () => {
    storage.set('promoted_account_id', '15')
    await landPromotion({})
    expect(stored()).toEqual({ promoted_account_id: '15' })
  })

  it.each([
    ['the app went to the background', () => storage.remove('promoted_account_id')],
    ['another landing took over', () => storage.set('promoted_account_id', '16')],
  ])('a plan that answers after %s is dropped', async (_n, meanwhile) => {
    // The executor runs at once, so `answer` is set before the landing starts. The case can then
    // change storage while the plan request is still open.
    let answer!: (v: unknown) => void
    post.mockReturnValue(new Promise((r) => (answer = r)))
    const landing = landPromotion({ promoted_account_id: '15' })
    meanwhile()
    // The late plan asks for `login_mode` 1, so the count of 0 below shows that a dropped plan
    // raises no login either, besides writing none of its values.
    answer(plan({ promotedPlan: { login_mode: 1, mall_type: 2 } }))
    await landing
    expect([storage.get('condition'), storage.get('postback_type'), storage.get('mall_type')]).toEqual([
      '',
      '',
      '',
    ])
    expect(logins).toBe(0)
  })

  // The second plan answers 4 and 3 where the first gave 1 and 1, so values left over from the
  // first visit would show.
  it('a second landing during a visit starts over with the new query', async () => {
    post.mockResolvedValue(plan())
    await landPromotion({ promoted_account_id: '15', a: '1' })
    post.mockResolvedValue(plan({ postback_type: 4, promotedPlan: { login_mode: 0, mall_type: 3 } }))
    await landPromotion({ promoted_account_id: '16' })
    expect(stored()).toMatchObject({
      promoted_account_id: '16',
      huidiao: { promoted_account_id: '16' },
      postback_type: 4,
      mall_type: 3,
    })
  })
})

describe('keepPromotionLink', () => {
  // The link has no `a` and brings no plan, yet the stored query and `postback_type` 4 survive: a
  // passed-on link sets the id and the share flag and leaves the rest of the visit alone.
  it('keeps a passed-on visit and its share flag, posting nothing', () => {
    storage.set('huidiao', { promoted_account_id: '15', a: '1' })
    storage.set('postback_type', 4)
    keepPromotionLink({ promoted_account_id: '15', share: '1' })
    expect(stored()).toEqual({
      promoted_account_id: '15',
      share: '1',
      huidiao: { promoted_account_id: '15', a: '1' },
      postback_type: 4,
    })
    expect(post).not.toHaveBeenCalled()
  })

  it('a link without a visit stores 0 and huidao 0', () => {
    keepPromotionLink({ id: '12' })
    expect(stored()).toEqual({ promoted_account_id: 0, huidao: 0 })
  })
})

describe('passBack', () => {
  // The stored query names account 15 whatever `pid` is. The rows without a visit therefore show
  // that `promoted_account_id` decides, even with a query and a due event still in storage.
  function visit(
    postback: Stored<'postback_type'>,
    mall: Stored<'mall_type'>,
    pid: Stored<'promoted_account_id'> = '15',
  ) {
    storage.set('promoted_account_id', pid)
    storage.set('huidiao', { promoted_account_id: '15', cart_id: 'from-landing', utm: 'x' })
    storage.set('postback_type', postback)
    storage.set('mall_type', mall)
  }

  // The columns after the name are account id, due event, mall type, event raised, mall types
  // allowed and whether a report goes out. With `[1, 3]` allowed, mall type 2 is held back and 3
  // is reported; without a list the mall type does not matter. The last row stores '2' as text and
  // still matches 2.
  it.each([
    ['the event the plan asks for', '15', 1, 1, PromotionEvent.signIn, undefined, true],
    ['another event', '15', 1, 1, PromotionEvent.addedToCart, undefined, false],
    ['no visit (0)', 0, 1, 1, PromotionEvent.signIn, undefined, false],
    ['no visit (removed)', '', 1, 1, PromotionEvent.signIn, undefined, false],
    ['already reported', '15', '', 1, PromotionEvent.signIn, undefined, false],
    [
      'a cart add from the number card with mall_type 2',
      '15',
      4,
      2,
      PromotionEvent.addedToCart,
      [1, 3],
      false,
    ],
    [
      'a cart add from the number card with mall_type 3',
      '15',
      4,
      3,
      PromotionEvent.addedToCart,
      [1, 3],
      true,
    ],
    [
      'a cart add on the detail page with mall_type 2',
      '15',
      4,
      2,
      PromotionEvent.addedToCart,
      undefined,
      true,
    ],
    ['a plan claim with mall_type "2" stored as text', '15', 3, '2', PromotionEvent.planClaimed, [2], true],
  ])('%s', async (_n, pid, postback, mall, event, mallTypes, reported) => {
    visit(postback, mall, pid)
    post.mockResolvedValue({ code: 1, msg: '回传成功' })
    await passBack(event, {}, mallTypes)
    expect(post.mock.calls.length).toBe(reported ? 1 : 0)
  })

  // `cart_id` is in both the landing query and the extra: 77 replaces 'from-landing'. No user id
  // is passed in, so `user_uuid` comes from the session store.
  it('sends the landing query, then user_uuid, then the extra, whose keys win', async () => {
    visit(4, 1)
    useSessionStore().commit('user_id', 1001)
    post.mockResolvedValue({ code: 1, msg: 'ok' })
    await passBack(PromotionEvent.addedToCart, { cart_id: 77 })
    expect(post).toHaveBeenCalledWith('PromotionProcessing/promoted_pass_back', {
      promoted_account_id: '15',
      cart_id: 77,
      utm: 'x',
      user_uuid: 1001,
    })
  })

  it('a sign-in report carries the id the sign-in returned and nothing else', async () => {
    visit(1, 1)
    storage.set('huidiao', { promoted_account_id: '15' })
    post.mockResolvedValue({ code: 1, msg: 'ok' })
    // The fourth argument supplies `user_uuid`; this case commits no user id to the session, so
    // 2002 can come from nowhere else.
    await passBack(PromotionEvent.signIn, {}, undefined, 2002)
    expect(post.mock.calls[0]![1]).toEqual({ promoted_account_id: '15', user_uuid: 2002 })
  })

  // What counts is that a reply came, not what it says: a refusal or an HTML page uses up the
  // event just as a success does, and the second call finds nothing due.
  it.each([
    ['a success', { code: 1, msg: 'ok' }],
    ['a refusal', { code: 0, msg: '失败' }],
    ['a body that is not JSON', '<html>'],
  ])('after %s the event is cleared and reports once per landing', async (_n, reply) => {
    visit(5, 1)
    post.mockResolvedValue(reply)
    await passBack(PromotionEvent.numberOrderCreated, { resource_order_uuid: 'u1' })
    expect(storage.get('postback_type')).toBe('')
    await passBack(PromotionEvent.numberOrderCreated, { resource_order_uuid: 'u2' })
    expect(post).toHaveBeenCalledTimes(1)
  })

  // A rejected request is the opposite case: `passBack` swallows the error but leaves 5 in
  // storage, so the conversion is not lost and the next call posts again.
  it('a failed report leaves the event due, so the next one reports again', async () => {
    visit(5, 1)
    post.mockRejectedValueOnce({ errMsg: 'request:fail' }).mockResolvedValue({ code: 1, msg: 'ok' })
    await expect(passBack(PromotionEvent.numberOrderCreated)).resolves.toBeUndefined()
    expect(storage.get('postback_type')).toBe(5)
    await passBack(PromotionEvent.numberOrderCreated)
    expect(post).toHaveBeenCalledTimes(2)
    expect(storage.get('postback_type')).toBe('')
  })

  // `reportThen` races this promise against a timeout, so settling before the reply would let a
  // screen move on too early.
  it('signals completion only when the reply has come', async () => {
    visit(2, 1)
    let answer!: (v: unknown) => void
    post.mockReturnValue(new Promise((r) => (answer = r)))
    let done = false
    const p = passBack(PromotionEvent.memberOrderToCashier, { order_id: 'o1' }).then(() => (done = true))
    await Promise.resolve()
    expect(done).toBe(false)
    answer({ code: 1, msg: 'ok' })
    await p
    expect(done).toBe(true)
  })
})

describe('attributionOf', () => {
  // Of the 48 entries six are refused, which leaves 42, so the length check needs
  // `LANDING_KEYS_MAX` to be 42 or less. The 40 numbered keys come last, placing the account id
  // and click id ahead of them when the count is cut.
  it('keeps plain keys with short values; drops the referral, odd names and long values, and caps the count', () => {
    const many = Object.fromEntries(Array.from({ length: 40 }, (_, i) => ['k' + i, String(i)]))
    const kept = attributionOf({
      promoted_account_id: '17',
      click_id: 'ad-1',
      recommend_id: '1002',
      share_type: 'share',
      user_uuid: '1',
      'a b': 'x',
      '<img>': 'x',
      long: 'x'.repeat(LANDING_VALUE_MAX + 1),
      ...many,
    })
    expect(kept).toMatchObject({ promoted_account_id: '17', click_id: 'ad-1' })
    expect(Object.keys(kept)).toHaveLength(LANDING_KEYS_MAX)
    for (const k of ['recommend_id', 'share_type', 'user_uuid', 'a b', '<img>', 'long'])
      expect(kept).not.toHaveProperty(k)
  })
})

// An id with markup, with 65 characters or with a space is treated like a missing one: both entry
// points store the same zeros, and the share flag that came with it is not kept.
describe('a promotion account id from a link', () => {
  it.each([['<b>1</b>'], ['x'.repeat(65)], ['1 2']])(
    '%j is no visit: nothing stored, nothing asked',
    async (id) => {
      await landPromotion({ promoted_account_id: id })
      keepPromotionLink({ promoted_account_id: id, share: '1' })
      expect(stored()).toEqual({ promoted_account_id: 0, huidao: 0 })
      expect(post).not.toHaveBeenCalled()
    },
  )

  // A share value of nine characters is dropped on its own; the valid account id beside it is
  // still stored.
  it('a passed-on link keeps only a short share flag', () => {
    keepPromotionLink({ promoted_account_id: '15', share: 'x'.repeat(9) })
    expect(stored()).toEqual({ promoted_account_id: '15' })
  })
})
