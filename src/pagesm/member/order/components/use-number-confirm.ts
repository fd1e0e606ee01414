import { computed, ref } from 'vue'
import { present } from '@/common/present'
import { dueFen, freightGroups, lessText, useFreightChoices, useLatest } from '@/composables/use-checkout'
import type { NumberConfirm } from '@/types/checkout'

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

  return { info, coupons, freight, latest, carts, groups, hasAddress, limit, lowest, due, take, onCoupons }
}
