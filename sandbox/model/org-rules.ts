// The partner's profit-share and configuration rules for its teams: listed, read, saved within
// their limits and deleted.
import { fail, ok, type Api } from '../router'
import { filterScreen } from '../data/catalogue'
import { asPartner } from './partner-area'
import {
  channelOrgArea,
  checkTeams,
  configOut,
  idsOf,
  profitOut,
  PROFIT_KINDS,
  PROFIT_MAX,
  withinLimit,
  type P,
} from './channel-org-store'

/**
 * Registers the paths by which a partner lists, reads, saves and deletes two kinds of rules held
 * in the shared channel-org area. Every handler runs inside asPartner, so it starts with the
 * asking partner's record, and each lookup matches owner as well as id, which makes another
 * partner's rule look nonexistent. A save checks its name, teams and rule body before it changes a
 * list. New rules of both kinds draw their ids from the one nextId counter.
 */
export function registerOrgRules(api: Api): void {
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
      // A missing, zero or unparsable id becomes 0, which asks for the blank form of a new rule;
      // any other id has to name a rule of this partner.
      const id = Number(ctx.body.id) || 0
      const r = id ? ownProfit(p, id) : undefined
      if (id && !r) return fail('规则不存在')
      const base = r
        ? profitOut(r)
        : { id: 0, name: '', count: 0, team_ids: [], free_channel_power: 0, rule: [] as never[] }
      // The limits go out with the form as a clone, so changing the reply cannot alter PROFIT_MAX,
      // which the save path checks against.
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
      // An array, null or a non-object counts as no splits at all, so the rule is saved empty
      // rather than refused.
      const sent =
        b.rule && typeof b.rule === 'object' && !Array.isArray(b.rule)
          ? (b.rule as Record<string, unknown>)
          : {}
      // Walks the known kinds instead of the sent keys, so unknown keys are dropped. A kind left
      // out is also left out of the stored rule, because the save replaces the whole rule.
      for (const k of PROFIT_KINDS) {
        const s = sent[k]
        if (!s || typeof s !== 'object') continue
        const split = s as Record<string, unknown>
        const lim = PROFIT_MAX[k]!
        // One split over its limit refuses the entire save, while the stored rule is still
        // untouched.
        if (!withinLimit(split.b2, lim.b2) || !withinLimit(split.b3, lim.b3)) return fail('分润比例超出限值')
        rule[k] = { b1: String(split.b1 ?? ''), b2: String(split.b2 ?? ''), b3: String(split.b3 ?? '') }
      }
      const a = channelOrgArea()
      const id = Number(b.id) || 0
      let r = id ? ownProfit(p, id) : undefined
      if (id && !r) return fail('规则不存在')
      // The inner assignment makes r the very object that was pushed, so the lines below fill new
      // and existing rules alike.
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
      // Stored strictly as 0 or 1: '5' becomes 1, while '0', a missing value or text becomes 0.
      r.free_channel_power = Number(b.free_channel_power) ? 1 : 0
      r.rule = rule
      return ok(undefined, '保存成功')
    }),
  )
  api.handle(
    'channel/channel_profit_del',
    asPartner((p, ctx) => {
      const a = channelOrgArea()
      // Searches the unfiltered list, since splice needs the index in the array that holds every
      // partner's rules.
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
      // The fee bands come after the spread, so they replace any fee entry that filterScreen
      // returns.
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
      // The rule has to be an array of exactly three entries, and a null or primitive entry
      // refuses the save.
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
      // Cloned so that the stored rule shares no objects with the request body.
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
}
