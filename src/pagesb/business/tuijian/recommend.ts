// The recommendation form's rules: which levels a link offers to whom, and what is sent.
import { levelChoices, levelOf, LEVELS, type PartnerLevel } from '@/common/partner-levels'
import { present } from '@/common/present'
import type { RecommendForm } from '@/types/welfare'

export interface LevelChoice {
  value: number
  text: string
}

/**
 * The offered level of a link, when the viewer may claim it: levels 1–3 to a viewer below 4 (or
 * of no known level), 4–6 to the others; null leaves the page recommending.
 */
export function claimOffer(grade: unknown, viewer: unknown): LevelChoice | null {
  const g = Number(grade)
  const v = present(viewer) ? levelOf(viewer) : 0
  const ok = v < 4 ? g >= 1 && g <= 3 : g >= 4 && g <= 6
  return ok ? { value: g, text: LEVELS[g as PartnerLevel].text } : null
}

/** The levels the form lists: the offer alone, else those of the page's level. */
export function levelList(offer: LevelChoice | null, pageLevel: unknown): LevelChoice[] {
  return offer ? [offer] : levelChoices(pageLevel)
}

export const SEXES = ['保密', '男', '女'] as const

/** The body sent: the fields filled in, as typed. */
export function formBody(form: RecommendForm): RecommendForm {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(form)) if (present(v)) out[k] = v
  return out as RecommendForm
}
