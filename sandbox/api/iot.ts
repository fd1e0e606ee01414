// iot/…: the data-card shop, the recommended devices, and the IoT orders with their payment.
import * as co from '../model/checkout'
import { fail, ok, type Api, type CannedTable } from '../router'
import { paged } from '../paging'
import { cardPackages, devices } from '../data/home'
import { home, withAssets } from '../model/home'
import { payParams } from '../model/orders'
import { takeCode } from '../model/auth'
import {
  boundRows,
  cancelIotOrder,
  cardDetail,
  createIotOrder,
  deviceByUuid,
  deviceDetail,
  deviceGroups,
  deviceOrderRows,
  iot,
  iotOrderRecord,
  ownIotOrder,
  pricedDevice,
  readdressIotOrder,
  realStatus,
  recommended,
  renewalBills,
  seedDataCards,
  slow,
  usageOf,
} from '../model/iot'

/**
 * Connects the IoT paths to the functions of the IoT model: the handlers read the request, check
 * it, page the rows and word the failures, while the model finds and shapes devices, cards and
 * orders. Shop lists and details are registered without the login option; the cart, order and
 * bound-device paths all set it. The cart in iot() stores ids only, and names, images and prices
 * are looked up each time the list is sent. register finishes by calling registerDevices, which
 * adds the larger share of the paths.
 */
export const canned = {
  // the home page's picks of the device shop, as the shop prices them
  'iot/device/recommend': ({ asset }) => ok(recommended(devices, asset)),
} satisfies CannedTable

export function register(api: Api): void {
  // the shop may be switched empty (sandbox/home)
  api.handle('iot/card_package/list', ({ body, asset }) => {
    // When the home switch turns cards off, an empty list is paged, so the reply keeps its paging
    // fields.
    const page = paged(home().cards ? cardPackages : [], body)
    // Each row carries its package_name a second time as title.
    return ok({
      ...page,
      data: page.data.map((c) => ({ ...withAssets(c, asset, ['cover_image']), title: c.package_name })),
    })
  })

  api.handle(
    'iot/order/payOrder',
    async (ctx) => {
      // Awaited before the order is looked up, so the checks below see the state as it is after
      // the wait.
      await slow()
      const uuid = String(ctx.body.order_id ?? '')
      // The member's own IoT orders are tried first. Only an id that matches none of them is
      // handed to payGoodsOrder below.
      const row = ownIotOrder(ctx, uuid)
      // the cashier pays points-goods orders (type 1) here too
      const goods = row ? null : co.payGoodsOrder(ctx, uuid)
      // A successful goods payment gets an order object with an empty sn, the same shape an IoT
      // order returns. A goods reply with another code is passed on unchanged, and no goods result
      // at all falls through to the checks below.
      if (goods)
        return goods.code === 1 ? { ...goods, data: { ...goods.data!, order: { uuid, sn: '' } } } : goods
      if (!row) return fail('订单不存在')
      // Only status 0 can be paid; every other status gets the "already paid" answer.
      if (row.status !== 0) return fail('订单已支付')
      return ok({ ...payParams('iot', uuid, ctx.userId), order: { uuid: row.uuid, sn: row.sn } })
    },
    { login: true },
  )

  api.handle('iot/order/orderList', (ctx) => ok(paged(deviceOrderRows(ctx), ctx.body, 20)), { login: true })

  registerDevices(api)
}

