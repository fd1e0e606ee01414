import { reactive, shallowRef } from 'vue'
import { present } from '@/common/present'
import type { ApiResult } from '@/api/endpoint'
import { userAddressCreate, userAddressInfo } from '@/api/user'
import { userAddress } from '@/api/user-start'
import { rowsOf } from './use-paged-list'
import type { AddressRecord } from '@/types/account'

type FormField = 'id' | 'consignee' | 'phone' | 'address' | 'city_id' | 'is_default'

/**
 * The fields of an address form, as `user/address/create` takes them; `id` is the saved address
 * being edited, 0 saves a new one.
 */
export interface AddressFields extends Partial<Omit<AddressRecord, FormField>>, Pick<AddressRecord, FormField> {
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

export type LoadedAddress =
  { ok: true; record: AddressRecord } | { ok: false; result: ApiResult<AddressRecord> }
export type SavedAddress = ApiResult<{ id?: number | string }>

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

  /** A saved address of the member; null when no answer came, the result when it has no record. */
  async function loadSaved(id: unknown): Promise<LoadedAddress | null> {
    const r = await userAddressInfo({ id })
    if (!r.answered) return null
    return r.data ? { ok: true, record: r.data } : { ok: false, result: r }
  }

  /** Saves the given fields; null when no answer came. */
  async function save(fields: Record<string, unknown>): Promise<SavedAddress | null> {
    const r = await userAddressCreate(fields)
    if (!r.answered) return null
    const savedId = r.ok ? r.data?.id : undefined
    if (present(savedId)) form.id = savedId as number
    return r
  }

  /**
   * The member's address holding `fields` (a save whose answer was lost may have made it); null
   * when there is none, undefined when the addresses could not be read.
   */
  async function findSaved(fields: AddressFields): Promise<AddressRecord | null | undefined> {
    const r = await userAddress({ page: 1 })
    const rows = r.ok ? rowsOf(r.reply)?.rows : undefined
    if (!rows) return undefined
    // the server keeps the texts trimmed, and the region id as a number
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
    const same = (a: unknown) => {
      const row = a as Partial<AddressRecord> | null
      return (
        !!row &&
        (['consignee', 'phone', 'address'] as const).every((k) => text(row[k]) === text(fields[k])) &&
        Number(row.city_id) === Number(fields.city_id)
      )
    }
    return (rows.find(same) as AddressRecord | undefined) ?? null
  }

  return { form, pickerData, onRegion, loadSaved, save, findSaved }
}

export type AddressForm = ReturnType<typeof useAddressForm>
