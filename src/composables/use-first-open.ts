import { nextTick, ref, shallowRef, type Component } from 'vue'

/**
 * A hidden popup mounted at its first opening: the first screenful does not draw it, so it does not
 * slow the page's first draw. `open` mounts it closed, then opens it, so that it slides in as always.
 * With `load`, its code is fetched at that first opening too: `component` holds it from then on, and
 * the popup mounts once it is in (a fetch that fails leaves it closed; the next opening tries again).
 */
export function useFirstOpen(load?: () => Promise<{ default: Component }>) {
  const mounted = ref(false)
  const component = shallowRef<Component | null>(null)
  let loading: Promise<void> | null = null
  function open(show: () => void): void {
    if (mounted.value) return show()
    if (!load) {
      mounted.value = true
      void nextTick(show)
      return
    }
    loading ??= load().then(
      (m) => {
        component.value = m.default
        mounted.value = true
      },
      (err: unknown) => {
        loading = null
        throw err
      },
    )
    loading.then(() => nextTick(show)).catch(() => {})
  }
  return { mounted, open, component }
}
