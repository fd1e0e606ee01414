/*
 * Tests the promotion page, with its shared materials, its scenes and the partner's own published
 * and adopted items. A tab picks the endpoint and the model number sent, and claiming or deleting
 * reloads the list only after the server agrees. The fake list builds its rows from the requested
 * model, so a row's id tells which tab it was loaded for. Held replies create the overlaps between
 * tabs and taps that the page must withstand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setWebShareHandler, type WxSentShare } from '@/platform/wechat'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import Tuiguang from './tuiguang.vue'

const ROUTE = 'pagesb/business/user/tuiguang'
const material = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user: { nickname: '张' + id, portrait: '' },
  create_time: '2026-12-01 10:00:00',
  status: 2,
  reward: 10,
  content: '素材' + id,
  imgs: [],
  ...extra,
})
/**
 * Model 0 answers with 12 rows, more than the limit of 10, to show that the page cuts the list
 * itself. Other models give two, numbered model times 100 plus position: model 3 yields 301 and
 * 302.
 */
const api = useFakeApi({
  'channel/user_promotion': { code: 1, data: { friend_ticket: 20 } },
  'channel/promotion_material_list': (f) => ({
    code: 1,
    data: {
      data: Array.from({ length: f.model === 0 ? 12 : 2 }, (_, i) => material(Number(f.model) * 100 + i + 1)),
    },
  }),
  'channel/promotion_scene_list': {
    code: 1,
    data: { data: [{ url: 'http://sb/public/s.png', title: '靓号节' }] },
  },
  'channel/promotion_material_reward_receive': { code: 1, msg: '领取成功' },
  'channel/promotion_material_del': { code: 1, msg: '删除成功' },
})
const nav = useNav()
useScreens()
// Takes the share handler away after each test, so one set by a test does not serve the next.
afterEach(() => setWebShareHandler(null))

async function open(query: Record<string, string> = {}) {
  signIn({ is_manage: 1 })
  return (await mountScreen(Tuiguang, { route: ROUTE, query })).wrapper
}

