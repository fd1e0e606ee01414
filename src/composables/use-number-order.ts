import { ref, type Ref } from 'vue'
import { showDialog } from 'vant'
import 'vant/es/dialog/style'
import { present } from '@/common/present'
import { passBack, PromotionEvent } from '@/services/promotion'
import { error, go, msg } from '@/common/redirect'
import { msgOr, NETWORK_MSG } from '@/api/endpoint'
import { beautifulCart, beautifulOrderCreate, beautifulOrderList } from '@/api/beautiful'
import { dataOf, isOk, msgOf } from '@/api/transport'
import type { ApiReply } from '@/api/transport'
import type { ResourceFields } from '@/types/catalogue'
import type { NumberOrderIds } from '@/types/order'
import { rowsOf } from './use-paged-list'
import { useSubmitGuard } from './use-submit-guard'
import { shown } from '@/common/shown'

const NUMBER_LIST = 'pages/lianghao/index'

/** How saving the delivery address ended; `refused` carries the server's reason. */
export type AddressSave = { saved: true } | { saved: false; refused?: string }

export interface NumberOrderOptions {
  /** the number on show */
  info: Ref<ResourceFields | null>
  /** the origin code and the cart entry the number was opened with */
  tags: () => string | number
  cartId: () => string | number
  /** saves the delivery address, with its region state when ordering */
  saveAddress: (withState: boolean) => Promise<AddressSave>
  /** the member's id for the conversion reports */
  userId: () => unknown
}

/** Why a step failed: a success reply without its record carries only its own "ok", which is no reason. */
export function reasonOf(reply: unknown, fallback: string): string {
  return isOk(reply as ApiReply) ? fallback : msgOf(reply, fallback)
}

/** The order a creation reply names; null when it names none. */
export function orderIdsOf(reply: unknown): NumberOrderIds | null {
  const d = dataOf(reply as never) as { order_ids?: unknown } | undefined
  const ids = d && typeof d === 'object' ? d.order_ids : undefined
  if (!ids || typeof ids !== 'object' || Array.isArray(ids)) return null
  const rec = ids as NumberOrderIds
  return present(rec.id) ? rec : null
}

/**
 * Ordering a number from its detail: the order (address, creation, payment at once), the booking
 * of a customised number, and the cart. Each button is inert while its requests are in flight; an
 * order whose payment did not complete is paid by the next tap instead of being created again.
 */
/** Whether an unpaid order row is an order of this number. */
function isOrderOf(row: unknown, r: ResourceFields): boolean {
  if (!row || typeof row !== 'object') return false
  const o = row as { resource_id?: unknown; resource?: { id?: unknown }; phone?: unknown; status?: unknown }
  if (Number(o.status) !== 0) return false
  const id = o.resource_id ?? o.resource?.id
  if (present(id)) return String(id) === String(r.id)
  return present(o.phone) && String(o.phone) === String(r.phone)
}

// the payment's code is fetched when the order dialog opens, not with the screen
const loadPay = () => import('@/services/pay')

