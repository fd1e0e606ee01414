import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { events, type SharePayload } from '@/common/events'
import { setWebShareHandler, type WxSentShare } from '@/platform/wechat'
import { shareApp } from '@/platform/share-app'
import { signIn, signOut, useFakeApi, useNav, useScreens } from '@/testing'
import BoxLianghaoShare from './box-lianghao-share.vue'
import BoxLianghaoCeping from './box-lianghao-ceping.vue'
import BoxTaocanShare from './box-taocan-share.vue'
import BoxTaocanKan from './box-taocan-kan.vue'
import BoxSongQinqingquan from './box-song-qinqingquan.vue'
import BoxReg from './box-reg.vue'
import BoxRecommendRedpacket from './box-recommend-redpacket.vue'
import BoxNewInfo from './box-new-info.vue'
import { pageKind } from './share-links'
import { numberRecord } from '@/testing/number-records'

const toast = vi.hoisted(() => ({ shown: [] as unknown[], closed: 0 }))
vi.mock('vant', async (orig) => ({
  ...(await orig<typeof import('vant')>()),
  showLoadingToast: (o: unknown) => {
    toast.shown.push(o)
    return { close: () => void toast.closed++ }
  },
}))

const api = useFakeApi({ '*': { code: 1, msg: 'ok' } })
const nav = useNav()
useScreens()
const sent: WxSentShare[] = []
setWebShareHandler(async (s) => void sent.push(s))

const NUMBERS = [
  numberRecord({ id: 7, tags: 1, phone: '13800138000', discount: { end_time: 0 } }),
  numberRecord({ id: 8, tags: 2, phone: '13900139000', discount: { end_time: 9e9 } }),
  numberRecord({ id: 9, tags: 1, phone: '13700137000' }),
]

function heard(name: 'share' | 'login') {
  const got: unknown[] = []
  events.on(name as 'share', (p: SharePayload) => void got.push(p))
  return got
}
const shares = heard('share')
const logins = heard('login')

beforeEach(() => {
  sent.length = 0
  shares.length = 0
  logins.length = 0
})

