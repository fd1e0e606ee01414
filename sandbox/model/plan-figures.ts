// The plan figures: supplier plans, a plan's numbers by state and date range, collaborator plans
// and the partner's own plans as they stand.

import { fail, ok, type Api } from '../router'
import { pageIn } from '../paging'
import { asPartner } from './partner-area'
import { planArea, type PlanNumber } from './supply'
import { counts, extraOf, metaOf, plansArea, supplied, supplierPlans } from './plan-lists-store'
import { text } from './supply-store'

/**
 * Computes the figures of plans on each request from the current numbers, with no totals stored.
 * The supplier paths start from the plans supplied by the partner, while the last two start from
 * plans whose `furnish_id` is the partner. Number status 4 counts as sold there. Amounts leave as
 * text with two decimals.
 */
export function registerPlanFigures(api: Api): void {
  api.handle(
    'supplier/plans_details',
    asPartner((p, ctx) => {
      // Anything but 1, a missing value included, means kind 2.
      const kind = Number(ctx.body.resource_plan_type) === 1 ? 1 : 2
      const rows = supplierPlans(p)
        .filter((x) => metaOf(x.id).kind === kind)
        .map((x) => {
          const nums = planArea().numbers.filter((n) => n.plan_id === x.id)
          // Costs are text, and an empty one counts as 0: '10' and '2.5' give '12.50', no numbers
          // at all '0.00'.
          const sum = (list: PlanNumber[]) => list.reduce((s, n) => s + Number(n.cost || 0), 0).toFixed(2)
          return {
            id: x.id,
            name: x.name,
            order_amount: sum(nums.filter((n) => n.status === 4)),
            total_amount: sum(nums.filter((n) => n.status === 2)),
            order_num: metaOf(x.id).order_num,
            total_stock: counts(x).total_stock,
          }
        })
      return ok(pageIn('page', rows, ctx.body))
    }),
  )
  api.handle(
    'supplier/plan_resource_detail',
    asPartner((p, ctx) => {
      const plan = supplied(p, ctx.body.plan_id)
      if (!plan) return fail('计划不存在')
      // Without a valid status this is NaN, which equals nothing, so the list comes back empty.
      const status = Number(ctx.body.status)
      const range = Array.isArray(ctx.body.create_time) ? ctx.body.create_time.map(text) : []
      const [from, to] = [range[0] ?? '', range[1] ?? '']
      // Dates are compared as text, which only works with equal widths: '-1-5' becomes '-01-05'.
      // Unpadded, month 2 would sort after month 10.
      const norm = (d: string) => d.replace(/-(\d)(?=-|$)/g, '-0$1')
      // Both ends are inclusive, and an empty end leaves that side open.
      const within = (d: string) => (!from || norm(d) >= norm(from)) && (!to || norm(d) <= norm(to))
      // The settlement is cost less fee: '12' with a fee of '2.00' gives '10.00'.
      const fee = (cost: string, f: string) => ({
        cost,
        platform_fee: f,
        final_settlement_price: (Number(cost) - Number(f)).toFixed(2),
      })
      // Joins the plan's current numbers, charged a flat 2.00, with history rows that carry their
      // own fee. The date range is applied after joining, so it covers both.
      const rows = [
        ...planArea()
          .numbers.filter((n) => n.plan_id === plan.id && n.status === status)
          .map((n) => ({ create_time: extraOf(n).create_time, phone: n.phone, ...fee(n.cost, '2.00') })),
        ...plansArea()
          .history.filter((h) => h.plan_id === plan.id && h.status === status)
          .map((h) => ({ create_time: h.create_time, phone: h.phone, ...fee(h.cost, h.platform_fee) })),
      ].filter((r) => within(r.create_time))
      return ok(pageIn('page', rows, ctx.body))
    }),
  )
  api.handle(
    'supplier/collaborators_plans_details',
    asPartner((p, ctx) => {
      const rows = planArea()
        .plans.filter((x) => x.furnish_id === p.user_id)
        .map((x) => {
          const sold = planArea().numbers.filter((n) => n.plan_id === x.id && n.status === 4)
          const supplier = sold.reduce((s, n) => s + Number(n.cost || 0), 0)
          // A percentage: sales of 250 give a cooperation amount of 25.00.
          const points = 10
          return {
            name: x.name,
            supplier_amount: supplier.toFixed(2),
            points,
            cooperation_amount: ((supplier * points) / 100).toFixed(2),
          }
        })
      return ok(pageIn('page', rows, ctx.body))
    }),
  )
  // the partner's own plans as they stand (the package-plan card draws none of it)
  api.handle(
    'supplier/packages_details',
    asPartner((p) => {
      const mine = planArea().plans.filter((x) => x.furnish_id === p.user_id)
      // The set of plan ids picks out the numbers of all own plans in one pass; `resource_num`
      // counts them whatever their status.
      const ids = new Set(mine.map((x) => x.id))
      const numbers = planArea().numbers.filter((n) => ids.has(n.plan_id))
      return ok({
        plan_num: mine.length,
        resource_num: numbers.length,
        sold_num: numbers.filter((n) => n.status === 4).length,
      })
    }),
  )
}
