// user/… of the member account (src/api/user/account.ts): the profile and its completion reward,
// the service centre, the wallets' balances, the newcomer gift, the phone change and the closing
// of the account.
import { fail, ok, type Api, type CannedTable } from '../../router'
import { markRewards, tagGroups, type ProfileSeed } from '../../data/account'
import { account, completeness, pendingReward, profileOf } from '../../model/account'
import { phoneOf, PHONE, takeCode, userByPhone } from '../../model/auth'
import { BLUE_KIND } from '../../data/campaigns'
import { account as walletAccount, book, takeNewcomerGift } from '../../model/campaigns'
import { registerWelfareUser } from '../../model/upgrades'

/**
 * A plain value is the same reply for every request; the two balances depend on the member, so
 * they are functions behind `login`.
 */
export const canned = {
  'user/server_center': ok([]),

  'user/integral': { login: true, reply: ({ user }) => ok(walletAccount(user, 'integral')) },

  'user/blue_ticket': { login: true, reply: ({ user }) => ok(walletAccount(user, 'blue')) },
} satisfies CannedTable

export function register(api: Api): void {
  // whether the member claimed a recommendation link (model/welfare)
  registerWelfareUser(api)
  api.handle('user/activities/newcomer', ({ user }) => takeNewcomerGift(user), { login: true })

  api.handle(
    'user/change_phone',
    (ctx) => {
      const user = ctx.user
      const phone = phoneOf(ctx.body)
      if (!PHONE.test(phone)) return fail('手机号码格式不正确')
      if (phone === user.phone) return fail('新手机号码与原号码相同')
      if (userByPhone(ctx, phone)) return fail('该手机号码已被绑定')
      // The code is checked against the new number, not the member's present one. It comes last,
      // so a malformed, unchanged or already bound number is refused before `takeCode` runs.
      if (!takeCode(phone, ctx.body.code)) return fail('验证码错误或已失效')
      user.phone = phone
      return ok(undefined, '修改成功')
    },
    { login: true },
  )

  // ---- profile
  api.handle(
    'user/user_info',
    ({ user: u, asset }) => {
      const p = profileOf(u.id)
      // Worked out afresh from the member and profile; the stored `u.speed` is only rewritten when
      // `user/edit_user` saves.
      const speed = completeness(u, p)
      return ok({
        id: u.id,
        portrait: asset(u.portrait),
        nickname: u.nickname,
        phone: u.phone,
        true_name: p.true_name,
        sex: p.sex,
        birthday: p.birthday,
        tags_arr: tagGroups.map((g) => ({
          name: g.name,
          child: g.child.map((t) => ({ ...t, is_select: p.tags.includes(t.id) ? 1 : 0 })),
        })),
        speed: speed + '%',
        improve: [60, 80, 100].map((m) =>
          p.collected.includes(m) ? '已领取' : `${markRewards[m] || '礼包'}${markRewards[m] ? '张蓝券' : ''}`,
        ),
      })
    },
    { login: true },
  )

  api.handle(
    'user/edit_user',
    ({ user: u, body }) => {
      // Every check comes before the first assignment to `u` or `p`, so a refused form changes
      // none of their fields.
      const p = profileOf(u.id)
      const nickname = String(body.nickname ?? '').trim()
      if (!nickname) return fail('请输入昵称')
      if (nickname.length > 20) return fail('昵称不能超过20个字')
      // The empty values must be caught before the conversion: Number('') and Number(null) are
      // both 0, which is an accepted choice, so an unanswered question would be stored as an
      // answer.
      const sex = body.sex === '' || body.sex === undefined || body.sex === null ? '' : Number(body.sex)
      if (sex !== '' && ![0, 1, 2].includes(sex)) return fail('性别选择有误')
      const birthday = String(body.birthday ?? '')
      if (birthday && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return fail('生日格式有误')
      const known = new Set(tagGroups.flatMap((g) => g.child.map((t) => t.id)))
      // Ids are turned into numbers first, so '3' matches a tag with id 3. Ids not found in
      // `tagGroups` are dropped without an error, and a missing or non-array `tags` clears the
      // selection.
      const tags = (Array.isArray(body.tags) ? body.tags : []).map(Number).filter((t: number) => known.has(t))

      // An absent or empty portrait keeps the current one, unlike the name, sex, birthday and
      // tags, which are overwritten on each save.
      if (typeof body.portrait === 'string' && body.portrait) u.portrait = body.portrait
      u.nickname = nickname
      p.true_name = String(body.true_name ?? '').trim()
      p.sex = sex as ProfileSeed['sex']
      p.birthday = birthday
      p.tags = tags
      // Has to follow the assignments above, since the score must reflect the values just saved.
      const speed = completeness(u, p)
      u.speed = speed

      // the first time a mark is reached it pays its reward: coupons, or the gift pack (0)
      const reached = [60, 80, 100].filter((m) => speed >= m && !p.collected.includes(m))
      // Recording the marks is what makes each pay once, even if the score later falls and rises
      // again. With nothing collected, a save reaching 85 adds 60 and 80 together; a later one at
      // 100 adds only 100. `pendingReward` reads the profile after this update.
      p.collected.push(...reached)
      u.get_blue_ticket = pendingReward(p)
      if (!reached.length) return ok(undefined, '保存成功')
      const coupons = reached.reduce((s, m) => s + (markRewards[m] ?? 0), 0)
      book(u, 'blue', coupons, '完善资料奖励', BLUE_KIND.profile)
      return ok({ blue_ticket: coupons }, '保存成功')
    },
    { login: true },
  )

  // ---- account
  api.handle(
    'user/to_cancel',
    ({ userId }) => {
      const st = account()
      if (st.cancelRequests.includes(userId)) return fail('您已提交过注销申请，请耐心等待审核')
      // Only the member's id is queued; nothing else about the account changes here, and a
      // repeated request is refused above.
      st.cancelRequests.push(userId)
      return ok(undefined, '注销申请已提交，我们将在7个工作日内处理')
    },
    { login: true },
  )
}
