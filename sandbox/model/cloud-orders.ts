// The cloud-window and furnish orders of the partner: shipped under a waybill, picked up by the
// customer, card opened, cancelled.
import { fail, ok, type Api, type ApiContext, type ApiReply } from '../router'
import { areaState } from '../state'
import { pageIn } from '../paging'
import { NOT_PARTNER, partnerOf } from './partner-area'

/**
 * status says how far an order has come, way how it left the shop; way stays when status moves on.
 * A freight_id above 0 means delivery by courier, 0 means pick-up. Cancelling sets its own flag
 * and leaves status as it was.
 */
interface CloudOrder {
  id: number
  sn: string
  create_time: string
  status: number
  phone: string
  need_idcard: number
  idcard_id: number
  province: string
  city: string
  network: string
  price: string
  total_price: string
  use_blue_ticket: string
  freight: string
  freight_id: number
  express_name: string
  express_sn: string
  /** how it left the shop: shipped or taken by the customer */
  way: '' | 'ship' | 'take'
  cancelled: boolean
}

/**
 * Builds 14 orders, ids 501 to 514: the first eight wait with status 1, the next three are shipped
 * with a waybill, and the last three were picked up. Every third order, starting with the first,
 * has freight_id 0.
 */
function cloudSeed(): CloudOrder[] {
  return Array.from({ length: 14 }, (_, i) => ({
    id: 501 + i,
    sn: `YC2026${String(501 + i)}`,
    create_time: `2026-12-${String(28 - i).padStart(2, '0')} 11:00:00`,
    status: i < 8 ? 1 : i < 11 ? 2 : 3,
    phone: `1860755${String(1000 + i * 7).slice(-4)}`,
    need_idcard: i % 2,
    idcard_id: i % 4 === 1 ? 88 : 0,
    province: '广东',
    city: '深圳',
    network: '中国移动',
    price: '910.10',
    total_price: '910.20',
    use_blue_ticket: '0.00',
    freight: '0.10',
    freight_id: i % 3 === 0 ? 0 : 7,
    express_name: '顺丰速运',
    express_sn: i >= 8 && i < 11 ? `SF90${i}` : '',
    way: i >= 8 && i < 11 ? 'ship' : i >= 11 ? 'take' : '',
    cancelled: false,
  }))
}
const cloudArea = areaState('partner-cloud-orders', cloudSeed)
// the collaborator's orders: the same records, from 701, spread over its four states
const furnishArea = areaState('partner-furnish-orders', () =>
  cloudSeed().map((o, i) => ({
    ...o,
    id: 701 + i,
    sn: `XZ2026${String(701 + i)}`,
    phone: '139' + o.phone.slice(3),
    status: i < 6 ? 1 : i < 9 ? 2 : i < 11 ? 3 : 4,
    express_sn: i >= 6 && i < 9 ? `YT70${i}` : '',
    way: (i >= 6 && i < 9 ? 'ship' : i >= 9 ? 'take' : '') as CloudOrder['way'],
  })),
)

const ADDRESS = {
  consignee: '张三',
  phone: '13800138000',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  address: '科技园1号',
}
/**
 * Shapes an order for the answer: way and cancelled stay internal, a pick-up order has no address,
 * and tracking appears once there is a waybill number.
 */
function cloudRecord(o: CloudOrder) {
  const { way: _w, cancelled: _c, ...rest } = o
  return {
    ...rest,
    address: o.freight_id > 0 ? ADDRESS : null,
    express_info: o.express_sn
      ? { list: [{ time: '2026-12-29 10:00:00', status: '【深圳】快件已揽收' }], arrivalTime: '' }
      : null,
  }
}

/**
 * Holds what differs between the two kinds of order. area is a function, so the records are
 * fetched on each request and not once at registration.
 */
