// The channel organisation below each partner: operators and shops with their figures and account
// states, customers and related groups, revenue and customer logs, the teams, the profit-share and
// configuration rules, and the recruitment applications. Every id a request acts on must belong to
// the asking partner's own organisation; anything else is refused as not found.
import { fail, ok, type Api, type ApiContext, type ApiReply } from '../router'
import { areaState } from '../state'
import { pageIn, type Page } from '../paging'
import { filterScreen } from '../data/catalogue'
import { partners } from '../data/partners'
import { asPartner, partnerArea, partnerOf } from './partner-area'
import { chinaTime } from '../clock'

export interface MemberSeed {
  uuid: number
  partner_id: number
  /** the operator above a shop; 0 directly below the partner */
  parent: number
  /** 2 an operator with a team, 3 a shop */
  level: 2 | 3
  true_name: string
  phone: string
  /** 0 normal, 1 frozen, 2 banned */
  status: number
  /** freeze (3) / ban (4) requests waiting for review */
  requests: { status: number; reason: string }[]
  month_income: number
  total_income: number
  total_order: number
}

interface ProfitRuleState {
  id: number
  partner_id: number
  name: string
  team_ids: number[]
  free_channel_power: number
  rule: Record<string, Record<string, string>>
}

interface ConfigRuleState {
  id: number
  partner_id: number
  name: string
  team_ids: number[]
  rule: Record<string, unknown>[]
}

const SURNAMES = ['张', '刘', '陈', '杨', '黄', '吴', '徐', '马', '胡', '郭', '何', '高']
export const PROFIT_KINDS = ['product', 'merchant', 'ticket', 'commission'] as const
export const PROFIT_MAX: Record<string, { b2: number; b3: number }> = {
  product: { b2: 50, b3: 30 },
  merchant: { b2: 40, b3: 20 },
  ticket: { b2: 35.5, b3: 15 },
  commission: { b2: 60, b3: 25 },
}

function seedMembers(): MemberSeed[] {
  const rows: MemberSeed[] = []
  for (const p of partners) {
    let n = 0
    const add = (parent: number, level: 2 | 3): number => {
      const uuid = p.user_id * 100 + ++n
      const i = (uuid + n) % SURNAMES.length
      rows.push({
        uuid,
        partner_id: p.user_id,
        parent,
        level,
        true_name: SURNAMES[i]! + (level === 2 ? '运营' : '小店') + n,
        phone: '1390000' + String(uuid).slice(-4),
        status: 0,
        requests: [],
        month_income: 120 * n,
        total_income: 980 * n,
        total_order: 7 * n,
      })
      return uuid
    }
    const a = add(0, 2)
    const b = add(0, 2)
    for (let k = 0; k < 12; k++) add(a, 3)
    for (let k = 0; k < 2; k++) add(b, 3)
    add(0, 3)
  }
  return rows
}

export const channelOrgArea = areaState('channel-org', () => ({
  members: seedMembers(),
  profitRules: [] as ProfitRuleState[],
  configRules: [] as ConfigRuleState[],
  helps: new Map<number, string>(),
  nextId: 700,
}))

type Ctx = ApiContext<Record<string, unknown>>
type P = NonNullable<ReturnType<typeof partnerOf>>

const own = (p: P, id: unknown) =>
  channelOrgArea().members.find((m) => m.partner_id === p.user_id && m.uuid === Number(id))
const teamsOf = (p: P) => channelOrgArea().members.filter((m) => m.partner_id === p.user_id && m.level === 2)
const below = (p: P, parent: number) =>
  channelOrgArea().members.filter((m) => m.partner_id === p.user_id && m.parent === parent)
const portrait = (ctx: Ctx, m: MemberSeed) => ctx.asset(`/public/uploads/sandbox/avatar-${m.uuid}.png`)
const STATUS_TEXT = ['正常', '冻结', '封停']
const yuan = (n: number) => n.toFixed(2)
const dateOf = (i: number) => `2026-12-${String(28 - (i % 28)).padStart(2, '0')}`

