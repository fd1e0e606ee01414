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
  /** a plan card's top-right corner ribbon */
  | 'corner'
  /** a QR code of `code` with its caption under it */
  | 'qr'
  /** a notice panel whose words are the picture */
  | 'notice'
  /** a box's picture with its words and the button the box lays over it */
  | 'card'
  /** a small coupon ticket */
  | 'sticker'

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
  shape?: 'sim' | 'router' | 'parcel' | 'grid'
  /** a mark drawn in this colour (white on a theme-coloured disc) */
  ink?: string
  /** width and height where the frame it fills is not the kind's own */
  size?: [number, number]
  /** a third, smaller line */
  more?: string
  /** the words of the button drawn on a box's picture */
  button?: string
  /** what a QR code encodes */
  code?: string
}

/** The theme as the server sends it: "r,g,b" strings. */
export interface Theme {
  main: string
  second: string
}
