// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from '../testing'

/**
 * Drives the home, plan, data-card, cloud-window and update paths through whole requests and
 * checks only what they answer. `reply` sends a path with a body and an optional token, while
 * `control` reaches the test paths for login and reset. A test flips switches through
 * `sandbox/home` and then reads the effect through the ordinary paths. A call without a token is a
 * guest's, so the member cases sign in first and pass the token on.
 */
const { control, reply } = useTestSandbox()

/**
 * Gives just the token of member 1001, ready to be the third argument of `reply`.
 */
const signIn = async () => (await control('/__test/login', { user_id: 1001 })).token as string

describe('the home page', () => {
  it('answers the first screenful with pictures on the sandbox', async () => {
    const home = (await reply('index/index')).data
    // The port may be any number, so the pattern fixes only the host and the start of the path.
    expect(home.slide[0].img).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/public\//)
    expect(home.button2.txt.length).toBeGreaterThan(0)
    expect(home.ad_info.url).toBe('/pages/dingzhi/index')
    const numbers = (await reply('index/resources', { page: 1, limit: 4, is_new: 0 })).data
    expect(numbers.data).toHaveLength(4)
    // `rule_ids` serves filtering inside the sandbox, so a listed number must go out without it.
    expect(numbers.data[0]).not.toHaveProperty('rule_ids')
    expect((await reply('iot/device/recommend')).data[0].uuid).toBe('iotdev-502')
  })

  it('runs the notice chain quietly until a switch turns a box on', async () => {
    expect((await reply('user/is_receive_newcomer')).data.is_receive_newcomer).toBe(0)
    expect((await reply('index/sys_notice', { type: 2 })).data.content).toBe('')
    // The chain is merged over the current switches, so `freeMall`, which is not named here, keeps
    // its value.
    await reply('sandbox/home', { chain: { newcomer: true, notice: 'redpacket' } })
    expect((await reply('user/is_receive_newcomer')).data).toEqual({
      is_receive_newcomer: 1,
      receive_blue_ticket: 200,
    })
    // Only the chosen notice gets content: with 'redpacket' on, type 2 stays empty and type 3
    // carries '88'.
    expect((await reply('index/sys_notice', { type: 2 })).data.content).toBe('')
    expect((await reply('index/sys_notice', { type: 3 })).data).toEqual({ type: 3, content: '88' })
    await control('/__test/reset')
    expect((await reply('user/is_receive_newcomer')).data.is_receive_newcomer).toBe(0)
  })

  it('asks a guest to sign in at the free-number gate and tells a member whether it is open', async () => {
    // Three answers are told apart here: 2 for a guest, 1 for a member while the gate is open, 0
    // for a member once `freeMall` is off.
    expect((await reply('channel/welfare/is_receive_welfare', { type: 0 })).code).toBe(2)
    const token = await signIn()
    expect((await reply('channel/welfare/is_receive_welfare', { type: 0 }, token)).code).toBe(1)
    await reply('sandbox/home', { chain: { freeMall: false } })
    expect((await reply('channel/welfare/is_receive_welfare', { type: 0 }, token)).code).toBe(0)
  })
})

describe('plans and data cards', () => {
  // Each row pairs a query with the test that every returned plan must pass. The first accepts any
  // plan, so it only proves that the list has rows. In the last, operator 2 of the query answers
  // to network 1 of the plan: the two fields do not share their numbering.
  it.each([
    [{ optional: 2 }, () => true],
    [{ optional: 1 }, (p: any) => p.is_optional === 1],
    [{ optional: 0 }, (p: any) => p.is_optional === 0],
    [{ optional: 2, operator: 2 }, (p: any) => p.network === 1],
  ])('package/index %j', async (q, keep) => {
    const rows = (await reply('package/index', { page: 1, limit: 50, ...q })).data.data
    // `every` is true for an empty array, so without this line a filter that dropped all plans
    // would pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(keep)).toBe(true)
  })

  it('pages the data cards and can have none on offer', async () => {
    const one = (await reply('iot/card_package/list', { page: 1, limit: 10 })).data
    const two = (await reply('iot/card_package/list', { page: 2, limit: 10 })).data
    expect(one.data).toHaveLength(10)
    // The length alone would also hold if page two repeated page one; a different first card shows
    // that the page number counts.
    expect(two.data[0].uuid).not.toBe(one.data[0].uuid)
    await reply('sandbox/home', { cards: false })
    expect((await reply('iot/card_package/list', { page: 1 })).data.data).toEqual([])
  })
})