/** the whole id list of a request's `team_ids` text ("5,12"), or a list */
function idsOf(v: unknown): number[] {
  const parts = Array.isArray(v) ? v : String(v ?? '').split(',')
  return parts.map((x) => Number(String(x).trim())).filter((x) => Number.isInteger(x) && x > 0)
}

function memberRow(ctx: Ctx, m: MemberSeed) {
  return {
    channel_uuid: m.uuid,
    channel_portrait: portrait(ctx, m),
    channel_true_name: m.true_name,
    channel_phone: m.phone,
    channel_level: m.level,
    channel_level_name: m.level === 2 ? '渠道运营商' : '云商',
    subordinate_count: channelOrgArea().members.filter((x) => x.parent === m.uuid).length,
    user_count: (m.uuid % 7) + 3,
    total_order: m.total_order,
    monthly_order: Math.round(m.total_order / 4),
    monthly_income: yuan(m.month_income),
    total_income: yuan(m.total_income),
  }
}

function memberInfo(ctx: Ctx, m: MemberSeed) {
  const team = channelOrgArea().members.filter((x) => x.parent === m.uuid)
  const business =
    m.level === 2 && team.length < 5
      ? team.map((x) => ({
          id: x.uuid,
          portrait: portrait(ctx, x),
          true_name: x.true_name,
          count: x.total_order,
          total: yuan(x.total_income),
          mcount: Math.round(x.total_order / 4),
          mtotal: yuan(x.month_income),
        }))
      : undefined
  return {
    portrait: portrait(ctx, m),
    true_name: m.true_name,
    phone: m.phone,
    status_text: STATUS_TEXT[m.status] ?? '',
    level: m.level === 2 ? '渠道运营商' : '云商',
    month_order_price_sum: yuan(m.month_income),
    order_price_sum: yuan(m.total_income),
    month_order_count: Math.round(m.total_order / 4),
    order_count: m.total_order,
    month_b3_count: Math.min(2, team.length),
    all_b3_count: team.length,
    month_channel_user_count: 2,
    channel_user_count: (m.uuid % 7) + 3,
    statistics: {
      b2: team.length,
      mb2: Math.min(2, team.length),
      customer: 40,
      mcustomer: 6,
      total: 0,
      mtotal: 0,
    },
    ...(business ? { business } : {}),
    ...(m.level === 2
      ? {
          channel: {
            id: m.uuid,
            identitys: '渠道运营商',
            true_name: m.true_name,
            phone: m.phone,
            status: m.status,
            channel_grade: 2,
          },
        }
      : {}),
  }
}

function inRange(date: string, range: unknown): boolean {
  if (!Array.isArray(range) || range.length !== 2) return true
  const [a, b] = range.map(String)
  return (!a || date >= a) && (!b || date <= b)
}

function profitOut(r: ProfitRuleState) {
  const teams = channelOrgArea().members.filter((m) => r.team_ids.includes(m.uuid))
  return {
    id: r.id,
    name: r.name,
    count: teams.reduce((s, t) => s + channelOrgArea().members.filter((x) => x.parent === t.uuid).length, 0),
    team_ids: [...r.team_ids],
    free_channel_power: r.free_channel_power,
    rule: structuredClone(r.rule),
  }
}

/** "12.5" against 50: a decimal between 0 and the limit; an empty field counts as none */
function withinLimit(v: unknown, limit: number): boolean {
  const t = String(v ?? '').trim()
  if (t === '') return true
  if (!/^\d+(\.\d+)?$/.test(t)) return false
  return Number(t) <= limit
}

const OPERATOR_TEXT: Record<string, string> = { '1': '移动', '2': '联通', '3': '电信', '4': '广电' }

