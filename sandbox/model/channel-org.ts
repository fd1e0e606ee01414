// The channel organisation below each partner: operators and shops with their figures and account
// states, customers and related groups, revenue and customer logs, the teams, the profit-share and
// configuration rules, and the recruitment applications. Every id a request acts on must belong to
// the asking partner's own organisation; anything else is refused as not found.
import { fail, ok, type Api, type ApiContext, type ApiReply } from '../router'
import { pageIn, type Page } from '../paging'
import { asPartner } from './partner-area'
import {
  below,
  channelOrgArea,
  dateOf,
  inRange,
  markSubAccount,
  memberInfo,
  memberRow,
  own,
  portrait,
  STATUS_TEXT,
  SURNAMES,
  teamsOf,
  yuan,
  type Ctx,
  type MemberSeed,
  type P,
} from './channel-org-store'
import { registerOrgRules } from './org-rules'

/**
 * Each handler gets its partner record p from asPartner and looks members up with own(p, id), so
 * an empty result has to be turned into a refusal before anything is read or written. Status and
 * parent changes are written straight onto the record that own returns, while customers, logs and
 * applications are rebuilt by arithmetic on each request.
 */
export function registerChannelOrg(api: Api): void {
  // Shared frame of the three subordinate lists. rowsOf returns undefined to refuse the id,
  // whereas an empty array is a valid answer and gives an empty page.
  const orgList = <T>(rowsOf: (p: P, ctx: Ctx, id: number) => T[] | undefined) =>
    asPartner((p, ctx: ApiContext<{ channel_id?: unknown; page?: unknown }>) => {
      const id = Number(ctx.body.channel_id)
      const rows = rowsOf(p, ctx as Ctx, id)
      if (!rows) return fail('渠道不存在')
      return ok(pageIn('page', rows, { page: ctx.body.page }) as Page<T>)
    })
  // Turns the requested id into the starting point for below: the partner's own id stands for the
  // root, 0, and a member's id for that member's uuid.
  const startOf = (p: P, id: number) => (id === p.user_id ? 0 : own(p, id)?.uuid)

  api.handle(
    'channel/organization/subordinates/grade',
    orgList((p, ctx, id) => {
      const from = startOf(p, id)
      // The test is against undefined because 0, the partner's own root, is a valid start that a
      // plain falsy check would refuse.
      return from === undefined ? undefined : below(p, from).map((m) => memberRow(ctx, m))
    }),
  )
  // Customers exist only directly under the partner, so a subordinate's id is refused here. Their
  // ids are user_id * 1000 + 1 to 14, for partner 1001 the range 1001001 to 1001014, and the
  // income log relies on that pattern to recognise them.
  api.handle(
    'channel/organization/subordinates/user',
    orgList((p, ctx, id) =>
      id !== p.user_id
        ? undefined
        : Array.from({ length: 14 }, (_, i) => ({
            user_uuid: p.user_id * 1000 + i + 1,
            user_portrait: ctx.asset(`/public/uploads/sandbox/avatar-c${i + 1}.png`),
            user_nickname: '客户' + (i + 1),
            user_phone: '1370000' + String(1000 + i),
            order_total_price: yuan(58 * (i + 1)),
          })),
    ),
  )
  // Like the customers, the related groups answer for the partner's own id alone. Their dividends
  // rise in steps of 36.5: 36.5, 73 and 109.5.
  api.handle(
    'channel/organization/subordinates/generation',
    orgList((p, ctx, id) =>
      id !== p.user_id
        ? undefined
        : ['关联一组', '关联二组', '关联三组'].map((n, i) => ({
            channel_portrait: ctx.asset(`/public/uploads/sandbox/avatar-g${i + 1}.png`),
            channel_true_name: n,
            channel_phone: '1360000' + String(2000 + i),
            dividend: yuan(36.5 * (i + 1)),
          })),
    ),
  )

  api.handle(
    'channel/info',
    asPartner((p, ctx) => {
      const m = own(p, ctx.body.channel_id)
      return m ? ok(memberInfo(ctx as Ctx, m)) : fail('渠道不存在')
    }),
  )
  api.handle(
    'channel/account_lock',
    asPartner((p, ctx) => {
      const m = own(p, ctx.body.id)
      if (!m) return fail('账号不存在')
      // A freeze is possible from status 0 alone; a frozen or banned member is refused with the
      // name of its present state.
      if (m.status !== 0) return fail('该账号已是' + STATUS_TEXT[m.status] + '状态')
      m.status = 1
      // a frozen member shows among the frozen sub-accounts, where the unfreeze is asked
      markSubAccount(p.user_id, m, 1)
      return ok(undefined, '冻结成功')
    }),
  )
  api.handle(
    'channel/account_stop',
    asPartner((p, ctx) => {
      const m = own(p, ctx.body.id)
      if (!m) return fail('账号不存在')
      // Unlike the freeze, a ban also accepts a frozen member, so status 1 may go to 2 but 2 is
      // final here.
      if (m.status === 2) return fail('该账号已封停')
      if (!String(ctx.body.reason ?? '').trim()) return fail('请填写封停原因')
      m.status = 2
      // a frozen member's sub-account moves to the banned ones; any other shows there from now
      markSubAccount(p.user_id, m, 2)
      return ok(undefined, '封停成功')
    }),
  )
  api.handle(
    'channel/revenue',
    asPartner((p, ctx) => {
      const m = own(p, ctx.body.channel_id)
      if (!m) return fail('渠道不存在')
      // Sixteen fixed rows, one per dateOf step, priced 99 to 249. The date filter runs before the
      // paging, so the pages are cut from the matching rows only.
      const rows = Array.from({ length: 16 }, (_, i) => ({
        create_time: dateOf(i) + ' 10:2' + (i % 10),
        tags_icon: ctx.asset('/public/appimgs/icon_images/tag-' + (i % 3) + '.png'),
        title: ['靓号订单', '套餐订单', '流量卡订单'][i % 3]!,
        total_price: yuan(99 + i * 10),
      })).filter((r) => inRange(r.create_time.slice(0, 10), ctx.body.create_time))
      return ok(pageIn('page', rows, { page: ctx.body.page }))
    }),
  )
  api.handle(
    'channel/income/user/log',
    asPartner((p, ctx) => {
      const u = Number(ctx.body.user_uuid)
      // Undoes the customer id pattern: 1001014 / 1000 rounds down to 1001, the owning partner. A
      // missing or non-numeric id becomes NaN, equals no partner and is refused.
      if (Math.floor(u / 1000) !== p.user_id) return fail('客户不存在')
      const rows = Array.from({ length: 15 }, (_, i) => ({
        create_time: dateOf(i) + ' 09:1' + (i % 10),
        info: i % 2 ? '首单' : '',
        tags_icon: ctx.asset('/public/appimgs/icon_images/tag-' + (i % 3) + '.png'),
        title: ['靓号订单', '套餐订单', '流量卡订单'][i % 3]!,
        type: '直营收益',
        total_price: yuan(12 + i),
      })).filter((r) => inRange(r.create_time.slice(0, 10), ctx.body.create_time))
      return ok(pageIn('page', rows, { page: ctx.body.page }))
    }),
  )

  // Common row of both distribution lists, so operators and shops reach the screen in the same
  // shape.
  const allocation = (ctx: Ctx, m: MemberSeed) => ({
    id: m.uuid,
    portrait: portrait(ctx, m),
    true_name: m.true_name,
    phone: m.phone,
    total: yuan(m.total_income),
  })
  api.handle(
    'channel/b3_distribution_list',
    asPartner((p, ctx) => {
      const op = own(p, ctx.body.id)
      // Level 2 marks an operator and level 3 a shop; a shop's id is refused here even when it
      // belongs to the partner.
      if (!op || op.level !== 2) return fail('运营商不存在')
      return ok(
        pageIn(
          'page',
          below(p, op.uuid).map((m) => allocation(ctx as Ctx, m)),
          { page: ctx.body.page },
        ),
      )
    }),
  )
  api.handle(
    'channel/b2_distribution_list',
    asPartner((p, ctx) => {
      const op = own(p, ctx.body.id)
      if (!op || op.level !== 2) return fail('运营商不存在')
      // The asked operator is taken out of the list, which leaves the other teams.
      const rows = teamsOf(p)
        .filter((m) => m.uuid !== op.uuid)
        .map((m) => allocation(ctx as Ctx, m))
      return ok(pageIn('list', rows, { page: ctx.body.page }) as ReturnType<typeof allocation>[])
    }),
  )
  api.handle(
    'channel/b3_distribution',
    asPartner((p, ctx) => {
      const to = own(p, ctx.body.b2)
      const shop = own(p, ctx.body.b3)
      // Both ends must be the partner's own and of the right level, which keeps a shop from being
      // hung under another shop or an operator from being moved.
      if (!to || to.level !== 2 || !shop || shop.level !== 3) return fail('渠道不存在')
      // Moving a shop to its present operator is refused, so a success means the parent really
      // changed.
      if (shop.parent === to.uuid) return fail('该云商已属于此运营商')
      shop.parent = to.uuid
      return ok(undefined, '分配成功')
    }),
  )
  api.handle(
    'channel/channel_team',
    asPartner((p, ctx) =>
      ok(
        teamsOf(p).map((t) => ({
          id: t.uuid,
          portrait: portrait(ctx as Ctx, t),
          true_name: t.true_name,
          count: below(p, t.uuid).length,
        })),
      ),
    ),
  )

  registerOrgRules(api)

  // ---- recruitment applications ----
  const joinRows = (p: P) =>
    Array.from({ length: p.level_type <= 2 ? 13 : 0 }, (_, i) => ({
      id: p.user_id * 10 + i + 1,
      content: `${SURNAMES[i % SURNAMES.length]}先生申请加盟成为通信小店`,
      create_time: dateOf(i) + ' 14:00:00',
      status: i % 3,
    }))
  api.handle(
    'channel/my_join_channel_list',
    asPartner((p, ctx) => ok(pageIn('page', joinRows(p), { page: ctx.body.page }))),
  )
  api.handle(
    'channel/join_channel_help',
    asPartner((p, ctx) => {
      // The rows are rebuilt with the same ids as in the list, so an id shown there is found again
      // here. A partner whose level_type is above 2 has no rows, and every id is refused.
      const row = joinRows(p).find((r) => r.id === Number(ctx.body.id))
      if (!row) return fail('申请不存在')
      const help = String(ctx.body.help ?? '').trim()
      if (!help) return fail('请填写助力信息')
      channelOrgArea().helps.set(row.id, help)
      return ok(undefined, '助力成功')
    }),
  )
}

/** a freeze (3) or ban (4) request for a member of the partner's organisation */
export function memberRecheck(p: P, body: Record<string, unknown>): ApiReply {
  // Records a request on the member and leaves the member's own status as it was.
  const m = own(p, body.channel_id)
  if (!m) return fail('账号不存在')
  const reason = String(body.reason ?? '').trim()
  if (!reason) return fail('请输入原因')
  const status = Number(body.status)
  // One request per status may be open: a second freeze request is refused, while a ban request
  // beside it is still taken.
  if (m.requests.some((r) => r.status === status)) return fail('申请审核中，请勿重复提交')
  m.requests.push({ status, reason })
  return ok(undefined, '申请成功')
}
