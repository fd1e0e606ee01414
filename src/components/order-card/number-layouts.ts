import { showYuan } from '@/common/money'
import type { NumberRule } from '@/types/catalogue'
import { ORDER_STATUS, type ResourceOrder } from '@/types/order'

/** What the number card has worked out of its order, as the layouts read it. */
export interface LayoutContext {
  info: ResourceOrder | null
  res: Partial<NonNullable<ResourceOrder['resource']>>
  summary: boolean
  soldOut: boolean
  unpaid: boolean
  toShip: boolean
  shipping: boolean
  toOpen: boolean
  done: boolean
  mockup: boolean
  place: string
  shipPlace: string
  summaryPlace: string
  resNumber: unknown[]
  unpaidNumber: unknown[]
  summaryNumber: unknown[]
  orderRules: NumberRule[]
  resRules: NumberRule[]
  cloudShop: boolean
  freightNote: string
  arrival: string
  detailByStatus: () => void
  detailPaid: () => void
}

/**
 * What one status layout draws. Every layout has the same frame (order number, number, marks,
 * chips, amounts, actions); these are the parts in which the statuses differ.
 */
export interface Layout {
  /** its class and `data-layout` */
  name: string
  sn: unknown
  copy: boolean
  del: boolean
  number: unknown[]
  valid?: number
  fee?: { yuan: unknown }
  state?: { text: string; blue?: boolean }
  /** a sold-out number is drawn greyed */
  grey?: boolean
  /** where 定 and 靓 are read from */
  icons: { ding_icon?: unknown; liang_icon?: unknown }
  place: string
  coupon: boolean
  rules: NumberRule[]
  /** the chip drawn chosen when the chips are only a picture */
  fixedRule?: number
  gone?: boolean
  /** the unpaid bill: freight, coupons, the amount due and paying on behalf */
  bill?: boolean
  note?: string
  idLine?: boolean
  bottom?: { freight: unknown; amount: string }
  divider?: boolean
  detail?: () => void
  pay?: boolean
  /** the sample card's two idle buttons */
  sample?: boolean
}

const SAMPLE_RULES: NumberRule[] = [
  { name: 'AABB', number: [] },
  { name: 'ABCD', number: [] },
]

// a card may draw several layouts at once (a sold-out number still shows its to-ship layout), but
// the summary stands alone
export function numberLayouts(c: LayoutContext): Layout[] {
  const o = c.info
  if (!o) return []
  const r = c.res
  const frame = { sn: o.sn, copy: true, del: false, icons: o, place: c.place, coupon: false }
  const paid = (freight: unknown) => ({ freight, amount: showYuan(o.total_price) })
  // a paid order: its number, then what was paid
  const paidFrame = { ...frame, number: c.resNumber, bottom: paid(o.freight_name), divider: true }
  // the pay-on-behalf screen shows the order once, as its summary: its own amount and "立即代付"
  // are the way to pay there, not the unpaid card's "立即支付" beside them
  if (c.summary)
    return [
      {
        ...frame,
        name: 'summary',
        copy: false,
        number: c.summaryNumber,
        place: c.summaryPlace,
        rules: c.orderRules,
        bottom: paid(o.freight_name),
      },
    ]
  const out: Layout[] = []
  if (c.soldOut)
    out.push({
      ...frame,
      name: 'sold-out',
      del: true,
      number: c.resNumber,
      valid: 1,
      fee: { yuan: r.price },
      grey: true,
      coupon: true,
      rules: [],
      gone: true,
    })
  if (c.unpaid)
    out.push({
      ...frame,
      name: 'unpaid',
      del: true,
      number: c.unpaidNumber,
      fee: c.cloudShop ? undefined : { yuan: o.price },
      coupon: !c.cloudShop,
      rules: c.orderRules,
      bill: true,
      detail: c.detailByStatus,
      pay: true,
    })
  if (c.toShip)
    out.push({
      ...paidFrame,
      name: 'to-ship',
      state: { text: '待发货' },
      // the to-ship record carries 定 and 靓 on its number
      icons: r,
      place: c.shipPlace,
      rules: c.orderRules,
      note: c.freightNote,
      idLine: true,
      detail: c.detailByStatus,
    })
  if (c.shipping)
    out.push({
      ...paidFrame,
      name: 'shipping',
      state: { text: '待收货' },
      rules: c.orderRules,
      note: c.arrival,
      idLine: true,
    })
  if (c.toOpen)
    out.push({
      ...paidFrame,
      name: 'to-open',
      state: { text: '待开卡' },
      rules: c.resRules,
      note: '请尽快完成开卡',
      idLine: true,
      detail: c.detailPaid,
    })
  if (c.done)
    out.push({
      ...paidFrame,
      name: 'done',
      del: true,
      state: { text: ORDER_STATUS[4], blue: true },
      rules: c.resRules,
      bottom: paid(r.freight_name),
      detail: c.detailPaid,
    })
  if (c.mockup)
    out.push({
      ...frame,
      name: 'mockup',
      sn: 'LH2020000000001',
      copy: false,
      number: ['138', '8888', '6666'],
      state: { text: '待发货' },
      place: '广东深圳 中国移动',
      rules: SAMPLE_RULES,
      fixedRule: 1,
      bottom: { freight: o.freight_name, amount: '199' },
      sample: true,
    })
  return out
}
