// The partner's own profile: bank cards, the profile record and portrait, tags, the phone, the
// login and pay passwords with the wallets' check of it, and the shop (furnish).
import type { FamilyMember } from '../../src/types/partner'
import { fail, ok, type Api, type ApiContext, type ApiReply, type Fields } from '../router'
import { pageIn } from '../paging'
import { takeCode } from './auth'
import { bankCards, banks, tagGroupsOfPartner, type PartnerSeed } from '../data/partners'
import { asPartner, checkPayPassword, extraOf, partnerArea, payPasswordOf } from './partner-area'

/**
 * Answers the paths on which a partner reads and edits their own data. Each handler runs inside
 * `asPartner`, which supplies the partner's seed record and the request context. Bank cards live
 * in one list in `partnerArea()`, so every access filters on `partner_id`; portrait, tags,
 * passwords and shop hang on `extraOf(p)`, while the phone belongs to the signed-in user.
 * `saveTags` writes what `tagsRecord` later reads back, and its `saved` flag surfaces as
 * `has_tags` in the profile reply.
 */
type Ctx = ApiContext<Record<string, unknown>>

function bankRow(c: (typeof bankCards)[number], ctx: Ctx) {
  // A card whose bank id is not in the list still gets a row, with the stock image and an empty
  // name.
  const bank = banks.find((b) => b.id === c.bank_id)
  return {
    id: c.id,
    num: c.num,
    bank: { img: ctx.asset(bank?.img ?? '/public/uploads/sandbox/bank.png'), name: bank?.name ?? '' },
  }
}

function tagsRecord(p: PartnerSeed, ctx: Ctx) {
  const t = extraOf(p).tags
  // An empty family goes out as null, not as []. A filled one is cloned, so the reply shares no
  // rows with the stored record. Tag flags are worked out per reply: with [2, 4] selected, a child
  // of id 2 gets `is_select` 1 and one of id 3 gets 0. Groups without children carry no `child`
  // key.
  return {
    portrait: extraOf(p).portrait ?? ctx.asset(ctx.user?.portrait ?? '/public/static/index/img/portrait.png'),
    true_name: p.true_name,
    age: t.age,
    occupation: t.occupation,
    income: t.income,
    sex: t.sex,
    marital_status: t.marital_status,
    family: t.family.length ? structuredClone(t.family) : null,
    tags_arr: tagGroupsOfPartner.map((g) => ({
      name: g.name,
      ...(g.child
        ? { child: g.child.map((c) => ({ ...c, is_select: t.selected.includes(c.id) ? 1 : 0 })) }
        : {}),
    })),
  }
}

/**
 * The only keys kept from a submitted family row; extra ones are dropped and absent ones stored as
 * ''.
 */
const FAMILY_FIELDS = ['name', 'guanxi', 'sex', 'occupation', 'xueli', 'age'] as const

function saveTags(p: PartnerSeed, body: Fields): ApiReply {
  const t = extraOf(p).tags
  if (typeof body.true_name === 'string') p.true_name = body.true_name.trim()
  // The test is for absence: `is_edit` 0 still counts as a full save.
  if (body.is_edit === undefined) {
    // the profile's name field sends the name alone
    if (!p.true_name) return fail('姓名不能为空')
    return ok(undefined, '保存成功')
  }
  // A field left out keeps its stored value, while an explicit null clears it to ''.
  for (const k of ['age', 'occupation', 'income'] as const)
    if (body[k] !== undefined) t[k] = String(body[k] ?? '')
  if (body.sex !== undefined) t.sex = Number(body.sex) || 0
  if (body.hunyin !== undefined) t.marital_status = Number(body.hunyin) ? 1 : 0
  // Anything but an array leaves the family as it was; an empty array clears it. Non-objects are
  // dropped before the cut, so they take up none of the nine places.
  if (Array.isArray(body.family))
    t.family = body.family
      .filter((m): m is Record<string, unknown> => !!m && typeof m === 'object')
      .slice(0, 9)
      .map((m) => Object.fromEntries(FAMILY_FIELDS.map((f) => [f, m[f] ?? ''])) as unknown as FamilyMember)
  // Ids may come as strings: ['2', 'x', 4.5] is stored as [2]. `tagsRecord` compares with numeric
  // ids, so the conversion is needed.
  if (Array.isArray(body.tags)) t.selected = body.tags.map(Number).filter(Number.isInteger)
  // Set by the full save alone; saving just the name leaves `has_tags` as it was.
  t.saved = true
  return ok(undefined, '保存成功')
}

