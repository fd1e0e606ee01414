// The partner workplace: each partner's sub-accounts, approvals, appeals, bank cards, shop,
// profile, tags and passwords. Only a partner (is_manage) gets these paths answered;
// a member without partner rights gets the server's refusal, and ids are acted on only when they
// are the asking partner's own.
import type { FamilyMember } from '../../src/types/partner'
import { fail, ok, type Api, type ApiContext, type ApiReply, type Fields } from '../router'
import { pageIn } from '../paging'
import { takeCode } from './auth'
import { memberRecheck } from './channel-org'
import { bankCards, banks, subAccounts, tagGroupsOfPartner, type PartnerSeed } from '../data/partners'
import { asPartner, extraOf, partnerArea } from './partner-area'
import { centreInfo } from './partner-centre'
import { chinaTime } from '../clock'

const timeText = () => chinaTime()
type Ctx = ApiContext<Record<string, unknown>>

function subRow(s: (typeof subAccounts)[number], ctx: Ctx, history: boolean) {
  return {
    id: s.id,
    portrait: ctx.asset('/public/static/index/img/portrait.png'),
    true_name: s.true_name,
    phone: s.phone,
    level: s.level,
    create_time: history ? (s.request_time ?? s.create_time) : s.create_time,
    status: s.status,
    review_status: s.review_status ?? null,
    review_remark: s.review_remark ?? '',
  }
}

function matches(s: { true_name: string; phone: string }, key: unknown): boolean {
  const k = String(key ?? '').trim()
  return !k || s.true_name.includes(k) || s.phone.includes(k)
}

function bankRow(c: (typeof bankCards)[number], ctx: Ctx) {
  const bank = banks.find((b) => b.id === c.bank_id)
  return {
    id: c.id,
    num: c.num,
    bank: { img: ctx.asset(bank?.img ?? '/public/uploads/sandbox/bank.png'), name: bank?.name ?? '' },
  }
}

