/*
 * Checks which address each mix of the two flags leads to after an order is created, by running
 * `orderRoad` through `urlOf` and comparing the text with addresses nested by hand.
 */
import { describe, expect, it } from 'vitest'
import { urlOf } from '@/routes/route-url'
import { readDue } from '@/testing/opened'
import { orderRoad } from './order-road'

const road = (
  toPay: unknown,
  needIdcard: unknown,
  kind = 0,
  result = 'pagesm/member/order/pay-success-lianghao' as const,
) => {
  const hop = orderRoad({ kind, ids: '5,6', toPay, needIdcard, price: '20.5', result })
  return readDue(urlOf(hop.to, hop.query))
}

const result = '/pagesm/member/order/pay-success-lianghao?type=0&id=5%2C6'
/**
 * Each enclosing route escapes the percent signs again: the comma of `5,6` is `%2C` in `result`,
 * `%252C` inside the cashier's `url` and `%25252C` once the upload carries the cashier.
 */
const cashier = `/pagesm/member/order/shouyin?order_id=5%2C6&money=20.5&due=20.5&type=0&url=${encodeURIComponent(result)}`

describe('the road after an order is created', () => {
  it.each([
    [
      'both flags: the upload carries the cashier, which carries the result',
      1,
      1,
      `/pagesm/member/order/card-upload?id=5%2C6&type=0&url=${encodeURIComponent(cashier)}`,
    ],
    ['only to_pay: the cashier with the result', 1, 0, cashier],
    [
      'only need_idcard: the upload with the result',
      '0',
      '1',
      `/pagesm/member/order/card-upload?id=5%2C6&type=0&url=${encodeURIComponent(result)}`,
    ],
    ['neither: the order detail', 0, '', '/pagesm/member/order/detail-lianghao?type=0&id=5%2C6'],
  ])('%s', (_n, toPay, needIdcard, want) => {
    expect(road(toPay, needIdcard)).toBe(want)
  })

  it('encodes a route once per level: decoding the upload url twice gives the result', () => {
    // `searchParams.get` undoes one level per call, so two calls peel off the upload and the
    // cashier and leave the result's own `%2C`. The dummy host is needed because `URL` rejects a
    // bare path.
    const url = new URL('http://x' + road(1, 1)).searchParams.get('url')!
    const inner = new URL('http://x' + url).searchParams.get('url')!
    expect(inner).toBe('/pagesm/member/order/pay-success-lianghao?type=0&id=5,6'.replace(',', '%2C'))
  })
})
