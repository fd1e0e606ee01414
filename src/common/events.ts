import mitt from 'mitt'

export interface SharePayload {
  info: unknown
  type: string
  params?: unknown
}

/** App-wide events. */
export type AppEvents = {
  login: void
  share: SharePayload
  'share-hide': void
  /** every raw socket frame: { data: text } */
  message: { data: string }
}

export const events = mitt<AppEvents>()
