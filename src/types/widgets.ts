// Records read by the shared widgets: regions, logistics, offers, the earnings chart.

/** One row of `index/get_citys`. */
export interface RegionRecord {
  id: number
  fullname: string
  /** a second name, read by other region widgets */
  name?: string
  pid?: number
}

/** What a region field is preset with: an address record of the address book or an order. */
export interface RegionPreset {
  /** non-zero for an existing record: the columns come from the record */
  id?: number | string
  /** provinces; cities of the chosen province; districts of the chosen city */
  city_names?: RegionRecord[][]
  /** the chosen province, city and district (two ids when the region has no district) */
  city_ids?: (number | string)[]
  /** 1 puts the field back to its empty state */
  qingk?: number | string
}

/** The four values of the region picker's `change`. */
export interface RegionChoice {
  city_id: number
  ids: number[]
  names: string[]
  text: string
}

/** One line of a shipment's tracking. */
export interface TrackingLine {
  context: string
  time: string
}

/** The tracking record of a shipment. */
export interface ExpressTracking {
  data?: TrackingLine[]
  /** "YYYY-MM-DD hh:mm:ss" */
  arrivalTime?: string
  trailUrl?: string
}

/** The logistics fields of an order record. */
export interface ExpressInfo {
  express_name?: string
  express_sn?: string
  express_info?: ExpressTracking | null
}

/** The offer record of a number or a plan. */
export interface OfferRecord {
  price?: number | string
  activity_price?: number | string
}

/** The earnings chart's input. */
export interface EarningsSeries {
  data?: (number | string)[] | Record<string, number | string>
  name?: string
}

/** The reply body of `base/uploadImg`. */
export interface UploadReply {
  code?: number
  msg?: string
  /** the stored picture's address */
  data?: string
}
