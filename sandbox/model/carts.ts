// The member's carts beside the number cart: plans (and discount plans), points goods and data
// cards, each with add, list, quantity and delete. (The number cart's list is with the number paths.)
// Every member's carts start with the fixed plans (rows 8001…) and the two sample goods (8501, 8502),
// numbered per member (+ member id × 100).
import type { PackageCartItem } from '../../src/types/cart'
import { fail, ok, type ApiContext, type Fields } from '../router'
import { paged } from '../paging'
import { areaState } from '../state'
import { plans } from '../data/home'
import { cartSampleGoods, goods, type GoodsSeed } from '../data/goods'
import { numbers } from '../data/catalogue'
import { findNumber, numberRegion } from './numbers'
import { soldTo, yuan } from './orders'
import { planFees, planOffer } from './plan-fees'
import { bargainOf } from './campaigns'

/**
 * Keeps two lists of rows, plans and points goods, shared by all members and told apart by
 * `user_id`. Each read or change goes through `cartsOf`, which adds a member's first rows before
 * handing over the lists, so no path may read the state directly. Rows hold only ids and
 * quantities; names, pictures, prices and stock are looked up in the seed data when a cart is
 * shown. A plan row's `resource_id` of 0 means that no number was chosen.
 */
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

/**
 * One `nextId` serves both lists, so an added plan and an added goods row never share an id.
 */
const carts = areaState('carts', () => ({
  plans: [] as PlanRow[],
  goods: [] as GoodsRow[],
  /** the members whose carts got their first rows */
  started: new Set<number>(),
  nextId: 9001,
}))

/**
 * Worked out once when the module loads; the order here decides the ids of the first rows.
 */
const FIXED_PLANS = plans.filter((p) => p.is_optional === 0)

/** The member's carts, given their first rows the first time they are read. */
function cartsOf(userId: number) {
  const c = carts()
  // The mark is kept apart from the rows on purpose: a member who deletes every first row has an
  // empty cart and doesn't get them back at the next read.
  if (!c.started.has(userId)) {
    c.started.add(userId)
    // Member 1001 gets 8001 + 0 + 100100 = 108101 for the first plan, and member 1002 gets 108201.
    // The step of 100 keeps members apart as long as there are no more than 100 fixed plans.
    FIXED_PLANS.forEach((p, i) =>
      c.plans.push({
        id: 8001 + i + userId * 100,
        user_id: userId,
        package_id: p.id,
        resource_id: 0,
        is_discount: 0,
      }),
    )
    cartSampleGoods.forEach((g, i) =>
      c.goods.push({ id: 8501 + i + userId * 100, user_id: userId, product_id: g.id, num: 1 }),
    )
  }
  // These are the lists of all members, so callers must still filter by `user_id`.
  return c
}

type Asset = ApiContext['asset']

// ---- plans
export function addPlan(userId: number, body: Fields) {
  // A missing or unreadable id becomes NaN, which equals no plan, so it is refused before the cart
  // is touched.
  const planId = Number(body.package_id)
  if (!plans.some((p) => p.id === planId)) return fail('套餐不存在')
  // An empty text, a missing field and an unreadable value all end as 0, the mark for a plan
  // without a number.
  const resourceId = Number(body.resource_id) || 0
  const c = cartsOf(userId)
  const isDiscount = Number(body.is_discount) === 1 ? 1 : 0
  // the discount cart is a cart of its own: the plain row of the same plan is another row
  const had = c.plans.find(
    (r) =>
      r.user_id === userId &&
      r.package_id === planId &&
      r.resource_id === resourceId &&
      r.is_discount === isDiscount,
  )
  // Adding the same plan, number and kind twice succeeds with the id of the first row, so the
  // caller can go on to the order either way.
  if (had) return ok({ cart_id: had.id }, Number(body.immediately) === 1 ? 'ok' : '该套餐已在购物车')
  const row: PlanRow = {
    id: c.nextId++,
    user_id: userId,
    package_id: planId,
    resource_id: resourceId,
    is_discount: isDiscount,
  }
  c.plans.push(row)
  return ok({ cart_id: row.id }, '加入购物车成功')
}

/**
 * A row whose plan is no longer found still gives a full record, with empty texts and zero fees,
 * so one lost plan doesn't break the whole list.
 */
