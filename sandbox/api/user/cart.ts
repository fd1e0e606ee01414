// user/… of the carts (src/api/user/cart.ts): plans, discount plans and numbers, points goods
// and the points-goods shop, the cloud-number cart.
import { fail, ok, type Api } from '../../router'
import { paged } from '../../paging'
import { addToCloudCart, removeFromCloudCart } from '../../model/home'
import {
  addGoods,
  addPlan,
  editGoodsNum,
  goodsById,
  goodsCart,
  planCart,
  removeGoods,
  removePlan,
  shownGoods,
} from '../../model/carts'
import { goods, goodsCategories } from '../../data/goods'
import { discountNumberCart } from '../../model/member-shop'

/**
 * Cart handlers take the owner from the context's userId and never from the body, so a request
 * cannot name another member's cart. The three points-goods shop paths at the end carry no login
 * option and read no user.
 */
export function register(api: Api): void {
  const member = { login: true } as const
  api.handle('user/add_cloud_resource_cart', ({ body, userId }) => addToCloudCart(userId, body), {
    login: true,
  })

  api.handle('user/del_cloud_resource_cart', ({ body, userId }) => removeFromCloudCart(userId, body.id), {
    login: true,
  })

  // The boolean is what separates the two plan carts: false gives this list, true the discount one
  // on the next path.
  api.handle('user/package_cart_list', ({ userId, asset }) => planCart(userId, false, asset), member)
  api.handle('user/discount_package_cart_list', ({ userId, asset }) => planCart(userId, true, asset), member)
  // discountNumberCart yields bare rows, so ok() wraps them here; the handlers around it return
  // the model's reply as it is.
  api.handle('user/discount_resource_cart_list', ({ userId }) => ok(discountNumberCart(userId)), member)
  api.handle('user/add_package_cart', ({ body, userId }) => addPlan(userId, body), member)
  api.handle('user/del_package_cart', ({ body, userId }) => removePlan(userId, body.id), member)
  api.handle('user/add_integral_cart', ({ body, userId }) => addGoods(userId, body), member)
  api.handle('user/integral_cart_list', ({ body, userId, asset }) => goodsCart(userId, body, asset), member)
  api.handle('user/edit_integral_cart_num', ({ body, userId }) => editGoodsNum(userId, body), member)
  api.handle('user/del_integral_cart', ({ body, userId }) => removeGoods(userId, body.id), member)
  api.handle('user/integral_product_cate', ({ asset }) =>
    ok(
      goodsCategories.map((c) => ({
        ...c,
        img1: asset(`/public/uploads/sandbox/goods-cate-${c.id}.png`),
        img2: asset(`/public/uploads/sandbox/goods-cate-${c.id}-on.png`),
      })),
    ),
  )
  api.handle('user/integral_product_list', ({ body, asset }) => {
    // A missing, zero or non-numeric cate_id becomes 0, which the filter below takes as no filter;
    // "3" becomes 3 and keeps goods whose cate_id is strictly 3.
    const cate = Number(body.cate_id) || 0
    // Filters before paged() cuts the list, so pages are counted over the matching goods.
    const list = goods.filter((g) => !cate || g.cate_id === cate).map((g) => shownGoods(g, asset))
    return ok(paged(list, body))
  })
  api.handle('user/integral_product_info', ({ body, asset }) => {
    // Without this check an unknown id would reach shownGoods with no row.
    const g = goodsById(body.id)
    return g ? ok(shownGoods(g, asset)) : fail('商品不存在')
  })
}
