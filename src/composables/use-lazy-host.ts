import { shallowRef, watch, type Ref, type ShallowRef } from 'vue'

/**
 * A box mounted at its first use (its component loaded lazily, `v-if="wanted"`, its `ref` the one given or `host`):
 * `ready()` mounts it and resolves with its instance once it is drawn.
 */
export function useLazyHost<T>(host: Ref<T | null> = shallowRef<T | null>(null)): {
  wanted: ShallowRef<boolean>
  host: Ref<T | null>
  ready: () => Promise<T>
} {
  const wanted = shallowRef(false)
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
