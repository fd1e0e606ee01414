// The price choice of the filter panel and of the price drop-down: typed bounds, or one of the
// offered ranges. Picking a range empties the typed bounds unless they are that very range.
import { ref } from 'vue'

type Bound = number | string

export function usePriceRange(query: { min_price?: Bound; max_price?: Bound }) {
  // the two typed texts
  const min_price = ref('')
  const max_price = ref('')
  const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

  /** One of the offered ranges. */
  function pick(min: Bound, max: Bound) {
    query.min_price = min
    query.max_price = max
    if (!(same(min_price.value, min) && same(max_price.value, max))) clearTyped()
  }

  /** The typed bounds, as typed. */
  function takeTyped() {
    query.min_price = min_price.value
    query.max_price = max_price.value
  }

  function clearTyped() {
    min_price.value = ''
    max_price.value = ''
  }

  return { min_price, max_price, pick, takeTyped, clearTyped }
}
