// What a drawn picture shows, and the theme it is drawn in.
export type PictureKind =
  | 'banner'
  | 'advert'
  | 'tile'
  | 'backdrop'
  | 'avatar'
  | 'badge'
  | 'glyph'
  | 'goods'
  | 'poster'
  | 'popup'
  | 'empty'

export interface Picture {
  kind: PictureKind
  /** the text drawn on the picture; icons show its first character unless `glyph` is given */
  caption: string
  /** a second, smaller line */
  note?: string
  glyph?: string
  /** a brand's own colour instead of the theme's (WeChat green) */
  color?: string
  /** what goods show: a SIM card, a pocket router or a parcel */
  shape?: 'sim' | 'router' | 'parcel'
}

/** The theme as the server sends it: "r,g,b" strings. */
export interface Theme {
  main: string
  second: string
}
