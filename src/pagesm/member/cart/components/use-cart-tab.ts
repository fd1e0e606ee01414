import { onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { hideLoading, loading } from '@/common/redirect'
import type { AnyEndpoint, ApiResult } from '@/api/endpoint'
import { usePagedList } from '@/composables/use-paged-list'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import { onReachBottom } from '@/platform/page-stack'
import { deleted } from './cart-rows'

/**
 * A paged cart tab: page 1 when the tab is created, the next at the bottom of the page, the
 * loading mask while a page is out (cleared whatever the answer), and the delete dialog.
 */
export function useCartTab<T>(opts: {
  path: AnyEndpoint
  query?: () => Record<string, unknown>
  limit?: number
  remove: (id: unknown) => Promise<ApiResult<unknown>>
}) {
  // no end test and no footer: after the last page every reach of the bottom asks for the next one
  const list = usePagedList<T>({ path: opts.path, query: opts.query, limit: opts.limit, keepAsking: true })
  watch(list.state, (s) => (s === 'loading' ? loading() : hideLoading()))
  onBeforeUnmount(hideLoading)
  onMounted(() => void list.reload())
  onReachBottom(() => void list.loadMore())

  const pending = ref<unknown>(null)
  const dialogOpen = ref(false)
  const guard = useSubmitGuard()
  function ask(id: unknown): void {
    pending.value = id
    dialogOpen.value = true
  }
  function close(): void {
    dialogOpen.value = false
  }
  function confirmDelete(): void {
    dialogOpen.value = false
    const id = pending.value
    void guard.run(async () => {
      if (deleted(await opts.remove(id))) await list.reload()
    })
  }
  return { list, dialogOpen, ask, close, confirmDelete, reload: () => list.reload() }
}
