/*
 * Runs the upload road with the transport, the picker and the toast replaced by mocks, while the
 * address check, the reply parsing and the constants stay real. Each case sets what `uploadFile`
 * or `chooseImage` will answer, calls `uploadImage` or `pick`, and reads back the request sent,
 * the value resolved and which of toast, message or modal the user saw. The mocks are shared by
 * all the cases, so their recorded calls are wiped before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const uploadFile = vi.fn()
const chooseImage = vi.fn()
const showToast = vi.fn()

// The factory runs while the imports load, before `uploadFile` above is initialised; the arrow
// reads it only when called. Spreading the real module keeps `NETWORK_TIMEOUT`, which the 60000
// check relies on.
vi.mock('@/platform/http', async (orig) => ({
  ...(await orig<object>()),
  uploadFile: (o: unknown) => uploadFile(o),
}))
vi.mock('@/platform/images', () => ({ chooseImage: (o: unknown) => chooseImage(o) }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), showToast: (o: unknown) => showToast(o) }))

import { routesConfig } from '@/config/config'
import { storage } from '@/platform/storage'
import {
  AVATAR_UPLOAD,
  CHAT_UPLOAD,
  IMAGE_UPLOAD,
  LIST_UPLOAD,
  pictureUrl,
  uploadImage,
  useImageUpload,
} from './upload'
import { useNav } from '@/testing'

const { msg, error } = useNav()

/**
 * Built from the configured origin because `pictureUrl` answers null for any other one; a fixed
 * host here would turn the successful cases into failures.
 */
const STORED = new URL(routesConfig.baseUrl).origin + '/public/uploads/a.png'
const picked = { file: new Blob(['x'], { type: 'image/png' }), name: 'a.png' }
/**
 * The transport hands over the body as text, so objects are serialised; a string passes unchanged,
 * which lets a case send a body that is not JSON.
 */
const reply = (body: unknown, statusCode = 200) => ({
  statusCode,
  data: typeof body === 'string' ? body : JSON.stringify(body),
})

beforeEach(() => {
  // Clears recorded calls only, so `mock.calls[0]` is the case's own request; a case that uploads
  // still has to set its own reply.
  vi.clearAllMocks()
})

describe('the upload request', () => {
  it.each([
    ['avatar', AVATAR_UPLOAD, 'file', '?width=200&height=200', undefined],
    ['single picture', IMAGE_UPLOAD, 'data', '', undefined],
    ['picture list', LIST_UPLOAD, 'data', '', { width: 150, height: 150 }],
  ])('%s: field, query and form fields', async (_n, kind, part, query, form) => {
    uploadFile.mockResolvedValue(reply({ code: 1, data: STORED }))
    await uploadImage(picked, kind)
    const o = uploadFile.mock.calls[0]![0]
    expect(o.url).toBe(routesConfig.baseUrl + 'base/uploadImg' + query)
    expect(o.name).toBe(part)
    expect(o.formData).toEqual(form)
    expect(o.file).toBe(picked.file)
    expect(o.timeout).toBe(60000)
  })

  // The token and platform are stored first, so their absence from the request is a property of
  // the upload and not of a signed-out state.
  it('sends no Authorization header and none of the common fields, even signed in', async () => {
    uploadFile.mockResolvedValue(reply({ code: 1, data: STORED }))
    storage.set('token', 'tok-1')
    storage.set('platform', 7)
    await uploadImage(picked, IMAGE_UPLOAD)
    const o = uploadFile.mock.calls[0]![0]
    expect(o.header).toEqual({})
    expect(o.formData).toBeUndefined()
  })
})

