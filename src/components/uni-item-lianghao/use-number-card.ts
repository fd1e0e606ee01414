import { computed, reactive, ref, watch } from 'vue'
import type { QueryValue } from '@/common/redirect'
import type { ResourceRecord } from '@/types/catalogue'
import { blankNumber } from '@/common/blank-number'

/** What every variant of the number card takes from the list. */
export interface NumberCardProps {
  data: ResourceRecord | null
  dingzhi: number | string
  type: number | string
  isCp: boolean
}

/** An amount to show: not empty and not zero ("0.00" counts as zero). */
export function amount(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0
}

/** A number of the member's own shops (tags 1 and 2): it can be shared and reviewed. */
export function isOwnShop(r: ResourceRecord): boolean {
  return r.tags == 1 || r.tags == 2
}

/** A query value for a link: a missing one is sent as the empty text. */
export const orEmpty = (v: QueryValue) => v ?? ''

/** The number card's record and its rule chips. */
export function useNumberCard(props: NumberCardProps) {
  const EMPTY: ResourceRecord = blankNumber()
  const info = ref<ResourceRecord>({ ...EMPTY })
  const ruleIndex = ref(0)

  // a new record (a list that replaced its rows) starts the card afresh
  watch(
    () => props.data,
    (rec) => {
      info.value = rec && typeof rec === 'object' ? { ...rec } : { ...EMPTY }
      ruleIndex.value = Number(info.value.number_rule_index) || 0
    },
    { immediate: true },
  )

  const rules = computed(() =>
    Array.isArray(info.value.number_rule_info) ? info.value.number_rule_info : [],
  )
  const mobile = computed(() => {
    const rule = rules.value[ruleIndex.value]
    return rule && Array.isArray(rule.number) ? rule.number : [info.value.phone]
  })
  const campaign = computed(() => !!info.value.is_campaign && String(info.value.is_campaign) !== '0')
  const secondLine = computed(() => amount(info.value.blue_ticket) || amount(info.value.coupon_price))

  return reactive({
    info,
    ruleIndex,
    rules,
    mobile,
    ownShop: computed(() => isOwnShop(info.value)),
    campaign,
    secondLine,
    select: (i: number) => void (ruleIndex.value = i),
  })
}

/** A number card's state, as the frame and the price lines read it. */
export type NumberCardState = ReturnType<typeof useNumberCard>
