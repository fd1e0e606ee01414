// The partner's order inquiry: tariff orders with their rebate models (a model is chosen once and
// the server keeps its own amount: one that differs from the app's is refused), the integrated
// orders by kind and the details of either.
import { fail, ok, type Api, type ApiContext, type ApiReply } from '../router'
import { areaState } from '../state'
import { pageIn } from '../paging'
import { NOT_PARTNER, partnerOf } from './partner-area'

interface Option {
  rebate_model_name: string
  rebate_amount: string
  settlement_time: string
  rebate_model_key: string
}
interface TariffOrder {
  uuid: string
  partner_id: number
  title: string
  recipient_name: string
  recipient_phone: string
  status: number
  status_text: string
  create_time: string
  is_direct: number
  chosen: Option | null
  options: Option[]
  /** seconds left to choose, as of the sandbox's start */
  window: number
}

const OPTIONS: Option[] = [
  {
    rebate_model_name: '激活返佣',
    rebate_amount: '60.00',
    settlement_time: '48',
    rebate_model_key: 'active',
  },
  { rebate_model_name: '按月返佣', rebate_amount: '90.00', settlement_time: '', rebate_model_key: 'monthly' },
]
const KINDS = [
  '全部',
  '靓号',
  '蓝券充值',
  '渠道加盟',
  '无线WIFI',
  '超级流量卡',
  '无线WIFI续费',
  '流量卡续费',
  '资费套餐',
]

function seed(): { tariff: TariffOrder[]; started: number } {
  const tariff: TariffOrder[] = Array.from({ length: 14 }, (_, i) => ({
    uuid: `T${1000 + i}`,
    partner_id: 0,
    title: i % 2 ? '大王卡39元套餐' : '畅享129元套餐',
    recipient_name: ['张三', '李四', '王五'][i % 3]!,
    recipient_phone: `1380013${String(8000 + i)}`,
    status: i === 3 ? 6 : 1,
    status_text: i === 3 ? '已取消' : '已发货',
    create_time: `2026-12-${String(28 - i).padStart(2, '0')} 10:20:00`,
    is_direct: i === 2 ? 0 : 1,
    chosen: i % 4 === 1 ? OPTIONS[0]! : null,
    options: OPTIONS,
    window: 25 * 3600 + 30 * 60 - i * 600,
  }))
  return { tariff, started: Date.now() }
}
const area = areaState('partner-orders', seed)

function ownTariff(_ctx: ApiContext): TariffOrder[] {
  // the fixtures stand for every partner's own orders
  return area().tariff
}

function inRange(time: string, payTime: unknown): boolean {
  if (typeof payTime !== 'string' || !payTime.includes(',')) return true
  const [a, b] = payTime.split(',')
  const d = time.slice(0, 10)
  return (!a || d >= a) && (!b || d <= b)
}

function tariffRow(o: TariffOrder) {
  return {
    uuid: o.uuid,
    type: 8,
    title: o.title,
    recipient_name: o.recipient_name,
    recipient_phone: o.recipient_phone,
    status: o.status,
    status_text: o.status_text,
    create_time: o.create_time,
    is_direct: o.is_direct,
    rebate_model: o.chosen ? o.chosen.rebate_model_key : 0,
    rebate_model_text: o.chosen?.rebate_model_name ?? '',
    rebate_model_name: o.chosen?.rebate_model_name ?? '',
    rebate_amount: o.chosen?.rebate_amount ?? '0.00',
    settlement_time: o.chosen?.settlement_time ?? '',
    rebate_status_text: o.chosen ? '待结算' : '待选择',
    rebate_settings: o.options.map((x) => ({ ...x, rebate_model: 0, order_uuid: o.uuid })),
    user_phone: '400-800-1234',
  }
}

const general = Array.from({ length: 23 }, (_, i) => ({
  uuid: `G${2000 + i}`,
  type: (i % 8) + 1,
  type_text: KINDS[(i % 8) + 1]!,
  recipient_name: ['赵六', '钱七'][i % 2]!,
  recipient_phone: `1390013${String(9000 + i)}`,
  status_text: '已完成',
  pay_time: `2026-12-${String(28 - i).padStart(2, '0')} 09:00:00`,
  rebate_amount: (i * 3.5).toFixed(2),
  rebate_status_text: '已到账',
  total_price: (99 + i).toFixed(2),
  user_phone: '400-800-1234',
}))

