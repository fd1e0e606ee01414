import { nextTick, ref } from 'vue'

/**
 * A hidden popup mounted at its first opening: the first screenful does not draw it, so it does not
 * slow the page's first draw. `open` mounts it closed, then opens it, so that it slides in as always.
 */
export function useFirstOpen() {
  const mounted = ref(false)
  function open(show: () => void): void {
    if (mounted.value) return show()
    mounted.value = true
    void nextTick(show)
  }
  return { mounted, open }
}
