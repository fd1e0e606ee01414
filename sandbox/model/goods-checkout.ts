// The points-goods checkout: the goods cart's lines, their confirmation, the orders split by what
// is due, and their payment.

import { fail, ok, type ApiContext } from '../router'
import { findUser } from '../state'
import { goodsById, goodsCartOf } from './carts'
import { addGoodsOrder, payGoodsOrder as payGoods } from './order-details'
import { book } from './campaigns'
import { POINTS_KIND } from '../data/campaigns'
import { defaultAddress, yuan } from './orders'
import { addressOf, ids, sn } from './checkout-store'

interface GoodsView {
  name: string
  img: string
  price_fen: number
  original_fen: number
  integral: number
  tags: string
}
interface GoodsLine {
  id: number
  user_id: number
  num: number
  view: GoodsView
}

// the goods confirmation reads the member's rows of the goods cart with their goods
export function goodsCartRows(userId: number): GoodsLine[] {
  return goodsCartOf(userId).flatMap((r) => {
    const g = goodsById(r.product_id)
    if (!g) return []
    const view: GoodsView = {
      name: g.name,
      img: g.img,
      price_fen: Math.round(Number(g.price) * 100),
      original_fen: Math.round(Number(g.original_price) * 100),
      integral: g.integral,
      tags: g.tags,
    }
    return [{ id: r.id, user_id: r.user_id, num: r.num, view }]
  })
}

// ---- goods
export function goodsConfirm(ctx: ApiContext) {
  const wanted = ids(ctx.body.cart_ids)
  const rows = goodsCartRows(ctx.userId).filter((r) => wanted.includes(r.id))
  if (!rows.length) return fail('购物车中没有这些商品')
  const priceFen = rows.reduce((s, r) => s + r.view.price_fen * r.num, 0)
  return ok({
    carts: rows.map((r) => {
      const g = r.view
      return {
        id: r.id,
        img: ctx.asset(g.img),
        tags: g.tags,
        name: g.name,
        original_price: yuan(g.original_fen),
        num: r.num,
      }
    }),
    total_price: yuan(priceFen),
    total_integral: rows.reduce((s, r) => s + r.view.integral * r.num, 0),
    address: addressOf(ctx),
    freight: [
      { id: 2, name: '中通快递', fee: '8.00', pay_type: 1 },
      { id: 3, name: '包邮', fee: '0.00', pay_type: 0 },
    ],
  })
}

export function createGoodsOrders(ctx: ApiContext) {
  const wanted = ids(ctx.body.cart_ids)
  const rows = goodsCartRows(ctx.userId).filter((r) => wanted.includes(r.id))
  if (!rows.length) return fail('购物车中没有这些商品')
  if (!defaultAddress(ctx)) return fail('请先添加收货地址')
  const user = findUser(ctx.userId)
  const points = rows.reduce((s, r) => s + r.view.integral * r.num, 0)
  if (user && user.integral < points) return fail('积分不足')
  // the points leave through the points wallet, with their ledger row
  if (user) book(user, 'integral', -points, '积分兑换', POINTS_KIND.exchange)
  const fee = Number(ctx.body.freight_id) === 2 ? 800 : 0
  const made = rows.map((r, i) => {
    const g = r.view
    // the freight is charged once, on the first order
    const due = g.price_fen * r.num + (i === 0 ? fee : 0)
    return addGoodsOrder((id) => ({
      id,
      sn: sn('JF', id),
      user_id: ctx.userId,
      status: due > 0 ? 0 : 1,
      img: g.img,
      tags: g.tags,
      name: g.name,
      original_price: yuan(g.original_fen),
      num: r.num,
      total_price: yuan(due),
      total_integral: g.integral * r.num,
    }))
  })
  return ok({ order_ids: made.map((o) => o.id) }, '下单成功')
}

/** Points-goods orders paid at the device cashier: the number shop's goods road; null: not the member's. */
export function payGoodsOrder(ctx: ApiContext, id: unknown) {
  return payGoods({ ...ctx, body: { ...ctx.body, order_id: String(id ?? ''), order_type: 3 } })
}
