// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state'
import { useAreaApi } from '../testing'

/**
 * Runs the promotion endpoints by name through one shared helper and checks the answers' code and
 * data, not the stored state. Code 1 stands for success and 0 for a refusal. The tests compare
 * lists and balances before and after an action, so they depend little on the exact seed.
 */
const call = useAreaApi(1002)

// The tests claim, delete and publish, so each needs fresh state. The void keeps the hook from
// returning a value, which vitest would run as a cleanup if it were a function.
beforeEach(() => void resetState())

describe('promotion materials', () => {
  it('an adopted reward is paid once into the family coupons; a second claim is refused', async () => {
    const balance = async () => (await call('channel/user_promotion')).data.friend_ticket
    const start = await balance()
    const [first] = (await call('channel/promotion_material_list', { model: 3, page: 1, limit: 10 })).data
      .data
    // A claimed material is listed with reward 0, so a positive value shows that this one is still
    // open.
    expect(first.reward).toBeGreaterThan(0)
    expect((await call('channel/promotion_material_reward_receive', { id: first.id })).code).toBe(1)
    expect(await balance()).toBe(start + first.reward)
    expect((await call('channel/promotion_material_reward_receive', { id: first.id })).code).toBe(0)
    // The refused claim must leave the balance alone, not merely answer with an error code.
    expect(await balance()).toBe(start + first.reward)
  })

  it('deletes only own material; shared rows page by the limit', async () => {
    const own = (await call('channel/promotion_material_list', { model: 2 })).data.data
    const shared = (await call('channel/promotion_material_list', { model: 0, page: 1, limit: 10 })).data
    expect(shared.data).toHaveLength(10)
    expect(shared.total).toBeGreaterThan(10)
    // A shared row exists but belongs to no partner, so the refusal comes from the owner check and
    // not from an unknown id.
    expect((await call('channel/promotion_material_del', { id: shared.data[0].id })).code).toBe(0)
    expect((await call('channel/promotion_material_del', { id: own[0].id })).code).toBe(1)
    expect((await call('channel/promotion_material_list', { model: 2 })).data.data).toHaveLength(
      own.length - 1,
    )
  })

  it('published creative material heads my own list, waiting for review; an empty text is refused', async () => {
    const pic = 'http://sb/public/uploads/a.png'
    // The second entry is not a picture address, and the match on imgs below expects it to be
    // dropped.
    const sent = { content: '素材', imgs: [pic, 'javascript:x'], type: '1' }
    expect((await call('channel/to_promotion_material', sent)).code).toBe(1)
    expect((await call('channel/to_promotion_material', { content: ' ', imgs: [], type: 0 })).code).toBe(0)
    const own = (await call('channel/promotion_material_list', { model: 2, page: 1, limit: 10 })).data.data
    expect(own[0]).toMatchObject({ content: '素材', status: 0, imgs: [pic] })
    // the partner's seeded materials are still there beside it
    expect(own.length).toBeGreaterThan(1)
  })

  it('the card carries pictures of the server and refuses a member without partner rights', async () => {
    const card = (await call('channel/card')).data
    expect(card.pull_user_bg).toMatch(/^http:\/\/sb\/public\//)
    expect(card.level).toBeGreaterThan(0)
    // Code 2 differs from the 0 of an ordinary refusal, so a caller without partner rights can be
    // told apart from a failed request.
    expect((await call('channel/card', {}, 0)).code).toBe(2)
  })
})
