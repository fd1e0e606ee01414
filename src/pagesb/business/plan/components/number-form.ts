import { computed, reactive, ref } from 'vue'
import { isOn } from '@/common/present'
import { shown } from '@/common/shown'

/** One entry of a check list: its key as text (ids may come as numbers) and its name. */
export interface Choice {
  key: string
  name: string
}

/** The values the number form edits, as the form keeps them. */
export interface NumberValues {
  phone: string
  price: string
  blue_ticket: string
  min_consume: string
  details: string
  /** '' until the member taps the switch, or as an edited record was saved */
  need_idcard: number | ''
  delivery: string[]
  freight_ids: string[]
}

// a field that came as a record (or any other non-text) draws as nothing
const text = shown
const split = (v: unknown) =>
  text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
// a list's key is its position; an entry is its name, or a record carrying `name`
const nameOf = (v: unknown) => shown(v && typeof v === 'object' ? (v as { name?: unknown }).name : v)
const choices = (map: unknown): Choice[] =>
  map && typeof map === 'object'
    ? Object.entries(map as Record<string, unknown>).map(([key, name]) => ({ key, name: nameOf(name) }))
    : []

/**
 * The number form shared by the cloud-window upload and a plan's upload: the values, the two
 * check lists, and their marks, which always follow the values (so what is sent is what is shown).
 */
export function useNumberForm(opts: { priceKey?: 'price' | 'cost' } = {}) {
  const priceKey = opts.priceKey ?? 'price'
  const values = reactive<NumberValues>({
    phone: '',
    price: '',
    blue_ticket: '',
    min_consume: '',
    details: '',
    need_idcard: '',
    delivery: [],
    freight_ids: [],
  })
  const deliverys = ref<Choice[]>([])
  const freights = ref<Choice[]>([])
  /** the record was put in once: later loads refresh the option lists only */
  const loaded = ref(false)

  /** The option maps of a reply; chosen keys no longer offered are dropped. */
  function setOptions(deliveryMap: unknown, freightMap: unknown): void {
    deliverys.value = choices(deliveryMap)
    freights.value = choices(freightMap)
    const offered = (list: Choice[]) => new Set(list.map((c) => c.key))
    const d = offered(deliverys.value)
    const f = offered(freights.value)
    values.delivery = values.delivery.filter((k) => d.has(k))
    values.freight_ids = values.freight_ids.filter((k) => f.has(k))
  }

  /** A saved record's values (edit mode), before its options are applied. */
  function setRecord(r: Record<string, unknown>): void {
    values.phone = text(r.phone)
    values.price = text(r[priceKey])
    values.blue_ticket = text(r.blue_ticket)
    values.min_consume = text(r.min_consume)
    values.details = text(r.details)
    values.need_idcard = isOn(r.need_idcard) ? 1 : 0
    values.delivery = split(r.delivery)
    values.freight_ids = split(r.freight_ids)
  }

  const deliveryOn = computed(() => new Set(values.delivery))
  const freightOn = computed(() => new Set(values.freight_ids))

  function toggleIdcard(): void {
    values.need_idcard = isOn(values.need_idcard) ? 0 : 1
  }
  /** delivery keys go in ascending order */
  function toggleDelivery(key: string): void {
    const on = new Set(values.delivery)
    if (on.has(key)) on.delete(key)
    else on.add(key)
    values.delivery = [...on].sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
  }
  /** template ids go in the order of the list */
  function toggleFreight(key: string): void {
    const on = new Set(values.freight_ids)
    if (on.has(key)) on.delete(key)
    else on.add(key)
    values.freight_ids = freights.value.map((c) => c.key).filter((k) => on.has(k))
  }

  /** The texts the save sends. */
  function fields() {
    return {
      phone: values.phone,
      price: values.price,
      blue_ticket: values.blue_ticket,
      min_consume: values.min_consume,
      details: values.details,
      need_idcard: values.need_idcard,
      delivery: values.delivery.join(','),
      freight_ids: values.freight_ids.join(','),
    }
  }

  return {
    values,
    deliverys,
    freights,
    loaded,
    deliveryOn,
    freightOn,
    setOptions,
    setRecord,
    toggleIdcard,
    toggleDelivery,
    toggleFreight,
    fields,
  }
}

export type NumberForm = ReturnType<typeof useNumberForm>
