// The order details' records: points-goods and cloud-number orders as the details read them, ID-card
// records, pay-on-behalf requests, and the delays a browser test sets to get slow or out-of-order
// replies.

import { type ApiContext, type ApiReply } from '../router'
import { areaState } from '../state'
import { FIRST_ID } from './ids'
import type { GoodsOrder } from '../../src/types/order'
import { cloudOrderSeeds, goodsOrderSeeds, type GoodsOrderSeed } from '../data/order-details'

export interface IdCardRecord {
  id: number
  user_id: number
  order_id: number
  type: number
}

export interface BehalfRequest {
  behalf_id: string
  /** the member who asked */
  user_id: number
  order_id: number
  type: number
  expires: number
}

export interface OrderDetailsState {
  goods: (typeof goodsOrderSeeds)[number][]
  cloud: ((typeof cloudOrderSeeds)[number] & { is_delete?: number })[]
  idcards: IdCardRecord[]
  behalf: BehalfRequest[]
  nextIdcard: number
  nextGoods: number
  /** per path, the delays (ms) of its next replies, taken one per request */
  delays: Map<string, number[]>
}

export const details = areaState<OrderDetailsState>('order-details', () => ({
  goods: structuredClone(goodsOrderSeeds),
  cloud: structuredClone(cloudOrderSeeds),
  idcards: [],
  behalf: [],
  nextIdcard: 701,
  nextGoods: FIRST_ID.goods,
  delays: new Map(),
}))

export const nowS = () => Math.floor(Date.now() / 1000)

/** Waits the next delay a test set for the path, then answers. */
export async function delayed<R extends ApiReply>(path: string, reply: () => R): Promise<R> {
  const ms = details().delays.get(path)?.shift()
  if (ms) await new Promise((r) => setTimeout(r, ms))
  return reply()
}

// ---- records

export function goodsRecord(g: OrderDetailsState['goods'][number], ctx: ApiContext) {
  const { user_id: _u, shipped, ...rest } = g
  return {
    ...rest,
    type: 3,
    img: ctx.asset(g.img),
    express_name: shipped ? '中通快递' : '',
    express_sn: shipped ? 'ZT7788990011' : '',
    express_info: shipped ? trail(ctx, '预计5月8日送达') : [],
  } satisfies GoodsOrder
}

export function trail(ctx: ApiContext, arrival: string) {
  return {
    arrivalTime: arrival,
    data: [
      { context: '【深圳市】快件已到达南山科技园营业部，快递员正在派件', time: '2026-05-05 09:12:00' },
      { context: '【深圳市】快件已到达深圳转运中心', time: '2026-05-04 22:40:00' },
      { context: '【广州市】快件已发出', time: '2026-05-04 15:02:00' },
      { context: '商家已发货，正在通知快递取件', time: '2026-05-04 10:00:00' },
      { context: '您已提交订单，请等待系统确认', time: '2026-05-03 18:30:00' },
    ],
    trailUrl: ctx.asset('/public/uploads/sandbox/trail-map.png'),
  }
}

export function cloudRecord(c: OrderDetailsState['cloud'][number], ctx: ApiContext) {
  const { user_id: _u, is_delete: _d, ...rest } = c
  return {
    ...rest,
    express_info: c.status >= 2 ? trail(ctx, '预计5月7日送达') : [],
    resource: {
      id: c.id,
      phone: c.phone,
      region: c.city,
      network: c.network,
      number_rule_info: c.number_rule_info,
      is_exist: c.is_valid ? 0 : 1,
      price: c.price,
      blue_ticket: c.blue_ticket,
    },
  }
}

/** A new points-goods order under the next goods id. */
export function addGoodsOrder(make: (id: number) => GoodsOrderSeed): GoodsOrderSeed {
  const st = details()
  const g = make(st.nextGoods++)
  st.goods.push(g)
  return g
}

export function ownGoods(ctx: ApiContext, id: unknown) {
  return details().goods.find((g) => g.id === Number(id) && g.user_id === ctx.userId)
}
export function ownCloud(ctx: ApiContext, id: unknown) {
  return details().cloud.find((c) => c.id === Number(id) && c.user_id === ctx.userId && !c.is_delete)
}
