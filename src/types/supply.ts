// Records of the supply side: cloud-window numbers and their forms.

/** One number of the partner's cloud window (0 unlisted, 1 listed). */
export interface CloudResource {
  id: number
  phone: string
  status: number
  province_name: string
  city_name: string
  network_name: string
  /** money texts, shown as they come */
  price: string
  blue_ticket: string
  details: string
}

/** The saved values both number forms read back in edit mode. */
export interface ResourceFormValues {
  blue_ticket?: string
  min_consume?: string
  details?: string
  need_idcard?: number | string
  from?: string | number
  delivery?: string
  freight_ids?: string
}

/** The upload form's record: the option maps, and in edit mode the saved values. */
export interface CloudResourceInfo extends ResourceFormValues {
  /** delivery key → name */
  deliverys?: Record<string, string>
  /** freight template id → name */
  freights?: Record<string, string>
  id?: number
  phone?: string
  price?: string
}

/** What the number form sends (both modes). */
export interface CloudResourceSave {
  id?: number
  phone: string
  operator?: number
  province?: string
  city?: string
  price: string
  blue_ticket: string
  min_consume: string
  details: string
  need_idcard: number | ''
  from: string | number
  delivery: string
  freight_ids: string
}

/** One number of a resource plan; `status` 0 listing under way, 1 not listed, 2 listed, 3 taken down, 4 sold. */
export interface FurnishPlanResource {
  id: number
  plan_id: number
  phone: string
  cost: string
  city: string
  network: string
  status: number
  reason: string
  details: string
}

// ---- resource plans, their number form, and the plan figures ----

/** A resource plan of the plan lists; `status` 0–4 (review, passed, refused, not started, running). */
export interface ResourcePlan {
  id: number
  name: string
  status: number
  order_num: number | string
  stock: number | string
  total_stock: number | string
  /** collaborator plans: the supplier attached, empty while none is */
  supplier: { true_name_original: string; phone: string } | null | ''
  max_day: number | string
  is_channel: number
}

/** The tariff description of a plan's number. */
export interface PackageInfo {
  recommend: string
  optional: string[]
  additional: string[]
  fee: string
  call: string
  calloverstep: string
  currencyflow: string
  exclusiveflow: string
  flowoverstep: string
  explain: string
  remarks: string
}

/** One region of a picker column; `fullname` wins over `name` when present. */
export interface CityOption {
  id: number | string
  name: string
  fullname: string
}

/** The plan number form's record: the option lists, and when editing the stored values. */
export interface FurnishPlanResourceInfo extends ResourceFormValues {
  /** a list (key = position) or a record keyed by method */
  deliverys?: string[] | Record<string, string>
  /** template id → { name } */
  freights?: Record<string, { name?: string } | string>
  id?: number
  phone?: string
  cost?: string
  package_info?: Partial<PackageInfo> | null
  from_ids?: (number | string)[]
  from_names?: CityOption[][]
}

/** What the plan number form sends. */
export interface FurnishPlanResourceSave {
  id?: number
  plan_id: number
  phone: string
  cost: string
  min_consume: string
  package_info: PackageInfo
  delivery: string
  freight_ids: string
  need_idcard: number
  from: string | number
  blue_ticket: string
  details: string
  operator?: number
  province?: string
  city?: string
}

/** A plan's figures in the supplier-plan list. */
export interface SupplierPlanSummary {
  id: number
  name: string
  order_amount: string | number
  total_amount: string | number
  order_num: string | number
  total_stock: string | number
}

/** One number of a plan in the details by state and date range. */
export interface PlanResourceRow {
  create_time: string
  phone: string
  cost: string | number
  platform_fee: string | number
  final_settlement_price: string | number
}

/** One collaborator plan with its settlements. */
export interface CollaboratorPlanRow {
  name: string
  supplier_amount: string | number
  points: string | number
  cooperation_amount: string | number
}
