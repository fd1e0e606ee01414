import { computed, ref, type Ref } from 'vue'
import type { NumberRule } from '@/types/catalogue'

function listOf(v: unknown): NumberRule[] {
  return Array.isArray(v) ? (v.filter((r) => r && typeof r === 'object') as NumberRule[]) : []
}

/**
 * A number drawn by one of its pattern rules, with the rule chips that choose it. `chipsFrom` is
 * the list whose names make the chips, `cutFrom` the list whose rule cuts the number (the order's
 * and its number's lists, which hold the same rules); without a rule there the number is drawn
 * whole from `phone`.
 */
export function useNumberRules(opts: {
  chipsFrom: () => unknown
  cutFrom?: () => unknown
  phone: () => unknown
  start?: Ref<number>
}) {
  const ruleIndex = opts.start ?? ref(0)
  const chipRules = computed(() => listOf(opts.chipsFrom()))
  const cutRules = computed(() => listOf((opts.cutFrom ?? opts.chipsFrom)()))
  /** chips only when the first rule has a name (a text) */
  const chips = computed(() => {
    const first = chipRules.value[0]?.name
    return typeof first === 'string' && first ? chipRules.value : []
  })
  const segments = computed<unknown[]>(() => {
    const rule = cutRules.value[ruleIndex.value]
    if (rule && Array.isArray(rule.number))
      return rule.number.map((p) => (typeof p === 'string' || typeof p === 'number' ? p : ''))
    const phone = opts.phone()
    return [typeof phone === 'string' || typeof phone === 'number' ? phone : '']
  })
  function choose(i: number): void {
    ruleIndex.value = i
  }
  return { ruleIndex, chips, segments, choose }
}
