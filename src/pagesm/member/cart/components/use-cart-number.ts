import { ref, watch, type Ref } from 'vue'
import { tool } from '@/services/tool'

/** The fields of a cart row that say how its number shows. */
export interface CartNumberFields {
  number_rule_index?: unknown
  discount?: { surplus_time?: unknown } | null
}

/**
 * A cart row's number: the rule it is drawn by (the one the member picked when adding it) and the
 * time left of its offer, both taken again from a row that is replaced.
 */
export function useCartNumber(info: Ref<CartNumberFields>) {
  const ruleIndex = ref(0)
  const dtime = ref(tool.surplusTime(0))
  watch(
    info,
    (r) => {
      ruleIndex.value = Number(r.number_rule_index) || 0
      dtime.value = tool.surplusTime(r.discount?.surplus_time)
    },
    { immediate: true },
  )
  return { ruleIndex, dtime }
}
