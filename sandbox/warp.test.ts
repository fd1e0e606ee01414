/*
 * Sends one small reply through the figure, text and markup modes of warpReply and compares the
 * whole data, so a field that should stay is checked along with those that bend. The tests can
 * share the fixture because the warp builds new records and lists instead of changing its input.
 * The casts only keep the fixture's field names at hand; bent values may no longer have those
 * types.
 */
import { describe, expect, it } from 'vitest'
import { HOSTILE, ODD_DATE, warpReply } from './warp'

/**
 * In the figure modes goods_id '12' reads as a figure and is spared only by its key, while the
 * eleven-digit phone is spared by its length.
 */
const reply = {
  code: 1,
  msg: 'ok',
  data: {
    id: 7,
    price: '490.00',
    num: 3,
    phone: '13800001111',
    name: '深圳',
    list: [{ goods_id: '12', money: 0.5, title: '套餐', tags: ['新'] }],
  },
}

describe('figure and text faults', () => {
  it.each([
    ['figure-1e21', 1e21],
    ['figure-nan', 'NaN'],
    ['figure-noise', 0.30000000000000004],
  ] as const)('%s bends every figure at any depth, ids, numbers and texts kept', (mode, odd) => {
    const { code, msg, data } = warpReply(mode, reply) as typeof reply
    expect([code, msg]).toEqual([1, 'ok'])
    expect(data).toEqual({
      id: 7,
      price: odd,
      num: odd,
      phone: '13800001111',
      name: '深圳',
      list: [{ goods_id: '12', money: odd, title: '套餐', tags: ['新'] }],
    })
  })

  it('figure-mixed bends the figures of one reply into each odd kind in turn', () => {
    const { data } = warpReply('figure-mixed', reply) as typeof reply
    // The turn starts at 0 and ids use none up: price gets 1e21, num 'NaN' and money
    // 0.30000000000000004.
    const bent = [data.price, data.num, data.list[0]!.money]
    expect(new Set(bent.map(String))).toEqual(new Set(['1e+21', 'NaN', '0.30000000000000004']))
    expect([data.id, data.phone, data.list[0]!.goods_id]).toEqual([7, '13800001111', '12'])
  })

  it.each(['figure-1e21', 'figure-mixed'] as const)(
    '%s writes every date text as one no calendar has',
    (mode) => {
      // '03-05 到货' stays because the date pattern must match the whole text.
      const dated = {
        code: 1,
        msg: 'ok',
        data: { at: '2024-03-05 08:09:30', rows: [{ day: '2024-03-05', text: '03-05 到货' }] },
      }
      expect(warpReply(mode, dated).data).toEqual({
        at: ODD_DATE,
        rows: [{ day: ODD_DATE, text: '03-05 到货' }],
      })
    },
  )

  it('text-records turns every text into a record, in rows and lists too', () => {
    const { data } = warpReply('text-records', reply) as typeof reply
    const rec = { a: 1 }
    // Ids get no exemption here: goods_id is text and bends, while id 7 stays because it is a
    // number.
    expect(data).toEqual({
      id: 7,
      price: rec,
      num: 3,
      phone: rec,
      name: rec,
      list: [{ goods_id: rec, money: 0.5, title: rec, tags: [rec] }],
    })
  })

  it('hostile-html turns every text into hostile markup and every address into an outside one', () => {
    const { data } = warpReply('hostile-html', {
      ...reply,
      data: { ...reply.data, image: '/uploads/a.png', link: 'https://shop.example/' },
    }) as typeof reply & { data: { image: string; link: string } }
    // The markup is read from the result, then the same string is expected for title and tags.
    const markup = data.name
    expect(markup).toMatch(/<script>.*position:fixed.*onerror=.*href="javascript:.*href="https:\/\/evil/)
    expect(data).toEqual({
      ...reply.data,
      name: markup,
      image: HOSTILE.origin + '/x.png',
      link: HOSTILE.origin + '/x.png',
      list: [{ goods_id: '12', money: 0.5, title: markup, tags: [markup] }],
    })
  })
})
