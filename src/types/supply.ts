// Records of the supply side: cloud-window numbers and their forms.

/** One number of the partner's cloud window (0 unlisted, 1 listed). */
export interface CloudResource {
  id: number
  phone: string
  status: number
  province_name?: string
  city_name?: string
  network_name?: string
  /** money texts, shown as they come */
  price?: string
  blue_ticket?: string
  details?: string
}

/** The upload form's record: the option maps, and in edit mode the saved values. */
export interface CloudResourceInfo {
  /** delivery key → name */
  deliverys?: Record<string, string>
  /** freight template id → name */
  freights?: Record<string, string>
  id?: number
  phone?: string
  price?: string
  blue_ticket?: string
  min_consume?: string
  details?: string
  need_idcard?: number | string
  from?: string | number
  delivery?: string
  freight_ids?: string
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
  cost?: string
  city?: string
  network?: string
  status: number
  reason?: string
  details?: string
}
