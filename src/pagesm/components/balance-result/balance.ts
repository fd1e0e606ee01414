import { ref } from 'vue'
import { callWith, type AnyEndpoint } from '@/api/endpoint'

/**
 * A balance of the member (points, coupons) as its endpoint reports it under `field`, whatever
 * the code. A reply without the field, or no answer, leaves what is shown.
 */
export function useBalance<F extends string>(endpoint: AnyEndpoint<Partial<Record<F, unknown>>>, field: F) {
  const balance = ref<unknown>('')
  function load(): void {
    void callWith(endpoint, {}).then((r) => {
      if (r.data && field in r.data) balance.value = r.data[field]
    })
  }
  return { balance, load }
}
