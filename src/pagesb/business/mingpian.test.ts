/*
 * Checks which business cards are shown, what each share sends and when a poster is built. A
 * poster tap downloads the card's background, the stubbed Poster then emits the finished picture,
 * and the sheet shares a link or saves that picture. Downloads and saves are spied on and shares
 * are collected in `shares`, so nothing is drawn or sent for real. Tests must emit `on-success`
 * themselves before using the sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settings } from '@/config/settings'
import { tool } from '@/services/tool'
import { setWebShareHandler, type WxSentShare } from '@/platform/wechat'
import { mountScreen, signIn, tap, useFakeApi, useScreens } from '@/testing'
import Mingpian from './mingpian.vue'
import DetailUser from './mingpian-detail-user.vue'
import { partnerCentre } from '@/testing/records'

/**
 * Joined without a separator, so the root has to end in a slash, as the links expected below also
 * assume.
 */
const asset = (p: string) => settings.serverRoot + p
/**
 * Each picture has its own file name, which lets `backgrounds` tell the channel card (bg-c) from
 * the member card (bg-u).
 */
const CARD = {
  true_name: '李合伙',
  grade_name: '通信代理商',
  level: 2,
  phone: '13800000002',
  cloud_name: '李记小店',
  portrait: asset('public/uploads/avatar.png'),
  channel_qrcode: asset('public/uploads/qr-c.png'),
  user_qrcode: asset('public/uploads/qr-u.png'),
  pull_channel_bg: asset('public/uploads/bg-c.png'),
  pull_user_bg: asset('public/uploads/bg-u.png'),
}
const api = useFakeApi({
  'channel/card': { code: 1, data: CARD },
  'manage/index': { code: 1, data: partnerCentre({ admin_info: { level_type: 2 } }) },
})
useScreens()

/**
 * The name matters, because the tests find this stub through `findComponent({ name: 'Poster' })`.
 * Stubbing teleport keeps the sheet inside the wrapper, where `tap` can reach it.
 */
const PosterStub = {
  name: 'Poster',
  props: ['list'],
  emits: ['on-success', 'on-error'],
  template: '<div class="stub-poster" />',
}
const stubs = { Poster: PosterStub, teleport: true }

let shares: WxSentShare[] = []
let download: MockInstance<typeof tool.download>
let save: MockInstance<typeof tool.saveImage>
beforeEach(() => {
  shares = []
  setWebShareHandler(async (s) => void shares.push(s))
  // Runs the callback before resolving, with a blob name made from the last part of the url: a
  // path ending in bg-c.png gives 'blob:bg-c.png'.
  download = vi.spyOn(tool, 'download').mockImplementation(async (url, action) => {
    action?.('blob:' + String(url).split('/').pop())
    return true
  })
  save = vi.spyOn(tool, 'saveImage').mockResolvedValue()
})
// The handler and the spies sit on shared modules, so left in place they would carry over into
// later tests.
afterEach(() => {
  setWebShareHandler(null)
  download.mockRestore()
  save.mockRestore()
})

const ROUTE = 'pagesb/business/mingpian'
/**
 * Keeps only the background downloads, in call order, so a QR code or portrait fetched for the
 * same poster does not count as another build.
 */
const backgrounds = () =>
  download.mock.calls.map(([u]) => String(u).split('/').pop()).filter((n) => n?.startsWith('bg-'))

