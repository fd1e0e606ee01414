// Field shapes several paths share.

/** What a paged list sends besides its filters. */
export interface PageFields {
  page?: number
  limit?: number
  [field: string]: unknown
}

/** The fields of a sign-in or binding request (they differ by road). */
export type SignInFields = Record<string, unknown>
