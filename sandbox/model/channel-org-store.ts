// The channel organisation's records: operators and shops with their figures, account states and
// requests, the profit-share and configuration rules, with the helpers their paths share. Every id a
// request acts on must belong to the asking partner's own organisation.
import { type ApiContext } from '../router'
import { areaState } from '../state'
import { partners } from '../data/partners'
import { partnerArea, partnerOf } from './partner-area'
import { chinaTime } from '../clock'

/**
 * Holds the people below each partner and the two kinds of rules, in one state area that starts
 * with seeded members and no rules. Members form a tree through `parent`: a partner's direct
 * members have 0, the shops of an operator carry its `uuid`. A path first finds its records
 * through `own`, `teamsOf` or `below`, which all filter by the partner, and then shapes them with
 * `memberRow`, `memberInfo`, `profitOut` or `configOut`. Those shaping helpers don't check the
 * owner themselves, so the lookup has to come first.
 */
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

export interface ProfitRuleState {
  id: number
  partner_id: number
  name: string
  team_ids: number[]
  free_channel_power: number
  /**
   * First key is the kind of income, second the level, as in `{ ticket: { b2: '35.5' } }`; the
   * shares stay texts as typed, and an empty one means none.
   */
  rule: Record<string, Record<string, string>>
}

export interface ConfigRuleState {
  id: number
  partner_id: number
  name: string
  team_ids: number[]
  /**
   * Entries are known by position alone: `configOut` reads the first three, so their order must
   * not change.
   */
  rule: Record<string, unknown>[]
}

export const SURNAMES = ['张', '刘', '陈', '杨', '黄', '吴', '徐', '马', '胡', '郭', '何', '高']
export const PROFIT_KINDS = ['product', 'merchant', 'ticket', 'commission'] as const
/**
 * Highest share by kind for the levels `b2` and `b3`; `b1` has no limit listed here.
 */
export const PROFIT_MAX: Record<string, { b2: number; b3: number }> = {
  product: { b2: 50, b3: 30 },
  merchant: { b2: 40, b3: 20 },
  ticket: { b2: 35.5, b3: 15 },
  commission: { b2: 60, b3: 25 },
}

