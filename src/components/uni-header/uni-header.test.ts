/*
 * Checks the page header in two layers: first the pure functions that build a share card from a
 * route, a detail record and a user id, then the mounted header that offers that card to WeChat or
 * the clipboard. The clipboard call and the WeChat module are replaced by mocks, while navigation
 * is observed through the shared nav helper. A fresh store and reset mocks precede each test, so a
 * test starts signed out and must set the user id and the mock results it needs before it clicks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { config, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { settings } from '@/config/settings'
import { useSessionStore } from '@/store'

/**
 * The mock factories are lifted above the imports, so the object they refer to has to be created
 * by vi.hoisted or it would not exist yet. Only setClipboard is swapped here; the rest of the
 * device module stays real.
 */
const device = vi.hoisted(() => ({ setClipboard: vi.fn() }))
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<object>()),
  setClipboard: device.setClipboard,
}))
/**
 * This module is replaced whole: code under test that imports any other name from it would fail.
 */
const wx = vi.hoisted(() => ({ shareToChat: vi.fn(), shareToMoments: vi.fn() }))
vi.mock('@/platform/wechat', () => wx)

import UniHeader from './uni-header.vue'
import { itemOf, shareCard } from './share-link'
import { useNav } from '@/testing'
import { opened } from '@/testing/opened'

const nav = useNav()

// dialogs open on body in the app; here they stay in the wrapper
config.global.stubs = { teleport: true }

/**
 * Paths are appended to the root with no separator in between, so the expected links rely on the
 * configured root ending the way the real links need it.
 */
const ROOT = settings.serverRoot
const LOGO = ROOT + 'public/appimgs/icon_images/shareLogo.jpg'

beforeEach(() => {
  setActivePinia(createPinia())
  // A reset drops programmed results as well as recorded calls, so an unprogrammed mock returns
  // plain undefined, not a promise.
  for (const f of [...Object.values(device), ...Object.values(wx)]) f.mockReset()
})

describe('share links', () => {
  // The two ids differ so that a mix-up shows: the kexuan route must put id 7 into package_id, the
  // bukexuan route package_id 70.
  const plan = { id: 7, package_id: 70, uuid: 'u-1', share_intro: '套餐卡片', share_img: 'https://img/p.png' }
  // Hides the outer mock of the same name within this block. The uuid holds & and #, which would
  // break the query unless encoded; the expected link carries dev%269%23x.
  const device = { name: '随身WiFi', uuid: 'dev&9#x', images: [{ path: 'https://img/d.png' }] }
  const card = { description: '流量卡', uuid: 'c 1', images: [{ path: 'https://img/c.png' }] }

  // Columns are route, record, expected query, title and picture. Parameter order matters because
  // the link is compared as one string. The last row is a route with no text of its own: it gets
  // an empty title and the logo.
  it.each([
    ['/pages/lianghao/index', null, '?recommend_id=1001', '豹子号、顺子号百万精品靓号尽在VEXO通信墨枢', LOGO],
    [
      '/pages/taocan/index',
      null,
      '?recommend_id=1001',
      '话费不够用？流量不够用？来墨枢选大流量的优惠套餐吧！',
      LOGO,
    ],
    ['/pages/dingzhi/index', null, '?recommend_id=1001', '这里可以定制专属自己的生日/亲情爱情靓号哟！', LOGO],
    [
      '/pages/iotDevice/index',
      null,
      '?recommend_id=1001',
      '物联设备商城——户外旅行/移动办公/车载流量，无线wifi轻松搞定！超大流量随心畅用',
      ROOT + 'public/static/index/img/lTo_icon.png',
    ],
    [
      '/pagesm/member/shop/liuliang-detail',
      card,
      '?recommend_id=1001&package_id=c%201',
      '流量卡',
      'https://img/c.png',
    ],
    [
      '/pagesm/member/shop/iotDevice_details',
      device,
      '?recommend_id=1001&ids=dev%269%23x',
      '随身WiFi',
      'https://img/d.png',
    ],
    [
      '/pagesm/member/shop/taocan-detail-kexuan',
      plan,
      '?package_id=7&recommend_id=1001',
      '套餐卡片',
      'https://img/p.png',
    ],
    [
      '/pagesm/member/shop/taocan-detail-bukexuan',
      plan,
      '?package_id=70&recommend_id=1001',
      '套餐卡片',
      'https://img/p.png',
    ],
    ['/pagesm/member/setting', null, '?recommend_id=1001', '', LOGO],
  ])('%s', (url, detail, query, title, image) => {
    // Detail rows take name and picture from the record through itemOf first; rows without a
    // record pass a blank item, so their title and picture must come from the route alone.
    const item = detail ? itemOf(url, detail, { name: '', image: '' }) : { name: '', image: '' }
    expect(shareCard(url, detail, item, 1001)).toEqual({
      link: `${ROOT}h5/#${url}${query}`,
      title,
      imageUrl: image,
    })
  })

  // The parameter stays in the link with nothing after the equals sign; a user id of 0 must not
  // turn into recommend_id=0.
  it.each([[''], [0], [undefined]])('signed out (%j), the link names no sharer', (uid) => {
    expect(shareCard('/pages/lianghao/index', null, { name: '', image: '' }, uid).link).toBe(
      `${ROOT}h5/#/pages/lianghao/index?recommend_id=`,
    )
  })

  // The previous item is the third argument of itemOf and acts as the fallback: the empty images
  // list leaves d.png in place while the name is overwritten.
  it('a record without pictures keeps the earlier picture and takes the new name', () => {
    const url = '/pagesm/member/shop/iotDevice_details'
    const first = itemOf(url, device, { name: '', image: '' })
    expect(itemOf(url, { name: '新设备', images: [] }, first)).toEqual({
      name: '新设备',
      image: 'https://img/d.png',
    })
  })

  it('a detail screen whose record has not arrived shares the logo, not an empty picture', () => {
    const c = shareCard('/pagesm/member/shop/taocan-detail-kexuan', null, { name: '', image: '' }, 5)
    expect(c).toMatchObject({
      link: `${ROOT}h5/#/pagesm/member/shop/taocan-detail-kexuan?package_id=&recommend_id=5`,
    })
    // The blank item has an empty image, and shareCard fills it with the logo. The link above
    // likewise keeps package_id with no value instead of failing on the null record.
    expect(c.imageUrl).toBe(LOGO)
  })
})

