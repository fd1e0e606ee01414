import { describe, expect, it } from 'vitest'
import { warpReply } from './warp'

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

  it('text-records turns every text into a record, in rows and lists too', () => {
    const { data } = warpReply('text-records', reply) as typeof reply
    const rec = { a: 1 }
    expect(data).toEqual({
      id: 7,
      price: rec,
      num: 3,
      phone: rec,
      name: rec,
      list: [{ goods_id: rec, money: 0.5, title: rec, tags: [rec] }],
    })
  })
})
