// IoT orders as the member's lists and details read them: made through `addIotOrder`, found by
// uuid, with their state, bound device and renewals.

import { type ApiContext } from '../router'
import { bindable, iotOrderOf, type IotOrderSeed } from '../data/iot'
import { chinaDay, chinaStamp } from '../clock'
import { couriered, iot, type Asset, type Couriered, type IotOrderRow } from './iot-store'

// ---- IoT orders

const STATUS_TEXT = ['待支付', '待发货', '运输中', '待激活', '已完成']
const PREFIX: Record<IotOrderSeed['type'], string> = { 1: 'WL', 2: 'TC', 3: 'CZ' }
const DAY = 86400

/** A new order from the next id, with the card's ICCID it ships with. */
export function addIotOrder(
  fields: Partial<IotOrderSeed> & Pick<IotOrderSeed, 'type' | 'user_id'>,
  delivery: Couriered | null = null,
): IotOrderRow {
  const st = iot()
  const id = st.nextOrder++
  const now = Math.floor(Date.now() / 1000)
  const today = chinaStamp()
  const row: IotOrderRow = {
    ...iotOrderOf({
      id,
      uuid: `iot-${id}`,
      sn: PREFIX[fields.type] + today + String(id).padStart(6, '0'),
      icc_id: '8986' + String(id).padStart(16, '0'),
      created: now,
      paid_at: fields.status ? now : 0,
      ...fields,
    }),
    couriered: delivery,
  }
  st.orders.push(row)
  return row
}

/** One of the member's IoT orders. */
export function ownIotOrder(ctx: ApiContext, uuid: unknown): IotOrderRow | undefined {
  const u = String(uuid ?? '')
  return iot().orders.find((o) => o.uuid === u && o.user_id === ctx.userId)
}

/** The member's orders of one type, newest first. */
export function mineOf(ctx: ApiContext, type: IotOrderSeed['type']): IotOrderRow[] {
  return iot()
    .orders.filter((o) => o.user_id === ctx.userId && o.type === type)
    .sort((a, b) => b.created - a.created || b.id - a.id)
}

export function boundOf(deviceNo: string) {
  return deviceNo ? bindable.find((b) => b.device_no === deviceNo) : undefined
}

/** The real-name state of an order: its device's, once the device is one that can be bound. */
export function verifiedOf(o: IotOrderRow): number {
  return boundOf(o.device_no)?.is_verify ?? o.is_verify
}

/** An order of a renewed device or card as the confirmation reads it. */
function renewalParts(o: IotOrderRow, asset: Asset) {
  const kind = boundOf(o.device_no)?.type ?? 1
  return {
    device: { name: o.device_name, cover_image: asset(o.cover_image), device_type: kind },
    package: {
      name: o.package_name,
      flow: o.package_name.replace(/[^\dG]/g, ''),
      expire_time: o.activate_time,
    },
  }
}

/** `iot/order/orderDetail`, and the order `iot/order/createOrder` answers with. */
export function iotOrderRecord(o: IotOrderRow, ctx: ApiContext) {
  return {
    id: o.id,
    uuid: o.uuid,
    sn: o.sn,
    type: o.type,
    status: o.status,
    is_welfare: o.is_welfare,
    is_verify: verifiedOf(o),
    icc_id: o.icc_id,
    cover_image: ctx.asset(o.cover_image),
    device_name: o.device_name,
    device_no: o.device_no,
    package_uuid: o.package_uuid,
    package_name: o.package_name,
    activate_time: o.activate_time,
    price: o.price,
    freight: o.freight,
    use_blue_ticket: o.use_blue_ticket,
    usable_blue_ticket: o.usable_blue_ticket,
    total_price: o.total_price,
    idcard_id: o.idcard_id,
    need_idcard: o.need_idcard,
    couriered: {
      ...(o.couriered ?? couriered(ctx)),
      courier_name: o.courier_name,
      waybill_number: o.waybill_number,
    },
    ...(o.type === 3 ? renewalParts(o, ctx.asset) : {}),
  }
}

/** The device rows of my orders (`iot/order/orderList`); '' or no status lists every one. */
export function deviceOrderRows(ctx: ApiContext) {
  const s = ctx.body.status
  const all = s === '' || s === undefined || s === null
  return mineOf(ctx, 1)
    .filter((o) => all || o.status === Number(s))
    .map((o) => ({
      uuid: o.uuid,
      sn: o.sn,
      is_welfare: o.is_welfare,
      cover_image: ctx.asset(o.cover_image),
      device_name: o.device_name,
      device_no: o.device_no,
      package_name: o.package_name,
      package_uuid: o.package_uuid,
      price: o.price,
      use_blue_ticket: o.use_blue_ticket,
      usable_blue_ticket: o.usable_blue_ticket,
      total_price: o.total_price,
      status: o.status,
      is_verify: verifiedOf(o),
      icc_id: o.icc_id,
    }))
}

/** The data-card rows of the plan list (`user/order/package/v2`, `type` 1 "超级流量卡"). */
export function cardOrderRows(ctx: ApiContext) {
  return mineOf(ctx, 2).map((o) => ({
    id: o.id,
    uuid: o.uuid,
    card_uuid: o.card_uuid,
    sn: o.sn,
    type: 1,
    cover_image: ctx.asset(o.cover_image),
    is_optional: o.phone ? 1 : 0,
    title: '超级流量卡',
    package_name: o.package_name,
    status: o.status,
    status_text: STATUS_TEXT[o.status] ?? '',
    is_verify: verifiedOf(o),
    phone: o.phone,
    total_price: o.total_price,
    icc_id: o.icc_id,
  }))
}

/** The paid renewals of the member, of one device or card when `device_no` names it. */
export function renewalBills(ctx: ApiContext) {
  const no = String(ctx.body.device_no ?? '')
  const date = (s: number) => chinaDay(s * 1000)
  return mineOf(ctx, 3)
    .filter((o) => o.status !== 0 && (!no || o.device_no === no))
    .sort((a, b) => b.paid_at - a.paid_at)
    .map((o) => ({
      uuid: o.uuid,
      sn: o.sn,
      is_welfare: o.is_welfare,
      cover_image: ctx.asset(o.cover_image),
      device_type: renewalParts(o, ctx.asset).device.device_type,
      device_name: o.device_name,
      device_no: o.device_no,
      package_name: o.package_name,
      package_price: o.price,
      total_price: o.total_price,
      status: o.status,
      create_time: date(o.paid_at),
      end_time: date(o.paid_at + 30 * DAY),
      // coupons are whole yuan: the count the bill shows
      use_blue_ticket: Number.parseInt(o.usable_blue_ticket, 10) || 0,
    }))
}
