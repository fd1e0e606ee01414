// The partner's order inquiry: tariff orders with their rebate models (a model is chosen once and
// the server keeps its own amount: one that differs from the app's is refused), the integrated
// orders by kind and the details of either.
import { fail, ok, type Api, type ApiContext, type ApiReply } from '../router'
import { areaState } from '../state'
import { pageIn } from '../paging'
import { NOT_PARTNER, partnerOf } from './partner-area'

/**
 * Serves a partner's order inquiry from two sets of fixtures: tariff orders, whose rebate model
 * can be chosen once, and integrated orders, which are only read. The tariff orders live in
 * resettable area state together with their start time, from which the time left to choose is
 * worked out on request. Both lists are filtered by date and then paged, and the details path
 * looks an id up in both sets. Choosing a model stores one of the order's own options, and later
 * replies take the amount from there.
 */
interface Option {
  rebate_model_name: string
  rebate_amount: string
  settlement_time: string
  rebate_model_key: string
}
/**
 * An order stays open while chosen is null; once set, chosen points at one of the entries in
 * options, so name, amount and key stay together.
 */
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

/**
 * The seeded orders all refer to this same array and its objects, so changing an option through
 * one order would change it for every order.
 */
const OPTIONS: Option[] = [
  {
    rebate_model_name: '激活返佣',
    rebate_amount: '60.00',
    settlement_time: '48',
    rebate_model_key: 'active',
  },
  { rebate_model_name: '按月返佣', rebate_amount: '90.00', settlement_time: '', rebate_model_key: 'monthly' },
]
/**
 * The position is the type number used in replies and filters: 1 is 靓号 and 8 is 资费套餐, the type
 * tariffRow reports. Position 0 stands for all kinds and is never an order's type.
 */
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

/**
 * Lays out the cases by index: order 2 is not direct, order 3 is cancelled, and orders 1, 5, 9 and
 * 13 already have a model. The window shrinks by ten minutes an order, from 91800 seconds
 * (25:30:00) for the first to 84000 (23:20:00) for the last.
 */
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
  // The start time is taken with the orders, so a fresh seed also restarts every countdown.
  return { tariff, started: Date.now() }
}
const area = areaState('partner-orders', seed)

function ownTariff(_ctx: ApiContext): TariffOrder[] {
  // the fixtures stand for every partner's own orders
  return area().tariff
}

/**
 * Tests a time against a 'from,to' pair of days, both ends included. Either side may be empty,
 * which leaves that end open.
 */
function inRange(time: string, payTime: unknown): boolean {
  // Anything that is not a string with a comma means no date filter, so every order passes.
  if (typeof payTime !== 'string' || !payTime.includes(',')) return true
  const [a, b] = payTime.split(',')
  // Only the day part is compared, so an order late on the last day still counts; year-month-day
  // text sorts in date order, so plain string comparison is enough.
  const d = time.slice(0, 10)
  return (!a || d >= a) && (!b || d <= b)
}

/**
 * Flattens the chosen option into the row. Until one is chosen, rebate_model is the number 0 and
 * the amount '0.00'; afterwards rebate_model is the option's key, such as 'monthly'.
 */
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

/**
 * Types cycle through 1 to 8, so index 7 has type 8 and index 8 starts again at 1. The handlers
 * only read these rows, so they sit outside the area state.
 */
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

/**
 * Formats seconds as hours, minutes and seconds without wrapping at a day: 91800 gives 25:30:00.
 * Negative input is shown as 00:00:00.
 */
const clock = (s: number) => {
  const t = Math.max(0, s)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(t / 3600))}:${two(Math.floor(t / 60) % 60)}:${two(t % 60)}`
}

export function registerPartnerOrders(api: Api): void {
  // Gives the same answers as asPartner, code 2 when signed out and a refusal for a member who is
  // no partner, but hands the handler only the context.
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
      // A missing, zero or unparsable type becomes 0, which lists every kind.
      const k = Number(ctx.body.type) || 0
      const rows = general.filter((g) => (!k || g.type === k) && inRange(g.pay_time, ctx.body.pay_time))
      return ok(pageIn('page', rows, { page: ctx.body.page }))
    }),
  )
  api.handle(
    'channel/order/direct/info',
    partner((ctx) => {
      const id = String(ctx.body.order_uuid ?? '')
      // Tariff ids start with T and integrated ones with G, so at most one of the two lookups
      // finds an order.
      const t = ownTariff(ctx).find((o) => o.uuid === id)
      const g = general.find((x) => x.uuid === id)
      if (!t && !g) return fail('订单不存在')
      // Whole seconds since the seed are taken off the window: 60 seconds in, the first order has
      // 91740 left, shown as 25:29:00.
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
      // Here g is set, since an id found in neither list was refused above and a tariff order has
      // already been answered.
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
      // Orders that are cancelled or not direct get the same answer as an unknown id.
      if (!t || t.is_direct !== 1 || t.status === 6) return fail('订单不存在')
      // The first choice is final: even the same model sent again is refused.
      if (t.chosen) return fail('返佣模式已设置')
      const opt = t.options.find((o) => o.rebate_model_key === String(ctx.body.rebate_model ?? ''))
      if (!opt) return fail('返佣模式不存在')
      // the amount is the server's: an app that sends another is refused
      const sent = ctx.body.rebate_amount
      // Compared as numbers, so '90' matches '90.00', while text that is no number is refused. An
      // omitted or empty amount skips the check.
      if (sent !== undefined && sent !== '' && Number(sent) !== Number(opt.rebate_amount))
        return fail('佣金金额不符')
      t.chosen = opt
      return ok(undefined, '设置成功')
    }),
  )
}