function configOut(r: ConfigRuleState) {
  const teams = channelOrgArea().members.filter((m) => r.team_ids.includes(m.uuid))
  return {
    id: r.id,
    name: r.name,
    count: teams.reduce((s, t) => s + channelOrgArea().members.filter((x) => x.parent === t.uuid).length, 0),
    operator: [0, 1, 2].map((i) => {
      const ops = r.rule[i]?.operator
      const list = Array.isArray(ops) ? ops.map((o) => OPERATOR_TEXT[String(o)] ?? '').filter(Boolean) : []
      return list.length ? list.join('、') : '不限'
    }),
    team_ids: [...r.team_ids],
    rule: structuredClone(r.rule),
  }
}

function checkTeams(p: P, ids: number[]): boolean {
  const mine = teamsOf(p).map((t) => t.uuid)
  return ids.every((id) => mine.includes(id))
}

/** The member's one sub-account record, made at its first freeze or ban, now in `status`. */
function markSubAccount(
  partnerId: number,
  m: { uuid: number; true_name: string; phone: string; level: number },
  status: number,
) {
  const all = partnerArea().subAccounts
  const had = all.find((s) => s.id === m.uuid && s.partner_id === partnerId)
  if (had) {
    had.status = status
    return
  }
  all.unshift({
    id: m.uuid,
    partner_id: partnerId,
    true_name: m.true_name,
    phone: m.phone,
    level: m.level === 2 ? '渠道运营商' : '云商',
    create_time: chinaTime(),
    status,
  })
}

