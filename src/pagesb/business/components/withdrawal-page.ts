import { shallowRef, type ShallowRef } from 'vue'
import type { ApiResult } from '@/api/endpoint'
import { onLoad, onReachBottom } from '@/platform/page-stack'
import { useRangePick } from '@/composables/use-range-pick'

export interface WithdrawalPageOptions<S> {
  /** the wallet's figures */
  summary: () => Promise<ApiResult<S | undefined>>
  /** the withdrawal log from its first page: on opening and after a withdrawal */
  log: () => Promise<unknown>
  /** whether the last read of the withdrawal log failed */
  logFailed: () => boolean
  /** the log on show, again from its first page: after a new date range */
  refresh: () => Promise<unknown>
  /** the next page of the log on show */
  more: () => Promise<unknown>
}

/**
 * The state of a withdrawal page (`WithdrawalFrame`): the wallet's figures (empty until the first
 * reply), the date range its log is asked for (`query`), the figures and the log read on opening
 * and back after a withdrawal (`refreshAll`, false when either could not be read).
 */
export function useWithdrawalPage<S extends object>(o: WithdrawalPageOptions<S>) {
  const info = shallowRef({}) as ShallowRef<Partial<S>>
  const { range, pick: pickRange } = useRangePick(o.refresh)
  const query = (): { create_time?: [string, string] } => (range.value ? { create_time: range.value } : {})

  async function loadSummary(): Promise<boolean> {
    const r = await o.summary()
    if (r.ok && r.data) info.value = r.data
    return r.ok
  }

  async function refreshAll(): Promise<boolean> {
    const [, figures] = await Promise.all([o.log(), loadSummary()])
    return figures && !o.logFailed()
  }

  onLoad(() => {
    void o.log()
    void loadSummary()
  })
  onReachBottom(() => void o.more())

  return { info, query, refreshAll, pickRange }
}
