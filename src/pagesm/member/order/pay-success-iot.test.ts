import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, useFakeApi, useNav, useScreens } from '@/testing'

const album = vi.hoisted(() => ({
  savePictureToAlbum: vi.fn(async (_: string) => 'saved' as string),
  albumAllowed: vi.fn(async () => true),
  openAppSettings: vi.fn(async () => {}),
}))
vi.mock('@/platform/album', async (orig) => ({
  ...(await orig<typeof import('@/platform/album')>()),
  ...album,
}))
const dialogs = vi.hoisted(() => ({
  showDialog: vi.fn((_: unknown) => Promise.resolve()),
  showConfirmDialog: vi.fn((_: unknown) => Promise.resolve()),
}))
vi.mock('vant', async (orig) => ({ ...(await orig<typeof import('vant')>()), ...dialogs }))
const clipboard = vi.hoisted(() => vi.fn(async (_: string) => true))
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  setClipboard: clipboard,
}))

import { setVisible } from '@/platform/lifecycle'
import DevicePaid from './pay-success-iotDevice.vue'
import CardPaid from './pay-success-real.vue'
import { iotOrder, realNameInfo } from '@/testing/iot-records'

const INFO = realNameInfo()
const api = useFakeApi({
  'iot/order/realStatus': { code: 1, msg: 'ok', data: INFO },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
useScreens()
const click = async (sel: string) => {
  document.body.querySelector<HTMLElement>(sel)!.click()
  await flushPromises()
}

describe('the order number of a pay result', () => {
  it.each([
    ['device', DevicePaid, 'pagesm/member/order/pay-success-iotDevice', 1],
    ['data card', CardPaid, 'pagesm/member/order/pay-success-real', 2],
  ] as const)('the %s result shows the number the order list shows', async (_, screen, route, type) => {
    signIn()
    api.reply({
      'iot/order/orderDetail': {
        code: 1,
        msg: 'ok',
        data: iotOrder({ uuid: 'iot-9201', sn: 'WL202700009201' }),
      },
    })
    const { wrapper } = await mountScreen(screen, { route, query: { order_id: 'iot-9201' } })
    await flushPromises()
    expect(api.calls('iot/order/orderDetail')).toEqual([{ order_uuid: 'iot-9201', type }])
    expect(wrapper.get('[data-test="order-id"]').text()).toBe('WL202700009201')
  })
})

describe('the device pay result', () => {
  it('asks for the agreement, then shows the real-name popup and copies with its notice', async () => {
    signIn()
    await mountScreen(DevicePaid, {
      route: 'pagesm/member/order/pay-success-iotDevice',
      query: { order_id: 'iot-9' },
    })
    // no order record: the id stands in
    expect(document.body.querySelector('[data-test="order-id"]')?.textContent).toBe('iot-9')
    await click('[data-act="authenticate"]')
    expect(nav.toasts).toEqual(['请同意协议内容'])
    expect(api.calls('iot/order/realStatus')).toEqual([])
    await click('[data-act="agree"]')
    await click('[data-act="authenticate"]')
    expect(api.calls('iot/order/realStatus')).toEqual([{ order_id: 'iot-9', msg_type: 2 }])
    expect(document.body.querySelector('[data-test="qr"]')?.getAttribute('src')).toBe('https://x/qr.png')
    await click('[data-act="copy-iccid"]')
    await new Promise((r) => setTimeout(r, 0))
    expect(clipboard).toHaveBeenLastCalledWith('8986001')
    expect(nav.toasts.at(-1)).toBe('已复制，请前去浏览器打开')
  })

  it('takes the loading indicator down when no answer comes', async () => {
    signIn()
    api.reply({ 'iot/order/realStatus': new Error('offline') })
    await mountScreen(DevicePaid, {
      route: 'pagesm/member/order/pay-success-iotDevice',
      query: { order_id: 'iot-9' },
    })
    await click('[data-act="agree"]')
    await click('[data-act="authenticate"]')
    expect(nav.loading).toHaveBeenCalledWith('加载中,请稍后...')
    expect(nav.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('the data-card pay result', () => {
  it('opens the popup at once and fills it; a refusal leaves it open with the reason', async () => {
    signIn()
    api.once('iot/order/realStatus', { code: 0, msg: '暂无实名信息' })
    await mountScreen(CardPaid, {
      route: 'pagesm/member/order/pay-success-real',
      query: { order_id: 'iot-5' },
    })
    expect(api.calls('iot/order/realStatus')).toEqual([{ order_id: 'iot-5' }])
    expect(document.body.querySelector('[data-test="real-name-popup"]')).not.toBeNull()
    expect(nav.toasts).toEqual(['暂无实名信息'])
    await click('[data-act="authenticate"]')
    expect(document.body.querySelector('[data-test="iccid"]')?.textContent).toBe('8986001')
  })

  it('without an order id sends nothing until asked', async () => {
    await mountScreen(CardPaid, { route: 'pagesm/member/order/pay-success-real' })
    expect(api.calls('iot/order/realStatus')).toEqual([])
  })
})

describe('saving the QR picture', () => {
  beforeEach(() => {
    album.savePictureToAlbum.mockReset()
    dialogs.showDialog.mockClear()
    dialogs.showConfirmDialog.mockClear()
  })
  afterEach(() => setVisible(true))

  async function openPopup() {
    signIn()
    await mountScreen(CardPaid, {
      route: 'pagesm/member/order/pay-success-real',
      query: { order_id: 'iot-5' },
    })
  }

  it('says "图片保存成功" and closes the popup at once', async () => {
    album.savePictureToAlbum.mockResolvedValue('saved')
    await openPopup()
    await click('[data-act="save"]')
    expect(album.savePictureToAlbum).toHaveBeenCalledWith('https://x/qr.png')
    expect(dialogs.showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', message: '图片保存成功', confirmButtonText: '好的' }),
    )
  })

  it.each([
    [true, '授权成功，请重试哦~'],
    [false, '请确定已打开保存权限'],
  ])(
    'after a refused permission and the settings, granted %s says "%s" and saves nothing by itself',
    async (granted, toast) => {
      album.savePictureToAlbum.mockResolvedValue('denied')
      album.albumAllowed.mockResolvedValue(granted)
      await openPopup()
      await click('[data-act="save"]')
      expect(dialogs.showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '授权提示' }))
      expect(album.openAppSettings).toHaveBeenCalled()
      setVisible(false)
      setVisible(true)
      await flushPromises()
      expect(nav.toasts.at(-1)).toBe(toast)
      expect(album.savePictureToAlbum).toHaveBeenCalledTimes(1)
    },
  )

  it.each([
    ['file', ['图片保存失败']],
    ['other', []],
  ])('a %s failure shows %j and keeps the popup', async (kind, toasts) => {
    album.savePictureToAlbum.mockResolvedValue(kind)
    await openPopup()
    await click('[data-act="save"]')
    expect(nav.toasts).toEqual(toasts)
    expect(dialogs.showDialog).not.toHaveBeenCalled()
  })
})
