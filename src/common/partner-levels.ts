// Partner levels, rights flags and sub-account states: what each level sees and may do in the
// partner centre, in one table, so that no screen compares levels on its own.
import { storage } from '@/platform/storage'
import type { Flag, PartnerAdminInfo } from '@/types/partner'
import { isNumber } from './present'

/** `level_type`: 1–3 the partner, agent and shop tiers, 4–6 the same of the OFF line, 7 a customer-level account. */
export type PartnerLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7

export type PromotionStep = 'top-grade' | 'page' | 'none'

export interface LevelRules {
  /** the level's text in the recruitment and sharing lists ('' for 0 and 7) */
  text: string
  /** "渠道收益" row */
  channelIncome: boolean
  /** the agent counter's title, or none */
  agentCounter: string | null
  /** the shop counter's title, or none */
  shopCounter: string | null
  /** "账号管理" and "渠道审批" */
  accounts: boolean
  /** "晋升加盟": shown, and what a tap does */
  promotion: { shown: boolean; step: PromotionStep }
  /** 招商收益, 关联分红, 关联渠道(组), 招商佣金查询, 渠道推广, 免费推荐 drawn grey and inert */
  greyed: boolean
}

const AGENT = '通信代理商(人)'
const OFF_AGENT = 'OFF-通信代理商(人)'
const SHOP = '通信小店(人)'
const OFF_SHOP = 'OFF-通信小店(人)'

// 0 stands for a level never stored: below every level
export const LEVELS: Record<PartnerLevel, LevelRules> = {
  0: rules('', true, AGENT, SHOP, true, true, 'top-grade', false),
  1: rules('通信合伙人', true, AGENT, SHOP, true, true, 'top-grade', false),
  2: rules('通信代理商', true, null, SHOP, true, true, 'page', false),
  3: rules('通信小店', false, null, null, false, true, 'page', false),
  4: rules('OFF-通信合伙人', true, OFF_AGENT, OFF_SHOP, false, true, 'none', false),
  5: rules('OFF-通信代理商', true, null, OFF_SHOP, false, false, 'none', false),
  6: rules('OFF-通信小店', false, null, null, false, false, 'none', true),
  7: rules('', false, null, null, false, false, 'none', false),
}

function rules(
  text: string,
  channelIncome: boolean,
  agentCounter: string | null,
  shopCounter: string | null,
  accounts: boolean,
  promotionShown: boolean,
  step: PromotionStep,
  greyed: boolean,
): LevelRules {
  return {
    text,
    channelIncome,
    agentCounter,
    shopCounter,
    accounts,
    promotion: { shown: promotionShown, step },
    greyed,
  }
}

/** The level as a number of the table; anything else (absent, text, out of range) is 0. */
export function levelOf(v: unknown): PartnerLevel {
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 && n <= 7 ? (n as PartnerLevel) : 0
}

export function rulesOf(v: unknown): LevelRules {
  return LEVELS[levelOf(v)]
}

/** The levels a choice lists: 1–3 to a partner of level 3 or below, 4–6 to the others. */
export function levelChoices(v: unknown): { value: number; text: string }[] {
  const from = levelOf(v) <= 3 ? 1 : 4
  return [from, from + 1, from + 2].map((value) => ({ value, text: LEVELS[value as PartnerLevel].text }))
}

/** A rights flag is set when it is 1, as a number or as the text "1". */
export function flagSet(v: Flag | undefined | null): boolean {
  return isNumber(v, 1)
}

/** `AccountStatus`: 0 正常, 1 冻结, 2 封停, with the title of its list. */
export const ACCOUNT_STATUS: Record<0 | 1 | 2, { text: string; title: string }> = {
  0: { text: '正常', title: '' },
  1: { text: '冻结', title: '冻结中' },
  2: { text: '封停', title: '封停中' },
}

export function accountStatusText(v: unknown): string {
  const n = Number(v)
  return n === 0 || n === 1 || n === 2 ? ACCOUNT_STATUS[n].text : ''
}

/** The keys the centre hands to the other partner screens. */
export const CENTRE_KEYS = ['level_type', 'is_free', 'is_welfare'] as const

/** Writes the level and the two rights flags of a centre reply, as the server sent them. */
export function storeCentreKeys(admin: Pick<PartnerAdminInfo, (typeof CENTRE_KEYS)[number]>): void {
  storage.set('level_type', admin.level_type ?? '')
  storage.set('is_free', admin.is_free ?? '')
  storage.set('is_welfare', admin.is_welfare ?? '')
}

/** The stored level (0 before the first centre show on this device). */
export function storedLevel(): PartnerLevel {
  return levelOf(storage.get('level_type'))
}
