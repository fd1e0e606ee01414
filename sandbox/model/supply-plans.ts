// Resource plans beyond their numbers: the two plan lists (create, rename, delete), the number
// form of a plan, and the plan figures (supplier plans, a plan's numbers by state and date range,
// collaborator plans). Plans and numbers are those of model/supply; a plan or number is acted on
// only when the asking partner is its supplier (or, for the collaborator list, its collaborator).

import { fail, ok, type Api, type ApiContext } from '../router'
import { pageIn } from '../paging'
import { regions } from '../data/regions'
import { asPartner } from './partner-area'
import { DELIVERYS, offeredChoices, planArea, text, type PlanNumber } from './supply'
import {
  dayOf,
  extraOf,
  freights,
  fromPreset,
  own,
  packageOf,
  planRow,
  plansArea,
  supplied,
  type NumberExtra,
} from './plan-lists-store'
import { registerPlanFigures } from './plan-figures'

export function registerSupplierPlans(api: Api): void {
  // One handler for both lists: `furnish` picks whether the partner is matched as collaborator or
  // as supplier. A missing or empty name filters nothing; otherwise any plan whose name contains
  // it stays. Paging comes last, so pages count matching plans.
  const list = (furnish: boolean) =>
    asPartner((p, ctx: ApiContext<Record<string, unknown>>) => {
      const rows = planArea()
        .plans.filter((x) => (furnish ? x.furnish_id : x.supplier_id) === p.user_id)
        .filter((x) => !text(ctx.body.name) || x.name.includes(text(ctx.body.name)))
        .map(planRow)
      return ok(pageIn('page', rows, ctx.body))
    })
  api.handle('supplier/plan_list', list(false))
  api.handle('supplier/furnish_plan_list', list(true))
  api.handle(
    'supplier/furnish_plan_add',
    asPartner((p, ctx) => {
      // Type 1 makes a collaborator plan; any other value, a missing one too, makes a supplier
      // plan.
      const furnish = Number(ctx.body.type) === 1
      const a = plansArea()
      const id = a.nextPlan++
      // The other side starts at 0, meaning nobody yet. For a collaborator plan that is the state
      // `plans_create_supplier` requires.
      planArea().plans.push({
        id,
        name: furnish ? '新建协作商计划' : '新建供应商计划',
        supplier_id: furnish ? 0 : p.user_id,
        furnish_id: furnish ? p.user_id : 0,
      })
      // A plan lives in two stores under one id: the record in `planArea`, its state and settings
      // here. Whoever adds a plan has to write both.
      a.meta.set(id, { status: 0, max_day: '7天', is_channel: furnish ? 1 : 0, order_num: 0, kind: 1 })
      return ok(undefined, '创建成功')
    }),
  )
  api.handle(
    'supplier/furnish_plan_update',
    asPartner((p, ctx) => {
      const plan = own(p, ctx.body.id)
      if (!plan) return fail('计划不存在')
      const name = text(ctx.body.name).trim()
      if (!name) return fail('请输入计划名称')
      // Trimmed and checked first, then cut to 30 characters, so a name of blanks is refused and a
      // long one shortened without a message.
      plan.name = name.slice(0, 30)
      return ok(undefined, '修改成功')
    }),
  )
  api.handle(
    'supplier/furnish_plan_del',
    asPartner((p, ctx) => {
      const plan = own(p, ctx.body.id)
      if (!plan) return fail('计划不存在')
      const a = planArea()
      // The plan is compared by identity, which works because `own` hands back the object from
      // this list. Its numbers point to it by `plan_id` and go with it, or they would stay behind
      // without a plan.
      a.plans = a.plans.filter((x) => x !== plan)
      a.numbers = a.numbers.filter((n) => n.plan_id !== plan.id)
      return ok(undefined, '删除成功')
    }),
  )
  api.handle(
    'supplier/furnish_plan_resource_info',
    asPartner((p, ctx) => {
      // `supplied` rather than `own`: the form is for uploading, which the collaborator of a plan
      // may not do.
      if (!supplied(p, ctx.body.plan_id)) return fail('计划不存在')
      const options = { deliverys: DELIVERYS, freights: freights(p) }
      // Without a number id this is the blank upload form, which needs nothing but the choices.
      if (!Number(ctx.body.id)) return ok(options)
      // The number must belong to the plan just checked. 906 is a number of 802, so asking for it
      // with plan 801 finds nothing.
      const n = planArea().numbers.find(
        (x) => x.id === Number(ctx.body.id) && x.plan_id === Number(ctx.body.plan_id),
      )
      if (!n) return fail('号码不存在')
      const e = extraOf(n)
      return ok({
        ...options,
        id: n.id,
        phone: n.phone,
        cost: n.cost,
        package_info: e.package_info,
        blue_ticket: e.blue_ticket,
        min_consume: e.min_consume,
        details: n.details,
        need_idcard: e.need_idcard,
        from: e.from,
        delivery: e.delivery,
        freight_ids: e.freight_ids,
        ...fromPreset(e.from),
      })
    }),
  )
  api.handle(
    'supplier/furnish_plan_resource_save',
    asPartner((p, ctx) => {
      const b = ctx.body
      const plan = supplied(p, b.plan_id)
      if (!plan) return fail('计划不存在')
      const phone = text(b.phone).trim()
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
      if (!text(b.cost).trim()) return fail('请输入结算价')
      // The ids of the templates the partner may attach. `offeredChoices` drops the rest, so
      // '31,99' is stored as '31'.
      const offered = new Set(Object.keys(freights(p)))
      // `create_time` is left out of the type on purpose: these fields are also laid over an
      // existing number, which has to keep the date of its upload.
      const extra: Omit<NumberExtra, 'create_time'> = {
        min_consume: text(b.min_consume),
        blue_ticket: text(b.blue_ticket),
        package_info: packageOf(b.package_info),
        ...offeredChoices(b, offered),
        need_idcard: Number(b.need_idcard) ? 1 : 0,
        from: text(b.from),
      }
      const a = planArea()
      const id = Number(b.id)
      // With an id the save is a new application for an existing number; a missing, zero or
      // non-numeric id falls through to a new upload.
      if (id) {
        const n = a.numbers.find((x) => x.id === id && x.plan_id === plan.id)
        if (!n) return fail('号码不存在')
        // Only numbers in status 1 or 3 can go back to 0. One in status 0, 2 or 4 is refused
        // before anything is written.
        if (n.status !== 1 && n.status !== 3) return fail('该号码不能重新申请上架')
        // The old reason is cleared along with the status, so the new application doesn't carry
        // the last refusal.
        Object.assign(n, { phone, cost: text(b.cost), status: 0, reason: '' })
        Object.assign(extraOf(n), extra)
        return ok(undefined, '已重新申请上架')
      }
      // Duplicates are looked for within this plan; the same phone may stand in another one. The
      // check comes after the branch above, so a new application isn't refused for its own phone.
      if (a.numbers.some((n) => n.plan_id === plan.id && n.phone === phone)) return fail('该号码已存在')
      // The city is the name of the chosen region, or empty when `from` matches none.
      const n: PlanNumber = {
        id: a.nextId++,
        plan_id: plan.id,
        phone,
        cost: text(b.cost),
        city: regions.find((r) => String(r.id) === extra.from)?.name ?? '',
        network: '中国移动',
        status: 0,
        reason: '',
        details: extra.package_info.explain,
      }
      a.numbers.push(n)
      // Stored under the number's id, where `extraOf` looks it up for the form and for a later
      // application.
      plansArea().extra.set(n.id, { ...extra, create_time: dayOf(31) })
      return ok(undefined, '上传成功')
    }),
  )
  registerPlanFigures(api)
}
