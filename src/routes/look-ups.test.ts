/*
 * Fixes the shape of the route table and the rules by which routes from outside are let in. The
 * registry tests guard the counts, the order and the window settings merged into each page. The
 * table-driven ones feed `isRegistered`, `safeRoute` and `deepLinkTarget` with good and bad input,
 * where refusal is false or null, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES } from './routes'
import { deepLinkTarget, ENTRY_ROUTE, findPage, isRegistered, PAGES, safeRoute } from './look-ups'

describe('the page registry', () => {
  it('holds the 203 routes, main package first, the entry page first of all', () => {
    expect(ROUTES).toHaveLength(203)
    // A duplicate would go unnoticed in the look-up, since a map keyed by route keeps just the
    // last entry.
    expect(new Set(ROUTES).size).toBe(203)
    expect(ENTRY_ROUTE).toBe('pages/index/index')
    const parts = ROUTES.map((r) => r.split('/')[0])
    expect([
      parts.filter((p) => p === 'pages').length,
      parts.filter((p) => p === 'pagesm').length,
      parts.filter((p) => p === 'pagesb').length,
    ]).toEqual([20, 78, 105])
    // 20 + 78 = 98, so a first index of 20 and a last of 97 leave no gap in the `pagesm` block.
    expect(parts.indexOf('pagesm')).toBe(20)
    expect(parts.lastIndexOf('pagesm')).toBe(97)
  })

  it('only the entry page quits and only the pay page pulls down', () => {
    expect(PAGES.filter((p) => p.window.isQuit).map((p) => p.route)).toEqual(['pages/index/index'])
    expect(PAGES.filter((p) => p.window.enablePullDownRefresh).map((p) => p.route)).toEqual([
      'pagesm/member/order/pay',
    ])
    // The background comes from the defaults and the indicator from the override, so this also
    // shows that an override keeps the other settings.
    expect(findPage('/pages/index/index')?.window).toMatchObject({
      scrollIndicator: 'none',
      backgroundColor: '#F8F8F8',
    })
  })

  // The whole string is looked up, so a query makes a known route unknown; callers cut it off
  // first.
  it.each([
    ['/pagesm/member/center', true],
    ['pagesm/member/center', true],
    ['/pagesm/member/center?x=1', false],
    ['/pages/nowhere', false],
    ['', false],
  ])('isRegistered(%j) → %s', (r, want) => expect(isRegistered(r)).toBe(want))
})

describe('safeRoute', () => {
  // The query is ignored for the check but kept in the result. A `#x` is not cut off, so it stays
  // part of the route and is refused.
  it.each([
    ['/pagesm/member/center', '/pagesm/member/center'],
    ['pagesm/member/order/shouyin?order_id=5&type=1', '/pagesm/member/order/shouyin?order_id=5&type=1'],
    ['  /pages/index/index  ', '/pages/index/index'],
    ['http://evil.example/pages/index/index', null],
    ['https://evil.example', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['//evil.example/pages/index/index', null],
    ['/pages/nowhere', null],
    ['/pages/index/index#x', null],
    ['', null],
    [undefined, null],
    [12, null],
  ])('%j → %j', (url, want) => expect(safeRoute(url)).toBe(want))
})

describe('deepLinkTarget', () => {
  // Decoding happens once: `%2541` becomes `%41`, not `A`, and `%26b` becomes a second key without
  // a value. The cut-off `%A` makes decoding throw, which ends as null.
  it.each([
    [
      'vexo://pagesm%2Fmember%2Fshop%2Flianghao-detail%3Fid%3D12',
      { route: 'pagesm/member/shop/lianghao-detail', query: { id: '12' } },
    ],
    ['vexo:///pagesm/member/center', { route: 'pagesm/member/center', query: {} }],
    [
      'vexo://pagesm%2Fmember%2Fcenter%3Fa%3D%2541%26b',
      { route: 'pagesm/member/center', query: { a: '%41', b: '' } },
    ],
    ['vexo://pagesm%2Fmember%2F%E0%A4%A', null],
    ['vexo://pages%2Fnowhere', null],
    ['   ', null],
    ['', null],
  ])('%j', (raw, want) => expect(deepLinkTarget(raw)).toEqual(want))
})
