/*
 * Drives three upload components against one shared set of replaced platform calls: choosing,
 * uploading and previewing an image. The usual path runs from a click through the chosen file and
 * the upload reply to the displayed src and the change event. The first group compares the
 * member's component with the partner's, and the second covers the shop image, which switches
 * between an empty slot and a picture. The mocks are shared by both groups, so the setup before
 * each test has to clear them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'

const uploadFile = vi.fn()
const chooseImage = vi.fn()
const previewImage = vi.fn()
vi.mock('@/platform/http', async (orig) => ({
  ...(await orig<object>()),
  // Wrapped in an arrow so the mock is read when a component uploads. The factory itself can run
  // before the const above is initialised, because Vitest hoists vi.mock.
  uploadFile: (o: unknown) => uploadFile(o),
}))
vi.mock('@/platform/images', () => ({ chooseImage: (o: unknown) => chooseImage(o) }))
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<object>()),
  previewImage: (u: string[]) => previewImage(u),
}))

import UploadAvatar from '@/components/upload-avatar/upload-avatar.vue'
import UploadMendian from './upload-mendianImg.vue'
import PartnerAvatar from '@/pagesb/components/upload-avatar/upload-avatar.vue'
import { useNav } from '@/testing'
import { settings } from '@/config/settings'

// an upload reply names a picture on the server
const PICS = new URL(settings.serverRoot).origin + '/public/'

useNav()

const picked = { file: new Blob(['x']), name: 'a.png' }
/**
 * Builds a successful upload reply. The inner object is stringified because the body comes as
 * text, with the picture's address in data.
 */
const stored = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: 1, data: url }) })
const opts = { global: { plugins: [createPinia()] } }

beforeEach(() => {
  // Clearing drops the recorded calls, so calls[0] in a test is that test's own first upload. It
  // keeps the mocked results, which is why the chooser is set again below: one test makes it
  // resolve to null.
  vi.clearAllMocks()
  chooseImage.mockResolvedValue(picked)
})

describe('UploadAvatar', () => {
  it('shows the uploaded picture and reports it', async () => {
    uploadFile.mockResolvedValue(stored(PICS + 'new.png'))
    const w = mount(UploadAvatar, { props: { src: PICS + 'old.png' }, ...opts })
    // The click only starts the chain of choosing and uploading. flushPromises lets it settle
    // before the picture and the events are read.
    await w.find('.upload-avatar-edit').trigger('click')
    await flushPromises()
    expect(uploadFile.mock.calls[0]![0]).toMatchObject({ name: 'file' })
    // The $ pins the end of the address, so a further query parameter after height=200 would fail
    // here.
    expect(uploadFile.mock.calls[0]![0].url).toMatch(/base\/uploadImg\?width=200&height=200$/)
    expect(w.find('img').attributes('src')).toBe(PICS + 'new.png')
    expect(w.emitted('change')).toEqual([[{ src: PICS + 'new.png' }]])
  })

  it('keeps the earlier picture when the server stores nothing', async () => {
    // The code says success but there is no data, so code 1 alone must not replace old.png or emit
    // a change.
    uploadFile.mockResolvedValue({ statusCode: 200, data: JSON.stringify({ code: 1, msg: 'ok' }) })
    const w = mount(UploadAvatar, { props: { src: PICS + 'old.png' }, ...opts })
    await w.find('.upload-avatar-edit').trigger('click')
    await flushPromises()
    expect(w.find('img').attributes('src')).toBe(PICS + 'old.png')
    expect(w.emitted('change')).toBeUndefined()
  })

  it("follows the caller's src, also after an upload", async () => {
    uploadFile.mockResolvedValue(stored(PICS + 'new.png'))
    const w = mount(UploadAvatar, { props: { src: '' }, ...opts })
    await w.find('.upload-avatar-edit').trigger('click')
    await flushPromises()
    // At this point the component has new.png from its own upload. The prop moving from '' to
    // caller.png must win over that local value.
    await w.setProps({ src: PICS + 'caller.png' })
    expect(w.find('img').attributes('src')).toBe(PICS + 'caller.png')
  })

  it('the partner copy offers the full size and takes a null src', async () => {
    // A null result means no file was picked, so this test needs no upload reply and looks only at
    // the options given to the chooser.
    chooseImage.mockResolvedValue(null)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = mount(PartnerAvatar, { props: { src: null }, ...opts })
    // A null src must render no img element at all, rather than one with an empty address.
    expect(w.find('img').exists()).toBe(false)
    await w.find('.upload-avatar-edit').trigger('click')
    await flushPromises()
    expect(chooseImage).toHaveBeenCalledWith({ original: true })
  })

  it("the partner's edit mark stands apart, so the picture previews; the member's covers it", async () => {
    const partner = mount(PartnerAvatar, { props: { src: 'https://cdn.example/p.png' }, ...opts })
    expect(partner.find('.upload-avatar').classes()).toContain('apart')
    await partner.find('img').trigger('click')
    expect(previewImage).toHaveBeenCalledWith(['https://cdn.example/p.png'])
    expect(
      mount(UploadAvatar, { props: { src: 'x' }, ...opts })
        .find('.upload-avatar')
        .classes(),
    ).not.toContain('apart')
  })
})

describe('UploadAvatar (shop image)', () => {
  it('an empty slot shows the headline and opens the chooser', async () => {
    uploadFile.mockResolvedValue(stored(PICS + 'shop.png'))
    const w = mount(UploadMendian, { props: { src: '', headline: '店铺门头' }, ...opts })
    expect(w.text()).toContain('店铺门头')
    await w.find('.mendian-slot').trigger('click')
    await flushPromises()
    expect(w.find('.mendian-img').attributes('src')).toBe(PICS + 'shop.png')
    expect(w.find('.mendian-slot').exists()).toBe(false)
    // The double array is one event with one argument, so a second change event for the same
    // upload would fail.
    expect(w.emitted('change')).toEqual([[{ src: PICS + 'shop.png' }]])
  })

  it('a slot with a picture previews and cannot choose until the caller empties it', async () => {
    const w = mount(UploadMendian, {
      props: { src: PICS + 'shop.png', headline: '店铺环境' },
      ...opts,
    })
    await w.find('.mendian-img').trigger('click')
    expect(previewImage).toHaveBeenCalledWith([PICS + 'shop.png'])
    // With a picture present, the click leads to the preview only. Choosing becomes possible again
    // when the caller passes an empty src, which brings the slot back.
    expect(chooseImage).not.toHaveBeenCalled()
    await w.setProps({ src: '' })
    expect(w.find('.mendian-slot').exists()).toBe(true)
  })
})
