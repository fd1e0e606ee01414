export type { ApiReply } from '@/api/transport'

/** Form B of a paged reply. */
export interface PageRecord<T> {
  data: T[]
  current_page: number
  last_page?: number
  total?: number
}
