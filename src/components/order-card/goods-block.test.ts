/*
 * Mounts a goods block with odd prices, counts, names and badges, and checks that a value it can't
 * draw leaves its place blank while the label stays.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { GoodsOrder } from '@/types/order'
import GoodsBlock from './goods-block.vue'

const block = (fields: Record<string, unknown>) =>
  mount(GoodsBlock, {
    props: { order: { id: 1, name: '充电宝', ...fields } as unknown as GoodsOrder, count: true },
  })

describe('a goods block under the figures a server may send', () => {
  // 0.1 + 0.2 is 0.30000000000000004: as a price it rounds to 0.30, but as a count it isn't whole
  // and stays blank.
  it.each([
    ['as sent', '88.00', '2', '市场售价￥88.00', '数量：2'],
    ['NaN', 'NaN', 'NaN', '市场售价￥', '数量：'],
    ['past the whole range', 1e21, 1e21, '市场售价￥', '数量：'],
    ['float noise', 0.1 + 0.2, 0.1 + 0.2, '市场售价￥0.30', '数量：'],
    ['records', { a: 1 }, { a: 1 }, '市场售价￥', '数量：'],
  ])('%s', (_n, price, num, priceLine, countLine) => {
    const lines = block({ original_price: price, num })
      .findAll('.market')
      .map((l) => l.text())
    expect(lines).toEqual([priceLine, countLine])
  })

  it('draws nothing of a name or badge that came as a record', () => {
    const text = block({ name: { a: 1 }, tags: { a: 1 } })
      .get('.goods-name')
      .text()
    expect(text).toBe('')
  })
})
