// The resource plans a supplier offers and a furnisher collaborates on, and their numbers.

import { fail, ok, type Api } from '../router'
import { pageIn } from '../paging'
import { asPartner } from './partner-area'
import type { PartnerSeed } from '../data/partners'
import { planArea, text, type PlanNumber, type PlanSeed } from './supply-store'

/** The plan as the asking partner may see it: its supplier (`supply`) or its collaborator. */
function planOf(p: PartnerSeed, id: unknown, supply: boolean): PlanSeed | undefined {
  const n = Number(id)
  // The flag picks which side of the plan must be the partner, so a collaborator asking as
  // supplier finds nothing.
  return planArea().plans.find((x) => x.id === n && (supply ? x.supplier_id : x.furnish_id) === p.user_id)
}

function ownNumber(p: PartnerSeed, id: unknown): PlanNumber | undefined {
  const a = planArea()
  const r = a.numbers.find((x) => x.id === Number(id))
  // A number carries no owner of its own; it belongs to the partner who supplies its plan.
  // Collaborators therefore cannot take off or delete numbers.
  return r && planOf(p, r.plan_id, true) ? r : undefined
}

export function registerSupplier(api: Api): void {
  api.handle(
    'supplier/furnish_plan_resource_list',
    asPartner((p, ctx) => {
      const supply = Number(ctx.body.is_supply) === 1
      // A missing or unreadable status counts as 0, so the list is always limited to one status.
      const status = Number(ctx.body.status) || 0
      const key = text(ctx.body.key).trim()
      // The plans are settled first, optionally narrowed to one id, and a foreign id leaves the
      // set empty. An empty search key below matches every phone.
      const plans = new Set(
        planArea()
          .plans.filter((x) => (supply ? x.supplier_id : x.furnish_id) === p.user_id)
          .filter((x) => ctx.body.id === undefined || x.id === Number(ctx.body.id))
          .map((x) => x.id),
      )
      const rows = planArea().numbers.filter(
        (r) => plans.has(r.plan_id) && r.status === status && r.phone.includes(key),
      )
      return ok(pageIn('page', rows, { page: ctx.body.page }))
    }),
  )
}

export function registerFurnishPlan(api: Api): void {
  api.handle(
    'furnish/furnish_plan_resource_off',
    asPartner((p, ctx) => {
      const r = ownNumber(p, ctx.body.id)
      if (!r) return fail('号码不存在')
      // Only numbers in status 0 or 2 can be taken off. They move to 3, one of the two statuses
      // that deletion accepts, so a listed number has to be taken off before it can be deleted.
      if (r.status !== 0 && r.status !== 2) return fail('该号码未上架')
      r.status = 3
      r.reason = '供应商主动下架'
      return ok(undefined, '下架成功')
    }),
  )
  api.handle(
    'furnish/furnish_plan_resource_del',
    asPartner((p, ctx) => {
      const r = ownNumber(p, ctx.body.id)
      if (!r) return fail('号码不存在')
      if (r.status !== 1 && r.status !== 3) return fail('上架中的号码不能删除')
      const a = planArea()
      // The array is replaced, not changed in place, so code must read it from planArea again; a
      // reference kept from before still holds the number.
      a.numbers = a.numbers.filter((x) => x !== r)
      return ok(undefined, '删除成功')
    }),
  )
}
