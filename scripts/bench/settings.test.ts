// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEFAULT_HEAP_SCREENS, readSettings, screenUrl } from './settings'

describe('readSettings', () => {
  it('measures as described without any setting', () => {
    // The empty object replaces the default `process.env`, so BENCH_* variables set in the shell
    // cannot change what is checked.
    const s = readSettings({})
    expect(s).toMatchObject({
      runs: 7,
      detailSelector: '',
      listRoute: 'pages/lianghao/index',
      listPages: 10,
      listRuns: 3,
      gzip: true,
      listScroll: '.page-host:not([style*="display: none"]) .page-scroll',
      routes: [],
      routeRuns: 1,
    })
    expect(s.heapScreens).toEqual(DEFAULT_HEAP_SCREENS)
    // Ten entries but eight distinct screens: the number list and its detail come again at the
    // end, so the list must not be deduplicated.
    expect(s.heapScreens).toHaveLength(10)
    expect(s.firstScreen.map((p) => p.name)).toEqual(['row', 'banner', 'tiles', 'advert', 'nav'])
  })

  it('takes the selectors, the screens and the route as given', () => {
    const s = readSettings({
      BENCH_DETAIL_SELECTOR: ' .number ',
      BENCH_LIST_ROUTE: '/pages/dingzhi/index',
      BENCH_SCREENS: 'pages/taocan/index, ,/pages/dingzhi/index',
      BENCH_GZIP: '0',
      BENCH_RUNS: '3',
      BENCH_FIRST_SCREEN: 'row=.list > .row:first-child, .row; banner = .banner img;',
      BENCH_ROUTES: '/pagesm/member/shop, ,pages/dingzhi',
      BENCH_ROUTE_RUNS: '3',
    })
    // A comma inside a selector stays part of it, since parts are split at semicolons; the
    // trailing semicolon adds no empty part.
    expect(s.firstScreen).toEqual([
      { name: 'row', selector: '.list > .row:first-child, .row' },
      { name: 'banner', selector: '.banner img' },
    ])
    expect(s).toMatchObject({
      detailSelector: '.number',
      listRoute: 'pages/dingzhi/index',
      gzip: false,
      runs: 3,
      routes: ['pagesm/member/shop', 'pages/dingzhi'],
      routeRuns: 3,
    })
    // The blank entry is dropped but the leading slash stays, unlike in `listRoute` and `routes`;
    // `screenUrl` evens it out when it builds the address.
    expect(s.heapScreens).toEqual(['pages/taocan/index', '/pages/dingzhi/index'])
  })

  it.each([
    ['BENCH_RUNS', '0'],
    ['BENCH_RUNS', '2.5'],
    ['BENCH_LIST_PAGES', 'ten'],
    ['BENCH_LIST_RUNS', '0'],
    ['BENCH_FIRST_SCREEN', 'row'],
    ['BENCH_FIRST_SCREEN', 'row= ;banner=.b'],
    ['BENCH_STEP_TIMEOUT_MS', '10'],
    ['BENCH_GZIP', 'yes'],
    ['BENCH_ROUTE_RUNS', '0'],
  ])('refuses %s=%s rather than measuring something else', (name, value) => {
    // `toThrow` with a string looks for it within the message, so each error has to name its
    // variable. The timeout of 10 is a whole number but below the minimum of 1000.
    expect(() => readSettings({ [name]: value })).toThrow(name)
  })
})

describe('screenUrl', () => {
  it('fills in the number, encoded, as an address from the root', () => {
    expect(screenUrl('pagesm/member/shop/lianghao-detail?id={id}&tags={tags}', { id: 1001, tags: 1 })).toBe(
      '/pagesm/member/shop/lianghao-detail?id=1001&tags=1',
    )
    // Encoding keeps `&x=2` inside the id instead of letting it become a second parameter, and a
    // template that already starts with a slash does not get two.
    expect(screenUrl('/a?id={id}', { id: '1&x=2', tags: 0 })).toBe('/a?id=1%26x%3D2')
  })
})
