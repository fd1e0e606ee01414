// Records the session keeps: in the store and under their storage keys.

export interface ThemeStyle {
  mainColor?: string
  secondColor?: string
}

export interface CustomerService {
  user_id: number
  portrait: string
  nickname: string
  tel: string
  /** missing for a new adviser */
  served_count?: number
}

/** `index/base_data`: the shop-wide settings every screen may read. */
export interface BaseData {
  customer_service0?: CustomerService
  customer_service1?: CustomerService
}

export interface CurrentCity {
  city: string
  city_id: number | string
  province: string
}
