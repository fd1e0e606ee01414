// A collaborator plan's supplier: looked up by phone, with the profile the screen shows.

import { fail, ok, type Api } from '../router'
import { state } from '../state'
import { asPartner } from './partner-area'
import { tagGroups } from '../data/account'
import { profileOf } from './account'
import { chinaDay } from '../clock'
import { planArea, text } from './supply-store'

/** Full years from a "YYYY-MM-DD" birthday to `today`; 0 without one. */
export function ageOn(birthday: string, today: Date): number {
  // A value that isn't exactly four, two and two digits, the empty string included, counts as no
  // birthday and gives 0.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday)
  if (!m) return 0
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const [ty = 0, tm = 0, td = 0] = chinaDay(today.getTime()).split('-').map(Number)
  // The birthday hasn't come round yet this year. Born 2000-01-02, on 2027-01-01: same month, day
  // 1 < 2, so 27 - 1 = 26; a day later it is 27.
  const before = tm < mo || (tm === mo && td < d)
  // A birthday in the future would come out negative and is held at 0.
  return Math.max(0, ty - y - (before ? 1 : 0))
}

export function registerSupplierLookup(api: Api): void {
  api.handle(
    'supplier/query_phone',
    asPartner((p, ctx) => {
      const phone = text(ctx.body.phone).trim()
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
      const u = state.users.find((x) => x.phone === phone)
      // An unknown phone is a successful answer with `is_exist` 0, not a failure: the form goes on
      // to ask for the supplier's details, which `plans_create_supplier` then takes.
      if (!u) return ok({ is_exist: 0 }, '该手机号未注册，请填写供应商信息')
      if (u.id === p.user_id) return fail('不能添加自己为供应商')
      if (Number(u.is_supplier)) return fail('该用户已是平台供应商')
      // the profile the screen shows, nothing more of the account
      const profile = profileOf(u.id)
      return ok(
        {
          is_exist: 1,
          nickname: u.nickname,
          uuid: 'VX' + u.id,
          sex: Number(profile.sex) || 0,
          age: ageOn(profile.birthday, new Date()),
          city: u.city,
          tags: tagGroups
            .flatMap((g) => g.child)
            .flatMap((t) => (profile.tags.includes(t.id) ? [t.name] : [])),
        },
        '查询成功',
      )
    }),
  )
  api.handle(
    'supplier/plans_create_supplier',
    asPartner((p, ctx) => {
      const b = ctx.body
      // Matched on `furnish_id`, so a plan the partner merely supplies is answered like one that
      // doesn't exist.
      const plan = planArea().plans.find((x) => x.id === Number(b.plan_id) && x.furnish_id === p.user_id)
      if (!plan) return fail('计划不存在')
      if (plan.supplier_id) return fail('该计划已有供应商')
      const phone = text(b.phone).trim()
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
      let u = state.users.find((x) => x.phone === phone)
      if (u) {
        // A member who already has an account needs no name or password; those are checked just
        // for a new one.
        if (u.id === p.user_id || Number(u.is_supplier)) return fail('该用户不能成为供应商')
      } else {
        const name = text(b.true_name).trim()
        if (!name) return fail('请填写供应商姓名')
        const pass = text(b.password)
        if (pass.length < 6) return fail('密码不能少于6位')
        if (pass !== text(b.confirm_password)) return fail('两次密码不一致')
        // the password is checked and dropped: the sandbox keeps no credentials
        const template = state.users.find((x) => x.id === 1001)!
        // A deep copy, so that the new account shares no nested object with member 1001. The id
        // follows the length of the user list, which holds as long as users are only added.
        u = {
          ...structuredClone(template),
          id: 4000 + state.users.length,
          nickname: name,
          phone,
          city: '',
          is_manage: 0,
          message: [],
        }
        state.users.push(u)
      }
      // Both writes come after every check, so a refused call changes neither user nor plan. From
      // here on `query_phone` refuses this member and the plan takes no second supplier.
      u.is_supplier = 1
      plan.supplier_id = u.id
      return ok(undefined, '添加成功')
    }),
  )
}
