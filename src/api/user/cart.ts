// The member carts (`user/…_cart…`) and the points-goods shop (`user/integral_product…`).
import type {
  DiscountResourceCartItem,
  IntegralCartItem,
  IntegralCategory,
  IntegralProduct,
  PackageCartItem,
} from '@/types/cart'
import { endpoint, type NoFields, type Paged } from '../endpoint'
import type { PageFields } from '../shared'

// cart
export const userAddCloudResourceCart = endpoint<
  { type: number; resource_id: unknown; immediately?: number; optional?: string; additional?: string },
  { id?: number | string; cart_id?: number | string; cart_ids?: (number | string)[] }
>('user/add_cloud_resource_cart', { rule: 'ok' })
/**
 * `id` stands for one cart entry; several entries from `cart_ids` need a post each.
 */
export const userDelCloudResourceCart = endpoint<{ id: unknown }>('user/del_cloud_resource_cart', {
  rule: 'ok',
})

// ---- the plan, discount and points-goods carts, and the points-goods shop
export const userPackageCartList = endpoint<NoFields, PackageCartItem[]>('user/package_cart_list', {
  rule: 'ok',
})
export const userDiscountPackageCartList = endpoint<NoFields, PackageCartItem[]>(
  'user/discount_package_cart_list',
  { rule: 'ok' },
)
/**
 * Flatten the groups before counting or drawing rows, and treat a missing `list` as empty: [{
 * list: [a] }, {}] gives one row.
 */
export const userDiscountResourceCartList = endpoint<NoFields, { list?: DiscountResourceCartItem[] }[]>(
  'user/discount_resource_cart_list',
  { rule: 'ok' },
)
/**
 * `is_discount` may be left out, but `immediately` may not. A successful reply can still lack
 * `cart_id`, so the next step must check for it.
 */
export const userAddPackageCart = endpoint<
  { package_id: unknown; resource_id: unknown; immediately: number; is_discount?: number },
  { cart_id?: number | string }
>('user/add_package_cart', { rule: 'ok' })
export const userDelPackageCart = endpoint<{ id: unknown }>('user/del_package_cart', { rule: 'ok' })
/**
 * Needs `type` beside `id`, whereas the later edit and delete posts go by `id` alone.
 */
export const userAddIntegralCart = endpoint<
  { type: number; id: unknown; num: number; immediately: number },
  { cart_id?: number | string }
>('user/add_integral_cart', { rule: 'ok' })
/**
 * No range is enforced by the type; 0 or -1 compiles, so the screen has to limit `num`.
 */
export const userEditIntegralCartNum = endpoint<{ id: unknown; num: number }>('user/edit_integral_cart_num', {
  rule: 'ok',
})
export const userDelIntegralCart = endpoint<{ id: unknown }>('user/del_integral_cart', { rule: 'ok' })
/**
 * The reply is expected to hold a bare list, not pages, so all the categories arrive together.
 */
export const userIntegralProductCate = endpoint<NoFields, IntegralCategory[]>('user/integral_product_cate', {
  rule: 'ok',
  shape: 'list',
})
export const userIntegralProductList = endpoint<
  PageFields & { shop_type: number; cate_id?: number },
  Paged<IntegralProduct>
>('user/integral_product_list', { rule: 'ok' })
/**
 * Returns one IntegralProduct, the same type as a row of `userIntegralProductList`, so a detail
 * screen can start from the row it was opened from.
 */
export const userIntegralProductInfo = endpoint<{ id: unknown }, IntegralProduct>(
  'user/integral_product_info',
  {
    rule: 'ok',
    shape: 'record',
  },
)
/** the points-goods cart's rows, for the cart screen's goods tab */
export const userIntegralCartList = endpoint<PageFields, Paged<IntegralCartItem>>('user/integral_cart_list', {
  rule: 'ok',
})
