// An IoT order's creation (the server prices it), its cancel and new address, and its settlement
// once paid, through the `settlers` of the one payment.

import { fail, ok, type ApiContext } from '../router'
import { cardPackages } from '../data/home'
import { renewalPackages } from '../data/iot'
import { regionChain } from './account'
import { settlers, yuan, type Prepay } from './orders'
import { couriered, deviceByUuid, iot, type IotOrderRow } from './iot-store'
import { priced } from './iot-catalogue'
import { addIotOrder, boundOf, iotOrderRecord, mineOf, ownIotOrder } from './iot-orders'

/** `iot/order/createOrder`: the server prices the order itself (no price comes from the app). */
export function createIotOrder(ctx: ApiContext) {
  const type = Number(ctx.body.type)
  let row: IotOrderRow
  if (type === 1) {
    const d = deviceByUuid(ctx.body.device_uuid)
    const p = d?.packages.find((x) => x.uuid === String(ctx.body.package_uuid ?? ''))
    if (!d || !p) return fail('请选择套餐')
    const x = priced(d, p)
    row = addIotOrder(
      {
        type: 1,
        user_id: ctx.userId,
        cover_image: d.cover_image,
        device_name: d.name,
        device_uuid: d.uuid,
        package_uuid: p.uuid,
        package_name: p.name,
        activate_time: p.expire_time,
        price: yuan(x.total),
        freight: yuan(d.freight * 100),
        use_blue_ticket: yuan(x.coupons),
        usable_blue_ticket: yuan(x.coupons),
        total_price: yuan(x.after + d.freight * 100),
      },
      couriered(ctx),
    )
  } else if (type === 2) {
    const c = cardPackages.find((x) => x.uuid === String(ctx.body.card_uuid ?? ''))
    if (!c) return fail('流量卡不存在')
    // one open order per card and member: paying it again pays that order, not a new one
    const open = mineOf(ctx, 2).find((o) => o.card_uuid === c.uuid && o.status === 0)
    row =
      open ??
      addIotOrder({
        type: 2,
        user_id: ctx.userId,
        cover_image: c.cover_image,
        device_name: c.package_name,
        card_uuid: c.uuid,
        package_name: c.package_name,
        activate_time: '1' + c.package_expire_time,
        price: yuan(c.package_price * 100),
        use_blue_ticket: yuan(c.package_blue_ticket * 100),
        usable_blue_ticket: yuan(c.package_blue_ticket * 100),
        total_price: yuan(c.coupon_price * 100),
      })
  } else if (type === 3) {
    const no = String(ctx.body.device_no ?? '')
    const b = boundOf(no)
    if (!b || iot().owners.get(no) !== ctx.userId) return fail('设备不存在')
    const p = renewalPackages.find((x) => x.uuid === String(ctx.body.package_uuid ?? ''))
    if (!p) return fail('套餐不存在')
    row = addIotOrder({
      type: 3,
      user_id: ctx.userId,
      is_verify: b.is_verify,
      icc_id: b.iccid,
      cover_image: `/public/uploads/sandbox/${b.device_uuid}.png`,
      device_name: b.device_name,
      device_no: no,
      device_uuid: b.device_uuid,
      package_uuid: p.uuid,
      package_name: p.name,
      price: p.price,
      use_blue_ticket: yuan(p.blue_ticket * 100),
      usable_blue_ticket: yuan(p.blue_ticket * 100),
      total_price: p.discount_price,
    })
  } else return fail('订单类型错误')
  return ok({ type, order: iotOrderRecord(row, ctx) })
}

/** `iot/order/delOrder`: only an unpaid order is cancelled. */
export function cancelIotOrder(ctx: ApiContext) {
  const o = ownIotOrder(ctx, ctx.body.order_uuid)
  if (!o) return fail('订单不存在')
  if (o.status !== 0) return fail('订单已支付，无法取消')
  const st = iot()
  st.orders.splice(st.orders.indexOf(o), 1)
  return ok(undefined, '取消成功')
}

/** `iot/order/updateAddressInfo`: the delivery block of an unpaid order. */
export function readdressIotOrder(ctx: ApiContext) {
  const o = ownIotOrder(ctx, ctx.body.order_id)
  if (!o) return fail('订单不存在')
  if (o.status !== 0) return fail('订单已支付，无法修改')
  const phone = String(ctx.body.recipient_phone ?? '')
  if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号码')
  const [province, city, district] = regionChain(ctx.body.city_id).map((r) => r.name)
  o.couriered = {
    ...(o.couriered ?? couriered(ctx)),
    recipient_province_name: province ?? '',
    recipient_city_name: city ?? '',
    recipient_district_name: district ?? '',
    recipient_name: String(ctx.body.recipient_name ?? ''),
    recipient_phone: phone,
    recipient_address: String(ctx.body.recipient_address ?? ''),
  }
  return ok(undefined, '修改成功')
}

// A paid order waits to ship; a paid renewal is in force at once (a bill of its device).
settlers.set('iot', (p: Prepay) => {
  const o = iot().orders.find((x) => x.uuid === p.ref)
  if (!o || o.status !== 0) return
  o.status = o.type === 3 ? 4 : 1
  o.paid_at = Math.floor(Date.now() / 1000)
})