/** Bank cards, profile, portrait, tags, the phone and the passwords. */
export function registerPartnerProfile(api: Api): void {
  api.handle(
    'channel/user_bank_list',
    asPartner((p, ctx) => {
      // Filtering comes before paging, so the pages are made up of this partner's cards alone.
      const rows = partnerArea()
        .bankCards.filter((c) => c.partner_id === p.user_id)
        .map((c) => bankRow(c, ctx as Ctx))
      return ok(pageIn('page', rows, { page: ctx.body.page, limit: ctx.body.limit }))
    }),
  )
  api.handle(
    'channel/bank_list',
    asPartner(() => ok({ data: banks.map((b) => ({ id: b.id, name: b.name })) })),
  )
  api.handle(
    'channel/add_user_bank',
    asPartner((p, ctx) => {
      // Kept as text: as a number, 20 digits would lose precision and leading zeros would vanish.
      const num = String(ctx.body.num ?? '')
      if (!/^\d{10,20}$/.test(num)) return fail('请输入正确的银行卡号')
      const bankId = Number(ctx.body.bank_id)
      if (!banks.some((b) => b.id === bankId)) return fail('请选择所属银行')
      const address = String(ctx.body.address ?? '').trim()
      if (!address) return fail('请选择开户行所在地')
      const user_name = String(ctx.body.user_name ?? '').trim()
      if (!user_name) return fail('请输入持卡人姓名')
      const a = partnerArea()
      // Duplicates are judged within one partner's cards; the same number may stand under another
      // partner.
      if (a.bankCards.some((c) => c.partner_id === p.user_id && c.num === num)) return fail('该银行卡已添加')
      // The counter is raised first and the new value used as the id. Appeals draw from the same
      // `nextId`, so card ids can have gaps.
      a.bankCards.push({ id: ++a.nextId, partner_id: p.user_id, num, bank_id: bankId, address, user_name })
      return ok(undefined, '添加成功')
    }),
  )
  api.handle(
    'channel/del_user_bank',
    asPartner((p, ctx) => {
      const a = partnerArea()
      // The owner is part of the match, so another partner's card id gets the same answer as an
      // unknown one.
      const i = a.bankCards.findIndex((c) => c.id === Number(ctx.body.id) && c.partner_id === p.user_id)
      if (i < 0) return fail('银行卡不存在')
      a.bankCards.splice(i, 1)
      return ok(undefined, '删除成功')
    }),
  )

  api.handle(
    'channel/channel_info',
    asPartner((p, ctx) => {
      // Only flags tell whether a pay password and tags exist; the password itself stays out of
      // the reply.
      const e = extraOf(p)
      return ok({
        portrait: e.portrait ?? ctx.asset(ctx.user?.portrait ?? '/public/static/index/img/portrait.png'),
        true_name: p.true_name,
        phone: ctx.user?.phone ?? '',
        bank_card: partnerArea().bankCards.filter((c) => c.partner_id === p.user_id).length,
        has_pay_password: payPasswordOf(p) ? 1 : 0,
        has_tags: e.tags.saved ? 1 : 0,
      })
    }),
  )
  api.handle(
    'channel/change_portrait',
    asPartner((p, ctx) => {
      // Must be an absolute http(s) address, because the stored value is later returned without
      // passing through `ctx.asset`; '/a.png' is refused.
      const url = String(ctx.body.portrait ?? '')
      if (!/^https?:\/\//.test(url)) return fail('头像地址不正确')
      extraOf(p).portrait = url
      return ok(undefined, '修改成功')
    }),
  )
  api.handle(
    'channel/edit_tags',
    asPartner((p, ctx) => saveTags(p, ctx.body as Fields)),
  )
  api.handle(
    'channel/user_tags',
    asPartner((p, ctx) => ok(tagsRecord(p, ctx as Ctx))),
  )
  api.handle(
    'channel/change_phone',
    asPartner((_p, ctx) => {
      const phone = String(ctx.body.phone ?? '').trim()
      if (!/^1\d{10}$/.test(phone)) return fail('手机号码格式不正确')
      // The code is checked against the new number, not the one currently bound.
      if (!takeCode(phone, ctx.body.code)) return fail('验证码错误')
      // The member's own row is left out, so submitting the number already bound to them succeeds.
      if (ctx.state.users.some((u) => u.phone === phone && u.id !== ctx.userId))
        return fail('该手机号已被绑定')
      if (ctx.user) ctx.user.phone = phone
      return ok(undefined, '修改成功')
    }),
  )
  api.handle(
    'channel/is_pay_password',
    asPartner((p) => ok({ is_pay_password: payPasswordOf(p) ? 1 : 0 })),
  )
  api.handle(
    'channel/change_password',
    asPartner((p, ctx) => {
      const e = extraOf(p)
      const next = String(ctx.body.new_password ?? '')
      if (!next) return fail('新密码不能为空')
      // Type 1 sets the login password and ends here; any other value, or none, goes on to the pay
      // password.
      if (Number(ctx.body.type) === 1) {
        e.loginPassword = next
        return ok(undefined, '修改成功')
      }
      if (!/^\d{6}$/.test(next)) return fail('支付密码为6位数字')
      // The old password is demanded only if one is stored, so a first pay password can be set
      // without it.
      if (e.payPassword && String(ctx.body.old_password ?? '') !== e.payPassword)
        return fail('原支付密码错误')
      e.payPassword = next
      return ok(undefined, '修改成功')
    }),
  )
  api.handle(
    'channel/change_pay_password',
    asPartner((p, ctx) => {
      const pay = String(ctx.body.pay_password ?? '')
      // The reset path: no old password is needed, but the code must match the phone on the
      // signed-in user's record, not a number from the request.
      if (!ctx.user || !takeCode(ctx.user.phone, ctx.body.code)) return fail('验证码错误')
      if (!/^\d{6}$/.test(pay)) return fail('支付密码为6位数字')
      if (pay !== String(ctx.body.confirm_password ?? '')) return fail('两次输入的密码不一致')
      extraOf(p).payPassword = pay
      return ok(undefined, '修改成功')
    }),
  )
}

/** The wallets' password check (withdrawals). */
export function registerPayPasswordCheck(api: Api): void {
  // `checkPayPassword` returns a reply only when it objects; null or undefined lets the success
  // reply through.
  api.handle(
    'channel/pay_password/verify',
    asPartner((p, ctx) => checkPayPassword(p, ctx.body.pay_password) ?? ok(undefined, '验证成功')),
  )
}

export function registerFurnish(api: Api): void {
  api.handle(
    'furnish/store_info',
    asPartner((p) => ok({ ...extraOf(p).store })),
  )
  api.handle(
    'furnish/edit_store',
    asPartner((p, ctx) => {
      // These two request fields are not shop data, so they are split off before the merge.
      const { platform: _p, miniprogram_id: _m, ...rest } = ctx.body as Fields
      const e = extraOf(p)
      // Fields not sent keep their values. The stored id is written last and wins, so { id: 9,
      // name: 'x' } changes the name alone.
      e.store = { ...e.store, ...rest, id: e.store.id }
      return ok(undefined, '保存成功')
    }),
  )
}