const clock = (s: number) => {
  const t = Math.max(0, s)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(t / 3600))}:${two(Math.floor(t / 60) % 60)}:${two(t % 60)}`
}

export function registerPartnerOrders(api: Api): void {
  const partner =
    <R extends ApiReply>(run: (ctx: ApiContext) => R) =>
    (ctx: ApiContext): R | (ApiReply & { data?: never }) =>
      !ctx.userId ? { code: 2, msg: '请先登录' } : partnerOf(ctx) ? run(ctx) : fail(NOT_PARTNER)

  api.handle(
    'channel/package_order/direct',
    partner((ctx) => {
      const rows = ownTariff(ctx)
        .filter((o) => inRange(o.create_time, ctx.body.pay_time))
        .map(tariffRow)
      return ok(pageIn('page', rows, { page: ctx.body.page }))
    }),
  )
  api.handle(
    'channel/order/direct',
    partner((ctx) => {
      const k = Number(ctx.body.type) || 0
      const rows = general.filter((g) => (!k || g.type === k) && inRange(g.pay_time, ctx.body.pay_time))
      return ok(pageIn('page', rows, { page: ctx.body.page }))
    }),
  )
  api.handle(
    'channel/order/direct/info',
    partner((ctx) => {
      const id = String(ctx.body.order_uuid ?? '')
      const t = ownTariff(ctx).find((o) => o.uuid === id)
      const g = general.find((x) => x.uuid === id)
      if (!t && !g) return fail('订单不存在')
      const left = t ? t.window - Math.floor((Date.now() - area().started) / 1000) : 0
      const sources = [
        { level: '一级', true_name: '深圳墨枢', is_own: 0 },
        { level: '二级', true_name: '我的店', is_own: 1 },
      ]
      if (t)
        return ok({
          sn: `SN${t.uuid}`,
          status_text: t.status_text,
          send_reason: '',
          recipient_name: t.recipient_name,
          recipient_phone: t.recipient_phone,
          type_text: '资费套餐',
          type_value: t.title,
          create_time: t.create_time,
          pay_time: t.create_time,
          total_price: '0.00',
          rebate_amount: t.chosen?.rebate_amount ?? '0.00',
          rebate_model_text: t.chosen?.rebate_model_name ?? '',
          rebate_status_text: t.chosen ? '待结算' : '待选择',
          time_difference_hour: t.chosen || left <= 0 ? '' : clock(left),
          default_rebate_text: '激活返佣',
          courier_name: '顺丰速运',
          waybill_number: 'SF1234567890',
          channel_level: 2,
          channel_data: sources,
        })
      return ok({
        sn: `SN${g!.uuid}`,
        status_text: g!.status_text,
        send_reason: '',
        recipient_name: g!.recipient_name,
        recipient_phone: g!.recipient_phone,
        type_text: g!.type_text,
        type_value: '',
        create_time: g!.pay_time,
        pay_time: g!.pay_time,
        total_price: g!.total_price,
        rebate_amount: g!.rebate_amount,
        rebate_model_text: '',
        rebate_status_text: g!.rebate_status_text,
        time_difference_hour: '',
        default_rebate_text: '',
        courier_name: '',
        waybill_number: '',
        channel_level: 7,
        channel_data: [],
      })
    }),
  )
  api.handle(
    'channel/package_order/set_rebate_model',
    partner((ctx) => {
      const t = ownTariff(ctx).find((o) => o.uuid === String(ctx.body.order_uuid ?? ''))
      if (!t || t.is_direct !== 1 || t.status === 6) return fail('订单不存在')
      if (t.chosen) return fail('返佣模式已设置')
      const opt = t.options.find((o) => o.rebate_model_key === String(ctx.body.rebate_model ?? ''))
      if (!opt) return fail('返佣模式不存在')
      // the amount is the server's: an app that sends another is refused
      const sent = ctx.body.rebate_amount
      if (sent !== undefined && sent !== '' && Number(sent) !== Number(opt.rebate_amount))
        return fail('佣金金额不符')
      t.chosen = opt
      return ok(undefined, '设置成功')
    }),
  )
}

// ---- cloud-window orders: ship under a waybill, customer pick-up, card opened, cancel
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

interface OrderFamily {
  area: () => CloudOrder[]
  /** whether the order is listed under the tab */
  listed: (o: CloudOrder, tab: number) => boolean
}
const FAMILIES: Record<'cloud' | 'furnish', OrderFamily> = {
  // 1 waiting, 2 shipped, 3 taken by the customer
  cloud: {
    area: cloudArea,
    listed: (o, tab) =>
      tab === 1 ? o.way === '' && o.status <= 1 : tab === 2 ? o.way === 'ship' : o.way === 'take',
  },
  // the tab is the state: 1 待发货, 2 待收货, 3 待开卡, 4 已完成
  furnish: { area: furnishArea, listed: (o, tab) => o.status === tab },
}

/** The cloud-window shop's orders (`cloud/order_*`) or the collaborator's (`furnish/order_*`). */
export function registerCloudOrders(api: Api, prefix: 'cloud' | 'furnish' = 'cloud'): void {
  const { area, listed } = FAMILIES[prefix]
  const partner =
    <R extends ApiReply>(run: (ctx: ApiContext) => R) =>
    (ctx: ApiContext): R | (ApiReply & { data?: never }) =>
      !ctx.userId ? { code: 2, msg: '请先登录' } : partnerOf(ctx) ? run(ctx) : fail(NOT_PARTNER)
  const find = (ctx: ApiContext) =>
    area().find((o) => o.id === Number(ctx.body.order_id) && !o.cancelled)

  api.handle(
    `${prefix}/order_list`,
    partner((ctx) => {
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
      if (!o || o.status !== 1 || o.freight_id <= 0) return fail('订单状态已变更')
      const sn = typeof ctx.body.express_sn === 'string' ? ctx.body.express_sn.trim() : ''
      if (!sn) return fail('请输入快递单号')
      Object.assign(o, { status: 2, express_sn: sn.slice(0, 40), way: 'ship' })
      return ok(undefined, '发货成功')
    }),
  )
  api.handle(
    `${prefix}/order_take`,
    partner((ctx) => {
      const o = find(ctx)
      if (!o || o.status !== 1 || o.freight_id > 0) return fail('订单状态已变更')
      Object.assign(o, { status: 3, way: 'take' })
      return ok(undefined, '操作成功')
    }),
  )
  api.handle(
    `${prefix}/order_activation`,
    partner((ctx) => {
      const o = find(ctx)
      if (!o || o.status !== 3) return fail('订单状态已变更')
      o.status = 4
      return ok(undefined, '操作成功')
    }),
  )
  api.handle(
    `${prefix}/order_cancel`,
    partner((ctx) => {
      const o = find(ctx)
      if (!o || o.status > 1) return fail('订单状态已变更')
      o.cancelled = true
      return ok(undefined, '取消成功')
    }),
  )
}
