/*
 * Keeps one reactive address form that is filled from a saved address or from the region picker
 * and then posted. `loadDefault` only offers an address and notes its id; the fields stay empty
 * until `selected` runs.
 */
import { reactive, ref } from 'vue'
import { asDefaultAddress } from '@/common/default-address'
import { error } from '@/common/redirect'
import { isNumber } from '@/common/present'
import { shown } from '@/common/shown'
import { msgOr } from '@/api/endpoint'
import { userAddress, userAddressCreate, userAddressInfo } from '@/api/user'
import type { AddressRecord } from '@/types/account'
import type { RegionPreset } from '@/types/widgets'

/**
 * The delivery address of a free plan claim: the member's default address offered, a tap on it
 * fills the sheet, and the address is saved (as the default) before the claim.
 */
export function useClaimAddress() {
  const saved = ref<AddressRecord | null>(null)
  const preset = ref<RegionPreset | null>(null)
  const form = reactive({
    consignee: '',
    phone: '',
    address: '',
    city_id: undefined as unknown,
    city_state: 0 as unknown,
    receiveRegionCodes: '',
    receiveRegionNames: '',
    id: 0 as unknown,
  })

  /** the last default address of the member's list */
  async function loadDefault(): Promise<void> {
    const list = await userAddress()
    const rows = Array.isArray(list.data) ? list.data : []
    // With several rows flagged as default the last one wins; with none, `saved` stays null and
    // the form id stays 0.
    const def = rows.filter((a) => a && isNumber(a.is_default, 1)).at(-1)
    if (def) {
      saved.value = def
      form.id = def.id
    }
  }

  async function selected(a: AddressRecord): Promise<void> {
    form.id = a.id
    form.consignee = shown(a.consignee)
    form.phone = shown(a.phone)
    form.address = shown(a.address)
    // The list row serves as the preset at once and is replaced when the full record arrives.
    preset.value = a as unknown as RegionPreset
    const r = await userAddressInfo({ id: a.id })
    // Without an answer the tapped name, phone and street stay in the form.
    if (!r.answered) return
    if (!r.ok || !r.data) return void error(msgOr(r, '收货地址不存在'))
    const d = r.data
    preset.value = d as unknown as RegionPreset
    form.city_id = d.city_id
    form.city_state = d.city_state ?? 0
    form.receiveRegionCodes = (Array.isArray(d.city_ids) ? d.city_ids : []).join(',')
    form.receiveRegionNames = (Array.isArray(d.city_names_info) ? d.city_names_info : []).join(',')
  }

  function addressChange(cityId: number, ids: number[], names: string[]): void {
    // Three levels give state 0, fewer give 1: `[44, 4403]` yields 1 and the codes `44,4403`.
    form.city_state = ids.length === 3 ? 0 : 1
    form.receiveRegionCodes = ids.join(',')
    form.receiveRegionNames = names.join(',')
    form.city_id = cityId
  }

  function save() {
    // `city_state` comes after the spread, so the form's value wins over one set by
    // `asDefaultAddress`.
    return userAddressCreate({ ...asDefaultAddress(form), city_state: form.city_state })
  }

  return { form, saved, preset, loadDefault, selected, addressChange, save }
}
