import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'

const os = vi.hoisted(() => ({ name: 'android' }))
vi.mock('@/platform/env', async (orig) => ({
  ...(await orig<typeof import('@/platform/env')>()),
  osName: () => os.name,
}))

import Screen from './h5download.vue'
import { mountScreen, useFakeApi, useNav, useScreens } from '@/testing'

const api = useFakeApi()
const { post } = api
const nav = useNav()
useScreens()

const urls = { android_url: 'https://dl.example/vexo.apk', ios_url: 'https://apps.apple.com/app/id1' }
let assign: ReturnType<typeof vi.fn<(url: string | URL) => void>>
const mounted: VueWrapper[] = []

async function open(ua = 'Mozilla/5.0 (Linux; Android 14)') {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
  const { wrapper } = await mountScreen(Screen, { route: 'pagesm/h5download/h5download' })
  mounted.push(wrapper)
  return wrapper
}

async function download(w: Awaited<ReturnType<typeof open>>) {
  await w.find('.h5download-picture').trigger('load')
  await w.find('.h5download-btn').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  api.reply({ '*': { code: 1, msg: 'ok', data: urls } })
  os.name = 'android'
  assign = vi.fn<(url: string | URL) => void>()
  vi.spyOn(window.location, 'assign').mockImplementation(assign)
})
afterEach(() => {
  vi.restoreAllMocks()
  // the loading toast lives on the body: unmount the screens, keep the toast's own node
  for (const w of mounted.splice(0)) w.unmount()
  closeToast(true)
})

describe('app download page', () => {
  it('shows the button once the picture is there', async () => {
    const w = await open()
    expect(w.find('.h5download-btn').exists()).toBe(false)
    await w.find('.h5download-picture').trigger('error')
    expect(w.find('.h5download-btn').exists()).toBe(true)
  })

  it.each([
    ['android', urls, urls.android_url],
    ['ios', urls, urls.ios_url],
    ['windows', urls, null],
    ['android', { ...urls, android_url: '' }, null],
    ['android', { ...urls, android_url: 'javascript:alert(1)' }, null],
  ])('on %s with %j opens %s', async (name, data, target) => {
    os.name = name
    post.mockResolvedValue({ code: 1, msg: 'ok', data })
    await download(await open())
    expect(post).toHaveBeenCalledWith('base/app_download_url')
    if (target) expect(assign).toHaveBeenCalledWith(target)
    else expect(assign).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', { code: 0, msg: '暂无下载地址' }],
    ['no data', { code: 1, msg: '暂无下载地址' }],
  ])('a %s reply shows msg', async (_n, reply) => {
    post.mockResolvedValue(reply)
    await download(await open())
    expect(nav.error).toHaveBeenCalledWith('暂无下载地址')
    expect(assign).not.toHaveBeenCalled()
  })

  it('inside WeChat shows the open-in-browser mask and still asks for the address', async () => {
    const w = await open('Mozilla/5.0 (Linux; Android 14) MicroMessenger/8.0')
    await download(w)
    expect(w.find('.h5download-mask').text()).toContain('2. 选择在浏览器中')
    expect(assign).toHaveBeenCalledWith(urls.android_url)
    await w.find('.h5download-mask').trigger('click')
    expect(w.find('.h5download-mask').exists()).toBe(false)
  })
})
