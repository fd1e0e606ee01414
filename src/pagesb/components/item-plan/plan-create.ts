import { supplierFurnishPlanAdd } from '@/api/supplier'
import { error, msg } from '@/common/redirect'
import { unknownAt, useSubmitGuard } from '@/composables/use-submit-guard'

/**
 * "新建…计划" of the plan lists: posts the kind (0 supplier, 1 collaborator); created: the
 * server's text and the list from page 1; refused: its reason in the modal. Inert while out, and
 * after a post without an answer (the list is read again: the plan shows there if it was made).
 */
export function usePlanCreate(reload: () => unknown, list = '资源计划') {
  const {
    inert: busy,
    run,
    unanswered,
  } = useSubmitGuard({
    unknown: unknownAt(list),
    readBack: async () => {
      await reload()
      return 'unknown'
    },
  })
  function create(type: number): void {
    void run(async () => {
      const r = await supplierFurnishPlanAdd({ type })
      if (!r.answered) return unanswered()
      if (r.ok) {
        if (r.msg) msg(r.msg)
        await reload()
      } else await error(r.msg)
    })
  }
  return { busy, create }
}
