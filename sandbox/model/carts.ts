// The member's carts beside the number cart: plans (and discount plans), points goods and data
// cards, each with add, list, quantity and delete. (The number cart's list is with the number paths.)
import { fail, ok, type ApiContext, type Fields } from '../router'
import { paged } from '../paging'
import { areaState } from '../state'
import { plans } from '../data/home'
import { goods, type GoodsSeed } from '../data/goods'
import { numbers } from '../data/catalogue'
import { findNumber } from './numbers'
import { soldTo } from './orders'
import { bargainOf } from './campaigns'

interface PlanRow {
  id: number
  user_id: number
  package_id: number
  resource_id: number
  is_discount: number
}
interface GoodsRow {
  id: number
  user_id: number
  product_id: number
  num: number
}

const carts = areaState('carts', () => ({
  plans: [] as PlanRow[],
  goods: [] as GoodsRow[],
  nextId: 9001,
}))

type Asset = ApiContext['asset']

// ---- plans
export function addPlan(userId: number, body: Fields) {
  const planId = Number(body.package_id)
  if (!plans.some((p) => p.id === planId)) return fail('套餐不存在')
  const resourceId = Number(body.resource_id) || 0
  const c = carts()
  const had = c.plans.find(
    (r) => r.user_id === userId && r.package_id === planId && r.resource_id === resourceId,
  )
  if (had) return ok({ cart_id: had.id }, Number(body.immediately) === 1 ? 'ok' : '该套餐已在购物车')
  const row: PlanRow = {
    id: c.nextId++,
    user_id: userId,
    package_id: planId,
    resource_id: resourceId,
    is_discount: Number(body.is_discount) === 1 ? 1 : 0,
  }
  c.plans.push(row)
  return ok({ cart_id: row.id }, '加入购物车成功')
}

function planRow(r: PlanRow, asset: Asset) {
  const p = plans.find((x) => x.id === r.package_id)
  const n = r.resource_id ? findNumber(r.resource_id) : undefined
  const fee = Number(p?.price ?? 0)
  const rec: { id: number; [field: string]: unknown } = {
    id: r.id,
    package_id: r.package_id,
    resource_id: r.resource_id || '',
    img: p ? asset(p.img) : '',
    name: p?.title ?? '',
    details: p ? `${p.title}，${(p.tags ?? []).join('，')}` : '',
    original_fee: (fee + 20).toFixed(2),
    fee: fee.toFixed(2),
    is_optional: p?.is_optional ?? 0,
  }
  const bargain = bargainOf(r.user_id, r.package_id)
  if (bargain) rec.bargain = bargain
  // every third plan runs an offer
  if (r.package_id % 3 === 0) rec.discount = { surplus_time: 7200 + r.id }
  if (n) {
    rec.is_valid = soldTo(n.id) ? 1 : 0
    rec.number_rule_info = structuredClone(n.number_rule_info ?? [])
    rec.number_rule_index = 0
  }
  return rec
}

export function planCart(userId: number, discount: boolean, asset: Asset) {
  const rows = carts().plans.filter((r) => r.user_id === userId && (r.is_discount === 1) === discount)
  return ok(rows.map((r) => planRow(r, asset)))
}

export function removePlan(userId: number, id: unknown) {
  const c = carts()
  const at = c.plans.findIndex((r) => r.user_id === userId && r.id === Number(id))
  if (at < 0) return fail('购物车中没有该套餐')
  c.plans.splice(at, 1)
  return ok(undefined, '删除成功')
}

// ---- points goods
export function goodsById(id: unknown): GoodsSeed | undefined {
  return goods.find((g) => g.id === Number(id))
}

export function shownGoods(g: GoodsSeed, asset: Asset) {
  const { stock: _s, cate_id: _c, ...rest } = g
  return {
    ...rest,
    img: asset(g.img),
    album: g.album.map((a) => asset(a)),
    content: g.content.replace(/src="\//g, `src="${asset('/')}`),
  }
}

export function addGoods(userId: number, body: Fields) {
  const g = goodsById(body.id)
  if (!g) return fail('商品不存在')
  const num = Math.trunc(Number(body.num))
  if (!(num >= 1)) return fail('请选择数量')
  if (num > g.stock) return fail(`库存不足，最多可兑换${g.stock}件`)
  const c = carts()
  const row: GoodsRow = { id: c.nextId++, user_id: userId, product_id: g.id, num }
  c.goods.push(row)
  return ok({ cart_id: row.id }, '加入购物车成功')
}

export function goodsCart(userId: number, body: Fields, asset: Asset) {
  const rows = carts()
    .goods.filter((r) => r.user_id === userId)
    .map((r) => {
      const g = goodsById(r.product_id)
      return {
        id: r.id,
        product_id: r.product_id,
        img: g ? asset(g.img) : '',
        tags: g?.tags ?? '',
        name: g?.name ?? '',
        original_price: g?.original_price ?? '0.00',
        integral: g?.integral ?? 0,
        num: r.num,
      }
    })
  return ok(paged(rows, body))
}

export function editGoodsNum(userId: number, body: Fields) {
  const row = carts().goods.find((r) => r.user_id === userId && r.id === Number(body.id))
  if (!row) return fail('购物车中没有该商品')
  const g = goodsById(row.product_id)
  const num = Math.trunc(Number(body.num))
  if (!(num >= 1)) return fail('数量不能少于1件')
  if (g && num > g.stock) return fail(`库存不足，最多可兑换${g.stock}件`)
  row.num = num
  return ok(undefined, '修改成功')
}

export function removeGoods(userId: number, id: unknown) {
  const c = carts()
  const at = c.goods.findIndex((r) => r.user_id === userId && r.id === Number(id))
  if (at < 0) return fail('购物车中没有该商品')
  c.goods.splice(at, 1)
  return ok(undefined, '删除成功')
}

/** numbers offered with a plan, for the cart's plan rows and the plan pages */
export const planNumbers = numbers.slice(0, 40)

/** The plan and goods rows a member put into the carts, for the order confirmations. */
export function planCartOf(userId: number): readonly PlanRow[] {
  return carts().plans.filter((r) => r.user_id === userId)
}
export function goodsCartOf(userId: number): readonly GoodsRow[] {
  return carts().goods.filter((r) => r.user_id === userId)
}
