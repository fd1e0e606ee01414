import { computed, type Ref } from 'vue'
import { iotCashier, openCashier } from '@/services/cashier'
import { isNumber, present } from '@/common/present'
import { back, error } from '@/common/redirect'
import { iotOrderDelOrder } from '@/api/iot'
import type { IotCouriered, IotOrderDetail } from '@/types/iot'
import { usePageTimer } from './use-page-timer'
import { useSubmitGuard } from './use-submit-guard'

export interface IotOrderActionsOptions {
  /** the order as last read */
  order: Ref<IotOrderDetail | null>
  /** the order's uuid before its record has come */
  uuid: () => string
  /** the status the list showed, until the record has come */
  listedStatus: () => unknown
  /** the device order type the cashier carries on to the paid page */
  establishTypes: (o: IotOrderDetail) => unknown
  /** whether the device number travels to the cashier */
  withSn: boolean
  /** ms between the last tap and the step back (default: at once) */
  backDelay?: number
}

/**
 * The foot of a device or data-card order's detail: its status (the record's, the listed one
 * until it has come), the delivery block, "去支付" to the cashier, "取消订单" once per tap, and
 * the one step back ("确定", or after a cancel) however often the member taps; `foot` binds the
 * order foot.
 */
export function useIotOrderActions(o: IotOrderActionsOptions) {
  const timer = usePageTimer()
  const cancelGuard = useSubmitGuard()
  let leaving = false

  const status = computed(() =>
    o.order.value && present(o.order.value.status) ? o.order.value.status : o.listedStatus(),
  )
  const unpaid = computed(() => isNumber(status.value, 0))
  const block = computed<Partial<IotCouriered>>(() => o.order.value?.couriered ?? {})

  function leave(): void {
    if (leaving) return
    leaving = true
    if (o.backDelay) timer.after(o.backDelay, () => void back())
    else void back()
  }

  function cancel(): void {
    void cancelGuard.run(async () => {
      const r = await iotOrderDelOrder({ order_uuid: o.order.value?.uuid || o.uuid(), type: 1 })
      if (!r.answered) return
      if (!r.ok) return void error(r.msg)
      leave()
    })
  }

  function pay(): void {
    const order = o.order.value
    if (!order?.uuid) return
    void openCashier(iotCashier(order, o.establishTypes(order), o.withSn))
  }

  /** what the order foot binds (`v-bind`) */
  const foot = computed(() => ({
    unpaid: unpaid.value,
    ready: !!o.order.value,
    busy: cancelGuard.busy.value,
    onPay: pay,
    onOk: leave,
    onCancel: cancel,
  }))

  return { unpaid, block, foot }
}
