/*
 * Mounts the two picture upload components with the picker and the HTTP upload mocked, so a click
 * on the add mark runs through picking, uploading and reading the reply without a browser dialog
 * or a server. The list component emits its whole new array on each change, while the single slot
 * emits one address, or an empty text once closed. Promises are flushed after an add click,
 * because the result arrives asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'

const uploadFile = vi.fn()
const chooseImage = vi.fn()
// Only uploadFile is replaced; the module's other exports stay real. The wrapper arrow reads the
// spy when called, which matters because vi.mock is hoisted above the spy's declaration.
vi.mock('@/platform/http', async (orig) => ({
  ...(await orig<object>()),
  uploadFile: (o: unknown) => uploadFile(o),
}))
vi.mock('@/platform/images', () => ({ chooseImage: (o: unknown) => chooseImage(o) }))

import UniUploadImages from './uni-upload-images.vue'
import UniUploadImage from './uni-upload-image.vue'
import { useNav } from '@/testing'
import { settings } from '@/config/settings'

// an upload reply names a picture on the server
const PICS = new URL(settings.serverRoot).origin + '/public/'

const nav = useNav()

const opts = { global: { plugins: [createPinia()] } }
/**
 * The body is a JSON text with its own code, separate from the HTTP status, so it has to be parsed
 * before success is known.
 */
const stored = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: 1, data: url }) })

beforeEach(() => {
  // Clearing the recorded calls makes mock.calls[0] in a test that test's own upload.
  vi.clearAllMocks()
  chooseImage.mockResolvedValue({ file: new Blob(['x']), name: 'a.png' })
})

describe('UniUploadImages', () => {
  it('appends an upload (with width and height 150) and removes by position', async () => {
    uploadFile.mockResolvedValue(stored(PICS + 'c.png'))
    const w = mount(UniUploadImages, {
      props: { data: [PICS + 'a.png', PICS + 'b.png'] },
      ...opts,
    })
    await w.find('.upload-images-add').trigger('click')
    await flushPromises()
    expect(uploadFile.mock.calls[0]![0]).toMatchObject({
      name: 'data',
      formData: { width: 150, height: 150 },
    })
    await w.findAll('.upload-images-close')[0]!.trigger('click')
    // The data prop is not updated between the two steps, so the second array shows that the
    // component keeps its own list: a and b, plus c, less position 0.
    expect(w.emitted('change')).toEqual([
      [[PICS + 'a.png', PICS + 'b.png', PICS + 'c.png']],
      [[PICS + 'b.png', PICS + 'c.png']],
    ])
    expect(w.findAll('.upload-images-img').map((i) => i.attributes('src'))).toEqual([
      PICS + 'b.png',
      PICS + 'c.png',
    ])
  })

  it.each([
    ['a refusal', { code: 0, msg: '格式错误' }, '格式错误'],
    ['a code other than 1', { code: 3, msg: '审核中', data: PICS + 'x.png' }, '审核中'],
    ['an address that is no http(s) URL', { code: 1, data: 'javascript:alert(1)' }, '上传失败'],
  ])('%s shows its text and leaves the list as it was', async (_l, reply, text) => {
    // The HTTP status is 200 in all three rows, so only the body can cause the refusal.
    uploadFile.mockResolvedValue({ statusCode: 200, data: JSON.stringify(reply) })
    const w = mount(UniUploadImages, { props: { data: [PICS + 'a.png'] }, ...opts })
    await w.find('.upload-images-add').trigger('click')
    await flushPromises()
    expect(nav.toasts).toEqual([text])
    expect(w.findAll('.upload-images-img')).toHaveLength(1)
    expect(w.emitted('change')).toBeUndefined()
  })
})

describe('UniUploadImage', () => {
  it('uploads, shows, and the close mark empties the slot', async () => {
    uploadFile.mockResolvedValue(stored(PICS + 'banner.png'))
    const w = mount(UniUploadImage, { props: { style: { width: '634rpx', height: '288rpx' } }, ...opts })
    expect(w.attributes('style')).toContain('calc(634 * var(--rpx))')
    await w.find('.upload-image-add').trigger('click')
    await flushPromises()
    expect(w.find('.upload-image-img').attributes('src')).toBe(PICS + 'banner.png')
    await w.find('.upload-image-close').trigger('click')
    expect(w.emitted('change')).toEqual([[PICS + 'banner.png'], ['']])
  })

  it("follows the caller's src", async () => {
    const w = mount(UniUploadImage, { props: { src: '' }, ...opts })
    await w.setProps({ src: PICS + 'after.png' })
    expect(w.find('.upload-image-img').attributes('src')).toBe(PICS + 'after.png')
  })
})
