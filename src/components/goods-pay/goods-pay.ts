import { beautifulOrderPay } from '@/api/beautiful'
import { msgOr } from '@/api/endpoint'
import { GOODS_CASHIER, openCashier } from '@/services/cashier'
import { toFen } from '@/common/money'
import { error, go, goTo } from '@/common/redirect'
import type { GoodsOrder } from '@/types/order'

/**
 * Paying a points-goods order: money due goes to the cashier on the goods road, back to this
 * order's detail; a points-only order is settled by the server first, and only then does the
 * exchange result show ("兑换成功").
 */
export async function payGoods(o: GoodsOrder, open: 'push' | 'replace'): Promise<void> {
  if (toFen(o.total_price) > 0) {
    return openCashier({
      order_id: o.id,
      money: o.total_price,
      ...GOODS_CASHIER,
      url: '/pagesm/member/order/detail-member-goods?type=1&id=' + o.id,
    })
  }
  const r = await beautifulOrderPay({
    order_id: o.id,
    pay_type: 1,
    code: '',
    order_type: GOODS_CASHIER.order_type,
  })
  if (!r.answered) return
  if (!r.ok) return void error(msgOr(r, '兑换失败'))
  const result = { id: o.id }
  return open === 'replace'
    ? goTo('pagesm/member/order/pay-success-goods', result)
    : go('pagesm/member/order/pay-success-goods', result)
}
