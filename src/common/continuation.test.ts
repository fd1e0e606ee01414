/*
 * Checks `continuation` against its default list of routes, `CASHIER_LEADS_TO`. Accepted inputs
 * come back as a path with a leading "/" and their query intact; refused ones give null.
 */
import { describe, expect, it } from 'vitest'
import { continuation } from './continuation'

const PAID = '/pagesm/member/order/pay-success-lianghao?type=1&id=7'
/**
 * The query value is percent-encoded, so its own "?" and "/" cannot be taken for part of the outer
 * route.
 */
const FRAME =
  '/pagesm/web_authentication/web_authentication?url=' + encodeURIComponent('"https://evil.example/"')

describe('where the cashier leads once paid', () => {
  it.each([
    ['a pay result with its query', PAID, PAID],
    [
      'an order detail',
      'pagesm/member/order/detail-lianghao?id=3',
      '/pagesm/member/order/detail-lianghao?id=3',
    ],
    ['the centre', '/pagesm/member/center', '/pagesm/member/center'],
    [
      'the page that asked for it',
      '/pagesm/member/order/daifu?behalf_id=bh1',
      '/pagesm/member/order/daifu?behalf_id=bh1',
    ],
    ['a route encoded once more', encodeURIComponent(PAID), PAID],
  ])('%s', (_n, raw, want) => expect(continuation(raw)).toBe(want))

  // Encoded forms matter here because a text refused as it stands is decoded once and checked
  // against the list again.
  it.each([
    ['the web-page screen', FRAME],
    ['the same, encoded once more', encodeURIComponent(FRAME)],
    ['another registered screen', '/pages/login/login'],
    ['the cashier again', '/pagesm/member/order/shouyin?url=' + encodeURIComponent(PAID)],
    ['an outside address', 'https://evil.example/pagesm/member/center'],
    ['a host-relative address', '//evil.example/pagesm/member/center'],
    ['a record', { url: PAID }],
    ['nothing', ''],
  ])('never %s', (_n, raw) => expect(continuation(raw)).toBeNull())

  it('a route inside the query stays data of the allowed page', () => {
    // Only the part before the first "?" is compared with the list, so the inner route neither
    // blocks the page nor gets opened.
    const raw = '/pagesm/member/order/pay-success-lianghao?url=' + encodeURIComponent(FRAME)
    expect(continuation(raw)).toBe(raw)
  })
})