// The device shop and details, the IoT cart, the IoT orders, the bound devices and their renewals.
function registerDevices(api: Api): void {
  api.handle('iot/device/list', ({ asset }) => ok(deviceGroups(asset)))
  api.handle('iot/device/detail', ({ body, asset }) => {
    const d = deviceByUuid(body.uuid)
    if (!d) return fail('设备不存在')
    // Type 2 asks for the device priced with one chosen package, so an unknown package fails here
    // although the device exists.
    if (Number(body.type) === 2) {
      const p = pricedDevice(d, body.package_uuid, asset)
      return p ? ok(p) : fail('套餐不存在')
    }
    return ok(deviceDetail(d, asset))
  })
  api.handle('iot/card_package/detail', ({ body, asset }) => {
    const c = cardDetail(body.card_uuid, asset)
    return c ? ok(c) : fail('流量卡不存在')
  })

  api.handle(
    'iot/shopping_cart/add',
    ({ body, userId }) => {
      const st = iot()
      // Type 1 is a device with a package. Type 2 is a data card, whose card uuid arrives in
      // device_uuid.
      const type = Number(body.type)
      const device_uuid = String(body.device_uuid ?? '')
      const package_uuid = String(body.package_uuid ?? '')
      // The optional chaining lets an unknown device and a package that is not the device's own
      // fail in the same way.
      if (type === 1 && !deviceByUuid(device_uuid)?.packages.some((p) => p.uuid === package_uuid))
        return fail('请选择套餐')
      // Only the card's existence matters here, so the asset function is replaced by one that
      // returns its input.
      if (type === 2 && !cardDetail(device_uuid, (x) => x)) return fail('流量卡不存在')
      if (type !== 1 && type !== 2) return fail('类型错误')
      // All four fields must agree for a duplicate, so the same device with a different package is
      // a separate row.
      const same = st.cart.find(
        (r) =>
          r.user_id === userId &&
          r.type === type &&
          r.device_uuid === device_uuid &&
          r.package_uuid === package_uuid,
      )
      if (same) return fail('购物车已有该商品')
      st.cart.push({ cart_id: st.nextCart++, user_id: userId, type, device_uuid, package_uuid })
      return ok(undefined, '加入购物车成功')
    },
    { login: true },
  )
  api.handle(
    'iot/shopping_cart/list',
    ({ body, userId, asset }) => {
      const type = Number(body.type) || 1
      const st = iot()
      // Must run before the filter below reads st.cart, or rows seeded by this call would be
      // missing from the reply.
      if (type === 2) seedDataCards(st, userId)
      const rows = st.cart
        .filter((r) => r.user_id === userId && r.type === type)
        .map((r) => {
          // A card row takes its price fields from the card's package. A card that is no longer
          // found leaves empty strings.
          if (r.type === 2) {
            const c = cardDetail(r.device_uuid, asset)
            return {
              cart_id: r.cart_id,
              device_uuid: r.device_uuid,
              package_uuid: r.package_uuid,
              name: '超级流量卡',
              package_name: c?.package.name ?? '',
              image: c?.cover_image ?? '',
              total_price: c?.package.price ?? '',
              total_blue_ticket: c?.package.usable_blue_ticket ?? '',
              coupon_price: c?.package.coupon_price ?? '',
            }
          }
          // A device or package that is not found leaves empty strings instead of dropping the
          // row, so the member still sees the cart_id needed to remove it.
          const d = deviceByUuid(r.device_uuid)
          const p = d?.packages.find((x) => x.uuid === r.package_uuid)
          // The names come from the stored device, while the image and the prices come from the
          // detail form, so the package is looked up in both.
          const detail = d ? deviceDetail(d, asset) : undefined
          const dp = detail?.packages.find((x) => x.uuid === r.package_uuid)
          return {
            cart_id: r.cart_id,
            device_uuid: r.device_uuid,
            package_uuid: r.package_uuid,
            name: d?.name ?? '',
            package_name: p?.name ?? '',
            image: detail?.cover_image ?? '',
            total_price: dp?.total_price ?? '',
            total_blue_ticket: dp?.total_blue_ticket ?? '',
            coupon_price: dp?.preference_price ?? '',
          }
        })
      return ok(paged(rows, body, 10))
    },
    { login: true },
  )
  api.handle(
    'iot/shopping_cart/remove',
    ({ body, userId }) => {
      const st = iot()
      // body.id is the cart_id, and it must belong to the caller; another member's row is reported
      // as not existing.
      const i = st.cart.findIndex((r) => r.cart_id === Number(body.id) && r.user_id === userId)
      if (i < 0) return fail('商品不存在')
      st.cart.splice(i, 1)
      return ok(undefined, '删除成功')
    },
    { login: true },
  )

  api.handle(
    'iot/order/createOrder',
    async (ctx) => {
      await slow()
      return createIotOrder(ctx)
    },
    { login: true },
  )
  api.handle(
    'iot/order/orderDetail',
    (ctx) => {
      // Looked up through ownIotOrder, so the record is built only from a row that this lookup
      // returned for the request.
      const row = ownIotOrder(ctx, ctx.body.order_uuid)
      return row ? ok(iotOrderRecord(row, ctx)) : fail('订单不存在')
    },
    { login: true },
  )
  api.handle('iot/order/delOrder', cancelIotOrder, { login: true })
  api.handle('iot/order/updateAddressInfo', readdressIotOrder, { login: true })
  api.handle('iot/order/realStatus', realStatus, { login: true })
  api.handle('iot/order/renewList', (ctx) => ok(paged(renewalBills(ctx), { page: ctx.body.page })), {
    login: true,
  })

  // The request body is not passed to paged, so page fields sent by the app have no effect here.
  api.handle('iot/device/user_list', (ctx) => ok(paged(boundRows(ctx), {}, 100)), { login: true })
  api.handle(
    'iot/device/user_detail',
    (ctx) => {
      const u = usageOf(ctx, ctx.body.device_no)
      return u ? ok(u) : { code: 0, msg: '设备不存在' }
    },
    { login: true },
  )
  api.handle(
    'iot/device/device_detail',
    (ctx) => {
      // The same lookup as user_detail; only the wording of the failure differs.
      const u = usageOf(ctx, ctx.body.device_no)
      return u ? ok(u) : { code: 0, msg: '设备不存在或未绑定' }
    },
    { login: true },
  )
  api.handle(
    'iot/device/update_password',
    ({ body, user }) => {
      // Ensures that user is set for the owner test and for the phone number used further down.
      if (!user) return fail('请先登录')
      const no = String(body.device_no ?? '')
      // only the member who holds the device sets its password
      if (iot().owners.get(no) !== user.id) return fail('设备不存在')
      if (String(body.password ?? '').length < 8) return fail('密码请勿少于8位')
      if (body.password !== body.confirm_password) return fail('两次输入的密码不一致')
      // The code is taken last, so a short or mismatched password is refused before the code is
      // touched.
      if (!takeCode(user.phone, body.sms_code)) return fail('验证码错误')
      // Stores a fixed marker, not the new password.
      iot().passwords.set(no, 'changed')
      return ok(undefined, '修改成功')
    },
    { login: true },
  )
}
