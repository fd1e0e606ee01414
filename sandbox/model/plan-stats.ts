// The resource plans' figures and their ledgers of sold, on-sale and taken-off numbers.

import { fail, ok, type Api } from '../router'
import { findUser } from '../state'
import { paged } from '../paging'
import { asPartner } from './partner-area'
import type { PartnerSeed } from '../data/partners'
import { ledgerArea, planArea, text, type LedgerSeed } from './supply-store'

/**
 * Turns the shared number ledger into two answers for a partner: totals per plan, and one plan's
 * rows for a month. Both first settle which plans the partner may see, as supplier or as
 * collaborator, and then filter the ledger by plan id. Amounts stay numbers through all sums and
 * become text with two decimals only at the end.
 */
const yuan = (n: number) => n.toFixed(2)

function planStats(p: PartnerSeed, type: number) {
  const rows = ledgerArea()
  // Type 1 looks for plans the partner collaborates on, type 0 for those it supplies.
  const mine = planArea().plans.filter((x) => (type ? x.furnish_id : x.supplier_id) === p.user_id)
  return mine.map((plan) => {
    const of = rows.filter((r) => r.plan_id === plan.id)
    const sum = (list: LedgerSeed[], f: (r: LedgerSeed) => number) => list.reduce((t, r) => t + f(r), 0)
    const sold = of.filter((r) => r.status === 0)
    // A collaborator gets a single amount, the points of the sold rows, and no counts.
    if (type) return { id: plan.id, name: plan.name, money: yuan(sum(sold, (r) => r.points)) }
    const stock = of.filter((r) => r.status === 1)
    const base = { id: plan.id, name: plan.name }
    // a plan with nothing stocked yet has no figures
    if (!of.length) return base
    // Both arrays run sold, in stock, total. The sold amount is net of points, the other two are
    // not: a sold row of cost 80 with 5 points and a stocked row of 60 give 75.00, 60.00 and
    // 140.00, with counts 1, 1 and 2.
    return {
      ...base,
      money: [
        yuan(sum(sold, (r) => r.cost - r.points)),
        yuan(sum(stock, (r) => r.cost)),
        yuan(sum(of, (r) => r.cost)),
      ],
      count: [sold.length, stock.length, of.length],
    }
  })
}

export function registerPlanStats(api: Api): void {
  api.handle(
    'furnish/furnish_plan_statistics_list',
    asPartner((p, ctx) =>
      ok(paged(planStats(p, Number(ctx.body.type) === 1 ? 1 : 0), { page: ctx.body.page }).data),
    ),
  )
  api.handle(
    'furnish/furnish_plan_statistics_info',
    asPartner((p, ctx) => {
      const b = ctx.body
      const plan = planArea().plans.find(
        (x) => x.id === Number(b.id) && (x.supplier_id === p.user_id || x.furnish_id === p.user_id),
      )
      if (!plan) return fail('计划不存在')
      const month = text(b.month)
      // The shape is checked because the month is used as a date prefix below: an empty text would
      // match every row, and a month without its leading zero could match several months.
      if (!/^\d{4}-\d{2}$/.test(month)) return fail('请选择月份')
      const supplier = findUser(plan.supplier_id)
      const rows = ledgerArea()
        .filter((r) => r.plan_id === plan.id && r.status === Number(b.status) && r.date.startsWith(month))
        .map((r) => ({
          date: r.date,
          phone: r.phone,
          cost: yuan(r.cost),
          points: yuan(r.points),
          settle: yuan(r.cost - r.points),
          supply_name: supplier?.nickname ?? '',
        }))
      return ok({ list: paged(rows, { page: b.page }).data })
    }),
  )
}
