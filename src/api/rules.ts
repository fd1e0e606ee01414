import type { ApiReply } from './transport'

/**
 * The success rules the server's paths are read by: `ok` any non-zero code but 2 (2 is the
 * signed-out answer), `one` exactly code 1 (the stricter screens), `any` every reply envelope
 * whatever its code (the few records a screen shows as the server sends them, e.g. balances).
 */
export type SuccessRule = 'ok' | 'one' | 'any'

/** The reply's code as a number (a server may send it as text); NaN when the body has none. */
export function codeOf(reply: unknown): number {
  return reply && typeof reply === 'object' ? Number((reply as ApiReply).code) : NaN
}

export function passes(rule: SuccessRule, reply: unknown): reply is ApiReply {
  if (rule === 'any') return !!reply && typeof reply === 'object'
  const code = codeOf(reply)
  return rule === 'one' ? code === 1 : !!code && code !== 2
}

/** The server's text of a reply, or the fallback when it sent none. */
export function msgOf(reply: unknown, fallback = '网络异常，请稍后再试'): string {
  const m = reply && typeof reply === 'object' ? (reply as ApiReply).msg : ''
  return typeof m === 'string' && m ? m : fallback
}