describe('my business cards', () => {
  it('both panels until the level is known; a level-6 partner keeps only the member card', async () => {
    signIn({ is_manage: 1 })
    // Holding the reply freezes the page in the state where the level is still unknown.
    const held = api.hold('manage/index')
    const { wrapper: w } = await mountScreen(Mingpian, { route: ROUTE, stubs })
    expect(w.findAll('[data-card]').length).toBe(2)
    held[0]!.answer({ code: 1, data: partnerCentre({ admin_info: { level_type: 6 } }) })
    await flushPromises()
    expect(w.findAll('[data-card]').map((c) => c.attributes('data-card'))).toEqual(['1'])
  })

  it('the card share needs only the user id; the poster waits for the card record', async () => {
    signIn({ is_manage: 1, user_id: 3002 })
    const held = api.hold('channel/card')
    const { wrapper: w } = await mountScreen(Mingpian, { route: ROUTE, stubs })
    // Both shares go out while the card record is still held, so their paths can only rest on the
    // signed-in user id.
    await tap(w, '[data-card="0"] [data-act="wx"]')
    await tap(w, '[data-card="1"] [data-act="wx"]')
    expect(shares.map((s) => [s.kind, s.path])).toEqual([
      ['miniprogram', 'pagesm/member/zhaoshang/channel?recommend_id=3002'],
      ['miniprogram', 'pages/index/index?recommend_id=3002'],
    ])
    await tap(w, '[data-card="0"] [data-act="poster"]')
    expect(download).not.toHaveBeenCalled()
    held[0]!.answer({ code: 1, data: CARD })
    await flushPromises()
    await tap(w, '[data-card="0"] [data-act="poster"]')
    expect(backgrounds()).toEqual(['bg-c.png'])
  })

  it('poster → 立即下载 → the sheet shares the link of its card and saves the poster', async () => {
    signIn({ is_manage: 1, user_id: 3002 })
    const { wrapper: w } = await mountScreen(Mingpian, { route: ROUTE, stubs })
    await tap(w, '[data-card="1"] [data-act="poster"]')
    // Plays the part of the finished drawing; this same blob must reach `saveImage` when the
    // sheet's download is tapped.
    w.findComponent({ name: 'Poster' }).vm.$emit('on-success', 'blob:member-poster')
    await flushPromises()
    await tap(w, '[data-test="poster-down"]')
    await tap(w, '[data-share="weixin"]')
    await tap(w, '[data-share="line"]')
    await tap(w, '[data-share="down"]')
    const link = settings.serverRoot + 'h5/#/pages/login/login-yanzhengma?recommend_id=3002'
    expect(shares.map((s) => [s.scene, s.link, s.title])).toEqual([
      ['chat', link, 'VEXO通信墨枢'],
      ['moments', link, 'VEXO通信墨枢'],
    ])
    expect(save).toHaveBeenCalledWith('blob:member-poster')
    // the same card again: no new build; the other card builds, and back to the first builds again
    await tap(w, '[data-card="1"] [data-act="poster"]')
    await tap(w, '[data-card="0"] [data-act="poster"]')
    w.findComponent({ name: 'Poster' }).vm.$emit('on-success', 'blob:channel-poster')
    await flushPromises()
    await tap(w, '[data-share="weixin"]')
    // The sheet follows the card tapped last, so the link now points to the channel page instead
    // of the login page.
    expect(shares.at(-1)!.link).toBe(
      settings.serverRoot + 'h5/#/pagesm/member/zhaoshang/channel?recommend_id=3002',
    )
    await tap(w, '[data-card="1"] [data-act="poster"]')
    // Four poster taps give three builds: card 1 builds, its repeat reuses the result, card 0
    // builds, and card 1 builds again. Only the latest poster is kept.
    expect(backgrounds()).toEqual(['bg-u.png', 'bg-c.png', 'bg-u.png'])
  })

  it('a detail page shows its card and builds the poster of its own type on the first tap', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(DetailUser, {
      route: 'pagesb/business/mingpian-detail-user',
      stubs,
    })
    expect(w.find('[data-test="card"]').text()).toContain('通信代理商')
    // This page takes both its QR code and its poster background from the user fields of the
    // record, not the channel ones.
    expect(w.find('.md-qr').attributes('src')).toBe(CARD.user_qrcode)
    await tap(w, '[data-test="card"]')
    expect(backgrounds()).toEqual(['bg-u.png'])
  })
})
