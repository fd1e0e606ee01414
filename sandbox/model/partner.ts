// The partner workplace: each partner's sub-accounts, approvals and appeals, and (partner-profile.ts)
// its bank cards, shop, profile, tags and passwords. Only a partner (is_manage) gets these paths
// answered; a member without partner rights gets the server's refusal, and ids are acted on only
// when they are the asking partner's own.

import { fail, ok, type Api, type ApiContext, type Fields } from '../router'
import { pageIn } from '../paging'
import { memberRecheck } from './channel-org'
import { subAccounts, type PartnerSeed } from '../data/partners'
import { asPartner, partnerArea } from './partner-area'
import { centreInfo } from './partner-centre'
import { chinaTime } from '../clock'
import { registerPartnerProfile } from './partner-profile'

export { registerFurnish, registerPayPasswordCheck } from './partner-profile'

/**
 * Serves a partner's sub-accounts, the applications waiting for their decision and their appeals.
 * The lists all work alike: take the rows of `partnerArea()`, keep the partner's own, shape them
 * for the reply and page them. The actions change those same rows in place, so an unfreeze request
 * shows up in the recheck log at once and a decided application moves to the other tab.
 * `registerChannelPartner` also registers the profile paths; the shop and the pay password check
 * are only re-exported and need their own registration.
 */
type Ctx = ApiContext<Record<string, unknown>>

/**
 * `history` swaps the date shown: the log wants the time of the request, falling back to the
 * account's creation when none is recorded. A `review_status` of 0 survives the `??`, so null
 * means strictly that no request was made.
 */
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
  // A missing or blank key matches every row; otherwise a part of the name or of the phone is
  // enough.
  const k = String(key ?? '').trim()
  return !k || s.true_name.includes(k) || s.phone.includes(k)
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
      // Account status 1 is counted as frozen and 2 as suspended.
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
      // A missing, zero or non-numeric status falls back to 1, the frozen accounts.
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
      // This is the account's status, not the review's. A request leaves it unchanged, so a frozen
      // account under review is still found with 1; the `review_status` test then drops accounts
      // that never asked.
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
      // From here on the request concerns a sub-account, and it must belong to the asking partner.
      const s = partnerArea().subAccounts.find(
        (x) => x.id === Number(ctx.body.channel_id) && x.partner_id === p.user_id,
      )
      if (!s) return fail('账号不存在')
      // The page sends the status it was showing; if the account has changed since, the request
      // would rest on outdated facts and is turned down.
      if (Number(ctx.body.status) !== s.status) return fail('账号状态已变更，请刷新后重试')
      const reason = String(ctx.body.reason ?? '').trim()
      // Counted after trimming: 9 characters fail, 10 pass.
      if (reason.length < 10) return fail('请填写大于10字以上解封原因')
      // Only 0, under review, blocks a new request; an account with any other review result may
      // ask again.
      if (s.review_status === 0) return fail('申请审核中，请勿重复提交')
      // The three fields change together: the old verdict's remark must not show beside a new
      // request, and the log displays the new time.
      s.review_status = 0
      s.review_remark = ''
      s.request_time = chinaTime()
      return ok(undefined, '申请已提交')
    }),
  )

  api.handle(
    'channel/reviews',
    asPartner((p, ctx) => {
      // A missing or empty type lists everything, 0 lists those still undecided (stored status 1)
      // and any other value lists the decided ones. The empty string is tested first, since
      // Number('') is 0 and would select the undecided.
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
  // Finds an application by id among the partner's own; a foreign or malformed id gives undefined,
  // which the callers report as not found.
  const ownApplication = (p: PartnerSeed, id: unknown) =>
    partnerArea().applications.find((a) => a.id === Number(id) && a.partner_id === p.user_id)
  api.handle(
    'channel/application/check',
    asPartner((p, ctx) => {
      const a = ownApplication(p, ctx.body.id)
      if (!a) return fail('申请不存在')
      // Stored status 1 means undecided, and a decision moves it away from 1, so each application
      // can be decided once.
      if (a.status !== 1) return fail('该申请已处理')
      const s = Number(ctx.body.status)
      if (s !== 1 && s !== 3) return fail('参数错误')
      // Request and storage use the numbers differently: a request of 1 (agree) is stored as 3,
      // and a request of 3 (refuse) as 2.
      a.status = s === 1 ? 3 : 2
      return ok(undefined, s === 1 ? '已同意' : '已拒绝')
    }),
  )
  api.handle(
    'channel/review/info',
    asPartner((p, ctx) => {
      const a = ownApplication(p, ctx.body.id)
      if (!a) return fail('申请不存在')
      // An undecided application is reported here with status 0, although the list returns the
      // stored 1; decided ones keep 2 or 3.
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
      // Refusal is 2 on this path, where `channel/application/check` expects 3. Both store the
      // same results, 3 for agreed and 2 for refused, so a decision on either closes the other.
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
      // An appeal with `channel_id` 0 is shown as coming from the platform; others carry the
      // partner's name, or the nickname when that is empty. Only image paths starting with "/" go
      // through `ctx.asset`, full addresses stay as they are.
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
      // Entries that are not http(s) addresses are dropped before the cut to nine; with no array
      // at all the appeal simply has no images.
      const images = Array.isArray(ctx.body.images)
        ? ctx.body.images
            .filter((i): i is string => typeof i === 'string' && /^https?:\/\//.test(i))
            .slice(0, 9)
        : []
      const a = partnerArea()
      // Put at the front so that the newest comes first. Status 0 places it in the default appeals
      // list, and the partner's own id as `channel_id` makes their name the initiator.
      a.appeals.unshift({
        id: ++a.nextId,
        partner_id: p.user_id,
        title,
        content: String(ctx.body.content ?? ''),
        images,
        status: 0,
        opinion: '',
        channel_id: p.user_id,
        create_time: chinaTime(),
      })
      return ok(undefined, '发布成功')
    }),
  )
  // Registered from here, so a caller of `registerChannelPartner` gets the profile paths too.
  registerPartnerProfile(api)
}
