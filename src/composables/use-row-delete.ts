import { ref } from 'vue'
import { msgOr, type ApiResult } from '@/api/endpoint'
import { error, msg } from '@/common/redirect'

/**
 * The delete of one row of a list: one delete at a time; a refusal says its reason, a success says
 * so and the list reloads. No answer says nothing: the row stays until the list is read again.
 */
export function useRowDelete<R>(send: (row: R) => Promise<ApiResult<unknown>>, reload: () => void) {
  const busy = ref(false)
  async function remove(row: R): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const r = await send(row)
      if (!r.answered) return
      if (!r.ok) return void error(msgOr(r, '删除失败'))
      msg(r.msg || '删除成功')
      reload()
    } finally {
      busy.value = false
    }
  }
  return { busy, remove }
}
