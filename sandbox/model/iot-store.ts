// The IoT side's records: the IoT orders (devices, data cards and renewals, one store), the IoT
// cart, the bound devices and cards, the real-name outcome the tests switch, and the slow replies
// they ask for; with the member's delivery as an order carries it.
import { areaState } from '../state'
import { type ApiContext } from '../router'
import { cardPackages } from '../data/home'
import { bindable, iotDevices, iotOrderSeeds, type DeviceSeed, type IotOrderSeed } from '../data/iot'
import type { IotCouriered } from '../../src/types/iot'
import { regionChain } from './account'
import { defaultAddress } from './orders'
import { FIRST_ID } from './ids'

export const REAL_OUTCOMES = ['link', 'busy', 'verified', 'refused'] as const
export type RealOutcome = (typeof REAL_OUTCOMES)[number]

export interface CartRow {
  cart_id: number
  user_id: number
  type: number
  device_uuid: string
  package_uuid: string
}

/** The delivery block of an order; null while it ships to the member's default address. */
export type Couriered = IotCouriered & { id: number }

export interface IotOrderRow extends IotOrderSeed {
  couriered: Couriered | null
}

export interface IotState {
  orders: IotOrderRow[]
  nextOrder: number
  cart: CartRow[]
  nextCart: number
  /** members whose data-card cart got its two sample cards */
  seededCards: Set<number>
  /** device_no → member id (0 unbound) */
  owners: Map<string, number>
  realOutcome: RealOutcome
  /** ms the order, pay and bind replies wait (the tests' slow server) */
  slowMs: number
  /** the devices whose login password was changed */
  passwords: Map<string, string>
}

export const iot = areaState<IotState>('iot', () => ({
  orders: iotOrderSeeds.map((o) => ({ ...structuredClone(o), couriered: null })),
  nextOrder: FIRST_ID.iot,
  cart: [],
  nextCart: 1,
  seededCards: new Set(),
  owners: new Map(bindable.map((b) => [b.device_no, b.owner])),
  realOutcome: 'link',
  slowMs: 0,
  passwords: new Map(),
}))

export const slow = (): Promise<void> => new Promise((r) => setTimeout(r, iot().slowMs))

export function deviceByUuid(uuid: unknown): DeviceSeed | undefined {
  return iotDevices.find((d) => d.uuid === String(uuid ?? ''))
}

export type Asset = ApiContext['asset']

export function couriered(ctx: ApiContext): Couriered {
  const a = defaultAddress(ctx)
  const [p, c, d] = a ? regionChain(a.city_id).map((r) => r.name) : []
  return {
    id: a?.id ?? 0,
    recipient_name: a?.consignee ?? '',
    recipient_phone: a?.phone ?? '',
    recipient_province_name: p ?? '',
    recipient_city_name: c ?? '',
    recipient_district_name: d ?? '',
    recipient_address: a?.address ?? '',
    courier_name: '',
    waybill_number: '',
  }
}

/** A member's first look at the data-card cart finds two sample cards in it. */
export function seedDataCards(st: IotState, userId: number): void {
  if (st.seededCards.has(userId)) return
  st.seededCards.add(userId)
  for (const c of cardPackages.slice(0, 2))
    st.cart.push({
      cart_id: st.nextCart++,
      user_id: userId,
      type: 2,
      device_uuid: c.uuid,
      package_uuid: c.uuid,
    })
}