export function registerChannelOrg(api: Api): void {
  const orgList = <T>(rowsOf: (p: P, ctx: Ctx, id: number) => T[] | undefined) =>
    asPartner((p, ctx: ApiContext<{ channel_id?: unknown; page?: unknown }>) => {
      const id = Number(ctx.body.channel_id)
      const rows = rowsOf(p, ctx as Ctx, id)
      if (!rows) return fail('渠道不存在')
      return ok(pageIn('page', rows, { page: ctx.body.page }) as Page<T>)
    })
  const startOf = (p: P, id: number) => (id === p.user_id ? 0 : own(p, id)?.uuid)

  api.handle(
    'channel/organization/subordinates/grade',
    orgList((p, ctx, id) => {
      const from = startOf(p, id)
      return from === undefined ? undefined : below(p, from).map((m) => memberRow(ctx, m))
    }),
  )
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
      if (!to || to.level !== 2 || !shop || shop.level !== 3) return fail('渠道不存在')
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

  // ---- profit-share rules ----
  const ownProfit = (p: P, id: unknown) =>
    channelOrgArea().profitRules.find((r) => r.partner_id === p.user_id && r.id === Number(id))
  api.handle(
    'channel/channel_profit',
    asPartner((p) =>
      ok(
        channelOrgArea()
          .profitRules.filter((r) => r.partner_id === p.user_id)
          .map(profitOut),
      ),
    ),
  )
  api.handle(
    'channel/channel_profit_info',
    asPartner((p, ctx) => {
      const id = Number(ctx.body.id) || 0
      const r = id ? ownProfit(p, id) : undefined
      if (id && !r) return fail('规则不存在')
      const base = r
        ? profitOut(r)
        : { id: 0, name: '', count: 0, team_ids: [], free_channel_power: 0, rule: [] as never[] }
      return ok({ ...base, max: structuredClone(PROFIT_MAX) })
    }),
  )
  api.handle(
    'channel/channel_profit_save',
    asPartner((p, ctx) => {
      const b = ctx.body
      const name = String(b.name ?? '').trim()
      if (!name) return fail('规则名称不能为空')
      const ids = idsOf(b.team_ids)
      if (!checkTeams(p, ids)) return fail('团队不存在')
      const rule: Record<string, Record<string, string>> = {}
      const sent =
        b.rule && typeof b.rule === 'object' && !Array.isArray(b.rule)
          ? (b.rule as Record<string, unknown>)
          : {}
      for (const k of PROFIT_KINDS) {
        const s = sent[k]
        if (!s || typeof s !== 'object') continue
        const split = s as Record<string, unknown>
        const lim = PROFIT_MAX[k]!
        if (!withinLimit(split.b2, lim.b2) || !withinLimit(split.b3, lim.b3)) return fail('分润比例超出限值')
        rule[k] = { b1: String(split.b1 ?? ''), b2: String(split.b2 ?? ''), b3: String(split.b3 ?? '') }
      }
      const a = channelOrgArea()
      const id = Number(b.id) || 0
      let r = id ? ownProfit(p, id) : undefined
      if (id && !r) return fail('规则不存在')
      if (!r)
        a.profitRules.push(
          (r = {
            id: ++a.nextId,
            partner_id: p.user_id,
            name,
            team_ids: [],
            free_channel_power: 0,
            rule: {},
          }),
        )
      r.name = name
      r.team_ids = ids
      r.free_channel_power = Number(b.free_channel_power) ? 1 : 0
      r.rule = rule
      return ok(undefined, '保存成功')
    }),
  )
  api.handle(
    'channel/channel_profit_del',
    asPartner((p, ctx) => {
      const a = channelOrgArea()
      const i = a.profitRules.findIndex((r) => r.partner_id === p.user_id && r.id === Number(ctx.body.id))
      if (i < 0) return fail('规则不存在')
      a.profitRules.splice(i, 1)
      return ok(undefined, '删除成功')
    }),
  )

  // ---- configuration rules ----
  const ownConfig = (p: P, id: unknown) =>
    channelOrgArea().configRules.find((r) => r.partner_id === p.user_id && r.id === Number(id))
  api.handle(
    'channel/channel_config',
    asPartner((p) =>
      ok(
        channelOrgArea()
          .configRules.filter((r) => r.partner_id === p.user_id)
          .map(configOut),
      ),
    ),
  )
  api.handle(
    'channel/channel_config_info',
    asPartner((p, ctx) => {
      const id = Number(ctx.body.id) || 0
      const r = id ? ownConfig(p, id) : undefined
      if (id && !r) return fail('规则不存在')
      const screen = {
        ...filterScreen(0, ctx.asset),
        fee: [
          { name: '0-29元', min: 0, max: 29 },
          { name: '30-59元', min: 30, max: 59 },
          { name: '60元以上', min: 60, max: 9999 },
        ],
      }
      const base = r ? configOut(r) : { id, name: '', count: 0, operator: [], team_ids: [], rule: [] }
      return ok({ ...base, screen })
    }),
  )
  api.handle(
    'channel/channel_config_save',
    asPartner((p, ctx) => {
      const b = ctx.body
      const name = String(b.name ?? '').trim()
      if (!name) return fail('规则名称不能为空')
      const ids = idsOf(b.team_ids)
      if (!checkTeams(p, ids)) return fail('团队不存在')
      if (!Array.isArray(b.rule) || b.rule.length !== 3 || !b.rule.every((m) => m && typeof m === 'object'))
        return fail('规则格式错误')
      const a = channelOrgArea()
      const id = Number(b.id) || 0
      let r = id ? ownConfig(p, id) : undefined
      if (id && !r) return fail('规则不存在')
      if (!r)
        a.configRules.push((r = { id: ++a.nextId, partner_id: p.user_id, name, team_ids: [], rule: [] }))
      r.name = name
      r.team_ids = ids
      r.rule = structuredClone(b.rule as Record<string, unknown>[])
      return ok(undefined, '保存成功')
    }),
  )
  api.handle(
    'channel/channel_config_del',
    asPartner((p, ctx) => {
      const a = channelOrgArea()
      const i = a.configRules.findIndex((r) => r.partner_id === p.user_id && r.id === Number(ctx.body.id))
      if (i < 0) return fail('规则不存在')
      a.configRules.splice(i, 1)
      return ok(undefined, '删除成功')
    }),
  )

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
  const m = own(p, body.channel_id)
  if (!m) return fail('账号不存在')
  const reason = String(body.reason ?? '').trim()
  if (!reason) return fail('请输入原因')
  const status = Number(body.status)
  if (m.requests.some((r) => r.status === status)) return fail('申请审核中，请勿重复提交')
  m.requests.push({ status, reason })
  return ok(undefined, '申请成功')
}