function planRow(r: PlanRow, asset: Asset) {
  const p = plans.find((x) => x.id === r.package_id)
  const n = r.resource_id ? findNumber(r.resource_id) : undefined
  const fees = p ? planFees(p) : { list: 0, floor: 0 }
  const rec: PackageCartItem = {
    id: r.id,
    package_id: r.package_id,
    resource_id: r.resource_id || '',
    img: p ? asset(p.img) : '',
    name: p?.title ?? '',
    details: p ? `${p.title}，${(p.tags ?? []).join('，')}` : '',
    original_fee: yuan(fees.list),
    fee: yuan(fees.floor),
    is_optional: p?.is_optional ?? 0,
  }
  // Found by member and plan, not by row: the same plan with two different numbers shows the same
  // bargain twice.
  const bargain = bargainOf(r.user_id, r.package_id)
  if (bargain) rec.bargain = bargain
  const offer = p && planOffer(p)
  if (offer) rec.discount = { surplus_time: offer.surplus_time }
  if (n) {
    rec.phone = n.phone
    const region = numberRegion(n)
    if (region) {
      rec.mobileRegionNames = region.names
      rec.mobileRegionCodes = region.codes
    }
    rec.is_valid = soldTo(n.id) ? 1 : 0
    // A copy, so changes to the reply can't reach the number's own rules.
    rec.number_rule_info = structuredClone(n.number_rule_info ?? [])
    rec.number_rule_index = 0
  }
  return rec
}

export function planCart(userId: number, discount: boolean, asset: Asset) {
  const rows = cartsOf(userId).plans.filter((r) => r.user_id === userId && (r.is_discount === 1) === discount)
  return ok(rows.map((r) => planRow(r, asset)))
}

export function removePlan(userId: number, id: unknown) {
  const c = cartsOf(userId)
  // Matching on the member as well makes another member's row look like a missing one.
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
  // In `content` the replaced text includes the leading slash, which `asset('/')` supplies again;
  // relative and full addresses don't match and stay as they are.
  return {
    ...rest,
    img: asset(g.img),
    album: g.album.map((a) => asset(a)),
    content: g.content.replace(/src="\//g, `src="${asset('/')}`),
  }
}

/**
 * Unlike plans, the same goods added again make a new row, and the stock is compared with this
 * request's quantity alone.
 */
export function addGoods(userId: number, body: Fields) {
  const g = goodsById(body.id)
  if (!g) return fail('商品不存在')
  const num = Math.trunc(Number(body.num))
  // Written as a negation so that NaN is refused too; a plain `num < 1` would let it through.
  // After truncation 2.7 counts as 2 and 0.5 as 0, which is refused.
  if (!(num >= 1)) return fail('请选择数量')
  if (num > g.stock) return fail(`库存不足，最多可兑换${g.stock}件`)
  const c = cartsOf(userId)
  const row: GoodsRow = { id: c.nextId++, user_id: userId, product_id: g.id, num }
  c.goods.push(row)
  return ok({ cart_id: row.id }, '加入购物车成功')
}

export function goodsCart(userId: number, body: Fields, asset: Asset) {
  const rows = cartsOf(userId)
    .goods.filter((r) => r.user_id === userId)
    .map((r) => {
      // Looked up at each read, so the cart shows the current price and name, or blanks if the
      // goods are gone.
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
  const row = cartsOf(userId).goods.find((r) => r.user_id === userId && r.id === Number(body.id))
  if (!row) return fail('购物车中没有该商品')
  const g = goodsById(row.product_id)
  const num = Math.trunc(Number(body.num))
  if (!(num >= 1)) return fail('数量不能少于1件')
  if (g && num > g.stock) return fail(`库存不足，最多可兑换${g.stock}件`)
  // Reached only after both limits hold, so a refused edit leaves the old quantity in place.
  row.num = num
  return ok(undefined, '修改成功')
}

export function removeGoods(userId: number, id: unknown) {
  const c = cartsOf(userId)
  const at = c.goods.findIndex((r) => r.user_id === userId && r.id === Number(id))
  if (at < 0) return fail('购物车中没有该商品')
  c.goods.splice(at, 1)
  return ok(undefined, '删除成功')
}

/** numbers offered with a plan, for the cart's plan rows and the plan pages */
export const planNumbers = numbers.slice(0, 40)

/** The plan and goods rows a member put into the carts, for the order confirmations. */
export function planCartOf(userId: number): readonly PlanRow[] {
  // The list is new but its rows are the stored ones: writing to a row here would change the cart.
  return cartsOf(userId).plans.filter((r) => r.user_id === userId)
}
export function goodsCartOf(userId: number): readonly GoodsRow[] {
  return cartsOf(userId).goods.filter((r) => r.user_id === userId)
}
