// The welfare centre's rules that do not need the screen: the server's card styles, made safe,
// and the figures of the task groups.
import { settings } from '@/config/settings'
import type { CSSProperties } from 'vue'
import type { LeagueStyle, WelfareRewardEntry, WelfareTaskGroup } from '@/types/welfare'

const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*){2,3}\))$/i
const LENGTH = '-?\\d+(\\.\\d+)?(px|rpx|rem|em)?'
const SHADOW = new RegExp(
  `^(inset\\s+)?(${LENGTH}\\s+){1,3}${LENGTH}\\s+(#[0-9a-f]{3,8}|rgba?\\([\\d.,\\s%]+\\))$`,
  'i',
)

/** A colour the server sent, when it is one (hex or rgb/rgba); '' otherwise. */
export function safeColour(v: unknown): string {
  return typeof v === 'string' && COLOUR.test(v.trim()) ? v.trim() : ''
}

/** A shadow of lengths and one colour; '' for anything else. */
export function safeShadow(v: unknown): string {
  return typeof v === 'string' && SHADOW.test(v.trim()) ? v.trim() : ''
}

/**
 * A picture of the server: an http(s) address on the server's own origin, or a path on it;
 * '' for anything else (another host, `javascript:`, `data:`).
 */
export function serverPicture(v: unknown): string {
  if (typeof v !== 'string' || !v.trim()) return ''
  const root = new URL(settings.serverRoot)
  let url: URL
  try {
    url = new URL(v.trim(), root)
  } catch {
    return ''
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return ''
  return url.origin === root.origin ? url.href : ''
}

/** The card's own look as style objects: only what passed the checks is bound. */
export function cardStyle(style: LeagueStyle | undefined): { card: CSSProperties; button: CSSProperties } {
  const s: Partial<LeagueStyle> = style && typeof style === 'object' ? style : {}
  const card: CSSProperties = {}
  const button: CSSProperties = {}
  const bg = safeColour(s.bg_color)
  const border = safeColour(s.bg_border)
  const btn = safeColour(s.background)
  const shadow = safeShadow(s.boxShadow)
  if (bg) card.background = bg
  if (border) card.border = `1px solid ${border}`
  if (btn) button.background = btn
  if (shadow) button.boxShadow = shadow
  return { card, button }
}

/** A group's reward may be claimed. */
export const claimable = (g: WelfareTaskGroup | undefined) => Number(g?.reward?.is_receive) > 0

/** The reward entries that are part of the reward (a non-zero quantity). */
export function rewardEntries(g: WelfareTaskGroup | undefined): WelfareRewardEntry[] {
  const list = g?.reward?.list
  return Array.isArray(list) ? list.filter((e) => !!e && !!Number(e.demand_count)).slice(0, 20) : []
}

export const CLEARANCE_KEY = 'stimulate_rule_success'
export const CLEARANCE_NAME = '通关礼包'
