/*
 * Checks that the number state follows its row, both at the first call and after a replacement.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useCartNumber, type CartNumberFields } from './use-cart-number'

describe('useCartNumber', () => {
  it("takes the row's rule and offer time, again when the row is replaced", async () => {
    const row = ref<CartNumberFields>({ number_rule_index: '2', discount: { surplus_time: 3725 } })
    const { ruleIndex, dtime } = useCartNumber(row)
    // 3725 seconds are 1 h, 2 min and 5 s, and the text '2' becomes the number 2.
    expect([ruleIndex.value, dtime.value.hour, dtime.value.minute, dtime.value.second]).toEqual([2, 1, 2, 5])
    row.value = { number_rule_index: 'x', discount: null }
    // The watcher runs after the assignment, not during it; 'x' then falls back to rule 0.
    await nextTick()
    expect([ruleIndex.value, dtime.value.hour, dtime.value.minute, dtime.value.second]).toEqual([0, 0, 0, 0])
  })
})
