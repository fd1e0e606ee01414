import { shallowRef, watch, type ShallowRef } from 'vue'

/**
 * A box mounted at its first use (its component loaded lazily, `v-if="wanted"`, `ref` to `host`):
 * `ready()` mounts it and resolves with its instance once it is drawn.
 */
export function useLazyHost<T>(): {
  wanted: ShallowRef<boolean>
  host: ShallowRef<T | null>
  ready: () => Promise<T>
} {
  const wanted = shallowRef(false)
  const host = shallowRef<T | null>(null)
  function ready(): Promise<T> {
    wanted.value = true
    if (host.value) return Promise.resolve(host.value)
    return new Promise((done) => {
      const stop = watch(host, (h) => {
        if (!h) return
        stop()
        done(h)
      })
    })
  }
  return { wanted, host, ready }
}