describe('the cloud windows', () => {
  it('lists one window as a plain list, and narrows it by the filters', async () => {
    const all = (await reply('index/cloud_resource_list', { cloud_id: 31, page: 1 })).data
    // The rows are `data` itself here, unlike the paged lists above, whose rows sit in
    // `data.data`.
    expect(Array.isArray(all)).toBe(true)
    expect(all.length).toBe(10)
    const noFour = (await reply('index/cloud_resource_list', { cloud_id: 31, page: 1, exclude_number: [4] }))
      .data
    // The first three digits are outside the filter: a number starting 134 passes as long as no 4
    // follows.
    expect(noFour.every((n: any) => !n.phone.slice(3).includes('4'))).toBe(true)
    const cheap = (
      await reply('index/cloud_resource_list', { cloud_id: 31, page: 1, max_price: 1000, order: 1 })
    ).data
    expect(cheap.every((n: any) => n.price <= 1000)).toBe(true)
    // Order 1 means cheapest first. The comparator is needed because a plain sort compares text
    // and would put 1000 before 200.
    expect(cheap.map((n: any) => n.price)).toEqual([...cheap.map((n: any) => n.price)].sort((a, b) => a - b))
  })

  it('puts a number into the cloud cart once and takes it out again', async () => {
    // Cloud id 0 is not positive, so it sets no window filter and the numbers of all windows are
    // listed.
    const id = (await reply('index/cloud_resource_list', { cloud_id: 0, page: 1 })).data[0].id
    expect((await reply('user/add_cloud_resource_cart', { type: 0, resource_id: id })).code).toBe(2)
    const token = await signIn()
    const first = await reply('user/add_cloud_resource_cart', { type: 0, resource_id: id }, token)
    const again = await reply(
      'user/add_cloud_resource_cart',
      { type: 0, resource_id: id, immediately: 1 },
      token,
    )
    // Adding the same number again returns the row already there, with or without `immediately`.
    expect(first.data.cart_ids[0]).toBe(again.data.cart_id)
    expect((await reply('user/del_cloud_resource_cart', { id: first.data.cart_id }, token)).code).toBe(1)
    expect((await reply('user/del_cloud_resource_cart', { id: first.data.cart_id }, token)).code).toBe(0)
  })

  it('opens every number it lists, and lists and opens no number once it is sold', async () => {
    const list = async () =>
      (await reply('index/cloud_resource_list', { cloud_id: 0, page: 1, limit: 50 })).data
    // The list and the lookup of one number each check for a sale on their own, so every listed id
    // is opened to show that they agree.
    for (const n of await list())
      expect((await reply('index/cloud_resource_info', { id: n.id })).code).toBe(1)
    const token = await signIn()
    const first = (await list())[0]
    const cart = await reply(
      'user/add_cloud_resource_cart',
      { type: 0, resource_id: first.id, immediately: 1 },
      token,
    )
    const made = await reply(
      'user/create_cloud_resource_order',
      { cart_ids: String(cart.data.cart_id) },
      token,
    )
    const pay = await reply(
      'beautiful/order/pay',
      { order_id: made.data.order_id, pay_type: 1, code: '' },
      token,
    )
    await reply('__pay/simulate', { prepayid: pay.data.prepayid }, token)
    expect((await list()).map((n: any) => n.id)).not.toContain(first.id)
    // The number has two ids, the window's and the catalogue's, which is 80000 lower. The lookup
    // falls back from one to the other, so both must be refused after the sale.
    for (const id of [first.id, first.id - 80000])
      expect((await reply('index/cloud_resource_info', { id })).msg).toBe('号码不存在或已售出')
  })

  it("opens a window's number by the catalogue number's own id, as a share link names it", async () => {
    const [n] = (await reply('index/cloud_resource_list', { cloud_id: 0, page: 1 })).data
    // The request names the catalogue id, yet the answer must carry the window id.
    const opened = await reply('index/cloud_resource_info', { id: n.id - 80000 })
    expect(opened).toMatchObject({ code: 1, data: { id: n.id, phone: n.phone } })
  })

  it('gives a number with its tariff text', async () => {
    const id = (await reply('index/cloud_resource_list', { cloud_id: 32, page: 1 })).data[0].id
    const rec = (await reply('index/cloud_resource_info', { id })).data
    expect(rec.id).toBe(id)
    expect(rec.details).toContain('<p>')
    expect((await reply('index/cloud_resource_info', { id: 1 })).code).toBe(0)
  })
})

describe('the update check', () => {
  it.each([
    ['none', { update: false }],
    [
      'wgt',
      {
        update: true,
        wgtUrl: expect.stringMatching(/^https:\/\/127\.0\.0\.1:\d+\/public\/update\/vexo-1\.0\.1\.zip$/),
      },
    ],
    [
      'pkg',
      { update: true, pkgUrl: expect.stringMatching(/\.apk$/), note: expect.stringContaining('1.0.1') },
    ],
  ])('%s', async (mode, want) => {
    // The 'none' row sets nothing and so relies on the starting value of the switch.
    if (mode !== 'none') await reply('sandbox/home', { update: mode })
    const data = (await reply('base/version', { runversion: '1.0.0', version: '1.0.0', os: 0 })).data
    expect(data).toMatchObject(want)
    // `toMatchObject` lets extra fields through, so the absence of a package link needs its own
    // check.
    if (mode === 'wgt') expect(data).not.toHaveProperty('pkgUrl')
  })
})
