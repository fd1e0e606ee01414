import type { EditUserReply, ProfileTagGroup } from '@/types/account'

/** The ids of the selected tags, group by group, in their order. */
export function profileTags(groups: ProfileTagGroup[] | undefined): number[] {
  const ids: number[] = []
  for (const g of groups ?? []) for (const t of g?.child ?? []) if (Number(t.is_select) === 1) ids.push(t.id)
  return ids
}

/** The reward of a save: a whole number, or null when the reply names none. */
export function rewardOf(data: EditUserReply | undefined | null): number | null {
  const v = data && typeof data === 'object' ? data.blue_ticket : undefined
  if (typeof v === 'number') return Number.isInteger(v) ? v : null
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v)
  return null
}
