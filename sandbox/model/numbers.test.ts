// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { useTestSandbox } from '../testing'

const { control, reply, sandbox } = useTestSandbox()

/**
 * Counts the matches of a query sent without a token. The spread comes last, so a case may
 * override the limit.
 */
const total = async (q: Record<string, unknown>) =>
  (await reply('beautiful/resource', { limit: 50, ...q })).data.total

describe('the number list', () => {
  it('pages the rows of the second reply form', async () => {
    const one = await reply('beautiful/resource', { page: 1, limit: 10 })
    const two = await reply('beautiful/resource', { page: 2, limit: 10 })
    expect(one.data.data).toHaveLength(10)
    expect(one.data.current_page).toBe(1)
    expect(one.data.total).toBeGreaterThan(200)
    expect(two.data.data[0].id).not.toBe(one.data.data[0].id)
    const far = await reply('beautiful/resource', { page: 999 })
    expect(far.data.data).toEqual([])
  })

  // Each filter must keep at least one number and drop at least one, so the seed data needs both
  // kinds for every case. 440000 is a province id sent as a city and is matched against the
  // province; a city of 0 sets no limit.
  it.each([
    ['city', { city: 440300 }],
    ['whole province by its entry', { city: 440000 }],
    ['province', { province: 330000, city: 0 }],
    ['operator id', { operator: 3 }],
    ['operator list', { operator: [1, 2] }],
    ['rule', { number_rule: 2 }],
    ['price range', { min_price: 500, max_price: 2000 }],
    ['open-ended price', { min_price: 5000, max_price: '' }],
    ['contained digit', { contain_number: 7 }],
    ['contained digits (panel list)', { contain_number: [6, 8] }],
    ['no 4', { exclude_number: [4] }],
    ['segment', { segment: ['138', '186'] }],
    ['plan kind', { package_cate: [2] }],
    ['lucky digit', { lucky: 8 }],
    ['delivery', { delivery: 2 }],
    ['no minimum spend', { min_consume: 1 }],
    ['tail search', { key: '88', search_position: 0, search_type: 0 }],
    ['anywhere search', { key: '520', search_position: 1, search_type: 0 }],
  ])('%s narrows the list', async (_name, q) => {
    const all = await total({})
    const some = await total(q)
    expect(some).toBeGreaterThan(0)
    expect(some).toBeLessThan(all)
  })

  // Number('') is 0, so an empty text must be caught before conversion. Otherwise an empty lucky
  // digit would ask for numbers ending in 0.
  it.each([
    ['-1 prices', { min_price: -1, max_price: -1 }],
    ['empty texts', { min_price: '', max_price: '', operator: '', number_rule: '', lucky: '', delivery: '' }],
    ['empty lists', { operator: [], segment: [], contain_number: [], exclude_number: [], package_cate: [] }],
  ])('%s mean no limit', async (_name, q) => {
    expect(await total(q)).toBe(await total({}))
  })

  it('rows carry what they are filtered by', async () => {
    const rows = (await reply('beautiful/resource', { city: 440300, operator: 1, limit: 50 })).data.data
    expect(rows.length).toBeGreaterThan(0)
    // The rows are sent without city_id and operator_id, so the filter's effect is checked on the
    // displayed names instead.
    for (const r of rows) {
      expect(r.city).toBe('深圳')
      expect(r.network).toBe('中国移动')
    }
    const cheap = (await reply('beautiful/resource', { order: 1, limit: 5 })).data.data.map(
      (r: any) => r.price,
    )
    // The copy matters: sort works in place, and sorting cheap itself would compare the list with
    // itself and pass in any order.
    expect(cheap).toEqual([...cheap].sort((a: number, b: number) => a - b))
  })

  it('customised numbers answer birthday keys and the partner match', async () => {
    const all = (await reply('custom/resource', { limit: 50 })).data.total
    const first = (await reply('custom/resource', { limit: 1 })).data.data[0]
    // Dropping the three-digit prefix leaves the digits a birthday key is searched in. Position 1
    // looks for the key anywhere in the number.
    const date = first.phone.slice(3)
    const byKey = (await reply('custom/resource', { key: date, search_type: 0, search_position: 1 })).data
    expect(byKey.data.map((r: any) => r.id)).toContain(first.id)
    expect(byKey.total).toBeLessThan(all)
    // Only the last four digits of the partner's number count, so the 1390000 in front is
    // arbitrary.
    const partner = (await reply('custom/resource', { input_value: '1390000' + first.phone.slice(-4) })).data
    expect(partner.data.every((r: any) => r.phone.endsWith(first.phone.slice(-4)))).toBe(true)
  })
})