function tagsRecord(p: PartnerSeed, ctx: Ctx) {
  const t = extraOf(p).tags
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

const FAMILY_FIELDS = ['name', 'guanxi', 'sex', 'occupation', 'xueli', 'age'] as const

function saveTags(p: PartnerSeed, body: Fields): ApiReply {
  const t = extraOf(p).tags
  if (typeof body.true_name === 'string') p.true_name = body.true_name.trim()
  if (body.is_edit === undefined) {
    // the profile's name field sends the name alone
    if (!p.true_name) return fail('姓名不能为空')
    return ok(undefined, '保存成功')
  }
  for (const k of ['age', 'occupation', 'income'] as const)
    if (body[k] !== undefined) t[k] = String(body[k] ?? '')
  if (body.sex !== undefined) t.sex = Number(body.sex) || 0
  if (body.hunyin !== undefined) t.marital_status = Number(body.hunyin) ? 1 : 0
  if (Array.isArray(body.family))
    t.family = body.family
      .filter((m): m is Record<string, unknown> => !!m && typeof m === 'object')
      .slice(0, 9)
      .map((m) => Object.fromEntries(FAMILY_FIELDS.map((f) => [f, m[f] ?? ''])) as unknown as FamilyMember)
  if (Array.isArray(body.tags)) t.selected = body.tags.map(Number).filter(Number.isInteger)
  t.saved = true
  return ok(undefined, '保存成功')
}

export function registerChannelPartner(api: Api): void {
  api.handle(
    'channel/organization/statistics',
    // the network figures, the same the centre shows (the organisation overview draws them)
    asPartner((p, ctx) => ok(centreInfo(p, ctx as Ctx).channel_info)),
  )
  api.handle(
    'channel/organization/account/status/count',
    asPartner((p) => {
      const mine = partnerArea().subAccounts.filter((s) => s.partner_id === p.user_id)
      return ok({
        freeze: mine.filter((s) => s.status === 1).length,
        suspend: mine.filter((s) => s.status === 2).length,
      })
    }),
  )
  api.handle(
    'channel/organization/accounts',
    asPartner((p, ctx) => {
      const status = Number(ctx.body.status) || 1
      const rows = partnerArea()
        .subAccounts.filter(
          (s) => s.partner_id === p.user_id && s.status === status && matches(s, ctx.body.key),
        )
        .map((s) => subRow(s, ctx as Ctx, false))
      return ok(pageIn('page', rows, { page: ctx.body.page }))
    }),
  )
  api.handle(
    'channel/organization/account/recheck/log',
    asPartner((p, ctx) => {
      const status = Number(ctx.body.status) || 1
      const rows = partnerArea()
        .subAccounts.filter(
          (s) =>
            s.partner_id === p.user_id &&
            s.status === status &&
            s.review_status !== undefined &&
            matches(s, ctx.body.key),
        )
        .map((s) => subRow(s, ctx as Ctx, true))
      return ok(pageIn('page', rows, { page: ctx.body.page }))
    }),
  )
  api.handle(
    'channel/organization/account/recheck',
    asPartner((p, ctx) => {
      // 3 and 4 are freeze and ban requests for a member of the organisation
      if ([3, 4].includes(Number(ctx.body.status))) return memberRecheck(p, ctx.body as Fields)
      const s = partnerArea().subAccounts.find(
        (x) => x.id === Number(ctx.body.channel_id) && x.partner_id === p.user_id,
      )
      if (!s) return fail('账号不存在')
      if (Number(ctx.body.status) !== s.status) return fail('账号状态已变更，请刷新后重试')
      const reason = String(ctx.body.reason ?? '').trim()
      if (reason.length < 10) return fail('请填写大于10字以上解封原因')
      if (s.review_status === 0) return fail('申请审核中，请勿重复提交')
      s.review_status = 0
      s.review_remark = ''
      s.request_time = timeText()
      return ok(undefined, '申请已提交')
    }),
  )

  api.handle(
    'channel/reviews',
    asPartner((p, ctx) => {
      const type = ctx.body.type
      const rows = partnerArea()
        .applications.filter((a) => a.partner_id === p.user_id)
        .filter((a) =>
          type === undefined || type === '' ? true : Number(type) === 0 ? a.status === 1 : a.status !== 1,
        )
        .map((a) => ({
          id: a.id,
          status: a.status,
          recommend: { true_name: a.from },
          recommend_reason: a.reason,
          create_time: a.create_time,
        }))
      return ok(pageIn('page', rows, { page: ctx.body.page }))
    }),
  )
  const ownApplication = (p: PartnerSeed, id: unknown) =>
    partnerArea().applications.find((a) => a.id === Number(id) && a.partner_id === p.user_id)
  api.handle(
    'channel/application/check',
    asPartner((p, ctx) => {
      const a = ownApplication(p, ctx.body.id)
      if (!a) return fail('申请不存在')
      if (a.status !== 1) return fail('该申请已处理')
      const s = Number(ctx.body.status)
      if (s !== 1 && s !== 3) return fail('参数错误')
      a.status = s === 1 ? 3 : 2
      return ok(undefined, s === 1 ? '已同意' : '已拒绝')
    }),
  )
  api.handle(
    'channel/review/info',
    asPartner((p, ctx) => {
      const a = ownApplication(p, ctx.body.id)
      if (!a) return fail('申请不存在')
      return ok({
        id: a.id,
        true_name: a.from,
        phone: a.phone,
        team: a.team,
        level: a.level,
        create_time: a.create_time,
        recommend_reason: a.reason,
        status: a.status === 1 ? 0 : a.status,
      })
    }),
  )
  api.handle(
    'channel/join_channel_status',
    asPartner((p, ctx) => {
      const a = ownApplication(p, ctx.body.id)
      if (!a) return fail('申请不存在')
      if (a.status !== 1) return fail('该申请已处理')
      const s = Number(ctx.body.status)
      if (s !== 1 && s !== 2) return fail('参数错误')
      a.status = s === 1 ? 3 : 2
      return ok(undefined, s === 1 ? '已同意' : '已拒绝')
    }),
  )

  api.handle(
    'channel/appeals',
    asPartner((p, ctx) => {
      const status = Number(ctx.body.status) || 0
      const rows = partnerArea()
        .appeals.filter((x) => x.partner_id === p.user_id && x.status === status)
        .map((x) => ({
          id: x.id,
          portrait: ctx.asset('/public/static/index/img/portrait.png'),
          initiator: x.channel_id === 0 ? '墨枢官方' : p.true_name || (ctx.user?.nickname ?? ''),
          channel_id: x.channel_id,
          create_time: x.create_time,
          status: x.status,
          content: x.content,
          images: x.images.map((i) => (i.startsWith('/') ? ctx.asset(i) : i)),
          opinion: x.opinion,
        }))
      return ok(pageIn('page', rows, { page: ctx.body.page }))
    }),
  )
  api.handle(
    'channel/appeal/initiate',
    asPartner((p, ctx) => {
      const title = String(ctx.body.title ?? '').trim()
      if (!title) return fail('请填写申诉标题')
      const images = Array.isArray(ctx.body.images)
        ? ctx.body.images
            .filter((i): i is string => typeof i === 'string' && /^https?:\/\//.test(i))
            .slice(0, 9)
        : []
      const a = partnerArea()
      a.appeals.unshift({
        id: ++a.nextId,
        partner_id: p.user_id,
        title,
        content: String(ctx.body.content ?? ''),
        images,
        status: 0,
        opinion: '',
        channel_id: p.user_id,
        create_time: timeText(),
      })
      return ok(undefined, '发布成功')
    }),
  )

  api.handle(
    'channel/user_bank_list',
    asPartner((p, ctx) => {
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
      const num = String(ctx.body.num ?? '')
      if (!/^\d{10,20}$/.test(num)) return fail('请输入正确的银行卡号')
      const bankId = Number(ctx.body.bank_id)
      if (!banks.some((b) => b.id === bankId)) return fail('请选择所属银行')
      const address = String(ctx.body.address ?? '').trim()
      if (!address) return fail('请选择开户行所在地')
      const user_name = String(ctx.body.user_name ?? '').trim()
      if (!user_name) return fail('请输入持卡人姓名')
      const a = partnerArea()
      if (a.bankCards.some((c) => c.partner_id === p.user_id && c.num === num)) return fail('该银行卡已添加')
      a.bankCards.push({ id: ++a.nextId, partner_id: p.user_id, num, bank_id: bankId, address, user_name })
      return ok(undefined, '添加成功')
    }),
  )
  api.handle(
    'channel/del_user_bank',
    asPartner((p, ctx) => {
      const a = partnerArea()
      const i = a.bankCards.findIndex((c) => c.id === Number(ctx.body.id) && c.partner_id === p.user_id)
      if (i < 0) return fail('银行卡不存在')
      a.bankCards.splice(i, 1)
      return ok(undefined, '删除成功')
    }),
  )

  api.handle(
    'channel/channel_info',
    asPartner((p, ctx) => {
      const e = extraOf(p)
      return ok({
        portrait: e.portrait ?? ctx.asset(ctx.user?.portrait ?? '/public/static/index/img/portrait.png'),
        true_name: p.true_name,
        phone: ctx.user?.phone ?? '',
        bank_card: partnerArea().bankCards.filter((c) => c.partner_id === p.user_id).length,
        has_pay_password: e.payPassword ? 1 : 0,
        has_tags: e.tags.saved ? 1 : 0,
      })
    }),
  )
  api.handle(
    'channel/change_portrait',
    asPartner((p, ctx) => {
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
      if (!takeCode(phone, ctx.body.code)) return fail('验证码错误')
      if (ctx.state.users.some((u) => u.phone === phone && u.id !== ctx.userId))
        return fail('该手机号已被绑定')
      if (ctx.user) ctx.user.phone = phone
      return ok(undefined, '修改成功')
    }),
  )
  api.handle(
    'channel/is_pay_password',
    asPartner((p) => ok({ is_pay_password: extraOf(p).payPassword ? 1 : 0 })),
  )
  api.handle(
    'channel/change_password',
    asPartner((p, ctx) => {
      const e = extraOf(p)
      const next = String(ctx.body.new_password ?? '')
      if (!next) return fail('新密码不能为空')
      if (Number(ctx.body.type) === 1) {
        e.loginPassword = next
        return ok(undefined, '修改成功')
      }
      if (!/^\d{6}$/.test(next)) return fail('支付密码为6位数字')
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
  api.handle(
    'channel/pay_password/verify',
    asPartner((p, ctx) => {
      const e = extraOf(p)
      if (!e.payPassword) return fail('请先设置支付密码')
      return String(ctx.body.pay_password ?? '') === e.payPassword
        ? ok(undefined, '验证成功')
        : fail('支付密码错误')
    }),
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
      const { platform: _p, miniprogram_id: _m, ...rest } = ctx.body as Fields
      const e = extraOf(p)
      e.store = { ...e.store, ...rest, id: e.store.id }
      return ok(undefined, '保存成功')
    }),
  )
}
