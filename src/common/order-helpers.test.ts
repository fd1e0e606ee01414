/*
 * Checks two helpers used around orders: the masking of an ID number for display, and the query
 * and address that hand an order to the cashier screen. The cashier cases follow the amount from
 * the caller's raw value to the text in the query and the key under which it is remembered.
 */
import { describe, expect, it } from 'vitest'
import { cashierPath, cashierQuery, GOODS_CASHIER, handedDue } from '@/services/cashier'
import { maskIdcard } from './idcard'

describe('masking an ID number', () => {
  // Both the 18- and the 15-character number keep six leading and four trailing characters around
  // six stars, so the result doesn't show the original length. A ten-character text and an already
  // masked one come back unchanged.
  it.each([
    ['44030519900101123X', '440305******123X'],
    ['440305900101123', '440305******1123'],
    ['4403051234', '4403051234'],
    ['440305********123X', '440305********123X'],
    ['', ''],
    [null, ''],
    ['NaN', ''],
    [NaN, ''],
    [{ idcard: '44030519900101123X' }, ''],
  ])('%s → %s', (id, shown) => {
    expect(maskIdcard(id)).toBe(shown)
  })
})

describe('the cashier hand-over', () => {
  it('always sends the amount due as money and only the fields given', () => {
    const q = cashierQuery({ order_id: 7, money: '20.00', ...GOODS_CASHIER })
    // the amount also goes in memory, the key alone in the address
    expect(handedDue(q.due)).toBe('20.00')
    // The key differs from call to call as far as this test is concerned, so only its leading "h"
    // is pinned.
    expect(q).toEqual({
      order_id: '7',
      money: '20.00',
      due: expect.stringMatching(/^h/),
      type: '3',
      order_type: '3',
    })
    expect(
      cashierQuery({ order_id: 'iot-1', money: '179.00', type: 1, establishTypes: 1, iotSn: 'WL1' }),
    ).toEqual({
      order_id: 'iot-1',
      money: '179.00',
      due: expect.any(String),
      type: '1',
      establishTypes: '1',
      iotSn: 'WL1',
    })
  })

  it.each([
    [1e21, ''],
    ['NaN', ''],
    [0.1 + 0.2, '0.30'],
    [{ a: 1 }, ''],
  ])('hands over no raw amount: %s as "%s"', (money, sent) => {
    expect(cashierQuery({ order_id: 7, money }).money).toBe(sent)
  })

  it('carries its return page encoded once inside its own address', () => {
    const path = cashierPath({
      order_id: 9,
      money: '650.00',
      type: 2,
      url: '/pagesm/member/order/pay-success-lianghao?type=2&id=9',
    })
    // The key is blanked before comparing. The inner "?" and "&" must stay encoded, or the return
    // page's own type and id would be read as fields of the cashier address.
    expect(path.replace(/due=h\w+/, 'due=')).toBe(
      '/pagesm/member/order/shouyin?order_id=9&money=650.00&due=&type=2&url=' +
        encodeURIComponent('/pagesm/member/order/pay-success-lianghao?type=2&id=9'),
    )
  })
})
