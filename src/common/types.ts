/** The envelope of every API reply. */
export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data?: T
  [k: string]: unknown
}

/** Form B of a paged reply. */
export interface PageRecord<T> {
  data: T[]
  current_page: number
  last_page?: number
  total?: number
}
