import type { Query } from '@/platform/page-stack/url'
import type { Route } from '@/routes/routes'
import { storedCity } from '@/common/stored-city'
import { storage } from '@/platform/storage'
import { iotOrderRow } from '@/pagesm/components/iot-order-row'
import { present, shopTables, type StartRequest } from './first-requests'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const ifSignedIn = (signedIn: boolean, requests: StartRequest[]): StartRequest[] => (signedIn ? requests : [])
/** the live numbers' pane and the discounted plans' pane, which both shops hold, with their tables */
const liveAndPlanPanes = (): StartRequest[] => [
  ['live/resource/campaign', { shop_type: 2, page: 1 }],
  ['index/discount_package_list', { shop_type: 3, page: 1 }],
  ...shopTables(0),
  ['beautiful/filter', { type: 3 }],
]
/** a partner ledger: its summary, and page 1 of its log (`<summary>/log`) with the fields it carries */
const ledger =
  (summary: string, fields: Record<string, unknown> = {}) =>
  (_q: Query, signedIn: boolean): StartRequest[] =>
    ifSignedIn(signedIn, [
      [summary, {}],
      [`${summary}/log`, { ...fields, page: 1 }],
    ])

// The screens, other than the first pushes of first-requests.ts, whose opening posts depend only on
// the query and the sign-in, field for field: sent as the push starts, beside the screen's code.
// The table comes with the screen table's chunk, which every such push loads anyway, so the
// start-up code does not grow with it; paths are named as text for the same reason. Kept replies
// (the filter tables, the tickers) are asked through their entries (src/api/kept.ts).
const PUSHES: Partial<Record<Route, (query: Query, signedIn: boolean) => StartRequest[]>> = {
  // the promotion store's grid of 20, in the stored city when there is one
  'pages/promote_store/promote_store': () => {
    const city = storedCity()
    return [
      ['beautiful/resource', { ...(city ? { city: city.city } : {}), limit: 20, page: 1 }],
      ...shopTables(0),
    ]
  },
  // the member shop's three panes: points goods, the live numbers and the discounted plans
  'pagesm/member/shop/index': () => [
    ['user/integral_product_cate', {}],
    ['user/integral_product_list', { shop_type: 0, page: 1 }],
    ...liveAndPlanPanes(),
  ],
  // the live offers: the flash sale, then the same two panes
  'pagesm/member/shop/zhibo-index': () => [
    ['live/resource/limited', { shop_type: 2, page: 1 }],
    ...liveAndPlanPanes(),
  ],
  'pages/yunchuang/index': () => [
    ['index/screen', { type: 2 }],
    ['index/slide_txt', { type: 2 }],
  ],

  // the device order's detail: its record, and the address book, whose first row's record follows
  'pagesm/iot_order_info': (q, signedIn) => {
    const uuid = iotOrderRow(q).uuid
    return ifSignedIn(signedIn, [
      ['user/address', {}],
      ...(uuid ? ([['iot/order/orderDetail', { order_uuid: uuid, type: 2 }]] as StartRequest[]) : []),
    ])
  },
  'pagesm/member/order/map': (q) =>
    present(q.id) ? [['index/order_info', { type: text(q.type), order_id: text(q.id), token: '' }]] : [],
  'pagesm/member/cart/index': (_q, signedIn) => ifSignedIn(signedIn, [['beautiful/cart/list', { page: 1 }]]),
  'pagesm/member/order/queren-lianghao': (q, signedIn) =>
    ifSignedIn(signedIn, [['user/resource_order_confirm', { is_discount: 0, cart_ids: text(q.id) }]]),
  'pagesm/member/shop/taocan-detail-bukexuan': (q, signedIn) => [
    ['package/resource_detail', { package_id: text(q.package_id) }],
    ...ifSignedIn(signedIn, [['user/address', {}]]),
  ],
  // the chosen plan's claim, when its link names the plan (one reached from the cart looks it up)
  'pagesm/member/order/queren-taocan-kexuan': (q, signedIn) => [
    ...(present(q.ids)
      ? ([
          ['package/resource_detail', { package_id: q.ids, id: q.package_id ?? '' }],
          ['package/protocol', { mobileRegionNames: q.mobileRegionNames ?? '', id: q.ids }],
        ] as StartRequest[])
      : []),
    ...ifSignedIn(signedIn, [['user/address', {}]]),
  ],
  // the free number's confirmation reads its number from the link: only the default address is asked
  'pages/free_mall/free_order_generated/free_order_generated': (_q, signedIn) =>
    ifSignedIn(signedIn, [['user/address', {}]]),
  // the free device's claim: the device and the address book, whose default row's record follows
  'pages/free_mall/free_order_generated/order_confirm/order_confirm': (_q, signedIn) => [
    ['channel/welfare/device_info', {}],
    ...ifSignedIn(signedIn, [['user/address', {}]]),
  ],
  // the chat's room, by the member's own id or by the other party's; its messages need its id
  'pagesm/member/msg/message': (q, signedIn) =>
    ifSignedIn(signedIn, [
      ...(q.user_id !== undefined ? ([['user/room', {}]] as StartRequest[]) : []),
      ...(q.room_id !== undefined ? ([['user/room', { user_id: q.room_id }]] as StartRequest[]) : []),
    ]),
  'pagesm/member/zhaoshang/furnish': (_q, signedIn) => [
    ['clause/info', { id: 8 }],
    ...ifSignedIn(signedIn, [['supplier/join_furnish', {}]]),
  ],
  'pages/promote_store/promotion_order': (_q, signedIn) =>
    ifSignedIn(signedIn, [['beautiful/order/list', { page: 1 }]]),
  'pagesb/business/video-list': (_q, signedIn) =>
    ifSignedIn(signedIn, [['channel/my_channel_task_list', { page: 1 }]]),
  'pagesb/business/order_details': (q, signedIn) =>
    ifSignedIn(signedIn, [
      [
        'channel/income/user/log',
        { user_uuid: typeof q.user_uuid === 'string' ? q.user_uuid : '', create_time: [], page: 1 },
      ],
    ]),
  'pagesb/business/yuncang/tixian': (_q, signedIn) =>
    ifSignedIn(signedIn, [
      ['supplier/withdraw/log', { page: 1 }],
      ['supplier/supplier_wallet', {}],
    ]),
  'pagesm/member/shop/goods-detail': (q) => [['user/integral_product_info', { id: q.id ?? '' }]],
  'pagesm/member/quan/jifen': (_q, signedIn) =>
    ifSignedIn(signedIn, [
      ['user/integral', {}],
      ['user/integral_list', { page: 1 }],
    ]),
  'pagesb/business/tuijian/hezuo': (_q, signedIn) => [
    ...ifSignedIn(signedIn, [['manage/index', {}]]),
    ['clause/info', { id: 8 }],
    ['user/is_receive_referral', {}],
  ],
  'pagesb/business/order/ziyingshouyi': ledger('channel/income/direct', { status: 1 }),
  'pagesb/business/qudao/guanlianfenhong': ledger('channel/income/relation', { status: 1 }),
  // the partner centre: its team's figures for the signed-in partner, its card and its notice
  'pagesb/business/center': (_q, signedIn) =>
    ifSignedIn(signedIn, [
      ['channel/organization/statistics', { channel_id: storage.get('user_id') }],
      ['manage/index', {}],
      ['manage/notice', {}],
    ]),
  'pagesb/business/qudao/zhaoshangshouyi': ledger('channel/income/recommend', {
    status: 1,
    recommend_type: 1,
  }),
  'pagesb/business/qudao/shouyi': ledger('channel/income/channel', { order: 0 }),
  'pagesb/business/qudao/tixian': (_q, signedIn) =>
    ifSignedIn(signedIn, [
      ['channel/income/withdraw/log', { page: 1 }],
      ['channel/income/actual', {}],
    ]),
  'pagesb/business/order/fanyong': ledger('channel/income/rebate', { status: 1 }),
  'pagesb/business/order/yushouyi': ledger('channel/income/forecast'),
  'pagesb/business/order/detail': (q) => (present(q.id) ? [['cloud/order_info', { order_id: q.id }]] : []),
  'pagesb/business/plan/haoma': (q, signedIn) =>
    ifSignedIn(signedIn, [['cloud/resource_list', { status: Number(q.status) === 1 ? 1 : 0, page: 1 }]]),
  'pagesb/business/qudao/setting-guize-edit': (q, signedIn) =>
    ifSignedIn(signedIn, [
      ['channel/channel_team', { page: 1 }],
      ['channel/channel_config_info', { id: typeof q.id === 'string' && q.id ? q.id : 0 }],
      ['channel/channel_team', {}],
      ['beautiful/filter', { type: 0 }],
    ]),
  'pagesb/business/channel-upgrade': (_q, signedIn) =>
    ifSignedIn(signedIn, [['channel/channel_upgrade', {}]]),
  'pagesb/business/order/order-inquire': (_q, signedIn) =>
    ifSignedIn(signedIn, [['channel/package_order/direct', { status: 1, page: 1 }]]),
  'pagesb/Welfare_Center/Welfare_Center': (_q, signedIn) =>
    ifSignedIn(signedIn, [
      ['channel/welfare/account', {}],
      ['channel/welfare/league', {}],
      ['user/address', {}],
      ['channel/welfare/task_schedule', {}],
    ]),
}

/** What the screen of `route` posts as it opens, when its table says (see above). */
export function pushRequests(route: string, query: Query, signedIn: boolean): StartRequest[] {
  return PUSHES[route.replace(/^\/+/, '') as Route]?.(query, signedIn) ?? []
}
