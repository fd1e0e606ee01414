import type { ApiResult } from '@/api/endpoint'

/**
 * What a detail shows when its record did not come: the server's refusal; nothing when no answer
 * came or the server said yes without a record.
 */
export function refusalOf(r: ApiResult<unknown>): string {
  return r.answered && !r.data && r.code !== 1 ? r.msg : ''
}
