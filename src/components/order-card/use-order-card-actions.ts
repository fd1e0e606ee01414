import type { Route } from '@/routes/routes'
import type { Ref } from 'vue'
import { openCashier } from '@/services/cashier'
import { go, type QueryValue } from '@/common/redirect'
import { tool } from '@/services/tool'
import { isNumber } from '@/common/present'
import type { ResourceOrder } from '@/types/order'

/**
 * What the number order card's buttons do: each reads the card's order when tapped. `onDelete`
 * hears the delete icon (the list asks and deletes).
 */
export function useOrderCardActions(
  info: Ref<ResourceOrder | null>,
  onDelete: (id: number, tags: unknown) => void,
) {
  // the buttons are drawn only with an order
  const o = () => info.value!
  /** Opens a route with its query in the order given; a missing value is sent as the empty text. */
  function open(route: Route, query: Record<string, QueryValue>): void {
    void go(route, Object.fromEntries(Object.entries(query).map(([k, v]) => [k, v ?? ''])))
  }

  function copy(): void {
    void tool.copy(String(info.value?.sn ?? ''))
  }
  function del(): void {
    if (info.value) onDelete(info.value.id, info.value.tags)
  }
  function similar(): void {
    void go('pages/lianghao/index')
  }
  function behalf(): void {
    open('pagesm/member/order/daifu', { id: o().id, type: o().type })
  }
  /** The unpaid and to-ship layouts name the status, as the detail reads 0 as "unpaid". */
  function detailByStatus(): void {
    open('pagesm/member/order/detail-lianghao', {
      type: o().status,
      id: o().id,
      // the detail shows the unpaid actions only for an order still unpaid when it loads
      kind: o().type,
    })
  }
  /**
   * Paid layouts: a plan order keeps its plan layout, a number order its paid one. The detail reads
   * 0 as unpaid and 4 as a plan, so a done number order (status 4) goes as 1, as the pay result sends it.
   */
  function detailPaid(): void {
    const order = o()
    const s = Number(order.status)
    open('pagesm/member/order/detail-lianghao', {
      type: isNumber(order.type, 4) ? 4 : s === 0 || s === 4 ? 1 : s,
      id: order.id,
    })
  }
  function pay(): void {
    // no type: the cashier takes its number-order road
    void openCashier({ order_id: o().id, money: o().total_price })
  }
  function upload(): void {
    open('pagesm/member/order/card-upload', { type: o().type, id: o().id })
  }
  return { copy, del, similar, behalf, detailByStatus, detailPaid, pay, upload }
}
