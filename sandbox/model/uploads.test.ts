// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { placeholderPng } from '../static'

/**
 * The tests in this file share one running sandbox, so whatever an upload leaves behind has to be
 * cleared between tests.
 */
let sb: Sandbox

beforeAll(async () => {
  sb = await startSandbox({ port: 0, pushPort: 0, quiet: true })
})
afterAll(() => sb.close())
// The listing at /__test/uploads is read below as `[stored]`, its first entry; the reset makes
// that entry the test's own upload. Returning the promise makes vitest wait until the reset is
// through.
beforeEach(() => fetch(sb.url + '/__test/reset', { method: 'POST' }))

async function reply(path: string, body: unknown = {}): Promise<any> {
  const res = await fetch(`${sb.url}/webman/api/${path}`, { method: 'POST', body: JSON.stringify(body) })
  return res.json()
}

/**
 * Puts `query` on the URL and `extra` in the form, because the handler stores the two separately.
 * Without a token the request is anonymous.
 */
function upload(
  field: string,
  bytes: Buffer,
  query = '',
  extra: Record<string, string> = {},
  token?: string,
) {
  const form = new FormData()
  for (const [k, v] of Object.entries(extra)) form.append(k, v)
  // The file name is what makes this a file part: uploadPicture treats parts without one as form
  // fields. The declared type is image/png whatever the bytes are, so a refusal has to come from
  // the bytes.
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'a.png')
  // No content type is set here: fetch writes the multipart one itself, with the boundary that
  // multipartParts splits on.
  const headers: Record<string, string> = token ? { Authorization: 'Bearer ' + token } : {}
  return fetch(`${sb.url}/webman/api/base/uploadImg${query}`, { method: 'POST', body: form, headers }).then(
    (r) => r.json(),
  )
}

describe('region lists', () => {
  it('provinces under 0, then cities and districts by parent; a city may have no districts', async () => {
    const provinces = (await reply('index/get_citys', { pid: 0, type: 2 })).data
    expect(provinces.map((r: any) => r.fullname)).toContain('广东省')
    const gd = provinces.find((r: any) => r.fullname === '广东省')
    const cities = (await reply('index/get_citys', { pid: gd.id, type: 2 })).data
    expect(cities.map((r: any) => r.fullname)).toEqual(['广州市', '深圳市', '东莞市'])
    expect(cities[0]).toMatchObject({ id: expect.any(Number), name: '广州' })
    // By the order checked above, `cities[2]` is 东莞市; having no districts gives an empty list, not
    // an error.
    expect((await reply('index/get_citys', { pid: cities[2].id })).data).toEqual([])
  })
})

describe('picture upload', () => {
  const png = placeholderPng([200, 100, 50], 8)

  it('stores the picture and serves the same bytes at the returned address', async () => {
    const login = await (
      await fetch(sb.url + '/__test/login', { method: 'POST', body: JSON.stringify({ user_id: 1001 }) })
    ).json()
    const r = await upload('file', png, '?width=200&height=200', {}, login.token)
    expect(r).toMatchObject({
      code: 1,
      data: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/public\/uploads\/.+\.png$/),
    })
    const served = await fetch(r.data)
    expect(served.headers.get('content-type')).toBe('image/png')
    // Comparing every byte also catches a wrong cut in multipartParts, such as the CRLF before the
    // closing boundary left on the picture.
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true)
    const [stored] = await (await fetch(sb.url + '/__test/uploads')).json()
    expect(stored).toMatchObject({ field: 'file', query: { width: '200', height: '200' }, user_id: 1001 })
  })

  it('takes the part "data" with its form fields', async () => {
    const r = await upload('data', png, '', { width: '150', height: '150' })
    expect(r.code).toBe(1)
    const [stored] = await (await fetch(sb.url + '/__test/uploads')).json()
    // The sizes now land in `form` instead of `query`, and with no token sent the upload belongs
    // to user 0.
    expect(stored).toMatchObject({ field: 'data', form: { width: '150', height: '150' }, user_id: 0 })
  })

  // The first row does send a file, but under a name other than "file" or "data", so it counts as
  // none. The second passes the name check and fails in sniffPicture.
  it.each([
    ['no file part', 'other', Buffer.from('x'), '请选择图片'],
    ['a file that is no picture', 'data', Buffer.from('<svg onload=alert(1)>'), '只能上传图片'],
  ])('%s is refused', async (_n, field, bytes, msg) => {
    expect(await upload(field, bytes)).toEqual({ code: 0, msg })
  })

  it('a reset forgets the uploads; their addresses then show the placeholder', async () => {
    const r = await upload('data', png)
    await fetch(sb.url + '/__test/reset', { method: 'POST' })
    expect(await (await fetch(sb.url + '/__test/uploads')).json()).toEqual([])
    const served = Buffer.from(await (await fetch(r.data)).arrayBuffer())
    expect(served.equals(png)).toBe(false)
  })
})
