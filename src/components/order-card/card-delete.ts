import { ref } from 'vue'
import { msgOr } from '@/api/endpoint'
import { userDelOrder } from '@/api/user'
import { error, msg } from '@/common/redirect'
import { useSubmitGuard } from '@/composables/use-submit-guard'

/**
 * The delete of a cloud-store or goods card: the delete box asks first, the confirm is inert while
 * the request is out, a success says so and has the list reload.
 */
export function useCardDelete(target: () => { order_id: unknown; type: unknown } | null, reload: () => void) {
  const open = ref(false)
  const guard = useSubmitGuard()
  async function confirm(): Promise<void> {
    const t = target()
    open.value = false
    if (!t) return
    const r = await userDelOrder(t)
    if (!r.answered) return
    if (!r.ok) return void error(msgOr(r, '删除失败'))
    msg(r.msg || '删除成功')
    reload()
  }
  return { open, busy: guard.busy, confirm: () => guard.run(confirm) }
}
