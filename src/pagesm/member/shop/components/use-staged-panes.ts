import { onMounted, ref } from 'vue'
import { usePageTimer } from '@/composables/use-page-timer'

/**
 * The stage a shop screen's panes have reached: 0 at the first paint, then one more pane a tick
 * later each, up to `last`, so the first paint is not one long task.
 */
export function useStagedPanes(last: number) {
  const stage = ref(0)
  const timer = usePageTimer()
  const next = (): void => {
    stage.value += 1
    if (stage.value < last) timer.after(0, next)
  }
  onMounted(() => timer.after(0, next))
  return stage
}