describe('uniHeader', () => {
  const sel = {
    back: '.header-back',
    home: '.header-home',
    share: '.header-share:not(.header-share-2)',
  }

  // A set fenx swaps back for home, and a set isfh hides both, even when fenx is set too. Numbers
  // and numeric strings count alike, and 0 counts as not set.
  it.each([
    [{}, true, false],
    [{ fenx: 1 }, false, true],
    [{ fenx: '1' }, false, true],
    [{ isfh: '1' }, false, false],
    [{ isfh: '1', fenx: 1 }, false, false],
    [{ isfh: 0, fenx: 0 }, true, false],
  ])('isfh/fenx %j: back %s, home %s', (props, back, home) => {
    const w = mount(UniHeader, { props })
    expect([w.find(sel.back).exists(), w.find(sel.home).exists()]).toEqual([back, home])
  })

  it('back goes one page back; home replaces the screen with the home page', async () => {
    await mount(UniHeader).find(sel.back).trigger('click')
    expect(nav.back).toHaveBeenCalledTimes(1)
    await mount(UniHeader, { props: { fenx: 1 } })
      .find(sel.home)
      .trigger('click')
    expect(opened(nav.goTo)).toContain('/pages/index/index')
  })

  // The title is read live, but both colours are taken once at creation, so changing those props
  // later has no effect on the bar.
  it('follows the title but keeps the colours it was created with', async () => {
    const w = mount(UniHeader, { props: { color: '#ffffff', bgColor: 'red' } })
    expect(w.find('.header-title').text()).toBe('未定义标题')
    await w.setProps({ title: '套餐详情', color: '#000000', bgColor: 'blue' })
    expect(w.find('.header-title').text()).toBe('套餐详情')
    const style = (w.find('.header-bar').element as HTMLElement).style
    expect([style.color, style.background]).toEqual(['#ffffff', 'red'])
  })

  it('shows the share icon only for a screen that passes its route', () => {
    expect(mount(UniHeader).find(sel.share).exists()).toBe(false)
    expect(
      mount(UniHeader, { props: { url: '/pages/taocan/index' } })
        .find(sel.share)
        .exists(),
    ).toBe(true)
  })

  // Mounts into the real document, so each caller unmounts at the end to keep its sheet out of
  // later tests. The promise resolves to the wrapper once the click has been rendered.
  function openSheet(props: Record<string, unknown> = { url: '/pages/lianghao/index' }) {
    const w = mount(UniHeader, { props, attachTo: document.body })
    return w
      .find(sel.share)
      .trigger('click')
      .then(() => w)
  }

  it.each([
    ['chat', 'shareToChat'],
    ['moments', 'shareToMoments'],
  ] as const)('shares to WeChat %s with the card and closes on success', async (target, fn) => {
    // The id must be in the store before the card is built, since it becomes recommend_id=1001 in
    // the link.
    useSessionStore().commit('user_id', 1001)
    wx[fn].mockResolvedValue(undefined)
    const w = await openSheet()
    await w.find(`[data-target="${target}"]`).trigger('click')
    // The sheet closes only after the share promise has settled, so pending promises are drained
    // before its visibility is checked.
    await flushPromises()
    expect(wx[fn]).toHaveBeenCalledWith({
      title: '豹子号、顺子号百万精品靓号尽在VEXO通信墨枢',
      description: '豹子号、顺子号百万精品靓号尽在VEXO通信墨枢',
      link: `${ROOT}h5/#/pages/lianghao/index?recommend_id=1001`,
      imageUrl: LOGO,
    })
    expect((w.vm as any).card.link).toContain('recommend_id=1001')
    await nextTick()
    expect(w.find('.header-sheet').isVisible()).toBe(false)
    w.unmount()
  })

  // The rejection has to be handled inside the component, with the sheet left open for another
  // try. Console output is silenced for this test only.
  it('keeps the sheet open when WeChat refuses', async () => {
    wx.shareToChat.mockRejectedValue(new Error('WeChat is not installed on this device.'))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = await openSheet()
    await w.find('[data-target="chat"]').trigger('click')
    await flushPromises()
    expect(w.find('.header-sheet').isVisible()).toBe(true)
    log.mockRestore()
    w.unmount()
  })

  // Nobody is signed in here, so the copied link ends in an empty recommend_id.
  it('copies the same link as the WeChat card, then closes with its toast', async () => {
    device.setClipboard.mockResolvedValue(true)
    const w = await openSheet({
      url: '/pagesm/member/shop/taocan-detail-bukexuan',
      detail: { package_id: 70 },
    })
    await w.find('[data-target="link"]').trigger('click')
    await flushPromises()
    expect(device.setClipboard).toHaveBeenCalledWith(
      `${ROOT}h5/#/pagesm/member/shop/taocan-detail-bukexuan?package_id=70&recommend_id=`,
    )
    expect(nav.msg).toHaveBeenCalledWith('复制成功,请在浏览器中打开', 'none')
    expect(w.find('.header-sheet').isVisible()).toBe(false)
    w.unmount()
  })

  // A refused copy is reported as a resolved false, not as a rejection, so the result itself has
  // to be looked at before the toast.
  it('leaves the sheet open and silent when the clipboard refuses', async () => {
    device.setClipboard.mockResolvedValue(false)
    const w = await openSheet()
    await w.find('[data-target="link"]').trigger('click')
    await flushPromises()
    expect(nav.msg).not.toHaveBeenCalled()
    expect(w.find('.header-sheet').isVisible()).toBe(true)
    w.unmount()
  })

  it('takes the item of each new detail record for the card', async () => {
    const url = '/pagesm/member/shop/taocan-detail-kexuan'
    const w = mount(UniHeader, { props: { url } })
    expect((w.vm as any).card.title).toBe('')
    // The records arrive after mounting, one by one. The second has no share_img, so the card ends
    // with id 4 and title B but still the picture a.png of the first.
    await w.setProps({ detail: { id: 3, share_intro: 'A', share_img: 'https://img/a.png' } })
    await w.setProps({ detail: { id: 4, share_intro: 'B' } })
    expect((w.vm as any).card).toEqual({
      link: `${ROOT}h5/#${url}?package_id=4&recommend_id=`,
      title: 'B',
      imageUrl: 'https://img/a.png',
    })
  })

  it('raises taoc "arouse" from the second share icon', async () => {
    const w = mount(UniHeader, { props: { is_fenx: 1 } })
    await w.find('.header-share-2').trigger('click')
    // The nested array means one emission with a single argument.
    expect(w.emitted('taoc')).toEqual([['arouse']])
  })
})
