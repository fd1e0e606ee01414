// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from '../testing'

/**
 * Runs the cart requests end to end: log a member in, add a row, read the list back, change or
 * delete it, then read again. Replies are judged by their code, 1 for done, 0 for refused and 2
 * when no token is sent. The tests find their own row by the id the add returned, because a
 * member's carts are not empty at the start.
 */
const { control, reply } = useTestSandbox()
/**
 * The token names the member in later calls as the third argument of `reply`; two tokens in one
 * test therefore act as two members.
 */
const login = async (user_id = 1001) => (await control('/__test/login', { user_id })).token as string

describe('the member carts', () => {
  it('keeps plan rows per member, by kind, until deleted', async () => {
    const token = await login()
    expect((await reply('user/package_cart_list', {})).code).toBe(2)
    const added = await reply(
      'user/add_package_cart',
      { package_id: 201, resource_id: '', immediately: 0 },
      token,
    )
    const discounted = await reply(
      'user/add_package_cart',
      { package_id: 204, resource_id: '', immediately: 0, is_discount: 1 },
      token,
    )
    // Read after both adds, so it also shows that the discount row stays out: rows keep the order
    // they were added, and the last one is still the plain plan.
    const plain = (await reply('user/package_cart_list', {}, token)).data
    // the fixed plans the cart starts with, then the one added
    expect(plain[0]).toMatchObject({ id: 8001 + 1001 * 100, package_id: 202, is_optional: 0 })
    expect(plain.at(-1)).toMatchObject({ id: added.data.cart_id, original_fee: '59.00' })
    // The match is exact because the fixed rows carry `is_discount` 0, which leaves the discount
    // cart empty until this test adds to it.
    expect((await reply('user/discount_package_cart_list', {}, token)).data.map((r: any) => r.id)).toEqual([
      discounted.data.cart_id,
    ])
    const other = (await reply('user/package_cart_list', {}, await login(1002))).data.map((r: any) => r.id)
    expect(other).not.toContain(added.data.cart_id)
    expect((await reply('user/del_package_cart', { id: added.data.cart_id }, token)).code).toBe(1)
    // The same id again finds no row, so a repeated delete is refused instead of passing silently.
    expect((await reply('user/del_package_cart', { id: added.data.cart_id }, token)).code).toBe(0)
  })

  it('a plan row with a number carries the number and its home region', async () => {
    const token = await login()
    const first = (await reply('beautiful/resource', { page: 1, limit: 1 })).data.data[0]
    const added = await reply(
      'user/add_package_cart',
      { package_id: 201, resource_id: first.id, immediately: 0 },
      token,
    )
    const rows = (await reply('user/package_cart_list', {}, token)).data
    // Looked up by id, since the fixed plans come first in the list and carry no number.
    const row = rows.find((r: any) => r.id === added.data.cart_id)
    expect(row).toMatchObject({
      phone: first.phone,
      mobileRegionNames: expect.stringMatching(/^\S+,\S+市$/),
      mobileRegionCodes: expect.stringMatching(/^\d{6},\d{6}$/),
    })
  })

  it('refuses a goods quantity beyond the stock and keeps the one it had', async () => {
    const token = await login()
    const row = await reply('user/add_integral_cart', { type: 0, id: 501, num: 2, immediately: 0 }, token)
    const id = row.data.cart_id
    // An edit sets the quantity rather than adding to it: 2 becomes 3, within the stock of 5.
    expect((await reply('user/edit_integral_cart_num', { id, num: 3 }, token)).code).toBe(1)
    const refused = await reply('user/edit_integral_cart_num', { id, num: 9 }, token)
    expect([refused.code, refused.msg]).toEqual([0, '库存不足，最多可兑换5件'])
    // Reading the cart again shows that the refusal came before anything was written: 3 stays, not
    // 9 and not the limit of 5.
    const rows = (await reply('user/integral_cart_list', { page: 1 }, token)).data.data
    expect(rows.find((r: any) => r.id === id).num).toBe(3)
  })

  it('lists the number cart with each number and deletes a row', async () => {
    const token = await login()
    const first = (await reply('beautiful/resource', { page: 1, limit: 1 })).data.data[0]
    const added = await reply('beautiful/cart', { resource_id: first.id, tags: 1 }, token)
    const list = (await reply('beautiful/cart/list', { page: 1 }, token)).data.data
    expect(list[0]).toMatchObject({ id: added.data.id, tags: 1, resource: { id: first.id, is_exist: 1 } })
    expect((await reply('beautiful/cart/delete', { id: added.data.id }, token)).code).toBe(1)
    expect((await reply('beautiful/cart/list', { page: 1 }, token)).data.data).toEqual([])
  })

  it('starts a member with two data cards and removes one', async () => {
    const token = await login()
    const rows = (await reply('iot/shopping_cart/list', { type: 2, page: 1, limit: 10 }, token)).data.data
    expect(rows).toHaveLength(2)
    // The two cards are filed under type 2 alone, so the same request with type 1 must come back
    // empty.
    expect((await reply('iot/shopping_cart/list', { type: 1, page: 1, limit: 10 }, token)).data.data).toEqual(
      [],
    )
    // Removal goes by the row's `cart_id`, the name this list uses where the other carts have
    // `id`.
    expect((await reply('iot/shopping_cart/remove', { id: rows[0].cart_id }, token)).code).toBe(1)
    expect((await reply('iot/shopping_cart/list', { type: 2, page: 1 }, token)).data.data).toHaveLength(1)
  })
})
