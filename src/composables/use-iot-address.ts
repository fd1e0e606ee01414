import { reactive, ref } from 'vue'
import { error, msg } from '@/common/redirect'
import { isNumber, present } from '@/common/present'
import { shown } from '@/common/shown'
import { useAddressForm } from './use-address-form'
import { userAddress, userAddressInfo } from '@/api/user'
import type { AddressRecord } from '@/types/account'

export interface IotAddressOptions {
  /** the save carries the region depth (the order confirmations; the data-card order detail does not) */
  sendState?: boolean
}

function firstRow(data: unknown): AddressRecord | undefined {
  const rows = Array.isArray(data) ? data : (data as { data?: unknown } | undefined)?.data
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined
  return first && typeof first === 'object' ? (first as AddressRecord) : undefined
}

/** The region id a saved address gives: the city for a two-level region, else the deepest id. */
function regionOf(rec: AddressRecord): { city_id: number | string; city_state: number } {
  const state = isNumber(rec.city_state, 1) ? 1 : 0
  const ids = Array.isArray(rec.city_ids) ? rec.city_ids : []
  return { city_state: state, city_id: state === 1 ? (ids[1] ?? rec.city_id ?? '') : (rec.city_id ?? '') }
}

/**
 * The member's default delivery address on the IoT order screens: only the first saved address
 * counts, and only when it is the default. The inline form and the dialog share the edit fields;
 * what is shown changes only after a save, so a cancelled edit keeps the saved receiver.
 */
export function useIotAddress(opts: IotAddressOptions = {}) {
  /** null until the list came; then 1 found, 0 none */
  const found = ref<0 | 1 | null>(null)
  const view = reactive({
    id: '' as number | string,
    consignee: '',
    phone: '',
    names: ['', '', ''],
    address: '',
  })
  // the edit fields, the region picker's preset and the save are the address form's
  const addr = useAddressForm()
  const form = Object.assign(addr.form, { city_state: 0 })
  const preset = addr.pickerData
  const dialogOpen = ref(false)
  const saving = ref(false)

  async function load(): Promise<void> {
    const r = await userAddress({})
    if (!r.answered) return
    const first = firstRow(r.data)
    if (!first || !isNumber(first.is_default, 1)) {
      found.value = 0
      view.id = ''
      return
    }
    view.id = first.id
    view.consignee = shown(first.consignee)
    view.phone = shown(first.phone)
    found.value = 1
    const info = await userAddressInfo({ id: first.id })
    if (!info.answered) return
    if (!info.data) return void error(info.msg)
    const names = Array.isArray(info.data.city_names_info) ? info.data.city_names_info : []
    view.names = [0, 1, 2].map((i) => shown(names[i]))
    view.address = shown(info.data.address)
    Object.assign(form, regionOf(info.data))
  }

  async function openDialog(): Promise<void> {
    // a copy: a dialog closed without saving leaves what is shown
    Object.assign(form, { consignee: view.consignee, phone: view.phone, address: view.address })
    dialogOpen.value = true
    const r = await userAddressInfo({ id: view.id })
    if (!r.answered) return
    if (!r.data) return void error(r.msg)
    preset.value = r.data
    Object.assign(form, regionOf(r.data))
  }

  async function save(): Promise<void> {
    if (saving.value) return
    if (String(form.phone).length !== 11) return void msg('请输入正确的手机号码')
    const fields: Record<string, unknown> = {
      address: form.address,
      city_id: form.city_id,
      consignee: form.consignee,
      id: found.value === 1 && present(view.id) ? view.id : '',
      is_default: '1',
      phone: form.phone,
    }
    if (opts.sendState) fields.city_state = form.city_state
    saving.value = true
    try {
      const r = await addr.save(fields)
      if (!r) return
      msg(r.msg)
      if (!r.ok) return
      dialogOpen.value = false
      await load()
    } finally {
      saving.value = false
    }
  }

  return { found, view, form, preset, dialogOpen, saving, load, openDialog, onRegion: addr.onRegion, save }
}

export type IotAddress = ReturnType<typeof useIotAddress>