export function seedMembers(): MemberSeed[] {
  const rows: MemberSeed[] = []
  for (const p of partners) {
    let n = 0
    const add = (parent: number, level: 2 | 3): number => {
      // Partner 1002 gets 100201, 100202 and so on. The two digits left for the count keep the ids
      // of partners apart while each has fewer than 100 members.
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
    // The order of these calls fixes the ids: for partner 1002 the operators are 100201 and
    // 100202, their shops 100203 to 100214 and 100215 to 100216, and the shop directly below the
    // partner is 100217. Adding a member earlier would shift all that follow.
    const a = add(0, 2)
    const b = add(0, 2)
    for (let k = 0; k < 12; k++) add(a, 3)
    for (let k = 0; k < 2; k++) add(b, 3)
    add(0, 3)
  }
  return rows
}

/**
 * The seed runs inside the factory, so a fresh state gets new member objects and no earlier freeze
 * or request carries over.
 */
export const channelOrgArea = areaState('channel-org', () => ({
  members: seedMembers(),
  profitRules: [] as ProfitRuleState[],
  configRules: [] as ConfigRuleState[],
  helps: new Map<number, string>(),
  nextId: 700,
}))

export type Ctx = ApiContext<Record<string, unknown>>
/**
 * The partner once the check for none has been made; helpers that take it need not repeat that
 * check.
 */
export type P = NonNullable<ReturnType<typeof partnerOf>>

/**
 * Another partner's id gives undefined, just like an id that doesn't exist, so callers have one
 * case to refuse.
 */
export const own = (p: P, id: unknown) =>
  channelOrgArea().members.find((m) => m.partner_id === p.user_id && m.uuid === Number(id))
export const teamsOf = (p: P) =>
  channelOrgArea().members.filter((m) => m.partner_id === p.user_id && m.level === 2)
/**
 * A `parent` of 0 gives the operators and shops directly below the partner; the partner filter
 * matters most there, as 0 is the same for all partners.
 */
export const below = (p: P, parent: number) =>
  channelOrgArea().members.filter((m) => m.partner_id === p.user_id && m.parent === parent)
export const portrait = (ctx: Ctx, m: MemberSeed) => ctx.asset(`/public/uploads/sandbox/avatar-${m.uuid}.png`)
/**
 * The position is the member's `status`, so the order must stay 0, 1, 2.
 */
export const STATUS_TEXT = ['正常', '冻结', '封停']
export const yuan = (n: number) => n.toFixed(2)
/**
 * Counts back from the 28th and starts over: 0 gives 28, 27 gives 01, 28 gives 28 again. Padding
 * to two digits lets `inRange` compare dates as text.
 */
export const dateOf = (i: number) => `2026-12-${String(28 - (i % 28)).padStart(2, '0')}`

/** the whole id list of a request's `team_ids` text ("5,12"), or a list */
export function idsOf(v: unknown): number[] {
  const parts = Array.isArray(v) ? v : String(v ?? '').split(',')
  // Empty text turns into 0 and is dropped, so no teams gives an empty list. Duplicates stay, and
  // unreadable parts vanish without an error.
  return parts.map((x) => Number(String(x).trim())).filter((x) => Number.isInteger(x) && x > 0)
}

/**
 * Monthly orders are a rounded quarter of the total: the first seeded member has 7 orders and
 * shows 2.
 */
export function memberRow(ctx: Ctx, m: MemberSeed) {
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

export function memberInfo(ctx: Ctx, m: MemberSeed) {
  const team = channelOrgArea().members.filter((x) => x.parent === m.uuid)
  // The per-shop figures are given only for an operator with fewer than five shops: the seeded one
  // with 2 has them, the one with 12 does not. Otherwise the key is left out of the reply
  // altogether, not sent empty.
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

/**
 * Anything but a pair means no filter, and an empty bound leaves that side open. Both ends count,
 * and the comparison is by text, so dates must be written as year-month-day with leading zeros.
 */
export function inRange(date: string, range: unknown): boolean {
  if (!Array.isArray(range) || range.length !== 2) return true
  const [a, b] = range.map(String)
  return (!a || date >= a) && (!b || date <= b)
}

/**
 * `count` is the number of shops below the rule's teams, not the number of teams: a rule for
 * 100201 alone gives 12. The rule and team list go out as copies, so the reply can't alter the
 * stored rule.
 */
export function profitOut(r: ProfitRuleState) {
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
export function withinLimit(v: unknown, limit: number): boolean {
  const t = String(v ?? '').trim()
  if (t === '') return true
  // Digits with an optional fraction only: "-1", "1e1", ".5" and "12." are refused here, before
  // `Number` would accept them.
  if (!/^\d+(\.\d+)?$/.test(t)) return false
  // The limit itself is allowed: "35.5" passes against 35.5, "50.5" fails against 50.
  return Number(t) <= limit
}

export const OPERATOR_TEXT: Record<string, string> = { '1': '移动', '2': '联通', '3': '电信', '4': '广电' }

export function configOut(r: ConfigRuleState) {
  const teams = channelOrgArea().members.filter((m) => r.team_ids.includes(m.uuid))
  return {
    id: r.id,
    name: r.name,
    count: teams.reduce((s, t) => s + channelOrgArea().members.filter((x) => x.parent === t.uuid).length, 0),
    operator: [0, 1, 2].map((i) => {
      const ops = r.rule[i]?.operator
      // Codes without a name are dropped; [1, 3] reads 移动、电信. An operator that is no list, such as
      // an empty text, ends as 不限, and so does a list with no known code.
      const list = Array.isArray(ops) ? ops.map((o) => OPERATOR_TEXT[String(o)] ?? '').filter(Boolean) : []
      return list.length ? list.join('、') : '不限'
    }),
    team_ids: [...r.team_ids],
    rule: structuredClone(r.rule),
  }
}

export function checkTeams(p: P, ids: number[]): boolean {
  const mine = teamsOf(p).map((t) => t.uuid)
  // An empty list passes, so a rule may be saved without teams; one foreign id is enough to refuse
  // the whole list.
  return ids.every((id) => mine.includes(id))
}

/** The member's one sub-account record, made at its first freeze or ban, now in `status`. */
export function markSubAccount(
  partnerId: number,
  m: { uuid: number; true_name: string; phone: string; level: number },
  status: number,
) {
  const all = partnerArea().subAccounts
  const had = all.find((s) => s.id === m.uuid && s.partner_id === partnerId)
  // Updating in place moves a frozen member to the banned ones instead of listing it twice, and
  // keeps the first `create_time`.
  if (had) {
    had.status = status
    return
  }
  // Put at the front so the newest record comes first; its id is the member's own `uuid`, which is
  // what the lookup above relies on.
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