interface OrderFamily {
  area: () => CloudOrder[]
  /** whether the order is listed under the tab */
  listed: (o: CloudOrder, tab: number) => boolean
}
const FAMILIES: Record<'cloud' | 'furnish', OrderFamily> = {
  // 1 waiting, 2 shipped, 3 taken by the customer
  cloud: {
    area: cloudArea,
    // Sorting by way keeps a picked-up order on tab 3 after its card is opened and status is 4.
    // Any tab other than 1 or 2 ends up there too.
    listed: (o, tab) =>
      tab === 1 ? o.way === '' && o.status <= 1 : tab === 2 ? o.way === 'ship' : o.way === 'take',
  },
  // the tab is the state: 1 待发货, 2 待收货, 3 待开卡, 4 已完成
  furnish: { area: furnishArea, listed: (o, tab) => o.status === tab },
}

/** The cloud-window shop's orders (`cloud/order_*`) or the collaborator's (`furnish/order_*`). */
export function registerCloudOrders(api: Api, prefix: 'cloud' | 'furnish' = 'cloud'): void {
  const { area, listed } = FAMILIES[prefix]
  // Checks in order: without a login the answer is code 2, a member who is no partner gets the
  // refusal, and only then does the handler run.
  const partner =
    <R extends ApiReply>(run: (ctx: ApiContext) => R) =>
    (ctx: ApiContext): R | (ApiReply & { data?: never }) =>
      !ctx.userId ? { code: 2, msg: '请先登录' } : partnerOf(ctx) ? run(ctx) : fail(NOT_PARTNER)
  // A cancelled order counts as not found, so no later step can act on it.
  const find = (ctx: ApiContext) => area().find((o) => o.id === Number(ctx.body.order_id) && !o.cancelled)

  api.handle(
    `${prefix}/order_list`,
    partner((ctx) => {
      // A missing, non-numeric or zero status falls back to tab 1.
      const tab = Number(ctx.body.status) || 1
      const rows = area().filter((o) => !o.cancelled && listed(o, tab))
      return ok(pageIn('page', rows.map(cloudRecord), { page: ctx.body.page }))
    }),
  )
  api.handle(
    `${prefix}/order_info`,
    partner((ctx) => {
      const o = find(ctx)
      return o ? ok(cloudRecord(o)) : fail('订单不存在')
    }),
  )
  api.handle(
    `${prefix}/order_send`,
    partner((ctx) => {
      const o = find(ctx)
      // Shipping needs a waiting order with a courier. An unknown id gets the same message as a
      // changed state.
      if (!o || o.status !== 1 || o.freight_id <= 0) return fail('订单状态已变更')
      const sn = typeof ctx.body.express_sn === 'string' ? ctx.body.express_sn.trim() : ''
      if (!sn) return fail('请输入快递单号')
      // The fields change together because the cloud tabs read way and the furnish tabs read
      // status; setting one alone would leave the order on the wrong tab in one family. The
      // waybill number is cut to 40 characters.
      Object.assign(o, { status: 2, express_sn: sn.slice(0, 40), way: 'ship' })
      return ok(undefined, '发货成功')
    }),
  )
  api.handle(
    `${prefix}/order_take`,
    partner((ctx) => {
      const o = find(ctx)
      // The mirror of the shipping check: a courier order cannot be taken, so each waiting order
      // has exactly one way out of the shop.
      if (!o || o.status !== 1 || o.freight_id > 0) return fail('订单状态已变更')
      Object.assign(o, { status: 3, way: 'take' })
      return ok(undefined, '操作成功')
    }),
  )
  api.handle(
    `${prefix}/order_activation`,
    partner((ctx) => {
      const o = find(ctx)
      // A card is opened on an order with status 3 only, and the resulting 4 makes a second call
      // fail.
      if (!o || o.status !== 3) return fail('订单状态已变更')
      o.status = 4
      return ok(undefined, '操作成功')
    }),
  )
  api.handle(
    `${prefix}/order_cancel`,
    partner((ctx) => {
      const o = find(ctx)
      // Once shipped or picked up, with status 2 or more, an order can no longer be cancelled.
      if (!o || o.status > 1) return fail('订单状态已变更')
      o.cancelled = true
      return ok(undefined, '取消成功')
    }),
  )
}