describe('the upload reply', () => {
  it('a stored picture: its address, and "上传成功" for 1000 ms', async () => {
    uploadFile.mockResolvedValue(reply({ code: 1, msg: 'ok', data: STORED }))
    await expect(uploadImage(picked, AVATAR_UPLOAD)).resolves.toBe(STORED)
    expect(showToast).toHaveBeenCalledWith({ type: 'success', message: '上传成功', duration: 1000 })
    expect(msg).not.toHaveBeenCalled()
  })

  it('the chat picture goes without a toast', async () => {
    uploadFile.mockResolvedValue(reply({ code: 1, data: STORED }))
    await expect(uploadImage(picked, CHAT_UPLOAD)).resolves.toBe(STORED)
    expect(showToast).not.toHaveBeenCalled()
  })

  // Two ways to null: a code that does not count as stored shows the server's `msg` if it has one,
  // while code 1 with a missing or rejected address shows "上传失败", even when `msg` is "ok". The
  // HTTP status decides nothing as long as the body parses.
  it.each([
    ['a refusal shows its msg', { code: 0, msg: '图片过大' }, 200, '图片过大'],
    ['a refusal without msg', { code: 0 }, 200, '上传失败'],
    ['code 2', { code: 2, msg: '请先登录' }, 200, '请先登录'],
    ['no data', { code: 1, msg: 'ok' }, 200, '上传失败'],
    ['empty data', { code: 1, msg: 'ok', data: '' }, 200, '上传失败'],
    ['an address that is no http(s) URL', { code: 1, data: 'javascript:alert(1)' }, 200, '上传失败'],
    ['HTTP 500 with an envelope', { code: 0, msg: '服务器错误' }, 500, '服务器错误'],
    ['an address on another origin', { code: 1, data: 'https://evil.example/a.png' }, 200, '上传失败'],
  ])('%s: null, no "上传成功"', async (_n, body, status, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    uploadFile.mockResolvedValue(reply(body, status))
    await expect(uploadImage(picked, IMAGE_UPLOAD)).resolves.toBeNull()
    expect(showToast).not.toHaveBeenCalled()
    expect(msg).toHaveBeenCalledWith(shown)
  })

  // The two cases take different branches: the rejection is caught around `uploadFile`, the HTML
  // page resolves but fails in `JSON.parse`.
  it.each([
    ['a lost reply', () => uploadFile.mockRejectedValue({ errMsg: 'uploadFile:fail Failed to fetch' })],
    ['a gateway page', () => uploadFile.mockResolvedValue(reply('<html>502 Bad Gateway</html>', 502))],
  ])('%s: the modal asks to check the network, never the transport text', async (_n, arrange) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    arrange()
    await expect(uploadImage(picked, IMAGE_UPLOAD)).resolves.toBeNull()
    expect(error).toHaveBeenCalledWith('上传失败，请检查网络后重试')
    expect(msg).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a picture address is taken only on the server', () => {
    const server = new URL(routesConfig.baseUrl).origin
    expect(pictureUrl('/public/uploads/a.png')).toBe(server + '/public/uploads/a.png')
    expect(pictureUrl(server + '/public/a.png')).toBe(server + '/public/a.png')
    // URL parsing reads a backslash like a slash, so the second entry names another host just as
    // the first does. The last one begins with the server's own text, which a plain prefix
    // comparison would accept.
    for (const v of [
      '//evil.example/a.png',
      '/\\evil.example/a.png',
      'https://evil.example/a.png',
      server + '.evil.example/a.png',
    ])
      expect(pictureUrl(v)).toBeNull()
  })
})

describe('choosing and uploading', () => {
  it.each([
    ['cancelled', () => chooseImage.mockResolvedValue(null)],
    ['refused', () => chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail no permission' })],
  ])('a %s choice uploads nothing and shows nothing', async (_n, arrange) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    arrange()
    await expect(useImageUpload(IMAGE_UPLOAD).pick()).resolves.toBeNull()
    expect(uploadFile).not.toHaveBeenCalled()
    expect(msg).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
  })

  it('is inert while an upload is in flight', async () => {
    chooseImage.mockResolvedValue(picked)
    let answer!: (v: unknown) => void
    // The promise stays open until `answer` is called, which holds the upload in flight for as
    // long as the case needs.
    uploadFile.mockReturnValue(new Promise((r) => (answer = r)))
    const up = useImageUpload(IMAGE_UPLOAD)
    const first = up.pick()
    // `pick` sets the flag only after awaiting the picker, so it is not yet true right after the
    // call.
    await vi.waitFor(() => expect(up.uploading.value).toBe(true))
    await expect(up.pick()).resolves.toBeNull()
    answer(reply({ code: 1, data: STORED }))
    await expect(first).resolves.toBe(STORED)
    expect(up.uploading.value).toBe(false)
    expect(uploadFile).toHaveBeenCalledTimes(1)
  })

  it('asks the album for the full size only where offered', async () => {
    chooseImage.mockResolvedValue(null)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await useImageUpload({ ...AVATAR_UPLOAD, original: true }).pick()
    await useImageUpload(AVATAR_UPLOAD).pick()
    // `pick` hands `kind.original` on as it is, so a kind without the option gives undefined, not
    // false.
    expect(chooseImage.mock.calls.map((c) => c[0].original)).toEqual([true, undefined])
  })
})
