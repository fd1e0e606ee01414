// Records of the number and plan catalogue, as the server sends them.

/** One pattern a number satisfies, with the number cut into head, pattern and tail. */
export interface NumberRule {
  /** the rule's label ("AAA"); an empty name in the first entry means: no rules to show */
  name: string
  number: string[]
}

/** A number for sale, as its detail and the orders send it. */
export interface ResourceFields {
  id: number
  uuid: string
  phone: string
  /** the service fee */
  price: number | string
  activity_price?: number | string
  /** the highest blue-coupon amount usable on this number */
  blue_ticket: number | string
  /** the lowest price after coupons, or the campaign price when `is_campaign` */
  coupon_price: number | string
  is_campaign: number | boolean
  estimate?: number | string
  region: string
  city?: string
  /** the promotion store's rows may name the city so */
  city_name?: string
  /** the operator's name */
  network: string
  /** the shop: 1 special numbers, 2 customised numbers, other codes other shops */
  tags: number
  number_rule_info?: NumberRule[]
  number_rule_index?: number
  /** present only for a number on a time-limited offer */
  discount?: {
    end_time?: unknown
    surplus_time?: number
    price?: number | string
    activity_price?: number | string
  }
  end_time?: { day?: number; hour?: number; minute?: number; second?: number }
  is_exist?: number
  liang_icon?: number
  ding_icon?: number
  te_icon?: number
  mian_icon?: number
  is_beautiful?: number
  details?: string
  shop_details?: string
  freight_name?: string
}

/** A number for sale as the number lists send it, with the viewer's cart row. */
export interface ResourceRecord extends ResourceFields {
  /** the viewer's cart row holding this number; 0 when not in the cart */
  cart_id: number
}

/** A number as its detail page gets it: the list form with the detail's texts. */
export interface ResourceDetail extends ResourceFields {
  /** tariff text, shown when no plan is recommended */
  details: string
  /** server HTML at the foot of the detail; "" for none */
  shop_details: string
  /** the delivery method */
  freight_name: string
  /** the promotion store's deposit */
  pre_deposit?: number | string
}

/** An option with an id (operators, sort orders, digits, ...). */
export interface FilterOption {
  id: number | string
  name: string
}

/** A range option (service fee, monthly fee, data, call minutes). */
export interface RangeOption {
  name: string
  min: number | string
  max: number | string
}

export interface RuleGroup {
  name: string
  children?: { id: number | string; value: string }[]
}

/** The filter options of a list; any list may be missing. */
export interface FilterScreen {
  operator?: FilterOption[]
  order?: FilterOption[]
  contain_number?: FilterOption[]
  exclude_number?: FilterOption[]
  package_cate?: FilterOption[]
  lucky?: FilterOption[]
  delivery?: FilterOption[]
  number_rule?: RuleGroup[]
  price?: RangeOption[]
  segment?: string[]
  fee?: RangeOption[]
  flow?: RangeOption[]
  voice?: RangeOption[]
  /** couple-number patterns of the customised numbers */
  lovers?: { value: string }[]
  /** the picture of the business-number adviser card */
  business_number?: string
  // the configuration rules read any of the lists by its key
  [field: string]: unknown
}

/** What the filter panel hands back on "确定". */
export interface FilterQuery {
  min_price: number | string
  max_price: number | string
  number_rule: number | string
  operator: number | string
  segment: string[]
  contain_number: (number | string)[]
  exclude_number: (number | string)[]
  package_cate: (number | string)[]
  lucky: number | string
  delivery: number | string
}

/** What the custom-search sheet hands back. */
export interface CustomSearchQuery {
  /** 0 the tail only, 1 anywhere in the number */
  search_position: number
  /** 0 own province, 1 nationwide */
  search_area: number
  key: string
  /** 0 fuzzy search */
  search_type: number
}

/** A row of the area picker (`index/get_citys`). */
export interface AreaRegion {
  id: number | string
  name: string
}

/** The area chosen in the area picker: id, name, whole-province flag, province id, province name. */
export type AreaChoice = [
  id: number | string,
  name: string,
  provinceLevel?: number | boolean,
  provinceId?: number | string,
  provinceName?: string,
]

/** The city record of `index/get_city`, kept under the storage key `address`. */
export interface CityRecord {
  name: string
  province: number | string
  city: number | string
}
