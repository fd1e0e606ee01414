import { ref } from 'vue'

/**
 * A button that creates an order, pays, claims, withdraws or spends is inert while its request
 * is in flight: `run` ignores taps until the previous one has settled.
 */
export function useSubmitGuard() {
  const busy = ref(false)
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await task()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