describe('filters, city and geocoder', () => {
  it.each([
    [0, ['operator', 'number_rule', 'price', 'segment', 'lucky', 'delivery']],
    [1, ['lovers', 'business_number']],
    [3, ['fee', 'flow', 'voice']],
  ])('beautiful/filter type %s carries its option lists', async (type, fields) => {
    const data = (await reply('beautiful/filter', { type })).data
    for (const f of fields) expect(data[f], f).toBeTruthy()
  })

  // The endings 省 and 市 are stripped before the names are compared. Without a city, the province's
  // first stored city is the answer, which is what the Shanghai case relies on.
  it.each([
    [
      { province: '广东省', city: '深圳市' },
      { name: '深圳', city: 440300, province: 440000 },
    ],
    [{ province: '上海市' }, { name: '上海', city: 310100, province: 310000 }],
  ])('index/get_city %o', async (q, want) => {
    expect((await reply('index/get_city', q)).data).toMatchObject(want)
  })

  it('the geocoder answers like AMap, and refuses a request without key', async () => {
    const get = (qs: string) =>
      fetch(`${sandbox().url}/webman/api/amap/v3/geocode/regeo?${qs}`).then((r) => r.json())
    // The location is longitude first, then latitude, and the nearest sample city stands for the
    // point.
    const sz = await get('key=k&location=114.06,22.54')
    expect(sz.status).toBe('1')
    expect(sz.regeocode.addressComponent).toMatchObject({ province: '广东省', city: '深圳市' })
    const sh = await get('key=k&location=121.47,31.23')
    // Shanghai is a municipality, for which AMap sends an empty list in place of a city name.
    expect(sh.regeocode.addressComponent.city).toEqual([])
    expect((await get('location=114.06,22.54')).status).toBe('0')
  })
})

describe('the number cart of the card', () => {
  it('adds and removes per user, keeps cart_id on the rows and pushes the count', async () => {
    const { token, user_id } = await control('/__test/login', { user_id: 1001 })
    const ws = new WebSocket(sandbox().pushUrl)
    const frames: any[] = []
    ws.on('message', (t) => frames.push(JSON.parse(String(t))))
    await new Promise((r) => ws.once('open', r))
    ws.send(JSON.stringify({ type: 'login', uid: user_id, token }))
    // The count sent after login must arrive before the cart changes. Otherwise the checks on the
    // latest frame below could see it instead of the frame of the change.
    await expect.poll(() => frames.some((f) => f.type === 'cart')).toBe(true)

    const row = (await reply('beautiful/resource', { limit: 1 }, token)).data.data[0]
    expect(row.cart_id).toBe(0)
    const added = await reply('beautiful/cart', { resource_id: row.id, tags: row.tags }, token)
    expect(added.code).toBe(1)
    expect(added.data.id).toBeGreaterThan(0)
    // The push travels on its own socket, apart from the HTTP reply, so the test polls for it. A
    // count of 1 also means this member's counter began at 0.
    await expect.poll(() => frames.at(-1)).toEqual({ type: 'cart', data: 1 })
    // A member can hold a number only once, whatever tags are sent, so the second add is refused.
    expect((await reply('beautiful/cart', { resource_id: row.id, tags: 1 }, token)).code).toBe(0)

    // The same unsorted query returns the same first number, now with its cart row's id. Another
    // member sees 0 on it, because cart ids are looked up per user.
    const again = (await reply('beautiful/resource', { limit: 1 }, token)).data.data[0]
    expect(again.cart_id).toBe(added.data.id)
    const other = (await control('/__test/login', { user_id: 1002 })).token
    expect((await reply('beautiful/resource', { limit: 1 }, other)).data.data[0].cart_id).toBe(0)

    expect((await reply('user/del_resource_cart', { id: added.data.id }, token)).code).toBe(1)
    await expect.poll(() => frames.at(-1)).toEqual({ type: 'cart', data: 0 })
    // The row is already gone, so a repeated removal fails before it touches the counter or pushes
    // a frame.
    expect((await reply('user/del_resource_cart', { id: added.data.id }, token)).code).toBe(0)
    ws.close()
  })

  it('asks a guest to sign in', async () => {
    // Code 2 asks for a sign-in, apart from the 0 of a refused action. Cart ids start at 7001, so
    // removing id 1 would give 0 if the cart were searched first.
    expect((await reply('beautiful/cart', { resource_id: 1001, tags: 1 })).code).toBe(2)
    expect((await reply('user/del_resource_cart', { id: 1 })).code).toBe(2)
  })
})
