/*
 * Follows one click through the component, from the picked image over the upload to the emitted
 * change event. The chooser, the uploader and the toast are replaced, so the reply set inside the
 * test alone decides the outcome.
 */
import { expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'

const uploadFile = vi.fn()
const showToast = vi.fn()
vi.mock('@/platform/http', async (orig) => ({
  ...(await orig<object>()),
  // The arrow looks up uploadFile at call time. Vitest hoists vi.mock above the const, so naming
  // the mock directly could read it before it is initialised.
  uploadFile: (o: unknown) => uploadFile(o),
}))
vi.mock('@/platform/images', () => ({ chooseImage: async () => ({ file: new Blob(['x']), name: 'a.png' }) }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), showToast: (o: unknown) => showToast(o) }))

import UniUploadMsgImages from './uni-upload-msg-images.vue'
import { useNav } from '@/testing'
import { settings } from '@/config/settings'

// an upload reply names a picture on the server
const PICS = new URL(settings.serverRoot).origin + '/public/'

useNav()

it('reports the chat picture as { src } without a toast', async () => {
  // The body arrives as a JSON string, so it must be parsed before the address in data can be
  // reported.
  uploadFile.mockResolvedValue({
    statusCode: 200,
    data: JSON.stringify({ code: 1, data: PICS + 'm.png' }),
  })
  const w = mount(UniUploadMsgImages, { global: { plugins: [createPinia()] } })
  await w.find('button').trigger('click')
  await flushPromises()
  expect(uploadFile.mock.calls[0]![0]).toMatchObject({ name: 'data' })
  expect(w.emitted('change')).toEqual([[{ src: PICS + 'm.png' }]])
  expect(showToast).not.toHaveBeenCalled()
})
