import { computed, ref } from 'vue'
import type { ApiResult } from '@/api/endpoint'
import { msg } from '@/common/redirect'
import { rowsOf } from './use-paged-list'

/** No answer came: the member looks the result up on the screen named `place`. */
export const unknownAt = (place: string) => `网络异常，请在【${place}】中确认结果`
/** No answer came to an order or claim: the member looks it up among the orders. */
export const UNKNOWN_ORDER_MSG = unknownAt('订单')
/** No answer came to a withdrawal: the member looks it up in the withdrawal log. */
export const UNKNOWN_WITHDRAWAL_MSG = unknownAt('提现记录')

/**
 * What reading the state back after a lost reply found: `settled`, the screen shows how it ended
 * (nothing made, or what was made is on show: the next tap is a new one); `unknown`, the read
 * could not tell (the control stays inert); or what the tap made, where the next tap goes
 * instead of making another (`resume`, once).
 */
export type ReadBack = 'settled' | 'unknown' | { resume: () => unknown }

/**
 * The read-back of an order road: a page of the orders of its kind (`list`, its rows laid out by
 * `rows` where orders come grouped), among them the ones the tap made (`isMade`; unpaid, unless
 * `anyStatus`: a claim is made settled), where the next tap goes (`open`, with the first and
 * all of them: their cashier, the detail). None: nothing was made; no list: it cannot tell.
 */
export async function madeOrder<T>(o: {
  list: () => Promise<ApiResult<unknown>>
  isMade: (row: T) => boolean
  open: (row: T, all: T[]) => unknown
  rows?: (rows: unknown[]) => unknown[]
  anyStatus?: boolean
}): Promise<ReadBack> {
  const r = await o.list()
  const page = r.ok ? rowsOf(r.reply)?.rows : undefined
  if (!page) return 'unknown'
  const made = (o.rows ? o.rows(page) : page).filter(
    (row) =>
      !!row &&
      typeof row === 'object' &&
      (o.anyStatus || Number((row as { status?: unknown }).status) === 0) &&
      o.isMade(row as T),
  ) as T[]
  return made.length ? { resume: () => o.open(made[0]!, made) } : 'settled'
}

export interface SubmitGuardOptions {
  /** said when no answer came, pointing to where the result shows (default: the orders) */
  unknown?: string
  /** reads back what a tap without an answer may have made; without it nothing can tell */
  readBack?: () => Promise<ReadBack>
}

/**
 * A button that creates an order, pays, claims, withdraws or spends is inert while its request
 * is in flight: `run` ignores taps until the previous one has settled.
 *
 * A request that got no answer may have been done all the same (the reply was lost, not the
 * work), and a server does not know a resent tap from a new one. The task calls `unanswered()`
 * then: the member is told the outcome is unknown, the state is read back, and the next tap goes
 * to what was made; where no read can tell, the button stays inert until the screen is reloaded.
 */
export function useSubmitGuard(options: SubmitGuardOptions = {}) {
  const busy = ref(false)
  /** a lost reply nothing could settle */
  const stuck = ref(false)
  /** what a button binds as disabled: in flight, or stuck */
  const inert = computed(() => busy.value || stuck.value)
  let resume: (() => unknown) | null = null

  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value || stuck.value) return undefined
    busy.value = true
    try {
      if (resume) {
        const next = resume
        resume = null
        await next()
        return undefined
      }
      return await task()
    } finally {
      busy.value = false
    }
  }

  /**
   * The tap's request went unanswered; resolves once the state has been read back (by `readBack`,
   * for a button whose requests are read back apart).
   */
  async function unanswered(readBack = options.readBack): Promise<void> {
    msg(options.unknown ?? UNKNOWN_ORDER_MSG)
    let found: ReadBack = 'unknown'
    try {
      if (readBack) found = await readBack()
    } catch {
      found = 'unknown'
    }
    if (found === 'unknown') stuck.value = true
    else if (found !== 'settled') resume = found.resume
  }

  return { busy, stuck, inert, run, unanswered }
}
