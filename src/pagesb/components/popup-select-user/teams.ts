// The applied teams of a rule (profit-share and configuration editors).
import { countOf } from '@/common/count'
import type { ChannelTeam } from '@/types/channel'

/** a rule's team ids as a list: a reply's list as it is, a saved text split at "," */
export function teamIdList(v: unknown): (number | string)[] {
  if (Array.isArray(v)) return v.filter((x) => typeof x === 'number' || typeof x === 'string')
  if (typeof v === 'number') return [v]
  if (typeof v !== 'string' || !v.trim()) return []
  return v
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean)
}

/** membership of a whole id ("12" is 12, and never 1 or 2) */
export const hasId = (ids: unknown, id: unknown): boolean =>
  teamIdList(ids).some((x) => String(x) === String(id))

export const teamsOf = (data: unknown): ChannelTeam[] =>
  Array.isArray(data) ? data.filter((t): t is ChannelTeam => !!t && typeof t === 'object' && 'id' in t) : []

export const membersOf = (teams: ChannelTeam[]): number => teams.reduce((s, t) => s + countOf(t.count), 0)

/** the listed teams the ids name, in the list's order */
export function chosenOf(list: ChannelTeam[], ids: unknown): ChannelTeam[] {
  const wanted = new Set(teamIdList(ids).map(String))
  return list.filter((t) => wanted.has(String(t.id)))
}