describe('the WeChat share of a box', () => {
  it.each([
    [
      '邀请测评',
      { title: '邀请测评', summary: '', url: 'pagesm/member/shop/lianghao-detail?share_type=ceping&id=7' },
      {
        kind: 'miniprogram',
        title: '看这个靓号，帮我测评一下吧，送你200元大礼包~',
        path: 'pagesm/member/shop/lianghao-detail?share_type=ceping&id=7',
      },
    ],
    [
      '分享靓号',
      { title: '分享靓号', summary: '', url: '/pages/yunchuang/detail?id=1' },
      {
        kind: 'link',
        title: 'VEXO通信墨枢',
        summary: '选手机靓号，就选VEXO通信集成墨枢，一站式通讯服务专家。',
        link: expect.stringMatching(/h5\/#\/pages\/yunchuang\/detail\?id=1$/),
      },
    ],
    [
      '分享套餐',
      { title: '分享套餐', summary: '', url: '/x?a=1' },
      {
        kind: 'link',
        title: '分享套餐',
        summary: '',
        scene: 'chat',
        image: expect.stringMatching(/shareLogo\.png$/),
      },
    ],
  ])('%s goes out as the card it names', async (_t, req, card) => {
    await shareApp(req)
    expect(sent).toEqual([expect.objectContaining(card)])
  })

  it('shows the loading toast for 3000 ms whatever the share did', async () => {
    vi.useFakeTimers()
    toast.shown.length = 0
    toast.closed = 0
    await shareApp({ title: '分享套餐', url: '/x' })
    expect(toast.shown).toEqual([{ message: '加载分享组件', forbidClick: true, duration: 0 }])
    vi.advanceTimersByTime(2999)
    expect(toast.closed).toBe(0)
    vi.advanceTimersByTime(1)
    expect(toast.closed).toBe(1)
    vi.useRealTimers()
  })
})

it.each([
  [{ type: '2' }, 2],
  [{ type: 1 }, 1],
  [{ type: '' }, 0],
  [{}, 0],
  [null, 0],
])('params %j give the number boxes page kind %i', (params, kind) => expect(pageKind(params)).toBe(kind))

describe('number share boxes', () => {
  it.each([
    [
      'share',
      0,
      '/pagesm/member/shop/lianghao-detail?share_type=share&type=0&id=7&resource_ids=7%2C8%2C9&tags=1&recommend_id=1001',
      '分享靓号',
    ],
    [
      'ceping',
      1,
      'pages/yunchuang/detail?share_type=ceping&type=1&id=7&resource_ids=7%2C8%2C9&tags=1&recommend_id=1001',
      '邀请测评',
    ],
    [
      'share',
      2,
      '/pagesm/member/shop/taocan-detail-kexuan-detail?share_type=share&type=2&id=7&resource_ids=7%2C8%2C9&tags=1&recommend_id=1001',
      '分享靓号',
    ],
  ])('%s of kind %i asks the host for the right address', async (mode, kind, url, title) => {
    signIn()
    const w = mount(BoxLianghaoShare, { props: { info: NUMBERS, kind, mode: mode as 'share' } })
    await w.find('[data-act="box"]').trigger('click')
    expect(w.emitted('shareApp')).toEqual([[{ url, title, summary: '' }]])
  })

  it('a past offer shows zeros; a first number without offer hides the countdown', () => {
    signIn()
    const past = mount(BoxLianghaoShare, { props: { info: NUMBERS } })
    expect(past.text()).toContain('活动倒计时：')
    const none = mount(BoxLianghaoShare, { props: { info: [NUMBERS[2], NUMBERS[1]] } })
    expect(none.text()).not.toContain('活动倒计时：')
  })

  it('signed out, 立即分享 closes the box and asks for sign-in; nothing is shared', async () => {
    signOut()
    const w = mount(BoxLianghaoShare, { props: { info: NUMBERS, mode: 'ceping' } })
    await w.find('[data-act="box"]').trigger('click')
    await flushPromises()
    expect([w.emitted('close')?.length, w.emitted('shareApp'), logins.length]).toEqual([1, undefined, 1])
  })
})

describe('the evaluation form', () => {
  const INVITE = { share_type: 'ceping', id: '7', resource_ids: '7,8', recommend_id: '1002' }
  beforeEach(() =>
    api.reply({
      'user/invite_evaluation': {
        code: 1,
        msg: 'ok',
        data: { nickname: '阿明', portrait: '', list: NUMBERS.slice(0, 2) },
      },
    }),
  )

  it('posts the scores as tapped (5 untouched), then opens the reward box 200 ms after closing', async () => {
    signIn()
    const w = mount(BoxLianghaoCeping, { props: { info: [NUMBERS[0]], params: INVITE } })
    await flushPromises()
    expect(api.calls('user/invite_evaluation')).toEqual([INVITE])
    expect(w.text()).toContain('我是（阿明）')
    const rows = w.findAll('.uni-item-ceping')
    await rows[0]!.find('[data-heart="3"]').trigger('click')
    await rows[0]!.find('[data-heart="1"]').trigger('click')
    vi.useFakeTimers()
    api.reply({ 'user/invite_comments_save': { code: 1, msg: '测评成功' } })
    await w.find('[data-act="box"]').trigger('click')
    await flushPromises()
    expect(api.calls('user/invite_comments_save')).toEqual([{ comments: { 7: 1, 8: 5 } }])
    expect([nav.toasts, w.emitted('close')?.length, shares.length]).toEqual([['测评成功'], 1, 0])
    vi.advanceTimersByTime(200)
    expect(shares).toEqual([{ info: [], type: 'canyu', params: {} }])
    vi.useRealTimers()
  })

  it('a refused publish keeps the form and its scores; a guest is asked to sign in', async () => {
    signIn()
    const w = mount(BoxLianghaoCeping, { props: { params: INVITE } })
    await flushPromises()
    api.reply({ 'user/invite_comments_save': { code: 0, msg: '您已测评过' } })
    await w.find('[data-act="box"]').trigger('click')
    await flushPromises()
    expect([nav.dialogs, w.emitted('close')]).toEqual([['您已测评过'], undefined])
    signOut()
    await w.find('[data-act="box"]').trigger('click')
    await flushPromises()
    expect([api.calls('user/invite_comments_save').length, logins.length]).toEqual([1, 1])
  })

  it('an invitation refused leaves publish inert', async () => {
    signIn()
    api.reply({ 'user/invite_evaluation': { code: 0, msg: '测评不存在或已结束' } })
    const w = mount(BoxLianghaoCeping, { props: { params: INVITE } })
    await flushPromises()
    expect(nav.dialogs).toEqual(['测评不存在或已结束'])
    expect(w.find('[data-act="box"]').attributes('disabled')).toBeDefined()
  })
})

describe('plan share and bargain boxes', () => {
  const PLAN = { id: 301, is_optional: 1, discount: { surplus_time: 90061 } }

  it('the plain share lists share_type, package_id, recommend_id; the plan kind picks the route', async () => {
    signIn()
    const w = mount(BoxTaocanShare, { props: { info: { id: 5 } } })
    await w.find('[data-act="box"]').trigger('click')
    expect(w.emitted('shareApp')).toEqual([
      [
        {
          url: '/pagesm/member/shop/taocan-detail-bukexuan?share_type=share&package_id=5&recommend_id=1001',
          title: '分享套餐',
          summary: '',
        },
      ],
    ])
  })

  it('the bargain is shared only once the server named it, with the figures as numbers', async () => {
    signIn()
    const held = api.hold('user/invite_bargain')
    const w = mount(BoxTaocanShare, { props: { info: PLAN, bargain: true } })
    await w.setProps({ info: { ...PLAN, id: 302 } })
    await w.find('[data-act="box"]').trigger('click')
    expect(w.emitted('shareApp')).toBeUndefined()
    // the first plan's late reply is dropped: the box shares the second one's bargain
    held[1]!.answer({ code: 1, data: { id: 44, unit_price: '2.50', old_fee: '39.00', fee: '19.00' } })
    held[0]!.answer({ code: 1, data: { id: 43, unit_price: '9', old_fee: '1', fee: '1' } })
    await flushPromises()
    expect(held.map((h) => h.fields.package_id)).toEqual([301, 302])
    await w.find('[data-act="box"]').trigger('click')
    expect(w.emitted('shareApp')![0]).toEqual([
      {
        url: '/pagesm/member/shop/taocan-detail-kexuan?share_type=kan&recommend_id=1001&package_id=302&bargain_id=44',
        title: '邀请好友砍价',
        summary: '',
      },
    ])
    expect(w.text()).toContain('降低2.5元/月')
    expect(w.text()).toContain('原39元/月砍至19元/月哦！')
  })

  it('a refused bargain shows the reason and shares nothing', async () => {
    signIn()
    api.reply({ 'user/invite_bargain': { code: 0, msg: '该套餐暂无砍价活动' } })
    const w = mount(BoxTaocanShare, { props: { info: PLAN, bargain: true } })
    await flushPromises()
    await w.find('[data-act="box"]').trigger('click')
    expect([nav.dialogs, w.emitted('shareApp')]).toEqual([['该套餐暂无砍价活动'], undefined])
  })

  it('a friend cuts once per tap and sees the success box 200 ms after; a guest signs in first', async () => {
    const info = { nickname: '阿明', unit_price: '5.00' }
    signOut()
    const w = mount(BoxTaocanKan, { props: { info, params: { id: 1 } } })
    expect(w.text()).toContain('你砍一刀我能一月省5元！')
    await w.find('[data-act="box"]').trigger('click')
    await flushPromises()
    expect([api.calls('user/invite_bargain_save').length, logins.length]).toEqual([0, 1])
    signIn()
    vi.useFakeTimers()
    api.reply({ 'user/invite_bargain_save': { code: 1, msg: '砍价成功' } })
    await w.find('[data-act="box"]').trigger('click')
    await w.find('[data-act="box"]').trigger('click')
    await flushPromises()
    expect(api.calls('user/invite_bargain_save')).toEqual([{ id: '1' }])
    vi.advanceTimersByTime(200)
    expect(shares).toEqual([{ info, type: 'taocan-canyu', params: {} }])
    vi.useRealTimers()
  })

  it('without a bargain id nothing is cut', async () => {
    signIn()
    const w = mount(BoxTaocanKan, { props: { info: {}, params: {} } })
    await w.find('[data-act="box"]').trigger('click')
    expect(api.calls('user/invite_bargain_save')).toEqual([])
  })

  it.each([
    ['a publish', BoxLianghaoCeping, 'user/invite_comments_save', { params: { id: '7' } }],
    ['a cut', BoxTaocanKan, 'user/invite_bargain_save', { info: {}, params: { id: 1 } }],
  ] as const)('%s without an answer keeps the box and opens no next one', async (_, Box, path, props) => {
    signIn()
    api.reply({
      'user/invite_evaluation': { code: 1, msg: 'ok', data: { nickname: '阿明', portrait: '', list: NUMBERS } },
      [path]: new Error('timeout'),
    })
    const w = mount(Box, { props })
    await flushPromises()
    vi.useFakeTimers()
    await w.find('[data-act="box"]').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(500)
    expect([api.calls(path).length, w.emitted('close'), shares, nav.toasts]).toEqual([1, undefined, [], []])
    vi.useRealTimers()
  })
})

describe('the family-coupon give box', () => {
  it.each(['', '  ', '0', '00', '1.5', '-2', '2a'])('the count %j is refused on the box', async (bad) => {
    signIn()
    const w = mount(BoxSongQinqingquan)
    await w.find('input').setValue(bad)
    await w.find('[data-act="box"]').trigger('click')
    expect([nav.toasts, api.calls('user/give_friend_ticket')]).toEqual([['请输入数量'], []])
  })

  it('makes the gift with the count as typed, sends its card on the next tap; a reopened box starts empty', async () => {
    signIn()
    const w = mount(BoxSongQinqingquan)
    api.reply({ 'user/give_friend_ticket': { code: 1, data: { give_id: 55 } } })
    await w.find('input').setValue('02')
    await w.find('[data-act="box"]').trigger('click')
    await flushPromises()
    expect(api.calls('user/give_friend_ticket')).toEqual([expect.objectContaining({ friend_ticket: '02' })])
    expect(sent).toEqual([])
    await w.find('[data-act="box"]').trigger('click')
    await flushPromises()
    expect(api.calls('user/give_friend_ticket')).toHaveLength(1)
    expect(sent).toEqual([
      expect.objectContaining({
        kind: 'miniprogram',
        title: '注意！朋友送您一大笔通信蓝券，买靓号、办宽带、买流量都行！',
        path: 'pagesm/member/quan/qinqingquan?share_type=share&give_id=55',
      }),
    ])
    w.unmount()
    const again = mount(BoxSongQinqingquan)
    expect((again.find('input').element as HTMLInputElement).value).toBe('')
    await again.find('[data-act="box"]').trigger('click')
    await flushPromises()
    expect([nav.toasts, sent.length, api.calls('user/give_friend_ticket').length]).toEqual([
      ['请输入数量'],
      1,
      1,
    ])
  })

  it('a refused gift closes the box and says why', async () => {
    signIn()
    api.reply({ 'user/give_friend_ticket': { code: 0, msg: '亲情券数量不足' } })
    const w = mount(BoxSongQinqingquan)
    await w.find('input').setValue('9')
    await w.find('[data-act="box"]').trigger('click')
    await flushPromises()
    expect([w.emitted('close')?.length, nav.dialogs]).toEqual([1, ['亲情券数量不足']])
  })

  it('a gift without an answer may have been given: it says so, and a second tap gives nothing', async () => {
    signIn()
    api.reply({ 'user/give_friend_ticket': new Error('offline') })
    const w = mount(BoxSongQinqingquan)
    await w.find('input').setValue('9')
    await w.find('[data-act="box"]').trigger('click')
    await flushPromises()
    expect(nav.toasts).toEqual(['网络异常，请在【我的亲情券】中确认结果'])
    await w.find('[data-act="box"]').trigger('click')
    await flushPromises()
    expect(api.calls('user/give_friend_ticket')).toHaveLength(1)
  })
})

describe('campaign cards', () => {
  it.each([
    [{ code: 1, data: { nickname: '小王' } }, '小王送您199新人通信大礼包，买靓号、移动wifi、大流量卡都行！'],
    [new Error('offline'), ''],
  ])('the red packet invitation shares the home page with the summary %#', async (reply, summary) => {
    signIn()
    api.reply({ 'user/index': reply as never })
    const w = mount(BoxReg)
    await flushPromises()
    await w.find('[data-act="box"]').trigger('click')
    expect(w.emitted('shareApp')).toEqual([
      [{ url: '/pages/index/index?share_type=share&recommend_id=1001', title: '红包大放送', summary }],
    ])
  })

  it.each([
    [['58'], '58', '￥58'],
    [['66'], undefined, '￥66'],
    [undefined, undefined, '￥199'],
  ])('the red packet shows %j / %j as %s', (info, params, text) => {
    const w = mount(BoxRecommendRedpacket, { props: { info, params } })
    expect(w.find('.rp-amount').text()).toBe(text)
  })

  it('the profile box shows 800 coupons to win until told otherwise', async () => {
    const w = mount(BoxNewInfo)
    expect(w.text()).toContain('您还可以获得800张')
    await w.setProps({ info: { number: 300 } })
    expect(w.text()).toContain('您还可以获得300张')
  })
})
