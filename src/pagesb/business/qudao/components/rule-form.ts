// What the two rule editors share: the name check and the save body with its team ids as text.
import { teamIdList } from '@/pagesb/components/popup-select-user/teams'

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/** The body of a save: the form as it stands, its team ids joined with ","; the form keeps its list. */
export function saveBody<F extends { team_ids?: unknown }>(
  form: F,
): Omit<F, 'team_ids'> & { team_ids: string } {
  // a copy through JSON: the form is reactive, and what is posted is plain data anyway
  const copy = JSON.parse(JSON.stringify(form)) as F
  return { ...copy, team_ids: teamIdList(form.team_ids).join(',') }
}
