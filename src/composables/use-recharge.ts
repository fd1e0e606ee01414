import { computed, ref, type Ref } from 'vue'
import { handOver } from '@/common/handover'
import { go, msg } from '@/common/redirect'
import { shown } from '@/common/shown'
import { iotOrderCreateOrder } from '@/api/iot'
import type { DeviceUsage } from '@/types/iot'
import { useSubmitGuard } from './use-submit-guard'

/**
 * The renewal of a device or card (`deviceNo`): its use and packages as the screen loads them
 * (`usage`), the package picked, "确定充值" making one renewal order per tap and handing it to the
 * order confirmation, and the bills. `panel` binds the usage panel (`v-bind`).
 */
export function useRecharge(deviceNo: Ref<string>) {
  const usage = ref<DeviceUsage | null>(null)
  const selected = ref(0)
  const ordering = useSubmitGuard()

  function recharge(): void {
    const pkg = usage.value?.packages?.[selected.value]
    if (!pkg?.uuid) return
    void ordering.run(async () => {
      const r = await iotOrderCreateOrder({ package_uuid: pkg.uuid, device_no: deviceNo.value, type: 3 })
      if (!r.answered) return ordering.unanswered()
      const order = r.data?.order
      if (order)
        return go('pagesm/Recharge/order_confirm', { ref: handOver(order), type: shown(r.data?.type) })
      msg(r.ok ? '下单失败，请稍后重试' : r.msg)
    })
  }

  function bills(): void {
    void go('pagesm/Recharge/bill_list', { device_no: shown(usage.value?.device_no) || deviceNo.value })
  }

  const panel = computed(() => ({
    usage: usage.value,
    selected: selected.value,
    busy: ordering.inert.value,
    onPick: (i: number) => (selected.value = i),
    onRecharge: recharge,
    onBills: bills,
  }))

  return { usage, panel }
}