describe('promotion materials', () => {
  // The last two columns are how often the balance is requested and the type sent. Without a type
  // in the query the page takes the channel texts, never asks for the balance and sends the number
  // 0, while a given type goes on as the string received.
  it.each([
    [{ type: '1' }, '用户推广', '欢迎来到用户推广中心', '推广场景', 1, '1'],
    [{ type: '0' }, '渠道推广', '欢迎来到渠道推广中心', '招商场景', 1, '0'],
    [{}, '渠道推广', '欢迎来到渠道推广中心', '招商场景', 0, 0],
  ])(
    'opened with %j: its texts, the balance asked %s time(s), type sent as received',
    async (q, title, line, tab, asks, sent) => {
      const w = await open(q)
      expect(w.find('.stub-header').text()).toBe(title)
      expect(w.find('.tg-header-line').text()).toBe(line)
      expect(w.find('[data-tab="-1"]').text()).toBe(tab)
      expect(api.calls('channel/user_promotion')).toHaveLength(asks)
      expect(api.calls('channel/promotion_material_list')).toEqual([
        { type: sent, model: 0, status: 0, page: 1, limit: 10 },
      ])
      // only the first page, ten rows at most, no badge or delete on shared material
      expect(w.findAll('[data-test="material"]')).toHaveLength(10)
      expect(w.find('[data-test="state"]').exists()).toBe(false)
    },
  )

  it('a tab sends no status; the scenes no model; a reply of the tab left behind is dropped', async () => {
    const w = await open({ type: '1' })
    // The reply for tab 2 is held so that the page has moved on to the scenes before it arrives.
    const held = api.hold('channel/promotion_material_list')
    await tap(w, '[data-tab="2"]')
    await tap(w, '[data-tab="-1"]')
    // This late answer carries one material. Were it accepted, a material would appear among the
    // scenes, which the count of zero below rules out.
    held[0]!.answer({ code: 1, data: { data: [material(1)] } })
    await flushPromises()
    // Opening a tab leaves status out, whereas the first load and the reloads after an action send
    // status 0.
    expect(held[0]!.fields).toEqual({ type: '1', model: 2, page: 1, limit: 10 })
    expect(api.calls('channel/promotion_scene_list')).toEqual([{ type: '1', page: 1, limit: 10 }])
    expect(w.findAll('[data-test="material"]')).toHaveLength(0)
    expect(w.findAll('[data-test="scene"]')).toHaveLength(1)
    expect(w.find('[data-test="add"]').exists()).toBe(false)
  })

  it('已被采纳: the reward is claimed once however often it is tapped, then balance and list reload', async () => {
    const w = await open({ type: '1' })
    await tap(w, '[data-tab="2"]')
    await tap(w, '[data-tab="sub-3"]')
    // Held, so the second tap comes while the first claim is still out; one held request proves
    // the guard.
    const held = api.hold('channel/promotion_material_reward_receive')
    await tap(w, '[data-act="claim"]')
    await tap(w, '[data-act="claim"]')
    expect(held).toHaveLength(1)
    // 301 is the first row of model 3, which confirms that the claim belongs to the adopted list.
    expect(held[0]!.fields).toMatchObject({ id: 301 })
    // Counted before the answer is released, so exactly one further balance request can be put
    // down to the successful claim.
    const before = api.calls('channel/user_promotion').length
    held[0]!.answer({ code: 1, msg: '领取成功' })
    await flushPromises()
    expect(nav.toasts).toEqual(['领取成功'])
    expect(api.calls('channel/user_promotion')).toHaveLength(before + 1)
    expect(api.calls('channel/promotion_material_list').at(-1)).toEqual({
      type: '1',
      model: 3,
      status: 0,
      page: 1,
      limit: 10,
    })
  })

  // The same rule for both actions, each on the sub-tab where its button appears: a refusal gives
  // a dialog and leaves the list unrequested.
  it.each([
    ['claim', 'sub-3', 'channel/promotion_material_reward_receive'],
    ['del', 'sub-2', 'channel/promotion_material_del'],
  ])('%s refused: the reason in a dialog, the list stays', async (act, sub, path) => {
    const w = await open({ type: '1' })
    await tap(w, '[data-tab="2"]')
    await tap(w, `[data-tab="${sub}"]`)
    api.reply({ [path]: { code: 0, msg: '已领取过了' } })
    // Opening the tabs has loaded lists already, so the count is taken just before the action.
    const lists = api.calls('channel/promotion_material_list').length
    await tap(w, `[data-act="${act}"]`)
    expect(nav.dialogs).toEqual(['已领取过了'])
    expect(api.calls('channel/promotion_material_list')).toHaveLength(lists)
  })

  it('我的发布 shows the review state, deletes on the server\'s yes, and "发布创意素材" opens the form with the type', async () => {
    const w = await open({ type: '1' })
    await tap(w, '[data-tab="2"]')
    // The fixture's status 2 reads as adopted. This badge belongs to the partner's own items; the
    // shared materials above show none.
    expect(w.find('[data-test="state"]').text()).toBe('已纳采')
    await tap(w, '[data-act="del"]')
    // 201 is the first row of model 2, the partner's own list.
    expect(api.calls('channel/promotion_material_del')).toEqual([{ id: 201 }])
    expect(nav.toasts).toEqual(['删除成功'])
    expect(api.calls('channel/promotion_material_list').at(-1)).toEqual({
      type: '1',
      model: 2,
      status: 0,
      page: 1,
      limit: 10,
    })
    await tap(w, '[data-test="add"]')
    // The type travels on to the form unchanged, still as a string.
    expect(nav.moves).toEqual([['go', 'pagesb/business/user/tuiguang-add', { type: '1' }]])
  })

  it('a scene goes to Moments as a link to its banner', async () => {
    const shares: WxSentShare[] = []
    // Collects the share instead of performing it, so its fields can be compared.
    setWebShareHandler(async (x) => void shares.push(x))
    const w = await open({ type: '1' })
    await tap(w, '[data-tab="-1"]')
    await tap(w, '[data-act="share"]')
    // The scene's picture address itself is the link, and the summary is the title with a fixed
    // prefix.
    expect(shares.map((x) => [x.scene, x.link, x.title, x.summary])).toEqual([
      ['moments', 'http://sb/public/s.png', '靓号节', '分享靓号节'],
    ])
  })
})
