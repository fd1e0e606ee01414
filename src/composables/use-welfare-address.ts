import { ref, shallowRef } from 'vue'
import { defaultAddress, phoneRight } from '@/common/default-address'
import { error, msg } from '@/common/redirect'
import { msgOr } from '@/api/endpoint'
import { userAddress, userAddressInfo } from '@/api/user'
import { useAddressForm } from './use-address-form'
import type { AddressRecord } from '@/types/account'
// `shown` here names the address on screen; a field's text comes through `fieldText`
import { shown as fieldText } from '@/common/shown'

/** The member's default address: the row marked `is_default` 1 wherever it stands, else none. */
export function defaultAddressOf(rows: unknown): AddressRecord | null {
  if (!Array.isArray(rows)) return null
  const row = rows.find((a) => a && typeof a === 'object' && Number((a as AddressRecord).is_default) === 1)
  return (row as AddressRecord | undefined) ?? null
}

export { PHONE_LENGTH } from '@/common/default-address'

export interface WelfareAddressOptions {
  /** also read the full record (`city_names_info`) of the default address */
  withDetails?: boolean
}

/**
 * The delivery address of a free claim: the member's default address (the one the server ships
 * to), its edit form and its save as the default again.
 */
export function useWelfareAddress(opts: WelfareAddressOptions = {}) {
  const shown = shallowRef<AddressRecord | null>(null)
  const { form, pickerData, onRegion, save } = useAddressForm()
  const saving = ref(false)

  function fillForm(a: AddressRecord): void {
    form.consignee = fieldText(a.consignee)
    form.phone = fieldText(a.phone)
    form.address = fieldText(a.address)
  }

  /** Reads the address book again; the default row becomes the address shown. */
  async function read(): Promise<void> {
    const r = await userAddress({})
    if (!r.answered) return
    const row = defaultAddressOf(r.data)
    if (!row) {
      shown.value = null
      return
    }
    shown.value = row
    form.id = row.id
    fillForm(row)
    if (!opts.withDetails) return
    const info = await userAddressInfo({ id: row.id })
    if (!info.data || shown.value !== row) return
    shown.value = { ...row, ...info.data }
    pickerData.value = info.data
    if (info.data.city_id !== undefined) form.city_id = info.data.city_id
  }

  /** The edit dialog opens on the shown address: its record presets the region picker. */
  function edit(): void {
    const a = shown.value
    if (!a) return
    fillForm(a)
    void userAddressInfo({ id: a.id }).then((r) => {
      if (!r.answered) return
      if (!r.data) return void error(msgOr(r, '地址不存在'))
      pickerData.value = r.data
      form.city_id = r.data.city_id ?? ''
    })
  }

  /** Saves the form as the default address; true when the server took it (and it is read again). */
  async function submit(): Promise<boolean> {
    if (saving.value) return false
    if (!phoneRight(form.phone)) return false
    saving.value = true
    try {
      const r = await save(defaultAddress(form, shown.value?.id ?? ''))
      if (!r) return false
      msg(r.ok ? r.msg || '保存成功' : msgOr(r, '保存失败'))
      if (!r.ok) return false
      await read()
      return true
    } finally {
      saving.value = false
    }
  }

  return { shown, form, pickerData, onRegion, saving, read, edit, submit }
}
