/*
 * Checks an upload slot through its whole cycle: a background while empty, the uploaded picture,
 * and empty again after the close mark. It also covers a reply that cannot be parsed and the
 * sizing through cardStyle. Uploads and the chooser are replaced, and each test that uploads sets
 * its own reply.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'

const uploadFile = vi.fn()
const chooseImage = vi.fn()
vi.mock('@/platform/http', async (orig) => ({
  ...(await orig<object>()),
  uploadFile: (o: unknown) => uploadFile(o),
}))
vi.mock('@/platform/images', () => ({ chooseImage: (o: unknown) => chooseImage(o) }))

import UploadCard from './upload-card.vue'
import { useNav } from '@/testing'
import { settings } from '@/config/settings'

// an upload reply names a picture on the server
const PICS = new URL(settings.serverRoot).origin + '/public/'

useNav()

const opts = { global: { plugins: [createPinia()] } }

beforeEach(() => {
  // Without this, calls[0] could belong to an earlier test's upload, since the mocks live for the
  // whole file.
  vi.clearAllMocks()
  chooseImage.mockResolvedValue({ file: new Blob(['x']), name: 'a.png' })
})

it('uploads into the part "data", shows the picture and reports its address; the close mark empties it', async () => {
  uploadFile.mockResolvedValue({
    statusCode: 200,
    data: JSON.stringify({ code: 1, data: PICS + 'front.png' }),
  })
  const w = mount(UploadCard, { props: { bg: PICS + 'card_bg0.png' }, ...opts })
  // While the slot is empty the first img is the background from bg. The uploaded picture is
  // looked up by its own class further down.
  expect(w.find('img').attributes('src')).toBe(PICS + 'card_bg0.png')
  await w.find('.upload-card-empty').trigger('click')
  await flushPromises()
  // The file goes out under "data" and no extra form fields travel with it.
  expect(uploadFile.mock.calls[0]![0]).toMatchObject({ name: 'data', formData: undefined })
  expect(w.find('.upload-card-img').attributes('src')).toBe(PICS + 'front.png')
  await w.find('.upload-card-close').trigger('click')
  // Two events in order: the address after the upload, then '' after closing. The payload is the
  // bare string, not an object with src.
  expect(w.emitted('change')).toEqual([[PICS + 'front.png'], ['']])
  expect(w.find('.upload-card-empty').exists()).toBe(true)
})

it('a reply without an address leaves the slot empty and reports nothing', async () => {
  // A 200 status is not enough: this body fails to parse, so no address comes out of it and the
  // slot must stay as it was.
  uploadFile.mockResolvedValue({ statusCode: 200, data: 'not json' })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const w = mount(UploadCard, opts)
  await w.find('.upload-card-empty').trigger('click')
  await flushPromises()
  expect(w.find('.upload-card-close').exists()).toBe(false)
  expect(w.emitted('change')).toBeUndefined()
})

it('sizes the slot from cardStyle, rpx included, and follows later changes', async () => {
  const w = mount(UploadCard, opts)
  // With no cardStyle given, a default size of 478 rpx is already in the style.
  expect(w.attributes('style')).toContain('calc(478 * var(--rpx))')
  await w.setProps({ cardStyle: { width: '300rpx', height: '50%' } })
  // An rpx length becomes a multiple of the --rpx variable, so 300rpx turns into calc(300 *
  // var(--rpx)), while 50% passes through unchanged.
  expect(w.attributes('style')).toContain('calc(300 * var(--rpx))')
  expect(w.attributes('style')).toContain('height: 50%')
})
