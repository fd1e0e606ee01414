import type { Query } from '@/platform/page-stack/url'
import type { Route } from '@/routes/routes'
import { beautifulResource, beautifulResourceInfo } from '@/api/beautiful'
import { customResource } from '@/api/custom'
import { storedCity } from '@/common/stored-city'
import { channelPackageOrderRebateTips, channelWelfareSuccessTask } from '@/api/channel-start'
import {
  indexIndex,
  indexNews,
  indexResourcePackageInfo,
  indexResources,
  indexStyle,
  indexSysNotice,
} from '@/api/index-paths'
import { iotDeviceRecommend } from '@/api/iot'
import { userAddress, userIndex, userIsReceiveNewcomer, userLeftUserInfo } from '@/api/user-start'

/** A post as a screen sends it: its path and its own fields. */
export type StartRequest = readonly [path: string, fields: Record<string, unknown>]

/** What the start-up code posts on every cold start (theme, the user's name). */
export const APP_START_REQUESTS: StartRequest[] = [
  [indexStyle.path, {}],
  [userIndex.path, {}],
]

export const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A number shop's filter table and ticker: kept replies, asked once a run (src/api/kept.ts). */
export const shopTables = (type: number, ticker: Record<string, unknown> = {}): StartRequest[] => [
  ['beautiful/filter', { type }],
  ['index/slide_txt', ticker],
]

/**
 * What a screen posts as it opens, field for field, when the bodies depend on nothing but its
 * query and the sign-in: sent as the push starts (or, for the home page, from the start-up code)
 * so that the screen's identical posts find their replies on the way. The home page's list holds
 * the requests of its notice chain whose bodies do not depend on an earlier reply; the chain
 * still opens its boxes in order.
 */
const FIRST_REQUESTS: Partial<Record<Route, (query: Query, signedIn: boolean) => StartRequest[]>> = {
  'pages/index/index': () => [
    [indexIndex.path, {}],
    [indexResources.path, { is_new: 0, page: 1, limit: 4 }],
    [iotDeviceRecommend.path, {}],
    [userLeftUserInfo.path, {}],
    [userIsReceiveNewcomer.path, {}],
    [channelWelfareSuccessTask.path, {}],
    [channelPackageOrderRebateTips.path, {}],
    [indexNews.path, { type: 1 }],
    [indexSysNotice.path, { type: 2 }],
  ],
  // page 1 of the special numbers, in the stored city when there is one (the located one comes later)
  'pages/lianghao/index': () => {
    const city = storedCity()
    return [
      [beautifulResource.path, { ...(city ? { city: city.city } : {}), shop_type: 0, limit: 10, page: 1 }],
      ...shopTables(0),
    ]
  },
  // page 1 of the customised numbers, in the stored city when there is one
  'pages/dingzhi/index': () => {
    const city = storedCity()
    return [
      [customResource.path, city ? { city: city.city, page: 1, shop_type: 0 } : { page: 1 }],
      ...shopTables(1, {}),
    ]
  },
  'pagesm/member/shop/lianghao-detail': (q, signedIn) => [
    [
      beautifulResourceInfo.path,
      { id: q.id ?? '', tags: present(q.tags) ? q.tags : '', car_id: present(q.carid) ? q.carid : 0 },
    ],
    [indexResourcePackageInfo.path, { id: q.id ?? '' }],
    ...(signedIn ? ([[userAddress.path, {}]] as StartRequest[]) : []),
  ],
}

const ICONS = 'public/appimgs/icon_images/'

/** Pictures a screen draws at once whatever its replies hold (paths under the server root). */
const FIRST_PICTURES: Partial<Record<Route, string[]>> = {
  'pages/index/index': [
    ICONS + 'box-bag.png',
    ICONS + 'index-bg1.png',
    ICONS + 'Iot-device.png',
    ICONS + 'taocan-bg.png',
    ICONS + 'numberSpecial.png',
    ICONS + 'TrafficQueryRecharge.png',
  ],
}

export function firstPictures(route: string): string[] {
  return FIRST_PICTURES[route.replace(/^\/+/, '') as Route] ?? []
}

const textOf = (v: unknown) => (typeof v === 'string' && v ? [v] : [])

/**
 * Pictures of a first request's reply that show in the first screenful: the first banner slide
 * and the advert under the tiles.
 */
export function replyPictures(path: string, data: unknown): string[] {
  if (path !== indexIndex.path || !data || typeof data !== 'object') return []
  const { slide, ad_info: ad } = data as { slide?: unknown; ad_info?: unknown }
  const first = Array.isArray(slide) ? (slide[0] as { img?: unknown } | undefined) : undefined
  return [
    ...textOf(first && typeof first === 'object' ? first.img : undefined),
    ...textOf(ad && typeof ad === 'object' ? (ad as { image?: unknown }).image : undefined),
  ]
}

/**
 * Requests whose replies draw nothing of the first screenful (the side drawer, the notice chain,
 * the user's name): they leave once the visible ones are answered, so that on a link of few
 * connections they do not hold up the first screenful's replies and pictures.
 */
const UNSEEN_AT_FIRST = new Set(
  [
    userIndex,
    userLeftUserInfo,
    userIsReceiveNewcomer,
    channelWelfareSuccessTask,
    channelPackageOrderRebateTips,
    indexNews,
    indexSysNotice,
  ].map((e) => e.path),
)

export function seenAtFirst(path: string): boolean {
  return !UNSEEN_AT_FIRST.has(path)
}

export function firstRequests(route: string, query: Query, signedIn: boolean): StartRequest[] {
  return FIRST_REQUESTS[route.replace(/^\/+/, '') as Route]?.(query, signedIn) ?? []
}

/** The screens a page links to, whose code is fetched while the app is idle on that page. */
const LINKED_SCREENS: Partial<Record<Route, Route[]>> = {
  'pages/index/index': ['pagesm/member/shop/lianghao-detail', 'pages/lianghao/index', 'pages/taocan/index'],
  'pages/lianghao/index': ['pagesm/member/shop/lianghao-detail'],
  'pages/dingzhi/index': ['pagesm/member/shop/lianghao-detail'],
  'pages/yunchuang/index': ['pages/yunchuang/detail', 'pagesm/member/shop/lianghao-detail'],
}

export function linkedScreens(route: string): Route[] {
  return LINKED_SCREENS[route.replace(/^\/+/, '') as Route] ?? []
}
