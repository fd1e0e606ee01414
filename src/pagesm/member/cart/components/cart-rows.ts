// What the cart rows share: the number's parts by rule, the server's pictures, and a delete that
// says what the server answered and asks the tab to reload.
import { settings } from '@/config/settings'
import { error, msg } from '@/common/redirect'
import { present } from '@/common/present'
import type { ApiResult } from '@/api/endpoint'
import type { NumberRule } from '@/types/catalogue'

export const asset = (p: string): string => settings.serverRoot + p

/** The pieces that draw the number by the rule at `index`; none when there is no such rule. */
export function partsOf(rules: unknown, index: number): unknown[] | null {
  if (!Array.isArray(rules)) return null
  const rule = rules[index] as NumberRule | undefined
  return rule && Array.isArray(rule.number) ? rule.number : null
}

/** Rule names are shown only when the first rule has one. */
export function ruleNames(rules: unknown): string[] {
  if (!Array.isArray(rules) || rules.length === 0) return []
  const first = (rules[0] as NumberRule | undefined)?.name
  if (typeof first !== 'string' || first === '') return []
  return rules.map((r) => (typeof (r as NumberRule)?.name === 'string' ? (r as NumberRule).name : ''))
}

/** Set: present and not 0. */
export const isSet = (v: unknown): boolean => present(v) && v !== '' && Number(v) !== 0

/** A delete's answer: the server's text, then reload; a refusal in the modal. Returns success. */
export function deleted(r: ApiResult<unknown>): boolean {
  if (r.ok) {
    msg(r.msg)
    return true
  }
  void error(r.msg)
  return false
}
