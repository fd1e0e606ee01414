import { reactive, shallowRef } from 'vue'
import { present } from '@/common/present'
import { dataOf, isOk, post } from '@/common/request'
import type { ApiReply } from '@/common/types'
import type { AddressRecord } from '@/types/account'

/** The fields of an address form, as `user/address/create` takes them. */
export interface AddressFields extends Partial<AddressRecord> {
  /** the saved address being edited; 0 saves a new one */
  id: number
  consignee: string
  phone: string
  address: string
  city_id: number | string
  is_default: number | string
  /** 1 when fewer than three levels are picked: the server files the address under the city */
  city_state?: number
}

export interface AddressFormOptions {
  /** the saved address to edit; none makes a new one */
  id?: number
}

/** The region state of a picked region: 1 below three levels, else 0. */
export function regionStateOf(ids: unknown[]): 0 | 1 {
  return ids.filter(present).length < 3 ? 1 : 0
}

export type LoadedAddress = { ok: true; record: AddressRecord } | { ok: false; reply: ApiReply }
export type SavedAddress = { ok: true; reply: ApiReply } | { ok: false; reply: ApiReply }

/**
 * One address form (the address screen, the number detail's dialog): its fields, the region
 * picker's preset, the saved address loaded into it and the save. A save that made a new address
 * keeps its id, so the next save overwrites it instead of adding another.
 */
export function useAddressForm(opts: AddressFormOptions = {}) {
  const form = reactive<AddressFields>({
    id: opts.id ?? 0,
    consignee: '',
    phone: '',
    address: '',
    city_id: '',
    is_default: 0,
  })
  /** what the region picker presets itself from: a new record each time an address arrives */
  const pickerData = shallowRef<Partial<AddressRecord> | null>(null)

  /** The region picker's choice. */
  function onRegion(cityId: number | string, ids?: unknown[]): void {
    form.city_id = cityId
    if (Array.isArray(ids)) form.city_state = regionStateOf(ids)
  }

  /** A saved address of the member; a refused or empty reply comes back to the caller. */
  async function loadSaved(id: unknown): Promise<LoadedAddress | null> {
    let reply: ApiReply
    try {
      reply = await post<AddressRecord>('user/address_info', { id })
    } catch {
      return null
    }
    const d = dataOf(reply)
    return d && typeof d === 'object' && !Array.isArray(d)
      ? { ok: true, record: d as AddressRecord }
      : { ok: false, reply }
  }

  /** Saves the given fields; null when no answer came. */
  async function save(fields: Record<string, unknown>): Promise<SavedAddress | null> {
    let reply: ApiReply
    try {
      reply = await post('user/address/create', fields)
    } catch {
      return null
    }
    if (!isOk(reply)) return { ok: false, reply }
    const savedId = (reply.data as { id?: unknown } | undefined)?.id
    if (present(savedId)) form.id = savedId as number
    return { ok: true, reply }
  }

  return { form, pickerData, onRegion, loadSaved, save }
}

export type AddressForm = ReturnType<typeof useAddressForm>