export function useNumberOrder(opts: NumberOrderOptions) {
  /** the order created by the last "确定" that is not paid yet: the next tap pays it */
  const pendingOrder = ref<NumberOrderIds | null>(null)

  /**
   * The order a lost creation may have made, among the member's unpaid orders; null when there is
   * none, undefined when the list could not be read either.
   */
  async function lostOrder(r: ResourceFields): Promise<NumberOrderIds | null | undefined> {
    const list = await beautifulOrderList({ page: 1 })
    if (!list.ok) return undefined
    const row = rowsOf(list.reply)?.rows.find((o) => isOrderOf(o, r)) as
      { id: number; uuid?: string; sn?: string } | undefined
    return row ? { id: row.id, uuid: String(row.uuid ?? ''), sn: String(row.sn ?? '') } : null
  }
  // an order request without an answer may have created it: the unpaid orders tell, and the
  // order found is the one the next tap pays
  const order = useSubmitGuard({
    readBack: async () => {
      const r = opts.info.value
      const found = r ? await lostOrder(r) : undefined
      if (found === undefined) return 'unknown'
      if (found) pendingOrder.value = found
      return 'settled'
    },
  })
  const cart = useSubmitGuard()

  /** A refusal while ordering: the server's reason as the title, and the way back to the number list. */
  function refusal(text: string): void {
    showDialog({ title: text, confirmButtonText: '确定', showCancelButton: false }).then(
      () => void go(NUMBER_LIST),
      () => {},
    )
  }

  /** Pays the created order at once, without the cashier. */
  async function payPending(): Promise<void> {
    const o = pendingOrder.value
    if (!o) return
    const pay = await loadPay().catch(() => null)
    // the created order stays pending: the next tap pays it
    if (!pay) return void error(NETWORK_MSG)
    const result = await pay.payOrder({ order_id: o.id }, { toast: true })
    if (result.outcome === 'refused') return refusal(result.msg ?? '')
    if (result.outcome !== 'paid') return
    pendingOrder.value = null
    void go('pagesm/member/order/pay-success-lianghao', { order_id: o.id, tags: 1 })
  }

  async function createOrder(): Promise<void> {
    if (pendingOrder.value) return payPending()
    const r = opts.info.value
    if (!r) return
    const saved = await opts.saveAddress(true)
    if (!saved.saved) return saved.refused === undefined ? undefined : refusal(saved.refused)
    const created = await beautifulOrderCreate({
      resource_id: r.id,
      tags: opts.tags(),
      car_id: opts.cartId(),
    })
    if (!created.answered) return order.unanswered()
    const ids = orderIdsOf(created.reply)
    if (!ids) return refusal(reasonOf(created.reply, '下单失败'))
    pendingOrder.value = ids
    // the report runs beside the payment, which does not wait for it
    void passBack(PromotionEvent.numberOrderCreated, { resource_order_uuid: ids.uuid }, [1], opts.userId())
    await payPending()
  }

  async function createBooking(): Promise<void> {
    const r = opts.info.value
    if (!r) return
    const saved = await opts.saveAddress(false)
    if (!saved.saved) return saved.refused === undefined ? undefined : msg(saved.refused)
    const created = await beautifulOrderCreate({ resource_id: r.id, tags: opts.tags() })
    // nothing reads a booking back
    if (!created.answered) return order.unanswered(async () => 'unknown')
    const ids = orderIdsOf(created.reply)
    if (!ids) return msg(reasonOf(created.reply, '预约失败'))
    // the result opens once the report has its answer
    await passBack(PromotionEvent.numberOrderCreated, { resource_order_uuid: ids.uuid }, [3], opts.userId())
    void go('pagesm/customized-success/customized-success', {
      phone: shown(r.phone),
      add: shown(r.region),
      sn: shown(ids.sn),
    })
  }

  async function toCart(): Promise<void> {
    const r = opts.info.value
    if (!r) return
    const added = await beautifulCart({ resource_id: r.id, tags: opts.tags() })
    if (!added.answered) return
    if (added.ok) void passBack(PromotionEvent.addedToCart, { cart_id: added.data?.id })
    void error(msgOr(added, added.ok ? '加入购物车成功' : '加入购物车失败'))
  }

  return {
    pendingOrder,
    /** the order and booking buttons' guard */
    ordering: order.inert,
    /** the cart button's guard */
    carting: cart.busy,
    /** "确定": the order and its payment, or the pending order's payment */
    confirm: () => void order.run(createOrder).catch(() => {}),
    /** "立即预约" */
    book: () => void order.run(createBooking).catch(() => {}),
    /** pays the pending order */
    payAgain: () => void order.run(payPending).catch(() => {}),
    addToCart: () => void cart.run(toCart).catch(() => {}),
    /** fetches the payment's code ahead of the tap that pays */
    preparePay: () => void loadPay().catch(() => {}),
  }
}
