import { ref } from 'vue'
import { post } from '@/common/request'

/**
 * A balance of the member (points, coupons) as its endpoint reports it under `field`. A reply
 * without the field, or no answer, leaves what is shown.
 */
export function useBalance(path: string, field: string) {
  const balance = ref<unknown>('')
  function load(): void {
    post(path, {}).then(
      (reply) => {
        const d = reply && typeof reply === 'object' ? reply.data : undefined
        if (d && typeof d === 'object' && field in d) balance.value = (d as Record<string, unknown>)[field]
      },
      () => {},
    )
  }
  return { balance, load }
}
