import { computed, ref } from 'vue'
import { beautifulOrderList } from '@/api/beautiful'
import { present } from '@/common/present'
import { go } from '@/common/redirect'
import { madeOrder, useSubmitGuard } from '@/composables/use-submit-guard'
import { dueFen, freightGroups, lessText, useFreightChoices } from '@/composables/use-checkout'
import { useLatest } from '@/composables/use-latest'
import type { NumberConfirm } from '@/types/checkout'
import type { ResourceOrder } from '@/types/order'

const MAX_LINES = 50

/** The state both number confirmations keep: the confirmation, its couriers and the coupons spent. */
export function useNumberConfirm() {
  const info = ref<NumberConfirm | null>(null)
  const coupons = ref(0)
  const freight = useFreightChoices()
  const latest = useLatest()

  const carts = computed(() => (Array.isArray(info.value?.carts) ? info.value.carts.slice(0, MAX_LINES) : []))
  const groups = computed(() => freightGroups(info.value))
  const hasAddress = computed(() => !!info.value?.address && present(info.value.address.consignee))
  const limit = computed(() => Math.max(0, Math.trunc(Number(info.value?.usable_blue_ticket) || 0)))
  const lowest = computed(() => lessText(info.value?.price, info.value?.blue_ticket))
  const due = computed(() => dueFen(info.value?.price, coupons.value, freight.totalFen.value))

  /** a fresh confirmation: its couriers are chosen anew and the most coupons it allows are spent */
  function take(d: NumberConfirm): void {
    freight.reset()
    info.value = d
    coupons.value = limit.value
  }

  function onCoupons(v: unknown): void {
    coupons.value = Math.min(limit.value, Math.max(0, Math.trunc(Number(v) || 0)))
  }

  // an order without an answer may stand: the next tap opens the unpaid order of these numbers
  const guard = (kind: number) =>
    useSubmitGuard({
      readBack: () =>
        madeOrder<ResourceOrder>({
          list: () => beautifulOrderList({ page: 1 }),
          isMade: (o) =>
            carts.value.some(
              (c) => present(c.resource_id) && String(c.resource_id) === String(o.resource_id),
            ),
          open: (o) => go('pagesm/member/order/detail-lianghao', { type: kind, id: String(o.id) }),
        }),
    })

  return {
    info,
    coupons,
    freight,
    latest,
    carts,
    groups,
    hasAddress,
    limit,
    lowest,
    due,
    take,
    onCoupons,
    guard,
  }
}
